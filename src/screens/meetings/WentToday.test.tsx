import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/harness';
import { dataWith, meeting } from '../../../test/fixtures';
import { WentToday } from './WentToday';

const NOW = new Date(2025, 2, 10, 20, 15).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

it.each([
  ['AA', 'inperson'],
  ['Online', 'online'],
] as const)('one tap on a %s meeting logs it for today, filled from the meeting, and Undo takes it back', async (type, format) => {
  const harbor = meeting({ id: 'm-1', name: 'Harbor Group', meetingType: type });
  const app = await renderWithApp(<WentToday meeting={harbor} />, { data: dataWith({ meetings: [harbor] }) });
  await fireEvent.press(screen.getByRole('button', { name: 'I went today: Harbor Group' }));
  expect(app.store().data.meetingLogs).toEqual([
    { id: expect.any(String), date: '2025-03-10', name: 'Harbor Group', fellowship: type, format, takeaway: '', initials: '' },
  ]);
  expect(screen.getByText('Logged for today.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'I went today: Harbor Group' })).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Undo the log of Harbor Group' }));
  expect(app.store().data.meetingLogs).toEqual([]);
  // Taken back, not deleted: no notice offers to undo the undo.
  expect(app.store().lastDelete).toBeNull();
  expect(screen.getByRole('button', { name: 'I went today: Harbor Group' })).toBeTruthy();
});

it('offers the tap again once the day has moved on', async () => {
  const harbor = meeting({ id: 'm-1', name: 'Harbor Group' });
  const app = await renderWithApp(<WentToday meeting={harbor} />, { data: dataWith({ meetings: [harbor] }) });
  await fireEvent.press(screen.getByRole('button', { name: 'I went today: Harbor Group' }));
  await act(async () => void jest.advanceTimersByTime(4 * 3600_000));
  expect(app.store().today).toBe('2025-03-11');
  expect(screen.getByRole('button', { name: 'I went today: Harbor Group' })).toBeTruthy();
  expect(app.store().data.meetingLogs).toHaveLength(1);
});
