// The lock screen's count of wrong PINs and the end of its 30-second pause. They live
// in the secure store next to the PIN record, so that closing the app, or the lock
// screen coming up again, does not hand out five fresh tries. Only a PIN saved anew
// (from inside the unlocked app) starts the count over. Never part of the data set or
// a backup.
import { PIN_ENTRY_KEY } from './pin';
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

/**
 * Which PIN the stored count was run up against: the salt of the PIN record, which
 * changes with every PIN saved. A PIN can only be set from inside the unlocked app (or
 * by onboarding), so a new one starts with five fresh tries instead of an old pause.
 */
export function pinTagOf(pinEntry: string | null): string | null {
  if (!pinEntry) return null;
  try {
    const parsed: unknown = JSON.parse(pinEntry);
    const salt = typeof parsed === 'object' && parsed !== null ? (parsed as { salt?: unknown }).salt : undefined;
    return typeof salt === 'string' && salt !== '' ? salt : null;
  } catch {
    return null;
  }
}

/**
 * Reads the stored form; anything unreadable, or a count kept for another PIN than
 * `pinTag`, counts as no wrong tries and no pause.
 */
export function parseLockout(text: string | null, pinTag: string | null = null): LockoutState {
  if (!text) return NO_LOCKOUT;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return NO_LOCKOUT;
  }
  if (typeof parsed !== 'object' || parsed === null) return NO_LOCKOUT;
  const { failedTries, lockedUntil, pin } = parsed as { failedTries?: unknown; lockedUntil?: unknown; pin?: unknown };
  if ((typeof pin === 'string' ? pin : null) !== pinTag) return NO_LOCKOUT;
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
  let pinEntry: string | null;
  try {
    text = await secureStore.getItem(LOCKOUT_ENTRY_KEY);
    pinEntry = await secureStore.getItem(PIN_ENTRY_KEY);
  } catch {
    // The PIN check reads the same store: if it is unreadable, no PIN opens the app either.
    return NO_LOCKOUT;
  }
  return settleLockout(parseLockout(text, pinTagOf(pinEntry)), now);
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
        // Read at each write: a count tagged with a guess would not survive the next load.
        const pin = pinTagOf(await secureStore.getItem(PIN_ENTRY_KEY));
        const stored = { failedTries: state.failedTries, lockedUntil: state.lockedUntil, pin };
        await secureStore.setItem(LOCKOUT_ENTRY_KEY, JSON.stringify(stored));
      }
    } catch {
      // See above.
    }
  });
  writes = write;
  return write;
}

let writes: Promise<void> = Promise.resolve();
