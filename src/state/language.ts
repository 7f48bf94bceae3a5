// The saved language choice, put in force. The app starts following the phone; the store
// hands over each data set it shows (the first look, the whole read, every change, an
// import), and the choice goes to the words only when it differs from the one last put in
// force, so a notebook that never chose keeps whatever the phone says.
import type { LanguageChoice } from '../core/i18n/language';
import type { Settings } from '../core/records';
import { setLanguageChoice } from '../services/appLanguage';

let inForce: LanguageChoice = 'phone';

/** Speaks the language `settings` ask for, from now on. */
export function speakAsSaved(settings: Pick<Settings, 'language'>): void {
  if (settings.language === inForce) return;
  inForce = settings.language;
  setLanguageChoice(settings.language);
}
