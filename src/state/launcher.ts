import type { LauncherAlias } from '../services/outside';
import { launcherEntryFor } from '../content/brand';
import type { Settings } from '../core/records';

/** The launcher entry the discreet settings ask for. */
export function launcherFor(settings: Pick<Settings, 'discreet' | 'discreetLabel'>): LauncherAlias {
  return launcherEntryFor(settings);
}
