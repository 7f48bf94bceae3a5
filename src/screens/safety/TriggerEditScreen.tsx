// Logs a new trigger or changes or deletes one. `at`, the moment the entry was first
// saved, is kept by every later save, so an edited entry keeps its place in the list.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { NOTE_CAP, readStrength, STRENGTH, type Trigger } from '../../core/records';
import { createId, useApp } from '../../state/store';
import { Button, Field, Screen, useText } from '../../ui/kit/index';
import { recordFor, useRouteId } from '../routeId';

export function TriggerEditScreen() {
  const router = useRouter();
  const id = useRouteId();
  const { data, saveTrigger, deleteTrigger } = useApp();
  const { t } = useText();
  const [original] = useState<Trigger | null>(() => recordFor(data.triggers, id));

  const [what, setWhat] = useState(original?.what ?? '');
  const [where, setWhere] = useState(original?.where ?? '');
  const [feeling, setFeeling] = useState(original?.feeling ?? '');
  const [strength, setStrength] = useState(String(original?.strength ?? STRENGTH.fallback));
  const [did, setDid] = useState(original?.did ?? '');
  // Once saved or deleted the screen is on its way out: a second tap must neither log the
  // entry twice nor go back past the list.
  const done = useRef(false);

  const save = () => {
    if (done.current) return;
    done.current = true;
    saveTrigger({
      id: original?.id ?? createId(),
      at: original?.at ?? new Date().toISOString(),
      what,
      where,
      feeling,
      // Read by the data set's own rule: blank or 0 gives 1, 11 gives 10, 6.5 gives 7,
      // letters give 5.
      strength: readStrength(strength),
      did,
    });
    router.back();
  };

  const remove = (entryId: string) => {
    if (done.current) return;
    done.current = true;
    deleteTrigger(entryId);
    router.back();
  };

  return (
    <Screen header>
      <Field label={t('safety.trigger.what')} multiline maxLength={NOTE_CAP} value={what} onChangeText={setWhat} />
      <Field label={t('safety.trigger.where')} maxLength={NOTE_CAP} value={where} onChangeText={setWhere} />
      <Field label={t('safety.trigger.feeling')} maxLength={NOTE_CAP} value={feeling} onChangeText={setFeeling} />
      <Field label={t('safety.trigger.strength')} keyboardType="number-pad" value={strength} onChangeText={setStrength} />
      <Field label={t('safety.trigger.did')} multiline maxLength={NOTE_CAP} value={did} onChangeText={setDid} />
      <Button label={t('safety.trigger.save')} onPress={save} />
      {original ? <Button label={t('safety.delete')} variant="danger" onPress={() => remove(original.id)} /> : null}
    </Screen>
  );
}
