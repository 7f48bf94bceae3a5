// The web preview's stand-in for the secure store. It is NOT a keystore: entries sit
// in the browser's localStorage in the clear, readable by anything running on this
// origin. It exists so the lock can be tried in the preview; real notes belong on the
// phone. Failures of storage reach the caller, as they do on the phone.
import type { SecureStoreContract } from './secureStore';

export type { SecureStoreContract } from './secureStore';

const PREFIX = 'wayfarrow.preview-secure.';

function storage(): Storage {
  const s = globalThis.localStorage;
  if (!s) throw new Error('This browser keeps no local storage.');
  return s;
}

export const secureStore: SecureStoreContract = {
  async getItem(key) {
    return storage().getItem(PREFIX + key);
  },
  async setItem(key, value) {
    storage().setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    storage().removeItem(PREFIX + key);
  },
};

/** False in the preview: see above. */
export const SECURE_STORE_IS_KEYSTORE = false;
