// The page every screen fills: one scrolling column on paper. Taps on controls act
// at once while the keyboard is up ("handled"), so "Save" is never spent just on
// closing the keyboard; a tap on empty space still closes it. A message that appears out
// of sight is scrolled into view (`Reveal`).
import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { helpStrip } from './helpRoom';
import { useNoticeRoom } from './noticeRoom';
import { useThemedStyles } from './scheme';
import type { Palette } from './theme';
import { COLUMN_MAX_WIDTH, SIDE } from './layout';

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
  scrollRef?: Ref<ScrollViewInstance>;
};

const GAP = 16;

/** Scrolls the page so that the band from `top` to `bottom` (in the page's content) shows. */
type RevealBand = (top: number, bottom: number) => void;
const RevealContext = createContext<RevealBand | null>(null);

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

export function Screen({ children, header = false, focusable, testID, scrollRef }: ScreenProps) {
  const scroller = useRef<ScrollViewInstance | null>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const clearBelow = useRef(0);
  const attach = useCallback(
    (view: ScrollViewInstance | null) => {
      scroller.current = view;
      setRef(scrollRef, view);
    },
    [scrollRef],
  );
  const reveal = useCallback<RevealBand>((top, bottom) => {
    const height = viewport.current;
    if (!scroller.current || height <= 0) return;
    // The page already ends above the floating help button (and any notice); a gap
    // from either edge.
    const below = clearBelow.current;
    if (bottom + below > offset.current + height) {
      scroller.current.scrollTo({ y: Math.max(0, Math.min(top - GAP, bottom + below - height)), animated: true });
    } else if (top - GAP < offset.current) {
      scroller.current.scrollTo({ y: Math.max(0, top - GAP), animated: true });
    }
  }, []);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  };
  const onLayout = (e: LayoutChangeEvent) => {
    viewport.current = e.nativeEvent.layout.height;
  };

  // Read the context rather than useSafeAreaInsets: a screen drawn outside the
  // app's provider (a test, a preview) gets no insets instead of a crash.
  const styles = useThemedStyles(makeStyles);
  const insets = useContext(SafeAreaInsetsContext);
  // And above that, the room of any notice standing over the foot of the screen.
  const notices = useNoticeRoom();
  const top = header ? GAP : (insets?.top ?? 0) + GAP;
  // The page's area ends above the strip that holds the help button; under its last
  // child, a gap.
  const strip = helpStrip({ header, insetBottom: insets?.bottom ?? 0, notices });
  const bottom = GAP;
  useEffect(() => {
    clearBelow.current = bottom;
  }, [bottom]);
  return (
    <ScrollView
      ref={attach}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={onLayout}
      testID={testID}
      focusable={focusable}
      style={[styles.page, { marginBottom: strip }]}
      contentContainerStyle={[styles.column, layoutStyles.readable, { paddingTop: top, paddingBottom: bottom }]}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <RevealContext.Provider value={reveal}>{children}</RevealContext.Provider>
    </ScrollView>
  );
}

export type RevealProps = {
  /** A message, or anything whose change to a value that is not empty should be brought into view. */
  show: unknown;
  children?: ReactNode;
  testID?: string;
};

/**
 * What it holds (a button and the message it gave) is scrolled into view whenever `show`
 * becomes something, so a result never appears out of sight. A direct child of `Screen`:
 * its place in the page is read from its own layout.
 */
export function Reveal({ show, children, testID }: RevealProps) {
  const reveal = useContext(RevealContext);
  const layout = useRef<LayoutRectangle | null>(null);
  const pending = useRef(false);
  const bring = useCallback(() => {
    const box = layout.current;
    if (reveal && box) reveal(box.y, box.y + box.height);
  }, [reveal]);
  useEffect(() => {
    if (!show) return;
    // Now, at the last size known, and again once the message has been laid out.
    pending.current = true;
    bring();
  }, [show, bring]);
  const onLayout = (e: LayoutChangeEvent) => {
    layout.current = e.nativeEvent.layout;
    if (pending.current) {
      pending.current = false;
      bring();
    }
  };
  return (
    <View style={layoutStyles.band} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}

// What has no colour: the same in both palettes.
const layoutStyles = StyleSheet.create({
  // One column, centred, that stops growing at a readable width on wide screens.
  readable: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  band: { gap: GAP },
});

const makeStyles = (colors: Palette) => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  column: { flexGrow: 1, paddingHorizontal: SIDE, gap: GAP },
});
