import * as Localization from 'expo-localization';

import { defaultAppData, type AppData, type Meeting } from '../core/records';
import { notificationsFake } from '../../test/mocks/expo-notifications';
import type { ExactAlarmsNative } from '../../modules/discreet-launcher';
import {
  checkReminders,
  configureNotificationHandler,
  layDownReminders,
  REMINDER_TEXT,
  reminderState,
  requestReminderPermission,
  sendTestReminder,
  syncReminders,
} from './reminders';
import { setLanguageChoice } from './appLanguage';

// The app's native answer to "may reminders come to the minute?"; none, as in Expo Go.
let mockExact: ExactAlarmsNative | null = null;
jest.mock('../../modules/discreet-launcher', () => ({
  get ExactAlarms() {
    return mockExact;
  },
}));
afterEach(() => {
  mockExact = null;
});

function meeting(over: Partial<Meeting> & { id: string }): Meeting {
  return {
    name: `Group ${over.id}`,
    meetingType: 'AA',
    day: 2,
    time: '19:30',
    timezone: '',
    place: '',
    url: '',
    notes: '',
    remind: true,
    ...over,
  };
}

function dataWith(settings: Partial<AppData['settings']>, meetings: Meeting[] = []): AppData {
  const data = defaultAppData();
  return { ...data, settings: { ...data.settings, ...settings }, meetings };
}

function schedule() {
  return notificationsFake.scheduled.map(({ identifier, content, trigger }) => ({
    identifier,
    title: content.title,
    body: content.body,
    trigger,
  }));
}

beforeEach(() => {
  notificationsFake.reset();
});

