// What the phone should have scheduled for a given data set: the daily check-in
// reminder and one weekly reminder per meeting that asks for one. Pure, so the phone
// layer and the web preview share it and tests can read it without a notification
// service.
import type { AppData, Meeting } from '../core/records';

/** The one neutral text: discreet mode shows it in place of anything that names a meeting. */
export const REMINDER_TEXT = 'Time for your check-in';

export const REMINDER_CHANNEL_ID = 'reminders';
export const REMINDER_CHANNEL_NAME = 'Reminders';
export const DAILY_REMINDER_ID = 'daily-check-in';
export const MEETING_REMINDER_TITLE = 'Reminder';

/** The one-off reminder the Meetings tab sends to show that reminders get through. */
export const TEST_REMINDER_ID = 'test-reminder';
export const TEST_REMINDER_DELAY_MS = 60000;

/**
 * What the phone allows reminders to do now: "on"; "off" (notifications, or the
 * reminders channel, switched off for the app); "unasked" (permission never asked);
 * "unknown" (the service could not say); "unsupported" (no notifications at all, the
 * web preview).
 */
/** "inexact": allowed, but the phone may hold each reminder back by up to an hour. */
export type ReminderCheck = 'on' | 'inexact' | 'off' | 'unasked' | 'unknown' | 'unsupported';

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
}

// Form only: 24:30 passes and is left for the notification service to judge.
const TIME_FORM = /^[0-9]{2}:[0-9]{2}$/;

function meetingRepeat(meeting: Meeting): ReminderRepeat | null {
  if (meeting.remind !== true || typeof meeting.day !== 'number' || !TIME_FORM.test(meeting.time)) return null;
  const [hourText, minuteText] = meeting.time.split(':');
  return { kind: 'weekly', weekday: meeting.day + 1, hour: Number(hourText), minute: Number(minuteText) };
}

/** The reminders `data` asks for: the daily one first, then meetings in their stored order. */
export function planReminders(data: AppData): PlannedReminder[] {
  const { settings } = data;
  const planned: PlannedReminder[] = [];
  if (settings.dailyReminder) {
    planned.push({
      identifier: DAILY_REMINDER_ID,
      title: REMINDER_TEXT,
      body: REMINDER_TEXT,
      repeat: { kind: 'daily', hour: settings.dailyReminderHour, minute: settings.dailyReminderMinute },
    });
  }
  for (const meeting of data.meetings) {
    const repeat = meetingRepeat(meeting);
    if (!repeat) continue;
    planned.push({
      identifier: meetingReminderId(meeting.id),
      title: settings.discreet ? REMINDER_TEXT : MEETING_REMINDER_TITLE,
      body: settings.discreet ? REMINDER_TEXT : meeting.name,
      repeat,
    });
  }
  return planned;
}
