// expo-file-system's File and Paths over an in-memory folder tree, for tests that follow
// what the app writes into its cache. It refuses what the library refuses: deleting a
// file that is not there, creating one that is, copying a missing file or onto an
// existing one. Tests read the files with __files() and plant packaged files with
// __put(); __failNext makes one operation throw.
const files = new Map<string, Uint8Array>();
const failures = new Map<string, Error>();

type Op = 'copy' | 'delete' | 'create' | 'write';

function failIfAsked(op: Op): void {
  const error = failures.get(op);
  if (error) {
    failures.delete(op);
    throw error;
  }
}

class Directory {
  constructor(readonly uri: string) {}
}

type Part = string | Directory | File;

function joinParts(parts: Part[]): string {
  const pieces = parts.map((p) => (typeof p === 'string' ? p : p.uri));
  return pieces.reduce((acc, piece) => (acc === '' ? piece : `${acc.replace(/\/+$/, '')}/${piece.replace(/^\/+/, '')}`), '');
}

export class File {
  readonly uri: string;

  constructor(...parts: Part[]) {
    this.uri = joinParts(parts);
  }

  get name(): string {
    return this.uri.split('/').pop() ?? '';
  }

  get exists(): boolean {
    return files.has(this.uri);
  }

  get contentUri(): string {
    return `content://app.wayfarrow.notebook.FileSystemFileProvider/cache/${this.name}`;
  }

  delete(): void {
    failIfAsked('delete');
    if (!files.delete(this.uri)) throw new Error(`File '${this.uri}' does not exist.`);
  }

  create(): void {
    failIfAsked('create');
    if (files.has(this.uri)) throw new Error(`File '${this.uri}' already exists.`);
    files.set(this.uri, new Uint8Array());
  }

  write(content: string | Uint8Array): void {
    failIfAsked('write');
    files.set(this.uri, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  async copy(destination: File): Promise<void> {
    failIfAsked('copy');
    const bytes = files.get(this.uri);
    if (!bytes) throw new Error(`File '${this.uri}' does not exist.`);
    if (files.has(destination.uri)) throw new Error(`Destination '${destination.uri}' already exists.`);
    files.set(destination.uri, bytes.slice());
  }

  textSync(): string {
    const bytes = files.get(this.uri);
    if (!bytes) throw new Error(`File '${this.uri}' does not exist.`);
    return new TextDecoder().decode(bytes);
  }
}

export const Paths = {
  cache: new Directory('file:///data/user/0/app.wayfarrow.notebook/cache/'),
  document: new Directory('file:///data/user/0/app.wayfarrow.notebook/files/'),
};

/** Every file's address, sorted. */
export function __files(): string[] {
  return [...files.keys()].sort();
}

/** Puts a file at `uri`, as the asset service would before a copy. */
export function __put(uri: string, content: string | Uint8Array): void {
  files.set(uri, typeof content === 'string' ? new TextEncoder().encode(content) : content);
}

export function __read(uri: string): string | null {
  const bytes = files.get(uri);
  return bytes ? new TextDecoder().decode(bytes) : null;
}

export function __failNext(op: Op, error = new Error(`${op} failed`)): void {
  failures.set(op, error);
}

export function __reset(): void {
  files.clear();
  failures.clear();
}
