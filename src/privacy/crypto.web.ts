// The crypto contract in the web preview, over the browser's WebCrypto. PBKDF2 and
// AES-GCM run in the browser's native code; base64 is the shared JavaScript codec.
import {
  checkedRandom,
  checkGcmInputs,
  decodeBase64,
  encodeBase64,
  GCM_TAG_BYTES,
  bytesToHex,
  type CryptoProvider,
} from './cryptoContract';

function webCrypto(): Crypto {
  const c = globalThis.crypto;
  if (!c || typeof c.getRandomValues !== 'function' || !c.subtle) {
    // Pages served over plain http (other than localhost) get no crypto.subtle.
    throw new Error('This browser offers no secure crypto here. Open the preview over https or localhost.');
  }
  return c;
}

// WebCrypto insists on ArrayBuffer-backed views; copying also detaches us from
// whatever buffer the caller keeps.
function own(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const copy = new Uint8Array(bytes.length);
  copy.set(bytes);
  return copy;
}

const decoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });
const encoder = new TextEncoder();

async function aesKey(key: Uint8Array, usage: 'encrypt' | 'decrypt'): Promise<CryptoKey> {
  return webCrypto().subtle.importKey('raw', own(key), { name: 'AES-GCM' }, false, [usage]);
}

export const webCryptoProvider: CryptoProvider = {
  randomBytes(length) {
    const out = new Uint8Array(length);
    const c = webCrypto();
    // getRandomValues fills at most 65536 bytes a call.
    for (let start = 0; start < length; start += 65536) {
      c.getRandomValues(out.subarray(start, Math.min(start + 65536, length)));
    }
    return checkedRandom(out);
  },
  async sha256Hex(text) {
    const digest = await webCrypto().subtle.digest('SHA-256', own(encoder.encode(text)));
    return bytesToHex(new Uint8Array(digest));
  },
  async pbkdf2Sha256(password, salt, iterations, length) {
    const subtle = webCrypto().subtle;
    const base = await subtle.importKey('raw', own(password), 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: own(salt), iterations },
      base,
      length * 8,
    );
    return new Uint8Array(bits);
  },
  async aesGcmSeal(key, iv, plaintext) {
    checkGcmInputs(key, iv);
    const sealed = await webCrypto().subtle.encrypt(
      { name: 'AES-GCM', iv: own(iv), tagLength: GCM_TAG_BYTES * 8 },
      await aesKey(key, 'encrypt'),
      own(plaintext),
    );
    return new Uint8Array(sealed);
  },
  async aesGcmOpen(key, iv, sealed) {
    checkGcmInputs(key, iv);
    if (sealed.length < GCM_TAG_BYTES) throw new Error('Sealed data is shorter than its tag.');
    const plain = await webCrypto().subtle.decrypt(
      { name: 'AES-GCM', iv: own(iv), tagLength: GCM_TAG_BYTES * 8 },
      await aesKey(key, 'decrypt'),
      own(sealed),
    );
    return new Uint8Array(plain);
  },
  toBase64: encodeBase64,
  fromBase64: decodeBase64,
  utf8Encode(text) {
    return encoder.encode(text);
  },
  utf8Decode(bytes) {
    return decoder.decode(bytes);
  },
};

export const platformCrypto: CryptoProvider = webCryptoProvider;
