import * as fc from 'fast-check';

import { rawDataSet } from '../../test/arbitraries';

import * as sqlite from '../../test/mocks/expo-sqlite';
import { checkIn } from '../../test/fixtures';
import { checkInDay, upsertCheckIn } from '../core/checkIns';
import { addDays } from '../core/dayKeys';
import { loadAppData, loadFirstLook, resetDatabaseForTests, saveAppData } from './database';
import { FIRST_LOOK_STATEMENTS } from './firstLook';
import { LOAD_STATEMENTS } from './schema';
import { normalizeAppData } from '../core/records';
import { dumpTables, freshDatabaseFileEachTest, fullDataSet, withFile } from '../../test/databaseFile';

freshDatabaseFileEachTest();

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
