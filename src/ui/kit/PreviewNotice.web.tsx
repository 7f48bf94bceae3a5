// The browser preview keeps the PIN record and the notes in this browser's own
// storage, which is not a phone's keystore. One small line says so, honestly and
// out of the way.
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { useThemedStyles } from './scheme';
import type { Palette } from './theme';
import { useText } from './text';

export function PreviewNotice() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useText();
  return (
    // A landmark of its own beside the page's main region, so nothing on the page lies
    // outside one and a screen reader can pass it by.
    <View style={styles.bar} role="complementary" aria-label={t('kit.preview.label')}>
      <AppText variant="muted" style={styles.text}>
        {t('kit.preview.text')}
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
