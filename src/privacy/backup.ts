// The backup format bound to this platform's crypto. Export and import are
// asynchronous: the key derivation runs natively (on the phone) or in WebCrypto (in
// the preview), off the JavaScript thread.
import { readBackupContent } from '../core/backupContent';
import type { AppData } from '../core/records';
import { BackupError, backupCodec } from './backupFormat';
import { platformCrypto } from './crypto';

export {
  assertPassword,
  BACKUP_MAGIC,
  BACKUP_MESSAGES,
  BackupError,
  type BackupProblem,
} from './backupFormat';

const codec = backupCodec(platformCrypto);

/** The 32-byte AES-256 key for a password (as typed) and a 16-byte salt. */
export const keyFrom = codec.keyFrom;
/** The backup text of `plaintext`; fails with "Use at least 8 characters." for a short password. */
export const encryptBackup = codec.encryptBackup;
/** The plaintext of a backup text; every failure is a BackupError with the user's message. */
export const decryptBackup = codec.decryptBackup;

/**
 * The data set of a decrypted backup, normalized, with its runs made to hold together as of
 * now, the moment of the import; a BackupError with the user's message when the text is
 * damaged or larger than any notebook.
 */
export function openBackupContent(plaintext: string, now: number = Date.now()): AppData {
  const content = readBackupContent(plaintext, now);
  if (!content.ok) throw new BackupError(content.error);
  return content.data;
}
