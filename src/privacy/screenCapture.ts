// Keeps the app's windows out of screenshots, screen recordings and the recent-apps
// thumbnail (Android's FLAG_SECURE) while the app lock is on: a locked notebook whose
// last screen shows in the app switcher is not locked.
//
// The app's native module holds the state: it stores what it was last told and secures
// every window the app's activity creates from then on, so the block also holds after
// Android recreates the activity (font size, language) and on a cold start before this
// code has run. Here the wanted state is only passed on.
import { ScreenSecure } from '../../modules/discreet-launcher';

/** Turns the protection on or off; failures are swallowed (the lock itself still works). */
export async function setScreenCaptureBlocked(blocked: boolean): Promise<void> {
  try {
    await ScreenSecure?.setBlocked(blocked);
  } catch {
    // The native side keeps its last stored state; the next change of the lock setting asks again.
  }
}
