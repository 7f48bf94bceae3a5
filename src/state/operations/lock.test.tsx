import { act } from '@testing-library/react-native';

import { dataWith } from '../../../test/fixtures';
import { renderWithApp } from '../../../test/harness';
import * as sqlite from '../../../test/mocks/expo-sqlite';
import { biometricsFake, hasGuardedEntry, resetSecureStore, secureStoreEntries } from '../../../test/mocks/expo-secure-store';
import { BIOMETRIC_TOKEN_ENTRY, unlockWithBiometrics } from '../../privacy/biometrics';
import { PIN_ENTRY_KEY, savePin, verifyPin } from '../../privacy/pin';
import { AppText } from '../../ui/kit/AppText';
import { setLanguageChoice } from '../../services/appLanguage';
import type { AppStore } from '../store';

const OLD = '2580';
const NEW = '0417';

beforeEach(() => {
  resetSecureStore();
  sqlite.__failStatements(null);
});

afterEach(() => {
  sqlite.__failStatements(null);
});

/** A phone whose notebook has the lock on with OLD (or off, with no PIN). */
async function phone(lockOn: boolean, biometricEnabled = false) {
  if (lockOn) await savePin(OLD);
  return renderWithApp(<AppText>open</AppText>, { data: dataWith({ settings: { lockEnabled: lockOn, biometricEnabled } }) });
}

/** Runs a step as a press would, with its saves rendered. */
async function step<T>(app: { store(): AppStore }, run: (store: AppStore) => Promise<T>): Promise<T> {
  let out: { value: T } | null = null;
  await act(async () => {
    out = { value: await run(app.store()) };
  });
  if (out === null) throw new Error('the step did not end');
  return (out as { value: T }).value;
}

const pins = async () => [await verifyPin(OLD), await verifyPin(NEW)];

