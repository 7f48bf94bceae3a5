// The few cryptographic primitives the app needs, as one contract with three
// implementations: the phone's (native, through react-native-quick-crypto), the web
// preview's (WebCrypto) and Node's (tests and benchmarks). The PIN record and the
// backup format are written against this contract only, so all three produce the same
// bytes for the same input.

export interface CryptoProvider {
  /**
   * `length` bytes from the platform's cryptographically secure random source. Throws
   * when there is no such source: a salt or IV from anything weaker is worse than no
   * backup at all.
   */
  randomBytes(length: number): Uint8Array;
  /** SHA-256 of the text's UTF-8 bytes, as 64 lowercase hexadecimal characters. */
  sha256Hex(text: string): Promise<string>;
  /** PBKDF2 with HMAC-SHA256 as the pseudo-random function. */
  pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, iterations: number, length: number): Promise<Uint8Array>;
  /** AES-256-GCM, 128-bit tag, no additional data: ciphertext followed by the tag. */
  aesGcmSeal(key: Uint8Array, iv: Uint8Array, plaintext: Uint8Array): Promise<Uint8Array>;
  /** The reverse of `aesGcmSeal`; throws when the tag does not verify. */
  aesGcmOpen(key: Uint8Array, iv: Uint8Array, sealed: Uint8Array): Promise<Uint8Array>;
  /** Standard alphabet, padded, no line breaks. */
  toBase64(bytes: Uint8Array): string;
  /** Decodes text that `isCanonicalBase64` accepted; other text is not its business. */
  fromBase64(text: string): Uint8Array;
  utf8Encode(text: string): Uint8Array;
  /** Malformed sequences become U+FFFD; never throws. */
  utf8Decode(bytes: Uint8Array): string;
}

export const GCM_KEY_BYTES = 32;
export const GCM_IV_BYTES = 12;
export const GCM_TAG_BYTES = 16;

// A search for the first stray character scans megabytes several times faster than
// matching the whole text against a pattern.
const NOT_BASE64 = /[^A-Za-z0-9+/=]/;

/**
 * True for text in the standard base64 alphabet, padded to a multiple of four, with
 * nothing else in it. Platform decoders are lenient (Node skips stray characters), so
 * the shape is checked here once for all of them.
 */
export function isCanonicalBase64(text: string): boolean {
  if (text.length % 4 !== 0 || NOT_BASE64.test(text)) return false;
  const pad = text.indexOf('=');
  if (pad === -1 || pad === text.length - 1) return true;
  return pad === text.length - 2 && text[text.length - 1] === '=';
}

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

/** Lowercase hexadecimal, two characters a byte ("0a", not "a"). */
export function bytesToHex(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 1) out += HEX[bytes[i]];
  return out;
}

/**
 * Hands back `bytes` unless a source that should have filled them left them all zero
 * (a stub or a broken native module): at 16 bytes or more that is no accident, and a
 * zero salt or IV must never reach a backup.
 */
export function checkedRandom(bytes: Uint8Array): Uint8Array {
  if (bytes.length >= 16 && bytes.every((b) => b === 0)) {
    throw new Error('The secure random source gave no random bytes.');
  }
  return bytes;
}

/** Refuses key and IV sizes other than AES-256-GCM's, before any platform sees them. */
export function checkGcmInputs(key: Uint8Array, iv: Uint8Array): void {
  if (key.length !== GCM_KEY_BYTES) throw new Error('AES-256-GCM needs a 32-byte key.');
  if (iv.length !== GCM_IV_BYTES) throw new Error('AES-256-GCM needs a 12-byte IV.');
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DECODE = (() => {
  const table = new Int16Array(128).fill(-1);
  for (let i = 0; i < ALPHABET.length; i += 1) table[ALPHABET.charCodeAt(i)] = i;
  return table;
})();

/** Base64 in plain JavaScript, for platforms without a native codec. */
export function encodeBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  const CHUNK = 3 * 4096;
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const end = Math.min(start + CHUNK, bytes.length);
    let s = '';
    let i = start;
    for (; i + 2 < end; i += 3) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      s += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
    }
    if (end - i === 1) {
      const n = bytes[i] << 16;
      s += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + '==';
    } else if (end - i === 2) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
      s += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + '=';
    }
    parts.push(s);
  }
  return parts.join('');
}

/** The reverse of `encodeBase64`, for text that `isCanonicalBase64` accepted. */
export function decodeBase64(text: string): Uint8Array {
  if (!isCanonicalBase64(text)) throw new Error('Not base64.');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const a = DECODE[text.charCodeAt(i)];
    const b = DECODE[text.charCodeAt(i + 1)];
    const c = text[i + 2] === '=' ? 0 : DECODE[text.charCodeAt(i + 2)];
    const d = text[i + 3] === '=' ? 0 : DECODE[text.charCodeAt(i + 3)];
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    if (o < out.length) out[o++] = n >> 16;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}
