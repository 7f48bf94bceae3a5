// expo-secure-store as an in-memory map. jest-expo's own mock stores nothing. Tests
// can read the raw entries and reset the store between cases. Keys and values are
// checked as the package's own JavaScript checks them before the native store is
// reached, so a key the phone would refuse fails here too.
const entries = new Map<string, string>();

function ensureValidKey(key: unknown): asserts key is string {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

export const secureStoreMock = {
  __esModule: true,
  getItemAsync: async (key: string): Promise<string | null> => {
    ensureValidKey(key);
    return entries.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string): Promise<void> => {
    ensureValidKey(key);
    if (typeof value !== 'string') {
      throw new Error(
        'Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.',
      );
    }
    entries.set(key, value);
  },
  deleteItemAsync: async (key: string): Promise<void> => {
    ensureValidKey(key);
    entries.delete(key);
  },
  isAvailableAsync: async (): Promise<boolean> => true,
};

// The same functions as named exports, for scripts outside Jest that load this file in the
// package's place (test/nodeExpoSqlite.ts).
export const { getItemAsync, setItemAsync, deleteItemAsync, isAvailableAsync } = secureStoreMock;

/** The raw entries, for tests that check what was written. */
export function secureStoreEntries(): Map<string, string> {
  return entries;
}

/** Empties the store; called before every test. */
export function resetSecureStore(): void {
  entries.clear();
}
