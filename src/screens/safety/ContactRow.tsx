// One support contact as a card: who they are, their number, and one tap to call or text
// them. A number the phone could not dial gives a row without Call and Text rather than
// a button that fails.
import { StyleSheet, View } from 'react-native';

import { looksLikeCrisisLine, LOOKALIKE_TEXT } from '../../core/crisisLookalike';
import { PHONE_TEXT } from '../../core/phoneNumber';
import type { Contact } from '../../core/records';
import { openExternal, phoneUrl } from '../../services/outside';
import { AppText, Button, Card, numberRuns, NumbersWhole } from '../../ui/kit/index';

export type ContactRowProps = {
  contact: Contact;
  /** Offered only for contacts the user may remove; absent means no Remove button. */
  onRemove?: () => void;
};

/** The relationship and "Late-night OK", the empty ones left out. */
export function contactDetail(contact: Pick<Contact, 'relationship' | 'lateNight'>): string {
  const parts = [contact.relationship, contact.lateNight ? 'Late-night OK' : ''];
  return parts.filter((p) => p !== '').join(' · ');
}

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

export function ContactRow({ contact, onRemove }: ContactRowProps) {
  const callUrl = phoneUrl(contact.phone, 'tel');
  const textUrl = contact.textOk ? phoneUrl(contact.phone, 'sms') : null;
  const detail = contactDetail(contact);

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
      {looksLikeCrisisLine(contact) ? (
        <AppText>
          <NumbersWhole text={LOOKALIKE_TEXT.ownNumber(contact.phone)} />
        </AppText>
      ) : showsPhoneLine(contact) ? (
        <AppText>
          <NumbersWhole text={contact.phone} />
        </AppText>
      ) : null}
      {contact.phone !== '' && callUrl === null ? <AppText variant="muted">{PHONE_TEXT.cannotDial(contact.phone)}</AppText> : null}
      {callUrl || textUrl || onRemove ? (
        <View style={styles.actions}>
          {callUrl ? (
            <Button
              label="Call"
              variant="text"
              accessibilityLabel={`Call ${contact.name}`}
              onPress={() => void openExternal(callUrl)}
            />
          ) : null}
          {textUrl ? (
            <Button
              label="Text"
              variant="text"
              accessibilityLabel={`Text ${contact.name}`}
              onPress={() => void openExternal(textUrl)}
            />
          ) : null}
          {/* Removing stands apart at the row's far end, so a hurried thumb reaching for
              Call cannot land on it. */}
          {onRemove ? (
            <View style={styles.remove}>
              <Button
                label="Remove"
                variant="danger"
                accessibilityLabel={`Remove ${contact.name}`}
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
