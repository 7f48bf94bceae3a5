// The phone's encrypted file: its key, what the file's bytes give away, a wrong or missing key,
// and the move of a plain file from before encryption into an encrypted one, stopped anywhere.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as fc from 'fast-check';

import { rawDataSet } from '../../test/arbitraries';
import { checkIn, dataWith } from '../../test/fixtures';
import * as files from '../../test/mocks/expo-file-system';
import { secureStoreEntries, secureStoreMock } from '../../test/mocks/expo-secure-store';
import * as sqlite from '../../test/mocks/expo-sqlite';
import { decryptedPages, openWithKey, testDatabaseKey } from '../../test/sqlcipherFile';
import { defaultAppData, normalizeAppData, type AppData } from '../core/records';
import { DATABASE_KEY_ENTRY } from '../privacy/databaseKey';
import { DATABASE_NAME, extrasText, loadAppData, resetDatabaseForTests, ROW_VALUES, SAVE_STATEMENTS, saveAppData, SCHEMA } from './database';
import { ENCRYPTED_SUFFIX, ENCRYPTING_SUFFIX } from './encryptedFile';

// The database's files are real files in the expo-sqlite stand-in's folder; this stand-in of
// expo-file-system reaches them there (the one the other suites get keeps files in memory).
jest.mock('expo-file-system', () => jest.requireActual('../../test/mocks/expo-file-system'));

const TABLES = ['settings', 'episodes', 'checkins', 'meetings', 'contacts', 'safety', 'extras'];
const PLAIN_HEADER = Buffer.from('SQLite format 3\u0000', 'latin1');

let folder = '';

beforeEach(() => {
  folder = sqlite.__useFreshDatabaseFile();
  resetDatabaseForTests();
  files.__failFileOperation(null);
  jest.restoreAllMocks();
});

afterAll(() => {
  sqlite.__removeFiles();
});

const mainFile = () => join(folder, DATABASE_NAME);

/** Ends this run of the app: its connections closed, the next call opens the file anew. */
function restart(): void {
  sqlite.__closeAll();
  resetDatabaseForTests();
}

function isPlain(path: string): boolean {
  return existsSync(path) && readFileSync(path).subarray(0, 16).equals(PLAIN_HEADER);
}

/** Every row of every table, in row order, from a connection keyed with `key` (plain when null). */
function dumpFile(path: string, key: string | null): Record<string, unknown[]> {
  const db = openWithKey(path, key);
  try {
    return Object.fromEntries(TABLES.map((table) => [table, db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()]));
  } finally {
    db.close();
  }
}

/** A plain file as the app wrote it before its files were encrypted. */
function writePlainFile(path: string, data: AppData): void {
  const db = openWithKey(path, null);
  try {
    db.exec(SCHEMA);
    db.transaction(() => {
      db.prepare(SAVE_STATEMENTS.settings).run(JSON.stringify(data.settings));
      db.prepare(SAVE_STATEMENTS.safety).run(JSON.stringify(data.safety));
      db.prepare(SAVE_STATEMENTS.extras).run(extrasText(data));
      for (const e of data.episodes) db.prepare(SAVE_STATEMENTS.episode).run(ROW_VALUES.episode(e));
      for (const c of data.checkIns) db.prepare(SAVE_STATEMENTS.checkIn).run(ROW_VALUES.checkIn(c));
      for (const m of data.meetings) db.prepare(SAVE_STATEMENTS.meeting).run(ROW_VALUES.meeting(m));
      for (const c of data.contacts) db.prepare(SAVE_STATEMENTS.contact).run(ROW_VALUES.contact(c));
    })();
  } finally {
    db.close();
  }
}

/** What a load gives back: runs in start-time order, the rest as saved. */
function asLoaded(data: AppData): AppData {
  return { ...data, episodes: [...data.episodes].sort((a, b) => (a.startAt < b.startAt ? -1 : a.startAt > b.startAt ? 1 : 0)) };
}

