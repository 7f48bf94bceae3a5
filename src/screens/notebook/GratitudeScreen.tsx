// One journal page: a date, three gratitudes, someone who helped, a win, a hard thing
// and a note ahead. Filled once from the stored page when the screen opens; "Save page"
// writes the whole page and closes, back discards what was typed.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { parseDateKey } from '../../core/dayKeys';
import { NOTE_CAP } from '../../core/records';
import { createId, useApp } from '../../state/store';
import { AppText, Button, DateField, Field, Screen, useText } from '../../ui/kit/index';
import { recordFor, useRouteId } from '../routeId';

/** The longest gratitude the data set keeps; the field stops there. */
export const GRATITUDE_CAP = 500;

export function GratitudeScreen() {
  const router = useRouter();
  const { t } = useText();
  const id = useRouteId();
  const { data, today, saveJournal, deleteJournal } = useApp();
  // "new", or any id that matches no page, opens an empty page that gets its own id.
  const [existing] = useState(() => recordFor(data.journals, id));
  const [date, setDate] = useState(existing?.date ?? today);
  const [first, setFirst] = useState(existing?.gratitudes[0] ?? '');
  const [second, setSecond] = useState(existing?.gratitudes[1] ?? '');
  const [third, setThird] = useState(existing?.gratitudes[2] ?? '');
  const [helped, setHelped] = useState(existing?.helped ?? '');
  const [win, setWin] = useState(existing?.win ?? '');
  const [hard, setHard] = useState(existing?.hard ?? '');
  const [future, setFuture] = useState(existing?.future ?? '');
  // Once saved or deleted the screen is on its way out: a second tap must not save a
  // second page or go back twice.
  const done = useRef(false);

  const save = () => {
    if (done.current) return;
    done.current = true;
    saveJournal({
      id: existing?.id ?? createId(),
      date,
      gratitudes: [first, second, third],
      helped,
      win,
      hard,
      future,
    });
    router.back();
  };

  const remove = () => {
    if (done.current || !existing) return;
    done.current = true;
    deleteJournal(existing.id);
    router.back();
  };

  return (
    <Screen header>
      <AppText variant="muted">{t('notebook.page.intro')}</AppText>
      <DateField label={t('notebook.page.date')} value={date} onChange={setDate} maximum={parseDateKey(today) ?? new Date()} />
      <Field label={t('notebook.page.grateful')} value={first} onChangeText={setFirst} maxLength={GRATITUDE_CAP} />
      <Field label={t('notebook.page.alsoGrateful')} value={second} onChangeText={setSecond} maxLength={GRATITUDE_CAP} />
      <Field label={t('notebook.page.and')} value={third} onChangeText={setThird} maxLength={GRATITUDE_CAP} />
      <Field label={t('notebook.page.helped')} value={helped} onChangeText={setHelped} maxLength={NOTE_CAP} />
      <Field label={t('notebook.page.win')} value={win} onChangeText={setWin} maxLength={NOTE_CAP} />
      <Field label={t('notebook.page.hard')} value={hard} onChangeText={setHard} multiline maxLength={NOTE_CAP} />
      <Field label={t('notebook.page.future')} value={future} onChangeText={setFuture} multiline maxLength={NOTE_CAP} />
      <Button label={t('notebook.page.save')} onPress={save} />
      {existing ? <Button label={t('notebook.page.delete')} variant="danger" onPress={remove} /> : null}
    </Screen>
  );
}
