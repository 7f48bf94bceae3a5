/*
 * Holds the Node, web and phone providers to the same known vectors and edge cases, then tests the
 * shared base64 codec and the ways random sources and text decoders can fail. Vectors are written
 * as hex or Latin-1 text, turned into bytes by two small helpers, and results are mostly compared
 * as hex. The failure tests replace globals and functions of the native module that the other
 * tests also use, so each puts them back in a `finally` block, even when an assertion fails.
 */
import { webcrypto } from 'node:crypto';

// The lint resolver reads './crypto' as the web file; these are two different modules.
// eslint-disable-next-line import/no-duplicates
import { nativeCrypto } from './crypto';
import { nodeCrypto } from './crypto.node';
// eslint-disable-next-line import/no-duplicates
import { webCryptoProvider } from './crypto.web';
import { bytesToHex, decodeBase64, encodeBase64, isCanonicalBase64, type CryptoProvider } from './cryptoContract';

// The web implementation runs over Node's own WebCrypto here.
if (!globalThis.crypto?.subtle) {
  // Has to be configurable, because a later test redefines this property as undefined and then
  // restores it.
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}

/**
 * The outer Uint8Array copies the bytes, so the result owns a buffer of exactly its size instead
 * of a view into Node's shared Buffer pool.
 */
const hex = (h: string) => new Uint8Array(Buffer.from(h, 'hex'));
const ascii = (s: string) => new Uint8Array(Buffer.from(s, 'latin1'));

// The phone's module runs over the react-native-quick-crypto test double (node:crypto),
// which checks our glue: copies, tag handling, concatenation.
const providers: [string, CryptoProvider][] = [
  ['node', nodeCrypto],
  ['web', webCryptoProvider],
  ['phone', nativeCrypto],
];

