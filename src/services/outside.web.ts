// The web preview: links open in a new tab, places go straight to the web map (browsers
// take no geo: addresses), and the launcher is played by the page: the entry "in force"
// is kept in the browser's storage, and a restart under a new one reloads the page.
import { Linking } from 'react-native';

import type { LauncherAlias } from '../../modules/discreet-launcher';
import type { LauncherInForce } from './launcherChange';
import { reportOpenFailure } from './openFailures';
import { webMapUrl } from './outsideLinks';

export { phoneUrl, type PhoneScheme } from './outsideLinks';
export { launcherChangeWaiting, type LauncherInForce } from './launcherChange';
export type { LauncherAlias } from '../../modules/discreet-launcher';
export { subscribeOpenFailures, type OpenFailure } from './openFailures';

// The same dialog as on the phone, drawn by the shell.
const showOpenFailure = reportOpenFailure;

export async function openExternal(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    showOpenFailure();
  }
}

export async function openMap(place: string): Promise<void> {
  await openExternal(webMapUrl(place));
}

export async function openNotificationSettings(): Promise<void> {
  // A browser has no notification settings of the app to open.
}

export async function openExactAlarmSettings(): Promise<void> {
  // A browser has no alarms to allow.
}

const ALIASES: readonly LauncherAlias[] = ['default', 'sunrise', 'notes'];

/** Where the preview keeps the entry its pretend launcher shows. */
export const PREVIEW_LAUNCHER_KEY = 'wayfarrow.preview.launcher';

export async function applyLauncher(_alias: LauncherAlias): Promise<void> {
  // The wish is the saved settings themselves; a browser has nothing more to record.
}

export async function launcherInForce(): Promise<LauncherInForce> {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return 'none';
    const stored = storage.getItem(PREVIEW_LAUNCHER_KEY) ?? 'default';
    return ALIASES.find((alias) => alias === stored) ?? 'default';
  } catch {
    return 'none';
  }
}

/** The preview's "Restart now": the new entry is stored, and the page loads again. */
export async function restartLauncher(alias: LauncherAlias): Promise<boolean> {
  if (!ALIASES.includes(alias)) return false;
  try {
    globalThis.localStorage.setItem(PREVIEW_LAUNCHER_KEY, alias);
    globalThis.location.reload();
    return true;
  } catch {
    return false;
  }
}
