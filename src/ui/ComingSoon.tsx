// A plain page for routes whose screens are not in this build yet, so every route of
// the app opens to something honest instead of a blank or an error.
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { brand } from './theme';

/** `level` 1 on a tab, which has no header title above it. */
function Body({ level }: { level: 1 | 2 }) {
  return (
    <View style={styles.body}>
      <AppText variant="heading" accessibilityRole="header" level={level}>
        Coming soon
      </AppText>
      <AppText variant="muted">This page is not ready yet. Your notes are safe on this phone.</AppText>
    </View>
  );
}

/** For a stacked screen: the header above already gives the page its title. */
export function ComingSoon() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Body level={2} />
    </ScrollView>
  );
}

/** For a tab: there is no header, so the page keeps clear of the status bar itself. */
export function ComingSoonTab() {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: (insets?.top ?? 0) + 16 }]}>
      <Body level={1} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.colors.paper },
  content: { padding: 20, paddingTop: 16 },
  body: { gap: 8 },
});
