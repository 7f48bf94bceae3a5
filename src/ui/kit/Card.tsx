import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { brand } from './theme';

/** A box that groups related content. Purely visual: it adds nothing for screen readers. */
export function Card({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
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
});
