// Sets, changes and removes the app lock. The store makes each change (the PIN, biometrics
// and the settings, put back whole when a step fails); the screen takes the PINs and says
// how it ended.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useApp } from '../../state/store';
import { AppText, Button, Choice, ErrorText, Field, Screen, useOneAtATime, useTexts } from '../../ui/kit/index';

const KEYS = {
  intro: 'settings.lock.intro',
  current: 'settings.lock.current',
  newPin: 'settings.lock.newPin',
  repeat: 'settings.lock.repeat',
  bioOn: 'settings.lock.bioOn',
  bioOff: 'settings.lock.bioOff',
  save: 'settings.lock.save',
  remove: 'settings.lock.remove',
  pair: 'settings.lock.pair',
  currentWrong: 'settings.lock.currentWrong',
  noBiometrics: 'settings.lock.noBiometrics',
  removeWrong: 'settings.lock.removeWrong',
  notSaved: 'settings.lock.notSaved',
} as const;

/** Which of the screen's words says each way a change of the lock can fail. */
const MESSAGES = {
  'pin-pair': 'pair',
  'current-wrong': 'currentWrong',
  'not-saved': 'notSaved',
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
  const text = useTexts(KEYS);

  const save = () =>
    task.run(async () => {
      const { outcome, withoutBiometrics } = await saveLock({ current, pin, repeat: pin2, biometric });
      if (task.shown()) {
        // Without fingerprint or face on this phone the lock is saved with the PIN alone, and says so.
        if (withoutBiometrics) setBiometric(false);
        const message = outcome === 'done' ? (withoutBiometrics ? text.noBiometrics : '') : text[MESSAGES[outcome]];
        if (message !== '') setError(message);
      }
      if (outcome === 'done') router.back();
    });

  const remove = () =>
    task.run(async () => {
      const outcome = await removeLock(current);
      if (outcome === 'done') router.back();
      else if (task.shown()) setError(outcome === 'current-wrong' ? text.removeWrong : text[MESSAGES[outcome]]);
    });

  const pinField = { keyboardType: 'number-pad', secureTextEntry: true, maxLength: 4 } as const;

  return (
    <Screen header testID="lock-setup-screen">
      <AppText>{text.intro}</AppText>
      {lockOn ? <Field label={text.current} value={current} onChangeText={setCurrent} {...pinField} /> : null}
      <Field label={text.newPin} value={pin} onChangeText={setPin} {...pinField} />
      <Field label={text.repeat} value={pin2} onChangeText={setPin2} {...pinField} />
      <Choice
        label={biometric ? text.bioOn : text.bioOff}
        selected={biometric}
        onPress={() => setBiometric((on) => !on)}
      />
      <ErrorText message={error} />
      <Button label={text.save} onPress={() => void save()} />
      {lockOn ? <Button label={text.remove} variant="danger" onPress={() => void remove()} /> : null}
    </Screen>
  );
}
