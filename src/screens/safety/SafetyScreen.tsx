// The Safety tab: the user's seven-part safety plan, with the people and services of
// parts 4 and 5 as live rows that call or text in one tap, and the urge timer on top.
// The plan is edited in a working copy and saved only on "Save safety plan"; contacts
// are saved the moment they are added or removed.
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageKey } from '../../content/messages';
import { isDialable } from '../../core/phoneNumber';
import { cleanText, CONTACT_CAPS, NOTE_CAP, type Contact, type SafetyPlan } from '../../core/records';
import { createId, useApp, type AppStore } from '../../state/store';
import { AppText, Button, Card, Choice, Field, LinkRow, NavButton, Screen, useText } from '../../ui/kit/index';
import { ContactFields } from './ContactFields';
import { ContactRow } from './ContactRow';

// The fields stop at the longest texts the data set keeps, so what the user sees is what
// is saved: a plan cut short, or a phone number cut into another number, on save would be
// a silent loss.

/** The screens that belong with the plan, each a row near the top of the tab. */
const SAFETY_MENU: readonly { title: MessageKey; detail: MessageKey; href: Href }[] = [
  { title: 'safety.menu.contacts.title', detail: 'safety.menu.contacts.detail', href: '/contacts' },
  { title: 'safety.menu.relapse.title', detail: 'safety.menu.relapse.detail', href: '/relapse' },
  { title: 'safety.menu.triggers.title', detail: 'safety.menu.triggers.detail', href: '/triggers' },
];

type PlanText = Pick<SafetyPlan, 'warningSigns' | 'copingAlone' | 'peoplePlaces' | 'spaceSafer' | 'reasons'>;

function planText(plan: SafetyPlan): PlanText {
  return {
    warningSigns: plan.warningSigns,
    copingAlone: plan.copingAlone,
    peoplePlaces: plan.peoplePlaces,
    spaceSafer: plan.spaceSafer,
    reasons: plan.reasons,
  };
}

/** One written section of the plan, edited in the working copy. */
function PlanField(props: {
  label: string;
  name: keyof PlanText;
  plan: PlanText;
  onEdit: (key: keyof PlanText, text: string) => void;
}) {
  const { label, name, plan, onEdit } = props;
  return <Field label={label} multiline maxLength={NOTE_CAP} value={plan[name]} onChangeText={(t) => onEdit(name, t)} />;
}

// The working copy lives as long as the tab, which stays mounted under the lock screen
// (say, after stepping out to make a call), so half-written lines are there on return.
function useWorkingCopy(app: AppStore): [PlanText, (key: keyof PlanText, text: string) => void] {
  const [copy, setCopy] = useState<PlanText>(() => planText(app.data.safety));
  const edit = (key: keyof PlanText, text: string) => setCopy((prev) => ({ ...prev, [key]: text }));
  return [copy, edit];
}

export function SafetyScreen() {
  const router = useRouter();
  const app = useApp();
  const { data, ridePrompt, clearRidePrompt, saveSafety, saveContact, deleteContact } = app;
  const [plan, editPlan] = useWorkingCopy(app);
  const { t } = useText();

  const [name, setName] = useState('');
  const [relationship, setRelationship] = useState('');
  const [phone, setPhone] = useState('');
  const [textOk, setTextOk] = useState(true);
  const [lateNight, setLateNight] = useState(false);
  const [phoneNote, setPhoneNote] = useState('');

  const people = data.contacts.filter((c) => c.kind === 'person');
  const professionals = data.contacts.filter((c) => c.kind === 'professional');

  const addPerson = () => {
    setPhoneNote('');
    // Blank by the store's own reading, which also trims no-break and other Unicode spaces.
    if (cleanText(name, CONTACT_CAPS.name) === '') return;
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
    // Saved as typed all the same; the person learns why no Call button comes with it.
    const typedPhone = cleanText(phone, CONTACT_CAPS.phone);
    if (typedPhone !== '' && !isDialable(phone)) {
      setPhoneNote(t('safety.contact.addedUndialable', { name: cleanText(name, CONTACT_CAPS.name), phone: typedPhone }));
    }
    setName('');
    setRelationship('');
    setPhone('');
  };

  return (
    <Screen>
      <AppText variant="title" accessibilityRole="header">
        {t('safety.title')}
      </AppText>
      <AppText>{t('safety.intro')}</AppText>

      {ridePrompt ? (
        <Card>
          <AppText variant="heading" accessibilityRole="header">
            {t('safety.ride')}
          </AppText>
          <AppText>{t('safety.ride.afterSlip')}</AppText>
          <Button
            label={t('safety.ride.start')}
            onPress={() => {
              clearRidePrompt();
              router.push('/ride');
            }}
          />
        </Card>
      ) : (
        <NavButton label={t('safety.ride')} variant="secondary" href="/ride" />
      )}

      <View>
        {SAFETY_MENU.map((row) => (
          <LinkRow key={row.title} title={t(row.title)} detail={t(row.detail)} href={row.href} />
        ))}
      </View>

      <PlanField label={t('safety.plan.warningSigns')} name="warningSigns" plan={plan} onEdit={editPlan} />
      <PlanField label={t('safety.plan.copingAlone')} name="copingAlone" plan={plan} onEdit={editPlan} />
      <PlanField label={t('safety.plan.peoplePlaces')} name="peoplePlaces" plan={plan} onEdit={editPlan} />

      <AppText variant="heading" accessibilityRole="header">
        {t('safety.plan.people')}
      </AppText>
      {people.length === 0 ? (
        <AppText variant="muted">{t('safety.plan.noPeople')}</AppText>
      ) : (
        people.map((c) => <ContactRow key={c.id} contact={c} onRemove={() => deleteContact(c.id)} />)
      )}

      <ContactFields
        name={name}
        relationship={relationship}
        phone={phone}
        onName={setName}
        onRelationship={setRelationship}
        onPhone={setPhone}
        phoneNote={phoneNote}
      />
      {/* Two toggles of one height, on when the pill is filled; the words say the state too. */}
      <View style={styles.pair}>
        <Choice
          label={textOk ? t('safety.contact.textOk') : t('safety.contact.textNotOk')}
          selected={textOk}
          onPress={() => setTextOk((v) => !v)}
          style={styles.half}
        />
        <Choice
          label={lateNight ? t('safety.contact.lateNightOk') : t('safety.contact.notLateNight')}
          selected={lateNight}
          onPress={() => setLateNight((v) => !v)}
          style={styles.half}
        />
      </View>
      <Button label={t('safety.addPerson')} onPress={addPerson} />

      <AppText variant="heading" accessibilityRole="header">
        {t('safety.plan.professionals')}
      </AppText>
      <AppText variant="muted">{t('safety.plan.professionalsNote')}</AppText>
      {professionals.map((c) => (
        <ContactRow key={c.id} contact={c} onRemove={c.builtin ? undefined : () => deleteContact(c.id)} />
      ))}

      <PlanField label={t('safety.plan.spaceSafer')} name="spaceSafer" plan={plan} onEdit={editPlan} />
      <PlanField label={t('safety.plan.reasons')} name="reasons" plan={plan} onEdit={editPlan} />
      <Button label={t('safety.plan.save')} onPress={() => saveSafety({ ...data.safety, ...plan })} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The row stretches both pills to the taller one's height.
  pair: { flexDirection: 'row', alignItems: 'stretch', gap: 12 },
  half: { flex: 1 },
});
