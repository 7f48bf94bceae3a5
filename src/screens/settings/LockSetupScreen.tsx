// Sets, changes and removes the app lock. The store makes each change (the PIN, biometrics
// and the settings, put back whole when a step fails); the screen takes the PINs and says
// how it ended.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useApp } from '../../state/store';
import { AppText, Button, Choice, ErrorText, Field, Screen, useOneAtATime } from '../../ui/kit/index';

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

const MESSAGES = {
  'pin-pair': LOCK_SETUP_TEXT.pair,
  'current-wrong': LOCK_SETUP_TEXT.currentWrong,
  'not-saved': LOCK_SETUP_TEXT.notSaved,
} as const;

export function LockSetupScreen() {
  const router = useRouter();
  const { data, saveLock, removeLock } = useApp();
  const lockOn = data.settings.lockEnabled;
  const [current, setCurrent] = useState('');
  const [pin, setPin] = useState('');
  const [pin2, setPin2] = useState('');
  const [biometric, setBiometric] = useState(() => data.settings.biometricEnabled);
  const [error, setError] = useState('');
  // Each press checks once; a press while one is still running is not a second attempt.
  const task = useOneAtATime();

  const save = () =>
    task.run(async () => {
      const { outcome, withoutBiometrics } = await saveLock({ current, pin, repeat: pin2, biometric });
      if (task.shown()) {
        // Without fingerprint or face on this phone the lock is saved with the PIN alone, and says so.
        if (withoutBiometrics) setBiometric(false);
        const message = outcome === 'done' ? (withoutBiometrics ? LOCK_SETUP_TEXT.noBiometrics : '') : MESSAGES[outcome];
        if (message !== '') setError(message);
      }
      if (outcome === 'done') router.back();
    });

  const remove = () =>
    task.run(async () => {
      const outcome = await removeLock(current);
      if (outcome === 'done') router.back();
      else if (task.shown()) setError(outcome === 'current-wrong' ? LOCK_SETUP_TEXT.removeWrong : MESSAGES[outcome]);
    });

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
      <Button label={LOCK_SETUP_TEXT.save} onPress={() => void save()} />
      {lockOn ? <Button label={LOCK_SETUP_TEXT.remove} variant="danger" onPress={() => void remove()} /> : null}
    </Screen>
  );
}
