// A row that opens another screen on top of the current one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { Pressable } from 'react-native';

import { hrefPath } from './Button';
import { opensMark } from './opens';
import { RowWords, makeRowStyles } from './RowWords';
import { usePalette, useThemedStyles } from './scheme';
import { refusedStyle, useSettledPress } from './settledPress';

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
  const { press, refused } = useSettledPress(() => router.push(href));
  const rowStyles = useThemedStyles(makeRowStyles);
  const colors = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={linkRowLabel(title, detail)}
      onPress={press}
      testID={testID}
      {...opensMark(hrefPath(href))}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed, refused && refusedStyle]}
    >
      <RowWords title={title} detail={detail} />
      <Ionicons name="chevron-forward" size={20} color={colors.teal} />
    </Pressable>
  );
}
