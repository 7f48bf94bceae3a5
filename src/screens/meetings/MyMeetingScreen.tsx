// One of the user's regular meetings: add, change or delete it, and ask for its weekly
// reminder. The form is filled once when the screen opens and saved as a whole.
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageKey } from '../../content/messages';
import { WEEKDAYS } from '../../core/dayKeys';
import { english, type Translate } from '../../core/i18n/translate';
import { isUnreadableMeetingTime } from '../../core/meetingTime';
import { zoneChoices } from '../../core/timeZones';
import { cleanText, MEETING_CAPS, MEETING_TYPES, type Meeting, type MeetingType } from '../../core/records';
import { openExternal, openMap } from '../../services/outside';
import { requestReminderPermission } from '../../services/reminders';
import { phoneTimeZone, phoneTimeZones } from '../../services/timeZone';
import { createId, useApp } from '../../state/store';
import {
  AppText,
  Button,
  Choice,
  ErrorText,
  Field,
  ListPickerField,
  Screen,
  TimeField,
  useMountedRef,
  usePalette,
  useText,
} from '../../ui/kit/index';
import { meetingTypeWords } from './meetingWords';
import { recordFor, useRouteId } from '../routeId';


const TIME_FORM = /^[0-9]{2}:[0-9]{2}$/;

/** A time of the form HH:MM that is a time of day: hours 00 to 23, minutes 00 to 59. */
function isTimeOfDay(time: string): boolean {
  return Number(time.slice(0, 2)) <= 23 && Number(time.slice(3, 5)) <= 59;
}

type Form = Omit<Meeting, 'id'>;

/** The first rule the form breaks, or null when it may be saved. */
function formProblem(form: Pick<Form, 'name' | 'time' | 'remind' | 'day'>): MessageKey | null {
  if (cleanText(form.name, MEETING_CAPS.name) === '') return 'meetings.edit.needsName';
  if (form.time !== '' && !TIME_FORM.test(form.time)) return 'meetings.edit.badTime';
  // 25:70 would be kept and shown, and no reminder could ever come for it.
  if (form.time !== '' && !isTimeOfDay(form.time)) return 'meetings.edit.noSuchTime';
  if (form.remind && (form.day === null || form.time === '')) return 'meetings.edit.reminderNeedsDayAndTime';
  return null;
}

/** What the form says of the first rule it breaks, or null when it may be saved. */
export function meetingFormError(form: Pick<Form, 'name' | 'time' | 'remind' | 'day'>, t: Translate = english): string | null {
  const problem = formProblem(form);
  return problem === null ? null : t(problem);
}

function startingForm(meeting: Meeting | null): Form {
  if (meeting) {
    const { id: _id, ...form } = meeting;
    return form;
  }
  return {
    name: '',
    meetingType: 'AA',
    day: null,
    time: '',
    // Only a new meeting is offered the phone's zone; a saved one keeps what it has.
    timezone: phoneTimeZone(),
    place: '',
    url: '',
    notes: '',
    remind: false,
  };
}

