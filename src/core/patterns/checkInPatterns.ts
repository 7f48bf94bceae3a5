// What the check-ins of a window show: by weekday, moods, cravings, and how each trigger and
// HALT state went with cravings, from one pass over the list.

import { MOODS, TRIGGER_CHIPS, type CravingLabel } from '../checkIns';
import { WEEKDAYS } from '../dayKeys';
import type { CheckIn } from '../records';
import { dayNumber, monthReader, weekdayOfNumber } from './dayNumbers';
import { HALT_STATES } from './labels';
import type { SlipPlan } from './slipWeeks';
import type { WindowRange } from './windows';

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

export function average(sum: number, count: number): number | null {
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
export function scanCheckIns(checkIns: readonly CheckIn[], first: number, last: number, slips: SlipPlan | null): Scan {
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

export function summarize(scan: Scan, range: WindowRange): CheckInPatterns {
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
