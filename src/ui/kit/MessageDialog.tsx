// A message that needs a moment of the person's attention, with one button to close it:
// the app's own dialog, in place of the platform's alert. It is a Modal, so on the phone
// it is a window of the app's own that takes the screenshot block of the app's window
// while the lock is on (the platform's alert is a window the block does not reach). It
// follows the palette in force and the text size, scrolls when the largest text does
// not fit, closes on the back button and on Escape, and a later one stacks over an
// earlier Modal (the help sheet), both announced as dialogs.
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { dialogBackdropStyle, dialogBoxStyle } from './dialogFrame';
import { dialogModalProps } from './modalRole';
import { useThemedStyles } from './scheme';
import type { ColorScheme, Palette } from './theme';

export type MessageDialogProps = {
  /** Shown while true. */
  visible: boolean;
  title: string;
  message: string;
  /** The one button, the back button and Escape all close it. */
  onClose: () => void;
  /** Absent means "OK". */
  closeLabel?: string;
};

export function MessageDialog({ visible, title, message, onClose, closeLabel = 'OK' }: MessageDialogProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={title}
      {...dialogModalProps()}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <ScrollView contentContainerStyle={styles.content}>
            <AppText variant="heading" accessibilityRole="header">
              {title}
            </AppText>
            <AppText>{message}</AppText>
            <View style={styles.button}>
              <Button label={closeLabel} onPress={onClose} />
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const makeStyles = (colors: Palette, scheme: ColorScheme) =>
  StyleSheet.create({
    backdrop: dialogBackdropStyle(scheme),
    box: dialogBoxStyle(colors),
    content: { padding: 20, gap: 12 },
    button: { marginTop: 4 },
  });
