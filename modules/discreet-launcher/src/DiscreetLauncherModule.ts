import { requireOptionalNativeModule } from 'expo';

/** The launcher entries the app can show under. */
export type LauncherAlias = 'default' | 'sunrise' | 'notes';

export interface DiscreetLauncherNative {
  /**
   * Asks for the entry `alias`: the native side keeps it and makes it (enables that entry,
   * disables the other two) once the app's task is out of sight, or at the next cold start,
   * never while the user is in the app (see launcherTiming.ts). A no-op when it is already
   * in force.
   */
  apply(alias: LauncherAlias): Promise<void>;
}

/**
 * The native side, or null where it is not built in (the web preview, tests, a build
 * without the module): the launcher switch is a nicety, never a reason to crash.
 */
export const DiscreetLauncher: DiscreetLauncherNative | null =
  requireOptionalNativeModule<DiscreetLauncherNative>('DiscreetLauncher');
