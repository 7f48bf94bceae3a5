// A row that leaves the app for a web page (an article, a finder). It is announced as
// a link, not a button, so a screen reader says where a press goes: out of the app.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { brand, pressedLook } from './theme';

export type WebLinkRowProps = {
  title: string;
  detail?: string;
  onPress: () => void;
  /** What a screen reader says; absent means the title. */
  accessibilityLabel?: string;
  testID?: string;
};

export function WebLinkRow({ title, detail, onPress, accessibilityLabel, testID }: WebLinkRowProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.words}>
        <AppText variant="label">{title}</AppText>
        {detail ? <AppText variant="muted">{detail}</AppText> : null}
      </View>
      <Ionicons name="open-outline" size={18} color={brand.colors.teal} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brand.colors.line,
  },
  pressed: { backgroundColor: pressedLook.surface },
  words: { flex: 1, gap: 2 },
});
