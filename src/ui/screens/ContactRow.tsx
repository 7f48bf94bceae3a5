// One support contact as a card: who they are, and one tap to call or text them.
// A number the phone could not dial gives a row without Call and Text rather than a
// button that fails.
import { StyleSheet, View } from 'react-native';

import type { Contact } from '../../core/records';
import { openExternal, phoneUrl } from '../../services/outside';
import { AppText, Button, Card } from '../index';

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
      {callUrl || textUrl || onRemove ? (
        <View style={styles.actions}>
          {callUrl ? (
            <View style={styles.action}>
              <Button
                label="Call"
                variant="quiet"
                accessibilityLabel={`Call ${contact.name}`}
                onPress={() => void openExternal(callUrl)}
              />
            </View>
          ) : null}
          {textUrl ? (
            <View style={styles.action}>
              <Button
                label="Text"
                variant="quiet"
                accessibilityLabel={`Text ${contact.name}`}
                onPress={() => void openExternal(textUrl)}
              />
            </View>
          ) : null}
          {onRemove ? (
            <View style={styles.action}>
              <Button
                label="Remove"
                variant="quiet"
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
  actions: { flexDirection: 'row', gap: 8 },
  action: { flex: 1 },
});
