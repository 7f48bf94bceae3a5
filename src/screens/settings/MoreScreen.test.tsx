import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { renderWithApp } from '../../../test/harness';
import { DAY, dataWith, run } from '../../../test/fixtures';
import { dismissDialog, openDialog, pickInDialog, resetDialogs } from '../../../test/mocks/datetimepicker';
import { notificationsFake } from '../../../test/mocks/expo-notifications';
import { mockRouter } from '../../../test/mocks/expo-router';
import { brandIdentity } from '../../content/brand';
import { Field, palettes } from '../../ui/kit/index';
import { applyLauncher, launcherInForce, restartLauncher, type LauncherInForce } from '../../services/outside';
import { remindersSettled } from '../../services/reminders';
import { LAUNCHER_CHANGE_TEXT } from './LauncherChange';
import { MoreScreen } from './MoreScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);
jest.mock('../../services/outside', () => {
  const actual = jest.requireActual('../../services/outside');
  return {
    ...actual,
    applyLauncher: jest.fn(() => Promise.resolve()),
    launcherInForce: jest.fn(() => Promise.resolve('none')),
    restartLauncher: jest.fn(() => Promise.resolve(true)),
  };
});

const launcher = jest.mocked(applyLauncher);
const inForce = jest.mocked(launcherInForce);
const restart = jest.mocked(restartLauncher);

const own = () => within(screen.getByTestId('more-screen'));
const button = (name: string | RegExp) => own().getByRole('button', { name });
const switchOf = (label: string) => screen.getByLabelText(label);
const flip = (label: string, on: boolean) => fireEvent(switchOf(label), 'valueChange', on);
const selected = (name: string) => button(name).props.accessibilityState?.selected === true;

/** The phone's own clock setting, 24 hours or 12, as expo-localization reads it. */
const calendars = jest.spyOn(Localization, 'getCalendars');
function phoneClock(uses24hourClock: boolean) {
  calendars.mockReturnValue([
    { calendar: Localization.CalendarIdentifier.GREGORIAN, uses24hourClock, firstWeekday: 1, timeZone: 'America/New_York' },
  ]);
}

const MORE_REFUSED = 'Notifications stay off until you allow them.';

beforeEach(() => {
  notificationsFake.reset();
  resetDialogs();
  launcher.mockClear();
  restart.mockClear();
  restart.mockImplementation(() => Promise.resolve(true));
  // No launcher entry to switch (as in a build without the native module) unless a test says so.
  inForce.mockImplementation(() => Promise.resolve('none'));
  phoneClock(true);
});

it.each([
  [true, 'Time 20:00'],
  [false, 'Time 8:00 PM'],
])('the time reads as the phone sets its clock (24 hours: %s)', async (uses24, caption) => {
  phoneClock(uses24);
  await renderWithApp(<MoreScreen />, { data: dataWith() });
  expect(button(caption)).toBeOnTheScreen();
});

it('a fresh data set: start not set, lock off, Sunrise selected while discreet is off, time 20:00', async () => {
  await renderWithApp(<MoreScreen />, { data: dataWith() });
  expect(own().getByRole('header', { name: 'More' })).toBeOnTheScreen();
  expect(screen.getByText('Tallowmere LLC')).toBeOnTheScreen();
  expect(button('Update start date. Not set')).toBeOnTheScreen();
  expect(button('App lock. Off')).toBeOnTheScreen();
  expect(switchOf('Discreet launcher').props.on).toBe(false);
  expect([selected('Sunrise'), selected('Daily Notes')]).toEqual([true, false]);
  expect(button('Time 20:00')).toBeOnTheScreen();
});

it('with a current run and the lock on, the rows say so', async () => {
  await renderWithApp(<MoreScreen />, {
    data: dataWith({ episodes: [run(Date.now() - DAY)], settings: { lockEnabled: true } }),
  });
  expect(button('Update start date. Current run')).toBeOnTheScreen();
  expect(button('App lock. On')).toBeOnTheScreen();
});

