// A fake of @react-native-community/datetimepicker's Android dialogs. The real
// DateTimePickerAndroid.open shows a native dialog and later calls back; here open
// only records the dialog, and a test plays the user:
//
//   import { openDialog, pickInDialog, dismissDialog } from './datetimepicker';
//   await fireEvent.press(screen.getByRole('button', { name: 'Choose a date' }));
//   expect(openDialog()?.mode).toBe('date');
//   await act(async () => pickInDialog(new Date(2025, 2, 5)));
//
// One dialog shows at a time, as on the phone; opening another replaces it.
import type { AndroidNativeProps } from '@react-native-community/datetimepicker';

export type OpenDialog = {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The clock style the time dialog was asked for. */
  is24Hour?: boolean;
};

let current: AndroidNativeProps | null = null;

function take(): AndroidNativeProps {
  if (!current) throw new Error('No date or time dialog is open.');
  const dialog = current;
  current = null;
  return dialog;
}

/** The dialog on screen now, or null. */
export function openDialog(): OpenDialog | null {
  if (!current) return null;
  const { mode = 'date', value, minimumDate, maximumDate, is24Hour } = current;
  return { mode, value, minimumDate, maximumDate, is24Hour };
}

/** The user chooses `moment` (and presses OK); the dialog closes. */
export function pickInDialog(moment: Date): void {
  const dialog = take();
  dialog.onValueChange?.({ nativeEvent: { timestamp: moment.getTime(), utcOffset: 0 } }, new Date(moment.getTime()));
}

/** The user backs out or taps outside; the dialog closes. */
export function dismissDialog(): void {
  take().onDismiss?.();
}

/** Forgets any dialog left open by an earlier test. */
export function resetDialogs(): void {
  current = null;
}

export const DateTimePickerAndroid = {
  open(args: AndroidNativeProps): void {
    current = args;
  },
  dismiss(mode: AndroidNativeProps['mode']): Promise<boolean> {
    const shown = current !== null && (current.mode ?? 'date') === (mode ?? 'date');
    if (shown) current = null;
    return Promise.resolve(shown);
  },
};

// The inline picker component is iOS-style and unused on Android; it draws nothing.
export default function RNDateTimePicker(): null {
  return null;
}
