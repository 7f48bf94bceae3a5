// The user's own support people, each one tap from a call or a text. Only people are
// listed: the crisis lines and other services live on the Safety tab. The list keeps the
// data set's order, so whoever was added or changed last comes last.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { looksLikeCrisisLine } from '../../core/crisisLookalike';
import type { Contact } from '../../core/records';
import { openExternal, phoneUrl } from '../../services/outside';
import { useApp } from '../../state/store';
import { AppText, Button, Card, EmptyState, NavButton, Screen, TapArea, useText } from '../../ui/kit/index';
import { contactDetail, ownNumber } from './contactWords';
import { routeIdOf } from '../routeId';

function ContactCard({ contact, onEdit }: { contact: Contact; onEdit: () => void }) {
  const callUrl = phoneUrl(contact.phone, 'tel');
  const textUrl = contact.textOk ? phoneUrl(contact.phone, 'sms') : null;
  const { t } = useText();
  const detail = contactDetail(contact, t);
  return (
    <Card>
      <TapArea accessibilityLabel={t('safety.contact.edit', { name: contact.name })} onPress={onEdit}>
        <AppText variant="label">{contact.name}</AppText>
        {/* Named like a crisis line: its own number beside the name, so it is not taken for the line. */}
        {looksLikeCrisisLine(contact) ? <AppText>{ownNumber(contact.phone, t)}</AppText> : null}
        {detail !== '' ? <AppText variant="muted">{detail}</AppText> : null}
        {contact.phone !== '' && callUrl === null ? <AppText variant="muted">{t('core.cannotDial', { phone: contact.phone })}</AppText> : null}
      </TapArea>
      {callUrl || textUrl ? (
        <View style={styles.actions}>
          {callUrl ? (
            <View style={styles.action}>
              <Button
                label={t('safety.contact.call')}
                accessibilityLabel={t('safety.contact.callName', { name: contact.name })}
                onPress={() => void openExternal(callUrl)}
              />
            </View>
          ) : null}
          {textUrl ? (
            <View style={styles.action}>
              <Button
                label={t('safety.contact.text')}
                variant="secondary"
                accessibilityLabel={t('safety.contact.textName', { name: contact.name })}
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
  const { t } = useText();
  const people = data.contacts.filter((c) => c.kind === 'person');

  return (
    <Screen header>
      <AppText>{t('safety.contacts.intro')}</AppText>
      <NavButton label={t('safety.contacts.add')} href="/contact/new" />
      {people.length === 0 ? (
        <EmptyState title={t('safety.contacts.emptyTitle')} body={t('safety.contacts.emptyBody')} />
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
