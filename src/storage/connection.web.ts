// The web preview's SQLite connection: expo-sqlite's web build (wasm in a worker), which has no
// exclusive transactions. One connection serves everything; the database module's queue makes
// sure nothing else runs on it while a transaction is open. The preview's file is not
// encrypted: the preview is for trying the app, and its notes stay in this browser.
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { ConnectionSetup, SqlConnection } from './connectionTypes';
import { keepingTaskError, readerFor, runWithWriter } from './sqliteHandle';

export type { SqlConnection, SqlRow, SqlStatement, SqlValue, SqlWriter } from './connectionTypes';

/** The phone's file is encrypted; the web preview's is not. */
export const ENCRYPTED_AT_REST = false;

/**
 * The browser's file handles cost about as much per read as per page, so years of notes in
 * SQLite's default 4 KiB pages take hundreds of reads to load. Large pages take a few dozen.
 */
export const WEB_PAGE_SIZE = 65536;

async function keepLargePages(db: SQLiteDatabase): Promise<void> {
  const size = await db.getFirstAsync<{ page_size: number }>('PRAGMA page_size');
  if (size?.page_size === WEB_PAGE_SIZE) return;
  await db.execAsync(`PRAGMA page_size = ${WEB_PAGE_SIZE};`);
  // A new file takes the size as it is created; one written before takes it by a rebuild.
  const pages = await db.getFirstAsync<{ page_count: number }>('PRAGMA page_count');
  if ((pages?.page_count ?? 0) > 0) await db.execAsync('VACUUM;');
}

export async function openConnection(fileName: string, setup: ConnectionSetup): Promise<SqlConnection> {
  const db = await openDatabaseAsync(fileName);
  await keepLargePages(db);
  await db.execAsync(setup.statements);
  return {
    ...readerFor(db),
    transaction: (task) => keepingTaskError((guarded) => db.withTransactionAsync(() => guarded(() => runWithWriter(db, task)))),
  };
}
