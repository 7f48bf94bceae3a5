import type { DatabaseFiles, FileKind } from './databaseFiles';
import { notebookFilesOver } from './notebookFiles';

// databaseFiles imports expo-file-system; the folder here is a fake one.
jest.mock('expo-file-system', () => jest.requireActual('../../test/mocks/expo-file-system'));

function folder(present: string[]): DatabaseFiles & { names: Set<string> } {
  const names = new Set(present);
  return {
    names,
    kind: (name): FileKind => (names.has(name) ? 'other' : 'absent'),
    remove: (name) => void names.delete(name),
    rename(from, to) {
      if (names.has(to)) throw new Error('taken');
      names.delete(from);
      names.add(to);
    },
  };
}

describe('setting a notebook aside on the phone', () => {
  it('moves the file and the files SQLite keeps beside it, under a name not yet taken', () => {
    const files = folder(['wayfarrow.db', 'wayfarrow.db-journal', 'wayfarrow.db.unreadable-T']);
    const aside = notebookFilesOver(files).setAside('wayfarrow.db', 'T');
    expect(aside).toBe('wayfarrow.db.unreadable-T-2');
    expect([...files.names].sort()).toEqual([
      'wayfarrow.db.unreadable-T',
      'wayfarrow.db.unreadable-T-2',
      'wayfarrow.db.unreadable-T-2-journal',
    ]);
    expect(notebookFilesOver(files).current('wayfarrow.db')).toBe('wayfarrow.db');
  });

  it('a move that fails leaves every file under its own name', () => {
    const files = folder(['wayfarrow.db', 'wayfarrow.db-journal']);
    const rename = files.rename;
    files.rename = (from, to) => {
      if (from === 'wayfarrow.db') throw new Error('no room');
      rename(from, to);
    };
    expect(() => notebookFilesOver(files).setAside('wayfarrow.db', 'T')).toThrow('no room');
    expect([...files.names].sort()).toEqual(['wayfarrow.db', 'wayfarrow.db-journal']);
  });
});
