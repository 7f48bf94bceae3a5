// Sets or corrects the start of the current run. The rules live in the store: a
// future moment, or one before a slip already in the history, comes back as a
// reason code and is explained here.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { currentEpisode, formatMoment, parseTime } from '../../core/clock';
import type { Episode } from '../../core/records';
import { useApp } from '../../state/store';
import { english, textsOf } from '../../core/i18n/translate';
import { AppText, Button, DateTimePicker, ErrorText, Screen, useText, useTexts } from '../../ui/kit/index';

const START_KEYS = {
  'invalid-date': 'today.start.error.invalidDate',
  future: 'today.start.error.future',
  'before-history': 'today.start.error.beforeHistory',
} as const;

/** Why a start was not saved, by the store's reason, in English. */
export const START_MESSAGES: Readonly<Record<string, string>> = textsOf(START_KEYS, english);

const MINUTE_MS = 60000;

/** The end of the latest slip in the history, or null. */
function latestSlip(episodes: readonly Episode[]): number | null {
  let latest: number | null = null;
  for (const e of episodes) {
    const end = e.endAt === null ? null : parseTime(e.endAt);
    if (end !== null && (latest === null || end > latest)) latest = end;
  }
  return latest;
}

/**
 * The moment a pick means. The pickers give whole minutes, while the stored start and a
 * slip carry seconds: a picked minute that is the stored start's keeps the stored moment,
 * and one that is the latest slip's means the slip itself, not the minute's start just
 * before it (which the history would refuse).
 */
export function meantMoment(picked: number, stored: number | null, slip: number | null): number {
  const minute = Math.floor(picked / MINUTE_MS);
  for (const moment of [stored, slip]) {
    if (moment !== null && Math.floor(moment / MINUTE_MS) === minute) return moment;
  }
  return picked;
}

export function CleanDateScreen() {
  const router = useRouter();
  const { data, setCurrentStart } = useApp();
  const { t, speech } = useText();
  const messages: Readonly<Record<string, string>> = useTexts(START_KEYS);
  const [stored] = useState<number | null>(() => {
    const run = currentEpisode(data.episodes);
    return run ? parseTime(run.startAt) : null;
  });
  const [chosen, setChosen] = useState<number>(() => stored ?? Date.now());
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
    } else setError(messages[result.error] ?? messages['invalid-date']);
  };

  return (
    <Screen header>
      <AppText>{t('today.start.intro')}</AppText>
      <Button
        label={formatMoment(chosen, speech.locale)}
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
            setChosen(meantMoment(picked.getTime(), stored, latestSlip(data.episodes)));
          }}
          onDismiss={() => setPicking(false)}
        />
      ) : null}
      <ErrorText message={error} />
      <Button label={t('today.start.save')} onPress={save} />
    </Screen>
  );
}
