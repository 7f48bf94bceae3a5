// The crypto contract on the phone. Everything heavy runs natively through
// react-native-quick-crypto (OpenSSL over JSI): PBKDF2 at 120000 rounds in plain
// JavaScript would freeze Hermes for seconds, so there is deliberately no JS fallback.
// PBKDF2 runs on a native worker thread, keeping the screen responsive meanwhile.
import { fromByteArray, toByteArray } from 'react-native-quick-base64';
import { Buffer, bufferToString, createCipheriv, createDecipheriv, createHash, pbkdf2, randomFillSync } from 'react-native-quick-crypto';

import { checkedRandom, checkGcmInputs, GCM_TAG_BYTES, type CryptoProvider } from './cryptoContract';

// The native layer reads whole ArrayBuffers in places; a fresh, exact-size copy keeps
// a view's neighbouring bytes out of it.
function own(bytes: Uint8Array): Uint8Array {
  const copy = new Uint8Array(bytes.length);
  copy.set(bytes);
  return copy;
}

function view(bytes: { buffer: ArrayBufferLike; byteOffset: number; byteLength: number }): Uint8Array {
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength).slice();
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

// UTF-8 to text natively, through the crypto module's own converter (C++ over JSI), whatever
// the engine offers: Hermes gained a TextDecoder only lately, and a TextDecoder that some
// library installed in JavaScript, or the JavaScript Buffer's decoder, takes seconds on a
// phone for the megabytes of a backup of years. Malformed bytes become U+FFFD and a leading
// byte order mark stays, as the contract asks.
function decodeUtf8(bytes: Uint8Array): string {
  if (bytes.length === 0) return '';
  return bufferToString(own(bytes).buffer as ArrayBuffer, 'utf8');
}
const encoder = new TextEncoder();

export const nativeCrypto: CryptoProvider = {
  randomBytes(length) {
    const out = new Uint8Array(length);
    // The native CSPRNG; if the module is missing this throws, and nothing else is tried.
    randomFillSync(out);
    return checkedRandom(out);
  },
  async sha256Hex(text) {
    return createHash('sha256').update(own(encoder.encode(text))).digest('hex');
  },
  pbkdf2Sha256(password, salt, iterations, length) {
    return new Promise((resolve, reject) => {
      pbkdf2(own(password), own(salt), iterations, length, 'sha256', (error, key) => {
        if (error) reject(error);
        else if (!key || key.length !== length) reject(new Error('Key derivation gave no key.'));
        else resolve(view(key));
      });
    });
  },
  async aesGcmSeal(key, iv, plaintext) {
    checkGcmInputs(key, iv);
    const cipher = createCipheriv('aes-256-gcm', own(key), own(iv), { authTagLength: GCM_TAG_BYTES });
    const body = view(cipher.update(own(plaintext)));
    const tail = view(cipher.final());
    const tag = view(cipher.getAuthTag());
    if (tag.length !== GCM_TAG_BYTES) throw new Error('AES-GCM gave no tag.');
    return concat([body, tail, tag]);
  },
  async aesGcmOpen(key, iv, sealed) {
    checkGcmInputs(key, iv);
    if (sealed.length < GCM_TAG_BYTES) throw new Error('Sealed data is shorter than its tag.');
    const split = sealed.length - GCM_TAG_BYTES;
    const decipher = createDecipheriv('aes-256-gcm', own(key), own(iv), { authTagLength: GCM_TAG_BYTES });
    decipher.setAuthTag(Buffer.from(own(sealed.subarray(split))));
    const body = view(decipher.update(own(sealed.subarray(0, split))));
    // final() checks the tag and throws on a mismatch: nothing leaves before that.
    const tail = view(decipher.final());
    return concat([body, tail]);
  },
  toBase64(bytes) {
    return fromByteArray(own(bytes));
  },
  fromBase64(text) {
    return toByteArray(text);
  },
  utf8Encode(text) {
    return encoder.encode(text);
  },
  utf8Decode(bytes) {
    return decodeUtf8(bytes);
  },
};

export const platformCrypto: CryptoProvider = nativeCrypto;
