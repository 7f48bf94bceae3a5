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

/** Which of the backup's failures happened, for a screen to say in its own language. */
export type BackupProblem = keyof typeof BACKUP_MESSAGES;

/** Every failure of the backup format: its message (in English) is meant for the user. */
export class BackupError extends Error {
  constructor(readonly problem: BackupProblem) {
    super(BACKUP_MESSAGES[problem]);
    this.name = 'BackupError';
  }
}

/**
 * The password rule: at least 8 UTF-16 code units once white space is removed from
 * both ends. String.prototype.trim removes exactly the blanks, tabs, line breaks,
 * no-break and other Unicode space separators and the byte order mark.
 */
export function assertPassword(password: string): void {
  if (password.trim().length < 8) throw new BackupError('password');
}

// White space inside the body is skipped: mail programs and chat apps wrap long lines,
// and the user pastes what they received.
const INNER_WHITE_SPACE = /\s+/g;

/** A plain search for each ASCII blank and line break, which engines run natively. */
function hasAsciiSpace(text: string): boolean {
  return text.indexOf('\n') !== -1 || text.indexOf('\r') !== -1 || text.indexOf(' ') !== -1 || text.indexOf('\t') !== -1;
}

/** A length in whole groups of four and at most two "=" at the end: base64's shape, seen from its ends. */
function hasBase64Ends(text: string): boolean {
  const n = text.length;
  if (n === 0 || n % 4 !== 0) return false;
  // "=" may end the text, or stand second to last only before another "=".
  return text.charCodeAt(n - 3) !== 61 && !(text.charCodeAt(n - 2) === 61 && text.charCodeAt(n - 1) !== 61);
}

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

  /** Opens one body; fails with the message of the first step that fails. */
  async function openBody(body: string, password: string): Promise<string> {
    // Only the shape's ends here: a scan of megabytes of text costs seconds on the phone, and
    // damage inside is caught by the GCM tag anyway (the whole text is looked at only after a
    // failure, to say what is wrong with it).
    if (!hasBase64Ends(body)) throw new BackupError('damaged');
    let blob: Uint8Array;
    try {
      blob = crypto.fromBase64(body);
    } catch {
      throw new BackupError('damaged');
    }
    if (blob.length < BACKUP_MIN_BYTES) throw new BackupError('incomplete');
    const salt = blob.subarray(0, BACKUP_SALT_BYTES);
    const iv = blob.subarray(BACKUP_SALT_BYTES, BACKUP_SALT_BYTES + GCM_IV_BYTES);
    const sealed = blob.subarray(BACKUP_SALT_BYTES + GCM_IV_BYTES);
    let plain: Uint8Array;
    try {
      plain = await crypto.aesGcmOpen(await keyFrom(password, salt), iv, sealed);
    } catch {
      // A wrong password and altered data look the same to GCM, and should to the user.
      throw new BackupError('wrongPassword');
    }
    return crypto.utf8Decode(plain);
  }

  async function decryptBackup(text: string, password: string): Promise<string> {
    assertPassword(password);
    if (text.length > BACKUP_MAX_CHARS) throw new BackupError('tooLarge');
    const pieces = text.trim().split('.');
    const magic = pieces[0];
    let body = pieces[1] ?? '';
    // Line breaks and blanks that mail programs add are looked for with plain searches, which
    // run natively; only a body that has some goes through the pattern.
    if (hasAsciiSpace(body)) body = body.replace(INNER_WHITE_SPACE, '');
    if (magic !== BACKUP_MAGIC || body === '') throw new BackupError('notRecognized');
    try {
      return await openBody(body, password);
    } catch (error) {
      if (!(error instanceof BackupError)) throw error;
      const compact = body.replace(INNER_WHITE_SPACE, '');
      // Text outside the standard alphabet, or padded wrongly: damaged, whatever the decoder
      // made of it.
      if (!isCanonicalBase64(compact)) throw new BackupError('damaged');
      // Other white space inside (a no-break space, say): one more try without it.
      if (compact !== body) return openBody(compact, password);
      throw error;
    }
  }

  return { assertPassword, keyFrom, encryptBackup, decryptBackup };
}
