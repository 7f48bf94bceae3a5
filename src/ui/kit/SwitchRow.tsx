// A setting that is on or off: its label taking the free width, the switch at the end.
// The switch shows `value` and nothing else; a flip only reports the wish, and the
// caller saves it, so a switch never claims a state the settings do not hold.
import { StyleSheet, Switch, View } from 'react-native';

import { AppText } from './AppText';
import { useThemedStyles } from './scheme';
import { switchColorsOf } from './theme';

export type SwitchRowProps = {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
  /** The row's least height (48 unless given). */
  minHeight?: number;
  testID?: string;
};

export function SwitchRow({ label, value, onValueChange, minHeight = 48, testID }: SwitchRowProps) {
  const switchColors = useThemedStyles(switchColorsOf);
  return (
    <View style={[styles.row, { minHeight }]}>
      <AppText variant="label" style={styles.label}>
        {label}
      </AppText>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={switchColors.track}
        thumbColor={switchColors.thumb}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
});
