// Reminder notifications on the phone. Each pass compares what the notification service
// holds with what the data set asks for: what is missing or different is set, what is no
// longer asked for is cancelled, so a deleted meeting or a switched-off reminder cannot
// linger. Passes run after every save, at start and on every return to the foreground,
// since the phone can drop alarms without telling the app.
import * as Notifications from 'expo-notifications';

import { translator, type Translate } from '../core/i18n/translate';
import type { AppData } from '../core/records';
import { currentSpeech } from './appLanguage';
import { exactAlarmsAllowed } from './exactAlarms';
import { phoneTimeZone } from './timeZone';
import {
  planReminders,
  remindersWithoutTime,
  sameReminder,
  REMINDER_CHANNEL_ID,
  TEST_REMINDER_DELAY_MS,
  TEST_REMINDER_ID,
  type PlannedReminder,
  type ReminderCheck,
  type ReminderState,
  type TestReminderOutcome,
  type UnsetReminder,
} from './reminderPlan';

export { REMINDER_TEXT, TEST_REMINDER_DELAY_MS, TEST_REMINDER_ID } from './reminderPlan';
export type { ReminderCheck, ReminderState, TestReminderOutcome, UnsetReminder } from './reminderPlan';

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

/** The words of the language spoken now, read afresh by every pass and test reminder. */
function wordsNow(): Translate {
  return translator(currentSpeech());
}

/**
 * The one channel every reminder goes out on, created or updated in place (its name, in
 * the phone's settings, follows the language). Private on the lock screen: a locked phone
 * shows that a reminder came, not what it says (a meeting's name). Android fixes a
 * channel's lock-screen visibility when the channel is first created and ignores later
 * changes, so whichever comes first, a sync or a test reminder, creates it with the same
 * settings.
 */
async function createReminderChannel(t: Translate): Promise<void> {
  await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
    name: t('reminders.channel'),
    importance: Notifications.AndroidImportance.DEFAULT,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
  });
}

type SyncOutcome = 'done' | 'superseded';

/**
 * "changes": set what the schedule lacks or holds in another form, cancel what the plan no
 * longer asks for, leave the rest. "all": set every planned reminder again, because the
 * phone may have dropped alarms that the notification service still lists (a force stop
 * clears them; so does switching "Alarms & reminders" off, for those set to the minute).
 */
type PassMode = 'changes' | 'all';

type Held = Awaited<ReturnType<typeof Notifications.getAllScheduledNotificationsAsync>>[number];

// Whether the last finished pass was laid down with exact timing allowed (null: none yet
// in this process), the phone's zone it was laid down in, and the reminders it could not set.
let lastPassExact: boolean | null = null;
let lastPassZone = '';
let lastUnset: UnsetReminder[] = [];
const passListeners = new Set<() => void>();

/** The phone's zone as the alarms are timed by it: its name and its offset from UTC now. */
function zoneNow(): string {
  return `${phoneTimeZone()} ${new Date().getTimezoneOffset()}`;
}

function schedule(reminder: PlannedReminder): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    identifier: reminder.identifier,
    content: { title: reminder.title, body: reminder.body },
    trigger: triggerFor(reminder),
  });
}

/**
 * One pass. No single failure ends it: a channel that cannot be updated may exist
 * already, and a reminder the service refuses costs no other reminder its place; what
 * could not be set is kept for the Meetings tab. Between steps it checks whether a newer
 * data set is waiting: if so it stops, and the next pass takes over.
 */
async function runSync(data: AppData, mode: PassMode, superseded: () => boolean): Promise<SyncOutcome> {
  // Read first: the service times each reminder by what it may do as it schedules it.
  const exact = await exactAlarmsAllowed();
  const zone = zoneNow();
  // The first pass of a process, a change of exact timing or of the phone's zone sets
  // everything again: alarms set before a force stop, or to the minute before "Alarms &
  // reminders" was switched off, are gone although the service still lists them; alarms
  // set inexactly stay so until they are set again; and each alarm's moment was fixed in
  // the zone it was set in, so after a trip it would come at the old zone's hour.
  const all = mode === 'all' || lastPassExact === null || lastPassExact !== exact || lastPassZone !== zone;
  // A reminder set in another language differs from the plan, and is set again in this one.
  const t = wordsNow();
  try {
    await createReminderChannel(t);
  } catch {
    // Made by an earlier pass, most likely; the reminders go on it all the same.
  }
  if (superseded()) return 'superseded';

  const planned = planReminders(data, t);
  const wanted = new Set(planned.map((reminder) => reminder.identifier));
  let held: Held[] | null;
  try {
    held = await Notifications.getAllScheduledNotificationsAsync();
  } catch {
    held = null;
  }
  if (held === null) {
    // The schedule cannot be read: start it again from nothing.
    try {
      await Notifications.cancelAllScheduledNotificationsAsync();
    } catch {
      // Every planned reminder is set again below, replacing its old self.
    }
    await restoreTestReminder();
  } else {
    for (const entry of held) {
      if (wanted.has(entry.identifier) || (entry.identifier === TEST_REMINDER_ID && testStillComing())) continue;
      if (superseded()) return 'superseded';
      try {
        await Notifications.cancelScheduledNotificationAsync(entry.identifier);
      } catch {
        // The next pass finds it again and tries once more.
      }
    }
  }

  const unset: UnsetReminder[] = remindersWithoutTime(data);
  for (const reminder of planned) {
    if (superseded()) return 'superseded';
    if (!all && held !== null && held.some((entry) => sameReminder(entry, reminder))) continue;
    try {
      await schedule(reminder);
    } catch {
      unset.push({ identifier: reminder.identifier, label: reminder.label, reason: 'refused' });
    }
  }
  lastPassExact = exact;
  lastPassZone = zone;
  lastUnset = unset;
  for (const listener of [...passListeners]) listener();
  return 'done';
}

