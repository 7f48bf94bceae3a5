import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as sqlite from '../../test/mocks/expo-sqlite';
import { decryptedPages, openWithKey, testDatabaseKey } from '../../test/sqlcipherFile';
import { ENCRYPTED_AT_REST } from './connection';
import { expectConsole } from '../../test/console';
import { loadAppData, resetDatabaseForTests, saveAppData } from './database';
import { SCHEMA } from './schema';
import { defaultAppData, type AppData } from '../core/records';
import { fileKey, freshDatabaseFileEachTest, fullDataSet, withFile } from '../../test/databaseFile';

freshDatabaseFileEachTest();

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
