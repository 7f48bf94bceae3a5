// A short notice with one action ("Deleted." / "Undo"), shown over the foot of the screen
// by the app's notice host. A screen reader hears the message as it appears: Android
// does not speak a view just because it showed up, so it is announced too.
import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { useThemedStyles } from './scheme';
import type { Palette } from './theme';

export type NoticeProps = {
  message: string;
  /** The caption of the one action. */
  action: string;
  onAction: () => void;
  actionHint?: string;
  testID?: string;
};

export function Notice({ message, action, onAction, actionHint, testID }: NoticeProps) {
  const styles = useThemedStyles(makeStyles);
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(message);
  }, [message]);

  return (
    <View style={styles.box} testID={testID}>
      <AppText variant="label" style={styles.message} accessibilityLiveRegion="polite">
        {message}
      </AppText>
      <View style={styles.action}>
        <Button label={action} variant="secondary" onPress={onAction} accessibilityHint={actionHint} />
      </View>
    </View>
  );
}

const makeStyles = (colors: Palette) => StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingLeft: 16,
    paddingRight: 10,
    borderRadius: 16,
    backgroundColor: colors.ink,
  },
  message: { flexGrow: 1, flexShrink: 1, flexBasis: 150, color: colors.white },
  action: { flexGrow: 0 },
});
