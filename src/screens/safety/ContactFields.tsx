// The three typed fields of a person, as the Safety tab's form and the contact editor
// both ask for them, each stopped at the length the data set keeps.
import { CONTACT_CAPS } from '../../core/records';
import { AppText, Field, usePalette, useText } from '../../ui/kit/index';

export type ContactFieldsProps = {
  name: string;
  relationship: string;
  phone: string;
  onName: (text: string) => void;
  onRelationship: (text: string) => void;
  onPhone: (text: string) => void;
  /** Said right under the Phone field (a saved number this phone cannot dial); empty shows nothing. */
  phoneNote?: string;
};

export function ContactFields({ name, relationship, phone, onName, onRelationship, onPhone, phoneNote }: ContactFieldsProps) {
  const colors = usePalette();
  const { t } = useText();
  return (
    <>
      <Field label={t('safety.contact.name')} value={name} onChangeText={onName} autoCapitalize="words" maxLength={CONTACT_CAPS.name} />
      <Field label={t('safety.contact.relationship')} value={relationship} onChangeText={onRelationship} maxLength={CONTACT_CAPS.relationship} />
      <Field label={t('safety.contact.phone')} value={phone} onChangeText={onPhone} keyboardType="phone-pad" maxLength={CONTACT_CAPS.phone} />
      {phoneNote ? (
        <AppText variant="label" accessibilityLiveRegion="polite" style={{ color: colors.help }}>
          {phoneNote}
        </AppText>
      ) : null}
    </>
  );
}
