// Every word on screen is drawn through AppText, so the app's text size setting and
// the cap on the phone's own font scaling apply everywhere at once.
import { createContext, useContext, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { headingLevel } from './landmarks';
import { usePalette } from './scheme';
import { MAX_FONT_SIZE_MULTIPLIER, scaledMetrics, TEXT_VARIANT_COLORS, textVariants, type TextVariant } from './theme';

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
};

export function AppText({ variant = 'body', style, children, level, ...rest }: AppTextProps) {
  const factor = useTextScale();
  const heading = rest.accessibilityRole === 'header' || rest.role === 'heading';
  const levelProps = heading ? headingLevel(level ?? (variant === 'title' ? 1 : 2)) : null;
  const variantStyle = textVariants[variant];
  const color = usePalette()[TEXT_VARIANT_COLORS[variant]];
  const { fontSize, lineHeight } = scaledMetrics(variant, factor);
  return (
    <Text
      {...rest}
      {...levelProps}
      // The phone's font-size setting still applies on top of ours, but no further
      // than 1.6 times: beyond that the screens stop being usable.
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      style={[{ fontFamily: variantStyle.fontFamily, color }, { fontSize, lineHeight }, style]}
    >
      {children}
    </Text>
  );
}
