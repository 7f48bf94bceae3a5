// The web preview's notebook file. The browser's database files cannot be renamed from here,
// so a notebook set aside stays under its own name, untouched, and the preview opens a new
// file under a name it keeps in localStorage.
import type { NotebookFiles } from './notebookFiles';

export type { NotebookFiles } from './notebookFiles';

const CURRENT = 'wayfarrow.preview-notebook';

function storage(): Storage | null {
  return globalThis.localStorage ?? null;
}

export const notebookFiles: NotebookFiles = {
  current: (base) => storage()?.getItem(CURRENT) || base,
  setAside(base, stamp) {
    const s = storage();
    if (!s) throw new Error('This browser keeps no local storage.');
    const aside = s.getItem(CURRENT) || base;
    s.setItem(CURRENT, base.replace(/\.db$/, '') + `-${stamp}.db`);
    return aside;
  },
};
