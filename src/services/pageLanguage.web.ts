// The web preview's page names the language its words are in (see pageLanguage.ts).
import type { Language } from '../core/i18n/language';

export function showPageLanguage(language: Language): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
