/**
 * expo-sqlite for Jest (and the Node benches), over better-sqlite3-multiple-ciphers on a real
 * file: the phone's build of expo-sqlite is SQLCipher, so every connection here is set to
 * SQLCipher 4's file format. A connection that is given no `PRAGMA key` reads and writes a plain
 * SQLite file, as SQLCipher does; one given a key, an encrypted one.
 *
 * It implements the part of expo-sqlite's async API that the app uses:
 *   openDatabaseAsync(name, options?, directory?)
 *   SQLiteDatabase: databasePath, execAsync, runAsync, getFirstAsync, getAllAsync, prepareAsync,
 *     withTransactionAsync, withExclusiveTransactionAsync, isInTransactionAsync, closeAsync
 *   SQLiteStatement: executeAsync (result: changes, lastInsertRowId, getFirstAsync, getAllAsync,
 *     resetAsync), finalizeAsync
 * As on the phone, withExclusiveTransactionAsync runs its task on a second connection to the same
 * file, opened for that transaction and closed after it, and every call yields before it runs, so
 * calls that overlap in the app overlap here too.
 *
 * A failed statement leaves the transaction open, as in SQLite, so the code under test must roll
 * back. Statements and the log count a multi-statement exec as one entry.
 *
 * SQLCipher's `sqlcipher_export(name)`, which the driver lacks, is done here as SQLCipher does it
 * (the main database's tables, indexes, triggers and views copied into the attached one, rows in
 * their order), when a statement is exactly `SELECT sqlcipher_export('name')`.
 * `defaultDatabaseDirectory` is the current test folder, as the phone's is the app's folder.
 *
 * Test hooks (all reset by __useFreshDatabaseFile):
 *   __useFreshDatabaseFile(): string   closes every connection and points later opens at a new,
 *                                       empty temporary folder; gives the folder
 *   __useDatabaseFolder(path): void     points later opens at an existing folder (another process's)
 *   __databaseFile(name?): string      the file that a name opens ('wayfarrow.db' by default)
 *   __closeAll(): void                  closes every open connection, as if the process ended
 *   __removeFiles(): void               closes every connection and deletes every folder made here
 *   __setStatementDelay(ms): void       every statement waits ms (real time, even under fake timers)
 *   __answerOnLaterTask(on): void       every call is answered on a later task of the event loop (real
 *                                       time), as the phone's native thread answers, not in a microtask
 *   __beforeEachStatement(hook): void   every statement awaits hook() first (null: none)
 *   __failStatements(match, message?)   statements whose text matches the RegExp throw an Error with
 *                                       the message (default "disk I/O error"); null stops it
 *   __failOpen(message | null): void    every open throws an Error with the message; null stops it
 *   __setOpenPragmas(sql[]): void       statements every new connection runs as it opens (say a
 *                                       PRAGMA max_page_count that makes the disk "full"); on a
 *                                       connection whose first statement sets a key, right after
 *                                       it, since nothing else can read an encrypted file before
 *   __statementLog(): LoggedStatement[] every statement run so far, with the connection it ran on
 *   __clearStatementLog(): void
 *   __openConnections(): number         connections currently open
 */
import Database from 'better-sqlite3-multiple-ciphers';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// The real timer, so a statement delay still elapses in tests that fake the global timers.
import { setImmediate as realSetImmediate, setTimeout as realSetTimeout } from 'node:timers';

type BindValue = string | number | null | boolean | Uint8Array;

export type LoggedStatement = { connection: number; sql: string };

type MockState = {
  folder: string | null;
  delayMs: number;
  laterTask: boolean;
  beforeEach: (() => Promise<void>) | null;
  failMatch: RegExp | null;
  failMessage: string;
  openFailure: string | null;
  openPragmas: string[];
  log: LoggedStatement[];
  open: Set<Database.Database>;
  nextConnection: number;
};

const state: MockState = {
  folder: null,
  delayMs: 0,
  laterTask: false,
  beforeEach: null,
  failMatch: null,
  failMessage: 'disk I/O error',
  openFailure: null,
  openPragmas: [],
  log: [],
  open: new Set(),
  nextConnection: 1,
};

const madeFolders: string[] = [];

function folder(): string {
  if (state.folder === null) {
    state.folder = mkdtempSync(join(tmpdir(), 'wf-sqlite-'));
    madeFolders.push(state.folder);
  }
  defaultDatabaseDirectory = state.folder;
  return state.folder;
}

/**
 * Where files are opened when no folder is given: the test's folder. Code that looks at the
 * database's files before opening them (the phone's move to an encrypted file) reads it.
 */
export let defaultDatabaseDirectory = '';

async function yieldTurn(): Promise<void> {
  if (state.laterTask && state.delayMs === 0) {
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  } else if (state.delayMs > 0) {
    await new Promise<void>((resolve) => realSetTimeout(resolve, state.delayMs));
  } else {
    await Promise.resolve();
  }
}

function toSqlValue(value: BindValue): string | number | null | Buffer {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Uint8Array) return Buffer.from(value);
  return value;
}

