// @bench-helper
// A stand-in for the phone's SQLite connection, for the benchmark that runs our code on
// Hermes, where there is no SQLite: reads answer with rows made beforehand (as expo-sqlite
// would hand them over), and writes only look at what they are given. So what is timed is
// our JavaScript (normalizing, comparing, building the statements and their values), not
// the database's own work.
import type { ConnectionSetup, SqlConnection, SqlRow, SqlValue, SqlWriter } from '../../src/storage/connectionTypes';

export type { SqlConnection, SqlRow, SqlStatement, SqlValue, SqlWriter } from '../../src/storage/connectionTypes';

export const ENCRYPTED_AT_REST = true;

type Rows = Record<string, SqlRow[]>;

let file: Rows = {};
let written = 0;

/** The rows the next reads give, by statement text (bound values are not looked at). */
export function setStandInFile(rows: Rows): void {
  file = rows;
}

/** How many statements the writes so far ran, and how many values they bound. */
export function writtenValues(): number {
  return written;
}

function touch(params: readonly SqlValue[]): void {
  written += 1 + params.length;
}

const writer: SqlWriter = {
  exec: async () => {
    written += 1;
  },
  run: async (_sql, params) => touch(params),
  prepare: async () => ({ run: async (params) => touch(params) }),
};

export async function openConnection(_fileName: string, _setup: ConnectionSetup): Promise<SqlConnection> {
  return {
    exec: async () => undefined,
    // By statement text alone: the bench binds the same values on every run (see fileOf).
    first: async (sql) => file[sql]?.[0] ?? null,
    all: async (sql) => file[sql] ?? [],
    transaction: async (task) => task(writer),
  };
}
