// All of the patterns at once, for the patterns screen and the report.

import type { AppData } from '../records';
import { scanCheckIns, summarize, type CheckInPatterns } from './checkInPatterns';
import { dayKeyOf, dayNumber, localDayOfMoment } from './dayNumbers';
import { runHistory, type RunHistory } from './runs';
import { buildSlipWeeks, planSlipWeeks, type SlipWeek } from './slipWeeks';
import { triggerLogPatterns, type TriggerLogPatterns } from './triggerLog';
import type { PatternWindow, WindowRange } from './windows';

export type Patterns = {
  runs: RunHistory;
  checkIns: CheckInPatterns;
  slips: SlipWeek[];
  triggerLog: TriggerLogPatterns;
};

/**
 * All of the patterns in one pass over the check-ins (the list that grows by a record a
 * day), whatever the window.
 */
export function computePatterns(data: AppData, window: PatternWindow, today: string, now: number): Patterns {
  const last = dayNumber(today);
  const runs = runHistory(data.episodes, now);
  const plan = planSlipWeeks(runs.runs);
  const scanFirst = window === 'all' ? Number.NEGATIVE_INFINITY : last - Number(window) + 1;
  const scan = scanCheckIns(data.checkIns, scanFirst, last, plan.spans.length > 0 ? plan : null);
  let first = scanFirst;
  if (window === 'all') {
    first = Math.min(last, scan.earliest);
    for (const r of runs.runs) {
      const n = localDayOfMoment(r.startAt);
      if (n !== null && n < first) first = n;
    }
  }
  const range: WindowRange = { window, from: dayKeyOf(first), to: today, days: last - first + 1 };
  return {
    runs,
    checkIns: summarize(scan, range),
    slips: buildSlipWeeks(plan),
    triggerLog: triggerLogPatterns(data.triggers, range),
  };
}
