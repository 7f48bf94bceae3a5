// The notebook as a whole leaving the phone and coming back: an encrypted backup file
// through the share sheet, an import from a file or pasted text, and the import itself.
import { backupPlaintext } from '../../core/backupContent';
import type { AppData } from '../../core/records';
import { assertPassword, BackupError, decryptBackup, encryptBackup, openBackupContent, type BackupProblem } from '../../privacy/backup';
import { PickedFileTooLarge, pickTextFile } from '../../services/documents';
import { readTextFile, removeCacheFile, writeCacheTextFile } from '../../services/files';
import { shareFile } from '../../services/sharing';
import type { StoreCore } from '../core';

export const BACKUP_FILE_NAME = 'backup.wfbk';

export type BackupOperations = {
  /**
   * Replaces the whole notebook with `next` (an opened backup). Nothing shows before its save
   * has landed; a failed one leaves the store and the file as they were.
   */
  replaceData: (next: AppData) => Promise<void>;
};

/**
 * Why an export or the opening of a backup failed: the two passwords differ, the file written
 * did not open again, or another step failed (with its message, when it has one, and which of
 * the backup format's own failures it was, when it was one).
 */
export type BackupFailure =
  | { ok: false; reason: 'passwords-differ' | 'not-read-back' }
  | { ok: false; reason: 'failed'; message: string | null; problem?: BackupProblem | 'fileTooLarge' };

/** An export as asked for: the password twice, and the share sheet's title. */
export type ExportEntry = { password: string; repeat: string; shareTitle: string };

/** What runs while an export or an opening is under way, for the screen to say. */
export type BackupStage = 'encrypting' | 'sharing' | 'opening';

export type BackupSteps = {
  /**
   * Encrypts the notebook with `password` (asked twice) into a file, opens it again with the
   * same password, and only then offers it through the share sheet; the file is gone once the
   * sheet has closed, or when the export stops before it.
   */
  exportBackup: (entry: ExportEntry, stage: (stage: BackupStage) => void) => Promise<{ ok: true } | BackupFailure>;
  /** Opens a pasted backup, up to the question whether it replaces what is here. */
  openPastedBackup: (text: string, password: string, stage: (stage: BackupStage) => void) => Promise<OpenedBackup>;
  /** Opens a backup file the person picks (`backup` null when they backed out). */
  openBackupFile: (password: string, stage: (stage: BackupStage) => void) => Promise<OpenedBackup>;
};

export type OpenedBackup = { ok: true; backup: AppData | null } | BackupFailure;

class BackupStop extends Error {
  constructor(readonly reason: 'passwords-differ' | 'not-read-back') {
    super(reason);
  }
}

/** Any failure of a backup step as the screen says it. */
function failureOf(error: unknown): BackupFailure {
  if (error instanceof BackupStop) return { ok: false, reason: error.reason };
  if (error instanceof BackupError) return { ok: false, reason: 'failed', message: error.message, problem: error.problem };
  if (error instanceof PickedFileTooLarge) return { ok: false, reason: 'failed', message: error.message, problem: 'fileTooLarge' };
  return { ok: false, reason: 'failed', message: error instanceof Error && error.message ? error.message : null };
}

export function backupOperations(core: StoreCore): BackupOperations {
  return {
    replaceData: async (next) => {
      const d = core.current();
      // Records of the old data set have no place in an imported one.
      core.endUndo();
      // The lock belongs to this phone (its PIN never travels in a backup), so an
      // import can neither switch it off nor on; nor can it let this phone's widget show
      // the count behind the lock.
      await core.replaceAll({
        ...next,
        settings: {
          ...next.settings,
          lockEnabled: d.settings.lockEnabled,
          biometricEnabled: d.settings.biometricEnabled,
          widgetWhileLocked: d.settings.widgetWhileLocked,
        },
      });
    },
  };
}

/** The backup's steps, on the data set as the store shows it. */
export function backupSteps(shown: () => AppData): BackupSteps {
  /** Opens a backup text from `source` (null: the person backed out). */
  const open = async (
    source: () => Promise<string | null>,
    password: string,
    stage: (stage: BackupStage) => void,
  ): Promise<OpenedBackup> => {
    try {
      const text = await source();
      if (text === null) return { ok: true, backup: null };
      stage('opening');
      const plaintext = await decryptBackup(text.trim(), password);
      return { ok: true, backup: openBackupContent(plaintext) };
    } catch (e) {
      return failureOf(e);
    }
  };

  return {
    exportBackup: async ({ password, repeat, shareTitle }, stage) => {
      try {
        assertPassword(password);
        if (repeat !== password) throw new BackupStop('passwords-differ');
        stage('encrypting');
        const plaintext = backupPlaintext(shown());
        const text = await encryptBackup(plaintext, password);
        const uri = await writeCacheTextFile(BACKUP_FILE_NAME, text);
        try {
          // Opened again from the file itself, with the same password: what is shared is
          // known to come back.
          let reopened: string | null = null;
          try {
            reopened = await decryptBackup(await readTextFile(uri), password);
          } catch {
            reopened = null;
          }
          if (reopened !== plaintext) throw new BackupStop('not-read-back');
          stage('sharing');
          await shareFile(uri, { mimeType: 'application/octet-stream', dialogTitle: shareTitle });
        } finally {
          await removeCacheFile(uri);
        }
        return { ok: true };
      } catch (e) {
        return failureOf(e);
      }
    },

    openPastedBackup: (text, password, stage) => open(async () => text, password, stage),

    openBackupFile: (password, stage) =>
      open(
        async () => {
          // Said before the picker opens, not after a file was looked for.
          assertPassword(password);
          return pickTextFile();
        },
        password,
        stage,
      ),
  };
}
