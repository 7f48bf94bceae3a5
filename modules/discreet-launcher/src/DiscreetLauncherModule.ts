import { requireOptionalNativeModule } from 'expo';

/** The launcher entries the app can show under. */
export type LauncherAlias = 'default' | 'sunrise' | 'notes';

export interface DiscreetLauncherNative {
  /** Enables the entry for `alias` and disables the other two; a no-op when it is already in force. */
  apply(alias: LauncherAlias): Promise<void>;
}

/**
 * The native side, or null where it is not built in (the web preview, tests, a build
 * without the module): the launcher switch is a nicety, never a reason to crash.
 */
export const DiscreetLauncher: DiscreetLauncherNative | null =
  requireOptionalNativeModule<DiscreetLauncherNative>('DiscreetLauncher');
