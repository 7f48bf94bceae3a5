// The app's own words in the language of the phone a test runs on, read from the message
// catalogues (src/content/messages) through the app's own translator, so one test names the
// same controls in English on the phone and in Spanish on the `es` project. Tests take them
// from the `t` fixture, or with `say(page, key)` from lib.mjs for the page in hand.
import { languageOfTag } from '../src/core/i18n/language.ts';
import { speechOf, translator } from '../src/core/i18n/translate.ts';

/** `t(key, values)` as the app writes it on a phone whose first language is `locale`. */
export function wordsFor(locale = 'en-US') {
  return translator(speechOf(languageOfTag(locale) ?? 'en', locale));
}
