// The controls of the More tab that are more than a switch: the text size, appearance and
// language choices and the daily reminder with its permission request and its time picker; and the
// save of a settings switch, which the Settings screen uses too.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageKey } from '../../content/messages';
import type { LanguageChoice } from '../../core/i18n/language';
import type { Speech } from '../../core/i18n/translate';
import type { AppearanceSetting, Settings, TextScale } from '../../core/records';
import { formatTimeOfDay } from '../../core/timeOfDay';
import { uses24HourClock } from '../../services/clockStyle';
import { requestReminderPermission } from '../../services/reminders';
import { useApp } from '../../state/store';
import { Choice, readTime, TimeField, useMountedRef, useText } from '../../ui/kit/index';

/** The text sizes on offer. */
const TEXT_SIZE_KEYS: readonly { scale: TextScale; key: MessageKey }[] = [
  { scale: 'standard', key: 'kit.textSize.standard' },
  { scale: 'large', key: 'kit.textSize.large' },
  { scale: 'extra', key: 'kit.textSize.extra' },
];

/** The palettes on offer: the phone's own light or dark setting first, as the default. */
const APPEARANCE_KEYS: readonly { appearance: AppearanceSetting; key: MessageKey }[] = [
  { appearance: 'system', key: 'settings.appearance.system' },
  { appearance: 'light', key: 'settings.appearance.light' },
  { appearance: 'dark', key: 'settings.appearance.dark' },
];

/**
 * The languages on offer: the phone's own first, as the default, then each language named
 * in itself ("English", "Español") so that a person can find theirs whatever the app speaks.
 */
const LANGUAGE_CHOICES: readonly { language: LanguageChoice; key: MessageKey }[] = [
  { language: 'phone', key: 'settings.language.phone' },
  { language: 'en', key: 'settings.language.en' },
  { language: 'es', key: 'settings.language.es' },
];

/**
 * The stored reminder time as the buttons show it, in the phone's clock style, which its
 * time picker follows too: "20:00", or "8:00 PM".
 */
export function reminderClock(
  settings: Pick<Settings, 'dailyReminderHour' | 'dailyReminderMinute'>,
  uses24Hour: boolean = uses24HourClock(),
  speech?: Speech,
): string {
  return formatTimeOfDay(settings.dailyReminderHour, settings.dailyReminderMinute, uses24Hour, speech);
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
  const { t } = useText();
  return (
    <View style={styles.choices}>
      {TEXT_SIZE_KEYS.map((size) => (
        <Choice
          key={size.scale}
          label={t(size.key)}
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
  const { t } = useText();
  return (
    <View style={styles.choices}>
      {APPEARANCE_KEYS.map((a) => (
        <Choice
          key={a.appearance}
          label={t(a.key)}
          selected={data.settings.appearance === a.appearance}
          onPress={() => save({ appearance: a.appearance })}
        />
      ))}
    </View>
  );
}

/**
 * The language choices; a tap saves it, and every screen, the reminders and the report take
 * the language at once. "Phone language" follows the phone's own list of languages.
 */
export function LanguageChoices() {
  const { data } = useApp();
  const save = useSaveSettings();
  const { t } = useText();
  return (
    <View style={styles.choices}>
      {LANGUAGE_CHOICES.map((l) => (
        <Choice
          key={l.language}
          label={t(l.key)}
          selected={data.settings.language === l.language}
          onPress={() => save({ language: l.language })}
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
  // Whether the refusal shows; its words are read as it draws, so they follow the language.
  const [refused, setRefused] = useState(false);
  const asking = useRef(false);
  const mounted = useMountedRef();

  const setReminder = async (on: boolean) => {
    if (!on) {
      setRefused(false);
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
    if (mounted.current) setRefused(!granted);
    save({ dailyReminder: granted });
  };

  const { dailyReminderHour: hour, dailyReminderMinute: minute } = data.settings;
  const value = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

  return {
    on: data.settings.dailyReminder,
    notice: refused ? refusedNotice : '',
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
