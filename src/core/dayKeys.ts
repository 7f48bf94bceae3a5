// Day keys: the user's local calendar date as YYYY-MM-DD text. Everything that belongs
// to a day rather than a moment (check-ins, journal pages, logs, the day's pick) is keyed
// by one. Valid keys sort chronologically as plain text.
import type { Speech } from './i18n/language';

export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Two digits for 0 to 99: a leading "0" below 10. */
export function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function keyOf(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
}

/** The day key of a moment in the device's local time zone. */
export function toDateKey(moment: Date | number): string {
  const d = typeof moment === 'number' ? new Date(moment) : moment;
  return keyOf(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days in a month (1 to 12) of a year. */
export function monthLength(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

type Ymd = { year: number; month: number; day: number };

/** The ASCII digit at `index` as a number, or -1 for any other code unit. */
function digitAt(text: string, index: number): number {
  const d = text.charCodeAt(index) - 48;
  return d >= 0 && d <= 9 ? d : -1;
}

// Keys are read by code unit rather than by a regular expression: a load checks one key per
// check-in, journal page, log and prayer of years of use, and this path allocates nothing
// until the key is known to be valid.

/** Whether `text` is exactly DDDD-DD-DD (ASCII digits) naming a real calendar date. */
function isKeyText(text: string): boolean {
  if (text.length !== 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return false;
  const y0 = digitAt(text, 0);
  const y1 = digitAt(text, 1);
  const y2 = digitAt(text, 2);
  const y3 = digitAt(text, 3);
  const m0 = digitAt(text, 5);
  const m1 = digitAt(text, 6);
  const d0 = digitAt(text, 8);
  const d1 = digitAt(text, 9);
  if ((y0 | y1 | y2 | y3 | m0 | m1 | d0 | d1) < 0) return false;
  const month = m0 * 10 + m1;
  const day = d0 * 10 + d1;
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= monthLength(y0 * 1000 + y1 * 100 + y2 * 10 + y3, month);
}

/**
 * Days since 1970-01-01 of a valid key (consecutive calendar days differ by one), or NaN for
 * anything else. Whole numbers, no Date: the streak walks years of days with it.
 */
export function dayNumberOfKey(text: unknown): number {
  if (typeof text !== 'string' || !isKeyText(text)) return NaN;
  const year = digitAt(text, 0) * 1000 + digitAt(text, 1) * 100 + digitAt(text, 2) * 10 + digitAt(text, 3);
  const month = digitAt(text, 5) * 10 + digitAt(text, 6);
  const day = digitAt(text, 8) * 10 + digitAt(text, 9);
  // Days from a civil date (H. Hinnant's algorithm), integer arithmetic only.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** Year, month and day of a valid key; null for anything else, never rolled over. */
function readKey(text: unknown): Ymd | null {
  if (typeof text !== 'string' || !isKeyText(text)) return null;
  return {
    year: Number(text.slice(0, 4)),
    month: Number(text.slice(5, 7)),
    day: Number(text.slice(8, 10)),
  };
}

/** Midnight UTC of a calendar date: day arithmetic on it never meets a DST change. */
function utcDay({ year, month, day }: Ymd): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d.getTime();
}

export function isValidDateKey(text: unknown): boolean {
  return typeof text === 'string' && isKeyText(text);
}

/** Local midnight at the start of the key's day, or null for an invalid key. */
export function parseDateKey(text: unknown): Date | null {
  const ymd = readKey(text);
  if (!ymd) return null;
  // Built from a fixed base so two-digit years are not read as 19xx.
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(ymd.year, ymd.month - 1, ymd.day);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** The key n calendar days later (earlier for negative n). */
export function addDays(key: string, n: number): string {
  const ymd = readKey(key);
  if (!ymd || !Number.isFinite(n)) throw new Error(`Invalid date: ${key}`);
  const d = new Date(utcDay(ymd));
  d.setUTCDate(d.getUTCDate() + Math.trunc(n));
  return keyOf(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

/** 1 for 1 January up to 365 or 366; 1 for an invalid key. */
export function dayOfYear(text: unknown): number {
  const ymd = readKey(text);
  if (!ymd) return 1;
  const lastOfPreviousYear = utcDay({ year: ymd.year, month: 1, day: 0 });
  return Math.round((utcDay(ymd) - lastOfPreviousYear) / 86400000);
}

// Spanish dates come from Intl in the formatting locale ("5 de marzo de 2025"); English ones
// stay as the app has always written them, whatever the phone's region.
const dateFormats = new Map<string, Intl.DateTimeFormat | null>();

function spanishDate(locale: string, options: Intl.DateTimeFormatOptions, when: number): string | null {
  const key = `${locale}|${JSON.stringify(options)}`;
  let f = dateFormats.get(key);
  if (f === undefined) {
    try {
      f = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
    } catch {
      f = null;
    }
    dateFormats.set(key, f);
  }
  return f ? f.format(when) : null;
}

/** "March 2025" ("marzo de 2025" in Spanish): a month (1 to 12) of a year. */
export function formatMonth(year: number, month: number, speech?: Speech): string {
  if (speech?.language === 'es') {
    const written = spanishDate(speech.locale, { month: 'long', year: 'numeric' }, Date.UTC(year, month - 1, 1));
    if (written !== null) return written;
  }
  return `${MONTH_NAMES[month - 1]} ${year}`;
}

/** "March 5, 2025" for a valid key ("5 de marzo de 2025" in Spanish); other text unchanged. */
export function formatLongDate(text: string, speech?: Speech): string {
  const ymd = readKey(text);
  if (!ymd) return text;
  if (speech?.language === 'es') {
    const written = spanishDate(
      speech.locale,
      { day: 'numeric', month: 'long', year: 'numeric' },
      Date.UTC(ymd.year, ymd.month - 1, ymd.day),
    );
    if (written !== null) return written;
  }
  return `${MONTH_NAMES[ymd.month - 1]} ${ymd.day}, ${ymd.year}`;
}

/** A weekday's name, 0 for Sunday: "Tuesday", "martes". */
export function weekdayName(weekday: number, speech?: Speech): string {
  const english = WEEKDAYS[((weekday % 7) + 7) % 7];
  if (speech?.language === 'es') {
    // 4 January 1970 was a Sunday.
    const written = spanishDate(speech.locale, { weekday: 'long' }, Date.UTC(1970, 0, 4 + (((weekday % 7) + 7) % 7)));
    if (written !== null) return written;
  }
  return english;
}
