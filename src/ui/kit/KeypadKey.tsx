// One key of the lock screen's PIN pad, and the blank that stands in for a key the
// pad does not offer, so the other keys keep their columns.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { useThemedStyles } from './scheme';
import { pressedLookOf, type Palette } from './theme';

/**
 * The height of every key of a pad and the margin around each. One size for all of them:
 * the pad shrinks its keys together on a short screen, never one alone.
 */
export type KeypadKeySize = { height: number; margin: number };

export const ROOMY_KEY: KeypadKeySize = { height: 64, margin: 6 };

export type KeypadKeyProps = {
  caption: string;
  /** Digits are drawn large, word keys ("Delete") smaller. */
  variant: 'heading' | 'label';
  accessibilityLabel: string;
  onPress: () => void;
  /** Absent means the roomy 64-point key. */
  size?: KeypadKeySize;
};

export function KeypadKey({ caption, variant, accessibilityLabel, onPress, size = ROOMY_KEY }: KeypadKeyProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.key, size, pressed && styles.pressed]}
    >
      {/* A fixed height keeps the keys equal; at the largest text a caption shrinks to fit its key. */}
      <AppText variant={variant} numberOfLines={1} adjustsFontSizeToFit>
        {caption}
      </AppText>
    </Pressable>
  );
}

/** An empty cell the size of a key; invisible to screen readers. */
export function KeypadSpace({ size = ROOMY_KEY }: { size?: KeypadKeySize }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.space, size]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden />
  );
}

const makeStyles = (colors: Palette) => StyleSheet.create({
  key: {
    flex: 1,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  // The kit's pressed look for a white surface, as on a LinkRow.
  pressed: { backgroundColor: pressedLookOf(colors).surface },
  // The same frame as a key, border included: layout counts a border into a flexed
  // box's size, and without it the keys beside the gap come out wider and "0" slips
  // out of the middle column.
  space: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
  },
});
