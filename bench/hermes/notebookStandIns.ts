// @bench-helper
// What the database module reaches beyond SQLite only when a notebook cannot be opened (the key
// kept in the secure store, the file set aside), stood in for in the Hermes bundle: the bench
// opens its stand-in file every time, so none of it runs.
export async function setAsideDamagedKey(): Promise<void> {}

export const notebookFiles = {
  current: (base: string): string => base,
  setAside: (base: string, stamp: string): string => `${base}.unreadable-${stamp}`,
};
