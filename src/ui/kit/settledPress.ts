// One tap, one action. A press that lands on a screen while it is coming to the front
// (pushed, or uncovered by a screen that just closed) is not taken: the finger meant the
// screen that was there a moment ago. The case it is for: a quick double tap on "Save",
// whose first tap saves and closes the editor, and whose second would land on the list
// beneath and open an editor again.
//
// Only presses inside a screen of the navigator are held back. The help sheet, the lock
// screen, onboarding and the store's notices sit outside every screen and always act at
// once: "Get help" never waits.
import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';

/** How long after its screen comes to the front a press on it is not taken. */
export const SETTLE_MS = 400;

const timing: { settleMs: number | null } = { settleMs: null };

/**
 * Sets the quiet time after a screen comes to the front. The shared test setup sets 0, as
 * tests press faster than any finger; the tests of this guard set it back.
 */
export function setSettleTime(ms: number): void {
  timing.settleMs = ms;
}

/**
 * The quiet time in force. The browser tests drive the web preview faster than any finger
 * too, and cannot reach this module: they set `__wayfarrowSettleMs` on the page instead
 * (the test of this guard leaves it unset). Nothing sets it on a phone.
 */
function settleTime(): number {
  if (timing.settleMs !== null) return timing.settleMs;
  const preset = (globalThis as { __wayfarrowSettleMs?: unknown }).__wayfarrowSettleMs;
  return typeof preset === 'number' && Number.isFinite(preset) && preset >= 0 ? preset : SETTLE_MS;
}

/**
 * `onPress`, taken only while the screen around the caller is at the front and has been
 * for a moment. Outside a navigator screen it is `onPress` itself.
 */
export function useSettledPress<A extends unknown[]>(onPress: (...args: A) => void): (...args: A) => void {
  // The root layout (and with it the help sheet, the lock screen and onboarding) is itself
  // the one screen of the router's outermost navigator: only screens below it count.
  const context = useContext(NavigationContext);
  const navigation = context?.getParent() ? context : undefined;
  // When the screen last came to the front; a screen's first focus counts too, so the
  // tap that opened a screen cannot also press what appears under the finger.
  const since = useRef(-Infinity);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      since.current = Date.now();
    });
  }, [navigation]);
  return (...args: A) => {
    if (navigation) {
      if (!navigation.isFocused()) return;
      if (Date.now() - since.current < settleTime()) return;
    }
    onPress(...args);
  };
}
