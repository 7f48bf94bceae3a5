import * as fc from 'fast-check';

import { rawDataSet } from '../../test/arbitraries';
import { checkIn, dataWith } from '../../test/fixtures';
import { upsertCheckIn } from './checkIns';
import { createNormalizeCache } from './normalizeCache';
import { NOTE_CAP, normalizeAppData, type AppData } from './records';

function notebook(): AppData {
  return dataWith({
    checkIns: ['2025-03-01', '2025-03-02', '2025-03-03'].map((day) => checkIn(day, { note: `  note of ${day}  `, triggers: ['Work'] })),
    journals: [{ id: 'j1', date: '2025-03-01', gratitudes: ['sun'], helped: '', win: '', hard: '', future: '' }],
  });
}

describe('createNormalizeCache', () => {
  it('gives what normalizeAppData gives, for any input and for its own results fed back (property)', () => {
    fc.assert(
      fc.property(rawDataSet, rawDataSet, (first, second) => {
        const normalize = createNormalizeCache();
        const a = normalize(first);
        expect(a).toEqual(normalizeAppData(first));
        // Fed back whole, then with parts of another data set mixed in, as the store does.
        expect(normalize(a)).toEqual(normalizeAppData(a));
        const mixed = { ...a, checkIns: [...a.checkIns, ...(second.checkIns as unknown[])], settings: second.settings };
        expect(normalize(mixed)).toEqual(normalizeAppData(mixed));
        expect(normalize(normalize(mixed))).toEqual(normalizeAppData(normalizeAppData(mixed)));
      }),
      { numRuns: 150 },
    );
  });

  it('hands back the very records and lists that did not change, and new ones only where they did', () => {
    const normalize = createNormalizeCache();
    const first = normalize(notebook());
    const second = normalize(first);
    // The second pass has read every record once more and found it its own normalized form.
    const settled = normalize(second);
    expect(settled.checkIns).toBe(second.checkIns);
    expect(settled.journals).toBe(second.journals);
    expect(settled.settings).toBe(second.settings);

    const edited = normalize({ ...settled, checkIns: upsertCheckIn(settled.checkIns, checkIn('2025-03-02', { mood: 5 })) });
    expect(edited.checkIns).not.toBe(settled.checkIns);
    expect(edited.checkIns[0]).toBe(settled.checkIns[0]);
    expect(edited.checkIns[2]).toBe(settled.checkIns[2]);
    expect(edited.checkIns[1]).toMatchObject({ localDate: '2025-03-02', mood: 5 });
    expect(edited.journals).toBe(settled.journals);
    expect(edited.contacts).toBe(settled.contacts);
  });

  it('freezes what it hands back, and never what the caller made', () => {
    const normalize = createNormalizeCache();
    const input = notebook();
    const out = normalize(input);
    expect(Object.isFrozen(out.checkIns)).toBe(true);
    expect(Object.isFrozen(out.checkIns[0])).toBe(true);
    expect(Object.isFrozen(out.checkIns[0].triggers)).toBe(true);
    expect(Object.isFrozen(out.settings.seenMilestones)).toBe(true);
    expect(Object.isFrozen(input.checkIns)).toBe(false);
    expect(Object.isFrozen(input.checkIns[0])).toBe(false);
  });

  it('reads a record the caller changed after handing it in, since it could not be remembered', () => {
    const normalize = createNormalizeCache();
    const input = notebook();
    normalize(input);
    input.checkIns[0].note = 'changed afterwards';
    input.settings.nickname = 'Robin';
    input.journals.push({ id: 'j2', date: '2025-03-02', gratitudes: [], helped: '', win: '', hard: '', future: '' });
    const out = normalize(input);
    expect(out.checkIns[0].note).toBe('changed afterwards');
    expect(out.settings.nickname).toBe('Robin');
    expect(out.journals.map((j) => j.id)).toEqual(['j1', 'j2']);
  });

  it('a normalized record that is not its own normalized form is normalized again, as normalizeAppData would', () => {
    // Cut at the cap, the note ends in a blank; normalized again, the blank goes.
    const note = `${'a'.repeat(NOTE_CAP - 1)} b`;
    const normalize = createNormalizeCache();
    const once = normalize(dataWith({ checkIns: [checkIn('2025-03-01', { note })] }));
    expect(once.checkIns[0].note.endsWith(' ')).toBe(true);
    const twice = normalize(once);
    expect(twice.checkIns[0].note).toBe('a'.repeat(NOTE_CAP - 1));
    expect(twice).toEqual(normalizeAppData(once));
    expect(normalize(twice).checkIns[0]).toBe(twice.checkIns[0]);
  });

  it('drops repeated keys and unusable records from remembered lists as normalizeAppData does', () => {
    const normalize = createNormalizeCache();
    const base = normalize(normalize(notebook()));
    const repeated = [...base.checkIns, { ...base.checkIns[0], note: 'the later one' }, { localDate: 'not a day' }];
    const out = normalize({ ...base, checkIns: Object.freeze(repeated) });
    expect(out).toEqual(normalizeAppData({ ...base, checkIns: repeated }));
    expect(out.checkIns.map((c) => c.note)).toEqual(['note of 2025-03-02', 'note of 2025-03-03', 'the later one']);
  });
});