it('every row opens its screen, the menu in its order', async () => {
  await renderWithApp(<MoreScreen />, { data: dataWith() });
  const rows: [string, string][] = [
    ['Update start date. Not set', '/clean-date'],
    ['I had a slip. A slip is not the end. Your history is still here.', '/slip'],
    ['App lock. Off', '/lock-setup'],
    ['Encrypted backup. A file you keep. No cloud.', '/export'],
    ['Your patterns. Runs, check-ins and a report to share', '/patterns'],
    ['Journal', '/journal'],
    ['Worksheets', '/resources'],
    ['Reading', '/articles'],
    ['Licenses', '/licenses'],
    ['About', '/about'],
    ['Privacy and terms. Drafts, not reviewed by counsel', '/legal'],
  ];
  for (const [name] of rows) await fireEvent.press(button(name));
  expect(mockRouter.push.mock.calls.map(([href]) => href)).toEqual(rows.map(([, href]) => href));
  const labels = own()
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);
  const menu = rows.slice(3).map(([name]) => name);
  expect(labels.filter((l) => menu.includes(l))).toEqual(menu);
});

describe('discreet mode', () => {
  it('tapping "Daily Notes" with discreet mode off switches it on with that name; the launcher follows', async () => {
    const app = await renderWithApp(<MoreScreen />, { data: dataWith() });
    await fireEvent.press(button('Daily Notes'));
    expect(switchOf('Discreet launcher').props.on).toBe(true);
    expect([selected('Sunrise'), selected('Daily Notes')]).toEqual([false, true]);
    expect((await app.storedData()).settings).toMatchObject({ discreet: true, discreetLabel: 'notes' });
    expect(launcher).toHaveBeenLastCalledWith('notes');
  });

  it('switching it off keeps the chosen name for next time; the launcher goes back to the default', async () => {
    const app = await renderWithApp(<MoreScreen />, {
      data: dataWith({ settings: { discreet: true, discreetLabel: 'notes' } }),
    });
    await flip('Discreet launcher', false);
    expect(selected('Daily Notes')).toBe(true);
    expect((await app.storedData()).settings).toMatchObject({ discreet: false, discreetLabel: 'notes' });
    expect(launcher).toHaveBeenLastCalledWith('default');
    await flip('Discreet launcher', true);
    await waitFor(() => expect(launcher).toHaveBeenLastCalledWith('notes'));
  });
});

