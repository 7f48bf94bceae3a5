// Every clean-time run, oldest first, with the longest and the total of counted days.

import { DAY_MS, episodeMs, parseTime } from '../clock';
import type { Episode } from '../records';

export type Run = {
  id: string;
  startAt: string;
  /** The slip that ended the run, or null for the current run. */
  endAt: string | null;
  current: boolean;
  lengthMs: number;
  /** Whole days of this run alone. */
  days: number;
  /** What the user wrote about the slip that ended the run. */
  note: string | null;
};

export type RunHistory = {
  /** Every run, oldest first. */
  runs: Run[];
  longest: Run | null;
  /** Days over all runs, the same figure the Home screen shows. */
  totalDays: number;
  slips: number;
};

export function runHistory(episodes: readonly Episode[], now: number): RunHistory {
  const ordered = episodes
    .map((e, i) => ({ e, i, start: parseTime(e.startAt) ?? Number.POSITIVE_INFINITY }))
    .sort((a, b) => a.start - b.start || a.i - b.i)
    .map(({ e }) => e);
  const runs: Run[] = ordered.map((e) => {
    const lengthMs = episodeMs(e, now);
    const ended = typeof e.endAt === 'string' && e.endAt !== '';
    return {
      id: e.id,
      startAt: e.startAt,
      endAt: ended ? e.endAt : null,
      current: !ended,
      lengthMs,
      days: Math.floor(lengthMs / DAY_MS),
      note: ended && e.resetNote ? e.resetNote : null,
    };
  });
  let longest: Run | null = null;
  let totalMs = 0;
  for (const run of runs) {
    if (!longest || run.lengthMs > longest.lengthMs) longest = run;
    totalMs += run.lengthMs;
  }
  return {
    runs,
    longest,
    // The same sum of run lengths as totalCountedDays, without reading every moment again.
    totalDays: Math.floor(totalMs / DAY_MS),
    slips: runs.filter((r) => !r.current).length,
  };
}
