import { fireEvent, screen } from '@testing-library/react-native';

import { renderRouterWithApp } from '../../../test/harness';
import { checkIn, dataWith } from '../../../test/fixtures';
import { stackAndTabs } from '../../../test/routes';
import { CheckInHistoryScreen } from './CheckInHistoryScreen';
import { CheckInTab } from './CheckInTab';

const NOW = new Date(2025, 2, 10, 20, 15).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

const routes = {
  ...stackAndTabs('check-in'),
  '(tabs)/check-in': CheckInTab,
  'check-ins': CheckInHistoryScreen,
};

const data = dataWith({
  checkIns: [
    checkIn('2025-02-14', { mood: 2, craving: 'strong', cravingLevel: 8, triggers: ['Stress'], tired: true, note: 'Hard shift.' }),
    checkIn('2025-03-02', { mood: 5 }),
    checkIn('2025-03-08', { mood: 4, craving: 'mild' }),
    checkIn('2025-03-09', { mood: 4, craving: 'mild', note: 'Called Dana.' }),
    checkIn('2025-03-10', { mood: 3, note: 'Quiet evening.' }),
  ],
});

const button = (name: string) => screen.getByRole('button', { name });

it('opens on this month with today’s entry, names each day with its mood and run, and reads an earlier month', async () => {
  await renderRouterWithApp(routes, { data, initialUrl: '/check-ins' });
  expect(screen.getByText('March 2025')).toBeTruthy();
  expect(screen.getByText('4 check-ins this month.')).toBeTruthy();
  expect(screen.getByText('Quiet evening.')).toBeTruthy();
  expect(button('Edit today’s check-in')).toBeTruthy();
  expect(button('Sunday, March 9: mood Good, craving mild, one of your days in a row')).toBeTruthy();
  // Before the run of three days: not one of them.
  expect(button('Sunday, March 2: mood Strong, craving none')).toBeTruthy();
  // Nothing later than this month; a day without an entry is no button.
  expect(screen.queryByRole('button', { name: 'Next month' })).toBeNull();
  expect(screen.queryByRole('button', { name: /March 5/ })).toBeNull();

  await fireEvent.press(button('Sunday, March 9: mood Good, craving mild, one of your days in a row'));
  expect(screen.getByText('Called Dana.')).toBeTruthy();
  expect(screen.getByText('Past days stay as you wrote them.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Edit today’s check-in' })).toBeNull();

  await fireEvent.press(button('Previous month'));
  expect(screen.getByText('February 2025')).toBeTruthy();
  expect(screen.getByText('1 check-in this month.')).toBeTruthy();
  // The earliest month with an entry is as far back as it goes.
  expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
  await fireEvent.press(button('Friday, February 14: mood Low, craving strong'));
  expect(screen.getByText('Mood Low. Craving strong. Strength 8 of 10.')).toBeTruthy();
  expect(screen.getByText('Triggers: Stress.')).toBeTruthy();
  expect(screen.getByText('HALT: Tired.')).toBeTruthy();
  expect(screen.getByText('Hard shift.')).toBeTruthy();
  await fireEvent.press(button('Next month'));
  expect(screen.getByText('March 2025')).toBeTruthy();
});

it('takes today’s entry to the Check-in tab to be changed', async () => {
  const app = await renderRouterWithApp(routes, { data, initialUrl: '/check-ins' });
  await fireEvent.press(button('Edit today’s check-in'));
  expect(app.getPathname()).toBe('/check-in');
});

it('says so when a month holds no entry', async () => {
  await renderRouterWithApp(routes, { data: dataWith(), initialUrl: '/check-ins' });
  expect(screen.getByText('No check-ins this month.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
});
