// Digits of one width in the serif face, for a number that changes in place (the urge
// timer's countdown). Fraunces has no tabular figures of its own, its "1" being barely
// two thirds as wide as its "0", so a centred "09:59" would shift at every tick. Each digit
// is drawn with the letter spacing that makes up its shortfall against the widest digit;
// the text stays one text ("09:59"), as a screen reader and a search find it.
import { Text } from 'react-native';

import { scaledMetrics, type TextVariant } from './theme';
import { useTextScale } from './AppText';

/** Advance widths of the digits 0 to 9 in Fraunces SemiBold, in its 2000 units to the em. */
const FRAUNCES_DIGITS = [1350, 937, 1236, 1130, 1257, 1175, 1237, 1055, 1234, 1243] as const;
const UNITS_PER_EM = 2000;
const WIDEST = Math.max(...FRAUNCES_DIGITS);

/** The letter spacing, in points, that widens `digit` to the widest digit at `fontSize`. */
export function digitSpacing(digit: string, fontSize: number): number {
  const index = '0123456789'.indexOf(digit);
  if (digit.length !== 1 || index < 0) return 0;
  return ((WIDEST - FRAUNCES_DIGITS[index]) / UNITS_PER_EM) * fontSize;
}

/**
 * The pieces of an AppText of `variant` (a serif one: "display", "title" or "heading"),
 * each digit in a run of its own with its spacing. The platform scales letter spacing with
 * the phone's font size as it scales the text, so only the app's own factor is applied here.
 */
export function TabularDigits({ text, variant }: { text: string; variant: Extract<TextVariant, 'display' | 'title' | 'heading'> }) {
  const { fontSize } = scaledMetrics(variant, useTextScale());
  return (
    <>
      {[...text].map((ch, i) => {
        const spacing = digitSpacing(ch, fontSize);
        return spacing > 0 ? (
          <Text key={i} style={{ letterSpacing: spacing }}>
            {ch}
          </Text>
        ) : (
          ch
        );
      })}
    </>
  );
}
