// Every message in both languages, with the same placeholders: the same argument names, each
// used the same way (plain, number, date, plural, select); the parser itself refuses a plural
// or select without `other`.
import { IntlMessageFormat } from 'intl-messageformat';

import { areas, catalogues, type MessageKey } from '.';
import { LANGUAGES } from '../../core/i18n/language';

type Element = ReturnType<IntlMessageFormat['getAst']>[number];

// The parser's element types (intl-messageformat's TYPE).
const KIND: Record<number, string> = { 1: 'argument', 2: 'number', 3: 'date', 4: 'time', 5: 'select', 6: 'plural' };

/** "name:kind" for every argument a message uses, sorted; a plural or select's branches are walked too. */
function argumentsOf(message: string): string[] {
  const found = new Set<string>();
  const walk = (elements: readonly Element[]) => {
    for (const el of elements) {
      const kind = KIND[el.type];
      if (kind && 'value' in el && typeof el.value === 'string') found.add(`${el.value}:${kind}`);
      if ('options' in el && el.options) {
        for (const option of Object.values(el.options) as { value: Element[] }[]) walk(option.value);
      }
    }
  };
  walk(new IntlMessageFormat(message, 'en', undefined, { ignoreTag: true }).getAst());
  return [...found].sort();
}

/** What is wrong with the catalogues, one line a fault; empty when all is well. */
function catalogueFaults(
  en: Readonly<Record<string, string>>,
  other: Readonly<Record<string, string>>,
  language: string,
): string[] {
  const faults: string[] = [];
  for (const key of Object.keys(en)) {
    const text = other[key];
    if (typeof text !== 'string' || text.trim() === '') {
      faults.push(`${key}: no ${language} text`);
      continue;
    }
    let theirs: string[];
    try {
      theirs = argumentsOf(text);
    } catch (e) {
      faults.push(`${key}: the ${language} text does not parse (${String(e)})`);
      continue;
    }
    const ours = argumentsOf(en[key]);
    if (ours.join() !== theirs.join()) {
      faults.push(`${key}: English uses [${ours.join(', ')}], ${language} uses [${theirs.join(', ')}]`);
    }
  }
  for (const key of Object.keys(other)) {
    if (!(key in en)) faults.push(`${key}: in ${language} but not in English`);
  }
  return faults;
}

test('every message has a Spanish text with the same placeholders', () => {
  expect(catalogueFaults(catalogues.en, catalogues.es, 'es')).toEqual([]);
});

test('every English message parses (a plural or select without "other" does not)', () => {
  const faults: string[] = [];
  for (const [key, text] of Object.entries(catalogues.en)) {
    try {
      argumentsOf(text);
    } catch (e) {
      faults.push(`${key}: ${String(e)}`);
    }
  }
  expect(faults).toEqual([]);
});

test("each area's keys start with the area's name, and no key is in two areas", () => {
  const seen = new Map<string, string>();
  const faults: string[] = [];
  for (const [area, { en }] of Object.entries(areas)) {
    for (const key of Object.keys(en)) {
      if (!key.startsWith(`${area}.`)) faults.push(`${key} is in ${area}`);
      const before = seen.get(key);
      if (before) faults.push(`${key} is in ${before} and ${area}`);
      seen.set(key, area);
    }
  }
  expect(faults).toEqual([]);
  expect(LANGUAGES).toEqual(['en', 'es']);
});

describe('the check itself', () => {
  const en = { 'x.days': '{count, plural, one {# day} other {# days}}', 'x.hello': 'Hello, {name}.' };
  it.each<[string, Record<string, string>, string]>([
    ['a missing text', { 'x.days': '{count, plural, one {# día} other {# días}}' }, 'x.hello: no es text'],
    ['an empty text', { ...en, 'x.hello': ' ' }, 'x.hello: no es text'],
    ['a renamed placeholder', { 'x.days': en['x.days'], 'x.hello': 'Hola, {nombre}.' }, 'x.hello: English uses [name:argument], es uses [nombre:argument]'],
    ['a plural written as plain text', { 'x.days': '{count} días', 'x.hello': 'Hola, {name}.' }, 'x.days: English uses [count:plural], es uses [count:argument]'],
    ['a plural without other', { 'x.days': '{count, plural, one {# día}}', 'x.hello': 'Hola, {name}.' }, 'x.days: the es text does not parse (SyntaxError: MISSING_OTHER_CLAUSE)'],
    ['a text that does not parse', { 'x.days': '{count, plural, one {# día}', 'x.hello': 'Hola, {name}.' }, 'x.days: the es text does not parse'],
    ['a key English lacks', { ...en, 'x.extra': 'Más' }, 'x.extra: in es but not in English'],
  ])('finds %s', (_case, es, fault) => {
    const faults = catalogueFaults(en, es, 'es');
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(fault);
  });

  it('takes other plural categories and other words as long as the arguments agree', () => {
    expect(catalogueFaults(en, { 'x.days': '{count, plural, one {# día} many {# de días} other {# días}}', 'x.hello': '¡Hola, {name}!' }, 'es')).toEqual([]);
  });
});

// Keys are typed: a key English does not have is a type error at the call, as here.
// @ts-expect-error not a message key
const notAKey: MessageKey = 'lock.nothing';
void notAKey;
