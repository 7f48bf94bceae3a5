// One key of the lock screen's PIN pad, and the blank that stands in for a key the
// pad does not offer, so the other keys keep their columns.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { brand } from './theme';

export type KeypadKeyProps = {
  caption: string;
  /** Digits are drawn large, word keys ("Delete") smaller. */
  variant: 'heading' | 'label';
  accessibilityLabel: string;
  onPress: () => void;
};

export function KeypadKey({ caption, variant, accessibilityLabel, onPress }: KeypadKeyProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.key, pressed && styles.pressed]}
    >
      <AppText variant={variant}>{caption}</AppText>
    </Pressable>
  );
}

/** An empty cell the size of a key; invisible to screen readers. */
export function KeypadSpace() {
  return <View style={styles.space} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden />;
}

const styles = StyleSheet.create({
  key: {
    flex: 1,
    minHeight: 64,
    margin: 6,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brand.colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: brand.colors.line,
  },
  pressed: { backgroundColor: brand.colors.mutedBg },
  // The same frame as a key, border included: layout counts a border into a flexed
  // box's size, and without it the keys beside the gap come out wider and "0" slips
  // out of the middle column.
  space: {
    flex: 1,
    minHeight: 64,
    margin: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
  },
});
