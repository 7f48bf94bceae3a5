import * as fc from 'fast-check';

import { createSlicer, WHOLE } from '../core/slices';
import { parseExtrasText } from './extrasSlices';

/** An extras text as the app writes it, long enough to be read in pieces. */
function extrasOf(note: (i: number) => string, count = 400): string {
  const journals = Array.from({ length: count }, (_, i) => ({ id: `j${i}`, date: '2026-01-01', gratitudes: ['a', note(i)], win: note(i) }));
  const prayers = Array.from({ length: count }, (_, i) => ({ id: `p${i}`, words: note(i) }));
  return JSON.stringify({ relapse: { triggers: note(0), updatedAt: null }, triggers: [], journals, meetingLogs: [], prayers });
}

// Texts that look like the places the reader cuts at, or like the marks between the parts.
const tricky = fc.constantFrom('},{', '},{"', '},{"id":"x"}', '],"journals":[', '\\', '"', '],"prayers":[{"id":"p"}', '\u0000', '{"', '}]}');
const note = fc.array(fc.oneof(tricky, fc.string({ maxLength: 40 })), { maxLength: 6 }).map((parts) => parts.join(''));

describe('the extras text read in pieces', () => {
  it('gives exactly what JSON.parse gives, whatever the notes hold', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(note, { minLength: 1, maxLength: 8 }), async (notes) => {
        const text = extrasOf((i) => notes[i % notes.length].repeat(1 + (i % 40)));
        expect(await parseExtrasText(text, WHOLE)).toEqual(JSON.parse(text));
      }),
      { numRuns: 40 },
    );
  });

  it.each([
    ['white space between the tokens', (t: string) => t.replace(/,"journals"/, ', "journals"')],
    ['the parts in another order', (t: string) => t.replace('{"relapse":', '{"zz":1,"relapse":')],
    ['a part twice', (t: string) => t.replace(/\]\}$/, '],"prayers":[{"id":"again"}]}')],
    ['a damaged piece', (t: string) => t.replace('"id":"j300"', '"id":j300"')],
  ])('%s: read as JSON.parse reads it', async (_name, change) => {
    const text = change(extrasOf((i) => `note ${i} `.repeat(20)));
    let expected: unknown;
    try {
      expected = JSON.parse(text);
    } catch (error) {
      expected = error;
    }
    if (expected instanceof Error) await expect(parseExtrasText(text, WHOLE)).rejects.toThrow();
    else expect(await parseExtrasText(text, WHOLE)).toEqual(expected);
  });

  it('hands control back between pieces', async () => {
    let pauses = 0;
    let now = 0;
    // A clock that moves a millisecond at every look: every piece fills its slice.
    const slicer = createSlicer(
      async () => {
        pauses += 1;
      },
      1,
      () => (now += 1),
    );
    const text = extrasOf((i) => `note ${i} `.repeat(30), 2000);
    expect(await parseExtrasText(text, slicer)).toEqual(JSON.parse(text));
    expect(pauses).toBeGreaterThan(text.length / 40_000);
  });
});
