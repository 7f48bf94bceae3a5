/*
 * Checks the digit width table against the packaged font, then the rendered pieces against the
 * spacing function. The second half takes its expected values from digitSpacing itself, so only
 * the first would notice a table that no longer matches the font.
 */
import fontkit from '@pdf-lib/fontkit';
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppText } from './AppText';
import { digitSpacing, TabularDigits } from './TabularDigits';

// The face the countdown is drawn in, as the app packages it.
const FRAUNCES = join(__dirname, '../../node_modules/@expo-google-fonts/fraunces/600SemiBold/Fraunces_600SemiBold.ttf');

describe('digitSpacing', () => {
  it('widens every digit of the packaged face to one advance', () => {
    const font = fontkit.create(readFileSync(FRAUNCES));
    const size = 40;
    // By the table's figures, "1" at size 40 is 937 / 2000 * 40 = 18.74 plus 8.26 of spacing, the
    // 27 of "0".
    const advances = [...'0123456789'].map(
      (d) => (font.glyphForCodePoint(d.charCodeAt(0)).advanceWidth / font.unitsPerEm) * size + digitSpacing(d, size),
    );
    const widest = Math.max(...advances);
    for (const a of advances) expect(a).toBeCloseTo(widest, 6);
    // The widest digit needs nothing.
    expect(Math.min(...[...'0123456789'].map((d) => digitSpacing(d, size)))).toBe(0);
  });

  // indexOf finds '' at 0 and '12' at 1, so only the length check turns these two away.
  it.each([':', ' ', 'a', '', '12'])('gives %p no spacing', (text) => {
    expect(digitSpacing(text, 40)).toBe(0);
  });
});

describe('TabularDigits', () => {
  it('keeps the text one text, each narrow digit spaced out to the widest', async () => {
    await render(
      <AppText variant="display" testID="face">
        <TabularDigits text="09:15" variant="display" />
      </AppText>,
    );
    expect(screen.getByText('09:15')).toBe(screen.getByTestId('face'));
    // Each narrow digit a run of its own with its spacing; "0", the widest, and ":" need none.
    for (const d of ['9', '1', '5']) {
      // The 40 has to match the display size at factor 1, as no ScaleProvider surrounds the text.
      expect(screen.getByText(d).props.style).toEqual({ letterSpacing: digitSpacing(d, 40) });
    }
    expect(digitSpacing('1', 40)).toBeGreaterThan(digitSpacing('9', 40));
    // Unspaced characters stay bare strings in the parent, so no element has one as its whole
    // text.
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByText(':')).toBeNull();
  });
});
