// One support contact as a card: who they are, their number, and one tap to call or text
// them. A number the phone could not dial gives a row without Call and Text rather than
// a button that fails.
import { StyleSheet, View } from 'react-native';

import { looksLikeCrisisLine } from '../../core/crisisLookalike';
import type { Contact } from '../../core/records';
import { openExternal, phoneUrl } from '../../services/outside';
import { AppText, Button, Card, numberRuns, NumbersWhole, useText } from '../../ui/kit/index';
import { contactDetail, ownNumber, shownContact } from './contactWords';

export { contactDetail };

export type ContactRowProps = {
  contact: Contact;
  /** Offered only for contacts the user may remove; absent means no Remove button. */
  onRemove?: () => void;
};

const digits = (text: string) => text.replace(/\D/g, '');

/**
 * Whether the row shows the phone on a line of its own: always, unless the detail line
 * already writes the same number (the SAMHSA line's "Treatment referral, 1-800-662-4357").
 */
export function showsPhoneLine(contact: Pick<Contact, 'phone' | 'relationship'>): boolean {
  const phone = digits(contact.phone);
  if (phone === '') return false;
  return !numberRuns(contact.relationship).some((run) => run.number && digits(run.text) === phone);
}

export function ContactRow({ contact: stored, onRemove }: ContactRowProps) {
  const { t } = useText();
  const contact = shownContact(stored, t);
  const callUrl = phoneUrl(contact.phone, 'tel');
  const textUrl = contact.textOk ? phoneUrl(contact.phone, 'sms') : null;
  const detail = contactDetail(contact, t);

  return (
    <Card>
      <AppText variant="label">{contact.name}</AppText>
      {detail !== '' ? (
        <AppText variant="muted">
          <NumbersWhole text={detail} />
        </AppText>
      ) : null}
      {/* The number as it was typed, so the person can be reached from another phone too; beside
          a crisis line's name, said to be the user's own, so it is not taken for the line. */}
      {looksLikeCrisisLine(stored) ? (
        <AppText>
          <NumbersWhole text={ownNumber(contact.phone, t)} />
        </AppText>
      ) : showsPhoneLine(contact) ? (
        <AppText>
          <NumbersWhole text={contact.phone} />
        </AppText>
      ) : null}
      {contact.phone !== '' && callUrl === null ? <AppText variant="muted">{t('core.cannotDial', { phone: contact.phone })}</AppText> : null}
      {callUrl || textUrl || onRemove ? (
        <View style={styles.actions}>
          {callUrl ? (
            <Button
              label={t('safety.contact.call')}
              variant="text"
              accessibilityLabel={t('safety.contact.callName', { name: contact.name })}
              onPress={() => void openExternal(callUrl)}
            />
          ) : null}
          {textUrl ? (
            <Button
              label={t('safety.contact.text')}
              variant="text"
              accessibilityLabel={t('safety.contact.textName', { name: contact.name })}
              onPress={() => void openExternal(textUrl)}
            />
          ) : null}
          {/* Removing stands apart at the row's far end, so a hurried thumb reaching for
              Call cannot land on it. */}
          {onRemove ? (
            <View style={styles.remove}>
              <Button
                label={t('safety.contact.remove')}
                variant="danger"
                accessibilityLabel={t('safety.contact.removeName', { name: contact.name })}
                onPress={onRemove}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  // The text buttons' own padding lines "Call" up with the name above it.
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginLeft: -12 },
  remove: { marginLeft: 'auto' },
});
