// Everything the app hands to another app on the phone: calls, texts, mail, web pages,
// places, and the launcher entry it shows under. The app builds an address and asks the
// system to open it; it never dials or fetches anything itself.
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { DiscreetLauncher, type LauncherAlias } from '../../modules/discreet-launcher';
import { brandIdentity } from '../content/brand';
import type { LauncherInForce } from './launcherChange';
import { reportOpenFailure } from './openFailures';
import { geoUrl, webMapUrl } from './outsideLinks';

export { phoneUrl, type PhoneScheme } from './outsideLinks';
export { launcherChangeWaiting, type LauncherInForce } from './launcherChange';
export type { LauncherAlias } from '../../modules/discreet-launcher';
export { subscribeOpenFailures, type OpenFailure } from './openFailures';

// The dialog is the shell's to draw (src/ui/shell/OpenFailureDialog.tsx).
const showOpenFailure = reportOpenFailure;

/** Opens `url` unchanged; when nothing on the phone takes it, says so once. Never rejects. */
export async function openExternal(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    showOpenFailure();
  }
}

/** The phone's maps app first; without one, the web map; only if that fails too, the dialog. */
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
 * offers no such page; the dialog when neither opens. Never rejects.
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
 * dialog when neither opens. Never rejects.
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

// Every save asks for an alias without waiting, so requests are recorded one after
// another (the last asked wins), and one that a newer request has overtaken is skipped.
let launcherQueue: Promise<void> = Promise.resolve();
let latestAlias: LauncherAlias | null = null;

function enqueue<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  const step = launcherQueue.then(work).catch(() => fallback);
  launcherQueue = step.then(() => undefined);
  return step;
}

/**
 * Records `alias` as the launcher entry the settings ask for. Never switches the launcher
 * (that waits for `restartLauncher`), so asking after every save is harmless. Silent:
 * any failure is ignored, and the next save records it again.
 */
export function applyLauncher(alias: LauncherAlias): Promise<void> {
  if (!ALIASES.includes(alias)) return Promise.resolve();
  latestAlias = alias;
  return enqueue(async () => {
    if (alias !== latestAlias) return;
    const native = DiscreetLauncher;
    if (native) await native.apply(alias);
  }, undefined);
}

/** The entry the launcher shows now; "none" where there is no launcher entry to switch. */
export function launcherInForce(): Promise<LauncherInForce> {
  return enqueue<LauncherInForce>(async () => {
    const native = DiscreetLauncher;
    if (!native) return 'none';
    const alias = await native.inForce();
    if (alias === null) return 'mixed';
    return ALIASES.includes(alias) ? alias : 'none';
  }, 'none');
}

/**
 * "Restart now": records `alias`, makes it the launcher's entry and starts the app again
 * at once under it, in a fresh process (so on the phone a success never resolves).
 * Resolves false when nothing happened: no launcher here, `alias` already in force, or a
 * failure. The caller has let its saves finish first.
 */
export function restartLauncher(alias: LauncherAlias): Promise<boolean> {
  if (!ALIASES.includes(alias)) return Promise.resolve(false);
  latestAlias = alias;
  return enqueue(async () => {
    const native = DiscreetLauncher;
    if (!native) return false;
    // Recorded first, in the same queue: the native side restarts into what it has on disk.
    await native.apply(alias);
    return (await native.restart()) === true;
  }, false);
}
