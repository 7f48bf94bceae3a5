/*
 * Exercises the backup codec from both sides: texts it writes are opened by a separate reference
 * built on node:crypto, and texts the reference writes are opened by the codec. Small helpers turn
 * a backup text into its raw bytes and back, so tests can flip or cut bytes and feed the result in
 * again, and another turns an expected rejection into a value whose message can be compared. Where
 * a test needs to count calls, cache keys or break the random source, it spreads the Node
 * provider, replaces one function and builds its own codec from that.
 */
import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes, webcrypto } from 'node:crypto';
import * as fc from 'fast-check';

import { assertPassword, BACKUP_MESSAGES, BackupError, decryptBackup, encryptBackup, keyFrom } from './backup';
import { BACKUP_MAX_CHARS, backupCodec } from './backupFormat';
import { nodeCrypto } from './crypto.node';
import { webCryptoProvider } from './crypto.web';
import type { CryptoProvider } from './cryptoContract';

const PASSWORD = 'correct horse';
const M = BACKUP_MESSAGES;

// Written from the format's definition alone, with node:crypto called directly: a
// second implementation to check ours against.
function referenceEncrypt(plaintext: string, password: string): string {
  const salt = randomBytes(16);
  const iv = randomBytes(12);
  const key = pbkdf2Sync(Buffer.from(password, 'utf8'), salt, 120000, 32, 'sha256');
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const ct = Buffer.concat([cipher.update(Buffer.from(plaintext, 'utf8')), cipher.final()]);
  // The tag can be read only after final() has run, which holds here because the ciphertext was
  // built on the line before.
  return 'WFBK1.' + Buffer.concat([salt, iv, ct, cipher.getAuthTag()]).toString('base64');
}

/**
 * Cuts the blob by fixed offsets: bytes 0 to 15 are the salt, 16 to 27 the IV, the last 16 the
 * tag, and what lies between is ciphertext. The tag must be set before final(), which throws when
 * it does not match.
 */
function referenceDecrypt(text: string, password: string): string {
  const [magic, body] = text.split('.');
  expect(magic).toBe('WFBK1');
  const blob = Buffer.from(body, 'base64');
  const key = pbkdf2Sync(Buffer.from(password, 'utf8'), blob.subarray(0, 16), 120000, 32, 'sha256');
  const decipher = createDecipheriv('aes-256-gcm', key, blob.subarray(16, 28));
  decipher.setAuthTag(blob.subarray(blob.length - 16));
  return Buffer.concat([decipher.update(blob.subarray(28, blob.length - 16)), decipher.final()]).toString('utf8');
}

/**
 * Resolves to the BackupError that the promise rejected with. A promise that succeeds, or rejects
 * with some other kind of error, makes the calling test fail, so each use also checks the error's
 * type.
 */
async function failure(p: Promise<unknown>): Promise<BackupError> {
  try {
    await p;
  } catch (e) {
    if (e instanceof BackupError) return e;
    throw new Error(`not a BackupError: ${String(e)}`);
  }
  throw new Error('did not fail');
}

/**
 * Drops the six characters of the prefix without checking them, so it suits only texts that start
 * with the magic and its dot.
 */
function blobOf(text: string): Buffer {
  return Buffer.from(text.slice('WFBK1.'.length), 'base64');
}

function textOf(blob: Uint8Array): string {
  return 'WFBK1.' + Buffer.from(blob).toString('base64');
}

/**
 * The third sample mixes characters of two, three and four UTF-8 bytes; the last holds a real line
 * break and tab, since the escapes are resolved in the source string.
 */
const SAMPLES = ['', 'plain ascii', 'Día 1 — “sober” ✓ 😀 日本語', '{"version":2,"note":"line\nbreak\ttab"}'];

