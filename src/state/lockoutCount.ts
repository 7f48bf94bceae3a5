// The lock screen's count of wrong PINs, kept twice: in the secure store and in the notebook's
// own file (outside the data set). The secure store on the phone may answer success for a
// write it then loses; the file's transaction does not. Each write is numbered, and a read
// takes the copy written last, so a copy that lost a write never hands out fresh tries.
import {
  laterLockout,
  lockoutText,
  NO_LOCKOUT,
  pinTagOf,
  readLockoutEntry,
  readLockoutRecord,
  writeLockoutEntry,
  type LockoutRecord,
  type LockoutState,
} from '../privacy/lockout';
import { readLockoutRow, writeLockoutRow } from '../storage/lockoutRow';

/** Both copies and the PIN's tag; fails when either cannot be read. */
async function readBoth(): Promise<{ latest: LockoutRecord; pinTag: string | null }> {
  const entry = await readLockoutEntry();
  const row = await readLockoutRow();
  const pinTag = pinTagOf(entry.pin);
  const latest = laterLockout(readLockoutRecord(entry.lockout, pinTag), readLockoutRecord(row, pinTag));
  return { latest, pinTag };
}

/**
 * The number of the latest write this process knows of (it is the only writer): read once,
 * then counted on, so a try costs no read of the file before its write.
 */
let lastWritten: number | null = null;

function noteWritten(written: number): void {
  lastWritten = Math.max(lastWritten ?? 0, written);
}

/**
 * The stored state, or null when it cannot be read: then nothing is known of the count, and
 * the lock screen holds a pause until it can read it.
 */
export async function loadLockout(): Promise<LockoutState | null> {
  try {
    const { latest } = await readBoth();
    noteWritten(latest.written);
    return latest.state;
  } catch {
    return null;
  }
}

let writes: Promise<unknown> = Promise.resolve();

/**
 * Writes the state into both copies, one write after another (an older state never lands
 * after a newer one). Answers whether it landed: true once the file's copy is committed;
 * false when that failed, or when what was stored could not be read first (a write then
 * could be taken for an older one). The secure store's own failure is no loss while the
 * file holds the count.
 */
export function storeLockout(state: LockoutState): Promise<boolean> {
  const write = writes.then(async () => {
    let written: number;
    let pinTag: string | null;
    try {
      if (lastWritten === null) {
        const stored = await readBoth();
        written = stored.latest.written + 1;
        pinTag = stored.pinTag;
      } else {
        written = lastWritten + 1;
        pinTag = pinTagOf((await readLockoutEntry()).pin);
      }
    } catch {
      return false;
    }
    // Taken whether or not the write lands: a copy may hold it all the same.
    noteWritten(written);
    const text = lockoutText(state, pinTag, written);
    let landed = true;
    try {
      await writeLockoutRow(text);
    } catch {
      landed = false;
    }
    try {
      // Five fresh tries need no entry; the file's copy, written later, says so.
      const fresh = state.failedTries === NO_LOCKOUT.failedTries && state.pauses === 0 && !state.paused;
      await writeLockoutEntry(fresh ? null : text);
    } catch {
      // See above.
    }
    return landed;
  });
  writes = write.catch(() => undefined);
  return write;
}
