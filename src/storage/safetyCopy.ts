// The notebook as it was before an import replaces all of it, kept until the import has
// landed: a single row in a side table of the same file, so it is encrypted as the rest is
// (SQLCipher on the phone). No load reads it and no save writes it; it is no part of the
// data set, and secure_delete overwrites it once it is removed.
import { normalizeAppData, type AppData } from '../core/records';
import { queued } from './database';

const TABLE = 'CREATE TABLE IF NOT EXISTS safety_copy (id INTEGER PRIMARY KEY CHECK (id = 1), kept_at TEXT NOT NULL, json TEXT NOT NULL);';

export const SAFETY_COPY_STATEMENTS = {
  keep: 'INSERT OR REPLACE INTO safety_copy (id, kept_at, json) VALUES (1, ?, ?)',
  read: 'SELECT json FROM safety_copy WHERE id = 1',
  drop: 'DELETE FROM safety_copy',
} as const;

/** Keeps `data` as the safety copy, in one transaction; fails when the file does not take it. */
export function keepSafetyCopy(data: AppData, keptAt: number): Promise<void> {
  const text = JSON.stringify(data);
  return queued(async (db) => {
    await db.exec(TABLE);
    await db.transaction(async (tx) => {
      await tx.run(SAFETY_COPY_STATEMENTS.keep, [new Date(keptAt).toISOString(), text]);
    });
  });
}

/** The kept copy, normalized, or null when there is none. */
export function readSafetyCopy(): Promise<AppData | null> {
  return queued(async (db) => {
    await db.exec(TABLE);
    const row = await db.first(SAFETY_COPY_STATEMENTS.read);
    if (row === null || typeof row.json !== 'string') return null;
    try {
      return normalizeAppData(JSON.parse(row.json));
    } catch {
      return null;
    }
  });
}

/** Removes the copy once the import it guarded has landed. */
export function dropSafetyCopy(): Promise<void> {
  return queued(async (db) => {
    await db.exec(TABLE);
    await db.transaction(async (tx) => {
      await tx.exec(SAFETY_COPY_STATEMENTS.drop);
    });
  });
}

/**
 * A copy left by an import the app stopped in the middle of: the file is whole either way (the
 * import landed or rolled back with the transaction), so the copy has served its purpose.
 * Reads only, unless there is one to remove.
 */
export function dropLeftoverSafetyCopy(): Promise<void> {
  return queued(async (db) => {
    const table = await db.first("SELECT 1 AS present FROM sqlite_master WHERE type = 'table' AND name = 'safety_copy'");
    if (table === null || (await db.first(SAFETY_COPY_STATEMENTS.read)) === null) return;
    await db.transaction(async (tx) => {
      await tx.exec(SAFETY_COPY_STATEMENTS.drop);
    });
  });
}
