// A time of day written the way the phone writes its own clock: "20:00" on a phone set to
// 24 hours, "8:00 PM" on one set to 12, so a caption and the picker it opens agree.
import type { Speech } from './i18n/language';

const two = (n: number) => String(n).padStart(2, '0');

const spanishClocks = new Map<string, Intl.DateTimeFormat | null>();

/** "8:00 p. m." as Intl writes a 12-hour time in Spanish; null where the engine cannot. */
function spanishTwelveHour(locale: string, hour: number, minute: number): string | null {
  let f = spanishClocks.get(locale);
  if (f === undefined) {
    try {
      f = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', hourCycle: 'h12', timeZone: 'UTC' });
    } catch {
      f = null;
    }
    spanishClocks.set(locale, f);
  }
  return f ? f.format(Date.UTC(1970, 0, 1, hour, minute)) : null;
}

/**
 * A time of day on the phone's clock: "20:00" on 24 hours, "8:00 PM" on 12 in English, and
 * on 12 hours in Spanish as Intl writes it in the formatting locale ("8:00 p.m.").
 */
export function formatTimeOfDay(hour: number, minute: number, uses24Hour: boolean, speech?: Speech): string {
  if (uses24Hour) return `${two(hour)}:${two(minute)}`;
  if (speech?.language === 'es') {
    const written = spanishTwelveHour(speech.locale, hour, minute);
    if (written !== null) return written;
  }
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}
