import { join } from 'node:path';
import * as fc from 'fast-check';

import { rawDataSet } from '../../test/arbitraries';

import * as sqlite from '../../test/mocks/expo-sqlite';
import { openWithKey } from '../../test/sqlcipherFile';
import { checkIn, person } from '../../test/fixtures';
import { upsertCheckIn } from '../core/checkIns';
import { loadAppData, resetDatabaseForTests, saveAppData } from './database';
import { extrasText, ROW_VALUES } from './rows';
import { SAVE_STATEMENTS, SCHEMA } from './schema';
import { normalizeAppData, type AppData } from '../core/records';
import { asLoaded, fileKey, freshDatabaseFileEachTest, fullDataSet, TABLES, withFile } from '../../test/databaseFile';

freshDatabaseFileEachTest();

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
