// The browser preview keeps the PIN record and the notes in this browser's own
// storage, which is not a phone's keystore. One small line says so, honestly and
// out of the way.
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { useThemedStyles } from './scheme';
import type { Palette } from './theme';

export function PreviewNotice() {
  const styles = useThemedStyles(makeStyles);
  return (
    // A landmark of its own beside the page's main region, so nothing on the page lies
    // outside one and a screen reader can pass it by.
    <View style={styles.bar} role="complementary" aria-label="About this preview">
      <AppText variant="muted" style={styles.text}>
        Web preview · PIN and notes stay in this browser, not a phone keystore
      </AppText>
    </View>
  );
}

const makeStyles = (colors: Palette) => StyleSheet.create({
  bar: {
    backgroundColor: colors.paper,
    borderBottomColor: colors.line,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 2,
    paddingHorizontal: 8,
  },
  text: { fontSize: 11, lineHeight: 15, textAlign: 'center' },
});
