// The phone's secure key-value store: text values under text keys, kept by
// expo-secure-store in Android's Keystore-backed encrypted storage. Only the PIN record
// and the lock screen's lockout state live here, never anything of the data set.
import * as SecureStore from 'expo-secure-store';

export interface SecureStoreContract {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const secureStore: SecureStoreContract = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

/** True on the phone: the store is the platform's keystore-backed one. */
export const SECURE_STORE_IS_KEYSTORE = true;
