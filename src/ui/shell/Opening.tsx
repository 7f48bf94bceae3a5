// What shows while the notebook is being read: in place of the whole app before the first look,
// and in place of any screen but Home in the moment after it, until the rest is in. A read that
// fails says so on the same page.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, type Palette, useText, useThemedStyles } from '../kit/index';

/** A centred page of a heading, one line under it, and what follows (the failure's button). */
export function ReadingPage({
  heading,
  detail,
  announce = false,
  children,
}: {
  heading: string;
  detail: string;
  /** Read out when it appears (a failure), not only when reached. */
  announce?: boolean;
  children?: ReactNode;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page}>
      <AppText variant="heading" accessibilityRole="header" level={1} style={styles.center}>
        {heading}
      </AppText>
      <AppText variant="muted" style={styles.center} accessibilityLiveRegion={announce ? 'polite' : undefined}>
        {detail}
      </AppText>
      {children}
    </View>
  );
}

export function Opening() {
  const { t } = useText();
  return <ReadingPage heading={t('shell.opening.heading')} detail={t('shell.opening.detail')} />;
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