describe('syncReminders', () => {
  test('daily reminder at the defaults: every day at 20:00 on the reminders channel, same text in both modes', async () => {
    for (const discreet of [false, true]) {
      await syncReminders(dataWith({ dailyReminder: true, discreet }));
      expect(schedule()).toEqual([
        {
          identifier: 'daily-check-in',
          title: 'Time for your check-in',
          body: 'Time for your check-in',
          trigger: { type: 'daily', channelId: 'reminders', hour: 20, minute: 0 },
        },
      ]);
    }
    expect(REMINDER_TEXT).toBe('Time for your check-in');
  });

  test('creates the channel "Reminders" at default importance, private on the lock screen, before scheduling', async () => {
    await syncReminders(dataWith({ dailyReminder: true, dailyReminderHour: 7, dailyReminderMinute: 45 }));
    // 5 is the default importance, 2 the private lock-screen visibility (content hidden on a
    // secure lock screen); both numbers are the package's own (checked below).
    expect(notificationsFake.channels).toEqual([
      { id: 'reminders', name: 'Reminders', importance: 5, lockscreenVisibility: 2 },
    ]);
    expect(notificationsFake.calls.map((call) => call.method)).toEqual([
      'setNotificationChannelAsync',
      'getAllScheduledNotificationsAsync',
      'scheduleNotificationAsync',
    ]);
    expect(schedule()[0].trigger).toMatchObject({ hour: 7, minute: 45 });
  });

  test('meeting reminders: weekday is day + 1, time split at the colon, stored order kept', async () => {
    const meetings = [
      meeting({ id: 'sun', day: 0, time: '07:05' }),
      meeting({ id: 'sat', day: 6, time: '23:59', name: 'Saturday Step Study' }),
    ];
    await syncReminders(dataWith({}, meetings));
    expect(schedule()).toEqual([
      {
        identifier: 'meeting-sun',
        title: 'Reminder',
        body: 'Group sun',
        trigger: { type: 'weekly', channelId: 'reminders', weekday: 1, hour: 7, minute: 5 },
      },
      {
        identifier: 'meeting-sat',
        title: 'Reminder',
        body: 'Saturday Step Study',
        trigger: { type: 'weekly', channelId: 'reminders', weekday: 7, hour: 23, minute: 59 },
      },
    ]);
  });

  test('discreet mode never shows a meeting name', async () => {
    await syncReminders(dataWith({ discreet: true, dailyReminder: true }, [meeting({ id: 'a', name: 'NA Home Group' })]));
    const texts = schedule().flatMap((entry) => [entry.title, entry.body]);
    expect(texts).toEqual(Array(4).fill('Time for your check-in'));
  });

  test.each([
    ['remind off', { remind: false }],
    ['no day', { day: null }],
    ['a day missing from the record', { day: undefined }],
    ['empty time', { time: '' }],
    ['one hour digit', { time: '7:30' }],
    ['one minute digit', { time: '07:3' }],
    ['seconds', { time: '07:30:00' }],
  ])('a meeting with %s gets no reminder and raises nothing', async (_label, over) => {
    await expect(syncReminders(dataWith({}, [meeting({ id: 'x', ...over })]))).resolves.toBeUndefined();
    expect(schedule()).toEqual([]);
  });

  test('what is no longer asked for is cancelled at the next sync', async () => {
    await syncReminders(dataWith({ dailyReminder: true }, [meeting({ id: 'a' }), meeting({ id: 'b' })]));
    expect(schedule().map((entry) => entry.identifier)).toEqual(['daily-check-in', 'meeting-a', 'meeting-b']);
    await syncReminders(dataWith({ dailyReminder: false }, []));
    expect(schedule()).toEqual([]);
  });

  test('a schedule that cannot be read is started again from nothing', async () => {
    await syncReminders(dataWith({ dailyReminder: true }, [meeting({ id: 'gone' })]));
    notificationsFake.failOn('getAllScheduledNotificationsAsync', new Error('service gone'));
    await expect(syncReminders(dataWith({ dailyReminder: true }))).resolves.toBeUndefined();
    expect(schedule().map((entry) => entry.identifier)).toEqual(['daily-check-in']);
  });

  test('a channel that cannot be updated stops nothing: the reminders still go on it', async () => {
    notificationsFake.failOn('setNotificationChannelAsync', new Error('no channel'));
    await expect(syncReminders(dataWith({ dailyReminder: true }))).resolves.toBeUndefined();
    expect(schedule().map((entry) => entry.identifier)).toEqual(['daily-check-in']);
  });

  test('runs without permission and never asks for it', async () => {
    notificationsFake.permission = 'denied';
    await syncReminders(dataWith({ dailyReminder: true }));
    expect(schedule()).toHaveLength(1);
    expect(notificationsFake.callsOf('requestPermissionsAsync')).toHaveLength(0);
    expect(notificationsFake.callsOf('getPermissionsAsync')).toHaveLength(0);
  });
});

describe('overlapping syncs', () => {
  // Every service call takes a few milliseconds, so two syncs started together would
  // interleave their cancel and schedule steps if nothing kept them apart.
  function slowService(ms: number): void {
    notificationsFake.latency = () => new Promise((resolve) => setTimeout(resolve, ms));
  }

  const first = dataWith({ dailyReminder: true }, [meeting({ id: 'old-1' }), meeting({ id: 'old-2' })]);
  const second = dataWith({ dailyReminder: false }, [meeting({ id: 'new', day: 4, time: '12:00' })]);
  const third = dataWith({ dailyReminder: true, dailyReminderHour: 9, discreet: true }, [meeting({ id: 'newest' })]);

  test('two quick saves end with exactly the later data set scheduled', async () => {
    slowService(5);
    const a = syncReminders(first);
    const b = syncReminders(second);
    await Promise.all([a, b]);
    expect(schedule()).toEqual([
      {
        identifier: 'meeting-new',
        title: 'Reminder',
        body: 'Group new',
        trigger: { type: 'weekly', channelId: 'reminders', weekday: 5, hour: 12, minute: 0 },
      },
    ]);
  });

  test('a save that lands mid-sync still wins, and data sets overtaken while waiting never run', async () => {
    slowService(3);
    const a = syncReminders(first);
    // Let the first pass get into its scheduling before the next saves arrive.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const b = syncReminders(second);
    const c = syncReminders(third);
    await Promise.all([a, b, c]);
    expect(schedule().map((entry) => entry.identifier)).toEqual(['daily-check-in', 'meeting-newest']);
    expect(schedule()[0].trigger).toMatchObject({ hour: 9 });
    const scheduledIds = notificationsFake
      .callsOf('scheduleNotificationAsync')
      .map((call) => (call.args[0] as { identifier: string }).identifier);
    expect(scheduledIds).not.toContain('meeting-new');
  });

  test('a pass that met a failure does not stop the next one', async () => {
    slowService(2);
    notificationsFake.failOn('scheduleNotificationAsync');
    await syncReminders(first);
    await syncReminders(second);
    expect(schedule().map((entry) => entry.identifier)).toEqual(['meeting-new']);
    await expect(reminderState()).resolves.toMatchObject({ unset: [] });
  });
});

