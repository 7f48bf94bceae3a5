// The key of the phone's encrypted database file: 256 random bits from the platform's secure
// random source, made once and kept in the secure store (Android's Keystore-backed storage).
// It lives nowhere else: not in the data set, not in a backup, never in a log or a message.
// Losing it loses the notes, so it is only ever made where there is no encrypted file yet,
// and it is read back before anything is encrypted with it.
import { bytesToHex } from './cryptoContract';
import { platformCrypto } from './crypto';
import { secureStore } from './secureStore';

export const DATABASE_KEY_ENTRY = 'wayfarrow.dbkey';
export const DATABASE_KEY_BYTES = 32;

const KEY_TEXT = /^[0-9a-f]{64}$/;

/** True for a key as stored: 64 lowercase hexadecimal characters. */
export function isDatabaseKey(text: string): boolean {
  return KEY_TEXT.test(text);
}

/** The secure store holds something under the key's name that is not a key. */
export class DamagedDatabaseKeyError extends Error {
  constructor() {
    super('The stored database key is damaged.');
    this.name = 'DamagedDatabaseKeyError';
  }
}

/**
 * The stored key, or null when there is none. Fails when the secure store cannot be read, or
 * holds something that is not a key: a damaged entry is not replaced here, since a new key
 * would never open the file the old one encrypted.
 */
export async function readDatabaseKey(): Promise<string | null> {
  const stored = await secureStore.getItem(DATABASE_KEY_ENTRY);
  if (stored === null || stored === '') return null;
  if (!isDatabaseKey(stored)) throw new DamagedDatabaseKeyError();
  return stored;
}

/**
 * For a new notebook beside one that cannot be opened: a damaged key entry is moved under
 * `{entry}.{suffix}` (nothing of it is lost), so a fresh key can be made. A sound key, or
 * none, stays as it is. Fails when the secure store cannot be read or written.
 */
export async function setAsideDamagedKey(suffix: string): Promise<void> {
  const stored = await secureStore.getItem(DATABASE_KEY_ENTRY);
  if (stored === null || stored === '' || isDatabaseKey(stored)) return;
  await secureStore.setItem(`${DATABASE_KEY_ENTRY}.${suffix}`, stored);
  await secureStore.deleteItem(DATABASE_KEY_ENTRY);
}

/**
 * Draws a fresh key, stores it and reads it back. Only for a phone with no encrypted file: it
 * replaces whatever the entry held. Fails, having encrypted nothing, when the store does not
 * keep it.
 */
export async function makeDatabaseKey(): Promise<string> {
  const key = bytesToHex(platformCrypto.randomBytes(DATABASE_KEY_BYTES));
  await secureStore.setItem(DATABASE_KEY_ENTRY, key);
  if ((await secureStore.getItem(DATABASE_KEY_ENTRY)) !== key) {
    throw new Error('The secure store did not keep the database key.');
  }
  return key;
}
