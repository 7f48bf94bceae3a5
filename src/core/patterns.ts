// "Your patterns": what the user's own history shows back to them. Every number here is
// computed from the data set on the phone; nothing is stored. Days are calendar day keys,
// counted with whole-day arithmetic on the keys themselves, so a week that crosses a
// daylight-saving change still has seven days and every day keeps its weekday.
import { CRAVINGS, MOODS, TRIGGER_CHIPS, type CravingLabel } from './checkIns';
import { DAY_MS, episodeMs, parseTime, totalCountedDays } from './clock';
import { toDateKey, WEEKDAYS } from './dayKeys';
import type { AppData, CheckIn, Episode, Trigger } from './records';

export type PatternWindow = '30' | '90' | 'all';

export const PATTERN_WINDOWS: readonly { readonly value: PatternWindow; readonly label: string }[] = [
  { value: '30', label: 'Last 30 days' },
  { value: '90', label: 'Last 90 days' },
  { value: 'all', label: 'All' },
];

/** The four HALT states, in the order the check-in shows them. */
export const HALT_STATES = [
  { key: 'hungry', label: 'Hungry' },
  { key: 'angry', label: 'Angry' },
  { key: 'lonely', label: 'Lonely' },
  { key: 'tired', label: 'Tired' },
] as const;

export type HaltKey = (typeof HALT_STATES)[number]['key'];

// ---------------------------------------------------------------------------
// Day numbers: whole days since 1970-01-01, read straight off a day key
// ---------------------------------------------------------------------------

