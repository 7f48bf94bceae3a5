// The runs of days in a row at the end of a list of check-ins whose days rise strictly: where
// the last run starts, and, behind it, the same for the list before that run. With it the days
// in a row, today's entry and welcome back are read off the end of the list, whatever its
// length; a list made from another by changing only its end (the day's check-in saved) takes
// its runs from that one and looks only at the changed end.

import { dayNumberOfKey } from './dayKeys';
import { knownRising, tailEditOf } from './listEdits';

type Dated = { localDate: string };

/** The last run of days in a row of a list's first `length` entries. */
export type TailRun = {
  /** How many entries of the list this describes (the run ends with the last of them). */
  readonly length: number;
  /** The index of the run's first entry. */
  readonly start: number;
  /** The day number of the run's first entry. */
  readonly startDay: number;
  /** The list's entries before `start`, in the same form; null when the run starts the list. */
  readonly before: TailRun | null;
};

/** The day number of the run's last entry. */
export function lastDayOf(run: TailRun): number {
  return run.startDay + (run.length - 1 - run.start);
}

/** The runs of the list's first `p` entries, from those of a longer start of it. */
function prefixOf(run: TailRun | null, p: number): TailRun | null {
  let node = run;
  while (node !== null && node.start >= p) node = node.before;
  if (node === null || p === node.length) return node;
  return { length: p, start: node.start, startDay: node.startDay, before: node.before };
}

/**
 * `run` (the runs of the list's first entries) carried on over entries `from` to `to`;
 * undefined when one of them has no valid day key.
 */
function extended(run: TailRun | null, list: readonly Dated[], from: number, to: number): TailRun | null | undefined {
  let node = run;
  // The node made here for the newest run is this call's own, so it grows in place.
  let own: { length: number; start: number; startDay: number; before: TailRun | null } | null = null;
  for (let i = from; i < to; i += 1) {
    const day = dayNumberOfKey(list[i].localDate);
    if (Number.isNaN(day)) return undefined;
    if (node !== null && day === lastDayOf(node) + 1) {
      if (own !== null && own === node) own.length = i + 1;
      else {
        own = { length: i + 1, start: node.start, startDay: node.startDay, before: node.before };
        node = own;
      }
    } else {
      own = { length: i + 1, start: i, startDay: day, before: node };
      node = own;
    }
  }
  return node;
}

const known = new WeakMap<object, TailRun | null>();

/** The most entries at a list's changed end that are looked at to carry its base's runs on. */
const TAIL_LOOK = 64;

/**
 * Works the runs out over a list in steps, for a reader that hands control back between them:
 * `add(to)` takes the entries up to `to`, `done()` notes the runs for the list.
 */
export function runsBuilder(list: readonly Dated[]): { add(to: number): boolean; done(): void } {
  let run: TailRun | null = null;
  let at = 0;
  let valid = true;
  return {
    add(to) {
      if (!valid) return false;
      const end = Math.min(to, list.length);
      const next = extended(run, list, at, end);
      if (next === undefined) valid = false;
      else run = next;
      at = end;
      return valid;
    },
    done() {
      if (valid && at === list.length && Object.isFrozen(list) && knownRising(list)) known.set(list, run);
    },
  };
}

/**
 * The runs of a list whose days rise strictly, or undefined when that is not known of it. A
 * frozen list's answer is remembered; a list noted as another with only its end changed is
 * carried on from that one's runs.
 */
export function tailRunOf(list: readonly Dated[]): TailRun | null | undefined {
  if (!knownRising(list)) return undefined;
  const remembered = known.get(list);
  if (remembered !== undefined || known.has(list)) return remembered;
  const edit = tailEditOf(list);
  let run: TailRun | null | undefined;
  if (edit !== undefined && edit.from <= edit.base.length && list.length - edit.from <= TAIL_LOOK) {
    const base = known.has(edit.base) ? known.get(edit.base) : tailRunOf(edit.base as readonly Dated[]);
    if (base !== undefined) run = extended(prefixOf(base, edit.from), list, edit.from, list.length);
  }
  if (run === undefined) {
    run = extended(null, list, 0, list.length);
    if (run === undefined) return undefined;
  }
  if (Object.isFrozen(list)) known.set(list, run);
  return run;
}

/**
 * What the database keeps beside the check-ins, in the same transaction, so that the first look
 * at the file can give today's figures without reading the list: the first and last day, and
 * the first day of the run of days in a row that ends with the last. Null for an empty list.
 */
export type CheckInSummary = { first: string; last: string; runStart: string } | null;

/**
 * The summary of a list with one entry per day. From its runs when its days are known to rise
 * (the store's lists once saved: the same work at any length); otherwise from its days sorted
 * (a file or a backup in another order, until its first save puts it in order). Undefined when
 * a day key is not a valid one.
 */
export function summaryOf(list: readonly Dated[]): CheckInSummary | undefined {
  if (list.length === 0) return null;
  const run = tailRunOf(list);
  if (run !== undefined && run !== null) {
    return { first: list[0].localDate, last: list[list.length - 1].localDate, runStart: list[run.start].localDate };
  }
  const days: number[] = [];
  for (const c of list) {
    const day = dayNumberOfKey(c.localDate);
    if (Number.isNaN(day)) return undefined;
    days.push(day);
  }
  days.sort((a, b) => a - b);
  let start = days.length - 1;
  while (start > 0 && days[start - 1] === days[start] - 1) start -= 1;
  const keyOf = (day: number): string | undefined => list.find((c) => dayNumberOfKey(c.localDate) === day)?.localDate;
  const first = keyOf(days[0]);
  const last = keyOf(days[days.length - 1]);
  const runStart = keyOf(days[start]);
  return first === undefined || last === undefined || runStart === undefined ? undefined : { first, last, runStart };
}

/**
 * Today's figures from a summary and today's entry: as `checkInDay` gives them for the list.
 * Days after today (a check-in made in a time zone ahead, a clock set back) are answered while
 * today lies in the last run or just before it; undefined when the summary cannot answer for
 * `today`, or does not fit the entry.
 */
export function dayFromSummary<T extends Dated>(
  summary: CheckInSummary,
  today: string,
  entry: T | null,
): { entry: T | null; streak: { current: number }; welcomeBack: boolean } | undefined {
  const todayNumber = dayNumberOfKey(today);
  if (Number.isNaN(todayNumber)) return undefined;
  if (summary === null) return entry === null ? { entry: null, streak: { current: 0 }, welcomeBack: false } : undefined;
  const lastDay = dayNumberOfKey(summary.last);
  const runStartDay = dayNumberOfKey(summary.runStart);
  if (Number.isNaN(lastDay) || Number.isNaN(runStartDay) || runStartDay > lastDay) return undefined;
  if (lastDay > todayNumber) {
    // Every day from the run's start to its last has an entry; today must be one of them, and
    // the days in a row before it are those of the run.
    if (runStartDay > todayNumber || entry === null) return undefined;
    return { entry, streak: { current: todayNumber - runStartDay + 1 }, welcomeBack: false };
  }
  if ((lastDay === todayNumber) !== (entry !== null)) return undefined;
  const anchor = entry === null ? todayNumber - 1 : todayNumber;
  const current = lastDay === anchor ? lastDay - runStartDay + 1 : 0;
  const yesterdayNumber = todayNumber - 1;
  const earlier = dayNumberOfKey(summary.first) < yesterdayNumber;
  return { entry, streak: { current }, welcomeBack: earlier && lastDay !== yesterdayNumber && entry === null };
}