// RFC 7914 §11 and the widely published PBKDF2-HMAC-SHA256 vectors.
const PBKDF2_VECTORS = [
  ['password', 'salt', 1, 32, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
  ['password', 'salt', 2, 32, 'ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43'],
  ['password', 'salt', 4096, 32, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
  [
    'passwordPASSWORDpassword',
    'saltSALTsaltSALTsaltSALTsaltSALTsalt',
    4096,
    40,
    '348c89dbcbd32b2f32d814b8116e84cf2b17347ebc1800181c4e2a1fb8dd53e1c635518c7dac47e9',
  ],
  [
    'passwd',
    'salt',
    1,
    64,
    '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
  ],
  [
    'Password',
    'NaCl',
    80000,
    64,
    '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d',
  ],
] as const;

// McGrew–Viega GCM test cases 13–15 (256-bit keys, no additional data).
const K15 = 'feffe9928665731c6d6a8f9467308308feffe9928665731c6d6a8f9467308308';
/**
 * Each row holds the name, key, IV, plaintext, ciphertext and tag, all but the name in hex. In
 * case 13 the plaintext is empty, so the sealed output is the 16-byte tag alone.
 */
const GCM_VECTORS = [
  ['case 13', '00'.repeat(32), '00'.repeat(12), '', '', '530f8afbc74536b9a963b4f1c4cb738b'],
  [
    'case 14',
    '00'.repeat(32),
    '00'.repeat(12),
    '00'.repeat(16),
    'cea7403d4d606b6e074ec5d3baf39d18',
    'd0d1c8a799996bf0265b98b5d48ab919',
  ],
  [
    'case 15',
    K15,
    'cafebabefacedbaddecaf888',
    'd9313225f88406e5a55909c5aff5269a86a7a9531534f7da2e4c303d8a318a721c3c0c95956809532fcf0e2449a6b525b16aedf5aa0de657ba637b391aafd255',
    '522dc1f099567d07f47f37a32a84427d643a8cdcbfe5c0c97598a2bd2555d1aa8cb08e48590dbb3da7b08b1056828838c5f61e6393ba7a0abcc9f662898015ad',
    'b094dac5d93471bdec1a502270e3cc6c',
  ],
] as const;

// FIPS 180-4 examples.
const SHA_VECTORS = [
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  [
    'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
    '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
  ],
] as const;

describe.each(providers)('%s crypto', (_name, c) => {
  // SHA-256 yields 32 bytes a block, so the 40 and 64 byte rows also exercise a second block,
  // which the 40 byte row cuts after 8 bytes.
  it.each(PBKDF2_VECTORS)('PBKDF2-HMAC-SHA256 %s / %s / %i rounds', async (p, s, rounds, length, expected) => {
    expect(bytesToHex(await c.pbkdf2Sha256(ascii(p), ascii(s), rounds, length))).toBe(expected);
  });

  it.each(GCM_VECTORS)('AES-256-GCM %s seals and opens', async (_case, k, iv, p, ct, tag) => {
    const sealed = await c.aesGcmSeal(hex(k), hex(iv), hex(p));
    expect(bytesToHex(sealed)).toBe(ct + tag);
    // Opens the published bytes and not `sealed`, so sealing and opening are each checked against
    // the vector on their own.
    expect(bytesToHex(await c.aesGcmOpen(hex(k), hex(iv), hex(ct + tag)))).toBe(p);
  });

  it('AES-GCM refuses a changed tag, a cut tag and wrong key sizes', async () => {
    // Index 2 is case 15; the gap in the pattern skips its plaintext, which is not needed here.
    const [, k, iv, , ct, tag] = GCM_VECTORS[2];
    const bad = hex(ct + tag);
    // Flips the lowest bit of the last byte, which belongs to the tag, and leaves the length as it
    // was.
    bad[bad.length - 1] ^= 1;
    await expect(c.aesGcmOpen(hex(k), hex(iv), bad)).rejects.toThrow();
    // 24 hex characters are 12 tag bytes. With 64 bytes of ciphertext that makes 76, long enough
    // to pass the length check, so the refusal has to come from the tag verification.
    await expect(c.aesGcmOpen(hex(k), hex(iv), hex(ct + tag.slice(0, 24)))).rejects.toThrow();
    // Only 10 bytes in all, fewer than a tag, so the length check refuses this before any
    // decryption.
    await expect(c.aesGcmOpen(hex(k), hex(iv), hex(tag.slice(0, 20)))).rejects.toThrow();
    // A 16-byte key would be valid for AES-128, but `checkGcmInputs` accepts 32 bytes only.
    await expect(c.aesGcmSeal(hex(k.slice(0, 32)), hex(iv), hex(''))).rejects.toThrow();
    // GCM as such allows other IV lengths; the contract does not, so 13 bytes must be refused.
    await expect(c.aesGcmSeal(hex(k), hex(iv + '00'), hex(''))).rejects.toThrow();
  });

  it.each(SHA_VECTORS)('SHA-256 of %j in lowercase hex', async (text, expected) => {
    expect(await c.sha256Hex(text)).toBe(expected);
  });

  it('SHA-256 digests the UTF-8 bytes of non-ASCII text', async () => {
    // "é" is c3 a9 in UTF-8.
    expect(await c.sha256Hex('é')).toBe(bytesToHex(await webcryptoDigest(hex('c3a9'))));
  });

  it('base64 round-trips every length and matches the standard alphabet', () => {
    // Lengths 0 to 69 cover each remainder modulo 3, and so all three padding forms.
    for (let n = 0; n < 70; n += 1) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + n) & 255);
      const text = c.toBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(Array.from(c.fromBase64(text))).toEqual(Array.from(bytes));
    }
    // The bits of fb ff split into 62, 63 and 60, which gives "+", "/" and "8" plus one "=". These
    // are the two characters in which the URL-safe alphabet differs.
    expect(c.toBase64(hex('fbff'))).toBe('+/8=');
  });

  it('UTF-8 encodes text and decodes malformed bytes to U+FFFD', () => {
    expect(bytesToHex(c.utf8Encode('a€😀'))).toBe('61e282acf09f9880');
    expect(c.utf8Decode(hex('61ff62'))).toBe('a\uFFFDb');
    // e2 82 is the start of the three-byte "€". The cut sequence has to become one U+FFFD, not one
    // for each byte.
    expect(c.utf8Decode(hex('e282'))).toBe('\uFFFD');
    // A leading byte order mark is content, not a signal to swallow.
    expect(c.utf8Decode(hex('efbbbf41'))).toBe('\uFEFFA');
  });

  it('random bytes come in the length asked and differ between draws', () => {
    const a = c.randomBytes(16);
    const b = c.randomBytes(16);
    expect(a).toHaveLength(16);
    expect(bytesToHex(a)).not.toBe(bytesToHex(b));
    // More than the 65536 bytes `getRandomValues` fills in one call, so the web provider needs
    // two: 65536 bytes and then 4464.
    expect(c.randomBytes(70000)).toHaveLength(70000);
  });
});

/**
 * Takes bytes and not text, so the expected digest does not depend on the UTF-8 encoding under
 * test.
 */
async function webcryptoDigest(bytes: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(await webcrypto.subtle.digest('SHA-256', bytes));
}

