// The daily check-in: one entry per calendar day. The form's values are taken from
// today's entry when the tab first shows, and then belong to the tab, which stays
// mounted while the user moves between tabs and while the lock screen covers it; a save
// leaves them holding what was saved.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CRAVINGS, MOODS, TRIGGER_CHIPS } from '../../core/checkIns';
import { choiceLabel, cravingName, haltName, moodName, triggerName } from '../../core/checkInWords';
import { NOTE_CAP, type CheckIn } from '../../core/records';
import { useApp } from '../../state/store';
import { selectionTick } from '../../services/haptics';
import { AppText, Button, Choice, Field, LinkRow, Screen, useText } from '../../ui/kit/index';
import { checkInFigures } from './checkInFigures';

type Mood = CheckIn['mood'];
type Craving = CheckIn['craving'];

type Draft = {
  editing: boolean;
  mood: Mood;
  craving: Craving;
  strength: string;
  triggers: string[];
  hungry: boolean;
  angry: boolean;
  lonely: boolean;
  tired: boolean;
  note: string;
};

function draftFrom(entry: CheckIn | null): Draft {
  return {
    editing: !entry,
    mood: entry ? entry.mood : 3,
    craving: entry ? entry.craving : 'none',
    strength: entry?.cravingLevel != null ? String(entry.cravingLevel) : '',
    triggers: entry ? [...entry.triggers] : [],
    hungry: entry?.hungry ?? false,
    angry: entry?.angry ?? false,
    lonely: entry?.lonely ?? false,
    tired: entry?.tired ?? false,
    note: entry?.note ?? '',
  };
}

export function CheckInTab() {
  const store = useApp();
  const { today, saveCheckIn } = store;
  const { entry, welcomeBack, inARow } = checkInFigures(store);
  const { t } = useText();

  // Filled once from the day's entry; never reloaded afterwards.
  const [initial] = useState(() => draftFrom(entry));
  const [editing, setEditing] = useState(initial.editing);
  const [mood, setMood] = useState<Mood>(initial.mood);
  const [craving, setCraving] = useState<Craving>(initial.craving);
  const [strength, setStrength] = useState(initial.strength);
  const [triggers, setTriggers] = useState<string[]>(initial.triggers);
  const [hungry, setHungry] = useState(initial.hungry);
  const [angry, setAngry] = useState(initial.angry);
  const [lonely, setLonely] = useState(initial.lonely);
  const [tired, setTired] = useState(initial.tired);
  const [note, setNote] = useState(initial.note);

  const toggleTrigger = (chip: string) =>
    setTriggers((list) => (list.includes(chip) ? list.filter((t) => t !== chip) : [...list, chip]));

  const save = () => {
    const kept = saveCheckIn({
      localDate: today,
      mood,
      craving,
      cravingLevel: strength,
      triggers,
      hungry,
      angry,
      lonely,
      tired,
      note,
    });
    // The form's own choices always make a record the notebook keeps.
    if (kept === null) return;
    void selectionTick();
    // The form takes the values as kept (strength read and kept within 1 to 10, note
    // trimmed), so that an edit starts from what is stored and not from what was typed.
    const saved = draftFrom(kept);
    setMood(saved.mood);
    setCraving(saved.craving);
    setStrength(saved.strength);
    setTriggers(saved.triggers);
    setHungry(saved.hungry);
    setAngry(saved.angry);
    setLonely(saved.lonely);
    setTired(saved.tired);
    setNote(saved.note);
    setEditing(false);
  };

  const halt: readonly [string, boolean, (v: boolean) => void][] = [
    [haltName('hungry', t), hungry, setHungry],
    [haltName('angry', t), angry, setAngry],
    [haltName('lonely', t), lonely, setLonely],
    [haltName('tired', t), tired, setTired],
  ];

  return (
    <Screen>
      <AppText variant="title" accessibilityRole="header">
        {t('checkIn.title')}
      </AppText>
      <AppText>{t('checkIn.intro')}</AppText>
      {welcomeBack ? <AppText>{t('checkIn.welcomeBack')}</AppText> : null}
      {inARow > 0 ? <AppText variant="muted">{t('checkIn.inARow', { count: inARow })}</AppText> : null}
      <LinkRow title={t('checkIn.history.link')} detail={t('checkIn.history.link.detail')} href="/check-ins" />

      {entry && !editing ? (
        <>
          <AppText>{t('checkIn.saved', { mood: moodName(entry.mood, t), craving: entry.craving })}</AppText>
          <Button label={t('checkIn.edit')} onPress={() => setEditing(true)} />
        </>
      ) : (
        <>
          <AppText variant="label">{t('checkIn.mood.label')}</AppText>
          <View style={styles.pills}>
            {MOODS.map((m) => (
              <Choice
                key={m.value}
                label={moodName(m.value, t)}
                accessibilityLabel={choiceLabel(moodName(m.value, t), 'mood', t)}
                selected={mood === m.value}
                onPress={() => setMood(m.value)}
              />
            ))}
          </View>

          <AppText variant="label">{t('checkIn.craving.label')}</AppText>
          <View style={styles.pills}>
            {CRAVINGS.map((c) => (
              <Choice
                key={c.value}
                label={cravingName(c.value, t)}
                accessibilityLabel={choiceLabel(cravingName(c.value, t), 'craving', t)}
                selected={craving === c.value}
                onPress={() => setCraving(c.value)}
              />
            ))}
          </View>

          <Field
            label={t('checkIn.strength')}
            value={strength}
            onChangeText={setStrength}
            keyboardType="number-pad"
          />

          <AppText variant="label">{t('checkIn.triggers.label')}</AppText>
          <View style={styles.pills}>
            {TRIGGER_CHIPS.map((chip) => (
              <Choice
                key={chip}
                label={triggerName(chip, t)}
                accessibilityLabel={choiceLabel(triggerName(chip, t), 'trigger', t)}
                selected={triggers.includes(chip)}
                onPress={() => toggleTrigger(chip)}
              />
            ))}
          </View>

          <AppText variant="label">{t('checkIn.halt.label')}</AppText>
          <View style={styles.pills}>
            {halt.map(([label, on, set]) => (
              <Choice
                key={label}
                label={label}
                accessibilityLabel={choiceLabel(label, 'HALT', t)}
                selected={on}
                onPress={() => set(!on)}
              />
            ))}
          </View>

          <Field label={t('checkIn.note')} value={note} onChangeText={setNote} multiline maxLength={NOTE_CAP} />

          <Button label={t('checkIn.save')} onPress={save} />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