describe('what the phone does to a schedule', () => {
  test('a stored 24:00 or 99:99 never reaches the service, costs no other meeting its reminder, and is named', async () => {
    const meetings = [
      meeting({ id: 'first', time: '07:00' }),
      meeting({ id: 'late', name: 'Midnight group', time: '24:00' }),
      meeting({ id: 'odd', name: 'Old backup group', time: '99:99' }),
      meeting({ id: 'after', time: '18:00' }),
    ];
    await expect(syncReminders(dataWith({ dailyReminder: true }, meetings))).resolves.toBeUndefined();
    expect(schedule().map((entry) => entry.identifier)).toEqual(['daily-check-in', 'meeting-first', 'meeting-after']);
    const hours = notificationsFake.callsOf('scheduleNotificationAsync').map(
      (call) => (call.args[0] as { trigger: { hour: number } }).trigger.hour,
    );
    expect(Math.max(...hours)).toBeLessThan(24);
    await expect(reminderState()).resolves.toMatchObject({
      unset: [
        { identifier: 'meeting-late', label: 'Midnight group', reason: 'time' },
        { identifier: 'meeting-odd', label: 'Old backup group', reason: 'time' },
      ],
    });
  });

  test('a reminder the service refuses costs the ones after it nothing, and is named', async () => {
    notificationsFake.failOn('scheduleNotificationAsync', new RangeError('refused'));
    const meetings = [meeting({ id: 'a' }), meeting({ id: 'b', name: 'Step study' })];
    await expect(syncReminders(dataWith({ dailyReminder: true }, meetings))).resolves.toBeUndefined();
    expect(schedule().map((entry) => entry.identifier)).toEqual(['meeting-a', 'meeting-b']);
    await expect(reminderState()).resolves.toMatchObject({
      unset: [{ identifier: 'daily-check-in', label: 'Daily check-in', reason: 'refused' }],
    });
    // The next pass sets it, and the list empties.
    await syncReminders(dataWith({ dailyReminder: true }, meetings));
    expect(schedule().map((entry) => entry.identifier)).toEqual(['meeting-a', 'meeting-b', 'daily-check-in']);
    await expect(reminderState()).resolves.toMatchObject({ unset: [] });
  });

  test('a pass changes only what differs from the plan', async () => {
    const meetings = [meeting({ id: 'a' }), meeting({ id: 'b' })];
    await syncReminders(dataWith({ dailyReminder: true }, meetings));
    const count = (method: string) => notificationsFake.callsOf(method).length;
    const before = { set: count('scheduleNotificationAsync'), cancelled: count('cancelScheduledNotificationAsync') };

    // The same data again (a return to the foreground): nothing set, nothing cancelled.
    await syncReminders(dataWith({ dailyReminder: true }, meetings));
    expect(count('scheduleNotificationAsync')).toBe(before.set);
    expect(count('cancelAllScheduledNotificationsAsync')).toBe(0);

    // One meeting moved, one deleted: one set, one cancelled.
    await syncReminders(dataWith({ dailyReminder: true }, [meeting({ id: 'b', time: '08:15' })]));
    expect(count('scheduleNotificationAsync')).toBe(before.set + 1);
    expect(notificationsFake.callsOf('cancelScheduledNotificationAsync').map((call) => call.args[0])).toEqual(['meeting-a']);
    expect(schedule().find((entry) => entry.identifier === 'meeting-b')?.trigger).toMatchObject({ hour: 8, minute: 15 });

    // A change of wording (discreet mode) is a difference too.
    await syncReminders(dataWith({ dailyReminder: true, discreet: true }, [meeting({ id: 'b', time: '08:15' })]));
    expect(schedule().find((entry) => entry.identifier === 'meeting-b')?.body).toBe('Time for your check-in');
  });

  test('at a start every reminder is set again, though the service still lists them (a force stop cleared the alarms)', async () => {
    const data = dataWith({ dailyReminder: true }, [meeting({ id: 'a' })]);
    await syncReminders(data);
    const set = () => notificationsFake.callsOf('scheduleNotificationAsync').length;
    const before = set();
    await layDownReminders(data);
    expect(set()).toBe(before + 2);
    expect(schedule().map((entry) => entry.identifier)).toEqual(['daily-check-in', 'meeting-a']);
  });

  test('"Alarms & reminders" switched off after reminders were set to the minute: "removed" until the next pass sets them all again', async () => {
    notificationsFake.permission = 'granted';
    let allowed = true;
    mockExact = { canScheduleExactAlarms: async () => allowed };
    const data = dataWith({ dailyReminder: true }, [meeting({ id: 'a' })]);
    await layDownReminders(data);
    await expect(checkReminders()).resolves.toBe('on');

    // Android deletes the exact alarms and tells the app nothing.
    allowed = false;
    await expect(checkReminders()).resolves.toBe('removed');

    // The return to the foreground lays them down again, inexactly, whatever the service lists.
    const set = () => notificationsFake.callsOf('scheduleNotificationAsync').length;
    const before = set();
    await syncReminders(data);
    expect(set()).toBe(before + 2);
    await expect(checkReminders()).resolves.toBe('inexact');
  });

  test('after the phone moves to another time zone every reminder is set again for its local time', async () => {
    // The service fixes each alarm's moment when it is set; a trip to another zone leaves it
    // at the old zone's hour until it is set again.
    const calendars = jest.spyOn(Localization, 'getCalendars');
    const inZone = (timeZone: string) =>
      calendars.mockReturnValue([{ calendar: Localization.CalendarIdentifier.GREGORIAN, uses24hourClock: false, firstWeekday: 1, timeZone }]);
    inZone('America/Chicago');
    const data = dataWith({ dailyReminder: true }, [meeting({ id: 'a' })]);
    await layDownReminders(data);
    const set = () => notificationsFake.callsOf('scheduleNotificationAsync').length;
    const before = set();
    await syncReminders(data);
    expect(set()).toBe(before);
    inZone('America/Vancouver');
    await syncReminders(data);
    expect(set()).toBe(before + 2);
    calendars.mockRestore();
  });

  test('the state is read once the pass under way has finished', async () => {
    notificationsFake.latency = () => new Promise((resolve) => setTimeout(resolve, 2));
    const pass = syncReminders(dataWith({}, [meeting({ id: 'bad', time: '25:00' })]));
    const state = await reminderState();
    expect(state.unset.map((entry) => entry.identifier)).toEqual(['meeting-bad']);
    await pass;
  });
});

