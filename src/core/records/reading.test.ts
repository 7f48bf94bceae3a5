import { cleanText, EDGE_SPACE_CODES, isEdgeSpace, parseMoment, readNumber } from './reading';

// Every code unit that String.prototype.trim treats as white space.
const EDGE_SPACES = Array.from({ length: 0x10000 }, (_, c) => String.fromCharCode(c))
  .filter((ch) => ch.trim() === '')
  .join('');

describe('cleaned text', () => {
  it.each<[string, unknown, number, string]>([
    ['a number', 42, 10, ''],
    ['null', null, 10, ''],
    ['a list', ['a'], 10, ''],
    ['NULs anywhere', 'a\u0000b\u0000', 10, 'ab'],
    ['blanks at both ends', '  hi  ', 10, 'hi'],
    ['tabs, line breaks, no-break and other Unicode spaces, BOM', '\t\n\r\v\f\u00a0\u2003\u3000\ufeff hi \u2028\u2029\u202f', 10, 'hi'],
    ['every space the platform trim removes', `${EDGE_SPACES} hi ${EDGE_SPACES}`, 10, 'hi'],
    ['NEL is not white space', '\u0085hi\u0085', 10, '\u0085hi\u0085'],
    ['inner white space kept', 'a \t b', 10, 'a \t b'],
    ['NUL removed before trimming', '\u0000 hi \u0000', 10, 'hi'],
    ['only blanks and NULs', ' \u0000 \u00a0', 10, ''],
    ['zero-width space is not white space', '\u200bhi', 10, '\u200bhi'],
    ['cut after trimming', '   abcdef', 3, 'abc'],
    ['a cut may end in white space', 'abc def', 4, 'abc '],
    ['exactly at the cap', 'abcd', 4, 'abcd'],
    ['a cut through a surrogate pair drops the lone half', 'a\u{1F600}', 2, 'a'],
    ['a whole pair within the cap stays', 'a\u{1F600}', 3, 'a\u{1F600}'],
    ['unpaired surrogate halves become U+FFFD', '\uDC00a\uD800b\uD83D', 10, '\uFFFDa\uFFFDb\uFFFD'],
    ['a pair between lone halves stays', '\uD800\u{1F600}\uDC00', 10, '\uFFFD\u{1F600}\uFFFD'],
  ])('%s', (_name, input, cap, expected) => {
    expect(cleanText(input, cap)).toBe(expected);
  });

  it('trims exactly what the platform trim does, at both ends', () => {
    const differing: number[] = [];
    for (let c = 1; c < 0x10000; c += 1) {
      // Lone surrogate halves are not white space; they are replaced (see the cases above).
      if (c >= 0xd800 && c <= 0xdfff) continue;
      const ch = String.fromCharCode(c);
      if (cleanText(`${ch}x${ch}`, 10) !== `${ch}x${ch}`.trim()) differing.push(c);
    }
    expect(differing).toEqual([]);
  });

  it('caps count UTF-16 code units', () => {
    expect(cleanText('x'.repeat(5000), 4000)).toHaveLength(4000);
    expect(cleanText('\u00e9'.repeat(50), 40)).toHaveLength(40);
  });
});

describe('numeric reading', () => {
  it('trims exactly the blanks EDGE_SPACE_CODES lists, which are those String.prototype.trim removes', () => {
    const trimmed: number[] = [];
    const byTrim: number[] = [];
    for (let c = 0; c <= 0xffff; c += 1) {
      if (isEdgeSpace(c)) trimmed.push(c);
      if (String.fromCharCode(c).trim() === '') byTrim.push(c);
    }
    expect(trimmed).toEqual(EDGE_SPACE_CODES);
    expect(byTrim).toEqual(EDGE_SPACE_CODES);
  });

  it.each<[string, unknown, number]>([
    ['a number', 2.5, 2.5],
    ['a negative number', -1, -1],
    ['a whole text', '4', 4],
    ['a text with blanks around', ' \t4\n', 4],
    ['a signed fraction', '-4.5', -4.5],
    ['a plus sign', '+4', 4],
    ['an exponent', '1e1', 10],
    ['a signed exponent', '25E-1', 2.5],
    ['a leading point', '.5', 0.5],
    ['a trailing point', '5.', 5],
    ['the empty text', '', 0],
    ['an all-blank text', ' \u00a0\t', 0],
    ['true', true, 1],
    ['false', false, 0],
    ['null', null, 0],
  ])('%s', (_name, input, expected) => {
    expect(readNumber(input)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a word', 'x'],
    ['digits then letters', '4x'],
    ['hex', '0x10'],
    ['binary', '0b1'],
    ['Infinity', 'Infinity'],
    ['a comma decimal', '1,5'],
    ['two numbers', '1 2'],
    ['a lone sign', '-'],
    ['a lone point', '.'],
    ['absent', undefined],
    ['a list', [3]],
    ['an object', { n: 3 }],
  ])('%s is not a number', (_name, input) => {
    expect(readNumber(input)).toBeNaN();
  });
});

describe('moment text', () => {
  it.each<[string, number]>([
    ['2025-03-05T18:30:00.000Z', Date.UTC(2025, 2, 5, 18, 30)],
    ['2025-03-05T18:30Z', Date.UTC(2025, 2, 5, 18, 30)],
    ['2025-03-05T18:30:15Z', Date.UTC(2025, 2, 5, 18, 30, 15)],
    ['2025-03-05T18:30:15.5Z', Date.UTC(2025, 2, 5, 18, 30, 15, 500)],
    ['2025-03-05T18:30:15.123456Z', Date.UTC(2025, 2, 5, 18, 30, 15, 123)],
    ['2025-03-05T18:30:00+02:00', Date.UTC(2025, 2, 5, 16, 30)],
    ['2025-03-05T18:30:00-05:30', Date.UTC(2025, 2, 6, 0, 0)],
    ['2024-02-29T00:00Z', Date.UTC(2024, 1, 29)],
  ])('%s parses', (text, ms) => {
    expect(parseMoment(text)).toBe(ms);
  });

  it.each([
    'yesterday',
    '',
    '2025-02-30T00:00Z',
    '2025-13-01',
    '2025-03-05T24:00Z',
    '2025-03-05T12:60Z',
    '2025-03-05T12:00:60Z',
    '2025-03-05T12Z',
    '2025-03-05 12:00Z',
    '2025-03-05Z',
    '2025-03-05T12:00+0200',
    ' 2025-03-05',
    'Mar 5, 2025',
    '1741200000000',
  ])('%j does not parse', (text) => {
    expect(parseMoment(text)).toBeNull();
  });

  it('[tz] a date means midnight UTC, a date-time without zone local time', () => {
    expect(parseMoment('2025-03-05')).toBe(Date.UTC(2025, 2, 5));
    expect(parseMoment('2025-03-09T12:00')).toBe(new Date(2025, 2, 9, 12, 0).getTime());
    expect(parseMoment('2025-10-05T12:00:30.250')).toBe(new Date(2025, 9, 5, 12, 0, 30, 250).getTime());
  });
});

