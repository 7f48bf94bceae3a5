// Records a slip in two steps. The slip always lands at the present moment (as of
// opening, or of the last tap on the time): no picker, so nobody has to work out
// when it happened on a bad night. History and total days are kept; only the
// current count starts again.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { currentEpisode, formatMoment } from '../../core/clock';
import { NOTE_CAP } from '../../core/records';
import { useApp } from '../../state/store';
import { AppText, Button, ErrorText, Field, NavButton, Screen, useOpenHelp } from '../../ui/kit/index';

export const SLIP_MESSAGES: Readonly<Record<string, string>> = {
  'no-current': 'Set a start time first.',
  'invalid-date': 'That time is not valid.',
  future: 'The new start cannot be in the future.',
  'before-start': 'That is before the current start.',
};

export function SlipScreen() {
  const router = useRouter();
  const openHelp = useOpenHelp();
  const { data, recordSlip } = useApp();
  const [step, setStep] = useState<1 | 2>(1);
  const [newStart, setNewStart] = useState(() => Date.now());
  const [note, setNote] = useState('');
  const [error, setError] = useState('');
  // A second tap on "Confirm" before the Safety tab has taken over would end the new
  // run at once and record the same slip twice.
  const recorded = useRef(false);

  if (step === 1) {
    return (
      <Screen header>
        <AppText variant="heading" accessibilityRole="header">
          Did you have a slip?
        </AppText>
        <AppText>
          A slip is not the end. We’ll keep your history and your total days. Only the current count starts again.
        </AppText>
        <Button label="Continue" onPress={() => setStep(2)} />
        <Button label="Not now" variant="quiet" onPress={() => router.back()} />
      </Screen>
    );
  }

  const confirm = () => {
    if (recorded.current) return;
    setError('');
    const result = recordSlip(new Date(newStart).toISOString(), note);
    if (result.ok) {
      recorded.current = true;
      router.replace('/(tabs)/safety');
    } else setError(SLIP_MESSAGES[result.error] ?? SLIP_MESSAGES['invalid-date']);
  };

  return (
    <Screen header testID="slip-screen">
      <AppText>A slip is not the end. Your history is still here.</AppText>
      {currentEpisode(data.episodes) ? null : <ErrorText message="Set a start time before recording a slip." />}
      <Button
        label={formatMoment(newStart)}
        variant="secondary"
        accessibilityHint="Sets the new start to now"
        onPress={() => setNewStart(Date.now())}
      />
      <AppText variant="muted">New start is now. Tap again if you want to refresh it.</AppText>
      <Field label="Note (optional)" value={note} onChangeText={setNote} multiline maxLength={NOTE_CAP} />
      <ErrorText message={error} />
      <Button label="Confirm" onPress={confirm} />
      <NavButton label="Ride the urge" variant="secondary" href="/ride" />
      <Button label="Get help now" variant="secondary" onPress={openHelp} />
    </Screen>
  );
}
