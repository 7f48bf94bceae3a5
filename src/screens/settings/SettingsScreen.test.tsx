import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { renderWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { dismissDialog, openDialog, pickInDialog, resetDialogs } from '../../../test/mocks/datetimepicker';
import { notificationsFake } from '../../../test/mocks/expo-notifications';
import { Field, palettes } from '../../ui/kit/index';
import { SettingsScreen } from './SettingsScreen';

const mockRouter = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const REFUSED = 'Notifications stay off. You can allow them in the phone settings and try again.';

const own = () => within(screen.getByTestId('settings-screen'));
const button = (name: string | RegExp) => own().getByRole('button', { name });
const switchOf = (label: string) => screen.getByLabelText(label);
const flip = (label: string, on: boolean) => fireEvent(switchOf(label), 'valueChange', on);

/** The phone's own clock setting, 24 hours or 12, as expo-localization reads it. */
const calendars = jest.spyOn(Localization, 'getCalendars');
function phoneClock(uses24hourClock: boolean) {
  calendars.mockReturnValue([
    { calendar: Localization.CalendarIdentifier.GREGORIAN, uses24hourClock, firstWeekday: 1, timeZone: 'America/New_York' },
  ]);
}

beforeEach(() => {
  notificationsFake.reset();
  resetDialogs();
  mockRouter.push.mockClear();
  phoneClock(true);
});

it('shows the settings in order, each as stored, and the last line', async () => {
  await renderWithApp(<SettingsScreen />, { data: dataWith({ settings: { faithContent: true, textScale: 'large' } }) });
  const headings = own()
    .getAllByRole('header')
    .map((h) => h.props.children);
  expect(headings).toEqual(['Faith content', 'Text size', 'Appearance', 'Daily check-in reminder', 'Money and time', 'App lock']);
  expect(switchOf('Show scripture and prayer').props.on).toBe(true);
  expect(switchOf('Remind me').props.on).toBe(false);
  expect(button('Large').props.accessibilityState).toMatchObject({ selected: true });
  expect(button('Standard').props.accessibilityState).toMatchObject({ selected: false });
  expect(button('Reminder time 20:00')).toBeOnTheScreen();
  expect(screen.getByText('Wayfarrow does not use analytics or ads.')).toBeOnTheScreen();
});

it('a flip of faith content saves it at once', async () => {
  const app = await renderWithApp(<SettingsScreen />, { data: dataWith() });
  await flip('Show scripture and prayer', true);
  expect(switchOf('Show scripture and prayer').props.on).toBe(true);
  expect((await app.storedData()).settings.faithContent).toBe(true);
});

it('a text size takes effect on the whole screen at once and is saved', async () => {
  const app = await renderWithApp(<SettingsScreen />, { data: dataWith() });
  const size = () => Number(StyleSheet.flatten(screen.getByText('Faith content').props.style).fontSize);
  const standard = size();
  await fireEvent.press(button('Extra large'));
  expect(size()).toBeGreaterThan(standard);
  expect(button('Extra large').props.accessibilityState).toMatchObject({ selected: true });
  expect((await app.storedData()).settings.textScale).toBe('extra');
});

describe('appearance', () => {
  const pageColour = () => StyleSheet.flatten(screen.getByTestId('settings-screen').props.style).backgroundColor;
  const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  afterEach(() => jest.mocked(useColorScheme).mockReturnValue('light'));

  // A note being written elsewhere in the app while the palette changes.
  function Draft() {
    const [text, setText] = useState('');
    return <Field label="Draft" value={text} onChangeText={setText} />;
  }

  it('follows the phone by default; a data set from before the choice reads the same', async () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    await renderWithApp(<SettingsScreen />, { data: dataWith() });
    expect(button('Phone setting').props.accessibilityState).toMatchObject({ selected: true });
    expect(pageColour()).toBe(palettes.dark.paper);
    expect(textColour('Faith content')).toBe(palettes.dark.ink);
  });

  it.each([
    ['Dark', 'dark', 'light'],
    ['Light', 'light', 'dark'],
  ] as const)('%s is saved and taken at once whatever the phone says, and nothing typed is lost', async (label, scheme, phone) => {
    jest.mocked(useColorScheme).mockReturnValue(phone);
    const app = await renderWithApp(
      <>
        <Draft />
        <SettingsScreen />
      </>,
      { data: dataWith() },
    );
    expect(pageColour()).toBe(palettes[phone].paper);
    await fireEvent.changeText(screen.getByLabelText('Draft'), 'half a thought');
    await fireEvent.press(button(label));
    expect(button(label).props.accessibilityState).toMatchObject({ selected: true });
    expect(pageColour()).toBe(palettes[scheme].paper);
    expect(textColour('Faith content')).toBe(palettes[scheme].ink);
    expect(screen.getByLabelText('Draft').props.value).toBe('half a thought');
    expect((await app.storedData()).settings.appearance).toBe(scheme);
  });

  it('a stored choice is in force from the first frame after loading', async () => {
    await renderWithApp(<SettingsScreen />, { data: dataWith({ settings: { appearance: 'dark' } }) });
    expect(pageColour()).toBe(palettes.dark.paper);
    await fireEvent.press(button('Phone setting'));
    expect(pageColour()).toBe(palettes.light.paper);
  });
});

