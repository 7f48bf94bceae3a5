// The page every screen fills: one scrolling column on paper. Taps on controls act
// at once while the keyboard is up ("handled"), so "Save" is never spent just on
// closing the keyboard; a tap on empty space still closes it.
import { useContext, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useNoticeRoom } from './noticeRoom';
import { useThemedStyles } from './scheme';
import type { Palette } from './theme';

export type ScreenProps = {
  children?: ReactNode;
  /** True when the screen sits under a stack header (every stacked screen). */
  header?: boolean;
  /**
   * True for a page of text alone (no control to move focus through it): the page itself
   * then takes keyboard focus, so its arrow keys scroll it.
   */
  focusable?: boolean;
  testID?: string;
  /** The page's scroll view, for a screen that must bring something new into view. */
  scrollRef?: Ref<ScrollView>;
};

const GAP = 16;
const SIDE = 20;
// Room under the last child so it can scroll clear of the floating "Get help"
// button (48 high, 70 above the bottom inset). On a tab the tab bar already takes
// 64 of that; a stacked screen runs to the bottom of the window.
const TAB_BOTTOM = 80;
const STACK_BOTTOM = 70 + 48 + GAP;

export function Screen({ children, header = false, focusable, testID, scrollRef }: ScreenProps) {
  // Read the context rather than useSafeAreaInsets: a screen drawn outside the
  // app's provider (a test, a preview) gets no insets instead of a crash.
  const styles = useThemedStyles(makeStyles);
  const insets = useContext(SafeAreaInsetsContext);
  // And above that, the room of any notice standing over the foot of the screen.
  const notices = useNoticeRoom();
  const top = header ? GAP : (insets?.top ?? 0) + GAP;
  const bottom = (header ? (insets?.bottom ?? 0) + STACK_BOTTOM : TAB_BOTTOM) + notices;
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      focusable={focusable}
      style={styles.page}
      contentContainerStyle={[styles.column, { paddingTop: top, paddingBottom: bottom }]}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      {children}
    </ScrollView>
  );
}

const makeStyles = (colors: Palette) => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  column: { flexGrow: 1, paddingHorizontal: SIDE, gap: GAP },
});
