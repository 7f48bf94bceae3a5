// The phone's own time-zone name (an IANA name such as America/Chicago), offered to a
// new meeting as a note for the user. expo-localization reads it from the phone, and
// from the browser's Intl in the web preview; the empty text when neither says.
import { getCalendars } from 'expo-localization';

export function phoneTimeZone(): string {
  try {
    const zone = getCalendars()[0]?.timeZone;
    return typeof zone === 'string' ? zone : '';
  } catch {
    return '';
  }
}

/** Every time-zone name this phone knows, or none when its Intl cannot list them. */
export function phoneTimeZones(): readonly string[] {
  try {
    return typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('timeZone') : [];
  } catch {
    return [];
  }
}
