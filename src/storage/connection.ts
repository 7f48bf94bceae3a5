// The phone's SQLite connection: expo-sqlite's native async API.
import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlConnection } from './connectionTypes';
import { keepingTaskError, readerFor, runWithWriter } from './sqliteHandle';

export type { SqlConnection, SqlRow, SqlStatement, SqlValue, SqlWriter } from './connectionTypes';

/**
 * Opens the file in the app's private database folder. Each transaction runs on a connection of
 * its own (expo-sqlite's exclusive transaction), so no other query can slip into it; that
 * connection gets the same per-connection setup, inside the transaction, before the task.
 */
export async function openConnection(fileName: string, connectionSetup: string): Promise<SqlConnection> {
  const db = await openDatabaseAsync(fileName);
  await db.execAsync(connectionSetup);
  return {
    ...readerFor(db),
    transaction: (task) =>
      keepingTaskError((guarded) =>
        db.withExclusiveTransactionAsync((txn) =>
          guarded(async () => {
            await txn.execAsync(connectionSetup);
            await runWithWriter(txn, task);
          }),
        ),
      ),
  };
}
