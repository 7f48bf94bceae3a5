// react-native-quick-crypto is a native (JSI) module; in tests its Node-compatible
// surface is Node's own crypto, which it imitates. Only what the app calls is offered;
// a test may replace one of them (a failing random source, say) with jest.spyOn.
import * as nodeCrypto from 'node:crypto';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { Buffer } from 'node:buffer';

export { Buffer };
export const createCipheriv = nodeCrypto.createCipheriv;
export const createDecipheriv = nodeCrypto.createDecipheriv;
export const createHash = nodeCrypto.createHash;
export const pbkdf2 = nodeCrypto.pbkdf2;
export const randomFillSync = nodeCrypto.randomFillSync;

/**
 * The native converter of buffers to text (only UTF-8 is used); here Node's own decoder, which
 * turns malformed bytes into U+FFFD and keeps a leading byte order mark, as the native one does.
 */
export function bufferToString(buffer: ArrayBuffer, encoding = 'hex'): string {
  if (encoding !== 'utf8') throw new Error(`Unsupported encoding: ${encoding}`);
  return new NodeTextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(new Uint8Array(buffer));
}
