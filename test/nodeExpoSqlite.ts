/**
 * For scripts run by plain Node (through tsx), outside Jest: makes `expo-sqlite` resolve to the
 * better-sqlite3 mock in test/mocks, as test/setup.ts does inside Jest. Import it before anything
 * that imports the database module.
 */
import Module from 'node:module';
import { join } from 'node:path';

const MOCK = join(__dirname, 'mocks', 'expo-sqlite.ts');

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const original = loader._resolveFilename;
loader._resolveFilename = function resolveExpoSqlite(this: unknown, request: string, ...rest: unknown[]): string {
  return original.call(this, request === 'expo-sqlite' ? MOCK : request, ...rest);
};