export function MyMeetingScreen() {
  const router = useRouter();
  const id = useRouteId();
  const { data, saveMeeting, deleteMeeting } = useApp();
  const colors = usePalette();
  const { t } = useText();

  // Filled once from the stored meeting; later changes to the data do not refill it.
  const [existing] = useState(() => recordFor(data.meetings, id));
  const [form, setForm] = useState<Form>(() => startingForm(existing));
  // The id this screen saves under: the meeting's own, or the one a first save gave a
  // new meeting, so that saving again after a refused reminder updates that meeting
  // instead of adding a copy.
  const [savedId, setSavedId] = useState<string | null>(existing?.id ?? null);
  // Kept as its message, so that it is said in the language spoken even after a change.
  const [error, setError] = useState<MessageKey | null>(null);
  // The zones offered: the stored one kept even when this phone does not know it.
  const storedZone = existing?.timezone ?? '';
  const zones = useMemo(() => zoneChoices(storedZone, phoneTimeZone(), phoneTimeZones()), [storedZone]);

  // A save waiting for the permission answer, or a screen already closing, takes no
  // further presses: a second tap must not save twice or go back twice.
  const busy = useRef(false);
  const closed = useRef(false);
  const mounted = useMountedRef();

  const set = <K extends keyof Form>(key: K, value: Form[K]) => setForm((f) => ({ ...f, [key]: value }));

  const close = () => {
    closed.current = true;
    if (mounted.current) router.back();
  };

  const save = async () => {
    if (busy.current || closed.current) return;
    setError(null);
    const problem = formProblem(form);
    if (problem) {
      setError(problem);
      return;
    }
    const meetingId = savedId ?? createId();
    const record: Meeting = { id: meetingId, ...form };
    if (!record.remind) {
      saveMeeting(record);
      close();
      return;
    }
    busy.current = true;
    let allowed = false;
    try {
      allowed = await requestReminderPermission();
    } catch {
      // A failing request counts as a refusal.
      allowed = false;
    } finally {
      busy.current = false;
    }
    if (allowed) {
      saveMeeting(record);
      close();
      return;
    }
    saveMeeting({ ...record, remind: false });
    if (!mounted.current) return;
    setSavedId(meetingId);
    setError('meetings.edit.reminderRefused');
  };

  const remove = () => {
    if (closed.current || savedId === null) return;
    deleteMeeting(savedId);
    close();
  };

  return (
    <Screen header>
      <AppText variant="muted">{t('meetings.edit.intro')}</AppText>
      <Field
        label={t('meetings.edit.name')}
        value={form.name}
        onChangeText={(t) => set('name', t)}
        maxLength={MEETING_CAPS.name}
      />

      <AppText variant="label">{t('meetings.edit.type')}</AppText>
      <View style={styles.chips}>
        {MEETING_TYPES.map((type: MeetingType) => (
          <Choice
            key={type}
            label={meetingTypeWords(type, t)}
            selected={form.meetingType === type}
            onPress={() => set('meetingType', type)}
          />
        ))}
      </View>

      <AppText variant="label">{t('meetings.edit.day')}</AppText>
      <View style={styles.chips}>
        {WEEKDAYS.map((weekday, index) => (
          <Choice
            key={weekday}
            label={t('meetings.day.short', { day: index })}
            selected={form.day === index}
            onPress={() => set('day', index)}
          />
        ))}
      </View>

      <TimeField
        label={t('meetings.edit.startTime')}
        value={form.time}
        onChange={(t) => set('time', t)}
        emptyCaption={t('meetings.edit.chooseStartTime')}
      />
      {form.time !== '' ? (
        <Button label={t('meetings.edit.noStartTime')} variant="secondary" onPress={() => set('time', '')} />
      ) : null}
      {existing && form.time === existing.time && isUnreadableMeetingTime(existing.time) ? (
        <AppText variant="label" style={{ color: colors.help }}>
          {t('meetings.edit.storedNotATime', { time: existing.time })}
        </AppText>
      ) : null}
      <ListPickerField
        label={t('meetings.edit.timeZone')}
        value={form.timezone}
        options={zones}
        onChange={(zone) => set('timezone', zone)}
        emptyCaption={t('meetings.edit.chooseTimeZone')}
        searchLabel={t('meetings.edit.searchTimeZones')}
      />
      <Field label={t('meetings.edit.place')} value={form.place} onChangeText={(t) => set('place', t)} maxLength={MEETING_CAPS.place} />
      <Field
        label={t('meetings.edit.link')}
        autoCapitalize="none"
        value={form.url}
        onChangeText={(t) => set('url', t)}
        maxLength={MEETING_CAPS.url}
      />
      <Field
        label={t('meetings.edit.notes')}
        multiline
        value={form.notes}
        onChangeText={(t) => set('notes', t)}
        maxLength={MEETING_CAPS.notes}
      />

      <View style={styles.chips}>
        <Choice
          label={form.remind ? t('meetings.edit.reminderOn') : t('meetings.edit.remindWeekly')}
          selected={form.remind}
          onPress={() => set('remind', !form.remind)}
        />
      </View>

      <ErrorText message={error === null ? '' : t(error)} />
      <Button label={t('meetings.edit.save')} onPress={() => void save()} />

      {form.place !== '' || form.url !== '' ? (
        <View style={styles.chips}>
          {form.place !== '' ? (
            <View style={styles.action}>
              <Button label={t('meetings.edit.map')} variant="secondary" onPress={() => void openMap(form.place)} />
            </View>
          ) : null}
          {form.url !== '' ? (
            <View style={styles.action}>
              <Button label={t('meetings.edit.openLink')} variant="secondary" onPress={() => void openExternal(form.url)} />
            </View>
          ) : null}
        </View>
      ) : null}

      {savedId !== null ? <Button label={t('meetings.edit.delete')} variant="danger" onPress={remove} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  action: { flexGrow: 1, minWidth: 140 },
});
