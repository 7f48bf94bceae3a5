// A file the person picks on the phone (a backup they saved to a files app, a drive or a
// mail), read as text. The system's own document picker shows every file; what the file
// holds is the caller's to judge.
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { MAX_PICKED_BYTES, PickedFileTooLarge } from './pickedFileTooLarge';

export { MAX_PICKED_BYTES, PickedFileTooLarge, TOO_LARGE_MESSAGE } from './pickedFileTooLarge';

/** The text of the file picked, or null when the person backed out. Failures reach the caller. */
export async function pickTextFile(): Promise<string | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset) return null;
  const file = new File(asset.uri);
  try {
    if ((asset.size ?? file.size ?? 0) > MAX_PICKED_BYTES) throw new PickedFileTooLarge();
    return await file.text();
  } finally {
    // The picker's copy in the cache folder has served its purpose.
    try {
      if (file.exists) file.delete();
    } catch {
      // The system clears the cache folder in time anyway.
    }
  }
}
