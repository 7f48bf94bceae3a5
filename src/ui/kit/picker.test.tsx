import { act, render } from '@testing-library/react-native';

import { dismissDialog, openDialog, pickInDialog, resetDialogs } from '../../../test/mocks/datetimepicker';
import { DateTimePicker, type PickerMode } from './picker';
import { fromInputText, toInputText } from './pickerShared';

afterEach(resetDialogs);

async function mount(mode: PickerMode, value: Date, limits: { minimum?: Date; maximum?: Date } = {}) {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  const view = await render(<DateTimePicker mode={mode} value={value} {...limits} onPick={onPick} onDismiss={onDismiss} />);
  return { onPick, onDismiss, view };
}

describe('DateTimePicker on the phone', () => {
  const start = new Date(2025, 2, 5, 8, 15);

  it('[tz] "datetime" asks for the day, then the time on that day, and clamps to the limit', async () => {
    const maximum = new Date(2025, 2, 9, 12, 0);
    const { onPick, onDismiss } = await mount('datetime', start, { maximum });
    expect(openDialog()).toMatchObject({ mode: 'date', value: start, maximumDate: maximum });
    await act(async () => pickInDialog(new Date(2025, 2, 9, 8, 15)));
    // The time dialog starts on the chosen day at the start's time of day.
    expect(openDialog()).toMatchObject({ mode: 'time', value: new Date(2025, 2, 9, 8, 15), maximumDate: undefined });
    await act(async () => pickInDialog(new Date(2025, 2, 9, 23, 40)));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(maximum);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('backing out of the time step is a dismissal', async () => {
    const { onPick, onDismiss } = await mount('datetime', start);
    await act(async () => pickInDialog(new Date(2025, 2, 7)));
    await act(async () => dismissDialog());
    expect(onPick).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('"time" keeps the day of its start value', async () => {
    const { onPick } = await mount('time', start);
    expect(openDialog()?.mode).toBe('time');
    await act(async () => pickInDialog(new Date(2025, 2, 6, 21, 5)));
    expect(onPick).toHaveBeenCalledWith(new Date(2025, 2, 5, 21, 5));
  });

  it('takes its dialog down when the caller goes away, and reports nothing', async () => {
    const { onPick, onDismiss, view } = await mount('date', start);
    expect(openDialog()).not.toBeNull();
    await view.unmount();
    expect(openDialog()).toBeNull();
    expect(onPick).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('browser input text (web preview)', () => {
  const base = new Date(2025, 2, 5, 8, 15);

  it('[tz] writes local moments in the inputs\' own forms', () => {
    expect([toInputText('date', base), toInputText('time', base), toInputText('datetime', base)]).toEqual([
      '2025-03-05',
      '08:15',
      '2025-03-05T08:15',
    ]);
  });

  it.each<[PickerMode, string, Date | null]>([
    ['date', '2024-02-29', new Date(2024, 1, 29)],
    ['date', '2025-02-30', null],
    ['date', '', null],
    ['time', '21:05', new Date(2025, 2, 5, 21, 5)],
    ['time', '21:05:30', new Date(2025, 2, 5, 21, 5)],
    ['time', '24:00', null],
    ['datetime', '2025-03-01T23:30', new Date(2025, 2, 1, 23, 30)],
    ['datetime', '2025-03-01', null],
    ['datetime', '2025-03-01T23:3', null],
  ])('[tz] %s %j reads as %s', (mode, text, expected) => {
    expect(fromInputText(mode, text, base)).toEqual(expected);
  });
});