function notebook(days: number, note = (day: number) => `day ${day} felt steadier`): AppData {
  const start = Date.UTC(2024, 0, 1);
  return normalizeAppData(
    dataWith({
      checkIns: Array.from({ length: days }, (_, i) =>
        checkIn(new Date(start + i * 86_400_000).toISOString().slice(0, 10), { note: note(i), triggers: ['Work'] }),
      ),
      journals: [{ id: 'j-1', date: '2024-01-02', gratitudes: ['the lake at dawn', '', ''], helped: 'Marguerite', win: '', hard: '', future: '' }],
      settings: { nickname: 'Quillon' },
    }),
  );
}

function folderNames(): string[] {
  return readdirSync(folder).sort();
}

describe('the key', () => {
  it('is made once, 256 random bits in the secure store, and kept across restarts', async () => {
    expect(secureStoreEntries().has(DATABASE_KEY_ENTRY)).toBe(false);
    await loadAppData();
    const key = secureStoreEntries().get(DATABASE_KEY_ENTRY) ?? '';
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    await saveAppData(notebook(3));
    restart();
    expect((await loadAppData()).checkIns).toHaveLength(3);
    expect(secureStoreEntries().get(DATABASE_KEY_ENTRY)).toBe(key);
    // A second phone draws its own.
    sqlite.__useFreshDatabaseFile();
    secureStoreEntries().delete(DATABASE_KEY_ENTRY);
    resetDatabaseForTests();
    await loadAppData();
    expect(secureStoreEntries().get(DATABASE_KEY_ENTRY)).not.toBe(key);
  });

  it('goes first on every connection, the transactions own ones included, with secure_delete after it', async () => {
    sqlite.__clearStatementLog();
    await saveAppData(notebook(2));
    await saveAppData(notebook(3));
    await loadAppData();
    const log = sqlite.__statementLog();
    const connections = [...new Set(log.map((entry) => entry.connection))];
    // The long-lived connection and one per transaction.
    expect(connections.length).toBeGreaterThanOrEqual(3);
    for (const connection of connections) {
      const first = log.find((entry) => entry.connection === connection);
      expect(first?.sql).toMatch(/^PRAGMA key = "x'[0-9a-f]{64}'";\nPRAGMA secure_delete = ON;$/);
    }
  });

  it('is in none of the files, nor is any note', async () => {
    const texts = ['Marguerite', 'Quillon', 'the lake at dawn', 'felt steadier', '+1 555 0142'];
    const data = notebook(40);
    data.contacts.push({ id: 'c-1', name: 'Marguerite', relationship: '', phone: '+1 555 0142', textOk: true, lateNight: false, kind: 'person', builtin: false });
    await saveAppData(notebook(1));
    restart();
    // The next start's first save rewrites everything; caught while its journal is there too.
    sqlite.__setStatementDelay(1);
    const saving = saveAppData(data);
    let midway: Buffer[] = [];
    for (let i = 0; i < 400 && midway.length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (existsSync(`${mainFile()}-journal`)) midway = folderNames().map((name) => readFileSync(join(folder, name)));
    }
    await saving;
    sqlite.__setStatementDelay(0);
    restart();
    const key = testDatabaseKey();
    for (const bytes of [...midway, ...folderNames().map((name) => readFileSync(join(folder, name)))]) {
      for (const text of [...texts, key]) expect(bytes.includes(text)).toBe(false);
      expect(bytes.includes(Buffer.from(key, 'hex'))).toBe(false);
    }
    expect(midway.length).toBeGreaterThanOrEqual(2);
    // Decrypted with the key, the same pages hold them: the check above could fail.
    expect(decryptedPages(mainFile(), key).includes('the lake at dawn')).toBe(true);
  });
});

