// Adds, changes or deletes one support person. The form is filled once from the stored
// contact when the screen opens; saving writes the whole contact as a person of the
// user's own and moves it to the end of the list. A crisis line opened here and saved
// becomes a new person with its details, under a fresh id: the line itself stays the
// app's own, on the Safety tab.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { english } from '../../core/i18n/translate';
import { isDialable } from '../../core/phoneNumber';
import { cleanText, CONTACT_CAPS, type Contact } from '../../core/records';
import { createId, useApp } from '../../state/store';
import { AppText, Button, Choice, ErrorText, Screen, useText } from '../../ui/kit/index';
import { ContactFields } from './ContactFields';
import { recordFor, useRouteId } from '../routeId';

export const NO_NAME = english('safety.contact.noName');

export function ContactEditScreen() {
  const router = useRouter();
  const id = useRouteId();
  const { data, saveContact, deleteContact } = useApp();
  const { t } = useText();
  const [original] = useState<Contact | null>(() => recordFor(data.contacts, id));

  const [name, setName] = useState(original?.name ?? '');
  const [relationship, setRelationship] = useState(original?.relationship ?? '');
  const [phone, setPhone] = useState(original?.phone ?? '');
  const [textOk, setTextOk] = useState(original?.textOk ?? true);
  const [lateNight, setLateNight] = useState(original?.lateNight ?? false);
  // Whether to say the name is missing; said in the language spoken, even after a change.
  const [noName, setNoName] = useState(false);
  // A number this phone cannot dial is saved as typed and the screen stays to say so; the
  // id it was saved under, so that the next press changes that contact, and the number
  // the person has been told about, so that pressing again as it stands closes the screen.
  const [savedId, setSavedId] = useState<string | null>(original && !original.builtin ? original.id : null);
  const [toldPhone, setToldPhone] = useState<string | null>(null);
  // Once saved or deleted the screen is on its way out: a second tap must neither add a
  // second contact nor go back past the list.
  const done = useRef(false);

  const save = () => {
    if (done.current) return;
    setNoName(false);
    // Blank by the store's own reading, which also drops NULs and every Unicode space:
    // a name it would throw away must not pass here as saved.
    if (cleanText(name, CONTACT_CAPS.name) === '') {
      setNoName(true);
      return;
    }
    const contactId = savedId ?? createId();
    const undialable = cleanText(phone, CONTACT_CAPS.phone) !== '' && !isDialable(phone);
    const tellFirst = undialable && toldPhone !== phone;
    if (!tellFirst) done.current = true;
    saveContact({
      id: contactId,
      name,
      relationship,
      phone,
      textOk,
      lateNight,
      kind: 'person',
      builtin: false,
    });
    if (tellFirst) {
      setSavedId(contactId);
      setToldPhone(phone);
      return;
    }
    router.back();
  };

  const remove = (contactId: string) => {
    if (done.current) return;
    done.current = true;
    deleteContact(contactId);
    router.back();
  };

  return (
    <Screen header>
      <ContactFields
        name={name}
        relationship={relationship}
        phone={phone}
        onName={setName}
        onRelationship={setRelationship}
        onPhone={setPhone}
        phoneNote={toldPhone !== null && toldPhone === phone ? t('safety.contact.savedUndialable') : ''}
      />
      <AppText variant="label">{t('safety.contact.textAndLateNight')}</AppText>
      <View style={styles.chips}>
        <Choice label={textOk ? t('safety.contact.textOk') : t('safety.contact.textNotOk')} selected={textOk} onPress={() => setTextOk((v) => !v)} />
        <Choice
          label={lateNight ? t('safety.contact.lateNightOk') : t('safety.contact.notForLateCalls')}
          selected={lateNight}
          onPress={() => setLateNight((v) => !v)}
        />
      </View>
      <ErrorText message={noName ? t('safety.contact.noName') : ''} />
      <Button label={t('safety.contact.save')} onPress={save} />
      {savedId !== null ? <Button label={t('safety.delete')} variant="danger" onPress={() => remove(savedId)} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
