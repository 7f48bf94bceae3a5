import { render, screen } from '@testing-library/react-native';

import { AppText, ScaleProvider } from './AppText';
import { fontAssets } from './fonts';
import { brand, scaledMetrics, scaleFor, TEXT_SCALES, textVariants, type TextVariant } from './theme';

const INK = brand.colors.ink;
const FRAUNCES = 'Fraunces_600SemiBold';

// Size / line height at "standard", "large", "extra", with face and colour.
const TABLE: [TextVariant, string, string, [number, number][]][] = [
  ['display', FRAUNCES, INK, [[40, 46], [46, 53], [52.8, 61]]],
  ['title', FRAUNCES, INK, [[28, 34], [32.2, 39], [36.96, 45]]],
  ['heading', FRAUNCES, INK, [[22, 28], [25.3, 32], [29.04, 37]]],
  ['body', 'DMSans_400Regular', INK, [[17, 24], [19.55, 28], [22.44, 32]]],
  ['label', 'DMSans_600SemiBold', INK, [[15, 20], [17.25, 23], [19.8, 26]]],
  ['muted', 'DMSans_400Regular', brand.colors.muted, [[15, 21], [17.25, 24], [19.8, 28]]],
  ['button', 'DMSans_700Bold', brand.colors.white, [[17, 22], [19.55, 25], [22.44, 29]]],
];
const SETTINGS = ['standard', 'large', 'extra'] as const;

describe('scaleFor', () => {
  it.each([
    ['standard', 1],
    ['large', 1.15],
    ['extra', 1.32],
    ['', 1],
    ['huge', 1],
    ['Large', 1],
  ])('%j gives %d', (setting, factor) => {
    expect(scaleFor(setting)).toBe(factor);
  });

  it('offers the three sizes under their user-facing names', () => {
    expect(TEXT_SCALES.map((s) => [s.value, s.label, scaleFor(s.value)])).toEqual([
      ['standard', 'Standard', 1],
      ['large', 'Large', 1.15],
      ['extra', 'Extra large', 1.32],
    ]);
  });
});

it('packages exactly the four faces, and every variant uses one of them', () => {
  expect(Object.keys(fontAssets).sort()).toEqual(['DMSans_400Regular', 'DMSans_600SemiBold', 'DMSans_700Bold', 'Fraunces_600SemiBold']);
  for (const asset of Object.values(fontAssets)) expect(asset).toBeDefined();
  for (const { fontFamily } of Object.values(textVariants)) expect(fontAssets).toHaveProperty(fontFamily);
});

it('rounds a line height that falls on a half upwards', () => {
  // 21 × 1.5 = 31.5 and 24 × 1.0625 = 25.5, both exact halves.
  expect(scaledMetrics('muted', 1.5)).toEqual({ fontSize: 22.5, lineHeight: 32 });
  expect(scaledMetrics('body', 1.0625)).toEqual({ fontSize: 18.0625, lineHeight: 26 });
});

describe('AppText', () => {
  const cases = TABLE.flatMap(([variant, fontFamily, color, sizes]) =>
    SETTINGS.map((setting, i) => ({ variant, setting, fontFamily, color, size: sizes[i] })),
  );

  it.each(cases)('$variant at $setting', async ({ variant, setting, fontFamily, color, size }) => {
    await render(
      <ScaleProvider scale={scaleFor(setting)}>
        <AppText variant={variant}>Sample</AppText>
      </ScaleProvider>,
    );
    const text = screen.getByText('Sample');
    expect(text).toHaveStyle({ fontFamily, color, fontSize: size[0], lineHeight: size[1] });
    // The phone's own font-size setting applies on top, capped at 1.6 times.
    expect(text).toHaveProp('maxFontSizeMultiplier', 1.6);
  });

  it('draws as body at factor 1 without a variant or a ScaleProvider', async () => {
    await render(<AppText>Plain</AppText>);
    expect(screen.getByText('Plain')).toHaveStyle({ fontFamily: 'DMSans_400Regular', fontSize: 17, lineHeight: 24, color: INK });
  });

  it("lets the caller's style win and passes plain text attributes through", async () => {
    await render(
      <ScaleProvider scale={1.32}>
        <AppText
          variant="label"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={{ color: brand.colors.help, fontSize: 30, letterSpacing: 8 }}
        >
          Two {'pieces'}
        </AppText>
      </ScaleProvider>,
    );
    const text = screen.getByRole('alert');
    expect(text).toHaveTextContent('Two pieces');
    expect(text).toHaveStyle({ color: brand.colors.help, fontSize: 30, letterSpacing: 8, lineHeight: 26 });
    expect(text).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  it('redraws at once when the factor changes', async () => {
    const tree = (scale: number) => (
      <ScaleProvider scale={scale}>
        <AppText>Counted</AppText>
      </ScaleProvider>
    );
    const view = await render(tree(1));
    await view.rerender(tree(scaleFor('extra')));
    expect(screen.getByText('Counted')).toHaveStyle({ fontSize: 22.44, lineHeight: 32 });
  });
});
