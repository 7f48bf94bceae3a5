// Keeps the app's windows out of screenshots, screen recordings and the recent-apps
// thumbnail (Android's FLAG_SECURE) while the app lock is on: a locked notebook whose
// last screen shows in the app switcher is not locked.
import * as ScreenCapture from 'expo-screen-capture';

const KEY = 'wayfarrow.lock';

/** Turns the protection on or off; failures are swallowed (the lock itself still works). */
export async function setScreenCaptureBlocked(blocked: boolean): Promise<void> {
  try {
    if (blocked) {
      await ScreenCapture.preventScreenCaptureAsync(KEY);
    } else {
      await ScreenCapture.allowScreenCaptureAsync(KEY);
    }
  } catch {
    // The library notes the key as blocking before the native call, and skips the call
    // for a key it already holds; after a failed block it would never try again. Letting
    // go of the key makes the next request a real one.
    if (blocked) await releaseQuietly();
  }
}

async function releaseQuietly(): Promise<void> {
  try {
    await ScreenCapture.allowScreenCaptureAsync(KEY);
  } catch {
    // Nothing to fall back to; the lock screen still hides the notes.
  }
}
