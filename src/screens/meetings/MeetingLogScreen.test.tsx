import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MeetingLog } from '../../core/records';
import { openDialog, pickInDialog, resetDialogs } from '../../../test/mocks/datetimepicker';
import { renderWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { mockParams, mockRouter } from '../../../test/mocks/expo-router';
import { MeetingLogScreen } from './MeetingLogScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

const NOW = new Date(2025, 2, 10, 20, 15).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  resetDialogs();
});
afterEach(() => jest.useRealTimers());

const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
const selected = (name: string) => button(name).props.accessibilityState?.selected === true;

const saved: MeetingLog = {
  id: 'log-1',
  date: '2025-03-04',
  name: 'Harbor Group',
  fellowship: 'NA',
  format: 'online',
  takeaway: 'Keep it simple.',
  initials: 'J.',
};

async function open(id: string, logs: MeetingLog[] = []) {
  mockParams.id = id;
  return renderWithApp(<MeetingLogScreen />, { data: dataWith({ meetingLogs: logs }) });
}

describe('MeetingLogScreen', () => {
  it('[tz] a new log starts today, in person, with empty texts and no Delete', async () => {
    await open('new', [saved]);
    expect(
      screen.getByText('Optional initials are for your own memory. This log is not an official attendance record.'),
    ).toBeOnTheScreen();
    expect(button('March 10, 2025')).toBeOnTheScreen();
    expect(selected('In person')).toBe(true);
    expect(selected('Online')).toBe(false);
    for (const label of ['Group', 'Fellowship', 'One thing I took away', 'Initials']) {
      expect(field(label).props.value).toBe('');
    }
    expect(field('One thing I took away').props.multiline).toBe(true);
    expect(screen.getByText('Optional')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('[tz] the date picker offers no day after today; an earlier day can be picked', async () => {
    const app = await open('new');
    await fireEvent.press(button('March 10, 2025'));
    expect(openDialog()?.maximumDate).toEqual(new Date(2025, 2, 10));
    expect(openDialog()?.minimumDate).toBeUndefined();
    // Even a later day handed back by the picker stays at today.
    await act(async () => pickInDialog(new Date(2025, 2, 12, 9, 0)));
    expect(button('March 10, 2025')).toBeOnTheScreen();
    await fireEvent.press(button('March 10, 2025'));
    await act(async () => pickInDialog(new Date(2025, 2, 3)));
    expect(button('March 3, 2025')).toBeOnTheScreen();
    await fireEvent.press(button('Save log'));
    expect((await app.storedData()).meetingLogs.map((l) => l.date)).toEqual(['2025-03-03']);
  });

  it('saves the six fields with a fresh id and closes; an empty entry is saved like any other', async () => {
    const app = await open('new');
    await fireEvent.changeText(field('Group'), 'Harbor Group');
    await fireEvent.changeText(field('Fellowship'), 'AA');
    await fireEvent.press(button('Online'));
    await fireEvent.changeText(field('One thing I took away'), 'One day at a time.');
    await fireEvent.changeText(field('Initials'), 'JS');
    await fireEvent.press(button('Save log'));
    // A second tap before the screen has gone adds nothing.
    await fireEvent.press(button('Save log'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).meetingLogs).toEqual([
      {
        id: expect.stringMatching(/^[0-9a-z]{8}-[0-9a-z]{6}$/),
        date: '2025-03-10',
        name: 'Harbor Group',
        fellowship: 'AA',
        format: 'online',
        takeaway: 'One day at a time.',
        initials: 'JS',
      },
    ]);

    await app.unmount();
    const second = await open('new');
    await fireEvent.press(button('Save log'));
    const logs = (await second.storedData()).meetingLogs;
    expect(logs).toEqual([
      { id: expect.any(String), date: '2025-03-10', name: '', fellowship: '', format: 'inperson', takeaway: '', initials: '' },
    ]);
  });

  it('an existing log fills the form, keeps its id on save, and moves to the end', async () => {
    const other: MeetingLog = { ...saved, id: 'log-2', date: '2025-03-01' };
    const app = await open('log-1', [saved, other]);
    expect(button('March 4, 2025')).toBeOnTheScreen();
    expect(field('Group').props.value).toBe('Harbor Group');
    expect(field('Fellowship').props.value).toBe('NA');
    expect(selected('Online')).toBe(true);
    expect(field('One thing I took away').props.value).toBe('Keep it simple.');
    expect(field('Initials').props.value).toBe('J.');

    await fireEvent.press(button('In person'));
    await fireEvent.press(button('Save log'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).meetingLogs).toEqual([other, { ...saved, format: 'inperson' }]);
  });

  it('Delete removes the log in one press and closes', async () => {
    const app = await open('log-1', [saved]);
    await fireEvent.press(button('Delete'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).meetingLogs).toEqual([]);
  });

  it('each field stops at the length the data set keeps', async () => {
    await open('new');
    const caps: [string, number][] = [
      ['Group', 160],
      ['Fellowship', 80],
      ['One thing I took away', 4000],
      ['Initials', 16],
    ];
    expect(caps.map(([label]) => [label, field(label).props.maxLength])).toEqual(caps);
  });
});
