// The phone's SQLite connection: expo-sqlite's native async API, built with SQLCipher
// (app.json: the expo-sqlite plugin's useSQLCipher), on a file encrypted with the key kept in
// the secure store.
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { ConnectionSetup, SqlConnection, SqlWriter } from './connectionTypes';
import { keyStatement, prepareEncryptedFile } from './encryptedFile';
import { readerFor, runWithWriter } from './sqliteHandle';

export type { SqlConnection, SqlRow, SqlStatement, SqlValue, SqlWriter } from './connectionTypes';

/** The phone's file is encrypted; the web preview's is not. */
export const ENCRYPTED_AT_REST = true;

/**
 * Opens the file in the app's private database folder, encrypting it first when it is a plain
 * file from before. Every SQLite connection to it, the long-lived one and the fresh one each
 * transaction gets, runs the key first and the per-connection setup after it.
 */
export async function openConnection(fileName: string, setup: ConnectionSetup): Promise<SqlConnection> {
  const key = await prepareEncryptedFile(fileName, setup);
  const first = key === null ? setup.statements : `${keyStatement(key)}\n${setup.statements}`;
  const db = await openDatabaseAsync(fileName);
  try {
    await db.execAsync(first);
    // The first read: with a wrong key it fails here, before anything is written.
    await db.getFirstAsync('SELECT count(*) FROM sqlite_master');
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
  return {
    ...readerFor(db),
    transaction: (task) => exclusiveTransaction(fileName, first, task),
  };
}

/**
 * One transaction on a connection of its own, as expo-sqlite's withExclusiveTransactionAsync
 * does it, so that no other query can slip into it; opened here so that the key is its very
 * first statement, before BEGIN.
 */
async function exclusiveTransaction(fileName: string, first: string, task: (writer: SqlWriter) => Promise<void>): Promise<void> {
  const txn: SQLiteDatabase = await openDatabaseAsync(fileName, { useNewConnection: true });
  try {
    await txn.execAsync(first);
    await txn.execAsync('BEGIN');
    try {
      await runWithWriter(txn, task);
      await txn.execAsync('COMMIT');
    } catch (error) {
      // When SQLite has already rolled back by itself (a full disk, an I/O error) this ROLLBACK
      // fails too; the error that says what went wrong is the one passed on.
      await txn.execAsync('ROLLBACK').catch(() => undefined);
      throw error;
    }
  } finally {
    // A connection that will not close changes nothing about what was committed or not.
    await txn.closeAsync().catch(() => undefined);
  }
}
