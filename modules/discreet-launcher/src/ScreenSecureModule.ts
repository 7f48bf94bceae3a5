import { requireOptionalNativeModule } from 'expo';

export interface ScreenSecureNative {
  /**
   * Stores whether the app's windows are kept out of screenshots, recordings and the
   * recent-apps thumbnail, and applies it to every window the app has now and makes later
   * (recreated activities, the next cold start before JavaScript runs).
   */
  setBlocked(blocked: boolean): Promise<void>;
}

/** The native side, or null where it is not built in (the web preview, tests). */
export const ScreenSecure: ScreenSecureNative | null = requireOptionalNativeModule<ScreenSecureNative>('WayfarrowScreenSecure');
