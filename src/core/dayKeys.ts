// Day keys: the user's local calendar date as YYYY-MM-DD text. Everything that belongs
// to a day rather than a moment (check-ins, journal pages, logs, the day's pick) is keyed
// by one. Valid keys sort chronologically as plain text.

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

const KEY_RE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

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

function monthLength(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

type Ymd = { year: number; month: number; day: number };

/** Year, month and day of a valid key; null for anything else, never rolled over. */
function readKey(text: unknown): Ymd | null {
  if (typeof text !== 'string') return null;
  const m = KEY_RE.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > monthLength(year, month)) return null;
  return { year, month, day };
}

/** Midnight UTC of a calendar date: day arithmetic on it never meets a DST change. */
function utcDay({ year, month, day }: Ymd): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d.getTime();
}

export function isValidDateKey(text: unknown): boolean {
  return readKey(text) !== null;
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

/** "March 5, 2025" for a valid key, whatever the device language; other text unchanged. */
export function formatLongDate(text: string): string {
  const ymd = readKey(text);
  if (!ymd) return text;
  return `${MONTH_NAMES[ymd.month - 1]} ${ymd.day}, ${ymd.year}`;
}
