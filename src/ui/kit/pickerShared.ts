// What the phone's and the web preview's date pickers share: the one contract every
// screen codes against, and the small pieces of moment arithmetic both need.

export type PickerMode = 'date' | 'time' | 'datetime';

export type DateTimePickerProps = {
  /** "date": a day; "time": a time of day on the day of `value`; "datetime": both. */
  mode: PickerMode;
  /** Where the picker starts. */
  value: Date;
  /** Earliest moment the picker offers (optional). */
  minimum?: Date;
  /** Latest moment the picker offers (optional). */
  maximum?: Date;
  /** The user chose a moment; it is already kept within minimum and maximum. */
  onPick: (picked: Date) => void;
  /** The user closed the picker without choosing. */
  onDismiss: () => void;
};

/**
 * Keeps a picked moment inside the offered range. The phone's time dialog knows
 * nothing of limits, so "today, 23:00" picked against a limit of "now" would
 * otherwise slip into the future; and in date mode the day dialog keeps the time of
 * day of its start value, which can sit after a limit of midnight on the same day.
 * Clamping to the limit keeps the day the user chose in both cases.
 */
export function clampMoment(picked: Date, minimum?: Date, maximum?: Date): Date {
  let t = picked.getTime();
  if (maximum && t > maximum.getTime()) t = maximum.getTime();
  if (minimum && t < minimum.getTime()) t = minimum.getTime();
  return new Date(t);
}

/** The calendar day of `day` at the time of day (hours and minutes) of `time`, local. */
export function atTimeOf(day: Date, time: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0, 0);
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** The text a browser's date / time / datetime-local input holds for a moment, local time. */
export function toInputText(mode: PickerMode, moment: Date): string {
  const date = `${four(moment.getFullYear())}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  const time = `${two(moment.getHours())}:${two(moment.getMinutes())}`;
  if (mode === 'date') return date;
  if (mode === 'time') return time;
  return `${date}T${time}`;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d{1,3})?)?$/;

function readDate(text: string): Date | null {
  const m = DATE.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const out = new Date(y, mo - 1, d);
  // Reject what the Date constructor would roll over (Feb 30 → Mar 2).
  if (out.getFullYear() !== y || out.getMonth() !== mo - 1 || out.getDate() !== d) return null;
  return out;
}

function readTime(text: string): { h: number; m: number } | null {
  const m = TIME.exec(text);
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h > 23 || min > 59) return null;
  return { h, m: min };
}

/**
 * Reads what a browser input holds back into a local moment, or null when it holds
 * nothing usable (an empty or half-typed field). A bare time lands on the day of
 * `base`.
 */
export function fromInputText(mode: PickerMode, text: string, base: Date): Date | null {
  const trimmed = text.trim();
  if (mode === 'date') return readDate(trimmed);
  if (mode === 'time') {
    const t = readTime(trimmed);
    return t ? new Date(base.getFullYear(), base.getMonth(), base.getDate(), t.h, t.m) : null;
  }
  const [datePart, timePart, extra] = trimmed.split('T');
  if (extra !== undefined || datePart === undefined || timePart === undefined) return null;
  const day = readDate(datePart);
  const t = readTime(timePart);
  return day && t ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), t.h, t.m) : null;
}