describe('the shared base64 codec', () => {
  // The refused rows fail for different reasons: a length that is not a multiple of four (the
  // newline makes five characters), the URL-safe "-" and "_", or padding in the wrong place. In
  // "QQ==QUJD" the first "=" is at index 2 of 8, and in "Q===" at index 1 of 4, while only the
  // last two positions may hold one.
  it.each([
    ['', true],
    ['QQ==', true],
    ['QUI=', true],
    ['QUJD', true],
    ['QUJD\n', false],
    ['QQ=', false],
    ['Q===', false],
    ['QUJ', false],
    ['QU-D', false],
    ['QU_D', false],
    ['QQ==QUJD', false],
    ['QUJD====', false],
  ])('%j canonical: %s', (text, ok) => {
    expect(isCanonicalBase64(text)).toBe(ok);
    // Accepted text must come back unchanged after decoding and encoding again; refused text must
    // throw and not decode to something else.
    if (ok) expect(Buffer.from(decodeBase64(text)).toString('base64')).toBe(text);
    else expect(() => decodeBase64(text)).toThrow();
  });

  it('encodes large inputs across its chunk boundary', () => {
    // 24578 bytes: two full chunks of 12288 and a last one of two bytes. A chunk is a multiple of
    // three, so padding can appear only at the very end of the joined text.
    const bytes = Uint8Array.from({ length: 3 * 4096 * 2 + 2 }, (_, i) => (i * 7) & 255);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('failing random sources', () => {
  it('the web source fails loudly when the browser has no crypto', () => {
    // Keeps the whole property descriptor, not just the value, so a getter is restored as a
    // getter.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      // The web provider looks up `globalThis.crypto` on each call, so the change takes effect
      // without loading the module again.
      expect(() => webCryptoProvider.randomBytes(16)).toThrow(/secure crypto/);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
  });

  it('the phone source passes a native failure on instead of falling back', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const quick = require('react-native-quick-crypto') as { randomFillSync: (b: Uint8Array) => Uint8Array };
    const spy = jest.spyOn(quick, 'randomFillSync').mockImplementation(() => {
      throw new Error('no native module');
    });
    try {
      expect(() => nativeCrypto.randomBytes(16)).toThrow('no native module');
    } finally {
      spy.mockRestore();
    }
  });

  // Plays an engine that has a TextDecoder but throws as soon as one is constructed.
  class RefusingDecoder {
    constructor() {
      throw new RangeError('options not supported');
    }
  }

  it.each([
    ['without TextDecoder', undefined],
    ['whose TextDecoder refuses the options', RefusingDecoder],
  ])('the phone decodes UTF-8 the same way on an engine %s', (_name, engineDecoder) => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'TextDecoder');
    Object.defineProperty(globalThis, 'TextDecoder', { value: engineDecoder, configurable: true, writable: true });
    try {
      let phone: CryptoProvider | undefined;
      // Loads the module afresh, so that any use of TextDecoder during loading would meet the
      // replaced global; the copy imported at the top was loaded before the change.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        phone = (require('./crypto') as typeof import('./crypto')).nativeCrypto;
      });
      if (!phone) throw new Error('the phone crypto did not load');
      expect(phone.utf8Decode(hex('61ff62'))).toBe('a\uFFFDb');
      expect(phone.utf8Decode(hex('efbbbf41e282ac'))).toBe('\uFEFFA€');
      // Round trip through two-byte "í" and four-byte "😀" characters.
      expect(phone.utf8Decode(phone.utf8Encode('Día 1 😀'))).toBe('Día 1 😀');
    } finally {
      if (saved) Object.defineProperty(globalThis, 'TextDecoder', saved);
    }
  });

  it('the phone decodes UTF-8 through the native converter, never through JavaScript', () => {
    // An engine with a TextDecoder of its own (or one some library installed in JavaScript):
    // the phone still takes the native converter, and the JavaScript Buffer is never asked.
    const used: string[] = [];
    // Leaves a trace in `used` and returns wrong text, so relying on it would show up in both the
    // result and the list.
    class JsDecoder {
      decode(): string {
        used.push('TextDecoder');
        return 'wrong';
      }
    }
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'TextDecoder');
    Object.defineProperty(globalThis, 'TextDecoder', { value: JsDecoder, configurable: true, writable: true });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const quick = require('react-native-quick-crypto') as {
      bufferToString: (b: ArrayBuffer, encoding: string) => string;
      Buffer: { from: (...args: unknown[]) => unknown };
    };
    // Both spies have no replacement behaviour: calls still reach the real functions and are only
    // recorded.
    const native = jest.spyOn(quick, 'bufferToString');
    const jsBuffer = jest.spyOn(quick.Buffer, 'from');
    try {
      let phone: CryptoProvider | undefined;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        phone = (require('./crypto') as typeof import('./crypto')).nativeCrypto;
      });
      if (!phone) throw new Error('the phone crypto did not load');
      const text = `Día 1 😀 ${'x'.repeat(5000)}`;
      const bytes = new TextEncoder().encode(text);
      // Drops the calls recorded so far, so that the assertion below covers the decoding alone.
      jsBuffer.mockClear();
      expect(phone.utf8Decode(bytes)).toBe(text);
      // One call for the whole input: the text is not converted piece by piece.
      expect(native).toHaveBeenCalledTimes(1);
      expect(native.mock.calls[0][1]).toBe('utf8');
      expect(jsBuffer).not.toHaveBeenCalled();
      expect(used).toEqual([]);
    } finally {
      native.mockRestore();
      jsBuffer.mockRestore();
      if (saved) Object.defineProperty(globalThis, 'TextDecoder', saved);
    }
  });

  it('a source that leaves the bytes untouched is caught, not used', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const quick = require('react-native-quick-crypto') as { randomFillSync: (b: Uint8Array) => Uint8Array };
    // Hands the buffer back still zeroed. `checkedRandom` looks for this only from 16 bytes up, so
    // a shorter request below would not throw.
    const spy = jest.spyOn(quick, 'randomFillSync').mockImplementation((b) => b);
    try {
      expect(() => nativeCrypto.randomBytes(16)).toThrow('gave no random bytes');
    } finally {
      spy.mockRestore();
    }
  });
});
