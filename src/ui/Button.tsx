// The one push button of the app. There is deliberately no disabled state: screens
// refuse an action inside its handler and say why, so nothing ever goes dead under
// a finger without explanation.
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { brand } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'quiet' | 'danger';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  /** Absent means "primary". */
  variant?: ButtonVariant;
  accessibilityHint?: string;
  /** What a screen reader says instead of the caption, when a short caption needs context ("Call Sam"). */
  accessibilityLabel?: string;
  testID?: string;
};

const { colors } = brand;

const LOOK: Readonly<Record<ButtonVariant, { fill: string; caption: string; border: string }>> = {
  primary: { fill: colors.teal, caption: colors.white, border: colors.teal },
  secondary: { fill: colors.cream, caption: colors.ink, border: colors.line },
  quiet: { fill: 'transparent', caption: colors.tealDark, border: 'transparent' },
  danger: { fill: colors.white, caption: colors.help, border: colors.line },
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  accessibilityHint,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const look = LOOK[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: look.fill, borderColor: look.border },
        pressed && styles.pressed,
      ]}
    >
      <AppText variant="button" style={[styles.caption, { color: look.caption }]}>
        {label}
      </AppText>
    </Pressable>
  );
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
  pressed: { opacity: 0.85 },
  caption: { textAlign: 'center' },
});