function bindArgs(params: unknown[]): unknown[] {
  const first = params[0];
  if (params.length === 1 && Array.isArray(first)) return (first as BindValue[]).map(toSqlValue);
  if (params.length === 1 && first !== null && typeof first === 'object' && !(first instanceof Uint8Array)) {
    throw new Error('expo-sqlite mock: named parameters are not supported');
  }
  return (params as BindValue[]).map(toSqlValue);
}

/**
 * Runs a call into better-sqlite3 and passes on its failure as an Error of this realm, as
 * expo-sqlite's are. better-sqlite3's native addon keeps the error class of the first test file
 * that loaded it in a Jest worker, so without this a later file's `instanceof Error` (and Jest's
 * `rejects.toThrow`) would not recognise what SQLite raised.
 */
function native<T>(call: () => T): T {
  try {
    return call();
  } catch (e) {
    if (e instanceof Error) throw e;
    const raw = e as { message?: unknown; code?: unknown };
    const error = new Error(typeof raw.message === 'string' ? raw.message : String(e));
    if (typeof raw.code === 'string') Object.assign(error, { code: raw.code });
    throw error;
  }
}

function openHandle(path: string): { handle: Database.Database; id: number } {
  if (state.openFailure !== null) throw new Error(state.openFailure);
  // expo-sqlite sets no busy handler on the phone, so a lock held by the other connection
  // fails a statement at once with "database is locked"; better-sqlite3 would wait 5 s.
  const handle = native(() => new Database(path, { timeout: 0 }));
  // What SQLCipher 4 writes: AES-256, HMAC-SHA512, 4096-byte pages. Without a key, plain SQLite.
  native(() => handle.pragma("cipher = 'sqlcipher'"));
  native(() => handle.pragma('legacy = 4'));
  state.open.add(handle);
  return { handle, id: state.nextConnection++ };
}

const KEY_PRAGMA = /^\s*PRAGMA\s+key\s*=/i;
const EXPORT = /^\s*SELECT\s+sqlcipher_export\('(\w+)'\)\s*;?\s*$/i;

/** SQLCipher's sqlcipher_export, for the driver that has none: main's schema and rows into `target`. */
function sqlcipherExport(db: Database.Database, target: string): void {
  const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;
  const schema = db
    .prepare("SELECT type, name, sql FROM main.sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%'")
    .all() as { type: string; name: string; sql: string }[];
  const into = (sql: string) => sql.replace(/^(CREATE\s+(?:UNIQUE\s+)?(?:TABLE|INDEX|TRIGGER|VIEW)\s+(?:IF\s+NOT\s+EXISTS\s+)?)/i, `$1${quote(target)}.`);
  const run = db.transaction(() => {
    for (const entry of schema.filter((e) => e.type === 'table')) {
      db.exec(into(entry.sql));
      db.exec(`INSERT INTO ${quote(target)}.${quote(entry.name)} SELECT * FROM main.${quote(entry.name)} ORDER BY rowid`);
    }
    for (const entry of schema.filter((e) => e.type !== 'table')) db.exec(into(entry.sql));
  });
  run();
}

export class SQLiteStatement {
  constructor(
    private readonly owner: SQLiteDatabase,
    private readonly source: string,
    private readonly statement: Database.Statement,
  ) {}

  async executeAsync<T>(...params: unknown[]): Promise<MockExecuteResult<T>> {
    await this.owner.beforeStatement(this.source);
    const args = bindArgs(params);
    if (this.statement.reader) {
      const rows = native(() => this.statement.all(...args)) as T[];
      return new MockExecuteResult<T>(rows, 0, 0);
    }
    const info = native(() => this.statement.run(...args));
    return new MockExecuteResult<T>([], info.changes, Number(info.lastInsertRowid));
  }

  async finalizeAsync(): Promise<void> {
    await yieldTurn();
  }
}

export class MockExecuteResult<T> {
  constructor(
    private readonly rows: T[],
    readonly changes: number,
    readonly lastInsertRowId: number,
  ) {}

  async getFirstAsync(): Promise<T | null> {
    return this.rows[0] ?? null;
  }

  async getAllAsync(): Promise<T[]> {
    return this.rows.slice();
  }

  async resetAsync(): Promise<void> {}
}

export class SQLiteDatabase {
  private readonly handle: Database.Database;
  private readonly connection: number;
  /** The open pragmas, until the first statement has run (see __setOpenPragmas). */
  private pendingPragmas: string[] | null = state.openPragmas.slice();

  constructor(
    readonly databasePath: string,
    readonly options: Record<string, unknown> = {},
  ) {
    const { handle, id } = openHandle(databasePath);
    this.handle = handle;
    this.connection = id;
  }

  /** Runs before every statement: the turn to other callers, the delay and the planned failures. */
  async beforeStatement(sql: string): Promise<void> {
    await yieldTurn();
    if (state.beforeEach !== null) await state.beforeEach();
    if (!this.handle.open) throw new Error('Access to closed resource');
    state.log.push({ connection: this.connection, sql });
    if (state.failMatch !== null && state.failMatch.test(sql)) throw new Error(state.failMessage);
  }

