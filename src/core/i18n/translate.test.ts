import { formatLongDate, formatMonth, weekdayName } from '../dayKeys';
import { formatMeetingTime } from '../meetingTime';
import { formatMoney } from '../moneyTime';
import { formatTimeOfDay } from '../timeOfDay';
import { formattingLocale, resolveLanguage } from './language';
import { speechOf, translate, translator } from './translate';

const en = speechOf('en', 'en-US');
const es = speechOf('es', 'es-US');

// Node's ICU writes a narrow no-break space in some Spanish forms; compare with plain spaces.
const plain = (s: string) => s.replace(/[\u00a0\u202f]/g, ' ');

describe('plurals of days', () => {
  it.each([
    [0, '0 days', '0 días'],
    [1, '1 day', '1 día'],
    [2, '2 days', '2 días'],
    [2314, '2,314 days', '2,314 días'],
    [1_000_000, '1,000,000 days', '1,000,000 de días'],
  ])('%d', (count, english, spanish) => {
    expect(translate(en, 'core.days', { count })).toBe(english);
    expect(plain(translate(es, 'core.days', { count }))).toBe(spanish);
  });

  it('writes the count in the phone’s own style beside English words, as before', () => {
    expect(plain(translate(speechOf('en', 'fr-CA'), 'core.days', { count: 3653 }))).toBe('3 653 days');
    // Spain writes four digits without a group; the plural still follows Spanish.
    expect(translate(speechOf('es', 'es-ES'), 'core.days', { count: 2314 })).toBe('2314 días');
  });
});

describe('dates and money', () => {
  it.each([
    ['2025-03-05', 'March 5, 2025', '5 de marzo de 2025'],
    ['2024-12-31', 'December 31, 2024', '31 de diciembre de 2024'],
    ['2025-02-30', '2025-02-30', '2025-02-30'],
  ])('%s', (key, english, spanish) => {
    expect(formatLongDate(key, en)).toBe(english);
    expect(formatLongDate(key)).toBe(english);
    expect(formatLongDate(key, es)).toBe(spanish);
  });

  it('months and weekdays', () => {
    expect([formatMonth(2025, 3, en), formatMonth(2025, 3, es)]).toEqual(['March 2025', 'marzo de 2025']);
    expect([weekdayName(2, en), weekdayName(2, es), weekdayName(0, es), weekdayName(6, es)]).toEqual([
      'Tuesday',
      'martes',
      'domingo',
      'sábado',
    ]);
  });

  it.each([
    ['en-US', 42809.5, 'USD', '$42,809.50'],
    ['es-US', 42809.5, 'USD', '$42,809.50'],
    ['es-MX', 37.5, 'MXN', '$37.50'],
    ['es-ES', 37.5, 'EUR', '37,50 €'],
  ])('money in %s', (locale, amount, currency, written) => {
    expect(plain(formatMoney(amount, currency, locale))).toBe(written);
  });
});

describe('times of day', () => {
  it.each([
    [20, 0, false, '8:00 PM', '8:00 p.m.'],
    [0, 5, false, '12:05 AM', '12:05 a.m.'],
    [20, 0, true, '20:00', '20:00'],
  ])('%d:%d, 24 hours %s', (hour, minute, h24, english, spanish) => {
    expect(formatTimeOfDay(hour, minute, h24)).toBe(english);
    expect(formatTimeOfDay(hour, minute, h24, en)).toBe(english);
    expect(plain(formatTimeOfDay(hour, minute, h24, es))).toBe(spanish);
  });

  it('a stored meeting time that is not a time of day says so in the language spoken', () => {
    expect(formatMeetingTime('25:70', { hour12: true })).toBe('25:70 (not a time of day)');
    expect(formatMeetingTime('25:70', { hour12: true, locale: es.locale }, es)).toBe('25:70 (no es una hora del día)');
    expect(plain(formatMeetingTime('19:00', { hour12: true, locale: es.locale }, es))).toBe('7:00 p.m.');
  });
});

describe('which language and which style', () => {
  it.each<[string, readonly string[], 'phone' | 'en' | 'es', 'en' | 'es', string]>([
    ['a U.S. phone', ['en-US'], 'phone', 'en', 'en-US'],
    ['a Spanish (U.S.) phone', ['es-US'], 'phone', 'es', 'es-US'],
    ['Latin American Spanish', ['es-419'], 'phone', 'es', 'es-419'],
    ['French first, then Spanish', ['fr-CA', 'es-MX'], 'phone', 'es', 'fr-CA'],
    ['a French phone without Spanish', ['fr-CA', 'de-DE'], 'phone', 'en', 'fr-CA'],
    ['no tag at all', [], 'phone', 'en', 'en-US'],
    ['Spanish chosen on an English phone', ['en-US'], 'es', 'es', 'es-US'],
    ['English chosen on a Mexican phone', ['es-MX'], 'en', 'en', 'en-MX'],
    ['an underscore tag', ['es_US'], 'phone', 'es', 'es_US'],
  ])('%s', (_case, tags, choice, language, locale) => {
    const spoken = resolveLanguage(choice, tags);
    expect(spoken).toBe(language);
    expect(formattingLocale(spoken, tags[0])).toBe(locale);
  });
});

describe('a message that cannot be written', () => {
  it('falls back to English, then to its text, and never throws', () => {
    // No value for {pause}: both languages fail, and the text comes back as written.
    expect(translate(es, 'lock.tooMany')).toBe('Too many tries. Wait {pause}, then try again.');
    expect(translator(es)('lock.enter')).toBe('Escribe tu PIN.');
  });
});
