import { loadAppData, saveAppData } from './database';
import { defaultAppData, defaultSettings, emptyRelapsePlan, emptySafetyPlan, type AppData } from '../core/records';
import { asLoaded, freshDatabaseFileEachTest, fullDataSet, withFile } from '../../test/databaseFile';

freshDatabaseFileEachTest();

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
