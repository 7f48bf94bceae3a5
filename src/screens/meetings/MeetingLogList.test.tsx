import { fireEvent, screen } from '@testing-library/react-native';

import type { MeetingLog } from '../../core/records';
import { notificationsFake } from '../../../test/mocks/expo-notifications';
import { renderRouterWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { stackOverHome } from '../../../test/routes';
import { LOG_PAGE, logsNewestFirst, ninetyDayLine } from './MeetingLogList';
import { MeetingLogScreen } from './MeetingLogScreen';
import { MeetingsScreen } from './MeetingsScreen';

const log = (id: string, date: string, name = '', fields: Partial<MeetingLog> = {}): MeetingLog => ({
  id,
  date,
  name,
  fellowship: '',
  format: 'inperson',
  takeaway: '',
  initials: '',
  ...fields,
});

describe('ninetyDayLine', () => {
  it.each([
    [[], '0 meetings in the last 90 days'],
    [['2026-12-25'], '1 meeting in the last 90 days'],
    // Today and the 89 days before it count; the 90th day back does not.
    [['2026-09-27', '2026-09-26'], '1 meeting in the last 90 days'],
    [['2026-12-25', '2026-12-25', '2026-10-01'], '3 meetings in the last 90 days'],
    // A day after today (a clock that was set back) is not in the last 90 days.
    [['2026-12-26'], '0 meetings in the last 90 days'],
  ])('%j on 2026-12-25: %s', (dates, line) => {
    expect(ninetyDayLine(dates.map((date) => ({ date })), '2026-12-25')).toBe(line);
  });
});

it('puts the latest date first, and of one day the one saved later', () => {
  const logs = [log('a', '2026-11-02'), log('b', '2026-12-01'), log('c', '2026-11-02'), log('d', '2025-12-31')];
  expect(logsNewestFirst(logs).map((l) => l.id)).toEqual(['b', 'c', 'a', 'd']);
});

const routes = {
  ...stackOverHome('meetings'),
  '(tabs)/meetings': MeetingsScreen,
  'log/[id]': MeetingLogScreen,
};

beforeEach(() => notificationsFake.reset());

const editLabels = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => l.startsWith('Edit '));

it('the tab logs a meeting, lists the logs newest first with the 90-day count, and each opens its log', async () => {
  const app = await renderRouterWithApp(routes, {
    data: dataWith({ meetingLogs: [log('old', '2020-01-05', 'Harbor Group', { fellowship: 'AA', format: 'online' })] }),
    initialUrl: '/meetings',
  });
  expect(screen.getByText('0 meetings in the last 90 days')).toBeOnTheScreen();
  expect(screen.getByText('January 5, 2020 · AA · Online')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Log a meeting' }));
  expect(app.getPathname()).toBe('/log/new');
  await fireEvent.changeText(screen.getByLabelText('Group'), 'Tuesday Step');
  await fireEvent.press(screen.getByRole('button', { name: 'Save log' }));
  expect(app.getPathname()).toBe('/meetings');

  expect(screen.getByText('1 meeting in the last 90 days')).toBeOnTheScreen();
  const [first, second] = editLabels();
  expect(first).toMatch(/^Edit Tuesday Step, /);
  expect(second).toBe('Edit Harbor Group, January 5, 2020');

  await fireEvent.press(screen.getByRole('button', { name: 'Edit Harbor Group, January 5, 2020' }));
  expect(app.getPathname()).toBe('/log/old');
  expect(screen.getByLabelText('Group').props.value).toBe('Harbor Group');
});

it(`shows the latest ${LOG_PAGE} logs, and more on request`, async () => {
  const many = Array.from({ length: LOG_PAGE + 3 }, (_, i) => log(`l${i}`, `2026-01-${String(i + 1).padStart(2, '0')}`, `Group ${i}`));
  await renderRouterWithApp(routes, { data: dataWith({ meetingLogs: many }), initialUrl: '/meetings' });
  expect(editLabels()).toHaveLength(LOG_PAGE);
  expect(editLabels()[0]).toBe(`Edit Group ${LOG_PAGE + 2}, January ${LOG_PAGE + 3}, 2026`);
  await fireEvent.press(screen.getByRole('button', { name: 'Show more meeting logs' }));
  expect(editLabels()).toHaveLength(LOG_PAGE + 3);
  expect(screen.queryByRole('button', { name: 'Show more meeting logs' })).toBeNull();
});
