// The daily check-in's fixed catalogues and the rules over the list of check-ins: one
// entry per day, the streak of days in a row, and the welcome-back status.

import { lastDayOf, tailRunOf } from './checkInRuns';
import { addDays, dayNumberOfKey, isValidDateKey } from './dayKeys';
import { knownRising, noteHandedOver, noteRising, noteTailEdit } from './listEdits';

export type Mood = 1 | 2 | 3 | 4 | 5;
export type CravingLabel = 'none' | 'mild' | 'strong';

export const MOODS: readonly { readonly value: Mood; readonly label: string }[] = [
  { value: 1, label: 'Very low' },
  { value: 2, label: 'Low' },
  { value: 3, label: 'Okay' },
  { value: 4, label: 'Good' },
  { value: 5, label: 'Strong' },
];

export const CRAVINGS: readonly { readonly value: CravingLabel; readonly label: string }[] = [
  { value: 'none', label: 'None' },
  { value: 'mild', label: 'Mild' },
  { value: 'strong', label: 'Strong' },
];

export const TRIGGER_CHIPS = [
  'Stress',
  'People',
  'Places',
  'Celebration',
  'Boredom',
  'Conflict',
  'Tired',
] as const;

/**
 * What a screen reader says for a check-in choice: its caption, and its group where two
 * groups of the form share a caption ("Strong" is a mood and a craving, "Tired" a trigger and
 * a HALT state), so that the two are told apart: "Strong, mood", "Tired, HALT".
 */
export type CheckInGroup = 'mood' | 'craving' | 'trigger' | 'HALT';

const HALT_CAPTIONS: readonly string[] = ['Hungry', 'Angry', 'Lonely', 'Tired'];

/** Captions that stand in more than one group of the form. */
const SHARED_CAPTIONS: ReadonlySet<string> = (() => {
  const groups = [MOODS.map((m) => m.label), CRAVINGS.map((c) => c.label), [...TRIGGER_CHIPS], HALT_CAPTIONS];
  const seen = new Set<string>();
  const shared = new Set<string>();
  for (const captions of groups) {
    for (const caption of new Set(captions)) {
      if (seen.has(caption)) shared.add(caption);
      seen.add(caption);
    }
  }
  return shared;
})();

export function choiceName(caption: string, group: CheckInGroup): string {
  return SHARED_CAPTIONS.has(caption) ? `${caption}, ${group}` : caption;
}

export type StreakRecord = { current: number };
export type CheckInStatus = { welcomeBack: boolean; inARow: number };

/** The numbers 1 to 5 only; the text "3" is not a mood. */
export function isMood(value: unknown): value is Mood {
  return value === 1 || value === 2 || value === 3 || value === 4 || value === 5;
}

/** "none", "mild" or "strong", exactly as written. */
export function isCravingLabel(value: unknown): value is CravingLabel {
  return value === 'none' || value === 'mild' || value === 'strong';
}

type Dated = { localDate: string };

/**
 * Replaces every entry of the new one's day with it; the result is sorted by day. The list it
 * gives is new and the caller's to hand to the save, which may finish it in place (the new
 * entry replaced by its normalized form, the list frozen) instead of copying it again.
 */
export function upsertCheckIn<T extends Dated>(list: readonly T[], checkIn: T): T[] {
  const n = list.length;
  const key = checkIn.localDate;
  // A list whose days are known to rise and that nothing can change any more (the store's,
  // once normalized) takes the day's entry at its end without a sort: appended after a later
  // day, or in place of the last one.
  if (knownRising(list) && Object.isFrozen(list)) {
    const last = n > 0 ? list[n - 1].localDate : null;
    if (last === null || last < key || last === key) {
      // concat, not slice: on Hermes it copies a long list many times faster.
      const next = list.concat();
      const at = last === key ? n - 1 : n;
      next[at] = checkIn;
      noteTailEdit(next, list, at);
      noteRising(next);
      noteHandedOver(next);
      return next;
    }
  }
  const next = list.filter((c) => c.localDate !== key);
  next.push(checkIn);
  // Plain code-unit comparison: for day keys that is calendar order. The sort is stable.
  return next.sort((a, b) => (a.localDate < b.localDate ? -1 : a.localDate > b.localDate ? 1 : 0));
}

export function checkInOn<T extends Dated>(list: readonly T[], key: string): T | null {
  return list.find((c) => c.localDate === key) ?? null;
}

/**
 * Days in a row with a check-in, ending today or, while today has none yet, yesterday.
 * Keys after today (a changed clock, an imported file) and invalid keys never count.
 */
