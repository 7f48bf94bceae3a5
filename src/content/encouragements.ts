// The day's plain word: the app's own, short, no scripture, no names, no links.
// Picked by position (see itemForDate), so the order is part of the content; the words
// are in the catalogues, in both languages.
import { english, type Translate } from '../core/i18n/translate';

const KEYS = [
  'reading.encouragement.1',
  'reading.encouragement.2',
  'reading.encouragement.3',
  'reading.encouragement.4',
  'reading.encouragement.5',
  'reading.encouragement.6',
  'reading.encouragement.7',
  'reading.encouragement.8',
  'reading.encouragement.9',
  'reading.encouragement.10',
  'reading.encouragement.11',
  'reading.encouragement.12',
  'reading.encouragement.13',
  'reading.encouragement.14',
  'reading.encouragement.15',
  'reading.encouragement.16',
  'reading.encouragement.17',
  'reading.encouragement.18',
  'reading.encouragement.19',
  'reading.encouragement.20',
] as const;

/** The encouragements in the language `t` writes, in their fixed order. */
export function encouragementsIn(t: Translate): readonly string[] {
  return KEYS.map((key) => t(key));
}

export const encouragements: readonly string[] = encouragementsIn(english);