/** Days since 1970-01-01 of a "YYYY-MM-DD" key (proleptic Gregorian), or NaN. */
export function dayNumber(key: string): number {
  if (key.length !== 10 || key[4] !== '-' || key[7] !== '-') return NaN;
  const y0 = Number(key.slice(0, 4));
  const m = Number(key.slice(5, 7));
  const d = Number(key.slice(8, 10));
  if (!Number.isInteger(y0) || !Number.isInteger(m) || !Number.isInteger(d)) return NaN;
  // Civil-from-days in reverse (H. Hinnant's algorithm): integer arithmetic only.
  const y = m <= 2 ? y0 - 1 : y0;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** The day key of a day number. */
export function dayKeyOf(n: number): string {
  const z = n + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  const y = yoe + era * 400 + (m <= 2 ? 1 : 0);
  return `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** 0 for Sunday up to 6 for Saturday. */
export function weekdayOfNumber(n: number): number {
  return (((n + 4) % 7) + 7) % 7;
}

// ---------------------------------------------------------------------------
// Runs
// ---------------------------------------------------------------------------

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

function startOf(e: Episode): number {
  return parseTime(e.startAt) ?? Number.POSITIVE_INFINITY;
}

export function runHistory(episodes: readonly Episode[], now: number): RunHistory {
  const ordered = episodes
    .map((e, i) => ({ e, i }))
    .sort((a, b) => startOf(a.e) - startOf(b.e) || a.i - b.i)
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
  for (const run of runs) {
    if (!longest || run.lengthMs > longest.lengthMs) longest = run;
  }
  return {
    runs,
    longest,
    totalDays: totalCountedDays(episodes, now),
    slips: runs.filter((r) => !r.current).length,
  };
}

// ---------------------------------------------------------------------------
// Check-in patterns over a window
// ---------------------------------------------------------------------------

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

export type CravingCounts = Record<CravingLabel, number>;

export type WeekdayPattern = {
  weekday: number;
  name: string;
  /** Days of this weekday in the window, and how many of them have a check-in. */
  days: number;
  checkIns: number;
  /** Average mood (1 to 5) of those check-ins, or null with none. */
  moodAverage: number | null;
  cravings: CravingCounts;
  /** Average craving strength (1 to 10) where one was given, or null. */
  cravingLevelAverage: number | null;
};

/** How a trigger or HALT state went with cravings. */
export type MarkPattern = {
  label: string;
  /** Check-ins that marked it. */
  marked: number;
  /** Of those, how many had a strong craving; and the same for the check-ins without it. */
  strongWith: number;
  strongWithout: number;
  /** Average craving strength on check-ins with it and without it (where one was given). */
  levelWith: number | null;
  levelWithout: number | null;
};

export type CheckInPatterns = {
  range: WindowRange;
  /** Check-ins in the window, and the days of the window. */
  checkedIn: number;
  byWeekday: WeekdayPattern[];
  moods: { value: number; label: string; count: number }[];
  cravings: CravingCounts;
  triggers: MarkPattern[];
  halt: MarkPattern[];
};

type Tally = { marked: number; strong: number; levelSum: number; levelCount: number };

const newTally = (): Tally => ({ marked: 0, strong: 0, levelSum: 0, levelCount: 0 });

function average(sum: number, count: number): number | null {
  return count > 0 ? sum / count : null;
}

function markPattern(label: string, t: Tally, all: Tally): MarkPattern {
  return {
    label,
    marked: t.marked,
    strongWith: t.strong,
    strongWithout: all.strong - t.strong,
    levelWith: average(t.levelSum, t.levelCount),
    levelWithout: average(all.levelSum - t.levelSum, all.levelCount - t.levelCount),
  };
}

/** One pass over the check-ins: everything the patterns screen shows about them. */
export function checkInPatterns(checkIns: readonly CheckIn[], range: WindowRange): CheckInPatterns {
  const first = dayNumber(range.from);
  const last = dayNumber(range.to);
  const wd = WEEKDAYS.map(() => ({ checkIns: 0, moodSum: 0, levelSum: 0, levelCount: 0, none: 0, mild: 0, strong: 0 }));
  const moodCounts = [0, 0, 0, 0, 0, 0];
  const all = newTally();
  const triggerTallies = new Map<string, Tally>();
  for (const chip of TRIGGER_CHIPS) triggerTallies.set(chip, newTally());
  const haltTallies = HALT_STATES.map(newTally);
  let checkedIn = 0;

  for (const c of checkIns) {
    const n = dayNumber(c.localDate);
    if (!(n >= first && n <= last)) continue;
    checkedIn += 1;
    const w = wd[weekdayOfNumber(n)];
    w.checkIns += 1;
    w.moodSum += c.mood;
    w[c.craving] += 1;
    if (c.mood >= 1 && c.mood <= 5) moodCounts[c.mood] += 1;
    const strong = c.craving === 'strong' ? 1 : 0;
    const hasLevel = c.cravingLevel !== null;
    const level = c.cravingLevel ?? 0;
    if (hasLevel) {
      w.levelSum += level;
      w.levelCount += 1;
    }
    all.marked += 1;
    all.strong += strong;
    if (hasLevel) {
      all.levelSum += level;
      all.levelCount += 1;
    }
    for (const name of c.triggers) {
      let t = triggerTallies.get(name);
      if (!t) {
        t = newTally();
        triggerTallies.set(name, t);
      }
      t.marked += 1;
      t.strong += strong;
      if (hasLevel) {
        t.levelSum += level;
        t.levelCount += 1;
      }
    }
    for (let h = 0; h < HALT_STATES.length; h += 1) {
      if (!c[HALT_STATES[h].key]) continue;
      const t = haltTallies[h];
      t.marked += 1;
      t.strong += strong;
      if (hasLevel) {
        t.levelSum += level;
        t.levelCount += 1;
      }
    }
  }

  const span = last - first + 1;
  const byWeekday = wd.map((w, weekday) => {
    // Days of this weekday between first and last.
    const offset = (weekday - weekdayOfNumber(first) + 7) % 7;
    const days = span > offset ? Math.floor((span - offset - 1) / 7) + 1 : 0;
    return {
      weekday,
      name: WEEKDAYS[weekday],
      days,
      checkIns: w.checkIns,
      moodAverage: average(w.moodSum, w.checkIns),
      cravings: { none: w.none, mild: w.mild, strong: w.strong },
      cravingLevelAverage: average(w.levelSum, w.levelCount),
    };
  });
  const cravings = { none: 0, mild: 0, strong: 0 };
  for (const w of byWeekday) {
    cravings.none += w.cravings.none;
    cravings.mild += w.cravings.mild;
    cravings.strong += w.cravings.strong;
  }

  return {
    range,
    checkedIn,
    byWeekday,
    moods: MOODS.map((m) => ({ value: m.value, label: m.label, count: moodCounts[m.value] })),
    cravings,
    triggers: [...triggerTallies].map(([label, t]) => markPattern(label, t, all)),
    halt: HALT_STATES.map((h, i) => markPattern(h.label, haltTallies[i], all)),
  };
}

// ---------------------------------------------------------------------------
// The days before each slip
// ---------------------------------------------------------------------------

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

/** For each slip (a run's end), the check-ins of that day and the six days before it. */
export function slipWeeks(episodes: readonly Episode[], checkIns: readonly CheckIn[]): SlipWeek[] {
  const slips = runHistory(episodes, 0).runs.filter((r) => r.endAt !== null);
  if (slips.length === 0) return [];
  const wanted = new Map<number, CheckIn | null>();
  const spans = slips.map((r) => {
    const end = parseTime(r.endAt) ?? 0;
    const slipDate = toDateKey(end);
    const n = dayNumber(slipDate);
    for (let k = n - DAYS_BEFORE_SLIP + 1; k <= n; k += 1) wanted.set(k, null);
    return { run: r, slipDate, n };
  });
  for (const c of checkIns) {
    const n = dayNumber(c.localDate);
    if (wanted.has(n)) wanted.set(n, c);
  }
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

// ---------------------------------------------------------------------------
// The trigger log
// ---------------------------------------------------------------------------

export type TriggerWeek = {
  /** The Sunday that starts the week. */
  weekOf: string;
  count: number;
};

export type TriggerLogPatterns = {
  total: number;
  /** Every week of the window, oldest first, with how many entries fell in it. */
  weeks: TriggerWeek[];
  /** The situations written most often (the "what" of an entry, compared without case). */
  situations: { what: string; count: number }[];
  /** Average strength (1 to 10) of the entries, or null with none. */
  strengthAverage: number | null;
};

export const TOP_SITUATIONS = 5;

export function triggerLogPatterns(triggers: readonly Trigger[], range: WindowRange): TriggerLogPatterns {
  const first = dayNumber(range.from);
  const last = dayNumber(range.to);
  const firstWeek = first - weekdayOfNumber(first);
  const weekCount = Math.floor((last - firstWeek) / 7) + 1;
  const counts = new Array<number>(weekCount).fill(0);
  const situations = new Map<string, { what: string; count: number; order: number }>();
  let total = 0;
  let strengthSum = 0;
  for (const t of triggers) {
    const at = parseTime(t.at);
    if (at === null) continue;
    const n = dayNumber(toDateKey(at));
    if (!(n >= first && n <= last)) continue;
    total += 1;
    strengthSum += t.strength;
    counts[Math.floor((n - firstWeek) / 7)] += 1;
    const what = t.what.trim();
    if (what === '') continue;
    const key = what.toLocaleLowerCase('en-US');
    const seen = situations.get(key);
    if (seen) seen.count += 1;
    else situations.set(key, { what, count: 1, order: situations.size });
  }
  return {
    total,
    weeks: counts.map((count, i) => ({ weekOf: dayKeyOf(firstWeek + i * 7), count })),
    situations: [...situations.values()]
      .sort((a, b) => b.count - a.count || a.order - b.order)
      .slice(0, TOP_SITUATIONS)
      .map(({ what, count }) => ({ what, count })),
    strengthAverage: average(strengthSum, total),
  };
}

// ---------------------------------------------------------------------------
// Everything at once
// ---------------------------------------------------------------------------

export type Patterns = {
  runs: RunHistory;
  checkIns: CheckInPatterns;
  slips: SlipWeek[];
  triggerLog: TriggerLogPatterns;
};

export function computePatterns(data: AppData, window: PatternWindow, today: string, now: number): Patterns {
  const range = windowRange(window, today, data);
  return {
    runs: runHistory(data.episodes, now),
    checkIns: checkInPatterns(data.checkIns, range),
    slips: slipWeeks(data.episodes, data.checkIns),
    triggerLog: triggerLogPatterns(data.triggers, range),
  };
}

/** Labels of the craving answers, for the texts the screen and the report write out. */
export const CRAVING_LABELS: Readonly<Record<CravingLabel, string>> = Object.fromEntries(
  CRAVINGS.map((c) => [c.value, c.label]),
) as Record<CravingLabel, string>;
