// Every word on screen is drawn through AppText, so the app's text size setting and
// the cap on the phone's own font scaling apply everywhere at once.
import { createContext, useContext, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { MAX_FONT_SIZE_MULTIPLIER, scaledMetrics, textVariants, type TextVariant } from './theme';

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
};

export function AppText({ variant = 'body', style, children, ...rest }: AppTextProps) {
  const factor = useTextScale();
  const variantStyle = textVariants[variant];
  const { fontSize, lineHeight } = scaledMetrics(variant, factor);
  return (
    <Text
      {...rest}
      // The phone's font-size setting still applies on top of ours, but no further
      // than 1.6 times: beyond that the screens stop being usable.
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      style={[{ fontFamily: variantStyle.fontFamily, color: variantStyle.color }, { fontSize, lineHeight }, style]}
    >
      {children}
    </Text>
  );
}
