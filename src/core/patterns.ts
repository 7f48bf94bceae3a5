// "Your patterns": what the user's own history shows back to them. Every number here is
// computed from the data set on the phone; nothing is stored. Days are calendar day keys,
// counted with whole-day arithmetic on the keys themselves, so a week that crosses a
// daylight-saving change still has seven days and every day keeps its weekday.
import { CRAVINGS, MOODS, TRIGGER_CHIPS, type CravingLabel } from './checkIns';
import { DAY_MS, episodeMs, MINUTE_MS, parseTime } from './clock';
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
  return civilDayNumber(y0, m, d);
}

const isDigit = (code: number): boolean => code >= 48 && code <= 57;

/**
 * `dayNumber` for a long list of keys in day order: a day number is its month's plus the day,
 * so the month's is worked out once while the keys stay in it. Keys of any other form are read
 * by `dayNumber` itself.
 */
export function monthReader(): (key: string) => number {
  let month = -1;
  let base = 0;
  return (key) => {
    if (key.length !== 10 || key.charCodeAt(4) !== 45 || key.charCodeAt(7) !== 45) return dayNumber(key);
    const c0 = key.charCodeAt(0);
    const c1 = key.charCodeAt(1);
    const c2 = key.charCodeAt(2);
    const c3 = key.charCodeAt(3);
    const c5 = key.charCodeAt(5);
    const c6 = key.charCodeAt(6);
    const c8 = key.charCodeAt(8);
    const c9 = key.charCodeAt(9);
    if (!(isDigit(c0) && isDigit(c1) && isDigit(c2) && isDigit(c3) && isDigit(c5) && isDigit(c6) && isDigit(c8) && isDigit(c9))) {
      return dayNumber(key);
    }
    const ym = ((c0 - 48) * 1000 + (c1 - 48) * 100 + (c2 - 48) * 10 + (c3 - 48)) * 100 + (c5 - 48) * 10 + (c6 - 48);
    if (ym !== month) {
      month = ym;
      // The day enters the civil day number linearly: day 0 of the month is the day before the 1st.
      base = civilDayNumber(Math.floor(ym / 100), ym % 100, 0);
    }
    return base + (c8 - 48) * 10 + (c9 - 48);
  };
}

