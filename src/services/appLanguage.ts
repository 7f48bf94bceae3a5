// The one place that knows the language the app speaks. It follows the phone (the first of
// its languages that the app has) until a choice is set; the store sets the saved choice
// as it loads and whenever it changes. Everything that writes words asks here: the kit's
// `useText` for components, `currentSpeech()` and `translator` for the reminders, the report
// and the store's own messages.
import { resolveLanguage, type LanguageChoice } from '../core/i18n/language';
import { speechOf, type Speech } from '../core/i18n/translate';
import { phoneLanguageTags } from './phoneLocales';

let choice: LanguageChoice = 'phone';
let tags: string[] = phoneLanguageTags();
let current: Speech = compute();
const listeners = new Set<() => void>();

function compute(): Speech {
  return speechOf(resolveLanguage(choice, tags), tags[0]);
}

function update(): void {
  const next = compute();
  if (next.language === current.language && next.locale === current.locale) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

/** The language spoken now and the tag its numbers and dates are written with. */
export function currentSpeech(): Speech {
  return current;
}

/** A person's choice: "phone", "en" or "es". */
export function setLanguageChoice(next: LanguageChoice): void {
  choice = next;
  update();
}

/** Reads the phone's languages again (they can change while the app is in the background). */
export function refreshPhoneLanguage(): void {
  tags = phoneLanguageTags();
  update();
}

/** Calls `listener` after every change of the speech; gives the function that stops it. */
export function subscribeSpeech(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