describe('requestReminderPermission', () => {
  test('already granted: true without asking', async () => {
    notificationsFake.permission = 'granted';
    await expect(requestReminderPermission()).resolves.toBe(true);
    expect(notificationsFake.callsOf('requestPermissionsAsync')).toHaveLength(0);
  });

  test.each([
    ['granted', true],
    ['denied', false],
  ] as const)('not yet decided: asks once, and the answer %s gives %s', async (answer, expected) => {
    notificationsFake.nextRequestAnswer = answer;
    await expect(requestReminderPermission()).resolves.toBe(expected);
    expect(notificationsFake.callsOf('requestPermissionsAsync')).toHaveLength(1);
  });

  test('a failing service surfaces as an error', async () => {
    notificationsFake.failOn('getPermissionsAsync', new Error('no service'));
    await expect(requestReminderPermission()).rejects.toThrow('no service');
  });
});

test('the constants the code reads from the stand-in are the package\'s own', () => {
  // reminders.ts takes the trigger types and the channel importance from whatever
  // `expo-notifications` resolves to; in tests that is the stand-in, so its values must be
  // the real ones or a wrong `type` would pass here and fail on the phone.
  const fake = jest.requireMock<typeof import('expo-notifications')>('expo-notifications');
  const types = jest.requireActual<typeof import('expo-notifications/build/Notifications.types')>(
    'expo-notifications/build/Notifications.types',
  );
  const channels = jest.requireActual<typeof import('expo-notifications/build/NotificationChannelManager.types')>(
    'expo-notifications/build/NotificationChannelManager.types',
  );
  expect({ ...fake.SchedulableTriggerInputTypes }).toEqual({ ...types.SchedulableTriggerInputTypes });
  expect({ ...fake.AndroidImportance }).toEqual({ ...channels.AndroidImportance });
  expect({ ...fake.AndroidNotificationVisibility }).toEqual({ ...channels.AndroidNotificationVisibility });
  const permissions = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  expect({ ...fake.PermissionStatus }).toEqual({ ...permissions.PermissionStatus });
});