describe('interop with an independent implementation', () => {
  it.each(SAMPLES)('our backup of %j opens with the reference, and the reference’s with ours', async (plain) => {
    // The password with blanks at its ends would fail here if either side trimmed it before
    // deriving the key; the accented one would fail if the sides encoded it differently.
    for (const password of [PASSWORD, '  spaced password \t', 'pässwörd—ünïcode']) {
      expect(referenceDecrypt(await encryptBackup(plain, password), password)).toBe(plain);
      expect(await decryptBackup(referenceEncrypt(plain, password), password)).toBe(plain);
    }
  });

  it('the web preview and the phone read each other’s backups', async () => {
    // Installed only when the test environment has no WebCrypto of its own, and it must be in
    // place before the web codec is used.
    if (!globalThis.crypto?.subtle) {
      Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
    }
    const web = backupCodec(webCryptoProvider);
    const plain = SAMPLES[2];
    expect(await decryptBackup(await web.encryptBackup(plain, PASSWORD), PASSWORD)).toBe(plain);
    expect(await web.decryptBackup(await encryptBackup(plain, PASSWORD), PASSWORD)).toBe(plain);
    expect(referenceDecrypt(await web.encryptBackup('', PASSWORD), PASSWORD)).toBe('');
  });

  it('an empty plaintext makes a 44-byte blob that opens to the empty text', async () => {
    const text = await encryptBackup('', PASSWORD);
    // 16 bytes of salt, 12 of IV, no ciphertext and 16 of tag: 44, the shortest blob the reader
    // accepts.
    expect(blobOf(text)).toHaveLength(44);
    expect(await decryptBackup(text, PASSWORD)).toBe('');
  });

  it('the layout is salt, IV, ciphertext, tag, with the key from keyFrom', async () => {
    const plain = 'layout check';
    const blob = blobOf(await encryptBackup(plain, PASSWORD));
    const key = await keyFrom(PASSWORD, blob.subarray(0, 16));
    expect(Buffer.from(key).equals(pbkdf2Sync(PASSWORD, blob.subarray(0, 16), 120000, 32, 'sha256'))).toBe(true);
    // GCM ciphertext is as long as its plaintext, so the 12 bytes of "layout check" give 56 in
    // all.
    expect(blob).toHaveLength(44 + Buffer.byteLength(plain));
  });
});

describe('passwords', () => {
  it.each([
    ['seven plus blanks', '  1234567  ', false],
    ['seven plus tabs, line breaks, no-break and ideographic spaces, BOM', '\t\n\u00a0\u3000\uFEFF1234567\u2009\r\n', false],
    ['eight', '12345678', true],
    ['four astral characters (eight code units)', '😀😀😀😀', true],
    ['three astral characters and one letter', '😀😀😀a', false],
  ])('%s', async (_name, password, ok) => {
    if (ok) {
      expect(() => assertPassword(password)).not.toThrow();
    } else {
      expect(() => assertPassword(password)).toThrow(M.password);
      // The rule throws at once when called directly, but inside the async codec functions the
      // same error arrives as a rejection.
      expect((await failure(encryptBackup('x', password))).message).toBe(M.password);
      // Checked before the text is looked at.
      expect((await failure(decryptBackup('garbage', password))).message).toBe(M.password);
    }
  });

  it('the key uses the password as typed: a trailing blank matters', async () => {
    // Eight characters and a blank: trimmed, both spellings have length 8 and pass the rule, so
    // only the derived key can tell them apart.
    const text = await encryptBackup('notes', 'eight ch ');
    expect(await decryptBackup(text, 'eight ch ')).toBe('notes');
    expect((await failure(decryptBackup(text, 'eight ch'))).message).toBe(M.wrongPassword);
  });
});

