// Every word on screen is drawn through AppText, so the app's text size setting and
// the cap on the phone's own font scaling apply everywhere at once.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { PixelRatio, Text, type LayoutChangeEvent, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { headingLevel } from './landmarks';
import { usePalette } from './scheme';
import { MAX_FONT_SIZE_MULTIPLIER, scaledMetrics, TEXT_VARIANT_COLORS, textVariants, type TextVariant } from './theme';
import { fitWords } from './wordFit';

const ScaleContext = createContext(1);

/** Makes `scale` the text size factor of every AppText inside it. */
export function ScaleProvider({ scale, children }: { scale: number; children?: ReactNode }) {
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

/** The current text size factor: that of the nearest ScaleProvider, 1 outside any. */
export function useTextScale(): number {
  return useContext(ScaleContext);
}

export type AppTextProps = Omit<TextProps, 'style' | 'maxFontSizeMultiplier'> & {
  /** Absent means "body". */
  variant?: TextVariant;
  style?: StyleProp<TextStyle>;
  /**
   * For a heading (`accessibilityRole="header"`), its level where the platform has levels:
   * absent means 1 for a "title" (a tab's page title) and 2 for anything smaller (sections,
   * cards). A page without a title of its own gives its first heading 1.
   */
  level?: 1 | 2 | 3;
  /**
   * Never break inside a word (see wordFit.ts): on by default for the three large
   * variants, whose long words ("minutes", "encouragement") can be wider than a narrow
   * phone's line at the largest text sizes. Only a text given as one string is fitted.
   */
  wholeWords?: boolean;
};

/** The variants whose words can outgrow a line. */
const LARGE: ReadonlySet<TextVariant> = new Set(['display', 'title', 'heading']);

export function AppText({ variant = 'body', style, children, level, wholeWords, ...rest }: AppTextProps) {
  const factor = useTextScale();
  // The width the text was last laid out in; 0 until its first layout.
  const [room, setRoom] = useState(0);
  const heading = rest.accessibilityRole === 'header' || rest.role === 'heading';
  const levelProps = heading ? headingLevel(level ?? (variant === 'title' ? 1 : 2)) : null;
  const variantStyle = textVariants[variant];
  const metrics = scaledMetrics(variant, factor);
  const fitted = (wholeWords ?? LARGE.has(variant)) && typeof children === 'string';
  // The phone's own font-size setting enlarges the text after us, up to the cap.
  const systemScale = Math.min(PixelRatio.getFontScale(), MAX_FONT_SIZE_MULTIPLIER);
  const fit = fitted && room > 0 ? fitWords(children, variantStyle.fontFamily, metrics.fontSize * systemScale, room) : null;
  const scale = fit?.scale ?? 1;
  const fontSize = metrics.fontSize * scale;
  const lineHeight = scale === 1 ? metrics.lineHeight : Math.round(metrics.lineHeight * scale);
  const onLayout = fitted
    ? (e: LayoutChangeEvent) => {
        rest.onLayout?.(e);
        const width = e.nativeEvent.layout.width;
        setRoom((was) => {
          if (Math.abs(width - was) < 1) return was;
          // A text drawn smaller may take less width than it had (centred, on one line):
          // that is no reason to draw it smaller again, so only a wider room counts then.
          if (scale < 1 && width < was) return was;
          // Most texts fit as they are: then nothing is kept, and nothing drawn again. A
          // longer text that would break a word changes the lines, and so comes back here.
          if (was === 0) {
            const first = fitWords(children, variantStyle.fontFamily, metrics.fontSize * systemScale, width);
            if (first.scale === 1 && first.text === children) return was;
          }
          return width;
        });
      }
    : rest.onLayout;
  const color = usePalette()[TEXT_VARIANT_COLORS[variant]];
  return (
    <Text
      {...rest}
      {...levelProps}
      onLayout={onLayout}
      // The phone's font-size setting still applies on top of ours, but no further
      // than 1.6 times: beyond that the screens stop being usable.
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      style={[{ fontFamily: variantStyle.fontFamily, color }, { fontSize, lineHeight }, style]}
    >
      {fit ? fit.text : children}
    </Text>
  );
}
