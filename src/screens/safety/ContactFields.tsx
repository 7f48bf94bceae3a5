// The three typed fields of a person, as the Safety tab's form and the contact editor
// both ask for them, each stopped at the length the data set keeps.
import { CONTACT_CAPS } from '../../core/records';
import { Field } from '../../ui/kit/index';

export type ContactFieldsProps = {
  name: string;
  relationship: string;
  phone: string;
  onName: (text: string) => void;
  onRelationship: (text: string) => void;
  onPhone: (text: string) => void;
};

export function ContactFields({ name, relationship, phone, onName, onRelationship, onPhone }: ContactFieldsProps) {
  return (
    <>
      <Field label="Name" value={name} onChangeText={onName} autoCapitalize="words" maxLength={CONTACT_CAPS.name} />
      <Field label="Relationship" value={relationship} onChangeText={onRelationship} maxLength={CONTACT_CAPS.relationship} />
      <Field label="Phone" value={phone} onChangeText={onPhone} keyboardType="phone-pad" maxLength={CONTACT_CAPS.phone} />
    </>
  );
}
