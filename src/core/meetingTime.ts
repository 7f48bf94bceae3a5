// A meeting's start time as the records keep it ("19:00": two digits, a colon, two
// digits) and as the screens write it. The records check the form only, so an older file
// or a backup can hold "24:00" or "19:75"; such a text is never a time of day here, never
// goes to the reminders, and is shown as what it is, so that it can be put right.
import { english, translate, type Speech } from './i18n/translate';
import { formatTimeOfDay } from './timeOfDay';

export type MeetingTimeOfDay = { hour: number; minute: number };

/** How the phone writes its clock: its language, and 12 or 24 hours (the language's habit when not given). */
export type MeetingClock = { locale?: string; hour12?: boolean };

/** The texts this module writes, in English. */
export const MEETING_TIME_TEXT = {
  /** After a stored time that is not a time of day: "25:70 (not a time of day)". */
  notATimeOfDay: (stored: string) => english('core.notATimeOfDay', { stored }),
} as const;

const FORM = /^([0-9]{2}):([0-9]{2})$/;

/** The hour and minute of a stored time, or null when it is malformed or outside 00:00 to 23:59. */
export function parseMeetingTime(text: string): MeetingTimeOfDay | null {
  const match = FORM.exec(String(text));
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

/** A stored time that is there but is not a time of day (the empty text is no time at all, and fine). */
export function isUnreadableMeetingTime(text: string): boolean {
  return text !== '' && parseMeetingTime(text) === null;
}

// One formatter per clock style (null: this engine cannot write that style): building one
// costs far more than using it, and a list of meetings asks for the same style again and again.
const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterFor(clock: MeetingClock): Intl.DateTimeFormat | null {
  const key = `${clock.locale ?? ''}|${String(clock.hour12)}`;
  const known = formatters.get(key);
  if (known !== undefined) return known;
  let formatter: Intl.DateTimeFormat | null = null;
  try {
    formatter = new Intl.DateTimeFormat(clock.locale, {
      // Two-digit hours on a 24-hour clock ("07:30"), as the phone's own clock shows them.
      hour: clock.hour12 === false ? '2-digit' : 'numeric',
      minute: '2-digit',
      // The hour cycle, not `hour12: false`: some engines read that as hours 1 to 24 and
      // write midnight as "24:00".
      ...(clock.hour12 === undefined ? {} : { hourCycle: clock.hour12 ? ('h12' as const) : ('h23' as const) }),
      // The wall-clock time itself, never moved by the phone's zone.
      timeZone: 'UTC',
    });
    // An engine that passes over the hour cycle would write the other clock: write it by hand.
    const cycle = formatter.resolvedOptions().hourCycle;
    if (clock.hour12 === false && cycle !== 'h23') formatter = null;
    if (clock.hour12 === true && cycle !== 'h12' && cycle !== 'h11') formatter = null;
  } catch {
    // An engine without Intl, or without the language asked for.
    formatter = null;
  }
  formatters.set(key, formatter);
  return formatter;
}

/**
 * A stored time as the given clock writes it: "19:00" on a 24-hour clock, "7:00 PM" on a
 * 12-hour one in English. The empty text stays empty; a text that is not a time of day is
 * given back with a word saying so, in the speech's language when one is given (English
 * without).
 */
export function formatMeetingTime(text: string, clock: MeetingClock, speech?: Speech): string {
  if (text === '') return '';
  const time = parseMeetingTime(text);
  if (time === null) return speech ? translate(speech, 'core.notATimeOfDay', { stored: text }) : MEETING_TIME_TEXT.notATimeOfDay(text);
  const formatter = formatterFor(clock);
  if (formatter) return formatter.format(Date.UTC(1970, 0, 1, time.hour, time.minute));
  // Without a formatter that writes this style: the clock style by hand, in English.
  return formatTimeOfDay(time.hour, time.minute, clock.hour12 !== true, speech);
}
