// What the phone's engine lacks of Intl for our messages: Hermes on Android has Collator,
// NumberFormat, DateTimeFormat (with formatToParts) and getCanonicalLocales, but no
// PluralRules, which every plural message needs. FormatJS's polyfill, with the rules of our
// two languages only, is put in place once, before anything is drawn. The forced form skips
// the feature test, which is slow on low-end phones; the Jest runs take it too, so the tests
// choose plurals with the same code as the phone.
import '@formatjs/intl-pluralrules/polyfill-force.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/es.js';
