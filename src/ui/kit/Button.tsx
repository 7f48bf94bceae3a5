// The one push button of the app. There is deliberately no disabled state: screens
// refuse an action inside its handler and say why, so nothing ever goes dead under
// a finger without explanation.
import type { Href } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { opensMark } from './opens';
import { useThemedStyles } from './scheme';
import { refusedStyle, useSettledPress } from './settledPress';
import { pressedLook, type Palette } from './theme';

/**
 * "text" is a caption alone, in `accent`, on no box: the Call and Text of a contact row,
 * where a row of filled boxes would outweigh the name they belong to.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'quiet' | 'danger' | 'text';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  /** Absent means "primary". */
  variant?: ButtonVariant;
  accessibilityHint?: string;
  /** What a screen reader says instead of the caption, when a short caption needs context ("Call Sam"). */
  accessibilityLabel?: string;
  testID?: string;
  /** The page this button opens, when opening it is all it does (see `NavButton`). */
  opens?: Href;
};

const makeLook = (colors: Palette): Readonly<Record<ButtonVariant, { fill: string; caption: string; border: string }>> => ({
  primary: { fill: colors.teal, caption: colors.white, border: colors.teal },
  secondary: { fill: colors.cream, caption: colors.ink, border: colors.line },
  quiet: { fill: 'transparent', caption: colors.tealDark, border: 'transparent' },
  danger: { fill: colors.white, caption: colors.help, border: colors.line },
  text: { fill: 'transparent', caption: colors.accent, border: 'transparent' },
});

export function Button({
  label,
  onPress,
  variant = 'primary',
  accessibilityHint,
  accessibilityLabel,
  testID,
  opens,
}: ButtonProps) {
  const look = useThemedStyles(makeLook)[variant];
  const { press, refused } = useSettledPress(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      onPress={press}
      testID={testID}
      {...(opens === undefined ? {} : opensMark(hrefPath(opens)))}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: look.fill, borderColor: look.border },
        variant === 'text' && styles.textBox,
        pressed && styles.pressed,
        refused && refusedStyle,
      ]}
    >
      <AppText variant="button" style={[styles.caption, { color: look.caption }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The path of an address: "/log/[id]" for a route given with its parameters. */
export function hrefPath(href: Href): string {
  return typeof href === 'string' ? href : href.pathname;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    minHeight: 52,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A text button is as wide as its caption and a finger's 48 high.
  textBox: { alignSelf: 'flex-start', minHeight: 48, paddingHorizontal: 12 },
  pressed: { opacity: pressedLook.opacity },
  caption: { textAlign: 'center' },
});
