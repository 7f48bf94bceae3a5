// Every colour pair the app draws text or a control with, in both palettes, against the
// WCAG AA ratios: 4.5:1 for text, 3:1 for large text and for the shapes that make a control
// (a switch track, a button's fill, a chevron). Hairlines (`line`) are decoration: cards and
// fields are told by their labels and contents, not by their borders. Pressed looks last only
// while a finger is down and are left out.
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { contrastRatio } from '../../../test/contrast';
import { SchemeProvider } from './scheme';
import { SwitchRow } from './SwitchRow';
import { palettes, switchColorsOf, TEXT_VARIANT_COLORS, type ColorName, type ColorScheme, type Palette } from './theme';

const TEXT = 4.5;
const LARGE = 3;
const CONTROL = 3;

type Pair = { what: string; fore: ColorName; back: ColorName; least: number };

const PAIRS: readonly Pair[] = [
  // Running text and its variants.
  { what: 'running text on the page', fore: 'ink', back: 'paper', least: TEXT },
  { what: 'running text on a card or field', fore: 'ink', back: 'white', least: TEXT },
  { what: 'a secondary button caption', fore: 'ink', back: 'cream', least: TEXT },
  { what: 'muted hints on the page', fore: 'muted', back: 'paper', least: TEXT },
  { what: 'muted lines and placeholders on a card or field', fore: 'muted', back: 'white', least: TEXT },
  { what: 'a primary button or selected choice caption', fore: 'white', back: 'teal', least: TEXT },
  { what: 'a quiet button caption on the page', fore: 'tealDark', back: 'paper', least: TEXT },
  { what: 'a quiet button caption on a card', fore: 'tealDark', back: 'white', least: TEXT },
  { what: 'help sheet links and Call / Text labels on the page', fore: 'accent', back: 'paper', least: TEXT },
  { what: 'Call / Text labels on a card', fore: 'accent', back: 'white', least: TEXT },
  { what: 'an error on the page', fore: 'help', back: 'paper', least: TEXT },
  { what: 'a danger caption or an error on a card', fore: 'help', back: 'white', least: TEXT },
  { what: 'the Get help caption', fore: 'white', back: 'help', least: TEXT },
  { what: 'the Get help caption while pressed', fore: 'white', back: 'helpPressed', least: TEXT },
  { what: 'the selected tab title and the header back title', fore: 'teal', back: 'paper', least: TEXT },
  { what: 'an unselected tab title', fore: 'muted', back: 'paper', least: TEXT },
  { what: 'a notice over the foot of the screen', fore: 'white', back: 'ink', least: TEXT },
  // The shapes of controls.
  { what: 'an off switch track on the page', fore: 'muted', back: 'paper', least: CONTROL },
  { what: 'an off switch track on a card', fore: 'muted', back: 'white', least: CONTROL },
  { what: 'an on switch track on the page', fore: 'teal', back: 'paper', least: CONTROL },
  { what: 'an on switch track on a card', fore: 'teal', back: 'white', least: CONTROL },
  { what: 'the switch thumb on the off track', fore: 'white', back: 'muted', least: CONTROL },
  { what: 'the switch thumb on the on track', fore: 'white', back: 'teal', least: CONTROL },
  { what: 'a primary button or selected choice on a card', fore: 'teal', back: 'white', least: CONTROL },
  { what: 'a chevron or chart bar on a card', fore: 'teal', back: 'white', least: CONTROL },
  { what: 'a chart dot on a card', fore: 'accent', back: 'white', least: CONTROL },
  { what: 'the secondary button of a notice', fore: 'cream', back: 'ink', least: CONTROL },
  { what: 'the notice box on the page', fore: 'ink', back: 'paper', least: CONTROL },
  { what: 'the Get help button on the page', fore: 'help', back: 'paper', least: CONTROL },
  { what: 'the Get help button over a card', fore: 'help', back: 'white', least: CONTROL },
  { what: 'the Get help button over a secondary button', fore: 'help', back: 'cream', least: CONTROL },
  // Headings are large text, and already meet the text ratio as running text does.
  { what: 'a heading on the page', fore: 'ink', back: 'paper', least: LARGE },
];

/** The pairs of `palette` below their ratio, written out for a failure message. */
function shortfalls(palette: Palette, pairs: readonly Pair[] = PAIRS): string[] {
  return pairs
    .map((p) => ({ ...p, ratio: contrastRatio(palette[p.fore], palette[p.back]) }))
    .filter((p) => p.ratio < p.least)
    .map((p) => `${p.what}: ${p.fore} on ${p.back} is ${p.ratio.toFixed(2)}:1, needs ${p.least}:1`);
}

const SCHEMES: readonly ColorScheme[] = ['light', 'dark'];

