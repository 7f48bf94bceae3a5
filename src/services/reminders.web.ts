// The web preview has no notification service the app can schedule on: reminders are
// never scheduled there, and permission is reported as not given, so the screens show
// their "notifications stay off" notice instead of promising a reminder that never comes.
import type { AppData } from '../core/records';
import type { ReminderCheck, TestReminderOutcome } from './reminderPlan';

export { REMINDER_TEXT, TEST_REMINDER_DELAY_MS, TEST_REMINDER_ID } from './reminderPlan';
export type { ReminderCheck, TestReminderOutcome } from './reminderPlan';

export function configureNotificationHandler(): void {
  // Nothing is presented in the preview.
}

export async function requestReminderPermission(): Promise<boolean> {
  return false;
}

export async function syncReminders(_data: AppData): Promise<void> {
  // Nothing can be scheduled in the preview.
}

export async function refreshExactTiming(_data: AppData): Promise<void> {
  // Nothing is scheduled in the preview.
}

export async function checkReminders(): Promise<ReminderCheck> {
  return 'unsupported';
}

export async function sendTestReminder(): Promise<TestReminderOutcome> {
  return 'unsupported';
}
