// The wrong-PIN count where the phone's secure store fails it: a write refused, or one that
// "succeeds" and is gone at the next start (Android's SharedPreferences changes its memory
// before the disk, and expo-secure-store does not look at the write's result).
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as sqlite from '../../../../test/mocks/expo-sqlite';
import { resetSecureStore, secureStoreEntries } from '../../../../test/mocks/expo-secure-store';
import { resetDatabaseForTests, saveAppData } from '../../../storage/database';
import { defaultAppData } from '../../../core/records';
import { LOCKOUT_ENTRY_KEY } from '../../../privacy/lockout';
import { savePin } from '../../../privacy/pin';
import { platformCrypto } from '../../../privacy/crypto';
import { LockScreen } from './LockScreen';

jest.mock('../../../privacy/biometrics', () => ({
  unlockWithBiometrics: jest.fn(async () => 'refused'),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const store = require('expo-secure-store') as { setItemAsync: (key: string, value: string) => Promise<void> };

const RIGHT = '2580';
const WRONG = '1111';
const NO_MATCH = 'That PIN did not match.';
const TOO_MANY = 'Too many tries. Wait 30 seconds, then try again.';
const UNSAVED = 'This try could not be saved on the phone. Its answer comes in 30 seconds.';

beforeEach(async () => {
  sqlite.__useFreshDatabaseFile();
  resetDatabaseForTests();
  resetSecureStore();
  await savePin(RIGHT);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A start of the app on the lock screen: the process before it is gone, its memory with it. */
async function start() {
  sqlite.__closeAll();
  resetDatabaseForTests();
  const onUnlock = jest.fn();
  const view = await render(<LockScreen onUnlock={onUnlock} />);
  await act(async () => {});
  return { onUnlock, view };
}

async function enter(pin: string) {
  for (const digit of pin) await fireEvent.press(screen.getByRole('button', { name: digit }));
  await act(async () => {});
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The secure store's writes of the count never reach its disk: gone at the next start. */
function loseCountWrites() {
  const real = store.setItemAsync;
  jest.spyOn(store, 'setItemAsync').mockImplementation(async (key, value) => {
    if (key !== LOCKOUT_ENTRY_KEY) return real(key, value);
  });
}

/** The secure store refuses every write of the count (the notebook's key was kept long before). */
function refuseCountWrites() {
  const real = store.setItemAsync;
  jest.spyOn(store, 'setItemAsync').mockImplementation(async (key, value) => {
    if (key === LOCKOUT_ENTRY_KEY) throw new Error('disk full');
    return real(key, value);
  });
}

describe('a secure store that does not keep the count', () => {
  it.each([
    ['answers success and loses the write', loseCountWrites],
    ['refuses the write', refuseCountWrites],
  ])('one that %s: five wrong PINs over five starts still bring the pause', async (_case, fail) => {
    jest.useFakeTimers();
    fail();
    for (let i = 0; i < 4; i += 1) {
      const run = await start();
      await enter(WRONG);
      expect(screen.getByText(NO_MATCH)).toBeTruthy();
      await run.view.unmount();
    }
    expect(secureStoreEntries().has(LOCKOUT_ENTRY_KEY)).toBe(false);
    const last = await start();
    await enter(WRONG);
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    await last.view.unmount();
    // And the pause is there at the next start too.
    const after = await start();
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    await enter(RIGHT);
    expect(after.onUnlock).not.toHaveBeenCalled();
  });
});

describe('a count that cannot be written anywhere', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    refuseCountWrites();
    sqlite.__failStatements(/INTO lockout/, 'database or disk is full');
  });

  it('gives its answer only after a pause, which no restart can skip', async () => {
    const first = await start();
    await enter(WRONG);
    expect(screen.getByText(UNSAVED)).toBeTruthy();
    // Digits are ignored meanwhile, as in any pause.
    await enter(RIGHT);
    expect(first.onUnlock).not.toHaveBeenCalled();
    await wait(29_999);
    expect(screen.queryByText(NO_MATCH)).toBeNull();
    await wait(1);
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
  });

  it('the right PIN still opens, once its pause is over', async () => {
    const first = await start();
    await enter(RIGHT);
    expect(first.onUnlock).not.toHaveBeenCalled();
    expect(screen.getByText(UNSAVED)).toBeTruthy();
    await wait(30_000);
    expect(first.onUnlock).toHaveBeenCalledTimes(1);
  });
});

describe('outside the data set', () => {
  it('an import, which saves the whole data set, leaves the count as it was', async () => {
    jest.useFakeTimers();
    loseCountWrites();
    const first = await start();
    for (let i = 0; i < 5; i += 1) await enter(WRONG);
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    await first.view.unmount();
    await act(async () => {
      await saveAppData({ ...defaultAppData(), settings: { ...defaultAppData().settings, onboarded: true } });
    });
    const next = await start();
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    await next.view.unmount();
  });
});

describe('typing on while a try is noted', () => {
  it('digits pressed during a check make the next entry, which is checked in its turn', async () => {
    const first = await start();
    const real = platformCrypto.sha256Hex.bind(platformCrypto);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(platformCrypto, 'sha256Hex').mockImplementationOnce((text) => held.then(() => real(text)));
    await enter(WRONG);
    // The wrong PIN is still being checked: the right one is typed straight after it.
    await enter(RIGHT);
    expect(first.onUnlock).not.toHaveBeenCalled();
    await act(async () => release());
    await act(async () => {});
    expect(first.onUnlock).toHaveBeenCalledTimes(1);
  });
});
