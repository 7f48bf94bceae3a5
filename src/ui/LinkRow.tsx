// A row that opens another screen on top of the current one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { brand, pressedLook } from './theme';

export type LinkRowProps = {
  title: string;
  detail?: string;
  /** Route path of the screen to open, as "/lock-setup". */
  href: Href;
  testID?: string;
};

/** What a screen reader says for the row: "{title}. {detail}", or the title alone. */
export function linkRowLabel(title: string, detail?: string): string {
  return detail ? `${title}. ${detail}` : title;
}

export function LinkRow({ title, detail, href, testID }: LinkRowProps) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={linkRowLabel(title, detail)}
      onPress={() => router.push(href)}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.words}>
        <AppText variant="label">{title}</AppText>
        {detail ? <AppText variant="muted">{detail}</AppText> : null}
      </View>
      <Ionicons name="chevron-forward" size={20} color={brand.colors.teal} />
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
