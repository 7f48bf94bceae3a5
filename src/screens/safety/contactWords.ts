// A contact's words as a screen shows them. The crisis lines the app keeps itself are
// stored in English, as every notebook and backup holds them (a load lays them down again
// exactly as the app has them), and shown in the language spoken; whatever the person
// typed is shown as typed.
import type { MessageKey } from '../../content/messages';
import { english, type MessageValues, type Translate } from '../../core/i18n/translate';
import type { Contact } from '../../core/records';

type LineWords = { name: MessageKey; relationship: MessageKey; values?: MessageValues };

/** The app's own lines, by their ids. */
export const LINE_WORDS: Readonly<Record<string, LineWords>> = {
  'builtin-988': { name: 'safety.line.988.name', relationship: 'safety.line.988.relationship' },
  'builtin-samhsa': {
    name: 'safety.line.samhsa.name',
    relationship: 'safety.line.samhsa.relationship',
    values: { phone: '1-800-662-4357' },
  },
};

type Shown = Pick<Contact, 'id' | 'name' | 'relationship' | 'builtin'>;

/** The name and relationship to show: a built-in line's in the language of `t`, any other as stored. */
export function shownContact<C extends Shown>(contact: C, t: Translate = english): C {
  const words = contact.builtin ? LINE_WORDS[contact.id] : undefined;
  if (!words) return contact;
  return { ...contact, name: t(words.name), relationship: t(words.relationship, words.values) };
}

/** The relationship and "Late-night OK", the empty ones left out. */
export function contactDetail(contact: Pick<Contact, 'relationship' | 'lateNight'>, t: Translate = english): string {
  const parts = [contact.relationship, contact.lateNight ? t('safety.contact.lateNightOk') : ''];
  return parts.filter((p) => p !== '').join(' · ');
}

/** Beside a person named like a crisis line: their own number, so they are not taken for the line. */
export function ownNumber(phone: string, t: Translate = english): string {
  return phone === '' ? t('core.ownContact.noNumber') : t('core.ownContact.at', { phone });
}
