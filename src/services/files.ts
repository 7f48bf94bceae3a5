// The app's cache folder, for the files it hands to the share sheet (the backup file,
// copies of the packaged worksheets). Nothing here is kept: the system may clear the
// cache at any time, and each new file of a name replaces the old one.
import { File, Paths } from 'expo-file-system';

function cacheFile(name: string): File {
  return new File(Paths.cache, name);
}

/**
 * Writes `text` as the file `name` in the cache folder (deleting an earlier file of that
 * name first) and answers its address. Failures reach the caller.
 */
export async function writeCacheTextFile(name: string, text: string): Promise<string> {
  const file = cacheFile(name);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  return file.uri;
}

/**
 * Copies the local file at `sourceUri` (for instance a packaged asset's local address)
 * into the cache folder as `name`, replacing an earlier copy, and answers the copy's
 * address. Failures reach the caller; a failure after the delete leaves no copy.
 */
export async function copyIntoCache(sourceUri: string, name: string): Promise<string> {
  const target = cacheFile(name);
  if (target.exists) target.delete();
  await new File(sourceUri).copy(target);
  return target.uri;
}

/**
 * Moves the local file at `sourceUri` into the cache folder as `name`, replacing an earlier
 * file of that name, and answers its address: for files another library wrote under a name
 * of its own (a printed PDF), so no second copy of private text stays behind.
 */
export async function moveIntoCache(sourceUri: string, name: string): Promise<string> {
  const target = cacheFile(name);
  if (target.exists) target.delete();
  await new File(sourceUri).move(target);
  return target.uri;
}

/** The file name of a cache address, as the share sheet should present it. */
export function cacheFileName(uri: string): string {
  const clean = uri.split(/[?#]/)[0] ?? uri;
  const parts = clean.split('/');
  return decodeURIComponent(parts[parts.length - 1] ?? '');
}

/** The text of the local file at `uri`, as UTF-8. Failures reach the caller. */
export async function readTextFile(uri: string): Promise<string> {
  return new File(uri).text();
}
