// A labelled text input. What is typed stays at the same size whatever the app's
// text size setting (only the phone's own setting moves it, capped like all text),
// so long notes keep their line breaks when someone switches to "Extra large".
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText } from './AppText';
import { usePalette, useThemedStyles } from './scheme';
import { inputText, MAX_FONT_SIZE_MULTIPLIER, type Palette } from './theme';

export type FieldProps = Omit<TextInputProps, 'style' | 'accessibilityLabel' | 'placeholderTextColor'> & {
  label: string;
  /** Shown under the label only when non-empty. */
  hint?: string;
};

export function Field({ label, hint, multiline, ...input }: FieldProps) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  return (
    <View style={styles.field}>
      <AppText variant="label">{label}</AppText>
      {hint ? <AppText variant="muted">{hint}</AppText> : null}
      <TextInput
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        {...input}
        multiline={multiline}
        accessibilityLabel={label}
        placeholderTextColor={colors.muted}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline && styles.multiline]}
      />
    </View>
  );
}

const makeStyles = (colors: Palette) => StyleSheet.create({
  field: { gap: 6 },
  input: {
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    color: colors.ink,
    fontFamily: inputText.fontFamily,
    fontSize: inputText.fontSize,
  },
  multiline: { minHeight: 110 },
});
