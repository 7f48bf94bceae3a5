/**
 * Child process for the crash test of the database: saves a growing data set over and over into
 * the folder given as its first argument, printing "saved N" after each save has committed, until
 * it is killed. A second argument slows every statement by that many milliseconds, so that a kill
 * is sure to land inside a transaction. The environment variable WF_TEST_DB_KEY, when set, is
 * the database key the file is (or is to be) encrypted with, as the parent test has it in its
 * own secure store. Run with tsx.
 */
import '../nodeExpoSqlite';

import { saveAppData } from '../../src/storage/database';
import { defaultAppData, type AppData } from '../../src/core/records';
import { DATABASE_KEY_ENTRY } from '../../src/privacy/databaseKey';
import { secureStoreMock } from '../mocks/expo-secure-store';
import { __setStatementDelay, __useDatabaseFolder } from '../mocks/expo-sqlite';

const folder = process.argv[2];
if (folder === undefined) throw new Error('usage: saveUntilKilled <folder>');
__useDatabaseFolder(folder);
__setStatementDelay(Number(process.argv[3] ?? '0'));

/** Enough rows that a save takes a few milliseconds, so a kill often lands inside one. */
const BASE_CHECK_INS = 300;

/** Generation n: BASE + n check-ins, each note naming its generation, so a torn save would show. */
function generation(n: number): AppData {
  const data = defaultAppData();
  const start = Date.UTC(2020, 0, 1);
  for (let i = 0; i < BASE_CHECK_INS + n; i += 1) {
    const day = new Date(start + i * 86_400_000).toISOString().slice(0, 10);
    data.checkIns.push({
      localDate: day,
      mood: 1 + (i % 5),
      craving: 'none',
      cravingLevel: null,
      triggers: [],
      hungry: false,
      angry: false,
      lonely: false,
      tired: false,
      note: `generation ${n} `.repeat(20),
    });
  }
  data.settings.nickname = `gen ${n}`;
  return data;
}

async function main(): Promise<void> {
  const key = process.env.WF_TEST_DB_KEY;
  if (key !== undefined) await secureStoreMock.setItemAsync(DATABASE_KEY_ENTRY, key);
  for (let n = 1; ; n += 1) {
    await saveAppData(generation(n));
    process.stdout.write(`saved ${n}\n`);
  }
}

void main();
