// Whether a launcher change waits for the user's restart. Pure, shared by the phone
// layer and the web preview.
import type { LauncherAlias } from '../../modules/discreet-launcher';
import { launcherDecision } from '../../modules/discreet-launcher/src/launcherTiming';

/**
 * The entry the launcher shows now: one of the aliases, "mixed" when an interrupted switch
 * left none or several enabled, or "none" where there is no launcher entry to switch (a
 * build without the native module, or one that could not be asked).
 */
export type LauncherInForce = LauncherAlias | 'mixed' | 'none';

/** Whether "Restart now" would change the launcher entry: the settings ask for another one than it shows. */
export function launcherChangeWaiting(wanted: LauncherAlias, inForce: LauncherInForce): boolean {
  if (inForce === 'none') return false;
  return launcherDecision('restartNow', wanted, inForce === 'mixed' ? null : inForce) === 'switch';
}
