// The crypto contract on Node (tests and benchmarks), over node:crypto. Not part of
// the app bundle: the phone uses crypto.ts, the web preview crypto.web.ts.
import { createCipheriv, createDecipheriv, createHash, pbkdf2, randomFillSync } from 'node:crypto';

import { checkedRandom, checkGcmInputs, GCM_TAG_BYTES, type CryptoProvider } from './cryptoContract';

function view(buffer: Buffer): Uint8Array {
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

export const nodeCrypto: CryptoProvider = {
  randomBytes(length) {
    return checkedRandom(randomFillSync(new Uint8Array(length)));
  },
  async sha256Hex(text) {
    return createHash('sha256').update(text, 'utf8').digest('hex');
  },
  pbkdf2Sha256(password, salt, iterations, length) {
    return new Promise((resolve, reject) => {
      pbkdf2(password, salt, iterations, length, 'sha256', (error, key) => {
        if (error) reject(error);
        else resolve(view(key));
      });
    });
  },
  async aesGcmSeal(key, iv, plaintext) {
    checkGcmInputs(key, iv);
    const cipher = createCipheriv('aes-256-gcm', key, iv, { authTagLength: GCM_TAG_BYTES });
    return view(Buffer.concat([cipher.update(plaintext), cipher.final(), cipher.getAuthTag()]));
  },
  async aesGcmOpen(key, iv, sealed) {
    checkGcmInputs(key, iv);
    if (sealed.length < GCM_TAG_BYTES) throw new Error('Sealed data is shorter than its tag.');
    const split = sealed.length - GCM_TAG_BYTES;
    const decipher = createDecipheriv('aes-256-gcm', key, iv, { authTagLength: GCM_TAG_BYTES });
    decipher.setAuthTag(sealed.subarray(split));
    const body = decipher.update(sealed.subarray(0, split));
    // final() is what checks the tag: nothing decrypted leaves before it passes.
    return view(Buffer.concat([body, decipher.final()]));
  },
  toBase64(bytes) {
    return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64');
  },
  fromBase64(text) {
    return view(Buffer.from(text, 'base64'));
  },
  utf8Encode(text) {
    return view(Buffer.from(text, 'utf8'));
  },
  utf8Decode(bytes) {
    // Node's decoder replaces malformed sequences with U+FFFD the WHATWG way, like
    // TextDecoder, and keeps a leading byte order mark as text.
    return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('utf8');
  },
};
