// The Safety tab: the user's seven-part safety plan, with the people and services of
// parts 4 and 5 as live rows that call or text in one tap, and the urge timer on top.
// The plan is edited in a working copy and saved only on "Save safety plan"; contacts
// are saved the moment they are added or removed.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cleanText, type Contact, type SafetyPlan } from '../../core/records';
import { createId, useApp, type AppStore } from '../../core/store';
import { AppText, Button, Card, Field, Screen } from '../index';
import { ContactRow } from './ContactRow';

// The longest texts the data set keeps. The fields stop there, so what the user sees is
// what is saved: a plan cut short, or a phone number cut into another number, on save
// would be a silent loss.
const PLAN_MAX = 4000;
const NAME_MAX = 160;
const RELATIONSHIP_MAX = 120;
const PHONE_MAX = 40;

type PlanText = Pick<SafetyPlan, 'warningSigns' | 'copingAlone' | 'peoplePlaces' | 'spaceSafer' | 'reasons'>;

// The working copy outlives the tab itself: the tab is torn down whenever the lock
// screen comes up (say, after stepping out to make a call), and half-written lines
// must still be there on return. It belongs to one run of the store, found by the
// store's `saveSafety` operation, which stays the same object for as long as the store
// lives; a new run (the app closed and opened again) starts from the saved plan.
const drafts = new WeakMap<AppStore['saveSafety'], PlanText>();

function planText(plan: SafetyPlan): PlanText {
  return {
    warningSigns: plan.warningSigns,
    copingAlone: plan.copingAlone,
    peoplePlaces: plan.peoplePlaces,
    spaceSafer: plan.spaceSafer,
    reasons: plan.reasons,
  };
}

function useWorkingCopy(app: AppStore): [PlanText, (key: keyof PlanText, text: string) => void] {
  const [copy, setCopy] = useState<PlanText>(() => {
    const kept = drafts.get(app.saveSafety);
    if (kept) return kept;
    const fresh = planText(app.data.safety);
    drafts.set(app.saveSafety, fresh);
    return fresh;
  });
  const edit = (key: keyof PlanText, text: string) => {
    setCopy((prev) => {
      const next = { ...prev, [key]: text };
      drafts.set(app.saveSafety, next);
      return next;
    });
  };
  return [copy, edit];
}

export function SafetyScreen() {
  const router = useRouter();
  const app = useApp();
  const { data, ridePrompt, clearRidePrompt, saveSafety, saveContact, deleteContact } = app;
  const [plan, editPlan] = useWorkingCopy(app);

  const [name, setName] = useState('');
  const [relationship, setRelationship] = useState('');
  const [phone, setPhone] = useState('');
  const [textOk, setTextOk] = useState(true);
  const [lateNight, setLateNight] = useState(false);

  const people = data.contacts.filter((c) => c.kind === 'person');
  const professionals = data.contacts.filter((c) => c.kind === 'professional');

  const addPerson = () => {
    // Blank by the store's own reading, which also trims no-break and other Unicode spaces.
    if (cleanText(name, NAME_MAX) === '') return;
    const contact: Contact = {
      id: createId(),
      name,
      relationship,
      phone,
      textOk,
      lateNight,
      kind: 'person',
      builtin: false,
    };
    saveContact(contact);
    setName('');
    setRelationship('');
    setPhone('');
  };

  return (
    <Screen>
      <AppText variant="title" accessibilityRole="header">
        Safety Plan
      </AppText>
      <AppText>Write this on a steady day so it’s ready on a hard one.</AppText>

      {ridePrompt ? (
        <Card>
          <AppText variant="heading" accessibilityRole="header">
            Ride the urge
          </AppText>
          <AppText>A slip is not the end. Your history is still here.</AppText>
          <Button
            label="Start 10 minutes"
            onPress={() => {
              clearRidePrompt();
              router.push('/ride');
            }}
          />
        </Card>
      ) : (
        <Button label="Ride the urge" variant="secondary" onPress={() => router.push('/ride')} />
      )}

      <Field
        label="1. Warning signs"
        multiline
        maxLength={PLAN_MAX}
        value={plan.warningSigns}
        onChangeText={(t) => editPlan('warningSigns', t)}
      />
      <Field
        label="2. Coping steps I can do alone"
        multiline
        maxLength={PLAN_MAX}
        value={plan.copingAlone}
        onChangeText={(t) => editPlan('copingAlone', t)}
      />
      <Field
        label="3. People and places that help me shift focus"
        multiline
        maxLength={PLAN_MAX}
        value={plan.peoplePlaces}
        onChangeText={(t) => editPlan('peoplePlaces', t)}
      />

      <AppText variant="heading" accessibilityRole="header">
        4. People I can call or text
      </AppText>
      {people.length === 0 ? (
        <AppText variant="muted">No one here yet.</AppText>
      ) : (
        people.map((c) => <ContactRow key={c.id} contact={c} onRemove={() => deleteContact(c.id)} />)
      )}

      <Field label="Name" value={name} onChangeText={setName} autoCapitalize="words" maxLength={NAME_MAX} />
      <Field
        label="Relationship"
        value={relationship}
        onChangeText={setRelationship}
        maxLength={RELATIONSHIP_MAX}
      />
      <Field label="Phone" value={phone} onChangeText={setPhone} keyboardType="phone-pad" maxLength={PHONE_MAX} />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Button
            label={textOk ? 'Text OK' : 'Text not OK'}
            variant="secondary"
            onPress={() => setTextOk((v) => !v)}
          />
        </View>
        <View style={styles.half}>
          <Button
            label={lateNight ? 'Late-night OK' : 'Not late-night'}
            variant="secondary"
            onPress={() => setLateNight((v) => !v)}
          />
        </View>
      </View>
      <Button label="Add person" onPress={addPerson} />

      <AppText variant="heading" accessibilityRole="header">
        5. Professionals and services
      </AppText>
      <AppText variant="muted">
        988 and SAMHSA are already here. Add a counselor, sponsor, or doctor if you want.
      </AppText>
      {professionals.map((c) => (
        <ContactRow key={c.id} contact={c} onRemove={c.builtin ? undefined : () => deleteContact(c.id)} />
      ))}

      <Field
        label="6. Making my space safer"
        multiline
        maxLength={PLAN_MAX}
        value={plan.spaceSafer}
        onChangeText={(t) => editPlan('spaceSafer', t)}
      />
      <Field
        label="7. Reasons I want my recovery"
        multiline
        maxLength={PLAN_MAX}
        value={plan.reasons}
        onChangeText={(t) => editPlan('reasons', t)}
      />
      <Button label="Save safety plan" onPress={() => saveSafety({ ...data.safety, ...plan })} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
