// The web preview: links open in a new tab, places go straight to the web map (browsers
// take no geo: addresses), and there is no launcher to switch.
import { Linking } from 'react-native';

import type { LauncherAlias } from '../../modules/discreet-launcher';
import { OPEN_FAILED_MESSAGE, OPEN_FAILED_TITLE, webMapUrl } from './outsideLinks';

export { phoneUrl, type PhoneScheme } from './outsideLinks';
export type { LauncherAlias } from '../../modules/discreet-launcher';

function showOpenFailure(): void {
  try {
    // The web build of the alert dialog shows nothing, so the browser's own is used.
    globalThis.alert?.(`${OPEN_FAILED_TITLE}\n\n${OPEN_FAILED_MESSAGE}`);
  } catch {
    // Dialogs blocked: nothing more to do.
  }
}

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

export async function applyLauncher(_alias: LauncherAlias): Promise<void> {
  // No launcher in a browser.
}
