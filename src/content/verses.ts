// Short passages for the day: in English the World English Bible, in Spanish the
// Reina-Valera 1909 (both public domain), from the catalogues. The order matters: the
// day's verse is picked by position (see itemForDate), and row n is the same passage in
// both languages. Two rows are cut on purpose: Psalm 30:5 keeps only its closing
// sentence, Micah 7:8 its first two.
import { english, type Translate } from '../core/i18n/translate';

export type Verse = {
  ref: string;
  text: string;
  /** The Bible translation's short name: "WEB", "RV1909". */
  translation: string;
};

const ROWS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16] as const;

/** The verses in the language `t` writes, in their fixed order. */
export function versesIn(t: Translate): readonly Verse[] {
  const translation = t('reading.verse.translation');
  return ROWS.map((n) => ({ ref: t(`reading.verse.${n}.ref`), text: t(`reading.verse.${n}.text`), translation }));
}

export const verses: readonly Verse[] = versesIn(english);