describe('the restart a launcher change needs', () => {
  const showing = (entry: LauncherInForce) => inForce.mockImplementation(() => Promise.resolve(entry));
  const card = () => screen.queryByTestId('launcher-change');
  const waitingLine = () => screen.queryByTestId('launcher-waiting');

  it('switching discreet mode on offers "Restart now" and "Later", in words that never name the app', async () => {
    showing('default');
    await renderWithApp(<MoreScreen />, { data: dataWith() });
    expect(card()).toBeNull();
    await flip('Discreet launcher', true);
    const offer = within(await screen.findByTestId('launcher-change'));
    expect(offer.getByText(LAUNCHER_CHANGE_TEXT.offer)).toBeOnTheScreen();
    expect(offer.getByRole('button', { name: 'Restart now' })).toBeOnTheScreen();
    expect(offer.getByRole('button', { name: 'Later' })).toBeOnTheScreen();
    for (const text of Object.values(LAUNCHER_CHANGE_TEXT)) expect(text).not.toMatch(new RegExp(brandIdentity.appName, 'i'));
    expect(restart).not.toHaveBeenCalled();
  });

  it('"Later" does nothing now; the tab keeps showing the change as waiting, with "Restart now"', async () => {
    showing('default');
    await renderWithApp(<MoreScreen />, { data: dataWith() });
    await fireEvent.press(button('Daily Notes'));
    await fireEvent.press(within(await screen.findByTestId('launcher-change')).getByRole('button', { name: 'Later' }));
    expect(card()).toBeNull();
    const line = within(await screen.findByTestId('launcher-waiting'));
    expect(line.getByText(LAUNCHER_CHANGE_TEXT.waiting)).toBeOnTheScreen();
    expect(line.queryByRole('button', { name: 'Later' })).toBeNull();
    expect(restart).not.toHaveBeenCalled();
    await fireEvent.press(line.getByRole('button', { name: 'Restart now' }));
    await waitFor(() => expect(restart).toHaveBeenCalledWith('notes'));
  });

  it('"Restart now" restarts under the entry just chosen', async () => {
    showing('sunrise');
    const app = await renderWithApp(<MoreScreen />, { data: dataWith({ settings: { discreet: true, discreetLabel: 'sunrise' } }) });
    await fireEvent.press(button('Daily Notes'));
    await fireEvent.press(within(await screen.findByTestId('launcher-change')).getByRole('button', { name: 'Restart now' }));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(restart).toHaveBeenCalledWith('notes');
    expect((await app.storedData()).settings).toMatchObject({ discreet: true, discreetLabel: 'notes' });
  });

  it('a restart that did not happen says so, and the change still waits', async () => {
    showing('default');
    restart.mockImplementation(() => Promise.resolve(false));
    await renderWithApp(<MoreScreen />, { data: dataWith() });
    await flip('Discreet launcher', true);
    await fireEvent.press(within(await screen.findByTestId('launcher-change')).getByRole('button', { name: 'Restart now' }));
    expect(await screen.findByText(LAUNCHER_CHANGE_TEXT.failed)).toBeOnTheScreen();
    expect(card()).toBeOnTheScreen();
  });

  it('switching back to the entry the launcher shows leaves nothing to restart for', async () => {
    showing('sunrise');
    await renderWithApp(<MoreScreen />, { data: dataWith({ settings: { discreet: true } }) });
    await flip('Discreet launcher', false);
    expect(await screen.findByTestId('launcher-change')).toBeOnTheScreen();
    await flip('Discreet launcher', true);
    await waitFor(() => expect(card()).toBeNull());
    expect(waitingLine()).toBeNull();
  });

  it('a change that waits from before (an import, "Later" and a new start) shows as waiting at once', async () => {
    showing('default');
    await renderWithApp(<MoreScreen />, { data: dataWith({ settings: { discreet: true, discreetLabel: 'notes' } }) });
    expect(await screen.findByTestId('launcher-waiting')).toBeOnTheScreen();
    expect(card()).toBeNull();
  });

  it('entries left mixed by an interrupted switch wait too; without a launcher there is nothing to show', async () => {
    showing('mixed');
    const first = await renderWithApp(<MoreScreen />, { data: dataWith() });
    expect(await screen.findByTestId('launcher-waiting')).toBeOnTheScreen();
    first.unmount();
    showing('none');
    await renderWithApp(<MoreScreen />, { data: dataWith() });
    await flip('Discreet launcher', true);
    await act(async () => {});
    expect(card()).toBeNull();
    expect(waitingLine()).toBeNull();
  });
});

it('faith notes and text size save at once and show the stored value', async () => {
  const app = await renderWithApp(<MoreScreen />, { data: dataWith() });
  await flip('Faith notes', true);
  await fireEvent.press(button('Large'));
  expect(switchOf('Faith notes').props.on).toBe(true);
  expect(selected('Large')).toBe(true);
  expect((await app.storedData()).settings).toMatchObject({ faithContent: true, textScale: 'large' });
});

it('a refused reminder stays off with the tab’s own notice, cleared by the next successful switch', async () => {
  notificationsFake.nextRequestAnswer = 'denied';
  const app = await renderWithApp(<MoreScreen />, { data: dataWith() });
  await flip('Daily reminder', true);
  expect(await screen.findByText('Notifications stay off until you allow them.')).toBeOnTheScreen();
  expect(switchOf('Daily reminder').props.on).toBe(false);
  // Allowed later in the phone's settings.
  notificationsFake.permission = 'granted';
  await flip('Daily reminder', true);
  await waitFor(() => expect(switchOf('Daily reminder').props.on).toBe(true));
  expect(screen.queryByText('Notifications stay off until you allow them.')).toBeNull();
  expect((await app.storedData()).settings.dailyReminder).toBe(true);
});

