import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemedStyles } from './scheme';
import type { Palette } from './theme';

/** A box that groups related content. Purely visual: it adds nothing for screen readers. */
export function Card({ children, testID }: { children?: ReactNode; testID?: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const makeStyles = (colors: Palette) => StyleSheet.create({
  card: {
    gap: 10,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
});
