import { requireOptionalNativeModule } from 'expo';

/** The launcher entries the app can show under. */
export type LauncherAlias = 'default' | 'sunrise' | 'notes';

export interface DiscreetLauncherNative {
  /**
   * Records `alias` as the entry the settings ask for (on disk before it resolves). Never
   * switches the launcher: that waits for `restart` (see launcherTiming.ts).
   */
  apply(alias: LauncherAlias): Promise<void>;
  /** The entry the launcher shows now; null when none or several are enabled (an interrupted switch). */
  inForce(): Promise<LauncherAlias | null>;
  /**
   * "Restart now": switches to the recorded entry and starts the app again at once through
   * it, in a fresh process, so on success it never resolves. Resolves false, changing
   * nothing, when the recorded entry is already in force or none was recorded.
   */
  restart(): Promise<boolean>;
}

/**
 * The native side, or null where it is not built in (the web preview, tests, a build
 * without the module): the launcher switch is a nicety, never a reason to crash.
 */
export const DiscreetLauncher: DiscreetLauncherNative | null =
  requireOptionalNativeModule<DiscreetLauncherNative>('DiscreetLauncher');
