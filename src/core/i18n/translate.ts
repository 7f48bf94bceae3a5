// Messages in the language spoken: one ICU message per key (plurals, selects, placeholders),
// formatted by FormatJS's intl-messageformat. Plural categories follow the language; the
// numbers inside a message (`#`, `{n, number}`) take the same formatting locale as every
// other count on screen, so "2,314 days" reads like the totals beside it.
import { IntlMessageFormat, type Formatters, type PrimitiveType } from 'intl-messageformat';

import { catalogues, type MessageKey } from '../../content/messages';
import { numberFormatter } from '../numbers';
import { formattingLocale, type Language, type Speech } from './language';

export type { Speech };

/** What a message's placeholders are filled with. */
export type MessageValues = Readonly<Record<string, string | number | Date>>;

/** A function that writes a message of the catalogues in one language. */
export type Translate = (key: MessageKey, values?: MessageValues) => string;

/** The speech of a language on a phone whose first tag is `phoneTag`. */
export function speechOf(language: Language, phoneTag?: string | null): Speech {
  return { language, locale: formattingLocale(language, phoneTag) };
}

const pluralRules = new Map<string, Intl.PluralRules>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function formattersFor(speech: Speech): Formatters {
  return {
    // FormatJS's option type is a superset of the engine's; the messages use only `#` and `number`.
    getNumberFormat: (_locales, options) => numberFormatter(speech.locale, options as Intl.NumberFormatOptions | undefined),
    getDateTimeFormat: (_locales, options) => {
      const key = `${speech.locale}|${JSON.stringify(options ?? {})}`;
      let f = dateFormats.get(key);
      if (!f) {
        f = new Intl.DateTimeFormat(speech.locale, options);
        dateFormats.set(key, f);
      }
      return f;
    },
    getPluralRules: (_locales, options) => {
      const key = `${speech.language}|${JSON.stringify(options ?? {})}`;
      let rules = pluralRules.get(key);
      if (!rules) {
        rules = new Intl.PluralRules(speech.language, options);
        pluralRules.set(key, rules);
      }
      return rules;
    },
  };
}

// A parsed message costs far more than formatting it, and a list asks for the same one per row.
const compiled = new Map<string, IntlMessageFormat>();

function messageFormat(speech: Speech, language: Language, key: MessageKey): IntlMessageFormat {
  const cacheKey = `${language}|${speech.locale}|${key}`;
  let format = compiled.get(cacheKey);
  if (!format) {
    format = new IntlMessageFormat(catalogues[language][key], language, undefined, {
      formatters: formattersFor(speech),
      // Our texts are plain: a "<" in one is a character, never a tag.
      ignoreTag: true,
    });
    compiled.set(cacheKey, format);
  }
  return format;
}

function formatted(speech: Speech, language: Language, key: MessageKey, values: MessageValues | undefined): string {
  const result = messageFormat(speech, language, key).format<string>(values as Record<string, PrimitiveType> | undefined);
  return Array.isArray(result) ? result.join('') : String(result);
}

/**
 * The message `key` in the speech's language. A message that cannot be written (a value
 * missing: a fault the completeness test is there to stop) falls back to its English, and
 * then to its text as written, so a screen never goes blank or throws on its words.
 */
export function translate(speech: Speech, key: MessageKey, values?: MessageValues): string {
  try {
    return formatted(speech, speech.language, key, values);
  } catch {
    try {
      return formatted(speech, 'en', key, values);
    } catch {
      return catalogues.en[key];
    }
  }
}

/** A `t` bound to one speech, for code outside React (reminders, the report, the store's notices). */
export function translator(speech: Speech): Translate {
  return (key, values) => translate(speech, key, values);
}

/** English as the app has always written it, for texts that tests and defaults name. */
export const english: Translate = translator(speechOf('en', 'en-US'));

/** A set of named messages written with `t`: `textsOf({ retry: 'shell.tryAgain' }, t).retry`. */
export function textsOf<K extends Readonly<Record<string, MessageKey>>>(keys: K, t: Translate): { readonly [P in keyof K]: string } {
  const out: Partial<Record<keyof K, string>> = {};
  for (const name of Object.keys(keys) as (keyof K)[]) out[name] = t(keys[name]);
  return out as { readonly [P in keyof K]: string };
}
