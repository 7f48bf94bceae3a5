import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as Localization from 'expo-localization';

import { openDialog, pickInDialog, resetDialogs } from '../../../test/mocks/datetimepicker';
import { notificationsFake } from '../../../test/mocks/expo-notifications';
import { renderRouterWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { stackOverHome } from '../../../test/routes';
import { MeetingsScreen } from './MeetingsScreen';
import { MyMeetingScreen } from './MyMeetingScreen';

const routes = {
  ...stackOverHome('meetings'),
  '(tabs)/meetings': MeetingsScreen,
  'my-meeting/[id]': MyMeetingScreen,
};

const calendars = jest.spyOn(Localization, 'getCalendars');
function phoneClock(uses24hourClock: boolean) {
  calendars.mockReturnValue([
    { calendar: Localization.CalendarIdentifier.GREGORIAN, uses24hourClock, firstWeekday: 1, timeZone: 'America/Chicago' },
  ]);
}

beforeEach(() => {
  notificationsFake.reset();
  resetDialogs();
  phoneClock(false);
});

it('a meeting added from the tab shows there with its line, and its row opens it for editing', async () => {
  const app = await renderRouterWithApp(routes, { data: dataWith(), initialUrl: '/meetings' });
  expect(await screen.findByText('None saved yet')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Add a meeting' }));
  expect(app.getPathname()).toBe('/my-meeting/new');

  await fireEvent.changeText(screen.getByLabelText('Name'), 'Harbor Group');
  await fireEvent.press(screen.getByRole('button', { name: 'Tue' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Choose a start time' }));
  expect(openDialog()?.mode).toBe('time');
  await act(async () => pickInDialog(new Date(2025, 2, 10, 19, 0)));
  await fireEvent.changeText(screen.getByLabelText('Place'), 'Harbor Church');
  await fireEvent.press(screen.getByRole('button', { name: 'Save meeting' }));
  expect(app.getPathname()).toBe('/meetings');
  // Shown in the phone's clock style, kept as "HH:MM".
  expect(screen.getByText('AA · Tuesday · 7:00 PM · Harbor Church')).toBeOnTheScreen();

  const [saved] = (await app.storedData()).meetings;
  expect(saved?.time).toBe('19:00');
  await fireEvent.press(screen.getByRole('button', { name: 'Edit Harbor Group' }));
  expect(app.getPathname()).toBe(`/my-meeting/${saved?.id ?? ''}`);
  expect(screen.getByLabelText('Name').props.value).toBe('Harbor Group');
  expect(screen.getByRole('button', { name: 'Delete meeting' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Delete meeting' }));
  expect(app.getPathname()).toBe('/meetings');
  expect(screen.getByText('None saved yet')).toBeOnTheScreen();
});

it('reads what the phone allows again each time the tab shows', async () => {
  await renderRouterWithApp(routes, { data: dataWith(), initialUrl: '/meetings' });
  expect(await screen.findByText('Not asked yet')).toBeOnTheScreen();
  await act(async () => router.navigate('/'));
  expect(screen.getByText('Home page')).toBeOnTheScreen();
  // Allowed elsewhere (the check-in reminder, the system's settings) in the meantime.
  notificationsFake.permission = 'granted';
  await act(async () => router.navigate('/meetings'));
  expect(await screen.findByText('On')).toBeOnTheScreen();
  expect(screen.queryByText('Not asked yet')).toBeNull();
  expect(notificationsFake.callsOf('getPermissionsAsync').length).toBeGreaterThanOrEqual(2);
});
