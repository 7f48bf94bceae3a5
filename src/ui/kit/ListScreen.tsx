// The page for a screen with a long list (hundreds of rows): the same column on paper as
// `Screen`, with the same margins, gaps and room at the bottom, but the rows are drawn
// only as they come near the window, so the page opens at once however long the list
// is. What comes before the list (an introduction, a few cards) is `top`; it scrolls
// with the rows. Every row stays reachable: scrolling, moving focus with the keyboard
// and a screen reader's next-item gesture all bring the following rows in.
import { useContext, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { COLUMN_MAX_WIDTH, SIDE } from './layout';
import { helpStrip } from './helpRoom';
import { useRowIds } from './listKeyboard';
import { useNoticeRoom } from './noticeRoom';
import { useThemedStyles } from './scheme';
import type { Palette } from './theme';

export type ListScreenProps<T> = {
  /** The rows, in the order shown. */
  items: readonly T[];
  /** Draws one row. */
  renderItem: (item: T, index: number) => ReactElement;
  /** A key unique among the rows. */
  keyOf: (item: T) => string;
  /** What the page shows above the rows, spaced as `Screen` spaces its children. */
  top?: ReactNode;
  /** True when the screen sits under a stack header (every stacked screen). */
  header?: boolean;
  testID?: string;
};

// Kept equal to Screen's, so a list page and an ordinary page line up.
const GAP = 16;

function Gap() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.gap} />;
}

export function ListScreen<T>({ items, renderItem, keyOf, top, header = false, testID }: ListScreenProps<T>) {
  const styles = useThemedStyles(makeStyles);
  const insets = useContext(SafeAreaInsetsContext);
  const paddingTop = header ? GAP : (insets?.top ?? 0) + GAP;
  // And above that, the room of any notice standing over the foot of the screen.
  const notices = useNoticeRoom();
  // As on `Screen`: the page ends above the strip that holds the help button.
  const strip = helpStrip({ header, insetBottom: insets?.bottom ?? 0, notices });
  const paddingBottom = GAP;
  const rowId = useRowIds(items.length);
  return (
    <FlatList
      testID={testID}
      style={[styles.page, { marginBottom: strip }]}
      contentContainerStyle={[styles.column, { paddingTop, paddingBottom }]}
      data={items}
      keyExtractor={(item) => keyOf(item)}
      renderItem={({ item, index }) => {
        const id = rowId(index);
        return id ? <View nativeID={id}>{renderItem(item, index)}</View> : renderItem(item, index);
      }}
      ListHeaderComponent={top ? <View style={styles.top}>{top}</View> : undefined}
      ItemSeparatorComponent={Gap}
      // Rows that scroll far out of sight are unmounted by the list itself; Android's
      // extra detaching of off-screen views is left off, as it can hide rows from a
      // screen reader that is moving through them.
      removeClippedSubviews={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    />
  );
}

const makeStyles = (colors: Palette) => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  column: { flexGrow: 1, paddingHorizontal: SIDE, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  top: { gap: GAP, paddingBottom: GAP },
  gap: { height: GAP },
});
