import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { useState } from 'react';

import { dismissDialog, openDialog, pickInDialog, resetDialogs } from '../../../test/mocks/datetimepicker';
import { TimeField } from './TimeField';

const calendars = jest.spyOn(Localization, 'getCalendars');
function phoneClock(uses24hourClock: boolean) {
  calendars.mockReturnValue([
    { calendar: Localization.CalendarIdentifier.GREGORIAN, uses24hourClock, firstWeekday: 1, timeZone: 'America/New_York' },
  ]);
}

function Form({ initial, onChange, caption }: { initial: string; onChange: jest.Mock; caption?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <TimeField
      label="Start time"
      caption={caption}
      value={value}
      onChange={(time) => {
        onChange(time);
        setValue(time);
      }}
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 15, 30), doNotFake: ['nextTick', 'setImmediate'] });
  phoneClock(true);
});
afterEach(() => {
  resetDialogs();
  jest.useRealTimers();
});

describe('TimeField', () => {
  it.each([
    ['07:05', '24-hour', undefined, '07:05', new Date(2025, 2, 10, 7, 5)],
    ['19:00', '12-hour', undefined, '7:00 PM', new Date(2025, 2, 10, 19, 0)],
    ['00:30', '12-hour', 'Time', 'Time 12:30 AM', new Date(2025, 2, 10, 0, 30)],
    // No time yet, or text that is no time of day: the empty caption, and the dialog starts now.
    ['', '24-hour', 'Time', 'Choose a time', new Date(2025, 2, 10, 15, 30)],
    ['24:30', '24-hour', undefined, 'Choose a time', new Date(2025, 2, 10, 15, 30)],
    ['7:30', '24-hour', undefined, 'Choose a time', new Date(2025, 2, 10, 15, 30)],
  ])('[tz] %j on a %s phone with caption %j reads %j and opens the time dialog at %s', async (value, clock, caption, shown, start) => {
    const h24 = clock === '24-hour';
    phoneClock(h24);
    await render(<Form initial={value} caption={caption} onChange={jest.fn()} />);
    expect(screen.getByText('Start time')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: shown });
    expect(button).toHaveProp('accessibilityHint', 'Opens a time picker');
    await fireEvent.press(button);
    // A time and nothing else, in the phone's clock style.
    expect(openDialog()).toEqual({ mode: 'time', value: start, minimumDate: undefined, maximumDate: undefined, is24Hour: h24 });
  });

  it('[tz] reports the picked time as 24-hour text, shows it, and closes the dialog', async () => {
    const onChange = jest.fn();
    await render(<Form initial="19:00" onChange={onChange} />);
    await fireEvent.press(screen.getByRole('button', { name: '19:00' }));
    await act(async () => pickInDialog(new Date(2025, 2, 10, 6, 45)));
    expect(onChange).toHaveBeenCalledWith('06:45');
    expect(screen.getByRole('button', { name: '06:45' })).toBeOnTheScreen();
    expect(openDialog()).toBeNull();
  });

  it('a dismissal reports nothing and keeps the time', async () => {
    const onChange = jest.fn();
    await render(<Form initial="19:00" onChange={onChange} />);
    await fireEvent.press(screen.getByRole('button', { name: '19:00' }));
    await act(async () => dismissDialog());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '19:00' })).toBeOnTheScreen();
    expect(openDialog()).toBeNull();
  });
});
