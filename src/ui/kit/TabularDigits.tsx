// Digits of one width in the serif face, for a number that changes in place (the urge
// timer's countdown). Fraunces has no tabular figures of its own, its "1" being barely
// two thirds as wide as its "0", so a centred "09:59" would shift at every tick. Letter
// spacing around each digit makes up its shortfall against the widest digit, as a face's
// own tabular figures would; the text stays one text ("09:59"), as a screen reader and a
// search find it.
import { Text } from 'react-native';

import { scaledMetrics, type TextVariant } from './theme';
import { useTextScale } from './AppText';

/** Advance widths of the digits 0 to 9 in Fraunces SemiBold, in its 2000 units to the em. */
const FRAUNCES_DIGITS = [1350, 937, 1236, 1130, 1257, 1175, 1237, 1055, 1234, 1243] as const;
const UNITS_PER_EM = 2000;
const WIDEST = Math.max(...FRAUNCES_DIGITS);

/** How many points `digit` falls short of the widest digit at `fontSize`; 0 for anything else. */
export function digitShortfall(digit: string, fontSize: number): number {
  const index = digit.length === 1 ? '0123456789'.indexOf(digit) : -1;
  if (index < 0) return 0;
  return ((WIDEST - FRAUNCES_DIGITS[index]) / UNITS_PER_EM) * fontSize;
}

/**
 * The letter spacing after each character of `text`, so that every digit stands centred in
 * a cell as wide as the widest digit: half of a digit's shortfall goes after it, the other
 * half after the character before it. Letter spacing only ever adds space after a
 * character, so the first character's leading half is the one part that cannot be placed.
 */
export function digitSpacings(text: string, fontSize: number): number[] {
  const chars = [...text];
  return chars.map(
    (ch, i) => digitShortfall(ch, fontSize) / 2 + (i + 1 < chars.length ? digitShortfall(chars[i + 1], fontSize) / 2 : 0),
  );
}

/**
 * The pieces of an AppText of `variant` (a serif one: "display", "title" or "heading"),
 * each spaced character in a run of its own. The platform scales letter spacing with the
 * phone's font size as it scales the text, so only the app's own factor is applied here.
 */
export function TabularDigits({ text, variant }: { text: string; variant: Extract<TextVariant, 'display' | 'title' | 'heading'> }) {
  const { fontSize } = scaledMetrics(variant, useTextScale());
  const spacings = digitSpacings(text, fontSize);
  return (
    <>
      {[...text].map((ch, i) =>
        spacings[i] > 0 ? (
          <Text key={i} style={{ letterSpacing: spacings[i] }}>
            {ch}
          </Text>
        ) : (
          ch
        ),
      )}
    </>
  );
}
