// The one failure of picking a file that the screens say in their own words: a file larger
// than any backup, picked by mistake. Shared by the phone's picker and the web preview's.

/** Larger than any backup of years of notes: a file this big was picked by mistake. */
export const MAX_PICKED_BYTES = 100 * 1024 * 1024;
export const TOO_LARGE_MESSAGE = 'That file is too large to be a backup.';

/** A picked file beyond `MAX_PICKED_BYTES`; its message is the English for the user. */
export class PickedFileTooLarge extends Error {
  constructor() {
    super(TOO_LARGE_MESSAGE);
    this.name = 'PickedFileTooLarge';
  }
}
