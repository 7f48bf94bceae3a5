// One tap, one action. A press that lands on a screen while the stack is moving it (pushed
// on, or uncovered by a screen that is closing) is not taken: the finger meant the screen
// that was there a moment ago. The case it is for: a quick double tap on "Save", whose
// first tap saves and closes the editor, and whose second would land on the list beneath
// and open an editor again.
//
// A press is also not taken while a navigation is on its way: the router queues every
// navigation and applies it a render or more later, so until then the screen that was
// asked to go is still in front, and a second tap on it would act twice (two editors
// opened, two saves, two steps back).
//
// Only a move of the stack holds presses. A tab switch moves nothing under the finger, so
// a press on a tab that has just shown acts at once. A press that is held back is never
// lost in silence: the control dims for a moment, so the person sees it was not taken.
//
// Only presses inside a screen of the navigator are held back. The help sheet, the lock
// screen, onboarding and the store's notices sit outside every screen and always act at
// once: "Get help" never waits.
// The router's queue of navigations asked for and not yet applied. Its public
// `unstable_useIsNavigating` also stays true while the router waits for a layout after the
// navigation itself has landed, which would hold presses on the page it landed on.
import { PendingIntentsContext } from 'expo-router/build/global-state/routingQueueContext';
import { NavigationContext, NavigationRouteContext, NavigatorTypeContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

/**
 * How long after the stack brings a screen to the front a press on it is not taken, when
 * no end of the move is reported (the web preview and Jest draw no transition). On the
 * phone the hold ends with the transition itself.
 */
export const SETTLE_MS = 400;

/** The longest a reported transition may hold presses, should its end never be reported. */
export const LONGEST_TRANSITION_MS = 1000;

/** How long a held-back press dims its control. */
export const REFUSED_LOOK_MS = 300;

const timing: { settleMs: number | null } = { settleMs: null };

/**
 * Sets the hold after a stack move that reports no end. The shared test setup sets 0, as
 * tests press faster than any finger; the tests of this guard set it back.
 */
export function setSettleTime(ms: number): void {
  timing.settleMs = ms;
}

/**
 * The hold in force. The browser tests drive the web preview faster than any finger too,
 * and cannot reach this module: they set `__wayfarrowSettleMs` on the page instead (the
 * tests of this guard leave it unset). Nothing sets it on a phone.
 */
function settleTime(): number {
  if (timing.settleMs !== null) return timing.settleMs;
  const preset = (globalThis as { __wayfarrowSettleMs?: unknown }).__wayfarrowSettleMs;
  return typeof preset === 'number' && Number.isFinite(preset) && preset >= 0 ? preset : SETTLE_MS;
}

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

type StackRoute = { key: string; state?: { key?: string } };

/** The events of a stack entry this guard listens to (a native stack reports the transitions). */
type MovingEntry = {
  addListener(type: 'focus' | 'blur' | 'transitionStart' | 'transitionEnd', listener: () => void): () => void;
  getState(): { routes: readonly StackRoute[] } | undefined;
};

type StackPlace = {
  entry: MovingEntry;
  /** Whether a route of the stack is the caller's entry. */
  isEntry: (route: StackRoute) => boolean;
};

/**
 * The caller's own screen in the nearest stack: the screen itself when its navigator is a
 * stack, else the entry of the stack around its navigator (a tab sits in the tab bar's
 * entry). The kind of the screen's navigator comes from the router's context: the router
 * builds the navigation state itself, and its state objects need not say which kind of
 * navigator they belong to.
 */
function stackPlace(navigation: Navigation, navigatorType: string | undefined, routeKey: string | undefined): StackPlace | undefined {
  if (navigatorType === 'stack') {
    return { entry: navigation as unknown as MovingEntry, isEntry: (route) => route.key === routeKey };
  }
  const holder = navigation.getParent();
  // The router's outermost screen (the root layout) moves with no stack.
  if (!holder?.getParent()) return undefined;
  // The holder's route is the one whose own navigator state is the caller's navigator.
  const inner = () => (navigation.getState() as { key?: string } | undefined)?.key;
  return { entry: holder as unknown as MovingEntry, isEntry: (route) => route.state?.key !== undefined && route.state.key === inner() };
}

/** The dimmed look of a control whose press was held back; kit controls add it while `refused`. */
export const refusedStyle = StyleSheet.create({ look: { opacity: 0.4 } }).look;

export type SettledPress<A extends unknown[]> = {
  /** `onPress`, taken unless the stack is moving the caller's screen. */
  press: (...args: A) => void;
  /** True for a moment after a press was held back. */
  refused: boolean;
};

/**
 * `onPress`, taken only while the caller's screen is at the front and the stack is not
 * moving it. Outside a navigator screen it is `onPress` itself.
 */
export function useSettledPress<A extends unknown[]>(onPress: (...args: A) => void): SettledPress<A> {
  // The root layout (and with it the help sheet, the lock screen and onboarding) is itself
  // the one screen of the router's outermost navigator: only screens below it count.
  const context = useContext(NavigationContext);
  const navigation = context?.getParent() ? context : undefined;
  const navigatorType = useContext(NavigatorTypeContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const navigating = useContext(PendingIntentsContext).length > 0;
  // Until when presses are held; a transition's reported end lets go at once.
  const holdUntil = useRef(-Infinity);
  const [refused, setRefused] = useState(false);
  const refusedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refusedTimer.current), []);
  useEffect(() => {
    // Looked up here, not while rendering: the navigation state read in a render can be stale.
    const place = navigation ? stackPlace(navigation, navigatorType, routeKey) : undefined;
    if (!place) return undefined;
    const { entry } = place;
    // The screen's first focus as the stack's only entry is the app's start, not a move;
    // once it has been covered, every focus is a move back to it. A screen just pushed may
    // be told of its focus before the stack's state lists it: that is a move too.
    let first = true;
    const hold = (ms: number) => {
      holdUntil.current = Math.max(holdUntil.current, Date.now() + ms);
    };
    const offFocus = entry.addListener('focus', () => {
      const routes = entry.getState()?.routes ?? [];
      const startedAlone = first && routes.length === 1 && routes.every(place.isEntry);
      first = false;
      if (!startedAlone) hold(settleTime());
    });
    const offBlur = entry.addListener('blur', () => {
      first = false;
    });
    const offStart = entry.addListener('transitionStart', () => {
      first = false;
      hold(LONGEST_TRANSITION_MS);
    });
    const offEnd = entry.addListener('transitionEnd', () => {
      holdUntil.current = Date.now();
    });
    return () => {
      offFocus();
      offBlur();
      offStart();
      offEnd();
    };
  }, [navigation, navigatorType, routeKey]);
  const press = useCallback(
    (...args: A) => {
      if (navigation) {
        // A screen under another cannot be pressed; a moving one says it did not take it.
        if (!navigation.isFocused()) return;
        if (navigating || Date.now() < holdUntil.current) {
          setRefused(true);
          clearTimeout(refusedTimer.current);
          refusedTimer.current = setTimeout(() => setRefused(false), REFUSED_LOOK_MS);
          return;
        }
      }
      onPress(...args);
    },
    [navigation, navigating, onPress],
  );
  return { press, refused };
}
