// The web preview's SQLite connection: expo-sqlite's web build (wasm in a worker), which has no
// exclusive transactions. One connection serves everything; the database module's queue makes
// sure nothing else runs on it while a transaction is open. The preview's file is not
// encrypted: the preview is for trying the app, and its notes stay in this browser.
import { openDatabaseAsync } from 'expo-sqlite';

import type { ConnectionSetup, SqlConnection } from './connectionTypes';
import { keepingTaskError, readerFor, runWithWriter } from './sqliteHandle';

export type { SqlConnection, SqlRow, SqlStatement, SqlValue, SqlWriter } from './connectionTypes';

/** The phone's file is encrypted; the web preview's is not. */
export const ENCRYPTED_AT_REST = false;

export async function openConnection(fileName: string, setup: ConnectionSetup): Promise<SqlConnection> {
  const db = await openDatabaseAsync(fileName);
  await db.execAsync(setup.statements);
  return {
    ...readerFor(db),
    transaction: (task) => keepingTaskError((guarded) => db.withTransactionAsync(() => guarded(() => runWithWriter(db, task)))),
  };
}
