// The web preview's SQLite connection: expo-sqlite's web build (wasm in a worker), which has no
// exclusive transactions. One connection serves everything; the database module's queue makes
// sure nothing else runs on it while a transaction is open.
import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlConnection } from './connectionTypes';
import { keepingTaskError, readerFor, runWithWriter } from './sqliteHandle';

export type { SqlConnection, SqlRow, SqlStatement, SqlValue, SqlWriter } from './connectionTypes';

export async function openConnection(fileName: string, connectionSetup: string): Promise<SqlConnection> {
  const db = await openDatabaseAsync(fileName);
  await db.execAsync(connectionSetup);
  return {
    ...readerFor(db),
    transaction: (task) => keepingTaskError((guarded) => db.withTransactionAsync(() => guarded(() => runWithWriter(db, task)))),
  };
}