describe('a key that does not open the file', () => {
  /** Every file of the folder, byte for byte. */
  function snapshot(): Record<string, string> {
    return Object.fromEntries(folderNames().map((name) => [name, readFileSync(join(folder, name)).toString('base64')]));
  }

  async function savedNotebook(): Promise<Record<string, string>> {
    await saveAppData(notebook(5));
    restart();
    return snapshot();
  }

  it('a wrong key fails the load and the save, and changes nothing; the right one opens it again', async () => {
    const before = await savedNotebook();
    const key = testDatabaseKey();
    secureStoreEntries().set(DATABASE_KEY_ENTRY, 'ab'.repeat(32));
    await expect(loadAppData()).rejects.toThrow(/not a database/);
    await expect(saveAppData(defaultAppData())).rejects.toThrow(/not a database/);
    restart();
    expect(snapshot()).toEqual(before);
    secureStoreEntries().set(DATABASE_KEY_ENTRY, key);
    resetDatabaseForTests();
    expect((await loadAppData()).checkIns).toHaveLength(5);
  });

  it.each([
    {
      name: 'a secure store that cannot be read',
      arrange: () => jest.spyOn(secureStoreMock, 'getItemAsync').mockRejectedValue(new Error('Keystore unavailable')),
      error: /Keystore unavailable/,
    },
    { name: 'a missing key', arrange: () => secureStoreEntries().delete(DATABASE_KEY_ENTRY), error: /key .* missing/ },
    { name: 'a damaged key entry', arrange: () => secureStoreEntries().set(DATABASE_KEY_ENTRY, 'not a key'), error: /damaged/ },
  ])('$name fails the load; no new notebook is made, no new key drawn', async ({ arrange, error }) => {
    const before = await savedNotebook();
    const entry = secureStoreEntries().get(DATABASE_KEY_ENTRY);
    arrange();
    const held = secureStoreEntries().get(DATABASE_KEY_ENTRY);
    await expect(loadAppData()).rejects.toThrow(error);
    await expect(saveAppData(defaultAppData())).rejects.toThrow(error);
    expect(snapshot()).toEqual(before);
    expect(secureStoreEntries().get(DATABASE_KEY_ENTRY)).toBe(held);
    jest.restoreAllMocks();
    if (entry !== undefined) secureStoreEntries().set(DATABASE_KEY_ENTRY, entry);
    expect((await loadAppData()).checkIns).toHaveLength(5);
  });

  it('a secure store that cannot be read fails even a plain file from before, leaving it plain', async () => {
    writePlainFile(mainFile(), notebook(2));
    const before = snapshot();
    jest.spyOn(secureStoreMock, 'getItemAsync').mockRejectedValue(new Error('Keystore unavailable'));
    await expect(loadAppData()).rejects.toThrow(/Keystore unavailable/);
    expect(snapshot()).toEqual(before);
  });
});

