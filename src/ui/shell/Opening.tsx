// What shows while the notebook is being read: in place of the whole app before the first look,
// and in place of any screen but Home in the moment after it, until the rest is in.
import { StyleSheet, View } from 'react-native';

import { AppText } from '../kit/AppText';
import { useThemedStyles } from '../kit/scheme';
import type { Palette } from '../kit/theme';

export function Opening() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page}>
      <AppText variant="heading" accessibilityRole="header" level={1} style={styles.center}>
        Opening your notes
      </AppText>
      <AppText variant="muted" style={styles.center}>
        They stay on this phone.
      </AppText>
    </View>
  );
}

const makeStyles = (colors: Palette) => StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    padding: 24,
    backgroundColor: colors.paper,
  },
  center: { textAlign: 'center' },
});
