import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { finderLinks } from '../../content';
import { notificationsFake } from '../../../test/mocks/expo-notifications';
import { renderWithApp } from '../../../test/harness';
import { dataWith, meeting } from '../../../test/fixtures';
import { mockRouter } from '../../../test/mocks/expo-router';
import { MeetingsScreen, meetingRowLine } from './MeetingsScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

// The app's native answer to "may reminders come to the minute?" (none in Expo Go).
const mockExact = { allowed: true };
jest.mock('../../../modules/discreet-launcher', () => ({
  DiscreetLauncher: null,
  ScreenSecure: null,
  ExactAlarms: { canScheduleExactAlarms: async () => mockExact.allowed },
}));
const mockIntent = { startActivityAsync: jest.fn() };
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: (...args: unknown[]) => mockIntent.startActivityAsync(...args),
}));

const openURL = jest.spyOn(Linking, 'openURL');
const sendIntent = jest.spyOn(Linking, 'sendIntent');

// A U.S. phone on its usual 12-hour clock, unless a test says otherwise.
const calendars = jest.spyOn(Localization, 'getCalendars');
function phoneClock(uses24hourClock: boolean) {
  calendars.mockReturnValue([
    { calendar: Localization.CalendarIdentifier.GREGORIAN, uses24hourClock, firstWeekday: 1, timeZone: 'America/Chicago' },
  ]);
}

beforeEach(() => {
  phoneClock(false);
  notificationsFake.reset();
  openURL.mockReset().mockResolvedValue(undefined);
  sendIntent.mockReset().mockResolvedValue(undefined);
  mockExact.allowed = true;
  mockIntent.startActivityAsync.mockReset().mockResolvedValue({ resultCode: 0 });
});

const NOTE = 'Save the meetings you already know. We’ll remind you, on this device only.';
const INTRO =
  'Find a meeting on the fellowship’s own site. This app does not copy those lists, and it does not send your location.';
const FAITH_NOTE = 'Celebrate Recovery is listed with the other finders.';

const texts = () => screen.queryAllByText(/./).map((t) => String(t.props.children));
const finderLabels = () => screen.getAllByRole('link').map((l) => l.props.accessibilityLabel as string);
const button = (name: string) => screen.getByRole('button', { name });

function withFaith(faithContent: boolean, meetings = dataWith().meetings) {
  const base = dataWith({ meetings });
  return { ...base, settings: { ...base.settings, faithContent } };
}