/** The local calendar day of a moment, as a day number. */
export function localDayNumber(moment: number): number {
  const date = new Date(moment);
  return civilDayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

function civilDayNumber(y0: number, m: number, d: number): number {
  // Days from a civil date (H. Hinnant's algorithm): integer arithmetic only.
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
  /** A HALT state or a trigger chip: "Tired" is both. */
  kind: 'halt' | 'trigger';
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

function average(sum: number, count: number): number | null {
  return count > 0 ? sum / count : null;
}

// The scan keeps its sums in flat arrays: it runs over every check-in of ten years each
// time the screen draws, so it does no more per record than it must.
const WD_FIELDS = 7; // check-ins, mood sum, strength sum, strengths given, none, mild, strong
const CRAVING_SLOT: Readonly<Record<CravingLabel, number>> = { none: 4, mild: 5, strong: 6 };
// Tallies of marks: 0 is every check-in, 1 to 4 the HALT states, then the triggers by name.
const MARK_FIELDS = 4; // marked, strong, strength sum, strengths given
const FIRST_TRIGGER = 1 + HALT_STATES.length;

type Scan = {
  wd: Float64Array;
  moodCounts: Int32Array;
  marks: Float64Array;
  triggerSlots: Map<string, number>;
  checkedIn: number;
  /** Day number of the earliest check-in in the window, +Infinity with none. */
  earliest: number;
};

function mark(marks: Float64Array, slot: number, strong: number, level: number, hasLevel: number): void {
  const at = slot * MARK_FIELDS;
  marks[at] += 1;
  marks[at + 1] += strong;
  marks[at + 2] += level;
  marks[at + 3] += hasLevel;
}

/**
 * The one pass over the check-ins behind every check-in figure: those from `first` to
 * `last` (day numbers) are counted; `slipDays`, when given, picks up the check-ins of the
 * days before slips on the way, wherever they fall.
 */
function scanCheckIns(checkIns: readonly CheckIn[], first: number, last: number, slips: SlipPlan | null): Scan {
  const wd = new Float64Array(7 * WD_FIELDS);
  const moodCounts = new Int32Array(6);
  const triggerSlots = new Map<string, number>();
  for (const chip of TRIGGER_CHIPS) triggerSlots.set(chip, FIRST_TRIGGER + triggerSlots.size);
  let marks = new Float64Array((FIRST_TRIGGER + triggerSlots.size + 4) * MARK_FIELDS);
  let checkedIn = 0;
  let earliest = Number.POSITIVE_INFINITY;

  const days = monthReader();
  for (const c of checkIns) {
    const n = days(c.localDate);
    if (slips !== null) {
      const k = n - slips.low;
      if (k >= 0 && k < slips.marks.length && slips.marks[k] === 1) slips.wanted.set(n, c);
    }
    if (!(n >= first && n <= last)) continue;
    if (n < earliest) earliest = n;
    checkedIn += 1;
    const w = weekdayOfNumber(n) * WD_FIELDS;
    const strong = c.craving === 'strong' ? 1 : 0;
    const hasLevel = c.cravingLevel === null ? 0 : 1;
    const level = c.cravingLevel ?? 0;
    wd[w] += 1;
    wd[w + 1] += c.mood;
    wd[w + 2] += level;
    wd[w + 3] += hasLevel;
    wd[w + (strong === 1 ? CRAVING_SLOT.strong : c.craving === 'mild' ? CRAVING_SLOT.mild : CRAVING_SLOT.none)] += 1;
    if (c.mood >= 1 && c.mood <= 5) moodCounts[c.mood] += 1;
    mark(marks, 0, strong, level, hasLevel);
    if (c.hungry) mark(marks, 1, strong, level, hasLevel);
    if (c.angry) mark(marks, 2, strong, level, hasLevel);
    if (c.lonely) mark(marks, 3, strong, level, hasLevel);
    if (c.tired) mark(marks, 4, strong, level, hasLevel);
    for (const name of c.triggers) {
      let slot = triggerSlots.get(name);
      if (slot === undefined) {
        slot = FIRST_TRIGGER + triggerSlots.size;
        triggerSlots.set(name, slot);
        if ((slot + 1) * MARK_FIELDS > marks.length) {
          const grown = new Float64Array(marks.length * 2);
          grown.set(marks);
          marks = grown;
        }
      }
      mark(marks, slot, strong, level, hasLevel);
    }
  }
  return { wd, moodCounts, marks, triggerSlots, checkedIn, earliest };
}

function markPattern(label: string, kind: MarkPattern['kind'], marks: Float64Array, slot: number): MarkPattern {
  const at = slot * MARK_FIELDS;
  const [marked, strong, levelSum, levelCount] = [marks[at], marks[at + 1], marks[at + 2], marks[at + 3]];
  return {
    label,
    kind,
    marked,
    strongWith: strong,
    strongWithout: marks[1] - strong,
    levelWith: average(levelSum, levelCount),
    levelWithout: average(marks[2] - levelSum, marks[3] - levelCount),
  };
}

function summarize(scan: Scan, range: WindowRange): CheckInPatterns {
  const first = dayNumber(range.from);
  const span = range.days;
  const cravings = { none: 0, mild: 0, strong: 0 };
  const byWeekday = WEEKDAYS.map((name, weekday) => {
    const w = weekday * WD_FIELDS;
    // Days of this weekday between the window's first and last day.
    const offset = (weekday - weekdayOfNumber(first) + 7) % 7;
    const days = span > offset ? Math.floor((span - offset - 1) / 7) + 1 : 0;
    const counts = { none: scan.wd[w + 4], mild: scan.wd[w + 5], strong: scan.wd[w + 6] };
    cravings.none += counts.none;
    cravings.mild += counts.mild;
    cravings.strong += counts.strong;
    return {
      weekday,
      name,
      days,
      checkIns: scan.wd[w],
      moodAverage: average(scan.wd[w + 1], scan.wd[w]),
      cravings: counts,
      cravingLevelAverage: average(scan.wd[w + 2], scan.wd[w + 3]),
    };
  });
  return {
    range,
    checkedIn: scan.checkedIn,
    byWeekday,
    moods: MOODS.map((m) => ({ value: m.value, label: m.label, count: scan.moodCounts[m.value] })),
    cravings,
    triggers: [...scan.triggerSlots].map(([label, slot]) => markPattern(label, 'trigger', scan.marks, slot)),
    halt: HALT_STATES.map((h, i) => markPattern(h.label, 'halt', scan.marks, 1 + i)),
  };
}

/** Everything the patterns screen shows about the check-ins of a window. */
export function checkInPatterns(checkIns: readonly CheckIn[], range: WindowRange): CheckInPatterns {
  return summarize(scanCheckIns(checkIns, dayNumber(range.from), dayNumber(range.to), null), range);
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

type SlipPlan = {
  spans: { run: Run; slipDate: string; n: number }[];
  /** Every day some slip week covers, with its check-in once found. */
  wanted: Map<number, CheckIn | null>;
  /** The same days as a bitmap from `low` on, so the scan asks with one comparison. */
  low: number;
  marks: Uint8Array;
};

function planSlipWeeks(runs: readonly Run[]): SlipPlan {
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

function buildSlipWeeks({ spans, wanted }: SlipPlan): SlipWeek[] {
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

/**
 * The local day number of a moment text, or null when it does not read: `parseTime`, with a
 * quick path for the form the app itself writes ("2026-12-25T04:30:00.000Z"), the engine's own
 * reading of that exact form, kept only when it did not roll an impossible date over.
 */
export function localDayOfMoment(text: string): number | null {
  if (text.length === 24 && text[10] === 'T' && text[19] === '.' && text[23] === 'Z') {
    const ms = Date.parse(text);
    if (Number.isFinite(ms)) {
      const quick = new Date(ms);
      const day = (text.charCodeAt(8) - 48) * 10 + (text.charCodeAt(9) - 48);
      if (quick.getUTCDate() === day) return Math.floor((ms - quick.getTimezoneOffset() * MINUTE_MS) / DAY_MS);
    }
  }
  const ms = parseTime(text);
  if (ms === null) return null;
  return Math.floor((ms - new Date(ms).getTimezoneOffset() * MINUTE_MS) / DAY_MS);
}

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

// ---------------------------------------------------------------------------
// Everything at once
// ---------------------------------------------------------------------------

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

/** Labels of the craving answers, for the texts the screen and the report write out. */
export const CRAVING_LABELS: Readonly<Record<CravingLabel, string>> = Object.fromEntries(
  CRAVINGS.map((c) => [c.value, c.label]),
) as Record<CravingLabel, string>;
