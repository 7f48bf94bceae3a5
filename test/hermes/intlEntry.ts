// The Hermes side of translate.hermes.test.ts. The phone's Hermes takes NumberFormat,
// DateTimeFormat and getCanonicalLocales from Android's ICU and lacks PluralRules; the npm
// VM has no Intl at all, so FormatJS's polyfills stand in for Android's part, and the app's
// own start-up polyfill (src/services/intlPolyfills) adds PluralRules as on the phone.
import '@formatjs/intl-getcanonicallocales/polyfill-force.js';
import '@formatjs/intl-locale/polyfill-force.js';
import '../../src/services/intlPolyfills';
import '@formatjs/intl-numberformat/polyfill-force.js';
import '@formatjs/intl-numberformat/locale-data/en.js';
import '@formatjs/intl-numberformat/locale-data/es.js';
import '@formatjs/intl-numberformat/locale-data/es-US.js';
import '@formatjs/intl-datetimeformat/polyfill-force.js';
import '@formatjs/intl-datetimeformat/locale-data/en.js';
import '@formatjs/intl-datetimeformat/locale-data/es.js';
import '@formatjs/intl-datetimeformat/locale-data/es-US.js';
import '@formatjs/intl-datetimeformat/add-golden-tz.js';

import { intlCases } from './intlCases';

declare const print: (text: string) => void;

try {
  print(JSON.stringify(intlCases()));
} catch (e) {
  print(`failed ${String(e)} ${e instanceof Error ? e.stack : ''}`);
}
