// The app's identity and look in one place: who we are, the palette, the four font
// faces and the seven text variants. Everything that draws colour or running text
// takes it from here, so a change of shade or size is one edit. The names and
// addresses come from the content tables, which read them without the palette.
import { brandIdentity } from '../../content/brand';

export const brand = {
  ...brandIdentity,
  colors: {
    teal: '#1F5F57',
    tealDark: '#164743',
    ink: '#192B2E',
    cream: '#F7EBDE',
    paper: '#FBF8F4',
    white: '#FFFFFF',
    sun: '#F3873F',
    marker: '#F8C662',
    accent: '#B35309',
    line: '#E5DCD1',
    muted: '#5E7478',
    mutedBg: '#F1EBE4',
    help: '#BA1C1C',
    helpPressed: '#8E1616',
  },
} as const;

export type ColorName = keyof typeof brand.colors;

/** A palette: a colour for every name of `brand.colors`. */
export type Palette = Readonly<Record<ColorName, string>>;

/** The two palettes the app draws in. */
export type ColorScheme = 'light' | 'dark';

/**
 * The night palette: the same names in the same roles, for a dark room. Surfaces are deep
 * blue-green rather than black, so white text does not glare; `white` is the raised surface
 * (cards, fields) and therefore also the caption on the light `teal` and `help` fills, which
 * turn from dark-on-paper to light-on-night. The crisis red stays the one saturated fill on
 * the page and the fill that stands out most from it (the teal is held just below it), soft
 * enough not to dazzle and never brighter than the text.
 */
const nightColors: Palette = {
  teal: '#58B0A3',
  tealDark: '#9ADBD0',
  ink: '#E8EFEE',
  cream: '#2A3B3D',
  paper: '#111A1C',
  white: '#1B2729',
  sun: '#D2611A',
  marker: '#E9B95A',
  accent: '#F2A766',
  line: '#34484B',
  muted: '#8FA3A6',
  mutedBg: '#1A2426',
  help: '#FF7A70',
  helpPressed: '#E5675E',
};

/** Light is `brand.colors` itself; printed and shared paper (worksheets, the report) is always light. */
export const palettes: Readonly<Record<ColorScheme, Palette>> = {
  light: brand.colors,
  dark: nightColors,
};

/** The dimmed backdrop behind sheets in each palette: `ink` at 45% by day, black at 60% at night. */
export const backdropColors: Readonly<Record<ColorScheme, string>> = {
  light: 'rgba(25,43,46,0.45)',
  dark: 'rgba(0,0,0,0.6)',
};

/** The dimmed backdrop behind sheets: `ink` at 45% opacity. */
export const backdropColor = backdropColors.light;

/**
 * The kit's pressed looks, while a finger is down: a filled button is drawn at 85%
 * opacity; a white surface pressed as a whole (a LinkRow, a key of the PIN pad, an action
 * card of the help sheet) turns `cream`, which fading white on paper would not show.
 */
export const pressedLook = {
  opacity: 0.85,
  surface: brand.colors.cream,
} as const;

/** The pressed look in a palette (the pressed surface is that palette's `cream`). */
export function pressedLookOf(colors: Palette): { opacity: number; surface: string } {
  return { opacity: pressedLook.opacity, surface: colors.cream };
}

/**
 * The colours of every on/off switch. On is the `teal` track; off is the `muted` track
 * rather than `line`, which on `paper` is about 1.3:1 and leaves an off switch all but
 * invisible (a control's shape needs 3:1 against what is behind it). The thumb is white
 * either way.
 */
export const switchColors = {
  track: { true: brand.colors.teal, false: brand.colors.muted },
  thumb: brand.colors.white,
} as const;

/** The switch colours in a palette, by the same rule. */
export function switchColorsOf(colors: Palette): { track: { true: string; false: string }; thumb: string } {
  return { track: { true: colors.teal, false: colors.muted }, thumb: colors.white };
}

