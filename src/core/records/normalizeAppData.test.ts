import * as fc from 'fast-check';

import { BUILTIN_CONTACTS, defaultAppData } from './defaults';
import { keepLastByKey, normalizeAppData } from './normalizeAppData';
import type { AppData } from './types';

const checkIn = (extra: Record<string, unknown> = {}) => ({
  localDate: '2025-03-05',
  mood: 3,
  craving: 'none',
  ...extra,
});
const contact = (extra: Record<string, unknown> = {}) => ({ id: 'c1', name: 'Dana', ...extra });
const meeting = (extra: Record<string, unknown> = {}) => ({ id: 'm1', name: 'Tuesday group', ...extra });

describe('normalizeAppData', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 3],
    ['a text', '{}'],
    ['a list', []],
    ['an empty object', {}],
  ])('gives the first-start data set for %s', (_name, input) => {
    const data = normalizeAppData(input);
    expect(data).toEqual(defaultAppData());
    expect(data.contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa']);
  });

  it('reads malformed lists and plans as empty', () => {
    const data = normalizeAppData({ version: 9, episodes: {}, checkIns: 'x', safety: [], relapse: 4, settings: null });
    expect(data).toEqual(defaultAppData());
  });

  it('a crisis line is always the app’s own, whatever a file says of it, at its stored place', () => {
    const data = normalizeAppData({
      contacts: [
        contact(),
        { id: 'builtin-988', name: 'Call me instead', phone: '+1 900 555 0199', textOk: false, kind: 'person', builtin: true },
        { id: 'builtin-samhsa', name: 'SAMHSA National Helpline', phone: '', builtin: true },
      ],
    });
    expect(data.contacts.map((c) => c.id)).toEqual(['c1', 'builtin-988', 'builtin-samhsa']);
    expect(data.contacts[1]).toEqual(BUILTIN_CONTACTS[0]);
    expect(data.contacts[2]).toEqual(BUILTIN_CONTACTS[1]);
  });

  it('a person kept under a crisis line’s id stays the person’s, under an id of its own, and the line comes back', () => {
    const data = normalizeAppData({ contacts: [{ id: 'builtin-988', name: 'My crisis line', phone: '555 0100', kind: 'professional' }] });
    expect(data.contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa', 'builtin-988-own']);
    expect(data.contacts[0]).toEqual(BUILTIN_CONTACTS[0]);
    expect(data.contacts[2]).toMatchObject({ name: 'My crisis line', phone: '555 0100', kind: 'person', builtin: false });
    // Normalizing again changes nothing.
    expect(normalizeAppData(data)).toEqual(data);
  });

  it('a contact marked built in under any other id is an ordinary person', () => {
    const data = normalizeAppData({ contacts: [{ id: 'x1', name: 'Dr. Lee', phone: '555 0101', kind: 'professional', builtin: true }] });
    expect(data.contacts[2]).toMatchObject({ id: 'x1', name: 'Dr. Lee', phone: '555 0101', kind: 'person', builtin: false });
  });

  it('brings missing built-ins back at the front, before the stored contacts', () => {
    const data = normalizeAppData({ contacts: [contact(), { id: 'builtin-samhsa', name: 'SAMHSA', builtin: true }] });
    expect(data.contacts.map((c) => c.id)).toEqual(['builtin-988', 'c1', 'builtin-samhsa']);
  });

  it('gives fresh built-in copies that cannot change the table', () => {
    const data = defaultAppData();
    data.contacts[0].name = 'changed';
    expect(BUILTIN_CONTACTS[0].name).toBe('988 Suicide & Crisis Lifeline');
    expect(defaultAppData().contacts[0].name).toBe('988 Suicide & Crisis Lifeline');
  });

  it('keeps the last record of each repeated key, at its own place', () => {
    const data = normalizeAppData({
      episodes: [
        { id: 'e1', startAt: '2025-01-01', endAt: '2025-02-01' },
        { id: 'e2', startAt: '2025-02-01' },
        { id: 'e1', startAt: '2025-01-02', endAt: '2025-02-01' },
      ],
      checkIns: [checkIn({ mood: 1 }), checkIn({ localDate: '2025-03-06' }), checkIn({ mood: 5 })],
      contacts: [contact({ name: 'Old' }), contact({ id: 'c2' }), contact({ name: 'New' })],
      meetings: [meeting({ name: 'A' }), meeting({ name: 'B' })],
      triggers: [{ id: 't', what: 'a' }, { id: 't', what: 'b' }],
      journals: [{ id: 'j', date: '2025-03-05', win: 'a' }, { id: 'j', date: '2025-03-06', win: 'b' }],
      meetingLogs: [{ id: 'l', date: '2025-03-05', name: 'a' }, { id: 'l', date: '2025-03-05', name: 'b' }],
      prayers: [{ id: 'p', date: '2025-03-05', words: 'a' }, { id: 'p', date: '2025-03-05', words: 'b' }],
    });
    expect(data.episodes.map((e) => [e.id, e.startAt])).toEqual([
      ['e2', '2025-02-01'],
      ['e1', '2025-01-02'],
    ]);
    expect(data.checkIns.map((c) => [c.localDate, c.mood])).toEqual([
      ['2025-03-06', 3],
      ['2025-03-05', 5],
    ]);
    expect(data.contacts.map((c) => `${c.id}:${c.name}`)).toEqual([
      'builtin-988:988 Suicide & Crisis Lifeline',
      'builtin-samhsa:SAMHSA National Helpline',
      'c2:Dana',
      'c1:New',
    ]);
    expect(data.meetings.map((m) => m.name)).toEqual(['B']);
    expect(data.triggers.map((t) => t.what)).toEqual(['b']);
    expect(data.journals.map((j) => j.win)).toEqual(['b']);
    expect(data.meetingLogs.map((l) => l.name)).toEqual(['b']);
    expect(data.prayers.map((p) => p.words)).toEqual(['b']);
  });

  it('counts only records that survive when choosing among repeats', () => {
    const data = normalizeAppData({ contacts: [contact({ name: 'Kept' }), contact({ name: '   ' })] });
    expect(data.contacts.filter((c) => c.id === 'c1').map((c) => c.name)).toEqual(['Kept']);
  });

  it('keeps a repeated built-in id once', () => {
    const data = normalizeAppData({
      contacts: [
        { id: 'builtin-988', name: 'First', builtin: true },
        { id: 'builtin-988', name: 'Second', builtin: true },
      ],
    });
    expect(data.contacts.map((c) => c.name)).toEqual(['SAMHSA National Helpline', '988 Suicide & Crisis Lifeline']);
  });

  it('keeps several open runs and their order', () => {
    const data = normalizeAppData({
      episodes: [{ id: 'a', startAt: '2025-01-01' }, { id: 'b', startAt: '2024-01-01', endAt: 'x' }],
    });
    expect(data.episodes.map((e) => [e.id, e.endAt])).toEqual([
      ['a', null],
      ['b', null],
    ]);
  });

  it('ignores keys outside the tables', () => {
    const raw = JSON.parse(
      '{"__proto__":{"polluted":true},"settings":{"__proto__":{"lockEnabled":true}},"contacts":[{"id":"x","name":"Y","__proto__":{"builtin":true}}]}',
    ) as unknown;
    const data = normalizeAppData(raw);
    expect(data.settings.lockEnabled).toBe(false);
    expect(data.contacts.find((c) => c.id === 'x')?.builtin).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('keepLastByKey', () => {
  it('keeps the last of each key in list order', () => {
    expect(keepLastByKey(['a1', 'b1', 'a2', 'c1', 'b2'], (s) => s[0])).toEqual(['a2', 'c1', 'b2']);
    expect(keepLastByKey([], (s: string) => s)).toEqual([]);
  });
});

// ---------------------------------------------------------------------------
// Properties
// ---------------------------------------------------------------------------

// Values that exercise every reading rule: valid and malformed texts, numbers, flags.
// Texts stay below the smallest cap so no cut can leave white space at the end.
const text = fc.string({ maxLength: 12, unit: fc.constantFrom('a', 'Z', ' ', '\u00a0', '\t', '\u0000', '7', '-', ':') });
const loose = fc.oneof(
  text,
  fc.constantFrom('2025-03-05', '2024-02-29', '2025-02-30', '19:00', 'none', 'mild', 'Strong', 'NA', 'online', 'professional', '3', ''),
  fc.integer({ min: -2, max: 12 }),
  fc.double({ noNaN: false }),
  fc.boolean(),
  fc.constant(null),
);
const id = fc.constantFrom('a', 'b', 'c', '', 'builtin-988', 'builtin-samhsa');
const maybe = (arb: fc.Arbitrary<unknown>) => fc.option(arb, { nil: undefined });
const recordOf = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  fc.record(Object.fromEntries(Object.entries(fields).map(([k, a]) => [k, maybe(a)])));
const day = fc.oneof(fc.constantFrom('2025-03-05', '2025-03-06', '2024-02-29', '2025-02-30'), fc.constantFrom('2025-03-05', '2025-03-07'), loose);
const moment = fc.oneof(fc.constantFrom('2025-03-05T10:00:00.000Z', '2025-03-05', '2025-03-05T10:00', 'later'), loose);
const list = (arb: fc.Arbitrary<unknown>) => fc.oneof(fc.array(arb, { maxLength: 6 }), loose);

const dataSetLike = recordOf({
  version: loose,
  episodes: list(recordOf({ id, startAt: moment, endAt: moment, resetNote: loose })),
  checkIns: list(
    recordOf({ localDate: day, date: day, mood: fc.oneof(fc.constantFrom(1, 3, 5, '4'), loose), craving: fc.oneof(fc.constantFrom('none', 'mild', 'strong'), loose), cravingLevel: loose, triggers: list(loose), hungry: loose, note: loose }),
  ),
  meetings: list(recordOf({ id, name: loose, meetingType: loose, fellowship: loose, day: loose, time: loose, place: loose, address: loose, remind: loose })),
  myMeetings: list(recordOf({ id, name: loose })),
  contacts: list(recordOf({ id, name: loose, relationship: loose, role: loose, phone: loose, kind: loose, builtin: loose })),
  safety: fc.oneof(recordOf({ warningSigns: loose, calming: loose, copingAlone: loose, people: loose, updatedAt: loose }), loose),
  relapse: fc.oneof(recordOf({ triggers: loose, ifSlip: loose, updatedAt: loose }), loose),
  triggers: list(recordOf({ id, at: loose, strength: loose, what: loose })),
  journals: list(recordOf({ id, date: day, gratitudes: list(loose), win: loose })),
  meetingLogs: list(recordOf({ id, date: day, format: loose, initials: loose })),
  prayers: list(recordOf({ id, date: day, words: loose })),
  settings: fc.oneof(
    recordOf({ onboarded: loose, nickname: loose, textScale: loose, appearance: loose, dailyReminderHour: loose, dailyReminderMinute: loose, seenMilestones: list(loose), discreetLabel: loose }),
    loose,
  ),
});

function keysAreUnique(data: AppData): boolean {
  const unique = (keys: string[]) => new Set(keys).size === keys.length;
  return (
    unique(data.episodes.map((e) => e.id)) &&
    unique(data.checkIns.map((c) => c.localDate)) &&
    unique(data.meetings.map((m) => m.id)) &&
    unique(data.contacts.map((c) => c.id)) &&
    unique(data.triggers.map((t) => t.id)) &&
    unique(data.journals.map((j) => j.id)) &&
    unique(data.meetingLogs.map((l) => l.id)) &&
    unique(data.prayers.map((p) => p.id))
  );
}

describe('normalizeAppData properties', () => {
  it('never throws on any value and always gives unique keys and both crisis lines', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything(), dataSetLike), (input) => {
        const data = normalizeAppData(input);
        expect(keysAreUnique(data)).toBe(true);
        const ids = data.contacts.map((c) => c.id);
        expect(ids).toEqual(expect.arrayContaining(['builtin-988', 'builtin-samhsa']));
        expect(data.version).toBe(2);
      }),
      { numRuns: 400 },
    );
  });

  it('is idempotent', () => {
    fc.assert(
      fc.property(dataSetLike, (input) => {
        const once = normalizeAppData(input);
        expect(normalizeAppData(once)).toEqual(once);
      }),
      { numRuns: 400 },
    );
  });

  it('gives a data set that survives a JSON round trip unchanged', () => {
    fc.assert(
      fc.property(dataSetLike, (input) => {
        const once = normalizeAppData(input);
        expect(JSON.parse(JSON.stringify(once))).toStrictEqual(once);
      }),
      { numRuns: 400 },
    );
  });
});
