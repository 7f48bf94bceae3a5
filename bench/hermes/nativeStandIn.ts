// @bench-helper
// The native half of expo-sqlite, stood in for on Hermes, where there is no SQLite: the bundle
// runs expo-sqlite's own JavaScript (SQLiteDatabase, SQLiteStatement, their parameter and row
// handling) over these classes in place of its JSI module. Reads answer with the column names
// and value lists worked out beforehand (as the native side hands them over), writes only count
// what they are given. Every call answers on a later task, as the phone's native thread does, or,
// for the paths that time our JavaScript alone, at once.

type Values = unknown[];

/** What a statement gives, by its text and its bound values. */
export type Answer = { columns: string[]; rows: Values[] };

/** Answers a read; undefined for a statement that reads nothing (a write). */
export type NativeFile = (sql: string, params: readonly unknown[]) => Answer | undefined;

let file: NativeFile = () => undefined;
let laterTask = false;
let written = 0;
let calls = 0;

export function setNativeFile(next: NativeFile): void {
  file = next;
}

/** Every native call answers on a later task (true) or in the same one (false). */
export function answerOnLaterTask(later: boolean): void {
  laterTask = later;
}

/** How many values the writes bound, and how many native calls were made: a sink for the bench. */
export function nativeCounts(): { written: number; calls: number } {
  return { written, calls };
}

function answer<T>(value: T): Promise<T> {
  calls += 1;
  if (!laterTask) return Promise.resolve(value);
  return new Promise((resolve) => setTimeout(() => resolve(value), 0));
}

const EMPTY: Answer = { columns: [], rows: [] };

function paramsOf(bind: Record<string, unknown>, asArray: boolean): unknown[] {
  if (!asArray) return Object.values(bind);
  const out: unknown[] = [];
  for (let i = 0; bind[i] !== undefined || i in bind; i += 1) out.push(bind[i]);
  return out;
}

export class NativeStatement {
  sql = '';
  private result: Answer = EMPTY;

  runAsync(
    _db: NativeDatabase,
    bind: Record<string, unknown>,
    _blobs: Record<string, unknown>,
    asArray: boolean,
  ): Promise<{ lastInsertRowId: number; changes: number; firstRowValues: Values }> {
    const params = paramsOf(bind, asArray);
    const read = file(this.sql, params);
    if (read === undefined) {
      written += 1 + params.length;
      this.result = EMPTY;
      return answer({ lastInsertRowId: 0, changes: 1, firstRowValues: [] });
    }
    this.result = read;
    return answer({ lastInsertRowId: 0, changes: 0, firstRowValues: read.rows.length > 0 ? read.rows[0] : [] });
  }

  getColumnNamesAsync(): Promise<string[]> {
    return answer(this.result.columns);
  }

  getAllAsync(): Promise<Values[]> {
    return answer(this.result.rows.slice(1));
  }

  stepAsync(): Promise<Values | null> {
    return answer(null);
  }

  resetAsync(): Promise<void> {
    return answer(undefined);
  }

  finalizeAsync(): Promise<void> {
    return answer(undefined);
  }
}

export class NativeDatabase {
  constructor(
    readonly databasePath: string,
    readonly options: unknown,
  ) {}

  initAsync(): Promise<void> {
    return answer(undefined);
  }

  execAsync(): Promise<void> {
    written += 1;
    return answer(undefined);
  }

  prepareAsync(statement: NativeStatement, sql: string): Promise<void> {
    statement.sql = sql;
    return answer(undefined);
  }

  isInTransactionAsync(): Promise<boolean> {
    return answer(false);
  }

  closeAsync(): Promise<void> {
    return answer(undefined);
  }
}

/** The shape `expo-sqlite/build/ExpoSQLite` has: the module's classes. */
const ExpoSQLite = {
  NativeDatabase,
  NativeStatement,
  NativeSession: class {},
  defaultDatabaseDirectory: '/data/wayfarrow',
  bundledExtensions: {},
  ensureDatabasePathExistsAsync: (): Promise<void> => answer(undefined),
};
export default ExpoSQLite;
