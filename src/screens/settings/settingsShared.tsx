// The controls of the More tab that are more than a switch: the text size and appearance
// choices and the daily reminder with its permission request and its time picker; and the
// save of a settings switch, which the Settings screen uses too.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppearanceSetting, Settings, TextScale } from '../../core/records';
import { formatTimeOfDay } from '../../core/timeOfDay';
import { uses24HourClock } from '../../services/clockStyle';
import { requestReminderPermission } from '../../services/reminders';
import { useApp } from '../../state/store';
import { Choice, readTime, TimeField, useMountedRef } from '../../ui/kit/index';

export const TEXT_SIZES: readonly { scale: TextScale; label: string }[] = [
  { scale: 'standard', label: 'Standard' },
  { scale: 'large', label: 'Large' },
  { scale: 'extra', label: 'Extra large' },
];

/** The palettes on offer: the phone's own light or dark setting first, as the default. */
export const APPEARANCES: readonly { appearance: AppearanceSetting; label: string }[] = [
  { appearance: 'system', label: 'Phone setting' },
  { appearance: 'light', label: 'Light' },
  { appearance: 'dark', label: 'Dark' },
];

/**
 * The stored reminder time as the buttons show it, in the phone's clock style, which its
 * time picker follows too: "20:00", or "8:00 PM".
 */
export function reminderClock(
  settings: Pick<Settings, 'dailyReminderHour' | 'dailyReminderMinute'>,
  uses24Hour: boolean = uses24HourClock(),
): string {
  return formatTimeOfDay(settings.dailyReminderHour, settings.dailyReminderMinute, uses24Hour);
}

/**
 * Saves settings from a switch or a choice. The control shows the stored value, so it
 * follows the store; a save that fails is the store's to report.
 */
export function useSaveSettings(): (changes: Partial<Settings>) => void {
  const { updateSettings } = useApp();
  return (changes) => {
    updateSettings(changes).catch(() => undefined);
  };
}

export function TextSizeChoices() {
  const { data } = useApp();
  const save = useSaveSettings();
  return (
    <View style={styles.choices}>
      {TEXT_SIZES.map((size) => (
        <Choice
          key={size.scale}
          label={size.label}
          selected={data.settings.textScale === size.scale}
          onPress={() => save({ textScale: size.scale })}
        />
      ))}
    </View>
  );
}

/** The appearance choices; a tap saves it and the whole app takes the palette at once. */
export function AppearanceChoices() {
  const { data } = useApp();
  const save = useSaveSettings();
  return (
    <View style={styles.choices}>
      {APPEARANCES.map((a) => (
        <Choice
          key={a.appearance}
          label={a.label}
          selected={data.settings.appearance === a.appearance}
          onPress={() => save({ appearance: a.appearance })}
        />
      ))}
    </View>
  );
}

/**
 * The daily reminder: switching it on asks for permission first (a failed request counts
 * as refused) and saves it on only when granted; `refusedNotice` is then shown. The time
 * picker opens at today's stored time and saves the local hour and minute picked.
 */
export function useDailyReminder(refusedNotice: string) {
  const { data } = useApp();
  const save = useSaveSettings();
  const [notice, setNotice] = useState('');
  const asking = useRef(false);
  const mounted = useMountedRef();

  const setReminder = async (on: boolean) => {
    if (!on) {
      setNotice('');
      save({ dailyReminder: false });
      return;
    }
    // The system's dialog is up: a second flip is not a second question.
    if (asking.current) return;
    asking.current = true;
    let granted = false;
    try {
      granted = (await requestReminderPermission()) === true;
    } catch {
      granted = false;
    } finally {
      asking.current = false;
    }
    if (mounted.current) setNotice(granted ? '' : refusedNotice);
    save({ dailyReminder: granted });
  };

  const { dailyReminderHour: hour, dailyReminderMinute: minute } = data.settings;
  const value = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

  return {
    on: data.settings.dailyReminder,
    notice,
    setReminder: (on: boolean) => void setReminder(on),
    /** The time button, "{caption} 20:00", and its time picker; a picked time saves at once. */
    timeField: (caption: string) => (
      <TimeField
        caption={caption}
        value={value}
        onChange={(picked) => {
          const time = readTime(picked);
          if (time) save({ dailyReminderHour: time.hour, dailyReminderMinute: time.minute });
        }}
      />
    ),
  };
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
