// How a few texts are kept whole when a narrow screen wraps them. The words stay as they
// are (a test or a screen reader finds the same text); only where a line may break changes.

/** U+00A0: a space that never becomes a line break. */
const NO_BREAK_SPACE = '\u00A0';

/**
 * The clean-time counter as drawn: each number held to its unit, and the " · " held to the
 * part before it, so "40 days · 3 hours" wraps only after the dot, as "40 days ·" over
 * "3 hours", never as "40 days · 3" over "hours".
 */
export function keepUnitsTogether(text: string): string {
  return text.replace(/(\d) (?=[a-z])/gi, `$1${NO_BREAK_SPACE}`).replace(/ · /g, `${NO_BREAK_SPACE}· `);
}

export type TextRun = { text: string; number: boolean };

// A number as people write phone numbers: digits, with hyphens, dots, spaces and brackets
// between them ("1-800-662-4357", "(555) 123-4567", "+1 555 123 4567"), from its first
// digit (or an opening "+" or bracket) to its last digit (or a closing bracket).
const NUMBER = /[+(]?\d(?:[\d\-. ()]*\d)?\)?/g;

/** The text cut into runs, each number a run of its own, to be drawn on one line. */
export function numberRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(NUMBER)) {
    const at = match.index ?? 0;
    if (at > last) runs.push({ text: text.slice(last, at), number: false });
    runs.push({ text: match[0], number: true });
    last = at + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), number: false });
  return runs;
}