test('configureNotificationHandler: banner, list and sound, no badge', async () => {
  configureNotificationHandler();
  const handler = notificationsFake.handler;
  expect(handler).not.toBeNull();
  await expect(handler?.handleNotification({})).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

describe('checkReminders', () => {
  test.each([
    ['never asked', 'unasked', (): void => undefined],
    [
      'refused',
      'off',
      () => {
        notificationsFake.permission = 'denied';
      },
    ],
    [
      'allowed, no channel yet',
      'on',
      () => {
        notificationsFake.permission = 'granted';
      },
    ],
    [
      'allowed, the reminders channel switched off',
      'off',
      () => {
        notificationsFake.permission = 'granted';
        notificationsFake.switchChannelOff('reminders');
      },
    ],
    [
      'allowed, another channel switched off',
      'on',
      () => {
        notificationsFake.permission = 'granted';
        notificationsFake.switchChannelOff('other');
      },
    ],
    ['the service failing', 'unknown', () => notificationsFake.failOn('getPermissionsAsync')],
    [
      'the channel query failing',
      'unknown',
      () => {
        notificationsFake.permission = 'granted';
        notificationsFake.failOn('getNotificationChannelAsync');
      },
    ],
  ] as const)('%s: %s', async (_case, expected, arrange) => {
    arrange();
    await expect(checkReminders()).resolves.toBe(expected);
    // Reading the state never asks.
    expect(notificationsFake.callsOf('requestPermissionsAsync')).toHaveLength(0);
  });

  const refuse = async (): Promise<boolean> => false;
  const allow = async (): Promise<boolean> => true;
  const fail = async (): Promise<boolean> => {
    throw new Error('no AlarmManager');
  };
  test.each([
    ['not allowed', refuse, 'inexact'],
    ['allowed', allow, 'on'],
    ['failing to say', fail, 'on'],
  ] as const)('reminders allowed, exact timing %s: %s', async (_case, answer, expected) => {
    notificationsFake.permission = 'granted';
    mockExact = { canScheduleExactAlarms: answer };
    // Reminders laid down under the same answer.
    await syncReminders(dataWith({ dailyReminder: true }));
    await expect(checkReminders()).resolves.toBe(expected);
  });

  test('once exact timing is allowed the schedule is laid down again, and only then', async () => {
    notificationsFake.permission = 'granted';
    let allowed = false;
    mockExact = { canScheduleExactAlarms: async () => allowed };
    const data = dataWith({ dailyReminder: true }, [meeting({ id: 'm1' })]);
    await layDownReminders(data);
    const set = () => notificationsFake.callsOf('scheduleNotificationAsync').length;
    expect(set()).toBe(2);
    // Still held back: nothing to gain from setting them again.
    await syncReminders(data);
    expect(set()).toBe(2);
    // Allowed on "Alarms & reminders" (the person comes back to the app): set again, now to
    // the minute; a second return changes nothing.
    allowed = true;
    await syncReminders(data);
    expect(set()).toBe(4);
    await expect(checkReminders()).resolves.toBe('on');
    await syncReminders(data);
    expect(set()).toBe(4);
  });

  test('a channel the user switched off stays off after the next sync', async () => {
    notificationsFake.permission = 'granted';
    await syncReminders(dataWith({ dailyReminder: true }));
    notificationsFake.switchChannelOff('reminders');
    await syncReminders(dataWith({ dailyReminder: true }));
    await expect(checkReminders()).resolves.toBe('off');
  });
});

describe('sendTestReminder', () => {
  const NOW = new Date(2025, 2, 10, 20, 15, 30).getTime();
  let clock = NOW;
  beforeEach(() => {
    clock = NOW;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
  });
  afterEach(async () => {
    // Long after the minute: a sync forgets the test reminder for the next test.
    clock = NOW + 3600000;
    await syncReminders(defaultAppData());
    jest.restoreAllMocks();
  });

  const testReminder = {
    identifier: 'test-reminder',
    title: 'Time for your check-in',
    body: 'Time for your check-in',
    trigger: { type: 'date', timestamp: NOW + 60000, channelId: 'reminders' },
  };

  test('asks first when not asked yet, then schedules one discreet reminder a minute ahead on the reminders channel', async () => {
    await expect(sendTestReminder()).resolves.toBe('scheduled');
    expect(notificationsFake.callsOf('requestPermissionsAsync')).toHaveLength(1);
    // Created as a sync would create it, private on the lock screen from the start.
    expect(notificationsFake.channels).toEqual([
      { id: 'reminders', name: 'Reminders', importance: 5, lockscreenVisibility: 2 },
    ]);
    expect(schedule()).toEqual([testReminder]);
    expect(notificationsFake.presented).toEqual([]);
  });

  test('already allowed: no question', async () => {
    notificationsFake.permission = 'granted';
    await expect(sendTestReminder()).resolves.toBe('scheduled');
    expect(notificationsFake.callsOf('requestPermissionsAsync')).toHaveLength(0);
    expect(schedule()).toEqual([testReminder]);
  });

  test.each([
    [
      'refused in the dialog',
      () => {
        notificationsFake.nextRequestAnswer = 'denied';
      },
    ],
    [
      'refused before',
      () => {
        notificationsFake.permission = 'denied';
      },
    ],
    ['the request failing', () => notificationsFake.failOn('requestPermissionsAsync')],
  ])('%s: "refused", nothing scheduled', async (_case, arrange) => {
    arrange();
    await expect(sendTestReminder()).resolves.toBe('refused');
    expect(notificationsFake.callsOf('scheduleNotificationAsync')).toHaveLength(0);
  });

  test('a scheduling failure is "failed", and a later sync does not bring it back', async () => {
    notificationsFake.permission = 'granted';
    notificationsFake.failOn('scheduleNotificationAsync');
    await expect(sendTestReminder()).resolves.toBe('failed');
    await syncReminders(dataWith({ dailyReminder: true }));
    expect(schedule().map((entry) => entry.identifier)).toEqual(['daily-check-in']);
  });

  test('a sync within the minute keeps it for the same moment; one after the minute does not bring it back', async () => {
    notificationsFake.permission = 'granted';
    await sendTestReminder();
    clock = NOW + 20000;
    const data = dataWith({ dailyReminder: true }, [meeting({ id: 'm1', day: 1, time: '19:00' })]);
    await syncReminders(data);
    expect(schedule()).toEqual([
      testReminder,
      expect.objectContaining({ identifier: 'daily-check-in' }),
      expect.objectContaining({ identifier: 'meeting-m1' }),
    ]);

    clock = NOW + 61000;
    await syncReminders(data);
    expect(schedule().map((entry) => entry.identifier)).toEqual(['daily-check-in', 'meeting-m1']);
  });

  test('a test reminder the service will not take back costs the sync none of the real reminders', async () => {
    notificationsFake.permission = 'granted';
    await sendTestReminder();
    clock = NOW + 20000;
    // A schedule that cannot be read is cancelled whole; the next schedule call is then the
    // test reminder's return.
    notificationsFake.failOn('getAllScheduledNotificationsAsync');
    notificationsFake.failOn('scheduleNotificationAsync');
    const data = dataWith({ dailyReminder: true }, [meeting({ id: 'm1', day: 1, time: '19:00' })]);
    await expect(syncReminders(data)).resolves.toBeUndefined();
    expect(schedule().map((entry) => entry.identifier)).toEqual(['daily-check-in', 'meeting-m1']);
    // Forgotten, not tried again at every save.
    await syncReminders(data);
    expect(schedule().map((entry) => entry.identifier)).toEqual(['daily-check-in', 'meeting-m1']);
  });

  test('a sync already running when the test is sent does not take it away', async () => {
    notificationsFake.permission = 'granted';
    let reached: () => void = () => undefined;
    const cancelReached = new Promise<void>((resolve) => (reached = resolve));
    let letCancelGo: () => void = () => undefined;
    const cancelHeld = new Promise<void>((resolve) => (letCancelGo = resolve));
    notificationsFake.latency = async (method) => {
      if (method === 'getAllScheduledNotificationsAsync') {
        reached();
        await cancelHeld;
      }
    };
    const sync = syncReminders(dataWith({ dailyReminder: true }));
    await cancelReached;
    // Scheduled while the sync reads what is set, before it cancels what it does not plan.
    await expect(sendTestReminder()).resolves.toBe('scheduled');
    letCancelGo();
    await sync;
    notificationsFake.latency = null;
    expect(schedule().map((entry) => entry.identifier)).toEqual(['test-reminder', 'daily-check-in']);
  });
});

describe('in Spanish', () => {
  beforeEach(() => setLanguageChoice('es'));
  afterEach(() => setLanguageChoice('phone'));

  test('every reminder, the channel and the test reminder speak Spanish; a meeting’s name stays as typed; discreet names nothing', async () => {
    notificationsFake.permission = 'granted';
    for (const discreet of [false, true]) {
      await syncReminders(dataWith({ dailyReminder: true, discreet }, [meeting({ id: 'a', name: 'Grupo Esperanza' })]));
      expect(schedule().map(({ identifier, title, body }) => [identifier, title, body])).toEqual([
        ['daily-check-in', 'Es hora de tu registro del día', 'Es hora de tu registro del día'],
        discreet
          ? ['meeting-a', 'Es hora de tu registro del día', 'Es hora de tu registro del día']
          : ['meeting-a', 'Recordatorio', 'Grupo Esperanza'],
      ]);
    }
    expect(notificationsFake.channels.map((c) => c.name)).toEqual(['Recordatorios']);
    await expect(sendTestReminder()).resolves.toBe('scheduled');
    expect(schedule().find((r) => r.identifier === 'test-reminder')).toMatchObject({ title: 'Es hora de tu registro del día' });
  });

  test('a reminder the phone holds in English is set again in Spanish by a pass that changes only what differs', async () => {
    const data = dataWith({ dailyReminder: true }, [meeting({ id: 'a' })]);
    setLanguageChoice('en');
    await layDownReminders(data);
    setLanguageChoice('es');
    const before = notificationsFake.callsOf('scheduleNotificationAsync').length;
    await syncReminders(data);
    expect(notificationsFake.callsOf('scheduleNotificationAsync')).toHaveLength(before + 2);
    expect(schedule().map((r) => r.title)).toEqual(['Es hora de tu registro del día', 'Recordatorio']);
    // Once in Spanish, the next pass leaves them be.
    await syncReminders(data);
    expect(notificationsFake.callsOf('scheduleNotificationAsync')).toHaveLength(before + 2);
  });
});
