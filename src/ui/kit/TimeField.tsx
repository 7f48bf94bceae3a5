// A time of day chosen through the picker in time mode: the platform's own time dialog on
// the phone (it shows a time and nothing else, follows the phone's 24-hour setting, and is
// what TalkBack, a keyboard and the largest text already know), the browser's time input
// in the web preview. The value is the stored form, 24-hour "HH:MM" text, whatever clock
// the caption and the dialog show.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatTimeOfDay } from '../../core/timeOfDay';
import { uses24HourClock } from '../../services/clockStyle';
import { AppText } from './AppText';
import { Button } from './Button';
import { DateTimePicker } from './picker';
import { useText } from './text';

export type TimeFieldProps = {
  /** Shown over the button ("label" variant) when given, as a DateField's label. */
  label?: string;
  /** 24-hour "HH:MM" text, or the empty text for no time yet. */
  value: string;
  /** Receives the picked time as 24-hour "HH:MM" text; a dismissal reports nothing. */
  onChange: (time: string) => void;
  /** Put before the time on the button: "Time" gives "Time 8:00 PM". */
  caption?: string;
  /** The button's caption while there is no time (or one that is no time of day). */
  emptyCaption?: string;
  /** Absent means "Opens a time picker". */
  accessibilityHint?: string;
};

const TIME = /^(\d{2}):(\d{2})$/;
const two = (n: number) => String(n).padStart(2, '0');

/** The hour and minute of "HH:MM" text, or null when it is not a time of day (24:30, 7:30, ''). */
export function readTime(value: string): { hour: number; minute: number } | null {
  const m = TIME.exec(value);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** "HH:MM" of the local time of a moment. */
export function timeText(moment: Date): string {
  return `${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

export function TimeField({
  label,
  value,
  onChange,
  caption,
  emptyCaption,
  accessibilityHint,
}: TimeFieldProps) {
  const { t, speech } = useText();
  const [open, setOpen] = useState(false);
  // Fixed when the picker opens, so later renders do not move its start.
  const [start, setStart] = useState<Date>(() => new Date());
  const time = readTime(value);
  const shown = time ? formatTimeOfDay(time.hour, time.minute, uses24HourClock(), speech) : '';
  const buttonLabel = shown ? (caption ? t('kit.time.captioned', { caption, time: shown }) : shown) : (emptyCaption ?? t('kit.time.choose'));

  const show = () => {
    // Today at the stored time; now when there is none.
    const from = new Date();
    if (time) from.setHours(time.hour, time.minute, 0, 0);
    setStart(from);
    setOpen(true);
  };

  return (
    <View style={styles.field}>
      {label ? <AppText variant="label">{label}</AppText> : null}
      <Button variant="secondary" label={buttonLabel} accessibilityHint={accessibilityHint ?? t('kit.time.hint')} onPress={show} />
      {open ? (
        <DateTimePicker
          mode="time"
          value={start}
          onPick={(picked) => {
            setOpen(false);
            onChange(timeText(picked));
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
});
