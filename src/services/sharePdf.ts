// Hands a packaged PDF to the phone's share sheet, from which the user prints, saves or
// sends it. The packaged file is copied into the cache folder under its own name first,
// so whatever receives it sees "trigger-tracker.pdf", not an internal asset name; a
// phone with no share sheet opens the copy in its file viewer instead.
import { copyIntoCache, removeCacheFile } from './files';
import { packagedFileUri } from './packagedFiles';
import { canShare, shareFile } from './sharing';
import { openFileInViewer } from './viewer';

export const PDF_MIME = 'application/pdf';
export const PDF_UTI = 'com.adobe.pdf';
export const NOT_DOWNLOADED = 'The worksheet did not download.';

/**
 * Shares the packaged PDF `handle` as `fileName` (also the share dialog's title).
 * Resolves once the sheet or viewer has been shown and closed, whatever the user chose
 * there; any failing step rejects, and nothing is retried.
 */
export async function sharePdf(handle: number, fileName: string): Promise<void> {
  const source = await packagedFileUri(handle);
  if (!source) throw new Error(NOT_DOWNLOADED);
  const copy = await copyIntoCache(source, fileName);
  try {
    if (await canShare()) {
      await shareFile(copy, { mimeType: PDF_MIME, dialogTitle: fileName, uti: PDF_UTI });
    } else {
      await openFileInViewer(copy, PDF_MIME);
    }
  } finally {
    await removeCacheFile(copy);
  }
}
