// Whether the phone shows its clock in 24 hours. Android's own setting (Settings > System >
// Date & time), which is also what the system's time picker follows; expo-localization
// reads it. When it says nothing, the language's own habit decides.
import { getCalendars } from 'expo-localization';

import { localeUses24Hour } from './clockStyleLocale';

export function uses24HourClock(): boolean {
  try {
    const said = getCalendars()[0]?.uses24hourClock;
    if (typeof said === 'boolean') return said;
  } catch {
    // Read from the language below.
  }
  return localeUses24Hour();
}
