// A day chosen through the system date picker. The value is a day key; the picker
// works in moments, so the key is turned into local midnight on the way in and the
// picked moment back into its local day on the way out.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatLongDate, parseDateKey, toDateKey } from '../../core/dayKeys';
import { AppText } from './AppText';
import { Button } from './Button';
import { DateTimePicker } from './picker';
import { useText } from './text';

export type DateFieldProps = {
  label: string;
  /** A day key, or the empty text for no day yet. */
  value: string;
  onChange: (dayKey: string) => void;
  /** Latest day the picker offers. */
  maximum?: Date;
  /** Earliest day the picker offers. */
  minimum?: Date;
};

export function DateField({ label, value, onChange, maximum, minimum }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  // Fixed when the picker opens, so later renders do not move its start.
  const [start, setStart] = useState<Date>(() => new Date());
  const { t, speech } = useText();

  const show = () => {
    setStart(parseDateKey(value) ?? new Date());
    setOpen(true);
  };

  return (
    <View style={styles.field}>
      <AppText variant="label">{label}</AppText>
      <Button
        variant="secondary"
        label={value ? formatLongDate(value, speech) : t('kit.date.choose')}
        accessibilityHint={t('kit.date.hint')}
        onPress={show}
      />
      {open ? (
        <DateTimePicker
          mode="date"
          value={start}
          minimum={minimum}
          maximum={maximum}
          onPick={(picked) => {
            setOpen(false);
            onChange(toDateKey(picked));
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
});
