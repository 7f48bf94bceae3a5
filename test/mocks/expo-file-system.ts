/**
 * expo-file-system's File for Jest and the Node scripts, over node:fs on real files: the part
 * the database's move to an encrypted file uses (exists, size, delete, rename, open and
 * readBytes). It fails where the phone's module fails: delete of a missing file, rename onto a
 * name that is taken, a handle read after close.
 *
 * Test hooks:
 *   __failFileOperation(op | null)   every call of one operation ('delete', 'rename' or 'open')
 *                                    throws, as a full or read-only storage would
 *   __setOperationDelay(ms)          every delete and rename first sleeps ms (the calls are
 *                                    synchronous, as on the phone), so that a test can stop the
 *                                    process between two of them
 */
import { closeSync, existsSync, openSync, readSync, renameSync, statSync, unlinkSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

type Operation = 'delete' | 'rename' | 'open';
let failing: Operation | null = null;
let delayMs = 0;
const sleeper = new Int32Array(new SharedArrayBuffer(4));

export function __failFileOperation(op: Operation | null): void {
  failing = op;
}

export function __setOperationDelay(ms: number): void {
  delayMs = ms;
}

function check(op: Operation): void {
  if (delayMs > 0 && op !== 'open') Atomics.wait(sleeper, 0, 0, delayMs);
  if (failing === op) throw new Error(`expo-file-system mock: ${op} failed`);
}

function pathOf(part: string | File): string {
  const text = typeof part === 'string' ? part : part.uri;
  return text.startsWith('file://') ? decodeURIComponent(text.slice('file://'.length)) : text;
}

export enum FileMode {
  ReadWrite = 'rw',
  ReadOnly = 'r',
  WriteOnly = 'w',
}

export class FileHandle {
  private fd: number | null;
  offset = 0;

  constructor(path: string) {
    this.fd = openSync(path, 'r');
  }

  readBytes(length: number): Uint8Array {
    if (this.fd === null) throw new Error('expo-file-system mock: the handle is closed');
    const out = Buffer.alloc(length);
    const read = readSync(this.fd, out, 0, length, this.offset);
    this.offset += read;
    return new Uint8Array(out.buffer, out.byteOffset, read);
  }

  close(): void {
    if (this.fd !== null) closeSync(this.fd);
    this.fd = null;
  }
}

export class File {
  private path: string;

  constructor(...uris: (string | File)[]) {
    this.path = join(...uris.map(pathOf));
  }

  get uri(): string {
    return `file://${this.path}`;
  }

  get name(): string {
    return basename(this.path);
  }

  get exists(): boolean {
    return existsSync(this.path) && statSync(this.path).isFile();
  }

  get size(): number {
    return this.exists ? statSync(this.path).size : 0;
  }

  delete(): void {
    check('delete');
    if (!this.exists) throw new Error(`expo-file-system mock: '${this.uri}' does not exist`);
    unlinkSync(this.path);
  }

  rename(newName: string): void {
    check('rename');
    if (newName.includes('/')) throw new Error('expo-file-system mock: a name, not a path');
    const target = join(dirname(this.path), newName);
    // Java's Path.moveTo without REPLACE_EXISTING refuses a name that is taken.
    if (existsSync(target)) throw new Error(`expo-file-system mock: '${newName}' already exists`);
    renameSync(this.path, target);
    this.path = target;
  }

  open(mode: FileMode = FileMode.ReadWrite): FileHandle {
    check('open');
    if (mode !== FileMode.ReadOnly) throw new Error('expo-file-system mock: only read-only handles');
    return new FileHandle(this.path);
  }
}
