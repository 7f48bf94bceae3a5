// A row that opens in place to show more below it (a package and its licence text).
// What it hides is not drawn at all until it is opened, so a long list stays light.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RowWords, makeRowStyles } from './RowWords';
import { usePalette, useThemedStyles } from './scheme';
import type { Palette } from './theme';

export type DisclosureProps = {
  title: string;
  detail?: string;
  /** Drawn under the row only while it is open. */
  children?: ReactNode;
  testID?: string;
};

export function Disclosure({ title, detail, children, testID }: DisclosureProps) {
  const [open, setOpen] = useState(false);
  const styles = useThemedStyles(makeStyles);
  const rowStyles = useThemedStyles(makeRowStyles);
  const colors = usePalette();
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={detail ? `${title}. ${detail}` : title}
        // Both forms: the phone reads the state, the web preview only the aria property.
        // Either way a screen reader hears that the row expands, and whether it is open.
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        testID={testID}
        style={({ pressed }) => [styles.row, pressed && rowStyles.pressed]}
      >
        <RowWords title={title} detail={detail} />
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.teal} />
      </Pressable>
      {open ? <View style={styles.more}>{children}</View> : null}
    </View>
  );
}

const makeStyles = (colors: Palette) => StyleSheet.create({
  box: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  more: { gap: 8, paddingHorizontal: 4, paddingBottom: 12 },
});
