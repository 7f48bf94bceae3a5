/**
 * Looking at the database file from outside the app, for tests: opened with the key the app
 * keeps in the (mock) secure store, through better-sqlite3-multiple-ciphers set to SQLCipher 4,
 * and its pages decrypted by hand, so a test can see what even the free pages hold.
 */
import Database from 'better-sqlite3-multiple-ciphers';
import { createDecipheriv, createHmac, pbkdf2Sync, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { DATABASE_KEY_ENTRY } from '../src/privacy/databaseKey';
import { secureStoreEntries } from './mocks/expo-secure-store';

/** The database key in the secure store, made there first when there is none. */
export function testDatabaseKey(): string {
  const entries = secureStoreEntries();
  const stored = entries.get(DATABASE_KEY_ENTRY);
  if (stored !== undefined) return stored;
  const key = randomBytes(32).toString('hex');
  entries.set(DATABASE_KEY_ENTRY, key);
  return key;
}

/** A connection to the file, keyed with `key` (or plain when it is null), set as the app's SQLCipher is. */
export function openWithKey(path: string, key: string | null): Database.Database {
  const db = new Database(path);
  try {
    db.pragma("cipher = 'sqlcipher'");
    db.pragma('legacy = 4');
    if (key !== null) db.exec(`PRAGMA key = "x'${key}'"`);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** SQLCipher 4's defaults: 4096-byte pages ending in a 16-byte IV and a 64-byte HMAC-SHA512. */
export const PAGE_SIZE = 4096;
const RESERVE = 80;
const IV_BYTES = 16;
const SALT_BYTES = 16;

/**
 * Every page of an encrypted file, decrypted with the raw key as SQLCipher 4 does it by hand,
 * as SQLite would see it: page 1 starts with SQLite's own header again. Free pages are decrypted
 * too, whatever they still hold. Each page's HMAC-SHA512 (its key drawn from the raw key and the
 * file's salt, two PBKDF2 rounds) is checked first, so a file in any other format fails here.
 */
export function decryptedPages(path: string, key: string): Buffer {
  const bytes = readFileSync(path);
  if (bytes.length % PAGE_SIZE !== 0) throw new Error(`${path} is not a whole number of pages`);
  const keyBytes = Buffer.from(key, 'hex');
  const hmacSalt = Buffer.from(bytes.subarray(0, SALT_BYTES).map((b) => b ^ 0x3a));
  const hmacKey = pbkdf2Sync(keyBytes, hmacSalt, 2, 32, 'sha512');
  const pages: Buffer[] = [];
  for (let start = 0; start < bytes.length; start += PAGE_SIZE) {
    const page = bytes.subarray(start, start + PAGE_SIZE);
    const from = start === 0 ? SALT_BYTES : 0;
    const pageNumber = Buffer.alloc(4);
    pageNumber.writeUInt32LE(start / PAGE_SIZE + 1);
    const mac = createHmac('sha512', hmacKey)
      .update(page.subarray(from, PAGE_SIZE - RESERVE + IV_BYTES))
      .update(pageNumber)
      .digest();
    if (!timingSafeEqual(mac, page.subarray(PAGE_SIZE - RESERVE + IV_BYTES))) {
      throw new Error(`page ${start / PAGE_SIZE + 1} of ${path} fails its HMAC`);
    }
    const iv = page.subarray(PAGE_SIZE - RESERVE, PAGE_SIZE - RESERVE + IV_BYTES);
    const decipher = createDecipheriv('aes-256-cbc', keyBytes, iv);
    decipher.setAutoPadding(false);
    const plain = Buffer.concat([decipher.update(page.subarray(from, PAGE_SIZE - RESERVE)), decipher.final()]);
    pages.push(start === 0 ? Buffer.concat([Buffer.from('SQLite format 3\u0000', 'latin1'), plain]) : plain);
  }
  return Buffer.concat(pages);
}
