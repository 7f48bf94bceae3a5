// Records a slip in two steps. The slip always lands at the present moment (as of
// opening, or of the last tap on the time): no picker, so nobody has to work out
// when it happened on a bad night. History and total days are kept; only the
// current count starts again.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { currentEpisode, formatMoment } from '../../core/clock';
import { NOTE_CAP } from '../../core/records';
import { useApp } from '../../state/store';
import { english, textsOf } from '../../core/i18n/translate';
import { AppText, Button, ErrorText, Field, NavButton, Screen, useOpenHelp, useText, useTexts } from '../../ui/kit/index';

const SLIP_KEYS = {
  'no-current': 'today.slip.error.noCurrent',
  'invalid-date': 'today.slip.error.invalidDate',
  future: 'today.slip.error.future',
  'before-start': 'today.slip.error.beforeStart',
} as const;

/** Why a slip was not recorded, by the store's reason, in English. */
export const SLIP_MESSAGES: Readonly<Record<string, string>> = textsOf(SLIP_KEYS, english);

export function SlipScreen() {
  const router = useRouter();
  const openHelp = useOpenHelp();
  const { data, recordSlip } = useApp();
  const { t, speech } = useText();
  const messages: Readonly<Record<string, string>> = useTexts(SLIP_KEYS);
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
          {t('today.slip.question')}
        </AppText>
        <AppText>{t('today.slip.notTheEnd')}</AppText>
        <Button label={t('today.slip.continue')} onPress={() => setStep(2)} />
        <Button label={t('today.slip.notNow')} variant="quiet" onPress={() => router.back()} />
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
    } else setError(messages[result.error] ?? messages['invalid-date']);
  };

  return (
    <Screen header testID="slip-screen">
      <AppText>{t('today.slip.stillHere')}</AppText>
      {currentEpisode(data.episodes) ? null : <ErrorText message={t('today.slip.noStart')} />}
      <Button
        label={formatMoment(newStart, speech.locale)}
        variant="secondary"
        accessibilityHint={t('today.slip.now.hint')}
        onPress={() => setNewStart(Date.now())}
      />
      <AppText variant="muted">{t('today.slip.now.note')}</AppText>
      <Field label={t('today.slip.note')} value={note} onChangeText={setNote} multiline maxLength={NOTE_CAP} />
      <ErrorText message={error} />
      <Button label={t('today.slip.confirm')} onPress={confirm} />
      <NavButton label={t('today.slip.ride')} variant="secondary" href="/ride" />
      <Button label={t('today.slip.help')} variant="secondary" onPress={openHelp} />
    </Screen>
  );
}
