// A pressable region holding content of the caller's own (a name over a muted line, a
// list entry), announced as one button under the label given. For the parts of a list
// that open an entry: `card` draws it as a whole card, otherwise it is the part of a
// card that sits above the card's own buttons, so no button ever sits inside another.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { brand } from './theme';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.area, card && styles.card, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 48, justifyContent: 'center', gap: 4, borderRadius: 12 },
  card: {
    gap: 6,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: brand.colors.line,
    backgroundColor: brand.colors.white,
  },
  pressed: { backgroundColor: brand.colors.cream },
});
