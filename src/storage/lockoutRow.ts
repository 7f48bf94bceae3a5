// The lock screen's count of wrong PINs, as its copy in the notebook's file: one row in a side
// table that no load reads and no save writes, so it is in no backup and no import touches
// it. A SQLite transaction says truly whether it reached the disk, which the phone's secure
// store does not.
import { queued } from './database';

const TABLE = 'CREATE TABLE IF NOT EXISTS lockout (id INTEGER PRIMARY KEY CHECK (id = 1), json TEXT NOT NULL);';

export const LOCKOUT_ROW_STATEMENTS = {
  read: 'SELECT json FROM lockout WHERE id = 1',
  write: 'INSERT OR REPLACE INTO lockout (id, json) VALUES (1, ?)',
} as const;

/** The stored text, or null when there is none; fails when the file cannot be read. */
export function readLockoutRow(): Promise<string | null> {
  return queued(async (db) => {
    await db.exec(TABLE);
    const row = await db.first(LOCKOUT_ROW_STATEMENTS.read);
    return row !== null && typeof row.json === 'string' ? row.json : null;
  });
}

/** Writes the text in one transaction; resolves only once it is committed. */
export function writeLockoutRow(text: string): Promise<void> {
  return queued(async (db) => {
    await db.exec(TABLE);
    await db.transaction(async (tx) => {
      await tx.run(LOCKOUT_ROW_STATEMENTS.write, [text]);
    });
  });
}