describe('the daily reminder', () => {
  it('with permission granted: no dialog, no notice, and the reminder is scheduled at the button’s time', async () => {
    notificationsFake.permission = 'granted';
    const app = await renderWithApp(<SettingsScreen />, { data: dataWith() });
    await flip('Remind me', true);
    await waitFor(() => expect(switchOf('Remind me').props.on).toBe(true));
    expect(notificationsFake.callsOf('requestPermissionsAsync')).toHaveLength(0);
    expect(screen.queryByText(REFUSED)).toBeNull();
    expect((await app.storedData()).settings.dailyReminder).toBe(true);
    await waitFor(() =>
      expect(notificationsFake.scheduled.map((n) => [n.identifier, n.trigger.hour, n.trigger.minute])).toEqual([
        ['daily-check-in', 20, 0],
      ]),
    );
  });

  it('stays off while permission is asked, and turns on only once saved', async () => {
    let answer: () => void = () => {};
    notificationsFake.latency = (method) =>
      method === 'requestPermissionsAsync' ? new Promise<void>((resolve) => (answer = resolve)) : Promise.resolve();
    await renderWithApp(<SettingsScreen />, { data: dataWith() });
    await flip('Remind me', true);
    expect(switchOf('Remind me').props.on).toBe(false);
    await act(async () => answer());
    await waitFor(() => expect(switchOf('Remind me').props.on).toBe(true));
  });

  it.each([
    ['refused', () => (notificationsFake.nextRequestAnswer = 'denied')],
    ['a failing request', () => notificationsFake.failOn('getPermissionsAsync')],
  ])('%s: the switch stays off and the notice shows; switching off clears it', async (_name, arrange) => {
    arrange();
    const app = await renderWithApp(<SettingsScreen />, { data: dataWith() });
    await flip('Remind me', true);
    expect(await screen.findByText(REFUSED)).toBeOnTheScreen();
    expect(switchOf('Remind me').props.on).toBe(false);
    expect((await app.storedData()).settings.dailyReminder).toBe(false);
    await flip('Remind me', false);
    expect(screen.queryByText(REFUSED)).toBeNull();
  });

  it('[tz] the time picker opens at today’s stored time; 07:05 is saved as 7 and 5', async () => {
    const app = await renderWithApp(<SettingsScreen />, {
      data: dataWith({ settings: { dailyReminderHour: 21, dailyReminderMinute: 30 } }),
    });
    await fireEvent.press(button('Reminder time 21:30'));
    const dialog = openDialog();
    expect(dialog?.mode).toBe('time');
    expect([dialog?.value.getHours(), dialog?.value.getMinutes()]).toEqual([21, 30]);
    expect(dialog?.value.toDateString()).toBe(new Date().toDateString());
    await act(async () => pickInDialog(new Date(2025, 5, 1, 7, 5)));
    expect(button('Reminder time 07:05')).toBeOnTheScreen();
    expect((await app.storedData()).settings).toMatchObject({ dailyReminderHour: 7, dailyReminderMinute: 5 });
  });

  it('on a phone set to 12 hours the caption and the picker both read 12 hours', async () => {
    phoneClock(false);
    const app = await renderWithApp(<SettingsScreen />, { data: dataWith() });
    await fireEvent.press(button('Reminder time 8:00 PM'));
    expect(openDialog()).toMatchObject({ mode: 'time', is24Hour: false });
    await act(async () => pickInDialog(new Date(2025, 5, 1, 0, 5)));
    expect(button('Reminder time 12:05 AM')).toBeOnTheScreen();
    expect((await app.storedData()).settings).toMatchObject({ dailyReminderHour: 0, dailyReminderMinute: 5 });
  });

  it('on a phone set to 24 hours the picker is asked for 24 hours too', async () => {
    await renderWithApp(<SettingsScreen />, { data: dataWith() });
    await fireEvent.press(button('Reminder time 20:00'));
    expect(openDialog()).toMatchObject({ mode: 'time', is24Hour: true });
  });

  it('cancelling the time picker leaves the time as it was', async () => {
    const app = await renderWithApp(<SettingsScreen />, { data: dataWith() });
    await fireEvent.press(button('Reminder time 20:00'));
    await act(async () => dismissDialog());
    expect(openDialog()).toBeNull();
    expect(button('Reminder time 20:00')).toBeOnTheScreen();
    expect((await app.storedData()).settings).toMatchObject({ dailyReminderHour: 20, dailyReminderMinute: 0 });
  });
});

it.each([
  [false, 'Set a PIN'],
  [true, 'Change or remove the lock'],
])('with the lock %s the lock button reads "%s" and opens the app lock', async (lockEnabled, caption) => {
  await renderWithApp(<SettingsScreen />, { data: dataWith({ settings: { lockEnabled } }) });
  await fireEvent.press(button(caption));
  expect(mockRouter.push).toHaveBeenCalledWith('/lock-setup');
});
