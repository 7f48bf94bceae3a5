// react-native-quick-crypto is a native (JSI) module; in tests its Node-compatible
// surface is Node's own crypto, which it imitates. Only what the app calls is offered;
// a test may replace one of them (a failing random source, say) with jest.spyOn.
import * as nodeCrypto from 'node:crypto';

export { Buffer } from 'node:buffer';
export const createCipheriv = nodeCrypto.createCipheriv;
export const createDecipheriv = nodeCrypto.createDecipheriv;
export const createHash = nodeCrypto.createHash;
export const pbkdf2 = nodeCrypto.pbkdf2;
export const randomFillSync = nodeCrypto.randomFillSync;