describe('"Use the start time saved above"', () => {
  it('without a current run changes nothing and saves nothing', async () => {
    const app = await renderWithApp(<MoreScreen />, { data: dataWith() });
    await fireEvent.press(button('Use the start time saved above'));
    await act(async () => {});
    expect(launcher).not.toHaveBeenCalled();
    expect((await app.storedData()).episodes).toEqual([]);
  });

  it('with one, saves again with the very same start: the counter stays, reminders and launcher are applied', async () => {
    const episode = run(Date.now() - 3 * DAY);
    const app = await renderWithApp(<MoreScreen />, {
      data: dataWith({ episodes: [episode], settings: { discreet: true } }),
    });
    const counter = app.store().counterText;
    // The pass of the start first, so the one counted below is the save's.
    await act(async () => remindersSettled());
    const passes = notificationsFake.callsOf('getAllScheduledNotificationsAsync').length;
    await fireEvent.press(button('Use the start time saved above'));
    await waitFor(() => expect(launcher).toHaveBeenCalledWith('sunrise'));
    await waitFor(() => expect(notificationsFake.callsOf('getAllScheduledNotificationsAsync').length).toBeGreaterThan(passes));
    const stored = await app.storedData();
    expect(stored.episodes).toHaveLength(1);
    expect(stored.episodes[0].startAt).toBe(episode.startAt);
    expect(app.store().counterText).toBe(counter);
  });
});

it('a text size takes effect on the whole screen at once and is saved', async () => {
  const app = await renderWithApp(<MoreScreen />, { data: dataWith() });
  const size = () => Number(StyleSheet.flatten(screen.getByText('Text size').props.style).fontSize);
  const standard = size();
  await fireEvent.press(button('Extra large'));
  expect(size()).toBeGreaterThan(standard);
  expect(button('Extra large').props.accessibilityState).toMatchObject({ selected: true });
  expect((await app.storedData()).settings.textScale).toBe('extra');
});

describe('appearance', () => {
  const pageColour = () => StyleSheet.flatten(screen.getByTestId('more-screen').props.style).backgroundColor;
  const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  afterEach(() => jest.mocked(useColorScheme).mockReturnValue('light'));

  // A note being written elsewhere in the app while the palette changes.
  function Draft() {
    const [text, setText] = useState('');
    return <Field label="Draft" value={text} onChangeText={setText} />;
  }

  it('follows the phone by default; a data set from before the choice reads the same', async () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    await renderWithApp(<MoreScreen />, { data: dataWith() });
    expect(button('Phone setting').props.accessibilityState).toMatchObject({ selected: true });
    expect(pageColour()).toBe(palettes.dark.paper);
    expect(textColour('Text size')).toBe(palettes.dark.ink);
  });

  it.each([
    ['Dark', 'dark', 'light'],
    ['Light', 'light', 'dark'],
  ] as const)('%s is saved and taken at once whatever the phone says, and nothing typed is lost', async (label, scheme, phone) => {
    jest.mocked(useColorScheme).mockReturnValue(phone);
    const app = await renderWithApp(
      <>
        <Draft />
        <MoreScreen />
      </>,
      { data: dataWith() },
    );
    expect(pageColour()).toBe(palettes[phone].paper);
    await fireEvent.changeText(screen.getByLabelText('Draft'), 'half a thought');
    await fireEvent.press(button(label));
    expect(button(label).props.accessibilityState).toMatchObject({ selected: true });
    expect(pageColour()).toBe(palettes[scheme].paper);
    expect(textColour('Text size')).toBe(palettes[scheme].ink);
    expect(screen.getByLabelText('Draft').props.value).toBe('half a thought');
    expect((await app.storedData()).settings.appearance).toBe(scheme);
  });

  it('a stored choice is in force from the first frame after loading', async () => {
    await renderWithApp(<MoreScreen />, { data: dataWith({ settings: { appearance: 'dark' } }) });
    expect(pageColour()).toBe(palettes.dark.paper);
    await fireEvent.press(button('Phone setting'));
    expect(pageColour()).toBe(palettes.light.paper);
  });
});

