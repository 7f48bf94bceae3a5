// Reminder notifications on the phone. The schedule is never edited piecemeal: every
// save throws the app's schedule away and lays down the set that the saved data asks
// for, so a deleted meeting or a switched-off reminder cannot linger.
import * as Notifications from 'expo-notifications';

import type { AppData } from '../core/records';
import { planReminders, REMINDER_CHANNEL_ID, REMINDER_CHANNEL_NAME, type PlannedReminder } from './reminderPlan';

export { REMINDER_TEXT } from './reminderPlan';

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

type SyncOutcome = 'done' | 'superseded';

/**
 * One full pass. Between steps it checks whether a newer data set is waiting: if so it
 * stops, since the next pass starts by cancelling everything anyway.
 */
async function runSync(data: AppData, superseded: () => boolean): Promise<SyncOutcome> {
  // Private on the lock screen: a locked phone shows that a reminder came, not what it
  // says (a meeting's name). Android fixes a channel's lock-screen visibility when the
  // channel is first created and ignores later changes, so it is set from the first sync.
  await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
    name: REMINDER_CHANNEL_NAME,
    importance: Notifications.AndroidImportance.DEFAULT,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
  });
  if (superseded()) return 'superseded';
  await Notifications.cancelAllScheduledNotificationsAsync();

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
  return 'done';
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
