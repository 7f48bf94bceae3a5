// The encrypted backup text: "WFBK1" "." base64(salt 16 | IV 12 | AES-256-GCM
// ciphertext | tag 16), the key from PBKDF2-HMAC-SHA256 of the password as typed, 120000
// rounds. Written against the crypto contract alone, so the phone, the web preview and
// Node all read and write the very same texts.
import { GCM_IV_BYTES, GCM_TAG_BYTES, isCanonicalBase64, type CryptoProvider } from './cryptoContract';

export const BACKUP_MAGIC = 'WFBK1';
export const BACKUP_ITERATIONS = 120000;
export const BACKUP_SALT_BYTES = 16;
export const BACKUP_KEY_BYTES = 32;
/** Salt, IV and tag around an empty ciphertext: the shortest blob that can open. */
export const BACKUP_MIN_BYTES = BACKUP_SALT_BYTES + GCM_IV_BYTES + GCM_TAG_BYTES;

export const BACKUP_MESSAGES = {
  password: 'Use at least 8 characters.',
  notRecognized: 'This backup file is not recognized.',
  // The text has the backup's name in front but something that is not base64 after it:
  // usually a paste that picked up or lost characters on the way.
  damaged: 'This backup file is damaged.',
  incomplete: 'This backup file is incomplete.',
  wrongPassword: 'That password did not open this file.',
  tooLarge: 'This backup holds more than any notebook this app keeps, so it was not opened.',
} as const;

/**
 * The longest backup text read at all: the plaintext limit in base64, with room. A text
 * this long was not written by the app, and deriving a key for it would only waste time.
 */
export const BACKUP_MAX_CHARS = 64 * 1024 * 1024;

/** Every failure of the backup format: its message is meant for the user. */
export class BackupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupError';
  }
}

/**
 * The password rule: at least 8 UTF-16 code units once white space is removed from
 * both ends. String.prototype.trim removes exactly the blanks, tabs, line breaks,
 * no-break and other Unicode space separators and the byte order mark.
 */
export function assertPassword(password: string): void {
  if (password.trim().length < 8) throw new BackupError(BACKUP_MESSAGES.password);
}

// White space inside the body is skipped: mail programs and chat apps wrap long lines,
// and the user pastes what they received.
const INNER_WHITE_SPACE = /\s+/g;

export type BackupCodec = {
  assertPassword(password: string): void;
  keyFrom(password: string, salt: Uint8Array): Promise<Uint8Array>;
  encryptBackup(plaintext: string, password: string): Promise<string>;
  decryptBackup(text: string, password: string): Promise<string>;
};

export function backupCodec(crypto: CryptoProvider): BackupCodec {
  async function keyFrom(password: string, salt: Uint8Array): Promise<Uint8Array> {
    // Derived from the password exactly as typed: the rule trims, the key never does.
    return crypto.pbkdf2Sha256(crypto.utf8Encode(password), salt, BACKUP_ITERATIONS, BACKUP_KEY_BYTES);
  }

  async function encryptBackup(plaintext: string, password: string): Promise<string> {
    assertPassword(password);
    const salt = crypto.randomBytes(BACKUP_SALT_BYTES);
    const iv = crypto.randomBytes(GCM_IV_BYTES);
    if (salt.length !== BACKUP_SALT_BYTES || iv.length !== GCM_IV_BYTES) {
      throw new Error('The random source gave too few bytes.');
    }
    const key = await keyFrom(password, salt);
    const sealed = await crypto.aesGcmSeal(key, iv, crypto.utf8Encode(plaintext));
    const blob = new Uint8Array(BACKUP_SALT_BYTES + GCM_IV_BYTES + sealed.length);
    blob.set(salt, 0);
    blob.set(iv, BACKUP_SALT_BYTES);
    blob.set(sealed, BACKUP_SALT_BYTES + GCM_IV_BYTES);
    return `${BACKUP_MAGIC}.${crypto.toBase64(blob)}`;
  }

  async function decryptBackup(text: string, password: string): Promise<string> {
    assertPassword(password);
    if (text.length > BACKUP_MAX_CHARS) throw new BackupError(BACKUP_MESSAGES.tooLarge);
    const pieces = text.trim().split('.');
    const magic = pieces[0];
    let body = pieces[1] ?? '';
    // The common case, a clean body, is one scan; white space is looked for only after.
    const clean = isCanonicalBase64(body);
    if (!clean) body = body.replace(INNER_WHITE_SPACE, '');
    if (magic !== BACKUP_MAGIC || body === '') throw new BackupError(BACKUP_MESSAGES.notRecognized);
    if (!clean && !isCanonicalBase64(body)) throw new BackupError(BACKUP_MESSAGES.damaged);
    let blob: Uint8Array;
    try {
      blob = crypto.fromBase64(body);
    } catch {
      throw new BackupError(BACKUP_MESSAGES.damaged);
    }
    if (blob.length < BACKUP_MIN_BYTES) throw new BackupError(BACKUP_MESSAGES.incomplete);
    const salt = blob.subarray(0, BACKUP_SALT_BYTES);
    const iv = blob.subarray(BACKUP_SALT_BYTES, BACKUP_SALT_BYTES + GCM_IV_BYTES);
    const sealed = blob.subarray(BACKUP_SALT_BYTES + GCM_IV_BYTES);
    let plain: Uint8Array;
    try {
      plain = await crypto.aesGcmOpen(await keyFrom(password, salt), iv, sealed);
    } catch {
      // A wrong password and altered data look the same to GCM, and should to the user.
      throw new BackupError(BACKUP_MESSAGES.wrongPassword);
    }
    return crypto.utf8Decode(plain);
  }

  return { assertPassword, keyFrom, encryptBackup, decryptBackup };
}
