// What the phone should have scheduled for a given data set: the daily check-in
// reminder and one weekly reminder per meeting that asks for one, in the words of the
// language it is given. Pure, so the phone layer and the web preview share it and tests
// can read it without a notification service.
import { english, type Translate } from '../core/i18n/translate';
import { isUnreadableMeetingTime, parseMeetingTime } from '../core/meetingTime';
import type { AppData, Meeting } from '../core/records';

/** The one neutral text: discreet mode shows it in place of anything that names a meeting (here in English). */
export const REMINDER_TEXT = english('reminders.checkIn');

export const REMINDER_CHANNEL_ID = 'reminders';
export const DAILY_REMINDER_ID = 'daily-check-in';

/** The one-off reminder the Meetings tab sends to show that reminders get through. */
export const TEST_REMINDER_ID = 'test-reminder';
export const TEST_REMINDER_DELAY_MS = 60000;

/**
 * What the phone allows reminders to do now: "on"; "inexact" (allowed, but the phone may
 * hold each reminder back by up to an hour); "removed" (the reminders were set to the
 * minute, and the phone deleted them when "Alarms & reminders" was switched off: none
 * is set until they are laid down again); "off" (notifications, or the reminders
 * channel, switched off for the app); "unasked" (permission never asked); "unknown"
 * (the service could not say); "unsupported" (no notifications at all, the web preview).
 */
export type ReminderCheck = 'on' | 'inexact' | 'removed' | 'off' | 'unasked' | 'unknown' | 'unsupported';

/** What the last pass over the schedule left unset, and what the phone allows now. */
export interface ReminderState {
  check: ReminderCheck;
  unset: UnsetReminder[];
}

/** Whether a reminder the service holds is exactly the one planned (content, time, channel). */
export function sameReminder(
  held: { identifier: string; content: { title?: string | null; body?: string | null }; trigger: unknown },
  planned: PlannedReminder,
): boolean {
  if (held.identifier !== planned.identifier) return false;
  if (held.content.title !== planned.title || held.content.body !== planned.body) return false;
  if (typeof held.trigger !== 'object' || held.trigger === null) return false;
  const t = held.trigger as Record<string, unknown>;
  const { repeat } = planned;
  if (t.type !== repeat.kind || t.channelId !== REMINDER_CHANNEL_ID) return false;
  if (t.hour !== repeat.hour || t.minute !== repeat.minute) return false;
  return repeat.kind === 'daily' || t.weekday === repeat.weekday;
}

export type TestReminderOutcome = 'scheduled' | 'refused' | 'failed' | 'unsupported';

export function meetingReminderId(meetingId: string): string {
  return `meeting-${meetingId}`;
}

export type ReminderRepeat =
  | { kind: 'daily'; hour: number; minute: number }
  /** `weekday` counts 1 (Sunday) to 7 (Saturday), as the notification service does. */
  | { kind: 'weekly'; weekday: number; hour: number; minute: number };

export interface PlannedReminder {
  identifier: string;
  title: string;
  body: string;
  repeat: ReminderRepeat;
  /** What the Meetings tab calls it when it could not be set: the meeting's name, or the daily check-in. */
  label: string;
}

/**
 * A reminder the phone does not have although the data set asks for it: its time is not
 * a time of day ("time"), or the notification service would not take it ("refused").
 */
export interface UnsetReminder {
  identifier: string;
  label: string;
  reason: 'time' | 'refused';
}

// Only a time of day goes to the notification service: the records keep any text of the
// form HH:MM, and the service throws on an hour of 24 or more.
function meetingRepeat(meeting: Meeting): ReminderRepeat | null {
  if (meeting.remind !== true || typeof meeting.day !== 'number') return null;
  const time = parseMeetingTime(meeting.time);
  if (time === null) return null;
  return { kind: 'weekly', weekday: meeting.day + 1, hour: time.hour, minute: time.minute };
}

/** Meetings that ask for a reminder on a day at a stored time that is not a time of day. */
export function remindersWithoutTime(data: Pick<AppData, 'meetings'>): UnsetReminder[] {
  return data.meetings
    .filter((m) => m.remind === true && typeof m.day === 'number' && isUnreadableMeetingTime(m.time))
    .map((m) => ({ identifier: meetingReminderId(m.id), label: m.name, reason: 'time' as const }));
}

/**
 * The reminders `data` asks for, in `t`'s language: the daily one first, then meetings in
 * their stored order. A meeting's name is the person's own and stays as typed.
 */
export function planReminders(data: AppData, t: Translate = english): PlannedReminder[] {
  const { settings } = data;
  const neutral = t('reminders.checkIn');
  const planned: PlannedReminder[] = [];
  if (settings.dailyReminder) {
    planned.push({
      identifier: DAILY_REMINDER_ID,
      title: neutral,
      body: neutral,
      repeat: { kind: 'daily', hour: settings.dailyReminderHour, minute: settings.dailyReminderMinute },
      label: t('reminders.dailyLabel'),
    });
  }
  for (const meeting of data.meetings) {
    const repeat = meetingRepeat(meeting);
    if (!repeat) continue;
    planned.push({
      identifier: meetingReminderId(meeting.id),
      title: settings.discreet ? neutral : t('reminders.meetingTitle'),
      body: settings.discreet ? neutral : meeting.name,
      repeat,
      label: meeting.name,
    });
  }
  return planned;
}
