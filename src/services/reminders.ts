// Reminder notifications on the phone. The schedule is never edited piecemeal: every
// save throws the app's schedule away and lays down the set that the saved data asks
// for, so a deleted meeting or a switched-off reminder cannot linger.
import * as Notifications from 'expo-notifications';

import type { AppData } from '../core/records';
import { exactAlarmsAllowed } from './exactAlarms';
import {
  planReminders,
  REMINDER_CHANNEL_ID,
  REMINDER_CHANNEL_NAME,
  REMINDER_TEXT,
  TEST_REMINDER_DELAY_MS,
  TEST_REMINDER_ID,
  type PlannedReminder,
  type ReminderCheck,
  type TestReminderOutcome,
} from './reminderPlan';

export { REMINDER_TEXT, TEST_REMINDER_DELAY_MS, TEST_REMINDER_ID } from './reminderPlan';
export type { ReminderCheck, TestReminderOutcome } from './reminderPlan';

/** How a reminder that falls due while the app is open is shown: like any other, minus the badge. */
export function configureNotificationHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/**
 * Whether reminders may be shown, asking the system only when they are not allowed yet.
 * A failing service rejects; callers count that as a refusal.
 */
export async function requestReminderPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const answer = await Notifications.requestPermissionsAsync();
  return answer.granted === true;
}

function triggerFor(reminder: PlannedReminder): Notifications.NotificationTriggerInput {
  const { repeat } = reminder;
  if (repeat.kind === 'daily') {
    return {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      channelId: REMINDER_CHANNEL_ID,
      hour: repeat.hour,
      minute: repeat.minute,
    };
  }
  return {
    type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
    channelId: REMINDER_CHANNEL_ID,
    weekday: repeat.weekday,
    hour: repeat.hour,
    minute: repeat.minute,
  };
}

/**
 * The one channel every reminder goes out on, created or updated in place. Private on
 * the lock screen: a locked phone shows that a reminder came, not what it says (a
 * meeting's name). Android fixes a channel's lock-screen visibility when the channel is
 * first created and ignores later changes, so whichever comes first, a sync or a test
 * reminder, creates it with the same settings.
 */
async function createReminderChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
    name: REMINDER_CHANNEL_NAME,
    importance: Notifications.AndroidImportance.DEFAULT,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
  });
}

type SyncOutcome = 'done' | 'superseded';

/**
 * One full pass. Between steps it checks whether a newer data set is waiting: if so it
 * stops, since the next pass starts by cancelling everything anyway.
 */
async function runSync(data: AppData, superseded: () => boolean): Promise<SyncOutcome> {
  // Read first: the service times each reminder by what it may do as it schedules it.
  const exact = await exactAlarmsAllowed();
  await createReminderChannel();
  if (superseded()) return 'superseded';
  await Notifications.cancelAllScheduledNotificationsAsync();
  // Cancelling everything also took a test reminder that is still on its way; it goes
  // back for the moment it was promised.
  await restoreTestReminder();

  // A step the service refuses ends the pass there, as every other failing step does: the
  // reminders before it stay scheduled, and the next save runs a full pass again.
  for (const reminder of planReminders(data)) {
    if (superseded()) return 'superseded';
    await Notifications.scheduleNotificationAsync({
      identifier: reminder.identifier,
      content: { title: reminder.title, body: reminder.body },
      trigger: triggerFor(reminder),
    });
  }
  lastPassExact = exact;
  return 'done';
}

// Whether the last full pass was laid down with exact timing allowed, and whether a check
// since found reminders held back: either way the schedule may hold inexact alarms.
let lastPassExact: boolean | null = null;
let heldBackSeen = false;

/**
 * Lays the schedule down again once exact timing has been allowed after reminders were
 * set, or seen, without it (the person came back from "Alarms & reminders"): alarms set
 * inexactly stay so until they are set again. Never rejects.
 */
export async function refreshExactTiming(data: AppData): Promise<void> {
  try {
    if (!(await exactAlarmsAllowed())) return;
    if (lastPassExact !== false && !heldBackSeen) return;
    heldBackSeen = false;
    await syncReminders(data);
  } catch {
    // The next save lays the schedule down again anyway.
  }
}

// Saves do not wait for the sync they start, so syncs can be asked for while one is
// running. They run one at a time, and only the newest waiting data set is kept: the
// schedule always ends as the latest save's. A superseded call settles with the pass
// that replaced it.
interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

