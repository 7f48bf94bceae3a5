// Setting, changing and removing the app lock. Every path keeps one promise: the lock is
// never left on without a PIN that opens it. A PIN is written before the lock goes on; the
// lock is saved off before its PIN is deleted; and a step that fails puts back what the
// steps before it changed, so "nothing was changed" is true when it is said.
import { shownAppName } from '../../content/brand';
import { bindPrompt } from '../../content/biometricPrompts';
import { translator } from '../../core/i18n/translate';
import { currentSpeech } from '../../services/appLanguage';
import {
  bindBiometrics,
  hasBiometricHardware,
  hasStrongBiometrics,
  isBiometricEnrolled,
  unbindBiometrics,
} from '../../privacy/biometrics';
import { clearPin, isFourDigitPin, readPinEntry, restorePinEntry, savePin, verifyPin } from '../../privacy/pin';
import type { Settings } from '../../core/records';
import type { StoreCore } from '../core';
import { quietly } from '../quietly';
import type { SettingsOperations } from './settings';

export type LockOperations = {
  unlock: () => void;
};

/** How a change of the lock ended; every way but 'done' changed nothing. */
export type LockOutcome = 'done' | 'pin-pair' | 'current-wrong' | 'not-saved';

/** What "Save lock" is given: the current PIN (asked while the lock is on), the new pair, and biometrics. */
export type LockEntry = { current: string; pin: string; repeat: string; biometric: boolean };

export type LockSaved = {
  outcome: LockOutcome;
  /** Fingerprint or face was asked for, but this phone cannot bind it: the PIN alone goes on. */
  withoutBiometrics: boolean;
};

export type LockSteps = {
  /** Turns the lock on with a new PIN, or (with the current one) gives it a new PIN. */
  saveLock: (entry: LockEntry) => Promise<LockSaved>;
  /** Turns the lock off, given its current PIN. */
  removeLock: (current: string) => Promise<Exclude<LockOutcome, 'pin-pair'>>;
};

/** Whether this phone can bind biometric unlock: hardware, something enrolled, and of the strong class. */
async function phoneCanUseBiometrics(): Promise<boolean> {
  if (!(await hasBiometricHardware())) return false;
  if (!(await isBiometricEnrolled())) return false;
  return hasStrongBiometrics();
}

/** Whether `pin` is the stored PIN; 'not-saved' when the secure store cannot be read. */
async function pinCheck(pin: string): Promise<'match' | 'current-wrong' | 'not-saved'> {
  try {
    return (await verifyPin(pin)) ? 'match' : 'current-wrong';
  } catch {
    return 'not-saved';
  }
}

export function lockOperations(core: StoreCore): LockOperations {
  return { unlock: () => core.view.setLocked(false) };
}

/** The lock's changes, over the store's own settings operation and its current settings. */
export function lockSteps(store: Pick<SettingsOperations, 'updateSettings'>, settings: () => Settings): LockSteps {
  const { updateSettings } = store;

  const saveLock = async (entry: LockEntry): Promise<LockSaved> => {
    const shown = settings();
    const before = { lockEnabled: shown.lockEnabled, biometricEnabled: shown.biometricEnabled };
    let withoutBiometrics = false;
    const ended = (outcome: LockOutcome): LockSaved => ({ outcome, withoutBiometrics });

    if (!(isFourDigitPin(entry.pin) && entry.repeat === entry.pin)) return ended('pin-pair');
    if (shown.lockEnabled) {
      const check = await pinCheck(entry.current);
      if (check !== 'match') return ended(check);
    }
    let withBiometrics = entry.biometric;
    if (withBiometrics && !(await phoneCanUseBiometrics())) {
      withoutBiometrics = true;
      withBiometrics = false;
    }
    // Bound to what is enrolled now, through the phone's own prompt. A cancelled prompt
    // saves nothing: the person can try again, or save without it.
    if (withBiometrics && !(await quietly(() => bindBiometrics(bindPrompt(shownAppName(shown, translator(currentSpeech())), translator(currentSpeech())))))) {
      return ended('not-saved');
    }
    let previousPin: string | null;
    try {
      previousPin = await readPinEntry();
      await savePin(entry.pin);
    } catch {
      return ended('not-saved');
    }
    try {
      await updateSettings({ lockEnabled: true, biometricEnabled: withBiometrics });
    } catch {
      // The store still shows the change it could not save: show the old lock again, and
      // put the old PIN back, so the lock in force is the one the person knows. The lock
      // first: the store shows it at once, while taking the PIN back waits on the secure
      // store, and a lock shown on in that moment (the app leaving the foreground) would
      // have no PIN to open it.
      const reverted = quietly(() => updateSettings(before));
      await quietly(() => restorePinEntry(previousPin));
      await reverted;
      return ended('not-saved');
    }
    // A token left from before would be harmless with biometrics off; remove it anyway.
    if (!withBiometrics) await quietly(unbindBiometrics);
    return ended('done');
  };

  const removeLock = async (current: string): Promise<Exclude<LockOutcome, 'pin-pair'>> => {
    const shown = settings();
    const before = { lockEnabled: shown.lockEnabled, biometricEnabled: shown.biometricEnabled };
    const check = await pinCheck(current);
    if (check !== 'match') return check;
    // The lock goes off first, and the PIN only once that is saved: a lock left on without
    // its PIN could never be opened again. A PIN record left behind with the lock off is
    // harmless; the next "Save lock" replaces it.
    try {
      await updateSettings({ lockEnabled: false, biometricEnabled: false });
    } catch {
      await quietly(() => updateSettings(before));
      return 'not-saved';
    }
    await quietly(clearPin);
    await quietly(unbindBiometrics);
    return 'done';
  };

  return { saveLock, removeLock };
}
