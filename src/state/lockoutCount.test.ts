import * as sqlite from '../../test/mocks/expo-sqlite';
import { resetSecureStore, secureStoreEntries } from '../../test/mocks/expo-secure-store';
import { LOCKOUT_ENTRY_KEY, NO_LOCKOUT } from '../privacy/lockout';
import { savePin } from '../privacy/pin';
import { resetDatabaseForTests } from '../storage/database';
import { readLockoutRow } from '../storage/lockoutRow';
import { loadLockout, storeLockout } from './lockoutCount';

beforeEach(async () => {
  sqlite.__useFreshDatabaseFile();
  resetDatabaseForTests();
  resetSecureStore();
  await savePin('2580');
});

afterEach(() => jest.restoreAllMocks());

describe('the two copies of the count', () => {
  it('writes both in order, reads back what was written, and keeps no entry once back at five tries', async () => {
    void storeLockout({ failedTries: 2, pauses: 0, paused: false });
    expect(await storeLockout({ failedTries: 0, pauses: 2, paused: true })).toBe(true);
    expect(await loadLockout()).toEqual({ failedTries: 0, pauses: 2, paused: true });
    const entry = JSON.parse(secureStoreEntries().get(LOCKOUT_ENTRY_KEY) ?? '{}') as { pauses: number; written: number };
    expect(entry.pauses).toBe(2);
    expect(await storeLockout(NO_LOCKOUT)).toBe(true);
    expect(secureStoreEntries().has(LOCKOUT_ENTRY_KEY)).toBe(false);
    const row = JSON.parse((await readLockoutRow()) ?? '{}') as { pauses: number; written: number };
    expect(row).toMatchObject({ failedTries: 0, pauses: 0 });
    // Numbered after the write it replaces, so the removed entry cannot outvote it.
    expect(row.written).toBe(entry.written + 1);
    expect(await loadLockout()).toEqual(NO_LOCKOUT);
  });

  it('a copy that lost the latest write is outvoted by the other, either way round', async () => {
    await storeLockout({ failedTries: 1, pauses: 0, paused: false });
    const older = secureStoreEntries().get(LOCKOUT_ENTRY_KEY) ?? '';
    await storeLockout({ failedTries: 3, pauses: 0, paused: false });
    // The secure store's write of 3 never reached its disk.
    secureStoreEntries().set(LOCKOUT_ENTRY_KEY, older);
    expect(await loadLockout()).toEqual({ failedTries: 3, pauses: 0, paused: false });
  });

  it('answers false when the file did not take the write, true when only the secure store refused', async () => {
    sqlite.__failStatements(/INTO lockout/, 'database or disk is full');
    expect(await storeLockout({ failedTries: 1, pauses: 0, paused: false })).toBe(false);
    sqlite.__failStatements(null);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const store = require('expo-secure-store') as { setItemAsync: (key: string, value: string) => Promise<void> };
    jest.spyOn(store, 'setItemAsync').mockRejectedValue(new Error('disk full'));
    expect(await storeLockout({ failedTries: 2, pauses: 0, paused: false })).toBe(true);
    expect(await loadLockout()).toEqual({ failedTries: 2, pauses: 0, paused: false });
  });

  it('a store that cannot be read gives no state at all, never "no pause"', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const store = require('expo-secure-store') as { getItemAsync: (key: string) => Promise<string | null> };
    jest.spyOn(store, 'getItemAsync').mockRejectedValueOnce(new Error('keystore busy'));
    expect(await loadLockout()).toBeNull();
  });
});
