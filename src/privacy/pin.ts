// The app lock's PIN. The PIN itself is never stored: only a random salt and the
// SHA-256 digest of "salt:PIN", in the secure store under one fixed key. The record is
// the one piece of state outside the data set, so it never reaches a backup and an
// import never touches it.
import { platformCrypto } from './crypto';
import { bytesToHex } from './cryptoContract';
import { secureStore } from './secureStore';

export const PIN_ENTRY_KEY = 'wayfarrow.pin';
export const PIN_ERROR = 'PIN must be 4 digits.';

const SALT_BYTES = 16;
const MIN_SALT_LENGTH = 8;

export type PinRecord = { salt: string; hash: string };
/** SHA-256 as 64 lowercase hex characters, computed at once or by the platform later. */
export type Digest = (text: string) => string | Promise<string>;
type SyncDigest = (text: string) => string;
type AsyncDigest = (text: string) => Promise<string>;

/** Exactly four ASCII digits, nothing around them (`\d` would also be ASCII-only, but say it). */
export function isFourDigitPin(text: string): boolean {
  return /^[0-9]{4}$/.test(text);
}

function digestInput(salt: string, pin: string): string {
  return `${salt}:${pin}`;
}

// The rules answer in the digest's own time: at once for a digest that answers at
// once, as a promise for the platform's, which waits on native code. A refused PIN is
// refused before any digest is asked for.

export function makePinRecord(pin: string, salt: string, digest: SyncDigest): PinRecord;
export function makePinRecord(pin: string, salt: string, digest: AsyncDigest): Promise<PinRecord>;
export function makePinRecord(pin: string, salt: string, digest: Digest): PinRecord | Promise<PinRecord>;
export function makePinRecord(pin: string, salt: string, digest: Digest): PinRecord | Promise<PinRecord> {
  if (!isFourDigitPin(pin) || salt.length < MIN_SALT_LENGTH) throw new Error(PIN_ERROR);
  const hash = digest(digestInput(salt, pin));
  return typeof hash === 'string' ? { salt, hash } : hash.then((h) => ({ salt, hash: h }));
}

export function pinMatches(pin: string, record: PinRecord, digest: SyncDigest): boolean;
export function pinMatches(pin: string, record: PinRecord, digest: AsyncDigest): boolean | Promise<boolean>;
export function pinMatches(pin: string, record: PinRecord, digest: Digest): boolean | Promise<boolean>;
export function pinMatches(pin: string, record: PinRecord, digest: Digest): boolean | Promise<boolean> {
  if (!isFourDigitPin(pin)) return false;
  const fresh = digest(digestInput(record.salt, pin));
  return typeof fresh === 'string' ? fresh === record.hash : fresh.then((h) => h === record.hash);
}

const platformDigest: AsyncDigest = (text) => platformCrypto.sha256Hex(text);

export async function savePin(pin: string): Promise<void> {
  // Refuse before drawing a salt, so a bad PIN writes nothing and costs nothing.
  if (!isFourDigitPin(pin)) throw new Error(PIN_ERROR);
  const salt = bytesToHex(platformCrypto.randomBytes(SALT_BYTES));
  const record = await makePinRecord(pin, salt, platformDigest);
  await secureStore.setItem(PIN_ENTRY_KEY, JSON.stringify({ salt: record.salt, hash: record.hash }));
}

function readRecord(stored: string): PinRecord | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { salt, hash } = parsed as { salt?: unknown; hash?: unknown };
  if (typeof salt !== 'string' || typeof hash !== 'string' || salt === '' || hash === '') return null;
  return { salt, hash };
}

/** True only for a stored, readable record that the PIN matches; a damaged entry opens nothing. */
export async function verifyPin(pin: string): Promise<boolean> {
  const stored = await secureStore.getItem(PIN_ENTRY_KEY);
  if (!stored) return false;
  const record = readRecord(stored);
  if (!record) return false;
  // A PIN that is not four digits is refused here, without a digest.
  return pinMatches(pin, record, platformDigest);
}

export async function clearPin(): Promise<void> {
  await secureStore.deleteItem(PIN_ENTRY_KEY);
}

/** The stored entry as it stands, to put back with `restorePinEntry` if a change has to be undone. */
export async function readPinEntry(): Promise<string | null> {
  return secureStore.getItem(PIN_ENTRY_KEY);
}

/** Puts back an entry read by `readPinEntry` (none deletes it). Failures reach the caller. */
export async function restorePinEntry(entry: string | null): Promise<void> {
  if (entry === null) await secureStore.deleteItem(PIN_ENTRY_KEY);
  else await secureStore.setItem(PIN_ENTRY_KEY, entry);
}
