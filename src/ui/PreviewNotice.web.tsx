// The browser preview keeps the PIN record and the notes in this browser's own
// storage, which is not a phone's keystore. One small line says so, honestly and
// out of the way.
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { brand } from './theme';

export function PreviewNotice() {
  return (
    <View style={styles.bar}>
      <AppText variant="muted" style={styles.text}>
        Web preview: PIN and notes are kept in this browser, not a phone’s keystore.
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
  text: { fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
