// The web preview has no notification service the app can schedule on: reminders are
// never scheduled there, and permission is reported as not given, so the screens show
// their "notifications stay off" notice instead of promising a reminder that never comes.
import type { AppData } from '../core/records';

export { REMINDER_TEXT } from './reminderPlan';

export function configureNotificationHandler(): void {
  // Nothing is presented in the preview.
}

export async function requestReminderPermission(): Promise<boolean> {
  return false;
}

export async function syncReminders(_data: AppData): Promise<void> {
  // Nothing can be scheduled in the preview.
}
