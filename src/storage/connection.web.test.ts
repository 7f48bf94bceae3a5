// The web preview's connection keeps its file in large pages (see connection.web.ts): a new
// file is created that way, and a file an earlier preview wrote in SQLite's default pages is
// rebuilt once as it opens, with every record kept.
import Database from 'better-sqlite3';

import { checkIn, dataWith, run } from '../../test/fixtures';
import * as sqlite from '../../test/mocks/expo-sqlite';
import { WEB_PAGE_SIZE } from './connection.web';
import { loadAppData, resetDatabaseForTests, ROW_VALUES, SAVE_STATEMENTS, saveAppData, SCHEMA } from './database';

jest.mock('./connection', () => jest.requireActual('./connection.web'));

function withFile<T>(look: (db: Database.Database) => T): T {
  const db = new Database(sqlite.__databaseFile());
  try {
    return look(db);
  } finally {
    db.close();
  }
}

const pageSize = () => withFile((db) => db.pragma('page_size', { simple: true }));

beforeEach(() => {
  sqlite.__useFreshDatabaseFile();
  resetDatabaseForTests();
});

afterAll(() => sqlite.__removeFiles());

it('creates a new file with large pages', async () => {
  await saveAppData(dataWith());
  sqlite.__closeAll();
  expect(pageSize()).toBe(WEB_PAGE_SIZE);
});

it('rebuilds a file written in small pages once, keeping every record', async () => {
  const data = dataWith({
    episodes: [run(Date.UTC(2025, 0, 2, 8))],
    checkIns: [checkIn('2025-01-03', { note: 'A good day ✓' }), checkIn('2025-01-04')],
  });
  // As an earlier preview wrote it: SQLite's default pages, the same tables and rows.
  withFile((db) => {
    db.pragma('page_size = 4096');
    db.exec(SCHEMA);
    db.prepare(SAVE_STATEMENTS.settings).run(JSON.stringify(data.settings));
    for (const e of data.episodes) db.prepare(SAVE_STATEMENTS.episode).run(ROW_VALUES.episode(e));
    for (const c of data.checkIns) db.prepare(SAVE_STATEMENTS.checkIn).run(ROW_VALUES.checkIn(c));
  });
  expect(pageSize()).toBe(4096);
  sqlite.__clearStatementLog();
  const loaded = await loadAppData();
  expect(sqlite.__statementLog().map((s) => s.sql)).toContain('VACUUM;');
  expect(loaded.checkIns).toEqual(data.checkIns);
  expect(loaded.episodes).toEqual(data.episodes);
  sqlite.__closeAll();
  expect(pageSize()).toBe(WEB_PAGE_SIZE);
  // Once rebuilt, a later start does not rebuild it again.
  resetDatabaseForTests();
  sqlite.__clearStatementLog();
  await loadAppData();
  expect(sqlite.__statementLog().map((s) => s.sql)).not.toContain('VACUUM;');
});
