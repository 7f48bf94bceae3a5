import type Database from 'better-sqlite3-multiple-ciphers';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as fc from 'fast-check';

import { rawDataSet } from '../../test/arbitraries';

import { secureStoreEntries } from '../../test/mocks/expo-secure-store';
import * as sqlite from '../../test/mocks/expo-sqlite';
import { decryptedPages, openWithKey, testDatabaseKey } from '../../test/sqlcipherFile';
import { DATABASE_KEY_ENTRY } from '../privacy/databaseKey';
import { ENCRYPTED_AT_REST } from './connection';
import { expectConsole } from '../../test/console';
import { checkIn, person } from '../../test/fixtures';
import { checkInDay, upsertCheckIn } from '../core/checkIns';
import { addDays } from '../core/dayKeys';
import {
  extrasText,
  FIRST_LOOK_STATEMENTS,
  LOAD_STATEMENTS,
  loadAppData,
  loadFirstLook,
  resetDatabaseForTests,
  ROW_VALUES,
  SAVE_STATEMENTS,
  saveAppData,
  SCHEMA,
} from './database';
import {
  defaultAppData,
  defaultSettings,
  emptyRelapsePlan,
  emptySafetyPlan,
  normalizeAppData,
  type AppData,
} from '../core/records';

const TABLES = ['settings', 'episodes', 'checkins', 'meetings', 'contacts', 'safety', 'extras'];

beforeEach(() => {
  sqlite.__useFreshDatabaseFile();
  resetDatabaseForTests();
});

afterAll(() => {
  sqlite.__removeFiles();
});

/** The key the file is encrypted with; none on the web preview, whose file is plain. */
function fileKey(): string | null {
  return ENCRYPTED_AT_REST ? testDatabaseKey() : null;
}

/** Looks at (or tampers with) the file on a connection of its own, closed afterwards. */
function withFile<T>(look: (db: Database.Database) => T): T {
  const db = openWithKey(sqlite.__databaseFile(), fileKey());
  try {
    return look(db);
  } finally {
    db.close();
  }
}

function dumpTables(): Record<string, unknown[]> {
  return withFile((db) =>
    Object.fromEntries(TABLES.map((table) => [table, db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()])),
  );
}

/** What a load gives back: episodes come in start-time order, everything else as saved. */
function asLoaded(data: AppData): AppData {
  const episodes = [...data.episodes].sort((a, b) => (a.startAt < b.startAt ? -1 : a.startAt > b.startAt ? 1 : 0));
  return { ...data, episodes };
}

function fullDataSet(): AppData {
  const data = defaultAppData();
  data.episodes = [
    { id: 'run-2', startAt: '2025-01-02T08:00:00.000Z', endAt: null, resetNote: null },
    {
      id: 'run-1',
      startAt: '2024-12-30T21:15:00.000Z',
      endAt: '2025-01-01T03:00:00.000Z',
      resetNote: 'Rough night \u2014 called Sam after.',
    },
  ];
  data.checkIns = [
    {
      localDate: '2025-01-02',
      mood: 2,
      craving: 'strong',
      cravingLevel: 8,
      triggers: ['Stress', 'Payday'],
      hungry: true,
      angry: false,
      lonely: true,
      tired: false,
      note: "Quote ' and \"double\"; '); DROP TABLE checkins; -- and a line\nbreak \u{1F331}",
    },
    {
      localDate: '2025-01-03',
      mood: 4,
      craving: 'none',
      cravingLevel: null,
      triggers: [],
      hungry: false,
      angry: true,
      lonely: false,
      tired: true,
      note: '',
    },
  ];
  data.meetings = [
    {
      id: 'mtg-1',
      name: 'Tuesday Night Big Book',
      meetingType: 'AA',
      day: 2,
      time: '19:30',
      timezone: 'America/New_York',
      place: '12 Elm St, Hartford',
      url: '',
      notes: 'Side door.',
      remind: true,
    },
    {
      id: 'mtg-2',
      name: 'Online NA',
      meetingType: 'Online',
      day: null,
      time: '',
      timezone: '',
      place: '',
      url: 'https://example.org/room',
      notes: '',
      remind: false,
    },
  ];
  data.contacts.push({
    id: 'c-1',
    name: 'Sam (sponsor)',
    relationship: 'Sponsor',
    phone: '+1 555 0100',
    textOk: true,
    lateNight: false,
    kind: 'person',
    builtin: false,
  });
  data.safety = {
    warningSigns: 'Skipping meals',
    copingAlone: 'Walk the dog',
    peoplePlaces: 'Library',
    spaceSafer: 'Nothing in the house',
    reasons: 'My kids',
    updatedAt: '2025-01-02T10:00:00.000Z',
  };
  data.relapse = { ...emptyRelapsePlan(), triggers: 'Fridays', ifSlip: 'Call Sam', updatedAt: '2025-01-02T11:00:00.000Z' };
  data.triggers = [
    { id: 't-1', at: '2025-01-02T18:00:00.000Z', what: 'Bar ad', where: 'Bus', feeling: 'Tense', strength: 7, did: 'Texted Sam' },
  ];
  data.journals = [
    { id: 'j-1', date: '2025-01-02', gratitudes: ['Coffee', 'Sun', ''], helped: 'Sam', win: 'Went', hard: '', future: 'Keep going' },
  ];
  data.meetingLogs = [
    { id: 'l-1', date: '2025-01-02', name: 'Big Book', fellowship: 'AA', format: 'inperson', takeaway: 'One day', initials: 'JT' },
  ];
  data.prayers = [{ id: 'p-1', date: '2025-01-02', handOver: 'Worry', thanks: 'Today', words: 'Help me' }];
  data.settings = {
    ...defaultSettings(),
    onboarded: true,
    nickname: 'Jo',
    faithContent: true,
    textScale: 'large',
    appearance: 'dark',
    dailyReminder: true,
    dailyReminderHour: 21,
    dailyReminderMinute: 15,
    lockEnabled: true,
    discreet: true,
    discreetLabel: 'notes',
    widgetWhileLocked: true,
    seenMilestones: ['h24', 'd7'],
  };
  return data;
}

function withNickname(nickname: string): AppData {
  const data = fullDataSet();
  data.settings.nickname = nickname;
  return data;
}

describe('first start', () => {
  it('gives the defaults and leaves seven empty tables until the first save', async () => {
    expect(await loadAppData()).toEqual(defaultAppData());
    const tables = withFile((db) =>
      db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
        .all()
        .map((row) => (row as { name: string }).name),
    );
    expect(tables).toEqual([...TABLES, 'checkin_summary'].sort());
    expect(Object.values(dumpTables()).every((rows) => rows.length === 0)).toBe(true);

    await saveAppData(defaultAppData());
    const rows = dumpTables();
    expect([rows.settings.length, rows.safety.length, rows.extras.length]).toEqual([1, 1, 1]);
    expect(rows.contacts).toEqual([
      expect.objectContaining({ id: 'builtin-988', builtin: 1, text_ok: 1, late_night: 1, kind: 'professional' }),
      expect.objectContaining({ id: 'builtin-samhsa', builtin: 1, text_ok: 0, late_night: 1, kind: 'professional' }),
    ]);
  });

  it('is an encrypted file on the phone and a plain one on the web preview, which draws no key', async () => {
    await saveAppData(fullDataSet());
    sqlite.__closeAll();
    const head = readFileSync(sqlite.__databaseFile()).subarray(0, 16).toString('latin1');
    expect(head === 'SQLite format 3\u0000').toBe(!ENCRYPTED_AT_REST);
    expect(secureStoreEntries().has(DATABASE_KEY_ENTRY)).toBe(ENCRYPTED_AT_REST);
  });

  it('reopening an existing file keeps its rows', async () => {
    await saveAppData(fullDataSet());
    sqlite.__closeAll();
    resetDatabaseForTests();
    expect(await loadAppData()).toEqual(asLoaded(fullDataSet()));
  });

  it('a failed open fails the load, and a later load opens the file after all', async () => {
    sqlite.__failOpen('unable to open database file');
    await expect(loadAppData()).rejects.toThrow('unable to open database file');
    sqlite.__failOpen(null);
    expect(await loadAppData()).toEqual(defaultAppData());
  });
});

