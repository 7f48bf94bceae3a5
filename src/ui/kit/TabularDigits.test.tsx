/*
 * Checks the spacing that gives every digit of a proportional face the same width, so a running
 * countdown does not shift sideways. The shortfalls are held against advance widths read from the
 * packaged font itself, the spacings against the shortfalls, and the rendered runs against the
 * spacings.
 */
import fontkit from '@pdf-lib/fontkit';
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppText } from './AppText';
import { digitShortfall, digitSpacings, TabularDigits } from './TabularDigits';

// The face the countdown is drawn in, as the app packages it.
const FRAUNCES = join(__dirname, '../../../node_modules/@expo-google-fonts/fraunces/600SemiBold/Fraunces_600SemiBold.ttf');
/**
 * Has to equal the font size of the `display` variant, because the last test compares spacing
 * drawn in that variant with values worked out at this size.
 */
const SIZE = 40;

describe('digitShortfall', () => {
  it('makes up every digit of the packaged face to one width', () => {
    const font = fontkit.create(readFileSync(FRAUNCES));
    // Advance widths are in font units; dividing by the units per em and multiplying by 40 puts
    // them on the same scale as the shortfall.
    const cells = [...'0123456789'].map(
      (d) => (font.glyphForCodePoint(d.charCodeAt(0)).advanceWidth / font.unitsPerEm) * SIZE + digitShortfall(d, SIZE),
    );
    for (const cell of cells) expect(cell).toBeCloseTo(Math.max(...cells), 6);
    // The widest digit needs nothing added, so the common cell is no wider than it has to be.
    expect(Math.min(...[...'0123456789'].map((d) => digitShortfall(d, SIZE)))).toBe(0);
  });

  it.each([':', ' ', 'a', '', '12'])('is 0 for %p', (text) => {
    expect(digitShortfall(text, SIZE)).toBe(0);
  });
});

describe('digitSpacings', () => {
  it('centres a narrow digit: as much space before it as after it', () => {
    // Each spacing follows its character, so the room before "1" is carried by the "0" ahead of
    // it. "0" adds none of its own here, which leaves half of the shortfall of "1" on either side.
    const [afterZero, afterOne, last] = digitSpacings('010', SIZE);
    expect(afterZero).toBeCloseTo(digitShortfall('1', SIZE) / 2, 9);
    expect(afterOne).toBeCloseTo(afterZero, 9);
    expect(last).toBe(0);
  });

  it.each(['09:59', '05:17', '01:11', '00:00'])('gives %s the width of its cells, less the first digit’s leading half', (text) => {
    const added = digitSpacings(text, SIZE).reduce((a, b) => a + b, 0);
    const shortfalls = [...text].reduce((a, ch) => a + digitShortfall(ch, SIZE), 0);
    expect(added).toBeCloseTo(shortfalls - digitShortfall(text[0], SIZE) / 2, 9);
  });
});

describe('TabularDigits', () => {
  it('keeps the text one text, each spaced character a run of its own', async () => {
    await render(
      <AppText variant="display" testID="face">
        <TabularDigits text="09:15" variant="display" />
      </AppText>,
    );
    // The nested runs must still read as one string on the outer text, not as separate pieces.
    expect(screen.getByText('09:15')).toBe(screen.getByTestId('face'));
    const spacings = digitSpacings('09:15', SIZE);
    // "0" before the narrower "9" carries half of its shortfall, and so on; the closing "5"
    // (no digit after it) only its own half.
    [...'09:15'].forEach((ch, i) => {
      if (spacings[i] > 0) expect(screen.getAllByText(ch).some((t) => t.props.style?.letterSpacing === spacings[i])).toBe(true);
    });
    expect(spacings[0]).toBeGreaterThan(0);
    expect(spacings[4]).toBeCloseTo(digitShortfall('5', SIZE) / 2, 9);
  });
});