describe('the move of a plain file from before', () => {
  it('keeps every row in its order and leaves only the encrypted file', async () => {
    const data = notebook(30);
    writePlainFile(mainFile(), data);
    const rows = dumpFile(mainFile(), null);
    expect(await loadAppData()).toEqual(asLoaded(data));
    expect(isPlain(mainFile())).toBe(false);
    expect(folderNames()).toEqual([DATABASE_NAME]);
    restart();
    expect(dumpFile(mainFile(), testDatabaseKey())).toEqual(rows);
    const cli = spawnSync('sqlite3', [mainFile(), 'SELECT count(*) FROM checkins;'], { encoding: 'utf8' });
    expect(cli.stderr).toMatch(/not a database/);
  });

  it('keeps every record of any data set (property)', async () => {
    await fc.assert(
      fc.asyncProperty(rawDataSet, async (raw) => {
        folder = sqlite.__useFreshDatabaseFile();
        resetDatabaseForTests();
        const data = normalizeAppData(raw);
        writePlainFile(mainFile(), data);
        const rows = dumpFile(mainFile(), null);
        expect(await loadAppData()).toEqual(asLoaded(data));
        restart();
        expect(isPlain(mainFile())).toBe(false);
        expect(dumpFile(mainFile(), testDatabaseKey())).toEqual(rows);
      }),
      { numRuns: 40 },
    );
  });

  it('carries the last committed save of a plain file whose last save was cut off', async () => {
    // A save through the web preview's connection writes a plain file; the child is killed inside
    // its transaction, so the file is left with a hot journal to roll back.
    const { lastReported } = await killSaver(folder, 'web', 2);
    expect(existsSync(`${mainFile()}-journal`)).toBe(true);
    expect(isPlain(mainFile())).toBe(true);
    const loaded = await loadAppData();
    const generation = Number(loaded.settings.nickname.replace('gen ', ''));
    expect([lastReported, lastReported + 1]).toContain(generation);
    expect(loaded.checkIns.every((c) => c.note.startsWith(`generation ${generation} `))).toBe(true);
    expect(isPlain(mainFile())).toBe(false);
    expect(folderNames()).toEqual([DATABASE_NAME]);
  });

  it('that cannot be made (no room for the copy, a failed check, a rename refused) leaves the plain file in use, moved at a later start', async () => {
    const data = notebook(4);
    for (const fail of [
      () => sqlite.__failStatements(/sqlcipher_export/, 'database or disk is full'),
      () => sqlite.__failStatements(/integrity_check/),
      () => files.__failFileOperation('rename'),
    ]) {
      folder = sqlite.__useFreshDatabaseFile();
      resetDatabaseForTests();
      writePlainFile(mainFile(), data);
      fail();
      expect(await loadAppData()).toEqual(asLoaded(data));
      // This run goes on with the plain file.
      const saved = await saveAppData({ ...data, settings: { ...data.settings, nickname: 'still plain' } });
      expect(isPlain(mainFile())).toBe(true);
      expect(folderNames()).toEqual([DATABASE_NAME]);
      sqlite.__failStatements(null);
      files.__failFileOperation(null);
      restart();
      expect(await loadAppData()).toEqual(asLoaded(saved));
      expect(isPlain(mainFile())).toBe(false);
    }
  });

  describe('stopped before it finished, is finished at the next start', () => {
    const data = notebook(6);
    const other = notebook(2, () => 'an older copy');

    /** An encrypted file holding `content`, as a finished copy holds it. */
    function encryptedFile(name: string, content: AppData): void {
      writeEncrypted(join(folder, name), content);
    }

    function writeEncrypted(path: string, content: AppData): void {
      const db = openWithKey(path, testDatabaseKey());
      try {
        db.exec(SCHEMA);
        db.prepare(SAVE_STATEMENTS.settings).run(JSON.stringify(content.settings));
        db.prepare(SAVE_STATEMENTS.safety).run(JSON.stringify(content.safety));
        db.prepare(SAVE_STATEMENTS.extras).run(extrasText(content));
        for (const c of content.checkIns) db.prepare(SAVE_STATEMENTS.checkIn).run(ROW_VALUES.checkIn(c));
        for (const c of content.contacts) db.prepare(SAVE_STATEMENTS.contact).run(ROW_VALUES.contact(c));
      } finally {
        db.close();
      }
    }

    it.each([
      {
        name: 'while its copy was written: the half-made copy is dropped',
        arrange: () => {
          writePlainFile(mainFile(), data);
          writeFileSync(join(folder, DATABASE_NAME + ENCRYPTING_SUFFIX), 'half a copy');
          writeFileSync(join(folder, `${DATABASE_NAME}${ENCRYPTING_SUFFIX}-journal`), 'its journal');
        },
      },
      {
        name: 'after the copy was checked, before the plain file went: the plain file wins',
        arrange: () => {
          writePlainFile(mainFile(), data);
          encryptedFile(DATABASE_NAME + ENCRYPTED_SUFFIX, other);
        },
      },
      {
        name: 'after the plain file went: the checked copy takes its place, a stray journal is dropped',
        arrange: () => {
          encryptedFile(DATABASE_NAME + ENCRYPTED_SUFFIX, data);
          writeFileSync(`${mainFile()}-journal`, readFileSync(join(folder, DATABASE_NAME + ENCRYPTED_SUFFIX)).subarray(0, 512));
        },
      },
      {
        name: 'after the swap, with a stale copy left: the encrypted file stays',
        arrange: () => {
          encryptedFile(DATABASE_NAME, data);
          writeFileSync(join(folder, DATABASE_NAME + ENCRYPTING_SUFFIX), 'stale');
        },
      },
    ])('$name', async ({ arrange }) => {
      testDatabaseKey();
      arrange();
      const loaded = await loadAppData();
      expect(loaded.checkIns).toEqual(data.checkIns);
      expect(loaded.settings).toEqual(data.settings);
      expect(folderNames()).toEqual([DATABASE_NAME]);
      expect(isPlain(mainFile())).toBe(false);
    });
  });

  it('killed at random points, always leaves the plain file or the finished encrypted one, which the next start opens', async () => {
    const data = notebook(200);
    const random = lcg(20260117);
    const started = Date.now();
    const outcomes = new Set<string>();
    let runs = 0;
    // Kills land within this many ms of the move's start. On a loaded machine the move
    // takes longer than on a quiet one: while every kill has landed before the swap, the
    // window widens, so the kills also reach past it however busy the machine is.
    let windowMs = 110;
    const more = () =>
      runs < 6 || (runs < 30 && Date.now() - started < 25_000) || (outcomes.size < 2 && runs < 60 && Date.now() - started < 75_000);
    while (more()) {
      if (runs > 0 && runs % 3 === 0 && outcomes.size === 1 && outcomes.has('plain')) windowMs *= 2;
      folder = sqlite.__useFreshDatabaseFile();
      resetDatabaseForTests();
      writePlainFile(mainFile(), data);
      const rows = dumpFile(mainFile(), null);
      await killOpener(folder, Math.floor(random() * windowMs));
      const key = testDatabaseKey();
      // Right after the kill: the notebook is whole in one of the files.
      const names = folderNames();
      if (isPlain(mainFile())) {
        outcomes.add('plain');
        expect(dumpFile(mainFile(), null)).toEqual(rows);
      } else if (existsSync(mainFile())) {
        outcomes.add('encrypted');
        expect(dumpFile(mainFile(), key)).toEqual(rows);
      } else {
        outcomes.add('copy');
        expect(names).toContain(DATABASE_NAME + ENCRYPTED_SUFFIX);
        expect(dumpFile(join(folder, DATABASE_NAME + ENCRYPTED_SUFFIX), key)).toEqual(rows);
      }
      resetDatabaseForTests();
      expect(await loadAppData()).toEqual(asLoaded(data));
      restart();
      expect(folderNames()).toEqual([DATABASE_NAME]);
      expect(dumpFile(mainFile(), key)).toEqual(rows);
      runs += 1;
    }
    // The kills landed both before and after the swap.
    expect(outcomes.has('plain')).toBe(true);
    expect(outcomes.size).toBeGreaterThanOrEqual(2);
  }, 90_000);
});

