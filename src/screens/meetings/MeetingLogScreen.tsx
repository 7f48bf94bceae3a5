// One meeting log entry: which meeting, when, in person or online, and one thing taken
// away. A private note, not an attendance record; saved as it stands, with no checks.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseDateKey } from '../../core/dayKeys';
import { LOG_CAPS, type MeetingLog } from '../../core/records';
import { createId, useApp } from '../../state/store';
import { AppText, Button, Choice, DateField, Field, Screen, useMountedRef, useText } from '../../ui/kit/index';
import { recordFor, useRouteId } from '../routeId';

type Form = Omit<MeetingLog, 'id'>;

function startingForm(log: MeetingLog | null, today: string): Form {
  if (log) {
    const { id: _id, ...form } = log;
    return form;
  }
  return { date: today, name: '', fellowship: '', format: 'inperson', takeaway: '', initials: '' };
}

export function MeetingLogScreen() {
  const router = useRouter();
  const id = useRouteId();
  const { data, today, saveLog, deleteLog } = useApp();
  const { t } = useText();

  const [existing] = useState(() => recordFor(data.meetingLogs, id));
  const [form, setForm] = useState<Form>(() => startingForm(existing, today));
  const set = <K extends keyof Form>(key: K, value: Form[K]) => setForm((f) => ({ ...f, [key]: value }));

  // The screen closes on save and on delete; a second tap before it has gone does nothing.
  const closed = useRef(false);
  const mounted = useMountedRef();
  const close = () => {
    closed.current = true;
    if (mounted.current) router.back();
  };

  const save = () => {
    if (closed.current) return;
    saveLog({ id: existing?.id ?? createId(), ...form });
    close();
  };

  const remove = () => {
    if (closed.current || !existing) return;
    deleteLog(existing.id);
    close();
  };

  // Today's local midnight: the picker offers no later day.
  const latest = parseDateKey(today) ?? undefined;

  return (
    <Screen header>
      <AppText variant="muted">{t('meetings.log.intro')}</AppText>
      <DateField label={t('meetings.log.date')} value={form.date} maximum={latest} onChange={(key) => set('date', key)} />
      <Field label={t('meetings.log.group')} value={form.name} onChangeText={(t) => set('name', t)} maxLength={LOG_CAPS.name} />
      <Field
        label={t('meetings.log.fellowship')}
        value={form.fellowship}
        onChangeText={(t) => set('fellowship', t)}
        maxLength={LOG_CAPS.fellowship}
      />
      <View style={styles.chips}>
        <Choice label={t('meetings.log.inPerson')} selected={form.format === 'inperson'} onPress={() => set('format', 'inperson')} />
        <Choice label={t('meetings.log.online')} selected={form.format === 'online'} onPress={() => set('format', 'online')} />
      </View>
      <Field
        label={t('meetings.log.takeaway')}
        multiline
        value={form.takeaway}
        onChangeText={(t) => set('takeaway', t)}
        maxLength={LOG_CAPS.takeaway}
      />
      <Field
        label={t('meetings.log.initials')}
        hint={t('meetings.log.optional')}
        value={form.initials}
        onChangeText={(t) => set('initials', t)}
        maxLength={LOG_CAPS.initials}
      />
      <Button label={t('meetings.log.save')} onPress={save} />
      {existing ? <Button label={t('meetings.log.delete')} variant="danger" onPress={remove} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
