// Our connection contract over one expo-sqlite handle, shared by the phone and the web preview
// (kept apart from connection.ts because on the web that name resolves to connection.web.ts).
import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import type { SqlConnection, SqlRow, SqlStatement, SqlWriter } from './connectionTypes';

/** Reading and plain statements on a handle. */
export function readerFor(db: SQLiteDatabase): Pick<SqlConnection, 'exec' | 'first' | 'all'> {
  return {
    exec: (sql) => db.execAsync(sql),
    first: (sql, params = []) => db.getFirstAsync<SqlRow>(sql, [...params]),
    all: (sql, params = []) => db.getAllAsync<SqlRow>(sql, [...params]),
  };
}

/**
 * Runs a transaction's task with a writer over the handle, then finalizes every statement the
 * task prepared, whether it succeeded or not. The task's own error wins over a finalize error.
 */
export async function runWithWriter(db: SQLiteDatabase, task: (writer: SqlWriter) => Promise<void>): Promise<void> {
  const prepared: SQLiteStatement[] = [];
  const writer: SqlWriter = {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      await db.runAsync(sql, [...params]);
    },
    prepare: async (sql) => {
      const statement = await db.prepareAsync(sql);
      prepared.push(statement);
      const wrapped: SqlStatement = {
        run: async (params) => {
          await statement.executeAsync([...params]);
        },
      };
      return wrapped;
    },
  };
  let taskFailed = false;
  try {
    await task(writer);
  } catch (error) {
    taskFailed = true;
    throw error;
  } finally {
    const results = await Promise.allSettled(prepared.map((statement) => statement.finalizeAsync()));
    const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    // A statement that cannot be released would leave the commit unsafe, so it fails the task.
    if (failure !== undefined && !taskFailed) throw failure.reason;
  }
}

/**
 * Runs a transaction through one of expo-sqlite's helpers, which roll back with a ROLLBACK of
 * their own when the task fails. When SQLite has already rolled the transaction back by itself
 * (a full disk, an I/O error), that ROLLBACK fails as well, and its "no transaction is active"
 * would replace the error that says what went wrong. The task's own error is the one passed on.
 */
export async function keepingTaskError(
  runTransaction: (guarded: (task: () => Promise<void>) => Promise<void>) => Promise<void>,
): Promise<void> {
  const task: { failed: boolean; error: unknown } = { failed: false, error: undefined };
  const guarded = async (run: () => Promise<void>): Promise<void> => {
    try {
      await run();
    } catch (error) {
      task.failed = true;
      task.error = error;
      throw error;
    }
  };
  try {
    await runTransaction(guarded);
  } catch (error) {
    throw task.failed ? task.error : error;
  }
}
