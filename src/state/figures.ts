// The store's figures: what the store value derives from the data set and the clock. Plain
// functions, so the store and the benchmarks run the same code.
import { checkInDay, type CheckInDay, type StreakRecord } from '../core/checkIns';
import {
  counterText as formatCounter,
  currentEpisode,
  DAY_MS,
  elapsedBetween,
  episodeMs,
  greeting,
  nextMilestone,
  parseTime,
  unseenMilestone,
  type Elapsed,
  type Milestone,
} from '../core/clock';
import { toDateKey } from '../core/dayKeys';
import type { AppData, CheckIn, Episode } from '../core/records';

export type StoreFigures = {
  today: string;
  elapsed: Elapsed | null;
  counterText: string;
  totalDays: number;
  milestone: Milestone | null;
  sunrise: Milestone | null;
  streak: StreakRecord;
  /** Today's entry, the streak and welcome back: what Home and the Check-in tab show of the check-ins. */
  checkIn: CheckInDay<CheckIn>;
  hello: string;
};

/** The runs that are over, added up once per list of runs; the open ones move with the clock. */
const closedRuns = new WeakMap<object, { closedMs: number; open: readonly Episode[] }>();

function runsOf(episodes: readonly Episode[]): { closedMs: number; open: readonly Episode[] } {
  const known = closedRuns.get(episodes);
  if (known !== undefined) return known;
  let closedMs = 0;
  const open: Episode[] = [];
  for (const e of episodes) {
    // As episodeMs reads a run: one with an end text is closed, whatever the clock says.
    if (typeof e.endAt === 'string' && e.endAt !== '') closedMs += episodeMs(e, 0);
    else open.push(e);
  }
  const runs = { closedMs, open };
  if (Object.isFrozen(episodes)) closedRuns.set(episodes, runs);
  return runs;
}

/** `totalCountedDays`, with the closed runs added up once per list. */
export function countedDays(episodes: readonly Episode[], now: number): number {
  const { closedMs, open } = runsOf(episodes);
  let total = closedMs;
  for (const e of open) total += episodeMs(e, now);
  return Math.floor(total / DAY_MS);
}

/**
 * The figures of the store value at `now`. The check-in figures come worked out (from the whole
 * list by `checkInDay`, or by the database for the first look), so the same code serves both.
 */
export function storeFigures(
  data: Pick<AppData, 'episodes' | 'settings'>,
  now: number,
  checkIn: CheckInDay<CheckIn>,
): StoreFigures {
  const run = currentEpisode(data.episodes);
  const start = run ? parseTime(run.startAt) : null;
  const hasStart = start != null && Number.isFinite(start);
  const elapsed = hasStart ? elapsedBetween(start, now) : null;
  const today = toDateKey(now);
  return {
    today,
    elapsed,
    counterText: elapsed ? formatCounter(elapsed) : 'Set a start to begin',
    totalDays: countedDays(data.episodes, now),
    milestone: hasStart ? (nextMilestone(start, now) ?? null) : null,
    sunrise: hasStart ? (unseenMilestone(start, now, data.settings.seenMilestones) ?? null) : null,
    streak: checkIn.streak,
    checkIn,
    hello: greeting(now, data.settings.nickname),
  };
}

/** The figures of the whole data set at `now`: the check-in figures from the whole list. */
export function figuresOf(data: AppData, now: number): StoreFigures {
  return storeFigures(data, now, checkInDay(data.checkIns, toDateKey(now)));
}
