// The web preview has no notification service the app can schedule on: reminders are
// never scheduled there, and permission is reported as not given, so the screens show
// their "notifications stay off" notice instead of promising a reminder that never comes.
import type { AppData } from '../core/records';
import { remindersWithoutTime, type ReminderCheck, type ReminderState, type TestReminderOutcome, type UnsetReminder } from './reminderPlan';

export { REMINDER_TEXT, TEST_REMINDER_DELAY_MS, TEST_REMINDER_ID } from './reminderPlan';
export type { ReminderCheck, ReminderState, TestReminderOutcome, UnsetReminder } from './reminderPlan';

export function configureNotificationHandler(): void {
  // Nothing is presented in the preview.
}

export async function requestReminderPermission(): Promise<boolean> {
  return false;
}

// What the data set asks for that no phone could set either (a stored time that is not a
// time of day), so the preview names it as the phone would.
let lastUnset: UnsetReminder[] = [];
const passListeners = new Set<() => void>();

export async function syncReminders(data: AppData): Promise<void> {
  // Nothing can be scheduled in the preview.
  lastUnset = remindersWithoutTime(data);
  for (const listener of [...passListeners]) listener();
}

export function layDownReminders(data: AppData): Promise<void> {
  return syncReminders(data);
}

export async function remindersSettled(): Promise<void> {
  // Nothing is ever under way.
}

export function onReminderPass(listener: () => void): () => void {
  passListeners.add(listener);
  return () => {
    passListeners.delete(listener);
  };
}

export async function checkReminders(): Promise<ReminderCheck> {
  return 'unsupported';
}

export async function reminderState(): Promise<ReminderState> {
  return { check: 'unsupported', unset: [...lastUnset] };
}

export async function sendTestReminder(): Promise<TestReminderOutcome> {
  return 'unsupported';
}
