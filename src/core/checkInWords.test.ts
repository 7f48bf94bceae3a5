import { choiceName, CRAVINGS, MOODS, TRIGGER_CHIPS, type CheckInGroup } from './checkIns';
import { choiceLabel, cravingName, HALT_ORDER, haltName, moodName, triggerName } from './checkInWords';
import { speechOf, translator } from './i18n/translate';

const es = translator(speechOf('es', 'es-US'));

test('in English every caption and every screen reader name is the one the form has always had', () => {
  const groups: [CheckInGroup, readonly string[], readonly string[]][] = [
    ['mood', MOODS.map((m) => m.label), MOODS.map((m) => moodName(m.value))],
    ['craving', CRAVINGS.map((c) => c.label), CRAVINGS.map((c) => cravingName(c.value))],
    ['trigger', TRIGGER_CHIPS, TRIGGER_CHIPS.map((chip) => triggerName(chip))],
    ['HALT', ['Hungry', 'Angry', 'Lonely', 'Tired'], HALT_ORDER.map((key) => haltName(key))],
  ];
  for (const [group, captions, named] of groups) {
    expect(named).toEqual(captions);
    for (const caption of captions) expect(choiceLabel(caption, group)).toBe(choiceName(caption, group));
  }
});

test('in Spanish a caption two groups share is told apart by its group, and no other', () => {
  expect(triggerName('Tired', es)).toBe('Cansancio');
  expect(haltName('tired', es)).toBe('Cansancio');
  expect(choiceLabel('Cansancio', 'trigger', es)).toBe('Cansancio, detonante');
  expect(choiceLabel('Cansancio', 'HALT', es)).toBe('Cansancio, HALT');
  // "Strong" is a mood and a craving in English; in Spanish the two differ, so neither needs its group.
  expect(choiceLabel(moodName(5, es), 'mood', es)).toBe('Fuerte');
  expect(choiceLabel(cravingName('strong', es), 'craving', es)).toBe('Fuertes');
});

test.each([
  ['a fixed chip', 'Stress', 'Estrés'],
  ['a chip of the person’s own', 'Stress at work', 'Stress at work'],
  ['a name that is not its own property', 'constructor', 'constructor'],
])('a stored trigger: %s', (_, stored, shown) => {
  expect(triggerName(stored, es)).toBe(shown);
});

test('a stored value outside the catalogues is shown as stored', () => {
  expect(moodName(7, es)).toBe('7');
  expect(cravingName('intense', es)).toBe('intense');
  expect(cravingName('toString', es)).toBe('toString');
});
