// The day's verse and one prayer reflection a day. Faith content: with it off the screen
// shows a short notice and the way to Settings, and it follows the setting while open,
// so coming back after switching it on shows the verse and today's reflection.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { itemForDate, versesIn } from '../../content';
import { NOTE_CAP } from '../../core/records';
import { createId, useApp } from '../../state/store';
import { AppText, Button, Field, NavButton, Screen, useText } from '../../ui/kit/index';

export function PrayerScreen() {
  const { t } = useText();
  const { data } = useApp();

  if (!data.settings.faithContent) {
    return (
      <Screen header>
        <AppText variant="heading" accessibilityRole="header">
          {t('notebook.prayer.off.heading')}
        </AppText>
        <AppText>{t('notebook.prayer.off.body')}</AppText>
        <NavButton label={t('notebook.prayer.openSettings')} href="/settings" />
      </Screen>
    );
  }
  return <PrayerForm />;
}

/** Mounted when faith content is on, so its fields are filled from today's entry then. */
function PrayerForm() {
  const router = useRouter();
  const { t } = useText();
  const { data, today, savePrayer } = useApp();
  const verse = itemForDate(versesIn(t), today);
  const [entry] = useState(() => data.prayers.find((p) => p.date === today) ?? null);
  const [handOver, setHandOver] = useState(entry?.handOver ?? '');
  const [thanks, setThanks] = useState(entry?.thanks ?? '');
  const [words, setWords] = useState(entry?.words ?? '');
  const saved = useRef(false);

  const save = () => {
    if (saved.current) return;
    saved.current = true;
    // The day of the press: a screen left open over midnight writes the new day's entry.
    const todays = data.prayers.find((p) => p.date === today);
    savePrayer({ id: todays?.id ?? createId(), date: today, handOver, thanks, words });
    router.back();
  };

  return (
    <Screen header>
      <AppText variant="label">{verse.ref}</AppText>
      <AppText>{verse.text}</AppText>
      <AppText variant="muted">{t('reading.verse.credit')}</AppText>
      <Field label={t('notebook.prayer.handOver')} value={handOver} onChangeText={setHandOver} multiline maxLength={NOTE_CAP} />
      <Field label={t('notebook.prayer.thanks')} value={thanks} onChangeText={setThanks} multiline maxLength={NOTE_CAP} />
      <Field label={t('notebook.prayer.words')} value={words} onChangeText={setWords} multiline maxLength={NOTE_CAP} />
      <Button label={t('notebook.prayer.save')} onPress={save} />
    </Screen>
  );
}