let waiting: { data: AppData; waiters: Waiter[] } | null = null;
let running = false;

async function drain(): Promise<void> {
  running = true;
  try {
    while (waiting) {
      const job = waiting;
      waiting = null;
      try {
        const outcome = await runSync(job.data, () => waiting !== null);
        if (outcome === 'superseded' && waiting) {
          const next: { data: AppData; waiters: Waiter[] } = waiting;
          next.waiters.unshift(...job.waiters);
          continue;
        }
        for (const waiter of job.waiters) waiter.resolve();
      } catch (error) {
        for (const waiter of job.waiters) waiter.reject(error);
      }
    }
  } finally {
    running = false;
  }
}

/**
 * Makes the phone's schedule match `data`: the channel, then cancel all, then the daily
 * reminder and the meeting reminders. Does not ask for permission. Rejects with the
 * first failure.
 */
export function syncReminders(data: AppData): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (waiting) {
      waiting.data = data;
      waiting.waiters.push({ resolve, reject });
    } else {
      waiting = { data, waiters: [{ resolve, reject }] };
    }
    if (!running) void drain();
  });
}

/**
 * What the phone allows reminders to do right now, read fresh from the notification
 * service: permission for the app, then whether the reminders channel was switched off
 * on its own in the system's settings, then whether they may come to the minute. Never
 * rejects: a service that cannot say is "unknown".
 */
export async function checkReminders(): Promise<ReminderCheck> {
  try {
    const permission = await Notifications.getPermissionsAsync();
    if (permission.status === Notifications.PermissionStatus.UNDETERMINED) return 'unasked';
    if (permission.status !== Notifications.PermissionStatus.GRANTED || !permission.granted) return 'off';
    // No channel yet (nothing saved since install) is not a switched-off one: the next
    // save or test creates it on.
    const channel = await Notifications.getNotificationChannelAsync(REMINDER_CHANNEL_ID);
    if (channel && channel.importance === Notifications.AndroidImportance.NONE) return 'off';
    // Allowed, but held back to whenever suits the phone: up to an hour late.
    if (!(await exactAlarmsAllowed())) {
      heldBackSeen = true;
      return 'inexact';
    }
    return 'on';
  } catch {
    return 'unknown';
  }
}

// The test reminder still on its way: when it falls due (ms), or null. A sync cancels
// the whole schedule, so it puts this one back for the same moment.
let testDueAt: number | null = null;

function scheduleTestReminder(dueAt: number): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    identifier: TEST_REMINDER_ID,
    // Discreet whatever the settings say: it names no meeting and nothing of recovery.
    content: { title: REMINDER_TEXT, body: REMINDER_TEXT },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: dueAt, channelId: REMINDER_CHANNEL_ID },
  });
}

/**
 * Puts the test reminder back after a cancel. Never rejects: the test is a courtesy, and
 * a test the service will not take again must not cost the meetings after it their
 * reminders. It is then forgotten, as a test that could not be scheduled at all is.
 */
async function restoreTestReminder(): Promise<void> {
  const dueAt = testDueAt;
  if (dueAt === null) return;
  if (dueAt <= Date.now()) {
    // It has gone out already; the cancel did not touch a delivered notification.
    if (testDueAt === dueAt) testDueAt = null;
    return;
  }
  try {
    await scheduleTestReminder(dueAt);
  } catch {
    if (testDueAt === dueAt) testDueAt = null;
  }
}

/**
 * One reminder a minute from now on the reminders channel, so the user can see that
 * the phone really delivers them. Asks for permission first when it is not given yet;
 * a refused or failing request is "refused". Never rejects.
 */
export async function sendTestReminder(): Promise<TestReminderOutcome> {
  let allowed = false;
  try {
    allowed = await requestReminderPermission();
  } catch {
    allowed = false;
  }
  if (!allowed) return 'refused';
  const dueAt = Date.now() + TEST_REMINDER_DELAY_MS;
  // Known before it is scheduled, so a sync that cancels in between puts it back.
  testDueAt = dueAt;
  try {
    await createReminderChannel();
    await scheduleTestReminder(dueAt);
    return 'scheduled';
  } catch {
    if (testDueAt === dueAt) testDueAt = null;
    return 'failed';
  }
}
