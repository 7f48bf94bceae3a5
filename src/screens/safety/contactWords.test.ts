import { speechOf, translator } from '../../core/i18n/translate';
import { BUILTIN_CONTACTS } from '../../core/records';
import { LINE_WORDS, shownContact } from './contactWords';

const es = translator(speechOf('es', 'es-US'));

describe('shownContact', () => {
  // In English each line reads exactly as the notebook stores it.
  it.each(BUILTIN_CONTACTS.map((c) => [c.id, c] as const))('shows %s in Spanish and gives its stored words back in English', (id, line) => {
    expect(LINE_WORDS[id]).toBeDefined();
    expect(shownContact(line)).toEqual(line);
    const shown = shownContact(line, es);
    expect(shown.name).not.toBe(line.name);
    expect(shown.relationship).not.toBe(line.relationship);
    expect({ ...shown, name: line.name, relationship: line.relationship }).toEqual(line);
  });

  it('leaves a person’s own contact as typed, even under a line’s id and name', () => {
    const line = BUILTIN_CONTACTS[0];
    if (!line) throw new Error('no built-in line');
    const own = { ...line, builtin: false };
    expect(shownContact(own, es)).toEqual(own);
  });
});
