// The web preview has no cache folder. A "cache file" is a Blob held by the page under a
// blob: address; the sharing layer turns it into a download. Rewriting a name revokes
// the earlier address so old copies do not pile up in memory.

const byName = new Map<string, string>();
const nameOf = new Map<string, string>();

function remember(name: string, blob: Blob): string {
  const old = byName.get(name);
  if (old !== undefined) {
    URL.revokeObjectURL(old);
    nameOf.delete(old);
  }
  const uri = URL.createObjectURL(blob);
  byName.set(name, uri);
  nameOf.set(uri, name);
  return uri;
}

export async function writeCacheTextFile(name: string, text: string): Promise<string> {
  return remember(name, new Blob([text], { type: 'text/plain' }));
}

export async function copyIntoCache(sourceUri: string, name: string): Promise<string> {
  const response = await fetch(sourceUri);
  if (!response.ok) throw new Error(`Could not read ${name}.`);
  return remember(name, await response.blob());
}

export async function moveIntoCache(sourceUri: string, name: string): Promise<string> {
  return copyIntoCache(sourceUri, name);
}

export function cacheFileName(uri: string): string {
  const known = nameOf.get(uri);
  if (known !== undefined) return known;
  const clean = uri.split(/[?#]/)[0] ?? uri;
  const parts = clean.split('/');
  return decodeURIComponent(parts[parts.length - 1] ?? '');
}

export async function readTextFile(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('Could not read the file back.');
  return response.text();
}

/** The download has been handed to the browser: its blob goes a minute later, once saved. */
export async function removeCacheFile(uri: string): Promise<void> {
  const name = nameOf.get(uri);
  if (name === undefined) return;
  setTimeout(() => {
    if (byName.get(name) !== uri) return;
    URL.revokeObjectURL(uri);
    byName.delete(name);
    nameOf.delete(uri);
  }, 60_000);
}

/** Nothing of the page's blobs outlives a reload. */
export async function clearSharedFiles(): Promise<void> {}
