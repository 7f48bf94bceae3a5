// Full-screen pages drawn under the floating "Get help" button (the lock screen, onboarding)
// keep their controls clear of it. The button stands 70 above the bottom inset and is 48
// high, at the right edge. Such a page scrolls, when it must, only in the area above the
// button: the strip at the foot of the screen that holds the button is never scrolled
// through, so no scroll position can slide a key or a "Continue" beneath it.
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HELP_BUTTON_BOTTOM, HELP_BUTTON_HEIGHT, useNoticeRoom } from '../../kit/index';

export { HELP_BUTTON_BOTTOM, HELP_BUTTON_HEIGHT };

/** Air kept between a page's last control and the button's top edge. */
const AIR = { roomy: 16, compact: 6 } as const;
/** Room kept under the status bar. */
const TOP = { roomy: 24, compact: 6 } as const;

export type HelpClearance = {
  /** Padding for the top of the page, below the status bar. */
  top: number;
  /** Height of the strip at the foot of the page that holds the button; the page's area ends above it. */
  bottom: number;
};

/** The clearance for given insets; `compact` when a short screen needs every point. */
export function helpClearance(insets: { top: number; bottom: number }, compact: boolean): HelpClearance {
  const size = compact ? 'compact' : 'roomy';
  return {
    top: insets.top + TOP[size],
    bottom: insets.bottom + HELP_BUTTON_BOTTOM + HELP_BUTTON_HEIGHT + AIR[size],
  };
}

/**
 * The page's insets as `helpClearance` wants them, the bottom one raised by the room of any
 * notice that stands above the button. Reads the insets' context rather than the hook: drawn
 * outside a safe-area host (a test, a preview), the page gets no insets instead of a crash.
 */
export function usePageInsets(): { top: number; bottom: number } {
  const insets = useContext(SafeAreaInsetsContext);
  const notices = useNoticeRoom();
  return { top: insets?.top ?? 0, bottom: (insets?.bottom ?? 0) + notices };
}
