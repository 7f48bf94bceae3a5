// The user's own support people, each one tap from a call or a text. Only people are
// listed: the crisis lines and other services live on the Safety tab. The list keeps the
// data set's order, so whoever was added or changed last comes last.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { looksLikeCrisisLine, LOOKALIKE_TEXT } from '../../core/crisisLookalike';
import { PHONE_TEXT } from '../../core/phoneNumber';
import type { Contact } from '../../core/records';
import { openExternal, phoneUrl } from '../../services/outside';
import { useApp } from '../../state/store';
import { AppText, Button, Card, EmptyState, NavButton, Screen, TapArea } from '../../ui/kit/index';
import { contactDetail } from './ContactRow';
import { routeIdOf } from '../routeId';

function ContactCard({ contact, onEdit }: { contact: Contact; onEdit: () => void }) {
  const callUrl = phoneUrl(contact.phone, 'tel');
  const textUrl = contact.textOk ? phoneUrl(contact.phone, 'sms') : null;
  const detail = contactDetail(contact);
  return (
    <Card>
      <TapArea accessibilityLabel={`Edit ${contact.name}`} onPress={onEdit}>
        <AppText variant="label">{contact.name}</AppText>
        {/* Named like a crisis line: its own number beside the name, so it is not taken for the line. */}
        {looksLikeCrisisLine(contact) ? <AppText>{LOOKALIKE_TEXT.ownNumber(contact.phone)}</AppText> : null}
        {detail !== '' ? <AppText variant="muted">{detail}</AppText> : null}
        {contact.phone !== '' && callUrl === null ? <AppText variant="muted">{PHONE_TEXT.cannotDial(contact.phone)}</AppText> : null}
      </TapArea>
      {callUrl || textUrl ? (
        <View style={styles.actions}>
          {callUrl ? (
            <View style={styles.action}>
              <Button
                label="Call"
                accessibilityLabel={`Call ${contact.name}`}
                onPress={() => void openExternal(callUrl)}
              />
            </View>
          ) : null}
          {textUrl ? (
            <View style={styles.action}>
              <Button
                label="Text"
                variant="secondary"
                accessibilityLabel={`Text ${contact.name}`}
                onPress={() => void openExternal(textUrl)}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

export function ContactsScreen() {
  const router = useRouter();
  const { data } = useApp();
  const people = data.contacts.filter((c) => c.kind === 'person');

  return (
    <Screen header>
      <AppText>People from your safety plan.</AppText>
      <NavButton label="Add a contact" href="/contact/new" />
      {people.length === 0 ? (
        <EmptyState title="No one saved yet" body="Add them on the Safety Plan, or here." />
      ) : (
        people.map((c) => (
          <ContactCard
            key={c.id}
            contact={c}
            onEdit={() => router.push({ pathname: '/contact/[id]', params: { id: routeIdOf(c.id) } })}
          />
        ))
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 8 },
  action: { flex: 1 },
});
