// The database's own files on the phone, looked at, renamed and deleted without opening them:
// expo-sqlite's folder in the app's private storage, through expo-file-system.
import { File, FileMode } from 'expo-file-system';
import { defaultDatabaseDirectory } from 'expo-sqlite';

/**
 * What a file in the folder is: missing, empty, a plain SQLite file (it starts with SQLite's
 * header), or anything else; an encrypted file starts with random bytes.
 */
export type FileKind = 'absent' | 'empty' | 'plain' | 'other';

export interface DatabaseFiles {
  kind(name: string): FileKind;
  /** Deletes the file when there is one. */
  remove(name: string): void;
  /** Gives a file another name in the folder; fails when that name is taken. */
  rename(from: string, to: string): void;
}

/** The first 16 bytes of every plain SQLite file: "SQLite format 3" and a NUL. */
const PLAIN_HEADER = Array.from('SQLite format 3\u0000', (c) => c.charCodeAt(0));

function fileNamed(name: string): File {
  return new File(`file://${defaultDatabaseDirectory}`, name);
}

export const databaseFiles: DatabaseFiles = {
  kind(name) {
    const file = fileNamed(name);
    if (!file.exists) return 'absent';
    if (file.size === 0) return 'empty';
    const handle = file.open(FileMode.ReadOnly);
    let head: Uint8Array;
    try {
      head = handle.readBytesSync(PLAIN_HEADER.length);
    } finally {
      handle.close();
    }
    return head.length === PLAIN_HEADER.length && PLAIN_HEADER.every((byte, i) => head[i] === byte) ? 'plain' : 'other';
  },
  remove(name) {
    const file = fileNamed(name);
    if (file.exists) file.delete();
  },
  rename(from, to) {
    fileNamed(from).rename(to);
  },
};
