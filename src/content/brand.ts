// Who we are: the app's name, publisher, addresses and tagline. The theme adds the
// palette to these; the content tables read them directly.
import type { MessageKey } from './messages';
export const brandIdentity = {
  appName: 'Wayfarrow',
  publisher: 'Tallowmere LLC',
  websiteLabel: 'wayfarrow.app',
  websiteUrl: 'https://wayfarrow.app',
  supportEmail: 'support@wayfarrow.app',
  tagline: 'Every sober day is a sunrise you earned.',
  scheme: 'wayfarrow',
  androidPackage: 'app.wayfarrow.notebook',
} as const;

/** The launcher entries the app can show under: its own, and the two neutral ones of discreet mode. */
export type LauncherEntry = 'default' | 'sunrise' | 'notes';

/** The name each launcher entry shows; the More tab offers the two neutral ones by these names. */
export const LAUNCHER_LABELS: Record<LauncherEntry, string> = {
  default: brandIdentity.appName,
  sunrise: 'Sunrise',
  notes: 'Daily Notes',
};

const LAUNCHER_KEYS: Record<Exclude<LauncherEntry, 'default'>, MessageKey> = {
  sunrise: 'brand.launcher.sunrise',
  notes: 'brand.launcher.notes',
};

/**
 * A launcher entry's name in the language `t` writes: the app's own name stays as it
 * is; the two neutral ones have a neutral name in each language.
 */
export function launcherLabel(entry: LauncherEntry, t: (key: MessageKey) => string): string {
  return entry === 'default' ? brandIdentity.appName : t(LAUNCHER_KEYS[entry]);
}

/** The launcher entry the discreet settings ask for. */
export function launcherEntryFor(settings: { discreet: boolean; discreetLabel: string }): LauncherEntry {
  if (!settings.discreet) return 'default';
  return settings.discreetLabel === 'notes' ? 'notes' : 'sunrise';
}

/**
 * The name under which texts that the system shows for the app call it (the lock
 * screen's heading, the biometric prompt): in discreet mode the launcher label the user
 * chose, so nothing on screen says more than the launcher does; in the language `t` writes
 * (the launcher writes the phone's), or in English without it.
 */
export function shownAppName(settings: { discreet: boolean; discreetLabel: string }, t?: (key: MessageKey) => string): string {
  const entry = launcherEntryFor(settings);
  return t ? launcherLabel(entry, t) : LAUNCHER_LABELS[entry];
}
