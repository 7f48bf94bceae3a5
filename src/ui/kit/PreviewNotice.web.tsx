// The browser preview keeps the PIN record and the notes in this browser's own
// storage, which is not a phone's keystore. One small line says so, honestly and
// out of the way.
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { brand } from './theme';

export function PreviewNotice() {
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

const styles = StyleSheet.create({
  bar: {
    backgroundColor: brand.colors.paper,
    borderBottomColor: brand.colors.line,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 2,
    paddingHorizontal: 8,
  },
  text: { fontSize: 11, lineHeight: 15, textAlign: 'center' },
});
