// One value chosen from a long list (the phone's time zones, say): a button showing the
// value, which opens the app's own dialog with a search box over the list. Each row is a
// choice whose state a screen reader tells; the back button, Escape and "Close" leave the
// value as it was. A value the list does not hold is still shown on the button as it is.
import { useState } from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { Choice } from './Choice';
import { Field } from './Field';
import { dialogBackdropStyle, dialogBoxStyle } from './dialogFrame';
import { dialogModalProps } from './modalRole';
import { useThemedStyles } from './scheme';
import type { ColorScheme, Palette } from './theme';
import { useText } from './text';

export type ListPickerFieldProps = {
  label: string;
  /** The chosen value, or the empty text for none. */
  value: string;
  /** The values offered, in the order shown. */
  options: readonly string[];
  onChange: (value: string) => void;
  /** The button's caption while there is no value. Absent means "Choose". */
  emptyCaption?: string;
  /** The search box's label. Absent means "Search". */
  searchLabel?: string;
  /** Absent means "Opens a list to choose from". */
  accessibilityHint?: string;
};

/**
 * The options holding the search text, any case, a blank also standing for an underscore
 * ("new york" finds America/New_York); all of them for an empty search.
 */
export function matchingOptions(options: readonly string[], search: string): readonly string[] {
  const typed = search.trim().toLowerCase();
  if (typed === '') return options;
  const joined = typed.replace(/\s+/g, '_');
  return options.filter((option) => {
    const name = option.toLowerCase();
    return name.includes(typed) || name.includes(joined);
  });
}

export function ListPickerField({
  label,
  value,
  options,
  onChange,
  emptyCaption,
  searchLabel,
  accessibilityHint,
}: ListPickerFieldProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useText();
  const caption = value === '' ? (emptyCaption ?? t('kit.list.choose')) : value;
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const shown = matchingOptions(options, search);
  const close = () => setOpen(false);

  return (
    <View style={styles.field}>
      <AppText variant="label">{label}</AppText>
      <Button
        variant="secondary"
        label={caption}
        accessibilityLabel={t('kit.list.label', { label, value: caption })}
        accessibilityHint={accessibilityHint ?? t('kit.list.hint')}
        onPress={() => {
          setSearch('');
          setOpen(true);
        }}
      />
      <Modal
        visible={open}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={close}
        accessibilityLabel={label}
        {...dialogModalProps()}
      >
        <View style={styles.backdrop}>
          <View style={styles.box} accessibilityViewIsModal>
            <AppText variant="heading" accessibilityRole="header">
              {label}
            </AppText>
            <Field label={searchLabel ?? t('kit.list.search')} value={search} onChangeText={setSearch} autoCapitalize="none" autoCorrect={false} />
            <FlatList
              data={shown}
              keyExtractor={(option) => option}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={12}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => (
                <Choice
                  label={item}
                  selected={item === value}
                  onPress={() => {
                    onChange(item);
                    close();
                  }}
                />
              )}
              ListEmptyComponent={<AppText variant="muted">{t('kit.list.nothing')}</AppText>}
            />
            <Button label={t('kit.close')} variant="secondary" onPress={close} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const makeStyles = (colors: Palette, scheme: ColorScheme) =>
  StyleSheet.create({
    field: { gap: 6 },
    backdrop: dialogBackdropStyle(scheme),
    box: { ...dialogBoxStyle(colors), flexShrink: 1, padding: 20, gap: 12 },
    list: { gap: 8 },
  });