describe('saveLock', () => {
  it.each([
    ['a pair that differs, even with a wrong current PIN', 'pin-pair', { current: '1111', pin: NEW, repeat: '0418' }],
    ['three digits', 'pin-pair', { current: OLD, pin: '041', repeat: '041' }],
    ['a wrong current PIN', 'current-wrong', { current: '1111', pin: NEW, repeat: NEW }],
  ])('%s: %s, and nothing changes', async (_name, outcome, entry) => {
    const app = await phone(true);
    const result = await step(app, (s) => s.saveLock({ ...entry, biometric: false }));
    expect(result).toEqual({ outcome, withoutBiometrics: false });
    expect(await pins()).toEqual([true, false]);
    expect((await app.storedData()).settings).toMatchObject({ lockEnabled: true, biometricEnabled: false });
  });

  it('a settings write that fails after the PIN changed: the old PIN still unlocks, and the old lock shows', async () => {
    const app = await phone(true);
    sqlite.__failStatements(/^COMMIT/, 'database or disk is full');
    const result = await step(app, (s) => s.saveLock({ current: OLD, pin: NEW, repeat: NEW, biometric: true }));
    sqlite.__failStatements(null);
    expect(result.outcome).toBe('not-saved');
    expect(await pins()).toEqual([true, false]);
    expect(app.store().data.settings).toMatchObject({ lockEnabled: true, biometricEnabled: false });
    expect((await app.storedData()).settings).toMatchObject({ lockEnabled: true, biometricEnabled: false });
  });

  it('a first lock whose settings write fails leaves no PIN behind and the lock off', async () => {
    const app = await phone(false);
    sqlite.__failStatements(/INSERT OR REPLACE INTO settings/, 'database or disk is full');
    const result = await step(app, (s) => s.saveLock({ current: '', pin: NEW, repeat: NEW, biometric: false }));
    sqlite.__failStatements(null);
    expect(result.outcome).toBe('not-saved');
    expect(secureStoreEntries().has(PIN_ENTRY_KEY)).toBe(false);
    expect(app.store().data.settings.lockEnabled).toBe(false);
  });

  it('a fingerprint prompt that fails saves nothing: the PIN in force stays the old one', async () => {
    const app = await phone(true);
    biometricsFake.answer = 'cancel';
    const result = await step(app, (s) => s.saveLock({ current: OLD, pin: NEW, repeat: NEW, biometric: true }));
    expect(result).toEqual({ outcome: 'not-saved', withoutBiometrics: false });
    expect(await pins()).toEqual([true, false]);
    expect((await app.storedData()).settings).toMatchObject({ lockEnabled: true, biometricEnabled: false });
  });

  it('on a phone without biometrics the lock goes on with the PIN alone, and says so', async () => {
    biometricsFake.enrolled = false;
    const app = await phone(false);
    const result = await step(app, (s) => s.saveLock({ current: '', pin: NEW, repeat: NEW, biometric: true }));
    expect(result).toEqual({ outcome: 'done', withoutBiometrics: true });
    expect(await verifyPin(NEW)).toBe(true);
    expect((await app.storedData()).settings).toMatchObject({ lockEnabled: true, biometricEnabled: false });
  });

  it('a change with biometrics binds them; a later change without them removes the token', async () => {
    const app = await phone(true);
    const on = await step(app, (s) => s.saveLock({ current: OLD, pin: NEW, repeat: NEW, biometric: true }));
    expect(on).toEqual({ outcome: 'done', withoutBiometrics: false });
    expect(hasGuardedEntry(BIOMETRIC_TOKEN_ENTRY, BIOMETRIC_TOKEN_ENTRY)).toBe(true);
    expect(await unlockWithBiometrics('Unlock')).toBe('unlocked');
    expect((await app.storedData()).settings).toMatchObject({ lockEnabled: true, biometricEnabled: true });

    const off = await step(app, (s) => s.saveLock({ current: NEW, pin: OLD, repeat: OLD, biometric: false }));
    expect(off.outcome).toBe('done');
    expect(await pins()).toEqual([true, false]);
    expect(hasGuardedEntry(BIOMETRIC_TOKEN_ENTRY, BIOMETRIC_TOKEN_ENTRY)).toBe(false);
    expect((await app.storedData()).settings).toMatchObject({ lockEnabled: true, biometricEnabled: false });
  });
});

describe('removeLock', () => {
  it('with the right PIN: the lock and biometrics off, then the PIN gone', async () => {
    const app = await phone(true, true);
    expect(await step(app, (s) => s.removeLock(OLD))).toBe('done');
    expect(secureStoreEntries().has(PIN_ENTRY_KEY)).toBe(false);
    expect((await app.storedData()).settings).toMatchObject({ lockEnabled: false, biometricEnabled: false });
  });

  it.each([
    ['a wrong PIN', 'current-wrong', '1111', null],
    ['a settings write that fails', 'not-saved', OLD, /INSERT OR REPLACE INTO settings/],
  ])('%s: %s, the lock stays on and its PIN still opens it', async (_name, outcome, given, failing) => {
    const app = await phone(true);
    sqlite.__failStatements(failing);
    const result = await step(app, (s) => s.removeLock(given));
    sqlite.__failStatements(null);
    expect(result).toBe(outcome);
    expect(await verifyPin(OLD)).toBe(true);
    expect(app.store().data.settings.lockEnabled).toBe(true);
    expect((await app.storedData()).settings.lockEnabled).toBe(true);
  });
});

describe('in the language spoken', () => {
  afterEach(() => act(() => setLanguageChoice('phone')));

  it('the fingerprint prompt of a new lock speaks Spanish for a notebook that chose it, and names the app', async () => {
    const app = await renderWithApp(<AppText>open</AppText>, { data: dataWith({ settings: { language: 'es' } }) });
    const result = await step(app, (s) => s.saveLock({ current: '', pin: NEW, repeat: NEW, biometric: true }));
    expect(result.outcome).toBe('done');
    expect(biometricsFake.prompts).toEqual(['Usar huella o rostro para Wayfarrow']);
  });
});