describe('reading backup texts', () => {
  // Filled in beforeAll, which runs after the table of cases below has been built. That is why its
  // rows hold functions that make the text, not the text itself.
  let valid: string;
  let blob: Buffer;
  beforeAll(async () => {
    valid = await encryptBackup('the whole data set', PASSWORD);
    blob = blobOf(valid);
  });

  it('white space around the text, and line breaks inside the body, are skipped', async () => {
    const body = valid.slice(6);
    const wrapped = body.replace(/(.{16})/g, '$1\r\n');
    // The last text starts with a byte order mark and a blank, which trim removes, and has a blank
    // and a tab inside the body, which are stripped before decoding.
    for (const text of [`\n\n  ${valid} \n`, `WFBK1.${wrapped}`, `\uFEFF WFBK1.${body.slice(0, 10)} \t${body.slice(10)}\n`]) {
      expect(await decryptBackup(text, PASSWORD)).toBe('the whole data set');
    }
  });

  it('anything after a second "." is ignored', async () => {
    expect(await decryptBackup(`${valid}.trailing words`, PASSWORD)).toBe('the whole data set');
  });

  it.each([
    ['another magic', () => 'WFBK2.' + valid.slice(6), M.notRecognized],
    ['the magic in lower case', () => 'wfbk1.' + valid.slice(6), M.notRecognized],
    ['the magic alone', () => 'WFBK1', M.notRecognized],
    ['the magic and "." alone', () => 'WFBK1.', M.notRecognized],
    ['only blanks after the "."', () => 'WFBK1.   .more', M.notRecognized],
    ['nothing at all', () => '', M.notRecognized],
    ['a body with a character outside the alphabet', () => valid.slice(0, 20) + '*' + valid.slice(21), M.damaged],
    // 18 bytes of plaintext make a 62-byte blob, whose base64 ends in one "=".
    ['a body with its padding cut', () => valid.replace(/=$/, ''), M.damaged],
    ['a URL-safe body', () => 'WFBK1.' + blob.toString('base64url'), M.damaged],
    ['43 bytes', () => textOf(blob.subarray(0, 43)), M.incomplete],
    ['no bytes past the magic', () => 'WFBK1.AA==', M.incomplete],
  ])('%s', async (_name, make, message) => {
    expect((await failure(decryptBackup(make(), PASSWORD))).message).toBe(message);
  });

  it('a clean body opens without a scan of the whole text; a failed open looks at it to choose the message', async () => {
    // Counts the characters the codec hands to the decoder and how often the whole text is
    // scanned: the clean case decodes once and never runs the full check.
    let decoded = 0;
    const counting: CryptoProvider = {
      ...nodeCrypto,
      fromBase64: (text) => {
        decoded += 1;
        return nodeCrypto.fromBase64(text);
      },
    };
    const contract = jest.requireActual<typeof import('./cryptoContract')>('./cryptoContract');
    // The spy still calls the real check, so the codec behaves as usual while the calls are
    // counted.
    const scan = jest.spyOn(contract, 'isCanonicalBase64');
    try {
      const codec = backupCodec(counting);
      expect(await codec.decryptBackup(valid, PASSWORD)).toBe('the whole data set');
      expect(decoded).toBe(1);
      expect(scan).not.toHaveBeenCalled();
      // The failed open triggers one scan. The body turns out to be canonical and free of white
      // space, so the first error is passed on without a second try.
      expect((await failure(codec.decryptBackup(valid, 'correct horse!'))).message).toBe(M.wrongPassword);
      expect(scan).toHaveBeenCalledTimes(1);
    } finally {
      scan.mockRestore();
    }
  });

  it('a wrong password does not open it', async () => {
    expect((await failure(decryptBackup(valid, 'correct horse!'))).message).toBe(M.wrongPassword);
  });
});

// PBKDF2 at 120000 rounds costs ~35 ms; remembering keys lets every bit of the blob be
// flipped in a few seconds. Only flips inside the salt need a fresh derivation.
function rememberingKeys(base: CryptoProvider): CryptoProvider {
  // Holds the promises, not the finished keys, so a second request made while the first is still
  // running shares its work.
  const keys = new Map<string, Promise<Uint8Array>>();
  return {
    ...base,
    pbkdf2Sha256(password, salt, rounds, length) {
      // All four inputs go into the id; leaving one out could hand back a key derived for
      // different input.
      const id = `${Buffer.from(password).toString('hex')}/${Buffer.from(salt).toString('hex')}/${rounds}/${length}`;
      let key = keys.get(id);
      if (!key) {
        key = base.pbkdf2Sha256(password, salt, rounds, length);
        keys.set(id, key);
      }
      return key;
    },
  };
}

describe('size', () => {
  it('a text longer than any backup is refused before a key is derived', async () => {
    const crypto: CryptoProvider = { ...nodeCrypto, pbkdf2Sha256: jest.fn(nodeCrypto.pbkdf2Sha256) };
    const codec = backupCodec(crypto);
    // The prefix puts this six characters over the limit, and the valid password makes sure that
    // the size is what refuses it.
    const huge = `WFBK1.${'A'.repeat(BACKUP_MAX_CHARS)}`;
    expect((await failure(codec.decryptBackup(huge, PASSWORD))).message).toBe(M.tooLarge);
    expect(crypto.pbkdf2Sha256).not.toHaveBeenCalled();
  });
});

