// expo-secure-store as an in-memory map. jest-expo's own mock stores nothing. Tests
// can read the raw entries and reset the store between cases. Keys and values are
// checked as the package's own JavaScript checks them before the native store is
// reached, so a key the phone would refuse fails here too.
//
// Entries written with `requireAuthentication` behave as on Android, steered through
// `biometricsFake`: every read or write of one shows the phone's biometric prompt (its
// title is recorded in `prompts`), which succeeds or is cancelled as `answer` says; it
// needs a strong biometric enrolled; and `changeEnrolment()` (a new finger or face added
// in the phone's settings) invalidates their key, after which reads answer null without
// a prompt and the next write binds a new key. Entries of another `keychainService`
// live apart from the plain ones, as they do on the phone.
type Options = { keychainService?: string; requireAuthentication?: boolean; authenticationPrompt?: string };

const entries = new Map<string, string>();
const guarded = new Map<string, { value: string; auth: boolean; invalid: boolean }>();

export const biometricsFake = {
  /** Fingerprint or face hardware present. */
  hardware: true,
  /** A fingerprint or face enrolled. */
  enrolled: true,
  /** What is enrolled is of Android's strong class (false: a weak face unlock alone, which cannot guard a key). */
  strong: true,
  /** What the person does at the next prompts. */
  answer: 'success' as 'success' | 'cancel',
  /** The title of every prompt shown, in order. */
  prompts: [] as string[],
  /** Someone added a finger or face in the phone's settings: auth-bound keys are invalidated. */
  changeEnrolment(): void {
    for (const entry of guarded.values()) if (entry.auth) entry.invalid = true;
  },
};

function ensureValidKey(key: unknown): asserts key is string {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

const guardedKey = (key: string, options?: Options) => `${options?.keychainService ?? 'key_v1'}\u0000${key}`;
const isPlain = (options?: Options) => !options?.keychainService && !options?.requireAuthentication;

function prompt(options?: Options): void {
  if (!biometricsFake.hardware || !biometricsFake.enrolled || !biometricsFake.strong) {
    throw new Error('No biometrics are currently enrolled');
  }
  biometricsFake.prompts.push(options?.authenticationPrompt ?? '');
  if (biometricsFake.answer === 'cancel') {
    throw new Error('User canceled the authentication. Cancel');
  }
}

export const secureStoreMock = {
  __esModule: true,
  getItemAsync: async (key: string, options?: Options): Promise<string | null> => {
    ensureValidKey(key);
    if (isPlain(options)) return entries.get(key) ?? null;
    const entry = guarded.get(guardedKey(key, options));
    if (!entry) return null;
    if (entry.auth) {
      if (entry.invalid) return null;
      prompt(options);
    }
    return entry.value;
  },
  setItemAsync: async (key: string, value: string, options?: Options): Promise<void> => {
    ensureValidKey(key);
    if (typeof value !== 'string') {
      throw new Error(
        'Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.',
      );
    }
    if (isPlain(options)) {
      entries.set(key, value);
      return;
    }
    const auth = options?.requireAuthentication === true;
    if (auth) prompt(options);
    guarded.set(guardedKey(key, options), { value, auth, invalid: false });
  },
  deleteItemAsync: async (key: string, options?: Options): Promise<void> => {
    ensureValidKey(key);
    if (isPlain(options)) entries.delete(key);
    else guarded.delete(guardedKey(key, options));
  },
  isAvailableAsync: async (): Promise<boolean> => true,
  canUseBiometricAuthentication: (): boolean => biometricsFake.hardware && biometricsFake.enrolled && biometricsFake.strong,
};

// The same functions as named exports, for scripts outside Jest that load this file in the
// package's place (test/nodeExpoSqlite.ts).
export const { getItemAsync, setItemAsync, deleteItemAsync, isAvailableAsync } = secureStoreMock;

/** The raw plain entries, for tests that check what was written. */
export function secureStoreEntries(): Map<string, string> {
  return entries;
}

/** Whether an entry of `keychainService` exists (auth-bound or not), readable or not. */
export function hasGuardedEntry(key: string, keychainService: string): boolean {
  return guarded.has(guardedKey(key, { keychainService }));
}

/** Empties the store and puts the phone's biometrics back to enrolled and willing. */
export function resetSecureStore(): void {
  entries.clear();
  guarded.clear();
  biometricsFake.hardware = true;
  biometricsFake.enrolled = true;
  biometricsFake.strong = true;
  biometricsFake.answer = 'success';
  biometricsFake.prompts = [];
}
