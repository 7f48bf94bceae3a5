import { counterText, elapsedBetween, greeting, milestoneSchedule, DAY_MS, MINUTE_MS } from './clock';
import { english, speechOf, translator } from './i18n/translate';
import { counterWords, greetingWords, milestoneWords } from './todayWords';

const es = translator(speechOf('es', 'es-US'));
const HOUR_MS = 60 * MINUTE_MS;
const START = new Date(2025, 0, 31, 22, 15).getTime();

describe('English stays as the clock writes it', () => {
  test('every milestone of a run, label and card', () => {
    for (const m of milestoneSchedule(START)) expect(milestoneWords(m, english)).toEqual({ label: m.label, card: m.card });
  });

  test.each([0, 59 * MINUTE_MS, HOUR_MS + MINUTE_MS, DAY_MS - 1, DAY_MS, DAY_MS + HOUR_MS, 2314 * DAY_MS + 5 * HOUR_MS])(
    'the counter at %d ms',
    (span) => {
      const elapsed = elapsedBetween(START, START + span);
      expect(counterWords(elapsed)).toBe(counterText(elapsed));
    },
  );

  test.each([
    [6, 'Sam'],
    [12, ''],
    [16, '  '],
    [17, ' Ana '],
    [23, ''],
  ])('the greeting at %d h for "%s"', (hour, name) => {
    const at = new Date(2025, 2, 10, hour, 5);
    expect(greetingWords(at, name)).toBe(greeting(at, name));
  });
});

describe('in Spanish', () => {
  test.each([
    [9, 'Sam', 'Buenos días, Sam'],
    [9, ' ', 'Buenos días'],
    [13, 'Ana', 'Buenas tardes, Ana'],
    [20, '', 'Buenas noches'],
  ])('the greeting at %d h for "%s"', (hour, name, words) => {
    expect(greetingWords(new Date(2025, 2, 10, hour, 0), name, es)).toBe(words);
  });

  test.each([
    [HOUR_MS + MINUTE_MS, '1 hora · 1 minuto'],
    [5 * HOUR_MS + 2 * MINUTE_MS, '5 horas · 2 minutos'],
    [DAY_MS + HOUR_MS, '1 día · 1 hora'],
    [2314 * DAY_MS, '2,314 días · 0 horas'],
  ])('the counter after %d ms', (span, words) => {
    // Spanish in the U.S. groups thousands as the U.S. does.
    expect(counterWords(elapsedBetween(START, START + span), es)).toBe(words);
  });

  test('the milestones and their cards, the first card counting a day', () => {
    const byId = new Map(milestoneSchedule(START).map((m) => [m.id, milestoneWords(m, es)]));
    expect(byId.get('h24')).toEqual({ label: '24 horas', card: '1 día. Te ganaste este amanecer.' });
    expect(byId.get('d3')).toEqual({ label: '3 días', card: '3 días. Te ganaste este amanecer.' });
    expect(byId.get('m6')?.label).toBe('6 meses');
    expect(byId.get('y1')?.label).toBe('1 año');
    expect(byId.get('y12')?.label).toBe('12 años');
  });

  test('a milestone of an unknown kind keeps the words it came with', () => {
    expect(milestoneWords({ id: 'special', label: 'Special', card: 'A card.' }, es)).toEqual({ label: 'Special', card: 'A card.' });
  });
});
