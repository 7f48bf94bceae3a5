// expo-file-system's File and Paths for the tests that ask for it (jest.mock in the test file;
// the others get the in-memory stand-in that ships with expo-file-system) and for the Node
// scripts (test/nodeExpoSqlite.ts), over two kinds of place:
//
// - The app's own folders (Paths.cache, Paths.document and anything else) are an in-memory
//   tree, for tests that follow what the app writes into its cache; a Directory there exists
//   once created or while it holds a file, and deleting it deletes what it holds. Tests read the files with
//   __files() and plant packaged files with __put(); __failNext makes one operation throw.
// - Files in the system's temporary folder are real files, through node:fs: that is where the
//   expo-sqlite stand-in keeps each test's database folder (its defaultDatabaseDirectory), and
//   the database's move to an encrypted file looks at, renames and deletes files there.
//   __failFileOperation makes every call of one operation throw until it is called with null;
//   __setOperationDelay makes every delete and rename sleep first (they are synchronous, as on
//   the phone), so that a test can stop the process between two of them.
//
// It refuses what the library refuses: deleting a file that is not there, creating one that
// is, copying a missing file or onto an existing one, renaming onto a name that is taken.
import { closeSync, existsSync, openSync, readFileSync, readSync, renameSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

const files = new Map<string, Uint8Array>();
const failures = new Map<string, Error>();

type Op = 'copy' | 'delete' | 'create' | 'write' | 'rename' | 'open';

let failing: Op | null = null;
let delayMs = 0;
const sleeper = new Int32Array(new SharedArrayBuffer(4));

function failIfAsked(op: Op): void {
  if (delayMs > 0 && (op === 'delete' || op === 'rename')) Atomics.wait(sleeper, 0, 0, delayMs);
  if (failing === op) throw new Error(`expo-file-system mock: ${op} failed`);
  const error = failures.get(op);
  if (error) {
    failures.delete(op);
    throw error;
  }
}

const folders = new Set<string>();

export class Directory {
  readonly uri: string;

  constructor(...parts: Part[]) {
    this.uri = `${joinParts(parts).replace(/\/+$/, '')}/`;
  }

  /** Created, or holding a file of the in-memory tree. */
  get exists(): boolean {
    return folders.has(this.uri) || [...files.keys()].some((f) => f.startsWith(this.uri));
  }

  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    failIfAsked('create');
    if (this.exists && !options.idempotent) throw new Error(`Directory '${this.uri}' already exists.`);
    folders.add(this.uri);
  }

  delete(): void {
    failIfAsked('delete');
    if (!this.exists) throw new Error(`Directory '${this.uri}' does not exist.`);
    for (const f of [...files.keys()]) if (f.startsWith(this.uri)) files.delete(f);
    for (const d of [...folders]) if (d.startsWith(this.uri)) folders.delete(d);
  }
}

type Part = string | Directory | File;

function joinParts(parts: Part[]): string {
  const pieces = parts.map((p) => (typeof p === 'string' ? p : p.uri));
  return pieces.reduce((acc, piece) => (acc === '' ? piece : `${acc.replace(/\/+$/, '')}/${piece.replace(/^\/+/, '')}`), '');
}

const TEMP = tmpdir();

/** The node:fs path of a file:// address in the temporary folder, or null for the in-memory tree. */
function realPath(uri: string): string | null {
  const path = uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
  return path === TEMP || path.startsWith(`${TEMP}/`) ? path : null;
}

export enum FileMode {
  ReadWrite = 'rw',
  ReadOnly = 'r',
  WriteOnly = 'w',
}

/** A read-only handle: readBytesSync (and readBytes, its promise) from the current offset. */
export class FileHandle {
  private fd: number | null;
  private bytes: Uint8Array | null;
  offset = 0;

  constructor(real: string | null, bytes: Uint8Array | null) {
    this.fd = real === null ? null : openSync(real, 'r');
    this.bytes = bytes;
  }

  async readBytes(length: number): Promise<Uint8Array> {
    return this.readBytesSync(length);
  }

  readBytesSync(length: number): Uint8Array {
    if (this.fd !== null) {
      const out = Buffer.alloc(length);
      const read = readSync(this.fd, out, 0, length, this.offset);
      this.offset += read;
      return new Uint8Array(out.buffer, out.byteOffset, read);
    }
    if (this.bytes === null) throw new Error('expo-file-system mock: the handle is closed');
    const out = this.bytes.slice(this.offset, this.offset + length);
    this.offset += out.length;
    return out;
  }