describe.each(SCHEMES)('the %s palette', (scheme) => {
  const palette = palettes[scheme];

  it('meets its ratio in every pair the app draws', () => {
    expect(shortfalls(palette)).toEqual([]);
  });

  it('has every colour the light palette names, each written #RRGGBB', () => {
    expect(Object.keys(palette).sort()).toEqual(Object.keys(palettes.light).sort());
    for (const value of Object.values(palette)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('draws every text variant in a colour that reads on the page', () => {
    for (const name of Object.values(TEXT_VARIANT_COLORS)) {
      const back = name === 'white' ? palette.teal : palette.paper;
      expect(contrastRatio(palette[name], back)).toBeGreaterThanOrEqual(TEXT);
    }
  });

  it('keeps the crisis red the most visible thing: the strongest colour of any fill, never dim', () => {
    // How far a colour is from grey: the red stands out by its colour, not only by its lightness.
    const chroma = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      return Math.max(r, g, b) - Math.min(r, g, b);
    };
    // Every other colour that fills a shape (`accent` and `sun` colour only words, dots and
    // the part of a chart bar, all inside cards).
    const otherFills: ColorName[] = ['teal', 'cream', 'white', 'ink', 'paper', 'muted', 'line'];
    for (const name of otherFills) expect(chroma(palette.help)).toBeGreaterThan(chroma(palette[name]));
    // Well clear of the page and of the cards it floats over: more than a control needs.
    expect(contrastRatio(palette.help, palette.paper)).toBeGreaterThanOrEqual(TEXT);
    expect(contrastRatio(palette.help, palette.white)).toBeGreaterThanOrEqual(TEXT);
  });

  it.each([false, true])('a SwitchRow switched %s draws the palette’s track and thumb', async (on) => {
    await render(
      <SchemeProvider scheme={scheme}>
        <SwitchRow label="Daily reminder" value={on} onValueChange={() => {}} />
      </SchemeProvider>,
    );
    const row = screen.getByLabelText('Daily reminder');
    const colors = switchColorsOf(palette);
    expect(row.props.trackTintColor).toBe(on ? colors.track.true : colors.track.false);
    expect(row.props.thumbTintColor).toBe(colors.thumb);
  });
});

describe('the night palette', () => {
  const night = palettes.dark;
  const day = palettes.light;

  it('is a dark page with light text', () => {
    expect(contrastRatio(night.paper, '#000000')).toBeLessThan(1.5);
    expect(contrastRatio(night.ink, '#FFFFFF')).toBeLessThan(1.5);
  });

  it('makes the crisis red the fill that stands out most from the page', () => {
    // Every other fill of a control or a surface; the notice box (ink) stands only for a
    // moment after a delete, and words are not fills.
    for (const name of ['teal', 'cream', 'white', 'muted', 'line'] as const) {
      expect(contrastRatio(night.help, night.paper)).toBeGreaterThan(contrastRatio(night[name], night.paper));
    }
  });

  it('keeps the crisis red as clear of its page as by day, but never brighter than the text', () => {
    expect(contrastRatio(night.help, night.paper)).toBeGreaterThanOrEqual(contrastRatio(day.help, day.paper));
    expect(contrastRatio(night.help, night.paper)).toBeLessThan(contrastRatio(night.ink, night.paper));
  });

  it('a pair planted below its ratio is caught', () => {
    // Teal dimmed to the page's own darkness: the on switch and the tab title would vanish.
    const planted = { ...night, teal: '#2A4A46' };
    const caught = shortfalls(planted);
    expect(caught).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^the selected tab title and the header back title: teal on paper is \d\.\d\d:1, needs 4\.5:1$/),
        expect.stringMatching(/^an on switch track on the page: teal on paper/),
      ]),
    );
  });
});

describe('what the phone draws before the app does', () => {
  const root = join(__dirname, '..', '..', '..');
  type Plugin = string | [string, Record<string, unknown>];
  const expo = (JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as { expo: Record<string, unknown> }).expo;

  it('follows the phone, with the splash in each palette’s page colour', () => {
    expect(expo.userInterfaceStyle).toBe('automatic');
    expect(expo.backgroundColor).toBe(palettes.light.paper);
    const splash = (expo.plugins as Plugin[]).find((p): p is [string, Record<string, unknown>] => p[0] === 'expo-splash-screen');
    expect(splash?.[1]).toMatchObject({ backgroundColor: palettes.light.paper, dark: { backgroundColor: palettes.dark.paper } });
  });

  it('gives the web preview’s page, before the app draws, the page colour of the browser’s setting', () => {
    const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');
    expect(html).toContain(`body {\n        background-color: ${palettes.light.paper};`);
    expect(html).toMatch(new RegExp(`prefers-color-scheme: dark\\) \\{\\s*body \\{\\s*background-color: ${palettes.dark.paper};`));
  });

  it('gives the window behind the app the night page colour', () => {
    expect(expo.plugins).toContain('./plugins/withNightWindow');
    const plugin = readFileSync(join(root, 'plugins', 'withNightWindow.js'), 'utf8');
    expect(/const NIGHT_PAPER = '(#[0-9A-F]{6})'/.exec(plugin)?.[1]).toBe(palettes.dark.paper);
  });
});
