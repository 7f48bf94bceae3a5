// A pressable region holding content of the caller's own (a name over a muted line, a
// list entry), announced as one button under the label given, with a forward chevron at
// its right end so it reads as something that opens. For the parts of a list that open an
// entry: `card` draws it as a whole card, otherwise it is the part of a card that sits
// above the card's own buttons, so no button ever sits inside another.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePalette, useThemedStyles } from './scheme';
import { refusedStyle, useSettledPress } from './settledPress';
import { pressedLookOf, type Palette } from './theme';

export type TapAreaProps = {
  /** What a screen reader says for the whole region. */
  accessibilityLabel: string;
  onPress: () => void;
  children?: ReactNode;
  /** True draws the region as a card of its own (white box, rounded, hairline border). */
  card?: boolean;
  accessibilityHint?: string;
  testID?: string;
};

export function TapArea({ accessibilityLabel, onPress, children, card = false, accessibilityHint, testID }: TapAreaProps) {
  const { press, refused } = useSettledPress(onPress);
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={press}
      testID={testID}
      style={({ pressed }) => [styles.area, card && styles.card, pressed && styles.pressed, refused && refusedStyle]}
    >
      <View style={styles.content}>{children}</View>
      <Ionicons name="chevron-forward" size={20} color={colors.teal} />
    </Pressable>
  );
}

const makeStyles = (colors: Palette) => StyleSheet.create({
  area: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
  },
  card: {
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: pressedLookOf(colors).surface },
  content: { flex: 1, gap: 4 },
});
