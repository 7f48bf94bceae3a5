// A row that leaves the app for a web page (an article, a finder). It is announced as
// a link, not a button, so a screen reader says where a press goes: out of the app.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { enterPresses } from './enterKey';
import { RowWords, makeRowStyles } from './RowWords';
import { usePalette, useThemedStyles } from './scheme';
import { refusedStyle, useSettledPress } from './settledPress';

export type WebLinkRowProps = {
  title: string;
  detail?: string;
  onPress: () => void;
  /** What a screen reader says; absent means the title. */
  accessibilityLabel?: string;
  testID?: string;
};

export function WebLinkRow({ title, detail, onPress, accessibilityLabel, testID }: WebLinkRowProps) {
  const { press, refused } = useSettledPress(onPress);
  const rowStyles = useThemedStyles(makeRowStyles);
  const colors = usePalette();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={press}
      {...enterPresses(press)}
      testID={testID}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed, refused && refusedStyle]}
    >
      <RowWords title={title} detail={detail} />
      <Ionicons name="open-outline" size={18} color={colors.teal} />
    </Pressable>
  );
}