describe('save and load', () => {
  it('round-trips a full data set, with runs in start-time order', async () => {
    const saved = await saveAppData(fullDataSet());
    expect(saved).toEqual(fullDataSet());
    const loaded = await loadAppData();
    expect(loaded).toEqual(asLoaded(saved));
    expect(loaded.episodes.map((e) => e.id)).toEqual(['run-1', 'run-2']);
  });

  it('texts and ids with unpaired surrogate halves load as they were saved', async () => {
    // Such halves arrive as JSON escapes in an imported file; UTF-8 rows cannot hold them.
    const saved = await saveAppData(
      normalizeAppData({
        contacts: [
          { id: 'c\uD800', name: 'A', phone: '1' },
          { id: 'c\uD801', name: 'B\uDC00b', phone: '2' },
        ],
        checkIns: [{ localDate: '2025-01-01', mood: 3, craving: 'none', note: 'n\uD83D' }],
      }),
    );
    // Two ids that differ only in a lone half are one id once written: the last one stays.
    expect(saved.contacts.slice(2).map((c) => [c.id, c.name])).toEqual([['c\uFFFD', 'B\uFFFDb']]);
    expect(saved.checkIns[0].note).toBe('n\uFFFD');
    expect(await loadAppData()).toEqual(saved);
  });

  it('writes the rows and JSON texts in the stored form', async () => {
    const saved = await saveAppData(fullDataSet());
    const rows = dumpTables();
    expect(rows.settings).toEqual([{ id: 1, json: JSON.stringify(saved.settings) }]);
    expect(rows.safety).toEqual([{ id: 1, json: JSON.stringify(saved.safety) }]);
    const extras = (rows.extras[0] as { json: string }).json;
    expect(Object.keys(JSON.parse(extras))).toEqual(['relapse', 'triggers', 'journals', 'meetingLogs', 'prayers']);
    expect(extras).not.toMatch(/[{,:\[]\s|\s[}\],:]/);
    expect(rows.episodes).toEqual([
      { id: 'run-2', start_at: '2025-01-02T08:00:00.000Z', end_at: null, reset_note: null },
      { id: 'run-1', start_at: '2024-12-30T21:15:00.000Z', end_at: '2025-01-01T03:00:00.000Z', reset_note: saved.episodes[1].resetNote },
    ]);
    expect(rows.checkins[0]).toEqual({
      local_date: '2025-01-02',
      mood: 2,
      craving: 'strong',
      craving_level: 8,
      triggers: '["Stress","Payday"]',
      hungry: 1,
      angry: 0,
      lonely: 1,
      tired: 0,
      note: saved.checkIns[0].note,
    });
    expect(rows.checkins[1]).toMatchObject({ craving_level: null, triggers: '[]' });
    expect(rows.meetings.map((m) => (m as { day: unknown; remind: unknown }).day)).toEqual([2, null]);
    expect(rows.contacts.map((c) => (c as { id: string }).id)).toEqual(['builtin-988', 'builtin-samhsa', 'c-1']);
  });

  it('normalizes before writing and gives back what it wrote', async () => {
    const messy = fullDataSet() as unknown as Record<string, unknown>;
    messy.settings = { ...fullDataSet().settings, nickname: '   Jo   ', textScale: 'tiny' };
    messy.contacts = [{ id: 'c-2', name: '  Ana  ', role: 'Sister' }];
    const saved = await saveAppData(messy as unknown as AppData);
    expect(saved.settings.nickname).toBe('Jo');
    expect(saved.settings.textScale).toBe('standard');
    expect(saved.contacts.map((c) => [c.id, c.name, c.relationship])).toEqual([
      ['builtin-988', '988 Suicide & Crisis Lifeline', 'Crisis line, U.S.'],
      ['builtin-samhsa', 'SAMHSA National Helpline', 'Treatment referral, 1-800-662-4357'],
      ['c-2', 'Ana', 'Sister'],
    ]);
    expect(await loadAppData()).toEqual(asLoaded(saved));
  });

  it('saving the same data set twice leaves the same rows and texts', async () => {
    await saveAppData(fullDataSet());
    const first = dumpTables();
    await saveAppData(fullDataSet());
    expect(dumpTables()).toEqual(first);
  });

  it('a save that shrinks the lists leaves none of the old rows', async () => {
    await saveAppData(fullDataSet());
    const smaller = fullDataSet();
    smaller.checkIns = smaller.checkIns.slice(1);
    smaller.meetings = [];
    smaller.episodes = smaller.episodes.slice(0, 1);
    await saveAppData(smaller);
    expect(await loadAppData()).toEqual(asLoaded(smaller));
    const rows = dumpTables();
    expect([rows.checkins.length, rows.meetings.length, rows.episodes.length]).toEqual([1, 0, 1]);
  });

  it('round-trips any normalized data set (property)', async () => {
    await fc.assert(
      fc.asyncProperty(rawDataSet, async (input) => {
        const saved = await saveAppData(normalizeAppData(input));
        expect(await loadAppData()).toEqual(asLoaded(saved));
      }),
      { numRuns: 60 },
    );
  });
});

