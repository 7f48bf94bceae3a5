import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { renderWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import * as sqlite from '../../../test/mocks/expo-sqlite';
import { biometricsFake, resetSecureStore, secureStoreEntries } from '../../../test/mocks/expo-secure-store';
import { mockRouter } from '../../../test/mocks/expo-router';
import { unlockWithBiometrics } from '../../privacy/biometrics';
import { PIN_ENTRY_KEY, savePin, verifyPin } from '../../privacy/pin';
import { LockScreen } from '../../ui/shell/lock/LockScreen';
import { LockSetupScreen } from './LockSetupScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

const OLD = '2580';
const NEW = '0417';
const TEXT = {
  pair: 'Enter the same 4-digit PIN twice.',
  currentWrong: 'The current PIN did not match.',
  noBiometrics: 'This phone has no fingerprint or face enrolled. The PIN will still work.',
  removeWrong: 'Enter your current PIN to remove the lock.',
  notSaved: 'Could not save the lock. Nothing was changed.',
};

const own = () => within(screen.getByTestId('lock-setup-screen'));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(own().getByRole('button', { name }));
const settings = (lockEnabled: boolean, biometricEnabled = false) => dataWith({ settings: { lockEnabled, biometricEnabled } });

async function lockedPhone(biometricEnabled = false) {
  await savePin(OLD);
  return renderWithApp(<LockSetupScreen />, { data: settings(true, biometricEnabled) });
}

async function fillNew(pin: string, pin2 = pin) {
  await type('New PIN', pin);
  await type('Repeat the new PIN', pin2);
}

beforeEach(() => {
  resetSecureStore();
  sqlite.__failStatements(null);
});

describe('with the lock off', () => {
  it('asks only for the new pair; two equal PINs turn the lock on and close the screen', async () => {
    const app = await renderWithApp(<LockSetupScreen />, { data: settings(false) });
    expect(screen.queryByLabelText('Current PIN')).toBeNull();
    expect(own().queryByRole('button', { name: 'Remove the lock' })).toBeNull();
    for (const label of ['New PIN', 'Repeat the new PIN']) {
      expect(screen.getByLabelText(label).props).toMatchObject({ keyboardType: 'number-pad', secureTextEntry: true, maxLength: 4 });
    }
    const choice = own().getByRole('button', { name: 'Also allow fingerprint or face' });
    expect(choice.props.accessibilityState).toMatchObject({ selected: false });
    await fillNew(NEW);
    await press('Save lock');
    expect((await app.storedData()).settings).toMatchObject({ lockEnabled: true, biometricEnabled: false });
    expect(await verifyPin(NEW)).toBe(true);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['different PINs', '1234', '1235'],
    ['three digits twice', '123', '123'],
    ['a blank repeat', '1234', ''],
    ['letters', '12a4', '12a4'],
  ])('refuses %s and saves nothing', async (_name, pin, pin2) => {
    const app = await renderWithApp(<LockSetupScreen />, { data: settings(false) });
    await fillNew(pin, pin2);
    await press('Save lock');
    expect(screen.getByText(TEXT.pair)).toBeOnTheScreen();
    expect(secureStoreEntries().has(PIN_ENTRY_KEY)).toBe(false);
    expect((await app.storedData()).settings.lockEnabled).toBe(false);
    expect(mockRouter.back).not.toHaveBeenCalled();
    // Fields stay as typed.
    expect(screen.getByLabelText('New PIN').props.value).toBe(pin);
  });
});

describe('with the lock on', () => {
  it('replaces the PIN with the right current PIN; afterwards only the new one opens', async () => {
    const app = await lockedPhone();
    await type('Current PIN', OLD);
    await fillNew(NEW);
    await press('Save lock');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect([await verifyPin(OLD), await verifyPin(NEW)]).toEqual([false, true]);
    expect((await app.storedData()).settings.lockEnabled).toBe(true);
  });

  it('a wrong current PIN changes nothing, even with a valid new pair', async () => {
    const app = await lockedPhone();
    const before = secureStoreEntries().get(PIN_ENTRY_KEY);
    await type('Current PIN', '9999');
    await fillNew(NEW);
    await press('Save lock');
    expect(screen.getByText(TEXT.currentWrong)).toBeOnTheScreen();
    expect(secureStoreEntries().get(PIN_ENTRY_KEY)).toBe(before);
    expect((await app.storedData()).settings.lockEnabled).toBe(true);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('checks the pair before the current PIN', async () => {
    await lockedPhone();
    await type('Current PIN', '9999');
    await fillNew('1234', '4321');
    await press('Save lock');
    expect(screen.getByText(TEXT.pair)).toBeOnTheScreen();
    expect(screen.queryByText(TEXT.currentWrong)).toBeNull();
  });

  it('"Remove the lock" with the right PIN: the record is gone and both settings are off', async () => {
    const app = await lockedPhone(true);
    await type('Current PIN', OLD);
    await press('Remove the lock');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(secureStoreEntries().has(PIN_ENTRY_KEY)).toBe(false);
    expect([await verifyPin(OLD), await verifyPin('0000')]).toEqual([false, false]);
    expect((await app.storedData()).settings).toMatchObject({ lockEnabled: false, biometricEnabled: false });
  });

  it.each([
    ['an empty field', ''],
    ['a wrong PIN', '1111'],
  ])('"Remove the lock" with %s is refused and changes nothing', async (_name, typed) => {
    const app = await lockedPhone();
    await type('Current PIN', typed);
    await press('Remove the lock');
    expect(screen.getByText(TEXT.removeWrong)).toBeOnTheScreen();
    expect(await verifyPin(OLD)).toBe(true);
    expect((await app.storedData()).settings.lockEnabled).toBe(true);
  });

  it('opening with biometrics stored on shows "Fingerprint or face on" selected', async () => {
    await lockedPhone(true);
    const choice = own().getByRole('button', { name: 'Fingerprint or face on' });
    expect(choice.props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(choice);
    expect(own().getByRole('button', { name: 'Also allow fingerprint or face' })).toBeOnTheScreen();
  });
});

describe('removing the lock never leaves it on without its PIN', () => {
  it('a save that fails keeps the PIN, keeps the lock on, and says nothing was changed', async () => {
    const app = await lockedPhone();
    await type('Current PIN', OLD);
    sqlite.__failStatements(/INSERT OR REPLACE INTO settings/, 'database or disk is full');
    await press('Remove the lock');
    expect(screen.getByText(TEXT.notSaved)).toBeOnTheScreen();
    expect(mockRouter.back).not.toHaveBeenCalled();
    // The PIN still opens the lock that is still on, on screen and in the file.
    expect(await verifyPin(OLD)).toBe(true);
    expect(app.store().data.settings.lockEnabled).toBe(true);
    sqlite.__failStatements(null);
    expect((await app.storedData()).settings.lockEnabled).toBe(true);
  });

  it('the lock is saved off before the PIN goes: a PIN store that fails then leaves only a harmless record', async () => {
    const app = await lockedPhone();
    await type('Current PIN', OLD);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const store = require('expo-secure-store') as { deleteItemAsync: (key: string) => Promise<void> };
    const spy = jest.spyOn(store, 'deleteItemAsync').mockRejectedValue(new Error('keystore busy'));
    try {
      await press('Remove the lock');
    } finally {
      spy.mockRestore();
    }
    expect((await app.storedData()).settings.lockEnabled).toBe(false);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});

describe('saving the lock when a step fails', () => {
  it('a secure store that cannot be written: the message, and the lock stays off', async () => {
    const app = await renderWithApp(<LockSetupScreen />, { data: settings(false) });
    await fillNew(NEW);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const store = require('expo-secure-store') as { setItemAsync: (key: string, value: string) => Promise<void> };
    const spy = jest.spyOn(store, 'setItemAsync').mockRejectedValue(new Error('keystore busy'));
    try {
      await press('Save lock');
    } finally {
      spy.mockRestore();
    }
    expect(screen.getByText(TEXT.notSaved)).toBeOnTheScreen();
    expect((await app.storedData()).settings.lockEnabled).toBe(false);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it.each([
    ['Save lock', true],
    ['Remove the lock', false],
  ])('a secure store that cannot be read: "%s" says nothing was changed, and changes nothing', async (action, newPair) => {
    const app = await lockedPhone();
    const before = secureStoreEntries().get(PIN_ENTRY_KEY);
    await type('Current PIN', OLD);
    if (newPair) await fillNew(NEW);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const store = require('expo-secure-store') as { getItemAsync: (key: string) => Promise<string | null> };
    const spy = jest.spyOn(store, 'getItemAsync').mockRejectedValue(new Error('keystore busy'));
    try {
      await press(action);
    } finally {
      spy.mockRestore();
    }
    expect(screen.getByText(TEXT.notSaved)).toBeOnTheScreen();
    expect(secureStoreEntries().get(PIN_ENTRY_KEY)).toBe(before);
    expect((await app.storedData()).settings.lockEnabled).toBe(true);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('a failed save puts the old PIN back: the lock in force is still the one the person knows', async () => {
    const app = await lockedPhone();
    await type('Current PIN', OLD);
    await fillNew(NEW);
    // The settings it saves are the ones stored (the lock stays on), so the save writes no row;
    // its commit is what fails.
    sqlite.__failStatements(/^COMMIT/, 'database or disk is full');
    await press('Save lock');
    expect(screen.getByText(TEXT.notSaved)).toBeOnTheScreen();
    expect([await verifyPin(OLD), await verifyPin(NEW)]).toEqual([true, false]);
    expect(app.store().data.settings).toMatchObject({ lockEnabled: true, biometricEnabled: false });
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('a failed first save leaves the lock off on screen too', async () => {
    const app = await renderWithApp(<LockSetupScreen />, { data: settings(false) });
    await fillNew(NEW);
    sqlite.__failStatements(/INSERT OR REPLACE INTO settings/, 'database or disk is full');
    await press('Save lock');
    expect(screen.getByText(TEXT.notSaved)).toBeOnTheScreen();
    expect(app.store().data.settings.lockEnabled).toBe(false);
    expect(secureStoreEntries().has(PIN_ENTRY_KEY)).toBe(false);
  });

  it('a failed first save shows the lock off again before its PIN is taken back: leaving the app then does not lock it', async () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      const handler = listener as (state: AppStateStatus) => void;
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) } as ReturnType<typeof AppState.addEventListener>;
    });
    const app = await renderWithApp(<LockSetupScreen />, { data: settings(false) });
    await fillNew(NEW);
    sqlite.__failStatements(/INSERT OR REPLACE INTO settings/, 'database or disk is full');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const store = require('expo-secure-store') as { deleteItemAsync: (key: string) => Promise<void> };
    const realDelete = store.deleteItemAsync.bind(store);
    // The app leaves the foreground the moment the new PIN is taken back.
    const spy = jest.spyOn(store, 'deleteItemAsync').mockImplementation(async (key) => {
      if (key === PIN_ENTRY_KEY) listeners.forEach((listener) => listener('background'));
      return realDelete(key);
    });
    try {
      await press('Save lock');
    } finally {
      spy.mockRestore();
    }
    expect(screen.getByText(TEXT.notSaved)).toBeOnTheScreen();
    expect(secureStoreEntries().has(PIN_ENTRY_KEY)).toBe(false);
    // Locked now, no PIN would open it until the app was started again.
    expect(app.store().locked).toBe(false);
  });
});

describe('fingerprint or face', () => {
  it('on a phone that can: bound through the phone’s prompt, saved on, and it unlocks', async () => {
    const app = await renderWithApp(<LockSetupScreen />, { data: settings(false) });
    await fillNew(NEW);
    await press('Also allow fingerprint or face');
    await press('Save lock');
    expect(biometricsFake.prompts).toEqual(['Use fingerprint or face for Wayfarrow']);
    expect((await app.storedData()).settings).toMatchObject({ lockEnabled: true, biometricEnabled: true });
    expect(await unlockWithBiometrics('Unlock Wayfarrow')).toBe('unlocked');
  });

  it.each([
    ['no hardware', () => (biometricsFake.hardware = false)],
    ['nothing enrolled', () => (biometricsFake.enrolled = false)],
    // A camera face unlock cannot guard the token: it is not offered as if it could.
    ['only a face unlock of the weak class', () => (biometricsFake.strong = false)],
  ])('with %s: the warning, the choice off, and the lock saved without it', async (_name, arrange) => {
    arrange();
    const app = await renderWithApp(<LockSetupScreen />, { data: settings(false) });
    await fillNew(NEW);
    await press('Also allow fingerprint or face');
    await press('Save lock');
    expect(screen.getByText(TEXT.noBiometrics)).toBeOnTheScreen();
    expect(own().getByRole('button', { name: 'Also allow fingerprint or face' })).toBeOnTheScreen();
    expect((await app.storedData()).settings).toMatchObject({ lockEnabled: true, biometricEnabled: false });
    expect(biometricsFake.prompts).toEqual([]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('a cancelled prompt saves nothing and says so', async () => {
    biometricsFake.answer = 'cancel';
    const app = await renderWithApp(<LockSetupScreen />, { data: settings(false) });
    await fillNew(NEW);
    await press('Also allow fingerprint or face');
    await press('Save lock');
    expect(screen.getByText(TEXT.notSaved)).toBeOnTheScreen();
    expect(secureStoreEntries().has(PIN_ENTRY_KEY)).toBe(false);
    expect((await app.storedData()).settings.lockEnabled).toBe(false);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('after a finger is added on the phone, the lock screen offers only the PIN and says why', async () => {
    await renderWithApp(<LockSetupScreen />, { data: settings(false) });
    await fillNew(NEW);
    await press('Also allow fingerprint or face');
    await press('Save lock');
    biometricsFake.changeEnrolment();
    const onUnlock = jest.fn();
    await render(<LockScreen onUnlock={onUnlock} biometricEnabled />);
    expect(
      await screen.findByText('Fingerprint or face changed on this phone. Use your PIN, then turn it on again in App lock.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Unlock with fingerprint or face' })).toBeNull();
    expect(onUnlock).not.toHaveBeenCalled();
    for (const digit of NEW) await fireEvent.press(screen.getByRole('button', { name: digit }));
    await waitFor(() => expect(onUnlock).toHaveBeenCalledTimes(1));
  });

  it('with the set unchanged, the lock screen opens with fingerprint or face at once', async () => {
    await lockedPhone(true);
    await type('Current PIN', OLD);
    await fillNew(OLD);
    await press('Save lock');
    const onUnlock = jest.fn();
    await render(<LockScreen onUnlock={onUnlock} biometricEnabled />);
    await waitFor(() => expect(onUnlock).toHaveBeenCalledTimes(1));
    expect(biometricsFake.prompts.at(-1)).toBe('Unlock Wayfarrow');
  });

  it('switching it on again after an enrolment change binds a new token that unlocks', async () => {
    await lockedPhone(true);
    biometricsFake.changeEnrolment();
    expect(await unlockWithBiometrics('Unlock Wayfarrow')).toBe('changed');
    await type('Current PIN', OLD);
    await fillNew(OLD);
    await press('Save lock');
    expect(await unlockWithBiometrics('Unlock Wayfarrow')).toBe('unlocked');
  });
});
