// One month of check-ins at a time, for reading back past days: which days of the month
// hold an entry, which of them belong to the current days in a row, and the months one can
// move between. A month is worked out from the list alone, in one pass, however long the
// list is.
import { addDays, isValidDateKey, monthLength, pad } from './dayKeys';
import { weekdayOfNumber, dayNumber } from './patterns';

/** A calendar month: `month` 1 to 12. */
export type Month = { year: number; month: number };

/** The month a valid day key falls in. */
export function monthOf(key: string): Month {
  return { year: Number(key.slice(0, 4)), month: Number(key.slice(5, 7)) };
}

/** The month `n` months later (earlier for negative n). */
export function addMonths({ year, month }: Month, n: number): Month {
  const index = year * 12 + (month - 1) + n;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** Negative, 0 or positive as `a` comes before, is, or comes after `b`. */
export function compareMonths(a: Month, b: Month): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

/** The key of a day of a month. */
export function dayKeyIn({ year, month }: Month, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
}

/** How a month is laid out on a week grid: its length and the weekday (0 Sunday) of its 1st. */
export function monthShape(m: Month): { days: number; firstWeekday: number } {
  return { days: monthLength(m.year, m.month), firstWeekday: weekdayOfNumber(dayNumber(dayKeyIn(m, 1))) };
}

type Dated = { localDate: string };

/**
 * The entries of one month by day of the month (1 to 31). Where a day holds two entries (an
 * old file), the first is the day's, as everywhere else.
 */
export function entriesOfMonth<T extends Dated>(list: readonly T[], m: Month): Map<number, T> {
  const prefix = `${String(m.year).padStart(4, '0')}-${pad(m.month)}-`;
  const days = new Map<number, T>();
  for (const entry of list) {
    const key = entry.localDate;
    if (!key.startsWith(prefix) || !isValidDateKey(key)) continue;
    const day = Number(key.slice(8, 10));
    if (!days.has(day)) days.set(day, entry);
  }
  return days;
}

/** The earliest valid day key in the list, or null. */
export function earliestDay(list: readonly Dated[]): string | null {
  let first: string | null = null;
  for (const { localDate } of list) {
    if (isValidDateKey(localDate) && (first === null || localDate < first)) first = localDate;
  }
  return first;
}

/**
 * The days of the current days in a row, as the first and last day key: they end today when
 * today has an entry, else yesterday. Null when the count is 0.
 */
export function streakSpan(today: string, count: number, todayHasEntry: boolean): { from: string; to: string } | null {
  if (count <= 0 || !isValidDateKey(today)) return null;
  const to = todayHasEntry ? today : addDays(today, -1);
  return { from: addDays(to, -(count - 1)), to };
}
