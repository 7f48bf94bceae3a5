/**
 * Child process for the crash test of the database: saves a growing data set over and over into
 * the folder given as its first argument, printing "saved N" after each save has committed, until
 * it is killed. A second argument slows every statement by that many milliseconds. A third, H,
 * holds the save after the H-th inside its transaction: at the first statement that finds a
 * rollback journal beside the file (so the transaction has written), it prints "inside N" and
 * waits there to be killed, so a kill lands inside a transaction however slow the machine. The environment variable WF_TEST_DB_KEY, when set, is
 * the database key the file is (or is to be) encrypted with, as the parent test has it in its
 * own secure store. Run with tsx.
 */
import '../nodeExpoSqlite';

import { readdirSync } from 'node:fs';

import { saveAppData } from '../../src/storage/database';
import { defaultAppData, type AppData } from '../../src/core/records';
import { DATABASE_KEY_ENTRY } from '../../src/privacy/databaseKey';
import { secureStoreMock } from '../mocks/expo-secure-store';
import { __beforeEachStatement, __setStatementDelay, __useDatabaseFolder } from '../mocks/expo-sqlite';

const folder = process.argv[2];
if (folder === undefined) throw new Error('usage: saveUntilKilled <folder>');
__useDatabaseFolder(folder);
__setStatementDelay(Number(process.argv[3] ?? '0'));
const holdAfter = process.argv[4] === undefined ? null : Number(process.argv[4]);
let committed = 0;

if (holdAfter !== null) {
  __beforeEachStatement(async () => {
    if (committed < holdAfter) return;
    if (!readdirSync(folder).some((name) => name.endsWith('-journal'))) return;
    process.stdout.write(`inside ${committed + 1}\n`);
    // Held until the parent kills this process; the timer keeps it alive meanwhile.
    setInterval(() => undefined, 1000);
    await new Promise<never>(() => undefined);
  });
}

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
    committed = n;
    process.stdout.write(`saved ${n}\n`);
  }
}

void main();
