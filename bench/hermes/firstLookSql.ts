// @bench-helper
// The SQL of the first look, timed in Node on real encrypted files, for bench/hermes.ts (the
// Hermes CLI cannot load SQLite): the ten-year set and the week saved by the app's own database
// code (so the files hold what the app writes, the check-ins' summary included), then the
// first look's statements run with better-sqlite3-multiple-ciphers set as the phone's SQLCipher
// is (SQLCipher 4, the app's key, its per-connection setup), each run on a connection opened
// for it (not timed), so nothing of the file is decrypted in memory yet, as at a cold start.
// Prints one JSON line: the median milliseconds of each side.
import '../../test/nodeExpoSqlite';

import Database from 'better-sqlite3-multiple-ciphers';
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { normalizeAppData, type AppData } from '../../src/core/records';
import { readDatabaseKey } from '../../src/privacy/databaseKey';
import { CONNECTION_SETUP, FIRST_LOOK_STATEMENTS, LOAD_STATEMENTS, resetDatabaseForTests, saveAppData, SCHEMA } from '../../src/storage/database';
import { keyStatement } from '../../src/storage/encryptedFile';
import { __closeAll, __databaseFile, __removeFiles, __useFreshDatabaseFile } from '../../test/mocks/expo-sqlite';
import { notebookOfDays, tenYearDataSet } from '../tenYears';

const RUNS = 41;

async function fileOf(name: string, raw: AppData, folder: string): Promise<{ path: string; today: string }> {
  resetDatabaseForTests();
  const data = normalizeAppData(raw);
  await saveAppData(data);
  __closeAll();
  const path = join(folder, `${name}.db`);
  copyFileSync(__databaseFile(), path);
  return { path, today: data.checkIns[data.checkIns.length - 1].localDate };
}

async function main(): Promise<void> {
  const folder = __useFreshDatabaseFile();
  const ten = await fileOf('ten', tenYearDataSet(), folder);
  const week = await fileOf('week', notebookOfDays(7), folder);
  const key = await readDatabaseKey();
  if (key === null) throw new Error('the database key was not made');

  const open = (path: string): Database.Database => {
    const db = new Database(path);
    db.pragma("cipher = 'sqlcipher'");
    db.pragma('legacy = 4');
    db.exec(keyStatement(key));
    db.exec(CONNECTION_SETUP);
    db.exec(SCHEMA);
    return db;
  };
  const look = (path: string, today: string): number => {
    const db = open(path);
    try {
      const start = performance.now();
      db.prepare(LOAD_STATEMENTS.settings).get();
      db.prepare(LOAD_STATEMENTS.episodes).all();
      db.prepare(LOAD_STATEMENTS.meetings).all();
      db.prepare(LOAD_STATEMENTS.contacts).all();
      const summary = db.prepare(FIRST_LOOK_STATEMENTS.summary).get();
      const entry = db.prepare(FIRST_LOOK_STATEMENTS.today).get(today);
      const ms = performance.now() - start;
      if (summary === undefined || entry === undefined) throw new Error('the file has no summary or no entry for today');
      return ms;
    } finally {
      db.close();
    }
  };
  const tens: number[] = [];
  const weeks: number[] = [];
  look(ten.path, ten.today);
  look(week.path, week.today);
  for (let run = 0; run < RUNS; run += 1) {
    weeks.push(look(week.path, week.today));
    tens.push(look(ten.path, ten.today));
  }
  __removeFiles();
  const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(JSON.stringify({ ten: median(tens), week: median(weeks) }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
