// Which language the words on screen are in, for what reads them aloud. On the phone each
// text is read in the voice of the phone's own language and there is nothing to set; the web
// preview's page says it (the html element's lang), so a browser's screen reader reads
// Spanish words with a Spanish voice.
import type { Language } from '../core/i18n/language';

export function showPageLanguage(_language: Language): void {}