// Syncs are asked for after every save, at start and on every return to the foreground,
// so they can be asked for while one is running. They run one at a time, and only the
// newest waiting data set is kept: the schedule always ends as the latest one's. A
// superseded call settles with the pass that replaced it.
interface Job {
  data: AppData;
  mode: PassMode;
  waiters: (() => void)[];
}

let waiting: Job | null = null;
let running = false;
let idleWaiters: (() => void)[] = [];

async function drain(): Promise<void> {
  running = true;
  try {
    while (waiting) {
      const job = waiting;
      waiting = null;
      let outcome: SyncOutcome = 'done';
      try {
        outcome = await runSync(job.data, job.mode, () => waiting !== null);
      } catch {
        // Every step guards itself; nothing else is expected to throw.
      }
      if (outcome === 'superseded' && waiting) {
        const next: Job = waiting;
        next.waiters.unshift(...job.waiters);
        if (job.mode === 'all') next.mode = 'all';
        continue;
      }
      for (const resolve of job.waiters) resolve();
    }
  } finally {
    running = false;
    const idle = idleWaiters;
    idleWaiters = [];
    for (const resolve of idle) resolve();
  }
}

function enqueue(data: AppData, mode: PassMode): Promise<void> {
  return new Promise<void>((resolve) => {
    if (waiting) {
      waiting.data = data;
      if (mode === 'all') waiting.mode = 'all';
      waiting.waiters.push(resolve);
    } else {
      waiting = { data, mode, waiters: [resolve] };
    }
    if (!running) void drain();
  });
}

/**
 * Brings the phone's schedule in line with `data`, changing only what differs from it:
 * after a save, and on every return to the foreground. Does not ask for permission.
 * Never rejects; what could not be set is in `reminderState`.
 */
export function syncReminders(data: AppData): Promise<void> {
  return enqueue(data, 'changes');
}

/** Sets every reminder `data` asks for again, whatever the service lists: at every start. Never rejects. */
export function layDownReminders(data: AppData): Promise<void> {
  return enqueue(data, 'all');
}

/** Settles once no pass is running or waiting, including passes asked for meanwhile. */
export function remindersSettled(): Promise<void> {
  if (!running && !waiting) return Promise.resolve();
  return new Promise<void>((resolve) => idleWaiters.push(resolve));
}

/** Calls `listener` after every finished pass; answers the way to stop. */
export function onReminderPass(listener: () => void): () => void {
  passListeners.add(listener);
  return () => {
    passListeners.delete(listener);
  };
}

async function phoneCheck(): Promise<ReminderCheck> {
  try {
    const permission = await Notifications.getPermissionsAsync();
    if (permission.status === Notifications.PermissionStatus.UNDETERMINED) return 'unasked';
    if (permission.status !== Notifications.PermissionStatus.GRANTED || !permission.granted) return 'off';
    // No channel yet (nothing saved since install) is not a switched-off one: the next
    // save or test creates it on.
    const channel = await Notifications.getNotificationChannelAsync(REMINDER_CHANNEL_ID);
    if (channel && channel.importance === Notifications.AndroidImportance.NONE) return 'off';
    if (!(await exactAlarmsAllowed())) {
      // Set to the minute, then "Alarms & reminders" switched off: Android deleted them.
      if (lastPassExact === true) return 'removed';
      // Allowed, but held back to whenever suits the phone: up to an hour late.
      return 'inexact';
    }
    return 'on';
  } catch {
    return 'unknown';
  }
}

/**
 * What the phone allows reminders to do right now, read fresh from the notification
 * service once the passes under way have finished: permission for the app, then whether
 * the reminders channel was switched off on its own in the system's settings, then
 * whether they may come to the minute. Never rejects: a service that cannot say is
 * "unknown".
 */
export async function checkReminders(): Promise<ReminderCheck> {
  await remindersSettled();
  return phoneCheck();
}

/** `checkReminders`, with the reminders the last pass could not set. Never rejects. */
export async function reminderState(): Promise<ReminderState> {
  await remindersSettled();
  const check = await phoneCheck();
  return { check, unset: [...lastUnset] };
}

// The test reminder still on its way: when it falls due (ms), or null. A pass that cannot
// read the schedule cancels all of it, and then puts this one back for the same moment.
let testDueAt: number | null = null;

/** Whether the test reminder is still to come; one that has gone out no longer counts. */
function testStillComing(): boolean {
  return testDueAt !== null && testDueAt > Date.now();
}

function scheduleTestReminder(dueAt: number, t: Translate): Promise<string> {
  const neutral = t('reminders.checkIn');
  return Notifications.scheduleNotificationAsync({
    identifier: TEST_REMINDER_ID,
    // Discreet whatever the settings say: it names no meeting and nothing of recovery.
    content: { title: neutral, body: neutral },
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
    await scheduleTestReminder(dueAt, wordsNow());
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
    const t = wordsNow();
    await createReminderChannel(t);
    await scheduleTestReminder(dueAt, t);
    return 'scheduled';
  } catch {
    if (testDueAt === dueAt) testDueAt = null;
    return 'failed';
  }
}
