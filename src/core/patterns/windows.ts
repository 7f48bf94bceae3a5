// The windows the patterns are shown over, and the days each covers.

import { parseTime } from '../clock';
import { toDateKey } from '../dayKeys';
import type { AppData } from '../records';
import { dayKeyOf, dayNumber } from './dayNumbers';

export type PatternWindow = '30' | '90' | 'all';

export const PATTERN_WINDOWS: readonly { readonly value: PatternWindow; readonly label: string }[] = [
  { value: '30', label: 'Last 30 days' },
  { value: '90', label: 'Last 90 days' },
  { value: 'all', label: 'All' },
];

export type WindowRange = {
  window: PatternWindow;
  /** First and last day of the window (inclusive). */
  from: string;
  to: string;
  days: number;
};

/**
 * The days a window covers, ending today. "All" starts at the earliest check-in or run
 * start, and is today alone when there is neither.
 */
export function windowRange(window: PatternWindow, today: string, data: Pick<AppData, 'checkIns' | 'episodes'>): WindowRange {
  const last = dayNumber(today);
  let first: number;
  if (window === 'all') {
    first = last;
    for (const c of data.checkIns) {
      const n = dayNumber(c.localDate);
      if (n < first) first = n;
    }
    for (const e of data.episodes) {
      const start = parseTime(e.startAt);
      if (start === null) continue;
      const n = dayNumber(toDateKey(start));
      if (n < first) first = n;
    }
  } else {
    first = last - Number(window) + 1;
  }
  return { window, from: dayKeyOf(first), to: today, days: last - first + 1 };
}
