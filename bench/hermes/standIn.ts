// @bench-helper
// The phone's SQLite connection for the benchmark that runs our code on Hermes, where there is
// no SQLite: expo-sqlite's own JavaScript (bundled from its package) over a stand-in for its
// native half (nativeStandIn.ts), wrapped by the very code the phone's connection uses
// (src/storage/sqliteHandle.ts). Reads answer with rows made beforehand, by statement text (a
// statement that reads a page after a rowid gets that page), and writes only count what they
// are given. So what is timed is our JavaScript and expo-sqlite's, not the database's own work.
import { openDatabaseAsync } from 'expo-sqlite/build/SQLiteDatabase';

import type { ConnectionSetup, SqlConnection, SqlRow } from '../../src/storage/connectionTypes';
import { readerFor, runWithWriter } from '../../src/storage/sqliteHandle';
import { nativeCounts, setNativeFile, type Answer, type NativeFile } from './nativeStandIn';

export type { SqlConnection, SqlRow, SqlStatement, SqlValue, SqlWriter } from '../../src/storage/connectionTypes';

export const ENCRYPTED_AT_REST = true;

type Rows = Record<string, SqlRow[]>;

function answerOf(rows: readonly SqlRow[]): Answer {
  if (rows.length === 0) return { columns: [], rows: [] };
  const columns = Object.keys(rows[0]);
  return { columns, rows: rows.map((row) => columns.map((c) => row[c])) };
}

const PAGE = /WHERE rowid > \? ORDER BY rowid LIMIT (\d+)$/;

/**
 * The rows the next reads give, by statement text. A statement that reads the page after a
 * rowid is answered from the rows of that text, which carry their `rowid`. Every answer is
 * worked out here, before anything is timed.
 */
export function setStandInFile(file: Rows): void {
  setNativeFile(answersOf(file));
}

// Worked out once per file: a path that opens the same file on every run sets it every run.
const answered = new WeakMap<Rows, NativeFile>();

function answersOf(file: Rows): NativeFile {
  const known = answered.get(file);
  if (known !== undefined) return known;
  const whole = new Map<string, Answer>();
  const pages = new Map<string, Map<unknown, Answer>>();
  for (const [sql, rows] of Object.entries(file)) {
    const paged = PAGE.exec(sql);
    if (paged === null) {
      whole.set(sql, answerOf(rows));
      continue;
    }
    const size = Number(paged[1]);
    const byAfter = new Map<unknown, Answer>();
    let after: unknown = 0;
    for (let i = 0; i <= rows.length; i += size) {
      const page = rows.slice(i, i + size);
      byAfter.set(after, answerOf(page));
      if (page.length > 0) after = page[page.length - 1].rowid;
    }
    pages.set(sql, byAfter);
  }
  const answers: NativeFile = (sql, params) => {
    const paged = pages.get(sql);
    if (paged !== undefined) return paged.get(params[0]) ?? { columns: [], rows: [] };
    if (sql.startsWith('SELECT') || sql.startsWith('WITH')) return whole.get(sql) ?? { columns: [], rows: [] };
    return undefined;
  };
  answered.set(file, answers);
  return answers;
}

/** How many statements the writes so far ran and values they bound, and the native calls. */
export function writtenValues(): number {
  const counts = nativeCounts();
  return counts.written + counts.calls;
}

export async function openConnection(fileName: string, _setup: ConnectionSetup): Promise<SqlConnection> {
  const db = await openDatabaseAsync(fileName);
  return {
    ...readerFor(db),
    // As the phone's connection: one transaction on a connection of its own.
    transaction: async (task) => {
      const txn = await openDatabaseAsync(fileName, { useNewConnection: true });
      try {
        await txn.execAsync('BEGIN');
        await runWithWriter(txn, task);
        await txn.execAsync('COMMIT');
      } finally {
        await txn.closeAsync();
      }
    },
  };
}
