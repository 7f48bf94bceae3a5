import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { brand } from './theme';

export type CardProps = {
  children?: ReactNode;
  /**
   * Makes the whole card one button (a journal page in its list). Screen readers then
   * hear `accessibilityLabel` instead of the texts inside.
   */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** A box that groups related content. Purely visual unless it is pressable. */
export function Card({ children, onPress, accessibilityLabel, testID }: CardProps) {
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 10,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: brand.colors.line,
    backgroundColor: brand.colors.white,
  },
  pressed: { backgroundColor: brand.colors.cream },
});
