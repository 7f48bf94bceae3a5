// The daily check-in's fixed catalogues and the rules over the list of check-ins: one
// entry per day, the streak of days in a row, and the welcome-back status.

import { addDays, isValidDateKey } from './dayKeys';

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

/** Replaces every entry of the new one's day with it; the result is sorted by day. */
export function upsertCheckIn<T extends Dated>(list: readonly T[], checkIn: T): T[] {
  const next = list.filter((c) => c.localDate !== checkIn.localDate);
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
