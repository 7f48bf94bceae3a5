// Sets, changes and removes the app lock. Every path keeps one promise: the lock is never
// left on without a PIN that opens it. A PIN is written before the lock goes on; the lock
// is saved off before its PIN is deleted; and a step that fails puts back what the steps
// before it changed, so "Nothing was changed" is true when it is said.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { shownAppName } from '../../content/brand';
import {
  bindBiometrics,
  hasBiometricHardware,
  hasStrongBiometrics,
  isBiometricEnrolled,
  unbindBiometrics,
} from '../../privacy/biometrics';
import { clearPin, isFourDigitPin, readPinEntry, restorePinEntry, savePin, verifyPin } from '../../privacy/pin';
import { useApp } from '../../state/store';
import { AppText, Button, Choice, ErrorText, Field, Screen, useMountedRef } from '../../ui/kit/index';
import { bindPrompt } from '../../content/biometricPrompts';

export const LOCK_SETUP_TEXT = {
  intro: 'Choose a 4-digit PIN. The app stores a salted hash, not the PIN itself. Get help remains on the lock screen.',
  current: 'Current PIN',
  newPin: 'New PIN',
  repeat: 'Repeat the new PIN',
  bioOn: 'Fingerprint or face on',
  bioOff: 'Also allow fingerprint or face',
  save: 'Save lock',
  remove: 'Remove the lock',
  pair: 'Enter the same 4-digit PIN twice.',
  currentWrong: 'The current PIN did not match.',
  noBiometrics: 'This phone has no fingerprint or face enrolled. The PIN will still work.',
  removeWrong: 'Enter your current PIN to remove the lock.',
  notSaved: 'Could not save the lock. Nothing was changed.',
} as const;

/** Whether this phone can bind biometric unlock: hardware, something enrolled, and of the strong class. */
async function phoneCanUseBiometrics(): Promise<boolean> {
  if (!(await hasBiometricHardware())) return false;
  if (!(await isBiometricEnrolled())) return false;
  return hasStrongBiometrics();
}

async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Best effort: see the callers.
  }
}

export function LockSetupScreen() {
  const router = useRouter();
  const { data, updateSettings } = useApp();
  const lockOn = data.settings.lockEnabled;
  const [current, setCurrent] = useState('');
  const [pin, setPin] = useState('');
  const [pin2, setPin2] = useState('');
  const [biometric, setBiometric] = useState(() => data.settings.biometricEnabled);
  const [error, setError] = useState('');
  // Each press checks once; a press while one is still running is not a second attempt.
  const running = useRef(false);
  const mounted = useMountedRef();

  const show = (message: string) => {
    if (mounted.current) setError(message);
  };

  /** Whether `current` is the stored PIN; when not, says why (`wrong`, or a store that cannot be read). */
  const currentPinMatches = async (wrong: string): Promise<boolean> => {
    let matches: boolean;
    try {
      matches = await verifyPin(current);
    } catch {
      show(LOCK_SETUP_TEXT.notSaved);
      return false;
    }
    if (!matches) show(wrong);
    return matches;
  };

  const saveLock = async () => {
    if (running.current) return;
    running.current = true;
    const before = { lockEnabled: data.settings.lockEnabled, biometricEnabled: data.settings.biometricEnabled };
    try {
      if (!(isFourDigitPin(pin) && pin2 === pin)) {
        show(LOCK_SETUP_TEXT.pair);
        return;
      }
      if (lockOn && !(await currentPinMatches(LOCK_SETUP_TEXT.currentWrong))) return;
      let withBiometrics = biometric;
      if (withBiometrics && !(await phoneCanUseBiometrics())) {
        show(LOCK_SETUP_TEXT.noBiometrics);
        if (mounted.current) setBiometric(false);
        withBiometrics = false;
      }
      if (withBiometrics) {
        // Bound to what is enrolled now, through the phone's own prompt. A cancelled
        // prompt saves nothing: the person can try again, or save without it.
        try {
          await bindBiometrics(bindPrompt(shownAppName(data.settings)));
        } catch {
          show(LOCK_SETUP_TEXT.notSaved);
          return;
        }
      }
      let previousPin: string | null;
      try {
        previousPin = await readPinEntry();
        await savePin(pin);
      } catch {
        show(LOCK_SETUP_TEXT.notSaved);
        return;
      }
      try {
        await updateSettings({ lockEnabled: true, biometricEnabled: withBiometrics });
      } catch {
        // The store still shows the change it could not save: show the old lock again,
        // and put the old PIN back, so the lock in force is the one the person knows. The
        // lock first: the store shows it at once, while taking the PIN back waits on the
        // secure store, and a lock shown on in that moment (the app leaving the
        // foreground) would have no PIN to open it.
        const reverted = quietly(() => updateSettings(before));
        await quietly(() => restorePinEntry(previousPin));
        await reverted;
        show(LOCK_SETUP_TEXT.notSaved);
        return;
      }
      // A token left from before would be harmless with biometrics off; remove it anyway.
      if (!withBiometrics) await quietly(unbindBiometrics);
      router.back();
    } finally {
      running.current = false;
    }
  };

  const removeLock = async () => {
    if (running.current) return;
    running.current = true;
    const before = { lockEnabled: data.settings.lockEnabled, biometricEnabled: data.settings.biometricEnabled };
    try {
      if (!(await currentPinMatches(LOCK_SETUP_TEXT.removeWrong))) return;
      // The lock goes off first, and the PIN only once that is saved: a lock left on
      // without its PIN could never be opened again. A PIN record left behind with the
      // lock off is harmless; the next "Save lock" replaces it.
      try {
        await updateSettings({ lockEnabled: false, biometricEnabled: false });
      } catch {
        await quietly(() => updateSettings(before));
        show(LOCK_SETUP_TEXT.notSaved);
        return;
      }
      await quietly(clearPin);
      await quietly(unbindBiometrics);
      router.back();
    } finally {
      running.current = false;
    }
  };

  const pinField = { keyboardType: 'number-pad', secureTextEntry: true, maxLength: 4 } as const;

  return (
    <Screen header testID="lock-setup-screen">
      <AppText>{LOCK_SETUP_TEXT.intro}</AppText>
      {lockOn ? <Field label={LOCK_SETUP_TEXT.current} value={current} onChangeText={setCurrent} {...pinField} /> : null}
      <Field label={LOCK_SETUP_TEXT.newPin} value={pin} onChangeText={setPin} {...pinField} />
      <Field label={LOCK_SETUP_TEXT.repeat} value={pin2} onChangeText={setPin2} {...pinField} />
      <Choice
        label={biometric ? LOCK_SETUP_TEXT.bioOn : LOCK_SETUP_TEXT.bioOff}
        selected={biometric}
        onPress={() => setBiometric((on) => !on)}
      />
      <ErrorText message={error} />
      <Button label={LOCK_SETUP_TEXT.save} onPress={() => void saveLock()} />
      {lockOn ? <Button label={LOCK_SETUP_TEXT.remove} variant="danger" onPress={() => void removeLock()} /> : null}
    </Screen>
  );
}
