// The money and time figures for a number of whole days, as Home and "Your patterns" show
// them. They are worked out again only when the whole days or the settings change, not on
// every minute of the clock.
import { useMemo, useState } from 'react';

import { moneyAndTime, type MoneyTime } from '../core/moneyTime';
import type { Settings } from '../core/records';
import { phoneNumberLocale } from '../services/numberLocale';

export function useMoneyTime(settings: Settings, wholeDays: number): MoneyTime | null {
  const [locale] = useState(() => phoneNumberLocale().languageTag);
  const { dailyCost, dailyCostCurrency, dailyHours } = settings;
  return useMemo(
    () => moneyAndTime({ dailyCost, dailyCostCurrency, dailyHours }, wholeDays, locale),
    [dailyCost, dailyCostCurrency, dailyHours, wholeDays, locale],
  );
}
