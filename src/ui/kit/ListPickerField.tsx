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
  emptyCaption = 'Choose',
  searchLabel = 'Search',
  accessibilityHint = 'Opens a list to choose from',
}: ListPickerFieldProps) {
  const styles = useThemedStyles(makeStyles);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const shown = matchingOptions(options, search);
  const close = () => setOpen(false);

  return (
    <View style={styles.field}>
      <AppText variant="label">{label}</AppText>
      <Button
        variant="secondary"
        label={value === '' ? emptyCaption : value}
        accessibilityLabel={`${label}: ${value === '' ? emptyCaption : value}`}
        accessibilityHint={accessibilityHint}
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
            <Field label={searchLabel} value={search} onChangeText={setSearch} autoCapitalize="none" autoCorrect={false} />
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
              ListEmptyComponent={<AppText variant="muted">Nothing matches.</AppText>}
            />
            <Button label="Close" variant="secondary" onPress={close} />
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
