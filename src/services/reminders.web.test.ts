import { defaultAppData } from '../core/records';
import { notificationsFake } from '../../test/mocks/expo-notifications';
import { checkReminders, REMINDER_TEXT, requestReminderPermission, sendTestReminder, syncReminders } from './reminders.web';

test('the preview reports no permission, schedules nothing and keeps the same reminder text', async () => {
  notificationsFake.reset();
  notificationsFake.permission = 'granted';
  await expect(requestReminderPermission()).resolves.toBe(false);
  const data = defaultAppData();
  await expect(syncReminders({ ...data, settings: { ...data.settings, dailyReminder: true } })).resolves.toBeUndefined();
  expect(notificationsFake.calls).toEqual([]);
  expect(REMINDER_TEXT).toBe('Time for your check-in');
});

test('the preview says reminders are not supported, and a test reminder is neither asked for nor sent', async () => {
  notificationsFake.reset();
  notificationsFake.permission = 'granted';
  await expect(checkReminders()).resolves.toBe('unsupported');
  await expect(sendTestReminder()).resolves.toBe('unsupported');
  expect(notificationsFake.calls).toEqual([]);
});
