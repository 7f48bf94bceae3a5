/**
 * The one thing the database code needs from SQLite: a long-lived connection that reads, and
 * that runs a batch of writes as one transaction that nothing else can interleave with.
 * Phone: connection.ts (expo-sqlite's SQLCipher build, an encrypted file); web preview:
 * connection.web.ts (expo-sqlite, wasm, a plain file); tests and benches reach connection.ts
 * through the mock of expo-sqlite over better-sqlite3-multiple-ciphers.
 */

/** A value as it is bound to or read from a column. */
export type SqlValue = string | number | null;

/** A row as read: column name to value (blobs never occur in this app's tables). */
export type SqlRow = Record<string, unknown>;

/** A statement prepared once inside a transaction and run for many rows. */
export interface SqlStatement {
  run(params: readonly SqlValue[]): Promise<void>;
}

/** What a transaction's task may do. Every value is bound, never spliced into the text. */
export interface SqlWriter {
  /** Runs one or more statements that take no parameters. */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  /** Prepares a statement for the task's life; it is released when the transaction ends. */
  prepare(sql: string): Promise<SqlStatement>;
}

export interface SqlConnection {
  /** Runs statements that take no parameters, outside any transaction (schema, settings). */
  exec(sql: string): Promise<void>;
  /** The first row of a query, or null; `params` are bound to its `?` in order. */
  first(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | null>;
  /** Every row of a query, in the order SQLite gives them; `params` as for `first`. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs the task in one transaction: committed when the task resolves, rolled back when it
   * throws, and the task's error is passed on. The caller must not start a second transaction
   * before the first has settled.
   */
  transaction(task: (writer: SqlWriter) => Promise<void>): Promise<void>;
}

/** The reading half of a connection. */
export type SqlReader = Pick<SqlConnection, 'exec' | 'first' | 'all'>;

/** What the database module tells a connection about the file it opens. */
export interface ConnectionSetup {
  /**
   * Statements that every underlying SQLite connection runs before it is used (per-connection
   * settings such as secure_delete); on the phone they follow the key.
   */
  statements: string;
  /**
   * Reads the whole data set through a connection. The phone reads a plain file and the
   * encrypted copy made from it with this, and swaps the copy in only when both read the same.
   */
  readAll(db: SqlReader): Promise<unknown>;
}

/** How to open a connection: the file name and the setup above. */
export type OpenConnection = (fileName: string, setup: ConnectionSetup) => Promise<SqlConnection>;
