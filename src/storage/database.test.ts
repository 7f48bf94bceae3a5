import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as fc from 'fast-check';

import { rawDataSet } from '../../test/arbitraries';

import { secureStoreEntries } from '../../test/mocks/expo-secure-store';
import * as sqlite from '../../test/mocks/expo-sqlite';
import { DATABASE_KEY_ENTRY } from '../privacy/databaseKey';
import { ENCRYPTED_AT_REST } from './connection';
import { loadAppData, resetDatabaseForTests, saveAppData } from './database';
import { defaultAppData, normalizeAppData, type AppData } from '../core/records';
import {
  asLoaded,
  dumpTables,
  fileKey,
  freshDatabaseFileEachTest,
  fullDataSet,
  TABLES,
  withFile,
  withNickname,
} from '../../test/databaseFile';

freshDatabaseFileEachTest();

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
