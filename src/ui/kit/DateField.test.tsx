import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { dismissDialog, openDialog, pickInDialog, resetDialogs } from '../../../test/mocks/datetimepicker';
import { DateField } from './DateField';

afterEach(resetDialogs);

function Form({ initial, maximum, minimum, onChange }: { initial: string; maximum?: Date; minimum?: Date; onChange: jest.Mock }) {
  const [value, setValue] = useState(initial);
  return (
    <DateField
      label="Date"
      value={value}
      maximum={maximum}
      minimum={minimum}
      onChange={(key) => {
        onChange(key);
        setValue(key);
      }}
    />
  );
}

const pickerButton = (name: string) => screen.getByRole('button', { name });

describe('DateField', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2025, 2, 10, 15, 30), doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['2025-03-05', 'March 5, 2025', new Date(2025, 2, 5)],
    ['', 'Choose a date', new Date(2025, 2, 10, 15, 30)],
    // The long form of an invalid key is the key itself; the picker starts now.
    ['2025-02-30', '2025-02-30', new Date(2025, 2, 10, 15, 30)],
  ])('[tz] value %j shows %j and opens the picker at %s', async (value, caption, start) => {
    await render(<Form initial={value} onChange={jest.fn()} />);
    expect(screen.getByText('Date')).toBeOnTheScreen();
    const button = pickerButton(caption);
    expect(button).toHaveProp('accessibilityHint', 'Opens a date picker');
    expect(openDialog()).toBeNull();
    await fireEvent.press(button);
    expect(openDialog()).toEqual({ mode: 'date', value: start, minimumDate: undefined, maximumDate: undefined });
  });

  it('[tz] reports the local day of the picked date, shows it, and closes the picker', async () => {
    const onChange = jest.fn();
    const maximum = new Date(2025, 2, 10);
    const minimum = new Date(2024, 0, 1);
    await render(<Form initial="2025-03-05" maximum={maximum} minimum={minimum} onChange={onChange} />);
    await fireEvent.press(pickerButton('March 5, 2025'));
    expect(openDialog()).toMatchObject({ minimumDate: minimum, maximumDate: maximum });
    // Late evening: west of Greenwich, UTC is already on the next day.
    await act(async () => pickInDialog(new Date(2025, 2, 1, 23, 30)));
    expect(onChange).toHaveBeenCalledWith('2025-03-01');
    expect(pickerButton('March 1, 2025')).toBeOnTheScreen();
    expect(openDialog()).toBeNull();
  });

  it('[tz] picking today against a limit of midnight still gives today', async () => {
    const onChange = jest.fn();
    await render(<Form initial="" maximum={new Date(2025, 2, 10)} onChange={onChange} />);
    await fireEvent.press(pickerButton('Choose a date'));
    // The day dialog keeps the start's time of day (15:30), past the limit.
    await act(async () => pickInDialog(new Date(2025, 2, 10, 15, 30)));
    expect(onChange).toHaveBeenCalledWith('2025-03-10');
  });

  it('dismissing leaves the value, reports nothing, and the picker opens again on the next press', async () => {
    const onChange = jest.fn();
    await render(<Form initial="2025-03-05" onChange={onChange} />);
    await fireEvent.press(pickerButton('March 5, 2025'));
    await act(async () => dismissDialog());
    expect(onChange).not.toHaveBeenCalled();
    expect(openDialog()).toBeNull();
    expect(pickerButton('March 5, 2025')).toBeOnTheScreen();
    await fireEvent.press(pickerButton('March 5, 2025'));
    expect(openDialog()?.mode).toBe('date');
  });
});