/** The font faces, under the names they are loaded with at start-up (see fonts.ts). */
export const fonts = {
  serifSemiBold: 'Fraunces_600SemiBold',
  sansRegular: 'DMSans_400Regular',
  sansSemiBold: 'DMSans_600SemiBold',
  sansBold: 'DMSans_700Bold',
} as const;

export type FontFace = (typeof fonts)[keyof typeof fonts];

export type TextVariant = 'display' | 'title' | 'heading' | 'body' | 'label' | 'muted' | 'button';

export type TextVariantSpec = {
  fontFamily: FontFace;
  /** Density-independent points at factor 1. */
  fontSize: number;
  lineHeight: number;
  color: string;
};

export const textVariants: Readonly<Record<TextVariant, TextVariantSpec>> = {
  display: { fontFamily: fonts.serifSemiBold, fontSize: 40, lineHeight: 46, color: brand.colors.ink },
  title: { fontFamily: fonts.serifSemiBold, fontSize: 28, lineHeight: 34, color: brand.colors.ink },
  heading: { fontFamily: fonts.serifSemiBold, fontSize: 22, lineHeight: 28, color: brand.colors.ink },
  body: { fontFamily: fonts.sansRegular, fontSize: 17, lineHeight: 24, color: brand.colors.ink },
  label: { fontFamily: fonts.sansSemiBold, fontSize: 15, lineHeight: 20, color: brand.colors.ink },
  muted: { fontFamily: fonts.sansRegular, fontSize: 15, lineHeight: 21, color: brand.colors.muted },
  button: { fontFamily: fonts.sansBold, fontSize: 17, lineHeight: 22, color: brand.colors.white },
};

/** The palette name each variant draws in, so the variants follow the palette in force. */
export const TEXT_VARIANT_COLORS: Readonly<Record<TextVariant, ColorName>> = {
  display: 'ink',
  title: 'ink',
  heading: 'ink',
  body: 'ink',
  label: 'ink',
  muted: 'muted',
  button: 'white',
};

export const TEXT_VARIANTS: readonly TextVariant[] = ['display', 'title', 'heading', 'body', 'label', 'muted', 'button'];

/**
 * However large the phone's own font-size setting is, text never grows beyond this
 * many times the app's size. Past it, headings wrap a word per line and buttons
 * overflow their rows.
 */
export const MAX_FONT_SIZE_MULTIPLIER = 1.6;

/** Text typed into fields: DM Sans Regular 17, on purpose not scaled by the app's factor. */
export const inputText = { fontFamily: fonts.sansRegular, fontSize: 17 } as const;

export type TextScaleSetting = 'standard' | 'large' | 'extra';

/** The three text sizes the settings screens offer, in the order they are offered. */
export const TEXT_SCALES: readonly { value: TextScaleSetting; factor: number; label: string }[] = [
  { value: 'standard', factor: 1, label: 'Standard' },
  { value: 'large', factor: 1.15, label: 'Large' },
  { value: 'extra', factor: 1.32, label: 'Extra large' },
];

/** The factor for a stored `textScale`; anything unknown reads as standard. */
export function scaleFor(textScale: string): number {
  if (textScale === 'large') return 1.15;
  if (textScale === 'extra') return 1.32;
  return 1;
}

/**
 * Size and line height of a variant at a factor. The size is the plain product
 * (body at 1.15 is 19.55); the line height is rounded to a whole point, halves up.
 * Both are cleaned of binary floating-point noise first (17 × 1.15 is
 * 19.549999999999997 in doubles), otherwise a true half like 31.5 could come out as
 * 31.499999… and round the wrong way.
 */
export function scaledMetrics(variant: TextVariant, factor: number): { fontSize: number; lineHeight: number } {
  const variantStyle = textVariants[variant];
  const fontSize = denoise(variantStyle.fontSize * factor);
  const lineHeight = Math.floor(denoise(variantStyle.lineHeight * factor) + 0.5);
  return { fontSize, lineHeight };
}

function denoise(n: number): number {
  return Math.round(n * 1e9) / 1e9;
}
