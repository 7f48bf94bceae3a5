// A selectable pill, for one-of-several choices and for on/off toggles alike. It only
// reports the press: the caller decides what becomes selected, so toggles flip and
// one-of-several choices stay put when pressed again. Its state is told the way each
// platform's screen reader understands it (choiceState).
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { choiceState } from './choiceState';
import { useThemedStyles } from './scheme';
import { refusedStyle, useSettledPress } from './settledPress';
import type { Palette } from './theme';

export type ChoiceProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * What a screen reader says, when the caption alone is not enough on its page: it names
   * the pill's group where two groups share a caption ("Tired, HALT"). Starts with the caption.
   */
  accessibilityLabel?: string;
  testID?: string;
  /** Layout only (a share of a row, say); the look is the pill's own. */
  style?: StyleProp<ViewStyle>;
};

export function Choice({ label, selected, onPress, accessibilityLabel, testID, style }: ChoiceProps) {
  const { press, refused } = useSettledPress(onPress);
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...choiceState(selected)}
      onPress={press}
      testID={testID}
      style={[style, styles.pill, selected ? styles.on : styles.off, refused && refusedStyle]}
    >
      <AppText variant="label" style={[styles.caption, selected ? styles.captionOn : styles.captionOff]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const makeStyles = (colors: Palette) => StyleSheet.create({
  pill: {
    // A caption wider than its row wraps inside the pill instead of running off the screen.
    maxWidth: '100%',
    minHeight: 48,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: colors.white, borderColor: colors.line },
  on: { backgroundColor: colors.teal, borderColor: colors.teal },
  caption: { textAlign: 'center' },
  captionOff: { color: colors.ink },
  captionOn: { color: colors.white },
});
