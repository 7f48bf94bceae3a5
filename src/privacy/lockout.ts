// The lock screen's count of wrong PINs and its pauses: the rules, the stored form, and its
// copy in the secure store next to the PIN record. A second copy lives in the notebook's
// database, outside the data set (the store keeps both, src/state/lockoutCount.ts), so that
// closing the app, the lock screen coming up again, or a write one of them lost does not hand
// out five fresh tries. Only a PIN saved anew (from inside the unlocked app) starts the count
// over. Never part of the data set or a backup.
import { PIN_ENTRY_KEY } from './pin';
import { secureStore } from './secureStore';

export const LOCKOUT_ENTRY_KEY = 'wayfarrow.lockout';
/** Wrong entries in a row that start a pause. */
export const MAX_WRONG_TRIES = 5;
/** The first pause. */
export const LOCKOUT_MS = 30000;
/**
 * The pauses in a row, each longer than the one before until an hour, and an hour each
 * from then on, until the right PIN (or the owner's fingerprint or face) opens the app.
 * Five tries an hour make all 10,000 PINs a matter of months.
 */
export const PAUSE_STEPS_MS: readonly number[] = [LOCKOUT_MS, 60_000, 300_000, 900_000, 3_600_000];

export type LockoutState = {
  /** Wrong complete entries since the last pause began (or since the last unlock). */
  failedTries: number;
  /** Pauses begun since the last unlock: the next one is the step after these. */
  pauses: number;
  /**
   * A pause is still to be served. It is served in time the app itself sees pass (a timer
   * of the process, never the wall clock, which anyone can move), so a pause that was
   * running when the app stopped is served in full again at the next start.
   */
  paused: boolean;
};

export const NO_LOCKOUT: LockoutState = { failedTries: 0, pauses: 0, paused: false };

/** How long the pause of a state lasts: the step of its pause in a row. */
export function pauseMs(state: LockoutState): number {
  const step = Math.min(Math.max(state.pauses, 1), PAUSE_STEPS_MS.length) - 1;
  return PAUSE_STEPS_MS[step];
}

/** After one more wrong entry: the fifth in a row starts the next pause and the count starts over. */
export function afterWrongPin(state: LockoutState): LockoutState {
  const failedTries = state.failedTries + 1;
  if (failedTries >= MAX_WRONG_TRIES) {
    return { failedTries: 0, pauses: Math.min(state.pauses + 1, PAUSE_STEPS_MS.length), paused: true };
  }
  return { ...state, failedTries };
}

/** Once a pause has been served: five more tries, and the next pause will be longer. */
export function afterPause(state: LockoutState): LockoutState {
  return { ...state, paused: false };
}

export function isLockedOut(state: LockoutState): boolean {
  return state.paused;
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
 * `pinTag`, counts as no wrong tries and no pause. A pause end kept by an earlier version
 * as a moment (`lockedUntil`) is a pause still to serve.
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
  const { failedTries, pauses, paused, lockedUntil, pin } = parsed as Record<string, unknown>;
  if ((typeof pin === 'string' ? pin : null) !== pinTag) return NO_LOCKOUT;
  const tries =
    typeof failedTries === 'number' && Number.isInteger(failedTries) && failedTries > 0
      ? Math.min(failedTries, MAX_WRONG_TRIES - 1)
      : 0;
  const pending = paused === true || (typeof lockedUntil === 'number' && Number.isFinite(lockedUntil));
  const served =
    typeof pauses === 'number' && Number.isInteger(pauses) && pauses > 0 ? Math.min(pauses, PAUSE_STEPS_MS.length) : 0;
  return { failedTries: tries, pauses: pending ? Math.max(served, 1) : served, paused: pending };
}

/** A stored count with the number of its write: of two copies, the later write wins. */
export type LockoutRecord = { state: LockoutState; written: number };

/**
 * Reads a stored form with its write number (0 for one written before they were numbered);
 * what `parseLockout` makes of it otherwise.
 */
export function readLockoutRecord(text: string | null, pinTag: string | null): LockoutRecord {
  let written = 0;
  if (text) {
    try {
      const parsed: unknown = JSON.parse(text);
      const n = typeof parsed === 'object' && parsed !== null ? (parsed as { written?: unknown }).written : undefined;
      if (typeof n === 'number' && Number.isSafeInteger(n) && n > 0) written = n;
    } catch {
      written = 0;
    }
  }
  return { state: parseLockout(text, pinTag), written };
}

/** The stored form of a count, for the PIN of `pinTag`, as the `written`-th write. */
export function lockoutText(state: LockoutState, pinTag: string | null, written: number): string {
  return JSON.stringify({ failedTries: state.failedTries, pauses: state.pauses, paused: state.paused, pin: pinTag, written });
}

/** How far a state is from five fresh tries: pauses in a row, then a pause to serve, then tries. */
function weight(state: LockoutState): number {
  return state.pauses * 100 + (state.paused ? 10 : 0) + state.failedTries;
}

/**
 * Of two stored copies of the count, the one written last; of two with the same number (or
 * none), the one further from five fresh tries. A write that one copy lost therefore never
 * brings back tries: the other copy has it, with a higher number.
 */
export function laterLockout(a: LockoutRecord, b: LockoutRecord): LockoutRecord {
  if (a.written !== b.written) return a.written > b.written ? a : b;
  return weight(b.state) > weight(a.state) ? b : a;
}

/** The count's entry and the PIN record, as the secure store holds them; fails when it cannot be read. */
export async function readLockoutEntry(): Promise<{ lockout: string | null; pin: string | null }> {
  const lockout = await secureStore.getItem(LOCKOUT_ENTRY_KEY);
  const pin = await secureStore.getItem(PIN_ENTRY_KEY);
  return { lockout, pin };
}

/**
 * Writes the count's entry (null removes it). On the phone a write that answers success may
 * still be lost before it reaches the disk, so this copy is never the only one.
 */
export async function writeLockoutEntry(text: string | null): Promise<void> {
  if (text === null) await secureStore.deleteItem(LOCKOUT_ENTRY_KEY);
  else await secureStore.setItem(LOCKOUT_ENTRY_KEY, text);
}
