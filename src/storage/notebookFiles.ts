// Which file is the notebook, and setting one aside that cannot be opened. On the phone the
// notebook always has the database's name; a file set aside keeps its bytes (and SQLite's
// files beside it) under a new name in the same private folder. It is never deleted.
import { databaseFiles, type DatabaseFiles } from './databaseFiles';

/** What SQLite keeps beside a database file; it belongs with the file it was written for. */
const SIDE_FILES = ['-journal', '-wal', '-shm'];

export interface NotebookFiles {
  /** The name the notebook is opened under. */
  current(base: string): string;
  /** Moves the notebook out of the way under a new name, which it gives; the next open starts a new one. */
  setAside(base: string, stamp: string): string;
}

export function notebookFilesOver(files: DatabaseFiles): NotebookFiles {
  return {
    current: (base) => base,
    setAside(base, stamp) {
      let aside = `${base}.unreadable-${stamp}`;
      for (let n = 2; files.kind(aside) !== 'absent'; n += 1) aside = `${base}.unreadable-${stamp}-${n}`;
      // SQLite's files beside it go first and the file itself last, and a move that fails is
      // put back: no journal is ever left under the name a new notebook will take, where it
      // would be rolled into the wrong file.
      const moved: string[] = [];
      try {
        for (const suffix of SIDE_FILES) {
          if (files.kind(base + suffix) === 'absent') continue;
          files.rename(base + suffix, aside + suffix);
          moved.push(suffix);
        }
        if (files.kind(base) !== 'absent') files.rename(base, aside);
      } catch (error) {
        for (const suffix of moved) {
          try {
            files.rename(aside + suffix, base + suffix);
          } catch {
            // Left beside the file set aside, which it belongs to.
          }
        }
        throw error;
      }
      return aside;
    },
  };
}

export const notebookFiles: NotebookFiles = notebookFilesOver(databaseFiles);
