// The files the app hands to the share sheet (the backup file, report PDFs and CSVs,
// copies of the packaged worksheets), in a folder of their own inside the cache folder.
// None of them is kept: each is deleted once its share sheet (or viewer) has closed, and
// whatever a stopped app left there goes at the next start. They may hold the person's
// notes in the clear, and the database itself is encrypted.
import { Directory, File, Paths } from 'expo-file-system';

const SHARED = 'shared';

function sharedFolder(): Directory {
  return new Directory(Paths.cache, SHARED);
}

function cacheFile(name: string): File {
  const folder = sharedFolder();
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return new File(folder, name);
}

/** Deletes the shared file at `uri`, if it is still there. Never fails. */
export async function removeCacheFile(uri: string): Promise<void> {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Gone already, or the next start's clearing takes it.
  }
}

/** Deletes every file left for sharing, as the app starts. Never fails. */
export async function clearSharedFiles(): Promise<void> {
  try {
    const folder = sharedFolder();
    if (folder.exists) folder.delete();
  } catch {
    // Tried again at the next start.
  }
}

/**
 * Writes `text` as the file `name` in the cache folder (deleting an earlier file of that
 * name first) and answers its address. Failures reach the caller.
 */
export async function writeCacheTextFile(name: string, text: string): Promise<string> {
  const file = cacheFile(name);
  if (file.exists) file.delete();
  file.create();
  await file.write(text);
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
