// Everything the app hands to another app on the phone: calls, texts, mail, web pages,
// places, and the launcher entry it shows under. The app builds an address and asks the
// system to open it; it never dials or fetches anything itself.
import { startActivityAsync } from 'expo-intent-launcher';
import { Alert, Linking } from 'react-native';

import { DiscreetLauncher, type LauncherAlias } from '../../modules/discreet-launcher';
import { brandIdentity } from '../content/brand';
import { geoUrl, OPEN_FAILED_MESSAGE, OPEN_FAILED_TITLE, webMapUrl } from './outsideLinks';

export { phoneUrl, type PhoneScheme } from './outsideLinks';
export type { LauncherAlias } from '../../modules/discreet-launcher';

function showOpenFailure(): void {
  try {
    Alert.alert(OPEN_FAILED_TITLE, OPEN_FAILED_MESSAGE);
  } catch {
    // No window to show it in (the app is going away): nothing more to do.
  }
}

/** Opens `url` unchanged; when nothing on the phone takes it, says so once. Never rejects. */
export async function openExternal(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    showOpenFailure();
  }
}

/** The phone's maps app first; without one, the web map; only if that fails too, the alert. */
export async function openMap(place: string): Promise<void> {
  try {
    await Linking.openURL(geoUrl(place));
    return;
  } catch {
    // No maps app took it: fall back to the web map.
  }
  await openExternal(webMapUrl(place));
}

/**
 * The system's notification settings for this app, where notifications and the
 * reminders channel are switched back on; the app's own settings page where a phone
 * offers no such page; the alert when neither opens. Never rejects.
 */
export async function openNotificationSettings(): Promise<void> {
  try {
    await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: brandIdentity.androidPackage },
    ]);
    return;
  } catch {
    // An older or unusual settings app: try the app's own page.
  }
  try {
    await Linking.openSettings();
  } catch {
    showOpenFailure();
  }
}

/**
 * The system's "Alarms & reminders" page for this app, where the person lets reminders
 * come to the minute; the app's own settings page where a phone offers no such page; the
 * alert when neither opens. Never rejects.
 */
export async function openExactAlarmSettings(): Promise<void> {
  try {
    await startActivityAsync('android.settings.REQUEST_SCHEDULE_EXACT_ALARM', {
      data: `package:${brandIdentity.androidPackage}`,
    });
    return;
  } catch {
    // A phone before Android 12 has no such page, nor does an unusual settings app.
  }
  try {
    await Linking.openSettings();
  } catch {
    showOpenFailure();
  }
}

const ALIASES: readonly LauncherAlias[] = ['default', 'sunrise', 'notes'];

// Every save asks for an alias without waiting, so requests are applied one after
// another (the last asked wins), and one that a newer request has overtaken is skipped.
let launcherQueue: Promise<void> = Promise.resolve();
let latestAlias: LauncherAlias | null = null;

/** Shows the app under `alias` in the launcher. Silent: any failure leaves the launcher as it was. */
export function applyLauncher(alias: LauncherAlias): Promise<void> {
  if (!ALIASES.includes(alias)) return Promise.resolve();
  latestAlias = alias;
  const step = launcherQueue.then(async () => {
    if (alias !== latestAlias) return;
    try {
      const native = DiscreetLauncher;
      if (native) await native.apply(alias);
    } catch {
      // The next save tries again.
    }
  });
  launcherQueue = step;
  return step;
}
