// The words of a row in the kit's lists (link rows, web links, disclosures): a title and,
// under it, a muted detail when there is one. One place, so every row reads alike.
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { pressedLookOf, type Palette } from './theme';
import { useThemedStyles } from './scheme';

export function RowWords({ title, detail }: { title: string; detail?: string }) {
  const rowStyles = useThemedStyles(makeRowStyles);
  return (
    <View style={rowStyles.words}>
      <AppText variant="label">{title}</AppText>
      {detail ? <AppText variant="muted">{detail}</AppText> : null}
    </View>
  );
}

/** The full-width row with its hairline below, as link rows draw it. */
export const makeRowStyles = (colors: Palette) => StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: pressedLookOf(colors).surface },
  words: { flex: 1, gap: 2 },
});