describe('MeetingsScreen', () => {
  it('with faith content off: intro, the six finders in table order, then My meetings with its empty state', async () => {
    await renderWithApp(<MeetingsScreen />, { data: withFaith(false) });
    expect(screen.getByRole('header', { name: 'Meetings' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'My meetings' })).toBeOnTheScreen();
    expect(screen.queryByText(FAITH_NOTE)).toBeNull();
    expect(finderLabels()).toEqual([
      'A.A. Near You. Opens aa.org. Needs a connection.',
      'Meeting Guide app. Opens the Meeting Guide listing on Google Play. Needs a connection.',
      'Meeting Guide on aa.org. Needs a connection.',
      'Narcotics Anonymous. Opens na.org. Needs a connection.',
      'SMART Recovery. Needs a connection.',
      'Celebrate Recovery. Needs a connection.',
    ]);

    const order = ['Meetings', INTRO, 'A.A. Near You', 'Celebrate Recovery', 'My meetings', NOTE, 'Add a meeting', 'None saved yet'];
    const positions = order.map((t) => texts().indexOf(t));
    expect(positions).not.toContain(-1);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // The empty state repeats the sentence above the button, under it.
    expect(screen.getAllByText(NOTE)).toHaveLength(2);
    expect(texts().lastIndexOf(NOTE)).toBeGreaterThan(texts().indexOf('None saved yet'));
    expect(texts().indexOf(NOTE)).toBeLessThan(texts().indexOf('Add a meeting'));

    await fireEvent.press(button('Add a meeting'));
    expect(mockRouter.push).toHaveBeenCalledWith('/my-meeting/new');
  });

  it("each finder opens its own address; one the phone cannot open shows the app's dialog", async () => {
    await renderWithApp(<MeetingsScreen />, { data: withFaith(false) });
    const links = screen.getAllByRole('link');
    for (const link of links) await fireEvent.press(link);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(finderLinks.map((f) => f.url));

    openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await fireEvent.press(links[0]);
    expect(await screen.findByRole('header', { name: 'Could not open that' })).toBeOnTheScreen();
    expect(screen.getByText('The link did not open on this phone.')).toBeOnTheScreen();
  });

  it('switching faith content on moves Celebrate Recovery from last to first and adds the note', async () => {
    const app = await renderWithApp(<MeetingsScreen />, { data: withFaith(false) });
    expect(finderLabels().at(-1)).toBe('Celebrate Recovery. Needs a connection.');
    await act(() => app.store().updateSettings({ faithContent: true }));
    expect(finderLabels()).toEqual([
      'Celebrate Recovery. Needs a connection.',
      'A.A. Near You. Opens aa.org. Needs a connection.',
      'Meeting Guide app. Opens the Meeting Guide listing on Google Play. Needs a connection.',
      'Meeting Guide on aa.org. Needs a connection.',
      'Narcotics Anonymous. Opens na.org. Needs a connection.',
      'SMART Recovery. Needs a connection.',
    ]);
    expect(texts().indexOf(FAITH_NOTE)).toBe(texts().indexOf(INTRO) + 1);
  });

  const H24 = { locale: 'de-DE', hour12: false };
  const US12 = { locale: 'en-US', hour12: true };
  it.each([
    [{ meetingType: 'AA', day: 0, time: '19:00', place: '' }, H24, 'AA · Sunday · 19:00'],
    [{ meetingType: 'AA', day: 0, time: '19:00', place: '' }, US12, 'AA · Sunday · 7:00 PM'],
    [{ meetingType: 'NA', day: null, time: '', place: 'Church hall' }, US12, 'NA · Church hall'],
    [{ meetingType: 'Other', day: null, time: '', place: '' }, H24, 'Other'],
    [{ meetingType: 'SMART Recovery', day: 6, time: '', place: 'Library, Room 2' }, H24, 'SMART Recovery · Saturday · Library, Room 2'],
    [{ meetingType: 'CMA', day: 3, time: '07:30', place: 'Main St' }, H24, 'CMA · Wednesday · 07:30 · Main St'],
    [{ meetingType: 'CMA', day: 3, time: '00:05', place: 'Main St' }, US12, 'CMA · Wednesday · 12:05 AM · Main St'],
    [{ meetingType: 'AA', day: 1, time: '24:00', place: '' }, US12, 'AA · Monday · 24:00 (not a time of day)'],
  ] as const)('the line of %j on the clock %j reads "%s"', (fields, clock, line) => {
    expect(meetingRowLine(fields, clock)).toBe(line);
  });

  it.each([
    ['12', false, 'AA · Tuesday · 7:00 PM'],
    ['24', true, 'AA · Tuesday · 19:00'],
  ])('a phone whose clock shows %s hours lists a 19:00 meeting as "%s"', async (_hours, h24, line) => {
    phoneClock(h24);
    await renderWithApp(<MeetingsScreen />, {
      data: withFaith(false, [meeting({ id: 'm-2', name: 'Tuesday Big Book', meetingType: 'AA', day: 2, time: '19:00' })]),
    });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('lists the meetings in stored order with their lines; a tap opens the meeting by its id', async () => {
    const meetings = [
      meeting({ id: 'm-2', name: 'Tuesday Big Book', meetingType: 'AA', day: 2, time: '19:00' }),
      meeting({ id: 'm-1', name: 'Harbor Group', meetingType: 'NA', place: 'Harbor Church' }),
    ];
    await renderWithApp(<MeetingsScreen />, { data: withFaith(false, meetings) });
    expect(screen.queryByText('None saved yet')).toBeNull();
    const rows = screen.getAllByRole('button', { name: /^Edit / });
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Edit Tuesday Big Book', 'Edit Harbor Group']);
    expect(screen.getByText('AA · Tuesday · 7:00 PM')).toBeOnTheScreen();
    expect(screen.getByText('NA · Harbor Church')).toBeOnTheScreen();
    // Whether a meeting has a reminder is not shown in the list.
    expect(screen.queryByText(/Reminder on/)).toBeNull();

    await fireEvent.press(rows[1]);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/my-meeting/[id]', params: { id: 'm-1' } });
  });

  it('a stored time that is not a time of day is shown as such, with the way to fix it, and named among the reminders not set', async () => {
    notificationsFake.permission = 'granted';
    const meetings = [
      meeting({ id: 'late', name: 'Midnight Group', meetingType: 'AA', day: 5, time: '24:00', remind: true }),
      meeting({ id: 'ok', name: 'Morning Group', meetingType: 'NA', day: 1, time: '07:30', remind: true }),
    ];
    await renderWithApp(<MeetingsScreen />, { data: withFaith(false, meetings) });
    expect(screen.getByText('AA · Friday · 24:00 (not a time of day)')).toBeOnTheScreen();
    expect(screen.getAllByText('Open it to put in a time from 00:00 to 23:59.')).toHaveLength(1);
    expect(await screen.findByText('Midnight Group: its start time is not a time of day')).toBeOnTheScreen();
    // The meeting after it keeps its reminder.
    await waitFor(() => expect(notificationsFake.scheduled.map((n) => n.identifier)).toEqual(['meeting-ok']));
    expect(screen.getByRole('button', { name: 'Edit Midnight Group' }).props.accessibilityHint).toBe(
      'AA · Friday · 24:00 (not a time of day). Open it to put in a time from 00:00 to 23:59.',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Midnight Group' }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/my-meeting/[id]', params: { id: 'late' } });
  });

  it('a meeting saved again moves to the bottom of the list', async () => {
    const meetings = [meeting({ id: 'a', name: 'First' }), meeting({ id: 'b', name: 'Second' })];
    const app = await renderWithApp(<MeetingsScreen />, { data: withFaith(false, meetings) });
    await act(async () => app.store().saveMeeting({ ...meetings[0], time: '08:00' }));
    const rows = screen.getAllByRole('button', { name: /^Edit / });
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Edit Second', 'Edit First']);
  });
});

const setCount = (identifier: string) =>
  notificationsFake.callsOf('scheduleNotificationAsync').filter((c) => (c.args[0] as { identifier: string }).identifier === identifier).length;

describe('the reminder check', () => {
  const detail = async (text: string) => {
    expect(await screen.findByText(text)).toBeOnTheScreen();
    const all = texts();
    // The row comes after the user's meetings.
    expect(all.indexOf('Reminders')).toBeGreaterThan(all.indexOf('None saved yet'));
    expect(all.indexOf(text)).toBe(all.indexOf('Reminders') + 1);
  };

  it.each([
    ['never asked', 'Not asked yet', false, (): void => undefined],
    [
      'allowed',
      'On',
      false,
      () => {
        notificationsFake.permission = 'granted';
      },
    ],
    [
      'refused',
      'Notifications are off for this app',
      true,
      () => {
        notificationsFake.permission = 'denied';
      },
    ],
    [
      'allowed but the reminders channel switched off',
      'Notifications are off for this app',
      true,
      () => {
        notificationsFake.permission = 'granted';
        notificationsFake.switchChannelOff('reminders');
      },
    ],
  ] as const)('%s: "%s"', async (_case, text, offersSettings, arrange) => {
    arrange();
    await renderWithApp(<MeetingsScreen />, { data: withFaith(false) });
    await detail(text);
    expect(button('Send a test reminder')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open notification settings' }) !== null).toBe(offersSettings);
    // Looking never asks.
    expect(notificationsFake.callsOf('requestPermissionsAsync')).toHaveLength(0);
  });

  it('when notifications are off, a button opens the app’s notification settings', async () => {
    notificationsFake.permission = 'denied';
    await renderWithApp(<MeetingsScreen />, { data: withFaith(false) });
    await fireEvent.press(await screen.findByRole('button', { name: 'Open notification settings' }));
    expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: 'app.wayfarrow.notebook' },
    ]);
  });

  it('when reminders may come late, it says so and opens "Alarms & reminders"; allowed there, they are set again on time', async () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      const handler = listener as (state: AppStateStatus) => void;
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) } as ReturnType<typeof AppState.addEventListener>;
    });
    notificationsFake.permission = 'granted';
    mockExact.allowed = false;
    const app = await renderWithApp(<MeetingsScreen />, {
      data: withFaith(false, [meeting({ id: 'm1', name: 'Harbor Group', day: 2, time: '19:00', remind: true })]),
    });
    await detail('On, but they may come up to an hour late');
    expect(screen.getByText('This phone lets reminders come on time only when you allow it under "Alarms & reminders".')).toBeOnTheScreen();
    await fireEvent.press(button('Open Alarms & reminders'));
    expect(mockIntent.startActivityAsync).toHaveBeenCalledWith('android.settings.REQUEST_SCHEDULE_EXACT_ALARM', {
      data: 'package:app.wayfarrow.notebook',
    });
    const passes = setCount('meeting-m1');

    // Allowed there, and back in the app: the reminder is laid down again, now to the minute.
    mockExact.allowed = true;
    await act(async () => listeners.forEach((l) => l('active')));
    await detail('On');
    expect(screen.queryByRole('button', { name: 'Open Alarms & reminders' })).toBeNull();
    await waitFor(() => expect(setCount('meeting-m1')).toBe(passes + 1));
    expect(notificationsFake.scheduled.map((n) => n.identifier)).toEqual(['meeting-m1']);
    expect((await app.storedData()).meetings).toHaveLength(1);
  });

  it('"Alarms & reminders" switched off while away: back in the app the reminders are set again, and the row says what is true', async () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      const handler = listener as (state: AppStateStatus) => void;
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) } as ReturnType<typeof AppState.addEventListener>;
    });
    notificationsFake.permission = 'granted';
    const meetings = [
      meeting({ id: 'm1', name: 'Harbor Group', day: 2, time: '19:00', remind: true }),
      meeting({ id: 'm2', name: 'Step Study', day: 4, time: '18:00', remind: true }),
    ];
    await renderWithApp(<MeetingsScreen />, { data: withFaith(false, meetings) });
    await detail('On');
    await waitFor(() => expect(setCount('meeting-m1')).toBe(1));

    // Android deletes the exact alarms and tells the app nothing; the notification service
    // still lists them. This time it will not take Step Study back.
    mockExact.allowed = false;
    notificationsFake.latency = async (method, args) => {
      if (method === 'scheduleNotificationAsync' && (args[0] as { identifier: string }).identifier === 'meeting-m2') {
        throw new Error('SecurityException');
      }
    };
    await act(async () => listeners.forEach((l) => l('active')));
    await waitFor(() => expect(setCount('meeting-m1')).toBe(2));
    await detail('On, but they may come up to an hour late');
    expect(await screen.findByText('Step Study: this phone would not take it')).toBeOnTheScreen();
    expect(screen.getByText('Not set:')).toBeOnTheScreen();
  });

  it('a phone without an "Alarms & reminders" page opens the app’s settings instead', async () => {
    notificationsFake.permission = 'granted';
    mockExact.allowed = false;
    mockIntent.startActivityAsync.mockRejectedValue(new Error('No Activity found'));
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await renderWithApp(<MeetingsScreen />, { data: withFaith(false) });
    await fireEvent.press(await screen.findByRole('button', { name: 'Open Alarms & reminders' }));
    expect(settings).toHaveBeenCalledTimes(1);
    settings.mockRestore();
  });

  it('reads the phone again when the app comes back to the front', async () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      const handler = listener as (state: AppStateStatus) => void;
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) } as ReturnType<typeof AppState.addEventListener>;
    });
    notificationsFake.permission = 'denied';
    await renderWithApp(<MeetingsScreen />, { data: withFaith(false) });
    await detail('Notifications are off for this app');
    // Back from the system's settings with notifications allowed.
    notificationsFake.permission = 'granted';
    await act(async () => listeners.forEach((l) => l('active')));
    await detail('On');
    expect(screen.queryByRole('button', { name: 'Open notification settings' })).toBeNull();
  });

  it('a test reminder asks first, then goes out a minute ahead, discreetly, on the reminders channel', async () => {
    const now = Date.now();
    await renderWithApp(<MeetingsScreen />, {
      data: withFaith(false, [meeting({ id: 'm1', name: 'Harbor Group', day: 1, time: '19:00', remind: true })]),
    });
    await detail('Not asked yet');
    await fireEvent.press(button('Send a test reminder'));
    expect(await screen.findByText('A test reminder comes in about a minute.')).toBeOnTheScreen();
    await detail('On');
    expect(notificationsFake.callsOf('requestPermissionsAsync')).toHaveLength(1);
    const test = notificationsFake.scheduled.find((s) => s.identifier === 'test-reminder');
    expect(test?.content).toEqual({ title: 'Time for your check-in', body: 'Time for your check-in' });
    expect(test?.trigger).toMatchObject({ type: 'date', channelId: 'reminders' });
    const due = Number(test?.trigger.timestamp);
    expect(due - now).toBeGreaterThanOrEqual(60000);
    expect(due - Date.now()).toBeLessThanOrEqual(60000);
  });

  it.each([
    [
      'refused in the dialog',
      () => {
        notificationsFake.nextRequestAnswer = 'denied';
      },
    ],
    ['the request failing', () => notificationsFake.failOn('requestPermissionsAsync')],
  ])('a test reminder %s says notifications stay off and schedules nothing', async (_case, arrange) => {
    arrange();
    await renderWithApp(<MeetingsScreen />, { data: withFaith(false) });
    await detail('Not asked yet');
    await fireEvent.press(button('Send a test reminder'));
    expect(await screen.findByText('Notifications stay off until you allow them.')).toBeOnTheScreen();
    expect(screen.queryByText('A test reminder comes in about a minute.')).toBeNull();
    expect(notificationsFake.callsOf('scheduleNotificationAsync')).toHaveLength(0);
  });

  it('a second tap while the phone asks asks only once', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    notificationsFake.latency = async (method) => {
      if (method === 'requestPermissionsAsync') await held;
    };
    await renderWithApp(<MeetingsScreen />, { data: withFaith(false) });
    await detail('Not asked yet');
    await fireEvent.press(button('Send a test reminder'));
    await fireEvent.press(button('Send a test reminder'));
    await act(async () => answer());
    expect(await screen.findByText('A test reminder comes in about a minute.')).toBeOnTheScreen();
    expect(notificationsFake.callsOf('requestPermissionsAsync')).toHaveLength(1);
    expect(notificationsFake.callsOf('scheduleNotificationAsync')).toHaveLength(1);
  });
});
