// Large text that never breaks inside a word. A line breaker that meets a word wider than
// the line cuts the word ("17 minut" over "es"); so before such a text is drawn, its words
// are measured with the advance widths of its face (fontWidths.ts, read from the packaged
// font files) against the width it has, and:
//   1. a number held to its unit by a no-break space ("17 minutes") lets go of it when the
//      two together are wider than the line, so the unit may move to the next line;
//   2. when a single word is still wider than the line, the text is drawn smaller, just
//      enough for that word to fit.
import { ADVANCES, CHARACTERS } from './fontWidths';

const INDEX = new Map([...CHARACTERS].map((ch, i) => [ch, i]));
/** For a character outside the table: about the width of a wide lowercase letter. */
const UNKNOWN_EMS = 600;
/** Room for kerning and the rounding of glyph positions, which the table leaves out. */
const SAFETY = 1.04;

/** The width of `text` set in `face` at `fontSize`, in the same unit as the size. */
export function textWidth(text: string, face: string, fontSize: number): number {
  const table = ADVANCES[face];
  let ems = 0;
  for (const ch of text) {
    const i = INDEX.get(ch);
    ems += i === undefined || !table ? UNKNOWN_EMS : table[i];
  }
  return (ems / 1000) * fontSize;
}

export type WordFit = {
  /** The text to draw: the same words, with a no-break space let go where it must. */
  text: string;
  /** What the font size is multiplied by (1 when every word fits). */
  scale: number;
};

function widest(text: string, face: string, fontSize: number): number {
  return Math.max(0, ...text.split(' ').map((w) => textWidth(w, face, fontSize) * SAFETY));
}

/** How to draw `text` at `fontSize` in a line `room` wide so that no word is broken. */
export function fitWords(text: string, face: string, fontSize: number, room: number): WordFit {
  if (room <= 0 || text === '') return { text, scale: 1 };
  const groups = text.split(' ').map((group) =>
    textWidth(group, face, fontSize) * SAFETY > room ? group.replace(/(\d)\u00A0/g, '$1 ') : group,
  );
  const drawn = groups.join(' ');
  const wide = widest(drawn, face, fontSize);
  return { text: drawn, scale: wide > room ? Math.floor((room / wide) * 100) / 100 : 1 };
}

/**
 * The size at which each of `texts`, set in `face`, stands on one line `room` wide: `fontSize`
 * when they all fit, else just small enough for the widest (labels under a row of tabs, where
 * Spanish runs longer than English: "Reuniones" beside "Meetings").
 */
export function oneLineSize(texts: readonly string[], face: string, fontSize: number, room: number): number {
  if (room <= 0) return fontSize;
  const wide = Math.max(0, ...texts.map((text) => textWidth(text, face, fontSize) * SAFETY));
  return wide > room ? Math.floor((room / wide) * fontSize * 10) / 10 : fontSize;
}
