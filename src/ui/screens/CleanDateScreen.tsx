// Sets or corrects the start of the current run. The rules live in the store: a
// future moment, or one before a slip already in the history, comes back as a
// reason code and is explained here.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { currentEpisode, formatMoment, parseTime } from '../../core/clock';
import { useApp } from '../../state/store';
import { AppText, Button, DateTimePicker, ErrorText, Screen } from '../index';

export const START_MESSAGES: Readonly<Record<string, string>> = {
  'invalid-date': 'Choose a real time.',
  future: 'The start cannot be in the future.',
  'before-history': 'That is before a slip already in your history.',
};

export function CleanDateScreen() {
  const router = useRouter();
  const { data, setCurrentStart } = useApp();
  const [chosen, setChosen] = useState<number>(() => {
    const run = currentEpisode(data.episodes);
    return (run ? parseTime(run.startAt) : null) ?? Date.now();
  });
  const [picking, setPicking] = useState(false);
  const [latest, setLatest] = useState(() => new Date());
  const [error, setError] = useState('');
  // Once saved the screen is on its way out: a second tap must not go back a second time.
  const saved = useRef(false);

  const save = () => {
    if (saved.current) return;
    setError('');
    const result = setCurrentStart(new Date(chosen).toISOString());
    if (result.ok) {
      saved.current = true;
      router.back();
    } else setError(START_MESSAGES[result.error] ?? START_MESSAGES['invalid-date']);
  };

  return (
    <Screen header>
      <AppText>This changes only the current run. Earlier episodes stay in your history.</AppText>
      <Button
        label={formatMoment(chosen)}
        variant="secondary"
        onPress={() => {
          setLatest(new Date());
          setPicking(true);
        }}
      />
      {picking ? (
        <DateTimePicker
          mode="datetime"
          value={new Date(chosen)}
          maximum={latest}
          onPick={(picked) => {
            setPicking(false);
            setChosen(picked.getTime());
          }}
          onDismiss={() => setPicking(false)}
        />
      ) : null}
      <ErrorText message={error} />
      <Button label="Save start" onPress={save} />
    </Screen>
  );
}
