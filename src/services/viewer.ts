// The phone's own viewer for a file, for a phone without a share sheet. Android hands
// other apps content:// addresses, never file:// ones, with a grant to read just that
// file.
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

/** Intent.FLAG_GRANT_READ_URI_PERMISSION */
const GRANT_READ = 1;

/** Opens the local file at `uri` in whatever app shows `mimeType`. Failures reach the caller. */
export async function openFileInViewer(uri: string, mimeType: string): Promise<void> {
  await startActivityAsync('android.intent.action.VIEW', {
    data: new File(uri).contentUri,
    type: mimeType,
    flags: GRANT_READ,
  });
}