  close(): void {
    if (this.fd !== null) closeSync(this.fd);
    this.fd = null;
    this.bytes = null;
  }
}

export class File {
  private address: string;

  constructor(...parts: Part[]) {
    this.address = joinParts(parts);
  }

  get uri(): string {
    return this.address;
  }

  get name(): string {
    return this.address.split('/').pop() ?? '';
  }

  get exists(): boolean {
    const real = realPath(this.address);
    return real === null ? files.has(this.address) : existsSync(real) && statSync(real).isFile();
  }

  get size(): number {
    const real = realPath(this.address);
    if (real === null) return files.get(this.address)?.length ?? 0;
    return this.exists ? statSync(real).size : 0;
  }

  get contentUri(): string {
    const cache = 'file:///data/user/0/app.wayfarrow.notebook/cache/';
    const path = this.address.startsWith(cache) ? this.address.slice(cache.length) : this.name;
    return `content://app.wayfarrow.notebook.FileSystemFileProvider/cache/${path}`;
  }

  delete(): void {
    failIfAsked('delete');
    if (!this.exists) throw new Error(`File '${this.address}' does not exist.`);
    const real = realPath(this.address);
    if (real === null) files.delete(this.address);
    else unlinkSync(real);
  }

  create(): void {
    failIfAsked('create');
    if (this.exists) throw new Error(`File '${this.address}' already exists.`);
    const real = realPath(this.address);
    if (real === null) files.set(this.address, new Uint8Array());
    else writeFileSync(real, '');
  }

  async write(content: string | Uint8Array): Promise<void> {
    this.writeSync(content);
  }

  writeSync(content: string | Uint8Array): void {
    failIfAsked('write');
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    const real = realPath(this.address);
    if (real === null) files.set(this.address, bytes);
    else writeFileSync(real, bytes);
  }

  async copy(destination: File): Promise<void> {
    failIfAsked('copy');
    const bytes = this.read();
    if (!bytes) throw new Error(`File '${this.address}' does not exist.`);
    if (destination.exists) throw new Error(`Destination '${destination.uri}' already exists.`);
    const real = realPath(destination.uri);
    if (real === null) files.set(destination.uri, bytes.slice());
    else writeFileSync(real, bytes);
  }

  /** Gives the file another name in its folder, as Java's Path.moveTo does: never onto one that is taken. */
  rename(newName: string): void {
    failIfAsked('rename');
    if (newName.includes('/')) throw new Error('expo-file-system mock: a name, not a path');
    if (!this.exists) throw new Error(`File '${this.address}' does not exist.`);
    const target = `${this.address.slice(0, this.address.length - this.name.length)}${newName}`;
    if (new File(target).exists) throw new Error(`Destination '${target}' already exists.`);
    const real = realPath(this.address);
    if (real === null) {
      const bytes = files.get(this.address);
      files.delete(this.address);
      if (bytes) files.set(target, bytes);
    } else {
      renameSync(real, join(dirname(real), basename(newName)));
    }
    this.address = target;
  }

  open(mode: FileMode = FileMode.ReadWrite): FileHandle {
    failIfAsked('open');
    if (mode !== FileMode.ReadOnly) throw new Error('expo-file-system mock: only read-only handles');
    if (!this.exists) throw new Error(`File '${this.address}' does not exist.`);
    const real = realPath(this.address);
    return new FileHandle(real, real === null ? (files.get(this.address) ?? null) : null);
  }

  textSync(): string {
    const bytes = this.read();
    if (!bytes) throw new Error(`File '${this.address}' does not exist.`);
    return new TextDecoder().decode(bytes);
  }

  private read(): Uint8Array | null {
    const real = realPath(this.address);
    if (real === null) return files.get(this.address) ?? null;
    return this.exists ? new Uint8Array(readFileSync(real)) : null;
  }
}

export const Paths = {
  cache: new Directory('file:///data/user/0/app.wayfarrow.notebook/cache/'),
  document: new Directory('file:///data/user/0/app.wayfarrow.notebook/files/'),
};

/** Every file's address in the in-memory tree, sorted. */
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

/** Every call of `op` throws from now on; null ends it. */
export function __failFileOperation(op: Op | null): void {
  failing = op;
}

export function __setOperationDelay(ms: number): void {
  delayMs = ms;
}

export function __reset(): void {
  files.clear();
  folders.clear();
  failures.clear();
  failing = null;
  delayMs = 0;
}
