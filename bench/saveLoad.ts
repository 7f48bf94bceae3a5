// saveAppData and loadAppData of ten years of data through the app's database module and the
// phone's connection (expo-sqlite's API over better-sqlite3-multiple-ciphers, as in the tests,
// on a file encrypted as SQLCipher 4 encrypts it), against a floor: the same rows written, and
// read back into values, by better-sqlite3-multiple-ciphers directly, on a file encrypted the
// same way with the same key, in one transaction, in the same file system and the same process.
// The runs alternate, so the machine's speed cancels out of the ratio. The floor parses the JSON
// texts it reads (any reader must), but does not normalize; our side does what the app does,
// normalization included. What is timed is what the app does with a file it has just opened:
// the load at start-up, and a save that rewrites every row (the first after opening a file
// that normalization had to mend, or the one after a failed save). Both sides
// therefore start each timed step on a connection opened for it (not timed), with nothing of
// the file decrypted in memory yet; on an encrypted file that reading is a real part of the
// cost. What a later save of one change costs is bench/change.ts.
import '../test/nodeExpoSqlite';

import Database from 'better-sqlite3-multiple-ciphers';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import {
  CONNECTION_SETUP,
  extrasText,
  keepSaveStateForTests,
  LOAD_STATEMENTS,
  loadAppData,
  resetDatabaseForTests,
  ROW_VALUES,
  SAVE_STATEMENTS,
  saveAppData,
  SCHEMA,
} from '../src/storage/database';
import { keyStatement } from '../src/storage/encryptedFile';
import { readDatabaseKey } from '../src/privacy/databaseKey';
import { normalizeAppData, type AppData } from '../src/core/records';
import { __clearStatementLog, __closeAll, __removeFiles, __useFreshDatabaseFile } from '../test/mocks/expo-sqlite';
import { tenYearDataSet } from './tenYears';

const RUNS = 40;

// The floor binds the same values as our code (the shared row mappings), so what is left
// between the two is the connection contract, the queue and the statement plumbing.
function floorSave(db: Database.Database, data: AppData): void {
  const write = db.transaction(() => {
    db.prepare(SAVE_STATEMENTS.settings).run(JSON.stringify(data.settings));
    db.prepare(SAVE_STATEMENTS.safety).run(JSON.stringify(data.safety));
    db.prepare(SAVE_STATEMENTS.extras).run(extrasText(data));
    db.exec(SAVE_STATEMENTS.clear);
    const episode = db.prepare(SAVE_STATEMENTS.episode);
    for (const e of data.episodes) episode.run(ROW_VALUES.episode(e));
    const checkIn = db.prepare(SAVE_STATEMENTS.checkIn);
    for (const c of data.checkIns) checkIn.run(ROW_VALUES.checkIn(c));
    const meeting = db.prepare(SAVE_STATEMENTS.meeting);
    for (const m of data.meetings) meeting.run(ROW_VALUES.meeting(m));
    const contact = db.prepare(SAVE_STATEMENTS.contact);
    for (const c of data.contacts) contact.run(ROW_VALUES.contact(c));
  });
  write();
}

function floorLoad(db: Database.Database): unknown {
  const read = db.transaction(() => {
    const json = (sql: string): unknown => JSON.parse((db.prepare(sql).get() as { json: string }).json);
    const settings = json(LOAD_STATEMENTS.settings);
    const episodes = db.prepare(LOAD_STATEMENTS.episodes).all();
    const checkIns = (db.prepare(LOAD_STATEMENTS.checkIns).all() as { triggers: string }[]).map((row) => ({
      ...row,
      triggers: JSON.parse(row.triggers) as unknown,
    }));
    const meetings = db.prepare(LOAD_STATEMENTS.meetings).all();
    const contacts = db.prepare(LOAD_STATEMENTS.contacts).all();
    const safety = json(LOAD_STATEMENTS.safety);
    const extras = json(LOAD_STATEMENTS.extras);
    return { settings, episodes, checkIns, meetings, contacts, safety, extras };
  });
  return read();
}

async function time(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function line(name: string, ours: number[], floor: number[]): string {
  const a = median(ours);
  const b = median(floor);
  // The ratio on a line of its own, so that a reader looking for "save ratio 1.23" finds just that.
  return `${name} ratio ${(a / b).toFixed(2)}\n${name} median ${a.toFixed(1)} ms, floor ${b.toFixed(1)} ms`;
}

async function main(): Promise<void> {
  const folder = __useFreshDatabaseFile();
  const data = tenYearDataSet();
  const normalized = normalizeAppData(data);

  // Warm both sides up once, and check that ours really round-trips the set.
  await saveAppData(data);
  const loaded = await loadAppData();
  if (loaded.checkIns.length !== normalized.checkIns.length || loaded.journals.length !== normalized.journals.length) {
    throw new Error('the ten-year data set did not round-trip');
  }
  const key = await readDatabaseKey();
  if (key === null) throw new Error('the database key was not made');

  // The same cipher, the same key, the same per-connection setup as the phone's connection.
  const floorFile = join(folder, 'floor.db');
  const openFloor = (): Database.Database => {
    const db = new Database(floorFile);
    db.pragma("cipher = 'sqlcipher'");
    db.pragma('legacy = 4');
    db.exec(keyStatement(key));
    db.exec(CONNECTION_SETUP);
    db.exec(SCHEMA);
    return db;
  };
  const warm = openFloor();
  floorSave(warm, normalized);
  floorLoad(warm);
  warm.close();

  const save: number[] = [];
  const saveFloor: number[] = [];
  const load: number[] = [];
  const loadFloor: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A new start of the app: the file opened anew (not timed). The save is timed as one that
    // rewrites it all (after a failed save, or of a file that normalization had to mend): what
    // the load found is forgotten, or the save would compare with it and write nothing.
    // (The stand-in's log of statements is emptied too, so that it does not grow the heap.)
    __clearStatementLog();
    __closeAll();
    resetDatabaseForTests();
    const forget = keepSaveStateForTests();
    await loadAppData();
    forget();
    save.push(await time(() => saveAppData(data)));
    const floorSaving = openFloor();
    saveFloor.push(await time(() => floorSave(floorSaving, normalized)));
    floorSaving.close();
    // Ours reads on the long-lived connection, after another connection wrote the file: nothing
    // it held of the file is valid any more, as at start-up.
    load.push(await time(() => loadAppData()));
    const floorLoading = openFloor();
    loadFloor.push(await time(() => floorLoad(floorLoading)));
    floorLoading.close();
  }
  __removeFiles();

  const rows = normalized.checkIns.length + normalized.episodes.length + normalized.meetings.length + normalized.contacts.length;
  // Context on stderr; stdout carries only the ratio lines and their medians.
  console.error(
    `ten-year data set: ${rows} rows, ${normalized.journals.length} journal pages, ${normalized.prayers.length} prayers, ` +
      `${normalized.meetingLogs.length} meeting logs, ${normalized.triggers.length} triggers`,
  );
  console.log(line('save', save, saveFloor));
  console.log(line('load', load, loadFloor));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
