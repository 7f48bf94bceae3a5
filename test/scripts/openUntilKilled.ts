/**
 * Child process for the crash test of the move to an encrypted file: opens the database in the
 * folder given as its first argument (which moves a plain file found there into an encrypted
 * one), printing "start" just before and "opened" once the load is back. The second and third
 * arguments slow every SQL statement and every file rename or delete by that many milliseconds,
 * so that a kill can land anywhere in the move. WF_TEST_DB_KEY is the key the parent test keeps
 * in its own secure store. Run with tsx.
 */
import '../nodeExpoSqlite';

import { loadAppData } from '../../src/storage/database';
import { DATABASE_KEY_ENTRY } from '../../src/privacy/databaseKey';
import { __setOperationDelay } from '../mocks/expo-file-system';
import { secureStoreMock } from '../mocks/expo-secure-store';
import { __setStatementDelay, __useDatabaseFolder } from '../mocks/expo-sqlite';

const folder = process.argv[2];
if (folder === undefined) throw new Error('usage: openUntilKilled <folder> [statementDelayMs] [fileDelayMs]');
__useDatabaseFolder(folder);
__setStatementDelay(Number(process.argv[3] ?? '0'));
__setOperationDelay(Number(process.argv[4] ?? '0'));

async function main(): Promise<void> {
  const key = process.env.WF_TEST_DB_KEY;
  if (key !== undefined) await secureStoreMock.setItemAsync(DATABASE_KEY_ENTRY, key);
  process.stdout.write('start\n');
  const data = await loadAppData();
  process.stdout.write(`opened ${data.checkIns.length}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
