// Files packaged with the app (the worksheet PDFs), by the handle the bundler gives
// each one. expo-asset serves both builds: on the phone it copies the packaged file
// into the cache and answers a file:// address; in the web preview the address is the
// file's own place on the preview's server, which the page can read.
import { Asset } from 'expo-asset';

/** A readable local address of the packaged file, or null when it is not available. */
export async function packagedFileUri(handle: number): Promise<string | null> {
  const asset = Asset.fromModule(handle);
  await asset.downloadAsync();
  return asset.localUri ?? null;
}
