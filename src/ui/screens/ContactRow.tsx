// One support contact as a card: who they are, their number, and one tap to call or text
// them. A number the phone could not dial gives a row without Call and Text rather than
// a button that fails.
import { StyleSheet, View } from 'react-native';

import type { Contact } from '../../core/records';
import { openExternal, phoneUrl } from '../../services/outside';
import { AppText, Button, Card } from '../index';
import { keepPhoneWhole } from '../typography';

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

export function ContactRow({ contact, onRemove }: ContactRowProps) {
  const callUrl = phoneUrl(contact.phone, 'tel');
  const textUrl = contact.textOk ? phoneUrl(contact.phone, 'sms') : null;
  const detail = contactDetail(contact);

  return (
    <Card>
      <AppText variant="label">{contact.name}</AppText>
      {detail !== '' ? <AppText variant="muted">{detail}</AppText> : null}
      {/* The number as it was typed, so the person can be reached from another phone too. */}
      {contact.phone !== '' ? <AppText>{keepPhoneWhole(contact.phone)}</AppText> : null}
      {callUrl || textUrl ? (
        <View style={styles.reach}>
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
        </View>
      ) : null}
      {/* Removing sits apart, on its own line at the card's far end, so a hurried thumb
          reaching for Call cannot land on it. */}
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
    </Card>
  );
}

const styles = StyleSheet.create({
  reach: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginLeft: -12 },
  remove: { alignSelf: 'flex-end' },
});
