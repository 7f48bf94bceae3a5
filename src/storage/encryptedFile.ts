// The phone keeps the notebook encrypted with SQLCipher. Before the database is opened this
// finds the key and makes sure the file under the database's name is an encrypted one. A file
// written before encryption is copied into a new encrypted file (sqlcipher_export), the copy is
// checked (SQLite's integrity check, and the whole data set read from both must be the same),
// and only then does it replace the plain file. Whenever the process stops, one of them holds
// the notes: the plain file until the checked copy has its final name, the copy after.
import { openDatabaseAsync } from 'expo-sqlite';

import { DamagedDatabaseKeyError, isDatabaseKey, makeDatabaseKey, readDatabaseKey } from '../privacy/databaseKey';
import type { ConnectionSetup } from './connectionTypes';
import { databaseFiles, type DatabaseFiles } from './databaseFiles';
import { readerFor } from './sqliteHandle';
import { UnreadableNotebookError } from './unreadableNotebook';

/** The copy while it is written and checked; never trusted, removed at the next start. */
export const ENCRYPTING_SUFFIX = '.encrypting';
/** The checked copy, between the end of its checks and taking the database's name. */
export const ENCRYPTED_SUFFIX = '.encrypted';
/** What SQLite keeps beside a database file; a journal left beside a file it was not written for would corrupt it. */
const SIDE_FILES = ['-journal', '-wal', '-shm'];

/** The statement that gives a connection the key: the raw 256-bit key, so there is no slow key derivation per connection. */
export function keyStatement(key: string): string {
  // Spliced into the statement (PRAGMA takes no parameters), so only a well-formed key gets in.
  if (!isDatabaseKey(key)) throw new Error('That is not a database key.');
  return `PRAGMA key = "x'${key}'";`;
}

function missingKey(): Error {
  return new UnreadableNotebookError('The key of the encrypted notes is missing from the secure store.');
}

/** The stored key; a damaged entry makes the notebook unreadable, a store that cannot be read does not. */
async function storedKey(): Promise<string | null> {
  try {
    return await readDatabaseKey();
  } catch (error) {
    if (error instanceof DamagedDatabaseKeyError) throw new UnreadableNotebookError(error.message, { cause: error });
    throw error;
  }
}

function removeWithSideFiles(files: DatabaseFiles, name: string): void {
  files.remove(name);
  for (const suffix of SIDE_FILES) files.remove(name + suffix);
}

/**
 * Readies the database file `fileName` and gives the key to open it with, or null when it stays
 * a plain file for this run (its move could not be made: no room for the copy, say; the next
 * start tries again). Fails, and changes no file, when the secure store cannot be read, or
 * when there is an encrypted file but no key for it: a new, empty notebook is never made over
 * one that cannot be opened.
 */
export async function prepareEncryptedFile(
  fileName: string,
  setup: ConnectionSetup,
  files: DatabaseFiles = databaseFiles,
): Promise<string | null> {
  const stored = await storedKey();
  const checked = fileName + ENCRYPTED_SUFFIX;
  let kind = files.kind(fileName);

  if (kind === 'absent' && files.kind(checked) !== 'absent') {
    // A move stopped after the plain file was deleted: the checked copy is the notebook.
    if (stored === null) throw missingKey();
    for (const suffix of SIDE_FILES) files.remove(fileName + suffix);
    files.rename(checked, fileName);
    kind = 'other';
  }
  // Copies of a move that stopped while the plain file was still there; it is done again.
  removeWithSideFiles(files, fileName + ENCRYPTING_SUFFIX);
  removeWithSideFiles(files, checked);

  switch (kind) {
    case 'absent':
    case 'empty':
      return stored ?? (await makeDatabaseKey());
    case 'other':
      if (stored === null) throw missingKey();
      return stored;
    case 'plain': {
      const key = stored ?? (await makeDatabaseKey());
      return (await encryptPlainFile(fileName, key, setup, files)) ? key : null;
    }
  }
}

/** Writes the encrypted copy and checks it; fails when either does not work out. */
async function writeCheckedCopy(fileName: string, key: string, setup: ConnectionSetup): Promise<void> {
  const plain = await openDatabaseAsync(fileName, { useNewConnection: true });
  let before: string;
  try {
    // This first read also rolls back what a save stopped halfway left in the plain journal.
    before = JSON.stringify(await setup.readAll(readerFor(plain)));
    await plain.runAsync('ATTACH DATABASE ? AS encrypted KEY ?', [plain.databasePath + ENCRYPTING_SUFFIX, `x'${key}'`]);
    try {
      await plain.getFirstAsync("SELECT sqlcipher_export('encrypted')");
    } finally {
      await plain.execAsync('DETACH DATABASE encrypted');
    }
  } finally {
    await plain.closeAsync();
  }

  const copy = await openDatabaseAsync(fileName + ENCRYPTING_SUFFIX, { useNewConnection: true });
  try {
    await copy.execAsync(`${keyStatement(key)}\n${setup.statements}`);
    const check = await copy.getAllAsync<{ integrity_check?: unknown }>('PRAGMA integrity_check');
    if (check.length !== 1 || check[0].integrity_check !== 'ok') throw new Error('The encrypted copy is damaged.');
    const after = JSON.stringify(await setup.readAll(readerFor(copy)));
    if (after !== before) throw new Error('The encrypted copy does not hold the same notes.');
  } finally {
    await copy.closeAsync();
  }
}

/** Moves a plain file into an encrypted one; false when the plain file had to stay. */
async function encryptPlainFile(fileName: string, key: string, setup: ConnectionSetup, files: DatabaseFiles): Promise<boolean> {
  const partial = fileName + ENCRYPTING_SUFFIX;
  const checked = fileName + ENCRYPTED_SUFFIX;
  try {
    await writeCheckedCopy(fileName, key, setup);
    // Its own name says the copy is whole and checked: from here on it may replace the plain file.
    files.rename(partial, checked);
    files.remove(fileName);
  } catch {
    // Nothing but the copy was touched unless the plain file is already gone.
    if (files.kind(fileName) !== 'plain') throw new Error('The notes could not be moved into their encrypted file.');
    try {
      removeWithSideFiles(files, partial);
      removeWithSideFiles(files, checked);
    } catch {
      // Left for the next start to remove.
    }
    return false;
  }
  for (const suffix of SIDE_FILES) files.remove(fileName + suffix);
  files.rename(checked, fileName);
  return true;
}
