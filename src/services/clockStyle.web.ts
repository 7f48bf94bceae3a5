// The web preview's clock style: the browser's language, which is also what its time field
// (the preview's picker) follows. expo-localization's web side cannot tell (the browser
// names an hour cycle only for a format that shows hours), so it is read from one.
import { localeUses24Hour } from './clockStyleLocale';

export function uses24HourClock(): boolean {
  return localeUses24Hour();
}
