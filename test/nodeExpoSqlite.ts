/**
 * For scripts run by plain Node (through tsx), outside Jest: makes the Expo and native modules
 * that the database code reaches resolve to the mocks in test/mocks, as test/setup.ts does
 * inside Jest: expo-sqlite (over better-sqlite3-multiple-ciphers), expo-file-system,
 * expo-secure-store (in memory) and the crypto modules (over node:crypto). Import it before
 * anything that imports the database module.
 *
 * With WF_TEST_CONNECTION=web in the environment, the database module gets the web preview's
 * connection (a plain file) instead of the phone's, as Jest's web variant of the database suite
 * does.
 */
import Module from 'node:module';
import { join } from 'node:path';

const MOCKS: Record<string, string> = {
  'expo-sqlite': 'expo-sqlite.ts',
  'expo-file-system': 'expo-file-system.ts',
  'expo-secure-store': 'expo-secure-store.ts',
  'react-native-quick-crypto': 'react-native-quick-crypto.ts',
  'react-native-quick-base64': 'react-native-quick-base64.ts',
};

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const original = loader._resolveFilename;
loader._resolveFilename = function resolveMocks(this: unknown, request: string, ...rest: unknown[]): string {
  const mock = MOCKS[request];
  if (mock !== undefined) return original.call(this, join(__dirname, 'mocks', mock), ...rest);
  if (request === './connection' && process.env.WF_TEST_CONNECTION === 'web') return original.call(this, './connection.web', ...rest);
  return original.call(this, request, ...rest);
};
