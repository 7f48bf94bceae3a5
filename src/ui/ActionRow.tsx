// A list row that acts when tapped, where LinkRow would open another screen of the
// app: a page on the web ("link") or an action of the current screen ("button"). It
// has LinkRow's look, so the lists of a screen read alike.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { linkRowLabel } from './LinkRow';
import { brand } from './theme';

export type ActionRowProps = {
  title: string;
  detail?: string;
  onPress: () => void;
  /** "link" for a page outside the app (an arrow out), "button" for anything else (a chevron). */
  role: 'link' | 'button';
  /** What a screen reader says; absent means "{title}. {detail}", or the title alone. */
  accessibilityLabel?: string;
  testID?: string;
};

export function ActionRow({ title, detail, onPress, role, accessibilityLabel, testID }: ActionRowProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? linkRowLabel(title, detail)}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.words}>
        <AppText variant="label">{title}</AppText>
        {detail ? <AppText variant="muted">{detail}</AppText> : null}
      </View>
      <Ionicons
        name={role === 'link' ? 'open-outline' : 'chevron-forward'}
        size={20}
        color={brand.colors.teal}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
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
  pressed: { backgroundColor: brand.colors.cream },
  words: { flex: 1, gap: 2 },
});
