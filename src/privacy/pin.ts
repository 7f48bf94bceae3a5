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
export type Digest = (text: string) => string | Promise<string>;

/** Exactly four ASCII digits, nothing around them (`\d` would also be ASCII-only, but say it). */
export function isFourDigitPin(text: string): boolean {
  return /^[0-9]{4}$/.test(text);
}

function digestInput(salt: string, pin: string): string {
  return `${salt}:${pin}`;
}

export async function makePinRecord(pin: string, salt: string, digest: Digest): Promise<PinRecord> {
  if (!isFourDigitPin(pin) || salt.length < MIN_SALT_LENGTH) throw new Error(PIN_ERROR);
  return { salt, hash: await digest(digestInput(salt, pin)) };
}

export async function pinMatches(pin: string, record: PinRecord, digest: Digest): Promise<boolean> {
  if (!isFourDigitPin(pin)) return false;
  const fresh = await digest(digestInput(record.salt, pin));
  return fresh === record.hash;
}

const platformDigest: Digest = (text) => platformCrypto.sha256Hex(text);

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
  if (!isFourDigitPin(pin)) return false;
  const stored = await secureStore.getItem(PIN_ENTRY_KEY);
  if (!stored) return false;
  const record = readRecord(stored);
  if (!record) return false;
  return pinMatches(pin, record, platformDigest);
}

export async function clearPin(): Promise<void> {
  await secureStore.deleteItem(PIN_ENTRY_KEY);
}
