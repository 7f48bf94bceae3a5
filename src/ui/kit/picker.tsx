// The app's one date and time picker, as every screen uses it. The contract:
//
//   {open && (
//     <DateTimePicker
//       mode="datetime"            // "date" | "time" | "datetime"
//       value={start}              // where the picker starts
//       maximum={new Date()}       // optional latest moment; `minimum` the earliest
//       onPick={(d) => { setOpen(false); setStart(d); }}
//       onDismiss={() => setOpen(false)}
//     />
//   )}
//
// Mounting it opens the picker; exactly one of onPick / onDismiss follows, and the
// caller unmounts it then. What onPick receives is already clamped to the range.
// This file is the phone's: Android's own dialogs, through
// DateTimePickerAndroid.open. Android has no combined date-and-time dialog, so
// "datetime" shows the day dialog and then the time dialog; backing out of either
// counts as a dismissal. picker.web.tsx is the web preview's. Jest uses this file
// over a fake of the native dialogs (test/mocks/datetimepicker.ts explains the
// helpers that pick or dismiss from a test).
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import { uses24HourClock } from '../../services/clockStyle';
import { atTimeOf, clampMoment, type DateTimePickerProps } from './pickerShared';

export type { DateTimePickerProps, PickerMode } from './pickerShared';

export function DateTimePicker({ mode, value, minimum, maximum, onPick, onDismiss }: DateTimePickerProps) {
  const report = useEffectEvent((picked: Date | null) => {
    if (picked) onPick(clampMoment(picked, minimum, maximum));
    else onDismiss();
  });

  // The dialog opens once, with the props of the moment it opened; later renders of
  // the caller do not reopen it.
  const start = useEffectEvent(() => ({ mode, value, minimum, maximum }));

  useEffect(() => {
    const req = start();
    let live = true;
    let settled = false;
    let showing: 'date' | 'time' = req.mode === 'time' ? 'time' : 'date';

    const finish = (picked: Date | null) => {
      if (!live || settled) return;
      settled = true;
      report(picked);
    };

    const show = (kind: 'date' | 'time', from: Date, then: (picked: Date) => void) => {
      showing = kind;
      DateTimePickerAndroid.open({
        mode: kind,
        value: from,
        // The time dialog has no limits of its own; clampMoment covers it.
        minimumDate: kind === 'date' ? req.minimum : undefined,
        maximumDate: kind === 'date' ? req.maximum : undefined,
        // In the clock style the app's captions use, so a time reads one way everywhere.
        is24Hour: kind === 'time' ? uses24HourClock() : undefined,
        onValueChange: (_event, picked) => {
          if (live && !settled) then(picked);
        },
        onDismiss: () => finish(null),
        // No activity to attach to (the app is going away): nothing was chosen.
        onError: () => finish(null),
      });
    };

    if (req.mode === 'datetime') {
      show('date', req.value, (day) => {
        // The time dialog starts at the chosen day, at the start value's time.
        show('time', atTimeOf(day, req.value), (time) => finish(atTimeOf(day, time)));
      });
    } else if (req.mode === 'time') {
      // A time of day on the start value's day, whatever day the dialog reports.
      show('time', req.value, (time) => finish(atTimeOf(req.value, time)));
    } else {
      show('date', req.value, finish);
    }

    return () => {
      live = false;
      if (!settled) {
        settled = true;
        // The caller went away (the app locked, the screen closed): take the dialog
        // down with it rather than leave it floating over whatever comes next.
        DateTimePickerAndroid.dismiss(showing).catch(() => undefined);
      }
    };
  }, []);

  return null;
}
