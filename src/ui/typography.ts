// How a few texts are kept whole when a narrow screen wraps them. The words stay as they
// are; only the places where a line may break change, and a screen reader hears the same.

/** U+00A0: a space that never becomes a line break. */
const NO_BREAK_SPACE = '\u00A0';
/** U+2060: no width and no glyph of its own, and no line break on either side of it. */
const WORD_JOINER = '\u2060';

/**
 * The clean-time counter as drawn: each number held to its unit, and the " · " held to the
 * part before it, so "40 days · 3 hours" wraps only after the dot, as "40 days ·" over
 * "3 hours", never as "40 days · 3" over "hours".
 */
export function keepUnitsTogether(text: string): string {
  return text.replace(/(\d) (?=[a-z])/gi, `$1${NO_BREAK_SPACE}`).replace(/ · /g, `${NO_BREAK_SPACE}· `);
}

/**
 * Phone numbers written with hyphens ("1-800-662-4357", "9-8-8") kept on one line: a
 * browser and Android both break after a hyphen, which would leave "1-800-" at the end of
 * one line and the rest on the next. A word joiner each side of a hyphen between digits
 * takes the break away without changing what shows (the app's faces lack the
 * non-breaking hyphen, which would fall back to another face's dash).
 */
export function keepNumbersWhole(text: string): string {
  return text.replace(/(\d)-(?=\d)/g, `$1${WORD_JOINER}-${WORD_JOINER}`);
}

/**
 * A phone number as typed ("(555) 123-4567", "+1 555 123 4567") drawn on one line: its
 * spaces do not break and neither do its hyphens. A number too long for its line still
 * wraps, as a whole, below the words before it.
 */
export function keepPhoneWhole(phone: string): string {
  return phone.replace(/\s/g, NO_BREAK_SPACE).replace(/-/g, `${WORD_JOINER}-${WORD_JOINER}`);
}
