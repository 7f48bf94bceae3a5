// The days before each slip: for every run that ended, the check-ins of the slip's day and the
// six days before it.

import type { CheckIn, Episode } from '../records';
import { dayKeyOf, dayNumber, localDayOfMoment } from './dayNumbers';
import { runHistory, type Run } from './runs';

export type DayBefore = {
  date: string;
  /** 6 for six days before the slip's day, down to 0 for the day itself. */
  daysBefore: number;
  checkIn: CheckIn | null;
};

export type SlipWeek = {
  runId: string;
  slipAt: string;
  slipDate: string;
  note: string | null;
  /** The slip's day and the six days before it, oldest first. */
  days: DayBefore[];
  checkedIn: number;
};

export const DAYS_BEFORE_SLIP = 7;

export type SlipPlan = {
  spans: { run: Run; slipDate: string; n: number }[];
  /** Every day some slip week covers, with its check-in once found. */
  wanted: Map<number, CheckIn | null>;
  /** The same days as a bitmap from `low` on, so the scan asks with one comparison. */
  low: number;
  marks: Uint8Array;
};

export function planSlipWeeks(runs: readonly Run[]): SlipPlan {
  const wanted = new Map<number, CheckIn | null>();
  const spans = runs
    .filter((r) => r.endAt !== null)
    .map((run) => {
      const n = localDayOfMoment(run.endAt ?? '') ?? 0;
      for (let k = n - DAYS_BEFORE_SLIP + 1; k <= n; k += 1) wanted.set(k, null);
      return { run, slipDate: dayKeyOf(n), n };
    });
  // Lowest and highest in one loop: a history may hold any number of slips, far more
  // than a spread of arguments or the call stack takes.
  let low = Number.POSITIVE_INFINITY;
  let high = Number.NEGATIVE_INFINITY;
  for (const k of wanted.keys()) {
    if (k < low) low = k;
    if (k > high) high = k;
  }
  if (wanted.size === 0) return { spans, wanted, low: 0, marks: new Uint8Array(0) };
  const marks = new Uint8Array(high - low + 1);
  for (const k of wanted.keys()) marks[k - low] = 1;
  return { spans, wanted, low, marks };
}

export function buildSlipWeeks({ spans, wanted }: SlipPlan): SlipWeek[] {
  return spans.map(({ run, slipDate, n }) => {
    const days: DayBefore[] = [];
    for (let k = n - DAYS_BEFORE_SLIP + 1; k <= n; k += 1) {
      days.push({ date: dayKeyOf(k), daysBefore: n - k, checkIn: wanted.get(k) ?? null });
    }
    return {
      runId: run.id,
      slipAt: run.endAt ?? '',
      slipDate,
      note: run.note,
      days,
      checkedIn: days.filter((d) => d.checkIn !== null).length,
    };
  });
}

/** For each slip (a run's end), the check-ins of that day and the six days before it. */
export function slipWeeks(episodes: readonly Episode[], checkIns: readonly CheckIn[]): SlipWeek[] {
  const plan = planSlipWeeks(runHistory(episodes, 0).runs);
  if (plan.spans.length === 0) return [];
  for (const c of checkIns) {
    const n = dayNumber(c.localDate);
    if (plan.marks[n - plan.low] === 1) plan.wanted.set(n, c);
  }
  return buildSlipWeeks(plan);
}