  /** Runs the open pragmas before the first statement, or right after it when it sets the key. */
  private first(source: string, run: () => void): void {
    const pending = this.pendingPragmas;
    this.pendingPragmas = null;
    if (pending === null || pending.length === 0) {
      run();
      return;
    }
    const keyFirst = KEY_PRAGMA.test(source);
    if (keyFirst) run();
    for (const sql of pending) native(() => this.handle.exec(sql));
    if (!keyFirst) run();
  }

  async execAsync(source: string): Promise<void> {
    await this.beforeStatement(source);
    this.first(source, () => native(() => this.handle.exec(source)));
  }

  async runAsync(source: string, ...params: unknown[]): Promise<{ changes: number; lastInsertRowId: number }> {
    await this.beforeStatement(source);
    let info: Database.RunResult = { changes: 0, lastInsertRowid: 0 };
    this.first(source, () => {
      info = native(() => this.handle.prepare(source).run(...bindArgs(params)));
    });
    return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    await this.beforeStatement(source);
    let row: unknown;
    this.first(source, () => {
      const target = EXPORT.exec(source);
      if (target !== null) {
        native(() => sqlcipherExport(this.handle, target[1]));
        row = { [`sqlcipher_export('${target[1]}')`]: null };
      } else {
        row = native(() => this.handle.prepare(source).get(...bindArgs(params)));
      }
    });
    return (row as T | undefined) ?? null;
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    await this.beforeStatement(source);
    let rows: unknown[] = [];
    this.first(source, () => {
      rows = native(() => this.handle.prepare(source).all(...bindArgs(params)));
    });
    return rows as T[];
  }

  async prepareAsync(source: string): Promise<SQLiteStatement> {
    await yieldTurn();
    if (!this.handle.open) throw new Error('Access to closed resource');
    let statement: Database.Statement | null = null;
    this.first(source, () => {
      statement = native(() => this.handle.prepare(source));
    });
    if (statement === null) throw new Error('expo-sqlite mock: the statement was not prepared');
    return new SQLiteStatement(this, source, statement);
  }

  async isInTransactionAsync(): Promise<boolean> {
    return this.handle.inTransaction;
  }

  async closeAsync(): Promise<void> {
    state.open.delete(this.handle);
    this.handle.close();
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    try {
      await this.execAsync('BEGIN');
      await task();
      await this.execAsync('COMMIT');
    } catch (e) {
      await this.execAsync('ROLLBACK');
      throw e;
    }
  }

  async withExclusiveTransactionAsync(task: (txn: SQLiteDatabase) => Promise<void>): Promise<void> {
    await yieldTurn();
    const transaction = new SQLiteDatabase(this.databasePath, { ...this.options, useNewConnection: true });
    let error: unknown;
    let failed = false;
    try {
      await transaction.execAsync('BEGIN');
      await task(transaction);
      await transaction.execAsync('COMMIT');
    } catch (e) {
      failed = true;
      error = e;
      await transaction.execAsync('ROLLBACK');
    } finally {
      await transaction.closeAsync();
    }
    if (failed) throw error;
  }
}

export async function openDatabaseAsync(
  databaseName: string,
  options?: Record<string, unknown>,
  directory?: string,
): Promise<SQLiteDatabase> {
  await yieldTurn();
  const path = directory !== undefined ? join(directory, databaseName) : __databaseFile(databaseName);
  return new SQLiteDatabase(path, options ?? {});
}

export function __databaseFile(name = 'wayfarrow.db'): string {
  return join(folder(), name);
}

export function __closeAll(): void {
  for (const handle of state.open) {
    if (handle.open) handle.close();
  }
  state.open.clear();
}

export function __removeFiles(): void {
  __closeAll();
  for (const made of madeFolders.splice(0)) rmSync(made, { recursive: true, force: true });
  state.folder = null;
}

export function __useFreshDatabaseFile(): string {
  __removeFiles();
  state.delayMs = 0;
  state.laterTask = false;
  state.beforeEach = null;
  state.failMatch = null;
  state.failMessage = 'disk I/O error';
  state.openFailure = null;
  state.openPragmas = [];
  state.log = [];
  return folder();
}

export function __useDatabaseFolder(path: string): void {
  __removeFiles();
  state.folder = path;
  defaultDatabaseDirectory = path;
}

// A folder from the start, so that `defaultDatabaseDirectory` never names anything else.
folder();

export function __setStatementDelay(ms: number): void {
  state.delayMs = ms;
}

export function __answerOnLaterTask(on: boolean): void {
  state.laterTask = on;
}

/** Awaited before every statement runs (after the delay); null for none. */
export function __beforeEachStatement(hook: (() => Promise<void>) | null): void {
  state.beforeEach = hook;
}

export function __failStatements(match: RegExp | null, message = 'disk I/O error'): void {
  state.failMatch = match;
  state.failMessage = message;
}

export function __failOpen(message: string | null): void {
  state.openFailure = message;
}

export function __statementLog(): LoggedStatement[] {
  return state.log.slice();
}

export function __clearStatementLog(): void {
  state.log = [];
}

export function __openConnections(): number {
  return state.open.size;
}

export function __setOpenPragmas(sqls: string[]): void {
  state.openPragmas = [...sqls];
}
