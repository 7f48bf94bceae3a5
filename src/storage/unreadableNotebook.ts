// A notebook that this phone cannot open with its key: the key is gone from the secure store
// (the app's data was cleared, or the phone restored without it), the entry is damaged, or
// the file does not open with the key there is (SQLite: "file is not a database"). Trying
// again will not change that, so the failure view offers a backup or a new notebook; any
// other failure (a secure store that is busy, say) may pass, and only "Try again" is offered.
export class UnreadableNotebookError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'UnreadableNotebookError';
  }
}

export function isUnreadableNotebook(error: unknown): boolean {
  return error instanceof UnreadableNotebookError;
}

/** SQLite's words for a file that is not a database to this key, or is damaged past reading. */
const NOT_OPENED_WITH_KEY = /file is not a database|SQLITE_NOTADB|database disk image is malformed|SQLITE_CORRUPT/i;

/** The error of a failed open, told apart: an unreadable notebook, or the error as it came. */
export function openFailure(error: unknown): unknown {
  if (error instanceof UnreadableNotebookError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return NOT_OPENED_WITH_KEY.test(message) ? new UnreadableNotebookError(message, { cause: error }) : error;
}