describe('saves after the first', () => {
  /** The statements of the saves since the log was cleared that write something. */
  function writes(): string[] {
    return sqlite
      .__statementLog()
      .map((entry) => entry.sql)
      .filter((sql) => !/^(PRAGMA|BEGIN|COMMIT|SELECT)/.test(sql));
  }

  function month(): AppData {
    const data = fullDataSet();
    data.checkIns = Array.from({ length: 30 }, (_, i) => checkIn(`2025-03-${String(i + 1).padStart(2, '0')}`, { note: `day ${i}` }));
    data.contacts.push(person('c-2', 'Ana'), person('c-3', 'Lee'));
    return data;
  }

  /** A month saved, then saved again from what came back: as the store holds it after a while. */
  async function settled(): Promise<AppData> {
    const first = await saveAppData(month());
    const second = await saveAppData(first);
    sqlite.__clearStatementLog();
    return second;
  }

  const cases: { name: string; change: (d: AppData) => AppData; expected: string[] }[] = [
    { name: 'the same data set again writes nothing', change: (d) => d, expected: [] },
    // A changed check-in row is followed by the check-ins' summary.
    {
      name: "today's check-in changed is one row updated",
      change: (d) => ({ ...d, checkIns: upsertCheckIn(d.checkIns, checkIn('2025-03-30', { mood: 5 })) }),
      expected: ['UPDATE checkins', 'INSERT OR REPLACE INTO checkin_summary'],
    },
    {
      name: 'a check-in of a day long past changed is one row updated, in its place',
      change: (d) => ({ ...d, checkIns: upsertCheckIn(d.checkIns, checkIn('2025-03-03', { note: 'looked back' })) }),
      expected: ['UPDATE checkins', 'INSERT OR REPLACE INTO checkin_summary'],
    },
    {
      name: "tomorrow's check-in is one row inserted",
      change: (d) => ({ ...d, checkIns: upsertCheckIn(d.checkIns, checkIn('2025-03-31')) }),
      expected: ['INSERT INTO checkins', 'INSERT OR REPLACE INTO checkin_summary'],
    },
    {
      name: 'an edited contact moves to the end: its row deleted and inserted again',
      change: (d) => ({ ...d, contacts: [...d.contacts.filter((c) => c.id !== 'c-2'), person('c-2', 'Ana M.')] }),
      expected: ['DELETE FROM contacts', 'INSERT INTO contacts'],
    },
    {
      name: 'a deleted meeting is one row deleted',
      change: (d) => ({ ...d, meetings: d.meetings.filter((m) => m.id !== 'mtg-1') }),
      expected: ['DELETE FROM meetings'],
    },
    {
      name: 'a journal page changed rewrites the extras row alone',
      change: (d) => ({ ...d, journals: [{ ...d.journals[0], win: 'Called Sam' }] }),
      expected: ['INSERT OR REPLACE INTO extras'],
    },
    {
      name: 'a setting changed rewrites the settings row alone',
      change: (d) => ({ ...d, settings: { ...d.settings, textScale: 'extra' } }),
      expected: ['INSERT OR REPLACE INTO settings'],
    },
    {
      name: 'a record replaced by an equal copy writes nothing',
      change: (d) => ({ ...d, checkIns: d.checkIns.map((c) => ({ ...c, triggers: [...c.triggers] })), safety: { ...d.safety } }),
      expected: [],
    },
  ];

  it.each(cases)('$name', async ({ change, expected }) => {
    const before = await settled();
    const saved = await saveAppData(change(before));
    const heads = writes().map((sql) => /^(?:INSERT OR REPLACE INTO|INSERT INTO|UPDATE|DELETE FROM) \w+/.exec(sql)?.[0] ?? sql);
    expect(heads).toEqual(expected);
    expect(saved).toEqual(normalizeAppData(change(before)));
    expect(await loadAppData()).toEqual(asLoaded(saved));
  });

  it('the first save after a load compares with what was loaded: one change, one row', async () => {
    const before = await settled();
    sqlite.__closeAll();
    resetDatabaseForTests();
    const loaded = await loadAppData();
    sqlite.__clearStatementLog();
    const next = { ...loaded, checkIns: upsertCheckIn(loaded.checkIns, checkIn('2025-03-30', { mood: 1 })) };
    const saved = await saveAppData(next);
    // The runs, read by start time, are written again in that order (a handful of rows); of the
    // check-ins only the changed one.
    expect(writes().map((sql) => sql.split(' (')[0].split(' SET')[0].split(' WHERE')[0])).toEqual([
      'DELETE FROM episodes',
      ...loaded.episodes.map(() => 'INSERT INTO episodes'),
      'UPDATE checkins',
      'INSERT OR REPLACE INTO checkin_summary',
    ]);
    expect(saved).toEqual(normalizeAppData(next));
    expect(await loadAppData()).toEqual(asLoaded(saved));
    expect(before.checkIns).toHaveLength(saved.checkIns.length);
  });

  it('a file that normalization had to mend is rewritten whole by the first save after its load', async () => {
    await settled();
    withFile((db) => db.exec("UPDATE checkins SET hungry = 2, note = note || '  ' WHERE local_date = '2025-03-03'"));
    sqlite.__closeAll();
    resetDatabaseForTests();
    const loaded = await loadAppData();
    sqlite.__clearStatementLog();
    await saveAppData({ ...loaded, settings: { ...loaded.settings, nickname: 'Jo' } });
    expect(writes()).toContain(SAVE_STATEMENTS.clear);
    expect(await loadAppData()).toEqual(asLoaded({ ...loaded, settings: { ...loaded.settings, nickname: 'Jo' } }));
  });

  it('the first save after opening, and the one after a failed save, rewrite everything', async () => {
    const before = await settled();
    resetDatabaseForTests();
    await saveAppData(before);
    expect(writes()).toContain(SAVE_STATEMENTS.clear);

    sqlite.__clearStatementLog();
    sqlite.__failStatements(/^COMMIT/, 'database or disk is full');
    await expect(saveAppData({ ...before, settings: { ...before.settings, nickname: 'lost' } })).rejects.toThrow(/full/);
    sqlite.__failStatements(null);
    sqlite.__clearStatementLog();
    await saveAppData(before);
    expect(writes()).toContain(SAVE_STATEMENTS.clear);
    expect(await loadAppData()).toEqual(asLoaded(before));
  });

  /** The same file written as every save used to write it: everything deleted, then inserted in order. */
  function writeInFull(path: string, data: AppData): void {
    const db = openWithKey(path, null);
    try {
      db.exec(SCHEMA);
      db.transaction(() => {
        db.prepare(SAVE_STATEMENTS.settings).run(JSON.stringify(data.settings));
        db.prepare(SAVE_STATEMENTS.safety).run(JSON.stringify(data.safety));
        db.prepare(SAVE_STATEMENTS.extras).run(extrasText(data));
        db.exec(SAVE_STATEMENTS.clear);
        for (const e of data.episodes) db.prepare(SAVE_STATEMENTS.episode).run(ROW_VALUES.episode(e));
        for (const c of data.checkIns) db.prepare(SAVE_STATEMENTS.checkIn).run(ROW_VALUES.checkIn(c));
        for (const m of data.meetings) db.prepare(SAVE_STATEMENTS.meeting).run(ROW_VALUES.meeting(m));
        for (const c of data.contacts) db.prepare(SAVE_STATEMENTS.contact).run(ROW_VALUES.contact(c));
      })();
    } finally {
      db.close();
    }
  }

  function dumpFile(path: string, key: string | null): Record<string, unknown[]> {
    const db = openWithKey(path, key);
    try {
      return Object.fromEntries(TABLES.map((table) => [table, db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()]));
    } finally {
      db.close();
    }
  }

  type Op =
    | { kind: 'checkIn'; day: number; mood: number; note: string }
    | { kind: 'contact' | 'meeting' | 'episode' | 'journal'; id: string; text: string }
    | { kind: 'delete'; list: 'contacts' | 'meetings' | 'episodes' | 'journals'; id: string }
    | { kind: 'settings'; nickname: string; lock: boolean }
    | { kind: 'safety'; reasons: string }
    | { kind: 'replace'; raw: unknown }
    | { kind: 'same' | 'restart' | 'reload' | 'fail' };

  const opText = fc.constantFrom('', 'a', 'b', '  spaced  ', "it's", '\u{1F331}');
  const opId = fc.constantFrom('r1', 'r2', 'r3', 'r4', 'builtin-988');
  const op: fc.Arbitrary<Op> = fc.oneof(
    { weight: 4, arbitrary: fc.record({ kind: fc.constant('checkIn' as const), day: fc.integer({ min: 1, max: 12 }), mood: fc.integer({ min: 1, max: 5 }), note: opText }) },
    { weight: 4, arbitrary: fc.record({ kind: fc.constantFrom('contact' as const, 'meeting' as const, 'episode' as const, 'journal' as const), id: opId, text: opText }) },
    { weight: 2, arbitrary: fc.record({ kind: fc.constant('delete' as const), list: fc.constantFrom('contacts' as const, 'meetings' as const, 'episodes' as const, 'journals' as const), id: opId }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('settings' as const), nickname: opText, lock: fc.boolean() }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('safety' as const), reasons: opText }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('replace' as const), raw: rawDataSet }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constantFrom('same' as const, 'restart' as const, 'reload' as const, 'fail' as const) }) },
  );

  /** The store's way: a new data set from the last, replacing only what the operation changes. */
  function apply(d: AppData, o: Op): AppData {
    const replaced = <T extends { id: string }>(list: readonly T[], record: T): T[] => [...list.filter((r) => r.id !== record.id), record];
    switch (o.kind) {
      case 'checkIn':
        return { ...d, checkIns: upsertCheckIn(d.checkIns, checkIn(`2025-04-${String(o.day).padStart(2, '0')}`, { mood: o.mood, note: o.note })) };
      case 'contact':
        return { ...d, contacts: replaced(d.contacts, person(o.id, `Name ${o.text}`, { phone: o.text })) };
      case 'meeting':
        return { ...d, meetings: replaced(d.meetings, { ...fullDataSet().meetings[0], id: o.id, notes: o.text }) };
      case 'episode':
        return { ...d, episodes: replaced(d.episodes, { id: o.id, startAt: '2025-01-02T08:00:00.000Z', endAt: null, resetNote: o.text }) };
      case 'journal':
        return { ...d, journals: replaced(d.journals, { ...fullDataSet().journals[0], id: o.id, win: o.text }) };
      case 'delete': {
        const list = d[o.list] as readonly { id: string; builtin?: boolean }[];
        return { ...d, [o.list]: list.filter((r) => r.id !== o.id || r.builtin === true) };
      }
      case 'settings':
        return { ...d, settings: { ...d.settings, nickname: o.nickname, lockEnabled: o.lock } };
      case 'safety':
        return { ...d, safety: { ...d.safety, reasons: o.reasons } };
      case 'replace':
        return normalizeAppData(o.raw);
      case 'fail':
        // A change whose save is made to fail at its commit.
        return { ...d, settings: { ...d.settings, nickname: 'never saved' }, checkIns: upsertCheckIn(d.checkIns, checkIn('2025-04-30')) };
      default:
        return d;
    }
  }

  it('runs kept out of start order, read back by start time, then changed: the rows a full save leaves', async () => {
    const folder = sqlite.__useFreshDatabaseFile();
    resetDatabaseForTests();
    const base = normalizeAppData(fullDataSet());
    const runs = [
      { id: 'late', startAt: '2025-03-01T10:00:00.000Z', endAt: null, resetNote: null },
      { id: 'early', startAt: '2025-01-01T10:00:00.000Z', endAt: '2025-02-01T10:00:00.000Z', resetNote: 'x' },
    ];
    await saveAppData({ ...base, episodes: runs });
    sqlite.__closeAll();
    resetDatabaseForTests();
    const loaded = await loadAppData();
    expect(loaded.episodes.map((e) => e.id)).toEqual(['early', 'late']);
    const saved = await saveAppData({ ...loaded, episodes: [...loaded.episodes, { id: 'new', startAt: '2025-03-02T10:00:00.000Z', endAt: null, resetNote: null }] });
    const reference = join(folder, 'reference.db');
    writeInFull(reference, saved);
    expect(dumpFile(sqlite.__databaseFile(), fileKey())).toEqual(dumpFile(reference, null));
  });

  it('random operations give the same results and the same rows, in the same order, as saving in full (property)', async () => {
    await fc.assert(
      fc.asyncProperty(rawDataSet, fc.array(op, { minLength: 1, maxLength: 14 }), async (start, ops) => {
        const folder = sqlite.__useFreshDatabaseFile();
        resetDatabaseForTests();
        const reference = join(folder, 'reference.db');
        let shown = await saveAppData(normalizeAppData(start));
        let stored = shown;
        writeInFull(reference, shown);
        for (const o of ops) {
          if (o.kind === 'restart') {
            sqlite.__closeAll();
            resetDatabaseForTests();
            continue;
          }
          if (o.kind === 'reload') {
            // A start of the app: the file opened and read again; the next save compares
            // with what the load found.
            sqlite.__closeAll();
            resetDatabaseForTests();
            shown = await loadAppData();
            expect(shown).toEqual(asLoaded(stored));
            continue;
          }
          const next = apply(shown, o);
          if (o.kind === 'fail') sqlite.__failStatements(/^COMMIT/, 'database or disk is full');
          const outcome = await saveAppData(next).then(
            (saved) => ({ saved }),
            (error: unknown) => ({ error }),
          );
          sqlite.__failStatements(null);
          if ('saved' in outcome) {
            expect(o.kind).not.toBe('fail');
            expect(outcome.saved).toEqual(normalizeAppData(next));
            writeInFull(reference, outcome.saved);
            shown = outcome.saved;
            stored = outcome.saved;
          } else {
            expect(o.kind).toBe('fail');
            // The store goes on showing the change that was not saved.
            shown = next;
          }
          expect(dumpFile(sqlite.__databaseFile(), fileKey())).toEqual(dumpFile(reference, null));
        }
        expect(await loadAppData()).toEqual(asLoaded(stored));
      }),
      { numRuns: 30 },
    );
  });
});

