// What the trigger log of a window shows: entries by week, the situations written most often,
// and the average strength.

import type { Trigger } from '../records';
import { average } from './checkInPatterns';
import { dayKeyOf, dayNumber, localDayOfMoment, weekdayOfNumber } from './dayNumbers';
import type { WindowRange } from './windows';

export type TriggerWeek = {
  /** The Sunday that starts the week. */
  weekOf: string;
  count: number;
};

export type TriggerLogPatterns = {
  total: number;
  /** The Sunday that starts the window's first week, and how many weeks the window touches. */
  firstWeekOf: string;
  weekCount: number;
  /** The weeks with entries, oldest first (weeks without are left out: ten years hold 520). */
  weeks: TriggerWeek[];
  /** The situations written most often (the "what" of an entry, compared without case). */
  situations: { what: string; count: number }[];
  /** Average strength (1 to 10) of the entries, or null with none. */
  strengthAverage: number | null;
};

export const TOP_SITUATIONS = 5;

/** The most written situations, most first, ties in the order first written. */
function topSituations(all: Iterable<{ what: string; count: number; order: number }>): { what: string; count: number }[] {
  const top: { what: string; count: number; order: number }[] = [];
  for (const s of all) {
    // Entries come in the order first written, so a tie never displaces one already kept.
    if (top.length === TOP_SITUATIONS && s.count <= top[top.length - 1].count) continue;
    let i = top.length;
    while (i > 0 && top[i - 1].count < s.count) i -= 1;
    top.splice(i, 0, s);
    if (top.length > TOP_SITUATIONS) top.pop();
  }
  return top.map(({ what, count }) => ({ what, count }));
}

export function triggerLogPatterns(triggers: readonly Trigger[], range: WindowRange): TriggerLogPatterns {
  const first = dayNumber(range.from);
  const last = dayNumber(range.to);
  const firstWeek = first - weekdayOfNumber(first);
  const weekCount = Math.floor((last - firstWeek) / 7) + 1;
  const counts = new Array<number>(weekCount).fill(0);
  // Counted by the exact text first (the stored strings keep their hashes), then merged
  // without case below, so only each different text is lowered once.
  const exact = new Map<string, number>();
  let total = 0;
  let strengthSum = 0;
  for (const t of triggers) {
    const n = localDayOfMoment(t.at);
    if (n === null || !(n >= first && n <= last)) continue;
    total += 1;
    strengthSum += t.strength;
    counts[Math.floor((n - firstWeek) / 7)] += 1;
    // Stored texts are already trimmed (cleaned text).
    const what = t.what;
    if (what === '') continue;
    exact.set(what, (exact.get(what) ?? 0) + 1);
  }
  const situations = new Map<string, { what: string; count: number; order: number }>();
  for (const [what, count] of exact) {
    const key = what.toLowerCase();
    const seen = situations.get(key);
    if (seen) seen.count += count;
    else situations.set(key, { what, count, order: situations.size });
  }
  const weeks: TriggerWeek[] = [];
  for (let i = 0; i < weekCount; i += 1) {
    if (counts[i] > 0) weeks.push({ weekOf: dayKeyOf(firstWeek + i * 7), count: counts[i] });
  }
  return {
    total,
    firstWeekOf: dayKeyOf(firstWeek),
    weekCount,
    weeks,
    situations: topSituations(situations.values()),
    strengthAverage: average(strengthSum, total),
  };
}

/** The last `n` weeks of the window, oldest first, those without entries as 0. */
export function recentWeeks(log: TriggerLogPatterns, n: number): TriggerWeek[] {
  const first = dayNumber(log.firstWeekOf);
  const counts = new Map(log.weeks.map((w) => [w.weekOf, w.count]));
  const out: TriggerWeek[] = [];
  for (let i = Math.max(0, log.weekCount - n); i < log.weekCount; i += 1) {
    const weekOf = dayKeyOf(first + i * 7);
    out.push({ weekOf, count: counts.get(weekOf) ?? 0 });
  }
  return out;
}
