import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

/** What a list shows while it has no entries. */
export function EmptyState({ title, body }: { title: string; body: string }) {
  return (
    <View style={styles.box}>
      <AppText variant="heading">{title}</AppText>
      <AppText>{body}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 6, paddingVertical: 12 },
});
