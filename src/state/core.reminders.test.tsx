// The store keeps the phone's reminders in line with the notebook at every start and on every
// return to the foreground, not only after a save: Android can drop alarms without a word to
// the app. These run on the real reminder service over the notification stand-in.
import { act, waitFor } from '@testing-library/react-native';
import { cancelScheduledNotificationAsync } from 'expo-notifications';

import { emitAppState, steerAppState } from '../../test/appState';
import { renderWithApp } from '../../test/harness';
import { notificationsFake } from '../../test/mocks/expo-notifications';
import { defaultAppData, type AppData, type Meeting } from '../core/records';
import { restartLauncher } from '../services/outside';
import { AppText } from '../ui/kit/AppText';
import { useApp } from './store';

jest.mock('../services/outside', () => ({
  ...jest.requireActual('../services/outside'),
  applyLauncher: jest.fn(() => Promise.resolve()),
  restartLauncher: jest.fn(() => Promise.resolve(true)),
}));
const restart = jest.mocked(restartLauncher);

function meeting(id: string, over: Partial<Meeting> = {}): Meeting {
  return {
    id,
    name: `Group ${id}`,
    meetingType: 'AA',
    day: 3,
    time: '19:00',
    timezone: '',
    place: '',
    url: '',
    notes: '',
    remind: true,
    ...over,
  };
}

function notebook(meetings: Meeting[], settings: Partial<AppData['settings']> = {}): AppData {
  const data = defaultAppData();
  return { ...data, meetings, settings: { ...data.settings, onboarded: true, dailyReminder: true, ...settings } };
}

function Face() {
  const app = useApp();
  return <AppText>{`${app.data.meetings.length} meetings`}</AppText>;
}

const scheduledIds = () => notificationsFake.scheduled.map((entry) => entry.identifier).sort();

beforeEach(() => {
  notificationsFake.reset();
  notificationsFake.permission = 'granted';
  restart.mockClear();
  steerAppState();
});

test('a start sets the reminders the notebook asks for, with no save', async () => {
  const app = await renderWithApp(<Face />, { data: notebook([meeting('a'), meeting('b', { time: '24:00' })]) });
  await waitFor(() => expect(scheduledIds()).toEqual(['daily-check-in', 'meeting-a']));
  expect(notificationsFake.callsOf('scheduleNotificationAsync').every((c) => (c.args[0] as { trigger: { hour: number } }).trigger.hour < 24)).toBe(true);
  await app.unmount();
});

test('a return to the foreground puts back what the phone dropped, and only that', async () => {
  const app = await renderWithApp(<Face />, { data: notebook([meeting('a'), meeting('b')]) });
  await waitFor(() => expect(scheduledIds()).toEqual(['daily-check-in', 'meeting-a', 'meeting-b']));

  // The phone loses one reminder while the app is away.
  await act(async () => {
    await cancelScheduledNotificationAsync('meeting-b');
  });
  const before = notificationsFake.callsOf('scheduleNotificationAsync').length;
  await emitAppState('background');
  await emitAppState('active');
  await waitFor(() => expect(scheduledIds()).toEqual(['daily-check-in', 'meeting-a', 'meeting-b']));
  const set = notificationsFake.callsOf('scheduleNotificationAsync').slice(before);
  expect(set.map((c) => (c.args[0] as { identifier: string }).identifier)).toEqual(['meeting-b']);
  await app.unmount();
});

test('"Restart now" waits for the reminders a save asked for before the process ends', async () => {
  const app = await renderWithApp(<Face />, { data: notebook([]) });

  // The notification service is slow to take the new meeting's reminder.
  let letGo: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  notificationsFake.latency = async (method, args) => {
    if (method === 'scheduleNotificationAsync' && (args[0] as { identifier: string }).identifier === 'meeting-new') await held;
  };
  let answer: boolean | undefined;
  await act(async () => {
    app.store().saveMeeting(meeting('new'));
    await app.store().updateSettings({ discreet: true });
    void app.store().restartWithLauncher().then((a) => (answer = a));
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(restart).not.toHaveBeenCalled();
  await act(async () => letGo());
  await waitFor(() => expect(answer).toBe(true));
  expect(scheduledIds()).toEqual(['daily-check-in', 'meeting-new']);
  await app.unmount();
});