describe('the daily reminder', () => {
  it('with permission granted: no dialog, no notice, and the reminder is scheduled at the button’s time', async () => {
    notificationsFake.permission = 'granted';
    const app = await renderWithApp(<MoreScreen />, { data: dataWith() });
    await flip('Daily reminder', true);
    await waitFor(() => expect(switchOf('Daily reminder').props.on).toBe(true));
    expect(notificationsFake.callsOf('requestPermissionsAsync')).toHaveLength(0);
    expect(screen.queryByText(MORE_REFUSED)).toBeNull();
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
    await renderWithApp(<MoreScreen />, { data: dataWith() });
    await flip('Daily reminder', true);
    expect(switchOf('Daily reminder').props.on).toBe(false);
    await act(async () => answer());
    await waitFor(() => expect(switchOf('Daily reminder').props.on).toBe(true));
  });

  it.each([
    ['refused', () => (notificationsFake.nextRequestAnswer = 'denied')],
    ['a failing request', () => notificationsFake.failOn('getPermissionsAsync')],
  ])('%s: the switch stays off and the notice shows; switching off clears it', async (_name, arrange) => {
    arrange();
    const app = await renderWithApp(<MoreScreen />, { data: dataWith() });
    await flip('Daily reminder', true);
    expect(await screen.findByText(MORE_REFUSED)).toBeOnTheScreen();
    expect(switchOf('Daily reminder').props.on).toBe(false);
    expect((await app.storedData()).settings.dailyReminder).toBe(false);
    await flip('Daily reminder', false);
    expect(screen.queryByText(MORE_REFUSED)).toBeNull();
  });

  it('[tz] the time picker opens at today’s stored time; 07:05 is saved as 7 and 5', async () => {
    const app = await renderWithApp(<MoreScreen />, {
      data: dataWith({ settings: { dailyReminderHour: 21, dailyReminderMinute: 30 } }),
    });
    await fireEvent.press(button('Time 21:30'));
    const dialog = openDialog();
    expect(dialog?.mode).toBe('time');
    expect([dialog?.value.getHours(), dialog?.value.getMinutes()]).toEqual([21, 30]);
    expect(dialog?.value.toDateString()).toBe(new Date().toDateString());
    await act(async () => pickInDialog(new Date(2025, 5, 1, 7, 5)));
    expect(button('Time 07:05')).toBeOnTheScreen();
    expect((await app.storedData()).settings).toMatchObject({ dailyReminderHour: 7, dailyReminderMinute: 5 });
  });

  it('on a phone set to 12 hours the caption and the picker both read 12 hours', async () => {
    phoneClock(false);
    const app = await renderWithApp(<MoreScreen />, { data: dataWith() });
    await fireEvent.press(button('Time 8:00 PM'));
    expect(openDialog()).toMatchObject({ mode: 'time', is24Hour: false });
    await act(async () => pickInDialog(new Date(2025, 5, 1, 0, 5)));
    expect(button('Time 12:05 AM')).toBeOnTheScreen();
    expect((await app.storedData()).settings).toMatchObject({ dailyReminderHour: 0, dailyReminderMinute: 5 });
  });

  it('on a phone set to 24 hours the picker is asked for 24 hours too', async () => {
    await renderWithApp(<MoreScreen />, { data: dataWith() });
    await fireEvent.press(button('Time 20:00'));
    expect(openDialog()).toMatchObject({ mode: 'time', is24Hour: true });
  });

  it('cancelling the time picker leaves the time as it was', async () => {
    const app = await renderWithApp(<MoreScreen />, { data: dataWith() });
    await fireEvent.press(button('Time 20:00'));
    await act(async () => dismissDialog());
    expect(openDialog()).toBeNull();
    expect(button('Time 20:00')).toBeOnTheScreen();
    expect((await app.storedData()).settings).toMatchObject({ dailyReminderHour: 20, dailyReminderMinute: 0 });
  });
});