/** A small fixed-seed generator, so a failing series of kill times can be replayed. */
function lcg(seed: number): () => number {
  let x = seed;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

const ROOT = join(__dirname, '../..');

function childEnv(connection: 'phone' | 'web'): NodeJS.ProcessEnv {
  return { ...process.env, WF_TEST_CONNECTION: connection, WF_TEST_DB_KEY: testDatabaseKey() };
}

/** Opens the database in a child process and kills it `afterMs` after it says it starts. */
function killOpener(dir: string, afterMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'test/scripts/openUntilKilled.ts'), dir, '1', '15'], {
      cwd: ROOT,
      env: childEnv('phone'),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('start')) setTimeout(() => child.kill('SIGKILL'), afterMs);
    });
    child.stderr.on('data', (chunk: Buffer) => {
      err += chunk.toString();
    });
    child.on('exit', (code, signal) => {
      if (signal === 'SIGKILL' || code === 0) resolve();
      else reject(new Error(`child ended with ${String(code)}: ${err}`));
    });
  });
}

/**
 * Saves in a child process over the given connection; the save after the `after`-th is held
 * inside its transaction, and the child is killed there.
 */
function killSaver(dir: string, connection: 'phone' | 'web', after: number): Promise<{ lastReported: number }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'test/scripts/saveUntilKilled.ts'), dir, '0', String(after)], {
      cwd: ROOT,
      env: childEnv(connection),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let killing = false;
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (!killing && out.includes('inside')) {
        killing = true;
        child.kill('SIGKILL');
      }
    });
    child.on('exit', (code, signal) => {
      if (signal !== 'SIGKILL') {
        reject(new Error(`child ended with ${String(code)}`));
        return;
      }
      const numbers = (out.match(/saved (\d+)/g) ?? []).map((line) => Number(line.slice(6)));
      resolve({ lastReported: Math.max(0, ...numbers) });
    });
  });
}