describe('tampering', () => {
  it('every single-bit flip anywhere in the blob is refused as a wrong password', async () => {
    const codec = backupCodec(rememberingKeys(nodeCrypto));
    // Two bytes of plaintext make a 46-byte blob, so the loop runs 368 times, and 128 of those
    // flips fall in the salt.
    const original = blobOf(await codec.encryptBackup('ok', PASSWORD));
    for (let bit = 0; bit < original.length * 8; bit += 1) {
      const flipped = Buffer.from(original);
      // The high part of the counter picks the byte and the low three bits the position in it: bit
      // 13 is byte 1, mask 32.
      flipped[bit >> 3] ^= 1 << (bit & 7);
      const error = await failure(codec.decryptBackup(textOf(flipped), PASSWORD));
      // The flipped bytes are encoded afresh, so the base64 is well formed and the length
      // unchanged; only the tag check can fail.
      expect(error.message).toBe(M.wrongPassword);
    }
  }, 120000);

  it('property: flips, truncations and random text only ever fail with one of the messages', async () => {
    const known = new Set<string>(Object.values(M));
    await fc.assert(
      fc.asyncProperty(
        fc.string({ maxLength: 40 }),
        fc.nat(),
        fc.integer({ min: 0, max: 7 }),
        fc.nat(),
        async (plain, at, bit, cut) => {
          const text = await encryptBackup(plain, PASSWORD);
          const bytes = blobOf(text);
          const flipped = Buffer.from(bytes);
          // The remainder keeps the index inside the blob, whose length is at least 44 and so
          // never zero.
          flipped[at % bytes.length] ^= 1 << bit;
          expect((await failure(decryptBackup(textOf(flipped), PASSWORD))).message).toBe(M.wrongPassword);
          // The remainder is below the full length, so at least one byte is missing. With 10 bytes
          // of plaintext the blob has 54; cut to 50 it is long enough to try, but its last 16
          // bytes are no longer the real tag.
          const short = bytes.subarray(0, cut % bytes.length);
          // No bytes at all leave no body: the text is then not a backup.
          const expected = short.length === 0 ? M.notRecognized : short.length < 44 ? M.incomplete : M.wrongPassword;
          expect((await failure(decryptBackup(textOf(short), PASSWORD))).message).toBe(expected);
          // A cut in the base64 text itself: never a result, always a known message.
          const textCut = text.slice(0, cut % text.length);
          expect(known.has((await failure(decryptBackup(textCut, PASSWORD))).message)).toBe(true);
        },
      ),
      { numRuns: 25 },
    );
  }, 120000);

  it('property: arbitrary text never escapes as anything but a BackupError', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.string().map((s) => 'WFBK1.' + s), fc.base64String().map((s) => 'WFBK1.' + s)), async (text) => {
        // Also fails if some random text were to open, since the helper throws when nothing is
        // rejected.
        const error = await failure(decryptBackup(text, PASSWORD));
        expect(Object.values(M)).toContain(error.message);
      }),
      { numRuns: 60 },
    );
  }, 120000);
});

describe('randomness', () => {
  it('salts and IVs never repeat across many exports', async () => {
    const salts = new Set<string>();
    const ivs = new Set<string>();
    const texts = new Set<string>();
    for (let i = 0; i < 40; i += 1) {
      const text = await encryptBackup('same data', PASSWORD);
      const b = blobOf(text);
      salts.add(b.subarray(0, 16).toString('hex'));
      ivs.add(b.subarray(16, 28).toString('hex'));
      texts.add(text);
    }
    // Sets drop duplicates, so a single repeat would leave 39. Text and password stay the same
    // throughout, which leaves the random bytes as the only source of difference.
    expect([salts.size, ivs.size, texts.size]).toEqual([40, 40, 40]);
  });

  it('a random source that throws makes the export fail with nothing returned', async () => {
    const broken: CryptoProvider = {
      ...nodeCrypto,
      randomBytes: () => {
        throw new Error('no secure random source');
      },
    };
    // Checked with rejects, not the failure helper: this is a plain Error that passes through
    // unchanged, and the helper accepts only a BackupError.
    await expect(backupCodec(broken).encryptBackup('notes', PASSWORD)).rejects.toThrow('no secure random source');
  });

  it('the phone export fails when the native random source throws', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const quick = require('react-native-quick-crypto') as { randomFillSync: (b: Uint8Array) => Uint8Array };
    const spy = jest.spyOn(quick, 'randomFillSync').mockImplementation(() => {
      throw new Error('native random failed');
    });
    try {
      await expect(encryptBackup('notes', PASSWORD)).rejects.toThrow('native random failed');
    } finally {
      // Restored even when the expectation fails, so later tests get the real random source back.
      spy.mockRestore();
    }
  });

  it('a random source that gives short output is refused', async () => {
    // One byte less than asked for: 15 for the salt and 11 for the IV, which the codec's length
    // check refuses before deriving a key.
    const short: CryptoProvider = { ...nodeCrypto, randomBytes: (n) => new Uint8Array(n - 1) };
    await expect(backupCodec(short).encryptBackup('notes', PASSWORD)).rejects.toThrow();
  });
});
