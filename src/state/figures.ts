// The store's figures: what the store value derives from the data set and the clock. Plain
// functions, so the store and the benchmarks run the same code.
import { checkInStreak, type StreakRecord } from '../core/checkIns';
import {
  counterText as formatCounter,
  currentEpisode,
  elapsedBetween,
  greeting,
  nextMilestone,
  parseTime,
  totalCountedDays,
  unseenMilestone,
  type Elapsed,
  type Milestone,
} from '../core/clock';
import { toDateKey } from '../core/dayKeys';
import type { AppData } from '../core/records';

export type StoreFigures = {
  today: string;
  elapsed: Elapsed | null;
  counterText: string;
  totalDays: number;
  milestone: Milestone | null;
  sunrise: Milestone | null;
  streak: StreakRecord;
  hello: string;
};

export function storeFigures(data: AppData, now: number): StoreFigures {
  const run = currentEpisode(data.episodes);
  const start = run ? parseTime(run.startAt) : null;
  const hasStart = start != null && Number.isFinite(start);
  const elapsed = hasStart ? elapsedBetween(start, now) : null;
  const today = toDateKey(now);
  return {
    today,
    elapsed,
    counterText: elapsed ? formatCounter(elapsed) : 'Set a start to begin',
    totalDays: totalCountedDays(data.episodes, now),
    milestone: hasStart ? (nextMilestone(start, now) ?? null) : null,
    sunrise: hasStart ? (unseenMilestone(start, now, data.settings.seenMilestones) ?? null) : null,
    streak: checkInStreak(
      data.checkIns.map((c) => c.localDate),
      today,
    ),
    hello: greeting(now, data.settings.nickname),
  };
}
