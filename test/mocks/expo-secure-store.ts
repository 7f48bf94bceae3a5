// expo-secure-store as an in-memory map. jest-expo's own mock stores nothing. Tests
// can read the raw entries and reset the store between cases.
const entries = new Map<string, string>();

export const secureStoreMock = {
  __esModule: true,
  getItemAsync: async (key: string): Promise<string | null> => entries.get(key) ?? null,
  setItemAsync: async (key: string, value: string): Promise<void> => {
    entries.set(key, value);
  },
  deleteItemAsync: async (key: string): Promise<void> => {
    entries.delete(key);
  },
  isAvailableAsync: async (): Promise<boolean> => true,
};

/** The raw entries, for tests that check what was written. */
export function secureStoreEntries(): Map<string, string> {
  return entries;
}

/** Empties the store; called before every test. */
export function resetSecureStore(): void {
  entries.clear();
}