describe('the save queue', () => {
  it('runs overlapping saves one at a time, in call order, each in its own transaction', async () => {
    sqlite.__setStatementDelay(1);
    sqlite.__clearStatementLog();
    const finished: string[] = [];
    await Promise.all(
      ['A', 'B', 'C'].map((name) => saveAppData(withNickname(name)).then(() => finished.push(name))),
    );
    expect(finished).toEqual(['A', 'B', 'C']);
    expect((await loadAppData()).settings.nickname).toBe('C');

    // Each transaction's statements, BEGIN to COMMIT, come in one unbroken run on one connection.
    const log = sqlite.__statementLog().filter((entry) => !entry.sql.startsWith('SELECT'));
    const begins = log.flatMap((entry, i) => (entry.sql === 'BEGIN' ? [i] : []));
    expect(begins).toHaveLength(3);
    for (const start of begins) {
      const end = log.findIndex((entry, i) => i > start && entry.sql === 'COMMIT');
      const run = log.slice(start, end + 1);
      expect(new Set(run.map((entry) => entry.connection)).size).toBe(1);
      expect(run.filter((entry) => entry.sql === 'BEGIN')).toHaveLength(1);
    }
  });

  it('a failing save in the middle does not stop the ones after it', async () => {
    await saveAppData(withNickname('before'));
    withFile((db) =>
      db.exec("CREATE TRIGGER refuse BEFORE INSERT ON contacts WHEN NEW.name = 'Boom' BEGIN SELECT RAISE(ABORT, 'refused'); END"),
    );
    const failing = withNickname('B');
    failing.contacts.push({ ...failing.contacts[2], id: 'c-boom', name: 'Boom' });
    sqlite.__setStatementDelay(1);
    const results = await Promise.allSettled([
      saveAppData(withNickname('A')),
      saveAppData(failing),
      saveAppData(withNickname('C')),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect((await loadAppData()).settings.nickname).toBe('C');
  });
});

describe('a failing save', () => {
  // The first save after the file is opened rewrites every row; a save after it writes only
  // what changed. Both must leave the file as it was when they fail.
  const cases: { name: string; arrange: () => void; error: RegExp; path?: 'full' | 'changes' }[] = [
    {
      name: 'a constraint raised by SQLite halfway through the inserts',
      arrange: () =>
        withFile((db) =>
          db.exec("CREATE TRIGGER refuse BEFORE INSERT ON contacts WHEN NEW.name = 'Boom' BEGIN SELECT RAISE(ABORT, 'refused'); END"),
        ),
      error: /refused/,
    },
    { name: 'the DELETE batch failing', arrange: () => sqlite.__failStatements(/^DELETE FROM episodes;/), error: /disk I\/O error/, path: 'full' },
    { name: 'a row delete failing', arrange: () => sqlite.__failStatements(/^DELETE FROM checkins WHERE/), error: /disk I\/O error/, path: 'changes' },
    { name: 'a row update failing', arrange: () => sqlite.__failStatements(/^UPDATE meetings/), error: /disk I\/O error/, path: 'changes' },
    { name: 'the commit failing', arrange: () => sqlite.__failStatements(/^COMMIT/, 'database or disk is full'), error: /disk is full/ },
  ];
  const runs = cases.flatMap((c) => (['full', 'changes'] as const).filter((path) => (c.path ?? path) === path).map((path) => ({ ...c, path })));

  it.each(runs)('leaves the previous data set whole: $name ($path)', async ({ arrange, error, path }) => {
    const before = await saveAppData(fullDataSet());
    // A new connection has no save to compare with, so its first save rewrites everything.
    if (path === 'full') {
      sqlite.__closeAll();
      resetDatabaseForTests();
    }
    arrange();
    const next = withNickname('changed');
    next.checkIns = [];
    next.journals = [];
    next.meetings = [{ ...next.meetings[0], notes: 'moved to the hall' }, next.meetings[1]];
    next.contacts.push({ ...next.contacts[2], id: 'c-boom', name: 'Boom' });
    await expect(saveAppData(next)).rejects.toThrow(error);
    sqlite.__failStatements(null);
    expect(await loadAppData()).toEqual(asLoaded(before));
    // The next save compares with nothing and rewrites it all, whatever the failed one left.
    withFile((db) => db.exec('DROP TRIGGER IF EXISTS refuse'));
    const retried = await saveAppData(next);
    expect(await loadAppData()).toEqual(asLoaded(retried));
  });
});

describe('deleted notes', () => {
  const SECRET = 'secret-note-1f3a9c';

  function withSecret(): AppData {
    const data = fullDataSet();
    data.checkIns[0].note = `${SECRET} in a check-in`;
    data.checkIns[1].note = `a long page ${SECRET} `.repeat(150);
    data.journals[0].hard = `${SECRET} in a journal page`;
    data.contacts[2].name = `${SECRET} contact`;
    return data;
  }

  /** Whether any file of the folder holds the text, the database file read page by page as SQLite sees it. */
  function fileBytesHold(folder: string, text: string): boolean {
    const key = fileKey();
    return readdirSync(folder).some((name) => {
      const path = join(folder, name);
      return (key !== null && name === 'wayfarrow.db' ? decryptedPages(path, key) : readFileSync(path)).includes(text);
    });
  }

  it('are overwritten in the file, not left in free pages', async () => {
    const folder = sqlite.__useFreshDatabaseFile();
    await saveAppData(withSecret());
    sqlite.__closeAll();
    expect(fileBytesHold(folder, SECRET)).toBe(true);

    // Fewer, shorter rows afterwards, so the old cells are not simply written over by new ones.
    resetDatabaseForTests();
    await saveAppData(defaultAppData());
    sqlite.__closeAll();
    expect(fileBytesHold(folder, SECRET)).toBe(false);
    resetDatabaseForTests();
    expect(await loadAppData()).toEqual(defaultAppData());
  });

  it('would linger without secure_delete (the check above can fail)', async () => {
    const folder = sqlite.__useFreshDatabaseFile();
    await saveAppData(withSecret());
    sqlite.__closeAll();
    withFile((db) => {
      db.pragma('secure_delete = OFF');
      db.exec('DELETE FROM checkins; DELETE FROM contacts;');
      db.prepare('INSERT OR REPLACE INTO extras (id, json) VALUES (1, ?)').run('{}');
      db.prepare('INSERT OR REPLACE INTO settings (id, json) VALUES (1, ?)').run('{}');
    });
    expect(fileBytesHold(folder, SECRET)).toBe(true);
  });
});

describe('loading damaged or odd rows', () => {
  type Case = { name: string; tamper: string; check: (loaded: AppData, saved: AppData) => void };
  const cases: Case[] = [
    {
      name: 'a settings text that is not JSON gives default settings and keeps the rest',
      tamper: "UPDATE settings SET json = '{not json'",
      check: (loaded, saved) => {
        expect(loaded.settings).toEqual(defaultSettings());
        expect({ ...loaded, settings: saved.settings }).toEqual(asLoaded(saved));
      },
    },
    {
      name: 'a settings text holding a JSON array gives default settings',
      tamper: "UPDATE settings SET json = '[true]'",
      check: (loaded) => expect(loaded.settings).toEqual(defaultSettings()),
    },
    ...['[1,2]', 'null', '"text"', '{broken'].map(
      (json): Case => ({
        name: `an extras text ${json} gives an empty relapse plan and empty lists`,
        tamper: `UPDATE extras SET json = '${json}'`,
        check: (loaded, saved) => {
          expect(loaded.relapse).toEqual(emptyRelapsePlan());
          expect([loaded.triggers, loaded.journals, loaded.meetingLogs, loaded.prayers]).toEqual([[], [], [], []]);
          expect(loaded.checkIns).toEqual(saved.checkIns);
        },
      }),
    ),
    {
      name: 'extras missing some keys keeps the others',
      tamper: `UPDATE extras SET json = json_remove(json, '$.relapse', '$.prayers')`,
      check: (loaded, saved) => {
        expect(loaded.relapse).toEqual(emptyRelapsePlan());
        expect(loaded.prayers).toEqual([]);
        expect(loaded.journals).toEqual(saved.journals);
      },
    },
    {
      name: 'missing safety and extras rows read as empty',
      tamper: 'DELETE FROM safety; DELETE FROM extras;',
      check: (loaded, saved) => {
        expect(loaded.safety).toEqual(emptySafetyPlan());
        expect(loaded.journals).toEqual([]);
        expect(loaded.settings).toEqual(saved.settings);
      },
    },
    {
      name: 'without a settings row every other row is ignored',
      tamper: 'DELETE FROM settings',
      check: (loaded) => expect(loaded).toEqual(defaultAppData()),
    },
    ...[
      ["'not json'", []],
      ['\'{"a":1}\'', []],
      ['\'[5,"Stress",null,"Payday"]\'', ['Stress', 'Payday']],
    ].map(
      ([value, triggers]): Case => ({
        name: `a triggers column ${String(value)} loads as ${JSON.stringify(triggers)}`,
        tamper: `UPDATE checkins SET triggers = ${String(value)} WHERE local_date = '2025-01-02'`,
        check: (loaded) => expect(loaded.checkIns[0].triggers).toEqual(triggers),
      }),
    ),
    {
      name: 'a HALT column reads true only from the integer 1 (2 and yes read false)',
      tamper: "UPDATE checkins SET hungry = 2, lonely = 'yes', angry = 1 WHERE local_date = '2025-01-02'",
      check: (loaded) =>
        expect(loaded.checkIns[0]).toMatchObject({ hungry: false, lonely: false, angry: true, tired: false }),
    },
    {
      name: 'a check-in row that breaks the rules is dropped, the others stay',
      tamper: "UPDATE checkins SET mood = 9 WHERE local_date = '2025-01-02'",
      check: (loaded, saved) => expect(loaded.checkIns).toEqual([saved.checkIns[1]]),
    },
    {
      name: 'a deleted built-in contact comes back at the front',
      tamper: "DELETE FROM contacts WHERE id = 'builtin-samhsa'",
      check: (loaded) => expect(loaded.contacts.map((c) => c.id)).toEqual(['builtin-samhsa', 'builtin-988', 'c-1']),
    },
    {
      name: 'a meeting row with an unknown type and remind 5 loads as Other, no reminder',
      tamper: "UPDATE meetings SET meeting_type = 'Book study', remind = 5 WHERE id = 'mtg-1'",
      check: (loaded) => expect(loaded.meetings[0]).toMatchObject({ meetingType: 'Other', remind: false }),
    },
  ];

  it.each(cases)('$name', async ({ tamper, check }) => {
    const saved = await saveAppData(fullDataSet());
    withFile((db) => db.exec(tamper));
    check(await loadAppData(), saved);
  });

  it('a corrupt settings text is replaced by the defaults at the next save', async () => {
    await saveAppData(fullDataSet());
    withFile((db) => db.exec("UPDATE settings SET json = 'garbage'"));
    await saveAppData(await loadAppData());
    const json = withFile((db) => (db.prepare('SELECT json FROM settings').get() as { json: string }).json);
    expect(JSON.parse(json)).toEqual(defaultSettings());
  });
});

const SAVER_SCRIPT = join(__dirname, '../../test/scripts/saveUntilKilled.ts');
/** Check-ins of the saver's first generation, as in its script. */
const BASE_CHECK_INS = 300;

/**
 * Starts the saving child and kills it with SIGKILL `killAfterMs` after its `after`-th save;
 * with `holdInside`, the child holds the next save inside its transaction and is killed there.
 */
function runAndKill(folder: string, after: number, killAfterMs: number, statementDelayMs: number, holdInside = false): Promise<number> {
  // The child saves through the same connection as this suite, with the same key.
  const key = fileKey();
  const env: NodeJS.ProcessEnv = { ...process.env, WF_TEST_CONNECTION: ENCRYPTED_AT_REST ? 'phone' : 'web' };
  if (key !== null) env.WF_TEST_DB_KEY = key;
  return new Promise((resolve, reject) => {
    const hold = holdInside ? [String(after)] : [];
    const child = spawn(process.execPath, ['--import', 'tsx', SAVER_SCRIPT, folder, String(statementDelayMs), ...hold], {
      cwd: join(__dirname, '../..'),
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    let killing = false;
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const saves = out.match(/saved \d+/g) ?? [];
      if (killing) return;
      if (holdInside ? out.includes('inside') : saves.length >= after) {
        killing = true;
        setTimeout(() => child.kill('SIGKILL'), killAfterMs);
      }
    });
    child.stderr.on('data', (chunk: Buffer) => {
      err += chunk.toString();
    });
    child.on('exit', (code, signal) => {
      if (signal !== 'SIGKILL') {
        reject(new Error(`child ended with ${String(code)}: ${err}`));
        return;
      }
      const numbers = (out.match(/saved (\d+)/g) ?? []).map((line) => Number(line.slice(6)));
      resolve(numbers.length === 0 ? 0 : Math.max(...numbers));
    });
  });
}

describe('a process killed in the middle of saves', () => {
  it.each([
    { after: 3, killAfterMs: 0, statementDelayMs: 0, surelyInside: false },
    { after: 6, killAfterMs: 3, statementDelayMs: 0, surelyInside: false },
    { after: 2, killAfterMs: 0, statementDelayMs: 0, surelyInside: true },
  ])(
    'leaves a file that loads the last committed data set (kill $killAfterMs ms after save $after, inside the next: $surelyInside)',
    async ({ after, killAfterMs, statementDelayMs, surelyInside }) => {
      const folder = sqlite.__useFreshDatabaseFile();
      const lastReported = await runAndKill(folder, after, killAfterMs, statementDelayMs, surelyInside);
      expect(lastReported).toBeGreaterThanOrEqual(after);
      // Held inside a transaction, the kill leaves its rollback journal there.
      if (surelyInside) expect(existsSync(join(folder, 'wayfarrow.db-journal'))).toBe(true);

      resetDatabaseForTests();
      const loaded = await loadAppData();
      // The save after the last one reported may have committed just before the kill.
      const generation = Number(loaded.settings.nickname.replace('gen ', ''));
      expect([lastReported, lastReported + 1]).toContain(generation);
      expect(loaded.checkIns).toHaveLength(BASE_CHECK_INS + generation);
      expect(loaded.checkIns.every((c) => c.note.startsWith(`generation ${generation} `))).toBe(true);
      expect(withFile((db) => db.pragma('integrity_check', { simple: true }))).toBe('ok');
    },
  );
});

describe('a process killed at random points', () => {
  /** A small fixed-seed generator, so a failing series of kill times can be replayed. */
  function kills(seed: number): () => number {
    let x = seed;
    return () => {
      x = (x * 1103515245 + 12345) % 2147483648;
      return x / 2147483648;
    };
  }

  it('always leaves a sound file holding exactly the last or the next data set', async () => {
    const random = kills(20261223);
    const started = Date.now();
    let runs = 0;
    // As many kills as fit in about twenty seconds, at least five.
    while (runs < 5 || (runs < 25 && Date.now() - started < 20_000)) {
      const folder = sqlite.__useFreshDatabaseFile();
      const lastReported = await runAndKill(folder, 1, Math.floor(random() * 120), 0);
      expect(withFile((db) => db.pragma('integrity_check', { simple: true }))).toBe('ok');
      resetDatabaseForTests();
      const loaded = await loadAppData();
      const generation = Number(loaded.settings.nickname.replace('gen ', ''));
      expect([lastReported, lastReported + 1]).toContain(generation);
      expect(loaded.checkIns).toHaveLength(BASE_CHECK_INS + generation);
      expect(loaded.checkIns.every((c) => c.note.startsWith(`generation ${generation} `))).toBe(true);
      runs += 1;
    }
  }, 90_000);
});

describe('a full disk', () => {
  it.each(['a first save after opening (in full)', 'a save of the changes'])(
    'fails %s, keeps the previous data set, and the next save that fits succeeds',
    async (path) => {
      const before = await saveAppData(fullDataSet());
      const pages = withFile((db) => Number(db.pragma('page_count', { simple: true })));
      // Every connection opened from here on may not grow the file: the disk is "full".
      sqlite.__setOpenPragmas([`PRAGMA max_page_count = ${pages}`]);
      resetDatabaseForTests();
      if (path === 'a save of the changes') {
        // A save that fits first, so that the big one is written as changes.
        await saveAppData(withNickname('fits'));
        sqlite.__clearStatementLog();
      }

      const bigger = withNickname(path === 'a save of the changes' ? 'fits' : 'Jo');
      bigger.journals = Array.from({ length: 400 }, (_, i) => ({
        ...bigger.journals[0],
        id: `j-big-${i}`,
        hard: `a page that needs room ${i} `.repeat(40),
      }));
      await expect(saveAppData(bigger)).rejects.toThrow(/full/i);
      if (path === 'a save of the changes') {
        expect(sqlite.__statementLog().map((entry) => entry.sql)).not.toContain('DELETE FROM episodes; DELETE FROM checkins; DELETE FROM meetings; DELETE FROM contacts;');
      }
      expect((await loadAppData()).journals).toEqual(before.journals);

      const small = withNickname('after the full disk');
      const saved = await saveAppData(small);
      expect(await loadAppData()).toEqual(asLoaded(saved));
      expect(saved.settings.nickname).toBe('after the full disk');
    },
  );
});

const SQLITE_CLI = '/usr/bin/sqlite3';
const hasCli = existsSync(SQLITE_CLI);
if (!hasCli) {
  expectConsole(/^Skipping the sqlite3 command-line check/);
  console.warn(`Skipping the sqlite3 command-line check: ${SQLITE_CLI} is not installed.`);
}

(hasCli ? describe : describe.skip)('the file as the sqlite3 program sees it', () => {
  function cli(...args: string[]): { stdout: string; stderr: string } {
    const result = spawnSync(SQLITE_CLI, [sqlite.__databaseFile(), ...args], { encoding: 'utf8' });
    return { stdout: result.stdout, stderr: result.stderr };
  }

  const expectedSchema = SCHEMA.split('\n')
    .filter((statement) => !statement.startsWith('--'))
    .map((statement) => statement.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE').replace('CREATE TRIGGER IF NOT EXISTS', 'CREATE TRIGGER'));
  const expectedTables = expectedSchema.filter((statement) => statement.startsWith('CREATE TABLE'));

  (ENCRYPTED_AT_REST ? it.skip : it)('shows the schema as written and the saved rows (web preview: a plain file)', async () => {
    const saved = await saveAppData(fullDataSet());
    sqlite.__closeAll();
    const out = (...args: string[]) => {
      const result = cli(...args);
      expect(result.stderr).toBe('');
      return result.stdout.trim();
    };
    expect(out('.schema').split('\n')).toEqual(expectedSchema);
    expect(out('PRAGMA integrity_check;')).toBe('ok');
    expect(out('SELECT json FROM settings WHERE id = 1;')).toBe(JSON.stringify(saved.settings));
    expect(out('SELECT id FROM contacts;').split('\n')).toEqual(['builtin-988', 'builtin-samhsa', 'c-1']);
    expect(out('SELECT count(*) FROM checkins;')).toBe('2');
  });

  (ENCRYPTED_AT_REST ? it : it.skip)('is not a database to it; with the key it holds the seven tables (phone)', async () => {
    const saved = await saveAppData(fullDataSet());
    sqlite.__closeAll();
    for (const query of ['.tables', 'SELECT json FROM settings;', 'PRAGMA integrity_check;']) {
      const result = cli(query);
      expect(result.stdout).toBe('');
      expect(result.stderr).toMatch(/file is not a database/);
    }
    const db = openWithKey(sqlite.__databaseFile(), testDatabaseKey());
    try {
      const schema = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid").all() as { sql: string }[];
      expect(schema.map((row) => row.sql)).toEqual(expectedTables.map((statement) => statement.replace(/;$/, '')));
      const triggers = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'trigger' ORDER BY rowid").all() as { sql: string }[];
      expect(triggers.map((row) => `${row.sql};`)).toEqual(expectedSchema.filter((statement) => statement.startsWith('CREATE TRIGGER')));
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      expect(db.prepare('SELECT json FROM settings WHERE id = 1').pluck().get()).toBe(JSON.stringify(saved.settings));
      expect(db.prepare('SELECT id FROM contacts').pluck().all()).toEqual(['builtin-988', 'builtin-samhsa', 'c-1']);
    } finally {
      db.close();
    }
  });
});

describe('the first look', () => {
  const TODAY = '2025-03-01';

  /** The check-in rows of the file replaced by these, written with SQL as they stand. */
  type Row = { day: unknown; mood: unknown; craving: unknown; note?: string };

  function writeRows(rows: readonly Row[]): void {
    withFile((db) => {
      db.exec('DELETE FROM checkins');
      const insert = db.prepare(
        "INSERT INTO checkins (local_date, mood, craving, craving_level, triggers, hungry, angry, lonely, tired, note) VALUES (?, ?, ?, NULL, '[\"Stress\"]', 1, 0, 2, 0, ?)",
      );
      for (const row of rows) insert.run(row.day, row.mood, row.craving, row.note ?? 'kept as it is');
    });
  }

  /** What the whole read gives for the first look's parts and today's figures, and its last day. */
  async function wholeRead(today: string): Promise<{ look: unknown; last: string | undefined }> {
    const loaded = await loadAppData();
    const { settings, episodes, meetings, contacts } = loaded;
    return {
      look: { data: { settings, episodes, meetings, contacts }, today, checkIn: checkInDay(loaded.checkIns, today) },
      last: loaded.checkIns.map((c) => c.localDate).sort().at(-1),
    };
  }

  /**
   * The first look gives what the whole read gives, or nothing (then the whole read decides):
   * rows written behind the saves' back leave it nothing. The whole read writes what it needs,
   * so the next start's first look gives what the whole read gives (with days after today, it
   * may leave them to the whole read again).
   */
  async function expectSameAsWholeRead(today: string): Promise<void> {
    resetDatabaseForTests();
    const look = await loadFirstLook(today);
    const whole = await wholeRead(today);
    if (look !== null) expect(look).toEqual(whole.look);
    resetDatabaseForTests();
    const next = await loadFirstLook(today);
    if (next !== null || whole.last === undefined || whole.last <= today) expect(next).toEqual(whole.look);
  }

  const ok = (day: string, mood: unknown = 3, craving: unknown = 'none'): Row => ({ day, mood, craving });
  const days = (last: string, count: number): Row[] => Array.from({ length: count }, (_, i) => ok(addDays(last, -i)));

  const cases: { name: string; today?: string; rows: Row[] }[] = [
    { name: 'a daily run up to today', rows: days(TODAY, 9) },
    { name: 'today unchecked: the run up to yesterday counts', rows: days('2025-02-28', 5) },
    { name: 'only yesterday', rows: [ok('2025-02-28')] },
    { name: 'only the day before yesterday: welcome back', rows: [ok('2025-02-27')] },
    { name: 'a gap breaks the run; days after today never count', rows: [...days(TODAY, 3), ...days('2025-02-20', 4), ok('2025-03-02'), ok('2025-04-01')] },
    { name: 'only days after today', rows: [ok('2025-03-02'), ok('2026-01-01')] },
    { name: 'a run over a leap day, into March', today: '2024-03-01', rows: days('2024-03-01', 5) },
    { name: 'a run over the year end', today: '2025-01-02', rows: days('2025-01-01', 4) },
    {
      name: 'invalid day keys in the run are dropped, as the whole read drops them',
      rows: [ok(TODAY), ok('2025-02-30'), ok('2025-2-28'), ok('2025-02-28 '), ok('yesterday'), ok('20250227'), ok(''), ok('2025-02-27')],
    },
    {
      name: 'moods that do not read as 1 to 5 break the run; texts that do keep it',
      rows: [ok(TODAY, '3'), ok('2025-02-28', ' 4 '), ok('2025-02-27', '\u00a05.0\u3000'), ok('2025-02-26', 2.0), ok('2025-02-25', 0), ok('2025-02-24', 1)],
    },
    {
      name: 'rows of no real day before yesterday give no welcome back',
      rows: [ok('2025-02-00'), ok('2023-02-29'), ok('2025-01-32'), ok('2024-13-01'), ok('-001-12-31')],
    },
    // Yesterday's row decides whether the run reaches back over it.
    ...[6, 0, 3.5, '3abc', '\u00a03abc', '\u00a03.5', '', ' ', '0x3', 'Infinity', '3.', '+2', '3e0', Buffer.from('3')].map((mood) => ({
      name: `yesterday's mood ${JSON.stringify(mood)}`,
      rows: [ok(TODAY), ok('2025-02-28', mood), ok('2025-02-27')],
    })),
    ...['Mild', 'none ', '', 3, Buffer.from('none')].map((craving) => ({
      name: `yesterday's craving ${JSON.stringify(craving)}`,
      rows: [ok(TODAY), ok('2025-02-28', 3, craving), ok('2025-02-27')],
    })),
    { name: 'an invalid row of yesterday and one of before: welcome back from the valid one', rows: [ok('2025-02-28', 9), ok('2025-02-20', 'x'), ok('2025-02-10')] },
    { name: 'no check-ins at all', rows: [] },
  ];

  it.each(cases)('gives what the whole read gives: $name', async ({ rows, today = TODAY }) => {
    await saveAppData(fullDataSet());
    writeRows(rows);
    await expectSameAsWholeRead(today);
  });

  it('gives what the whole read gives for any file (property)', async () => {
    const moods = fc.constantFrom<unknown>(1, 2, 3, 4, 5, 0, 6, -1, 2.5, '4', ' 5\t', '\u00a02', '\u00a02x', '\u20282.5', '1.0', '1e0', 'two', '', Buffer.from('1'));
    const cravings = fc.constantFrom<unknown>('none', 'mild', 'strong', 'Strong', 'none\u00a0', 7, '');
    const goodDay = fc.integer({ min: -14, max: 3 }).map((n) => addDays(TODAY, n));
    const badDay = fc.constantFrom('2025-02-29', '2025-02-00', '2024-02-30', '2025-2-27', '2025-02-27T00:00', 'day', '1', '0000-00-00', '2025-13-01');
    const row = fc.record({ day: fc.oneof({ weight: 4, arbitrary: goodDay }, { weight: 1, arbitrary: badDay }), mood: moods, craving: cravings });
    await fc.assert(
      fc.asyncProperty(
        rawDataSet,
        fc.uniqueArray(row, { selector: (r) => r.day, maxLength: 14 }),
        fc.constantFrom(TODAY, '2025-02-28', '2025-03-03'),
        async (raw, rows, today) => {
          sqlite.__useFreshDatabaseFile();
          resetDatabaseForTests();
          await saveAppData(normalizeAppData(raw));
          writeRows(rows);
          await expectSameAsWholeRead(today);
        },
      ),
      { numRuns: 60 },
    );
  });

  it('is null when nothing has been saved, whatever else the file holds', async () => {
    expect(await loadFirstLook(TODAY)).toBeNull();
    await saveAppData(fullDataSet());
    withFile((db) => db.exec('DELETE FROM settings'));
    resetDatabaseForTests();
    expect(await loadFirstLook(TODAY)).toBeNull();
  });

  it('reads neither the check-ins nor the rest, changes nothing, and leaves the next save as the whole read sets it', async () => {
    const data = fullDataSet();
    // 1 February to 2 March: 29 days in a row up to today, and tomorrow.
    data.checkIns = Array.from({ length: 30 }, (_, i) => checkIn(addDays('2025-02-01', i)));
    await saveAppData(data);
    sqlite.__closeAll();
    resetDatabaseForTests();
    const before = dumpTables();
    sqlite.__clearStatementLog();
    const look = await loadFirstLook(TODAY);
    const read = sqlite
      .__statementLog()
      .map((entry) => entry.sql)
      // Opening the file: its key check and the schema.
      .filter((sql) => !/^PRAGMA|^CREATE TABLE|sqlite_master/.test(sql));
    expect(read).toEqual([
      LOAD_STATEMENTS.settings,
      LOAD_STATEMENTS.episodes,
      LOAD_STATEMENTS.meetings,
      LOAD_STATEMENTS.contacts,
      FIRST_LOOK_STATEMENTS.summary,
      FIRST_LOOK_STATEMENTS.today,
    ]);
    expect(look?.checkIn.streak.current).toBe(29);
    expect(Object.isFrozen(look?.data.contacts)).toBe(true);
    expect(dumpTables()).toEqual(before);

    // The whole read after it, then one change: one row written, as without the first look.
    const loaded = await loadAppData();
    sqlite.__clearStatementLog();
    await saveAppData({ ...loaded, checkIns: upsertCheckIn(loaded.checkIns, checkIn(TODAY, { mood: 1 })) });
    const writes = sqlite
      .__statementLog()
      .map((entry) => entry.sql)
      .filter((sql) => !/^(PRAGMA|BEGIN|COMMIT|SELECT)/.test(sql))
      .map((sql) => sql.split(' (')[0].split(' SET')[0].split(' WHERE')[0]);
    expect(writes).toEqual([
      'DELETE FROM episodes',
      ...loaded.episodes.map(() => 'INSERT INTO episodes'),
      'UPDATE checkins',
      'INSERT OR REPLACE INTO checkin_summary',
    ]);
  });

  it('waits for a save asked for before it, and a save asked for after it waits for it', async () => {
    await saveAppData(fullDataSet());
    const changed = { ...fullDataSet(), checkIns: [checkIn('2025-02-28'), checkIn(TODAY, { mood: 5 })] };
    const saving = saveAppData(changed);
    const look = loadFirstLook(TODAY);
    const after = saveAppData({ ...changed, checkIns: [] });
    expect((await look)?.checkIn).toEqual({ entry: checkIn(TODAY, { mood: 5 }), streak: { current: 2 }, welcomeBack: false });
    await Promise.all([saving, after]);
  });
});
