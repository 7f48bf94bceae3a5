// Full-screen pages drawn under the floating "Get help" button (the lock screen, onboarding)
// keep their content clear of it: the button stands 70 above the bottom inset and is 48 high.
// On a short phone such a page scrolls, and its last control must still come out from under it.
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

const HELP_CLEARANCE = 70 + 48 + 16;

/**
 * The top and bottom padding for a page under the help button. Reads the insets' context rather
 * than the hook: drawn outside a safe-area host (a test, a preview), the page gets no insets
 * instead of a crash.
 */
export function useClearOfHelpButton(): { paddingTop: number; paddingBottom: number } {
  const insets = useContext(SafeAreaInsetsContext);
  return { paddingTop: (insets?.top ?? 0) + 24, paddingBottom: (insets?.bottom ?? 0) + HELP_CLEARANCE };
}
