// How the phone writes numbers and money: its language tag (for Intl), its currency and
// its decimal mark. expo-localization reads them from the phone, and from the browser in
// the web preview, which knows no currency: there the region decides, as it would for
// the people this app is for (Canada's dollar in Canada, the U.S. dollar elsewhere).
import { getLocales } from 'expo-localization';

import { isCurrencyCode } from '../core/moneyTime';

export type NumberLocale = {
  /** A BCP 47 tag such as "en-US" or "fr-CA". */
  languageTag: string;
  /** ISO 4217, such as "USD". */
  currencyCode: string;
  decimalSeparator: string;
};

const FALLBACK: NumberLocale = { languageTag: 'en-US', currencyCode: 'USD', decimalSeparator: '.' };

export function phoneNumberLocale(): NumberLocale {
  try {
    const first = getLocales()[0];
    if (!first) return FALLBACK;
    const currency = isCurrencyCode(first.currencyCode)
      ? first.currencyCode
      : first.regionCode === 'CA'
        ? 'CAD'
        : 'USD';
    return {
      languageTag: first.languageTag || FALLBACK.languageTag,
      currencyCode: currency,
      decimalSeparator: first.decimalSeparator === ',' ? ',' : '.',
    };
  } catch {
    return FALLBACK;
  }
}
