// "Money and time": what a day of using cost and how many hours it took. Both are
// optional; an empty field hides its figure everywhere. A field saves when it is left (the
// keyboard's done key leaves it too), and when its page goes out of sight or closes with a
// change typed: a tab press leaves the field focused on a phone, and Home must show the new
// figure. What cannot be read stays on screen with a message and saves nothing.
import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { english, textsOf } from '../../core/i18n/translate';
import { readDailyCost, readDailyHours, readTypedNumber } from '../../core/moneyTime';
import type { Settings } from '../../core/records';
import { phoneNumberLocale, type NumberLocale } from '../../services/numberLocale';
import { useApp } from '../../state/store';
import { AppText, ErrorText, Field, useText, useTexts } from '../../ui/kit/index';

const KEYS = {
  heading: 'settings.money.heading',
  note: 'settings.money.note',
  cost: 'settings.money.cost',
  hours: 'settings.money.hours',
  hoursHint: 'settings.money.hoursHint',
  badCost: 'settings.money.badCost',
  badHours: 'settings.money.badHours',
} as const;

export const MONEY_TIME_TEXT = {
  ...textsOf(KEYS, english),
  costHint: (currency: string) => english('settings.money.costHint', { currency }),
};

/** A stored number as the field shows it: the locale's decimal mark, no grouping. */
function shown(value: number | null, decimalSeparator: string, cents: boolean): string {
  if (value === null) return '';
  const text = cents && !Number.isInteger(value) ? value.toFixed(2) : String(value);
  return decimalSeparator === ',' ? text.replace('.', ',') : text;
}

type Reading = { ok: true; value: number | null } | { ok: false };

export function readCostField(text: string, locale: NumberLocale): Reading {
  const n = readTypedNumber(text, locale.decimalSeparator);
  if (n === null) return { ok: true, value: null };
  const cost = readDailyCost(n);
  // 0 is "no cost": nothing to count, so nothing to show.
  if (n === 0) return { ok: true, value: null };
  return cost === null || Math.abs(cost - n) > 1e-9 ? { ok: false } : { ok: true, value: cost };
}

export function readHoursField(text: string, locale: NumberLocale): Reading {
  const n = readTypedNumber(text, locale.decimalSeparator);
  if (n === null) return { ok: true, value: null };
  const hours = readDailyHours(n);
  return hours === null ? { ok: false } : { ok: true, value: hours };
}

export function MoneyTimeFields() {
  const { data, updateSettings } = useApp();
  const [locale] = useState(phoneNumberLocale);
  const { dailyCost, dailyCostCurrency, dailyHours } = data.settings;
  const currency = dailyCost !== null && dailyCostCurrency ? dailyCostCurrency : locale.currencyCode;
  const { t } = useText();
  const text = useTexts(KEYS);

  const [cost, setCost] = useState(() => shown(dailyCost, locale.decimalSeparator, true));
  const [hours, setHours] = useState(() => shown(dailyHours, locale.decimalSeparator, false));
  // Which message each field shows (its words follow the language while it shows).
  const [costError, setCostError] = useState<'badCost' | ''>('');
  const [hoursError, setHoursError] = useState<'badHours' | ''>('');

  // What is typed and what is stored, for the save when the screen closes.
  const latest = useRef({ cost, hours, dailyCost, dailyHours, updateSettings });
  useEffect(() => {
    latest.current = { cost, hours, dailyCost, dailyHours, updateSettings };
  });

  const costChanges = (text: string, stored: number | null): Partial<Settings> | null | 'bad' => {
    const r = readCostField(text, locale);
    if (!r.ok) return 'bad';
    if (r.value === stored) return null;
    return r.value === null
      ? { dailyCost: null, dailyCostCurrency: '' }
      : { dailyCost: r.value, dailyCostCurrency: locale.currencyCode };
  };
  const hoursChanges = (text: string, stored: number | null): Partial<Settings> | null | 'bad' => {
    const r = readHoursField(text, locale);
    if (!r.ok) return 'bad';
    return r.value === stored ? null : { dailyHours: r.value };
  };

  const save = (changes: Partial<Settings>) => {
    // A save that fails is the store's to report, over every screen.
    updateSettings(changes).catch(() => undefined);
  };

  const saveCost = () => {
    const changes = costChanges(cost, dailyCost);
    setCostError(changes === 'bad' ? 'badCost' : '');
    if (changes && changes !== 'bad') save(changes);
  };
  const saveHours = () => {
    const changes = hoursChanges(hours, dailyHours);
    setHoursError(changes === 'bad' ? 'badHours' : '');
    if (changes && changes !== 'bad') save(changes);
  };

  // A tab stays mounted when another is chosen: its going out of sight is the moment to save,
  // as is the page closing.
  const navigation = useContext(NavigationContext);
  useEffect(
    () => {
      // What is typed and readable, saved where it differs from what is stored; it reads the
      // latest of both through the ref whenever it runs.
      const saveTyped = () => {
        const now = latest.current;
        const c = costChanges(now.cost, now.dailyCost);
        const h = hoursChanges(now.hours, now.dailyHours);
        const changes = { ...(c && c !== 'bad' ? c : {}), ...(h && h !== 'bad' ? h : {}) };
        if (Object.keys(changes).length > 0) now.updateSettings(changes).catch(() => undefined);
      };
      const stopListening = navigation?.addListener('blur', saveTyped);
      return () => {
        stopListening?.();
        saveTyped();
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  return (
    <View style={styles.section}>
      <AppText variant="heading" accessibilityRole="header">
        {text.heading}
      </AppText>
      <AppText variant="muted">{text.note}</AppText>
      <Field
        label={text.cost}
        hint={t('settings.money.costHint', { currency })}
        value={cost}
        onChangeText={setCost}
        onBlur={saveCost}
        keyboardType="decimal-pad"
        returnKeyType="done"
        maxLength={12}
        testID="daily-cost"
      />
      {costError ? <ErrorText message={text[costError]} /> : null}
      <Field
        label={text.hours}
        hint={text.hoursHint}
        value={hours}
        onChangeText={setHours}
        onBlur={saveHours}
        keyboardType="decimal-pad"
        returnKeyType="done"
        maxLength={5}
        testID="daily-hours"
      />
      {hoursError ? <ErrorText message={text[hoursError]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
});