export function checkInStreak(keys: readonly string[], today: string): StreakRecord {
  if (!isValidDateKey(today)) return { current: 0 };
  const days = new Set(keys.filter((k) => isValidDateKey(k) && k <= today));
  let day = days.has(today) ? today : addDays(today, -1);
  let current = 0;
  while (days.has(day)) {
    current += 1;
    day = addDays(day, -1);
  }
  return { current };
}

/** Welcome back: checked in before, but not yesterday and not yet today. */
export function checkInStatus(keys: readonly string[], today: string): CheckInStatus {
  const inARow = checkInStreak(keys, today).current;
  if (!isValidDateKey(today)) return { welcomeBack: false, inARow };
  const yesterday = addDays(today, -1);
  const welcomeBack =
    keys.some((k) => k < yesterday) && !keys.includes(yesterday) && !keys.includes(today);
  return { welcomeBack, inARow };
}

/** What Home and the Check-in tab show of one list of check-ins on one day. */
export type CheckInDay<T> = {
  /** The first check-in of the day, as `checkInOn` finds it. */
  entry: T | null;
  /** As `checkInStreak` of the list's days. */
  streak: StreakRecord;
  /** As `checkInStatus` of the list's days. */
  welcomeBack: boolean;
};

// Worked out once per list and day: the store's lists are frozen and replaced whole on every
// change, so a list seen before on the same day has the same answer (every keystroke in the
// check-in note, and every minute's tick, ask again).
const dayAnswers = new WeakMap<object, { today: string; day: CheckInDay<Dated> }>();

/**
 * Today's entry, the streak and the welcome-back flag of a list of check-ins, in one pass
 * over the list with whole day numbers: the same answers as `checkInOn`, `checkInStreak` and
 * `checkInStatus`. A frozen list's answer is remembered for its day.
 */
export function checkInDay<T extends Dated>(list: readonly T[], today: string): CheckInDay<T> {
  const frozen = Object.isFrozen(list);
  if (frozen) {
    const known = dayAnswers.get(list);
    if (known !== undefined && known.today === today) return known.day as CheckInDay<T>;
  }
  const day = fromTailRun(list, today) ?? workOutDay(list, today);
  if (frozen) dayAnswers.set(list, { today, day });
  return day;
}

/**
 * The same answers read off the end of a list whose days rise strictly and end no later than
 * today, from its runs of days in a row (checkInRuns.ts): the same work for a week as for
 * forty years. Undefined when the list is not such a one.
 */
function fromTailRun<T extends Dated>(list: readonly T[], today: string): CheckInDay<T> | undefined {
  const n = list.length;
  if (n === 0 || !knownRising(list)) return undefined;
  const todayNumber = dayNumberOfKey(today);
  const last = list[n - 1];
  if (Number.isNaN(todayNumber) || !(last.localDate <= today)) return undefined;
  const run = tailRunOf(list);
  if (run === undefined || run === null) return undefined;
  const entry = last.localDate === today ? last : null;
  const lastDay = lastDayOf(run);
  const anchor = entry === null ? todayNumber - 1 : todayNumber;
  const current = lastDay === anchor ? run.length - run.start : 0;
  const yesterday = addDays(today, -1);
  const earlier = list[0].localDate < yesterday;
  // With an entry today there is no welcome back, so only the last day can be yesterday.
  const onYesterday = last.localDate === yesterday;
  return { entry, streak: { current }, welcomeBack: earlier && !onYesterday && entry === null };
}

function workOutDay<T extends Dated>(list: readonly T[], today: string): CheckInDay<T> {
  let entry: T | null = null;
  for (const c of list) {
    if (c.localDate === today) {
      entry = c;
      break;
    }
  }
  const todayNumber = dayNumberOfKey(today);
  if (Number.isNaN(todayNumber)) return { entry, streak: { current: 0 }, welcomeBack: false };
  const yesterday = addDays(today, -1);
  const days = new Set<number>();
  let earlier = false;
  let onYesterday = false;
  for (const c of list) {
    const key = c.localDate;
    if (key < yesterday) earlier = true;
    else if (key === yesterday) onYesterday = true;
    // Keys after today never count; for valid keys the text order is the calendar's.
    if (key <= today) {
      const n = dayNumberOfKey(key);
      if (!Number.isNaN(n)) days.add(n);
    }
  }
  let n = days.has(todayNumber) ? todayNumber : todayNumber - 1;
  let current = 0;
  while (days.has(n)) {
    current += 1;
    n -= 1;
  }
  return { entry, streak: { current }, welcomeBack: earlier && !onYesterday && entry === null };
}
