// The lock screen's count of wrong PINs and the end of its 30-second pause. They live
// in the secure store next to the PIN record, so that closing the app, or the lock
// screen coming up again, does not hand out five fresh tries. Never part of the data
// set or a backup.
import { secureStore } from './secureStore';

export const LOCKOUT_ENTRY_KEY = 'wayfarrow.lockout';
/** Wrong entries in a row that start a pause. */
export const MAX_WRONG_TRIES = 5;
export const LOCKOUT_MS = 30000;

export type LockoutState = {
  /** Wrong complete entries since the last pause began (or since the last unlock). */
  failedTries: number;
  /** When the current pause ends, in epoch milliseconds; null when there is none. */
  lockedUntil: number | null;
};

export const NO_LOCKOUT: LockoutState = { failedTries: 0, lockedUntil: null };

/** After one more wrong entry: the fifth in a row starts a pause and the count starts over. */
export function afterWrongPin(state: LockoutState, now: number): LockoutState {
  const failedTries = state.failedTries + 1;
  if (failedTries >= MAX_WRONG_TRIES) return { failedTries: 0, lockedUntil: now + LOCKOUT_MS };
  return { failedTries, lockedUntil: state.lockedUntil };
}

/**
 * The state as it stands at `now`: a pause that is over is gone, and one that ends
 * more than 30 seconds ahead (the clock was moved back) is cut to 30 seconds from now,
 * so a clock change can neither lift a pause for ever nor stretch it.
 */
export function settleLockout(state: LockoutState, now: number): LockoutState {
  if (state.lockedUntil === null) return state;
  if (state.lockedUntil <= now) return { failedTries: state.failedTries, lockedUntil: null };
  if (state.lockedUntil > now + LOCKOUT_MS) return { failedTries: state.failedTries, lockedUntil: now + LOCKOUT_MS };
  return state;
}

export function isLockedOut(state: LockoutState, now: number): boolean {
  return state.lockedUntil !== null && state.lockedUntil > now;
}

/** Reads the stored form; anything unreadable counts as no wrong tries and no pause. */
export function parseLockout(text: string | null): LockoutState {
  if (!text) return NO_LOCKOUT;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return NO_LOCKOUT;
  }
  if (typeof parsed !== 'object' || parsed === null) return NO_LOCKOUT;
  const { failedTries, lockedUntil } = parsed as { failedTries?: unknown; lockedUntil?: unknown };
  const tries =
    typeof failedTries === 'number' && Number.isInteger(failedTries) && failedTries > 0
      ? Math.min(failedTries, MAX_WRONG_TRIES - 1)
      : 0;
  const until = typeof lockedUntil === 'number' && Number.isFinite(lockedUntil) ? lockedUntil : null;
  return { failedTries: tries, lockedUntil: until };
}

/** The stored state, settled against `now`. A store that cannot be read gives no lockout. */
export async function loadLockout(now: number): Promise<LockoutState> {
  let text: string | null;
  try {
    text = await secureStore.getItem(LOCKOUT_ENTRY_KEY);
  } catch {
    // The PIN check reads the same store: if it is unreadable, no PIN opens the app either.
    return NO_LOCKOUT;
  }
  return settleLockout(parseLockout(text), now);
}

/**
 * Writes the state; the initial state removes the entry. Failures are swallowed: the
 * pause still holds on this screen, and the lock itself does not depend on the write.
 */
export function storeLockout(state: LockoutState): Promise<void> {
  // One write after another, so an older state can never land after a newer one.
  const write = writes.then(async () => {
    try {
      if (state.failedTries === 0 && state.lockedUntil === null) {
        await secureStore.deleteItem(LOCKOUT_ENTRY_KEY);
      } else {
        await secureStore.setItem(LOCKOUT_ENTRY_KEY, JSON.stringify(state));
      }
    } catch {
      // See above.
    }
  });
  writes = write;
  return write;
}

let writes: Promise<void> = Promise.resolve();
