// The rules that keep raw text and pressables out of screens, and the shell's contexts out of
// the screens' hands, checked against the project's real lint configuration.
import { judgeLintCases, type LintCase } from '../../../test/lintCases';

const CASES: LintCase[] = [
  ['src/app/settings.tsx', "import { Text } from 'react-native';\nexport const x = Text;\n", true],
  ['src/app/settings.tsx', "import { View, Pressable } from 'react-native';\nexport const x = [View, Pressable];\n", true],
  ['src/app/settings.tsx', "import * as RN from 'react-native';\nexport const x = RN;\n", true],
  ['src/app/settings.tsx', "export { TextInput } from 'react-native';\n", true],
  ['src/screens/settings/SettingsScreen.tsx', "import { TouchableOpacity } from 'react-native';\nexport const x = TouchableOpacity;\n", true],
  ['src/ui/shell/lock/LockScreen.tsx', "import { TouchableWithoutFeedback } from 'react-native';\nexport const x = TouchableWithoutFeedback;\n", true],
  ['src/app/ride.tsx', "import { Pressable } from 'react-native-gesture-handler';\nexport const x = Pressable;\n", true],
  ['src/app/settings.tsx', "import { StyleSheet, View } from 'react-native';\nexport const x = [StyleSheet, View];\n", false],
  // The kit itself is where these are allowed.
  ['src/screens/safety/RideScreen.tsx', "import { Text } from 'react-native';\nexport const x = Text;\n", true],
  ['src/ui/kit/Button.tsx', "import { Pressable, Text } from 'react-native';\nexport const x = [Pressable, Text];\n", false],
];

it('forbids raw text and pressables outside the kit, and only there', () => {
  const { stderr, judged, expected } = judgeLintCases('no-restricted-imports', CASES);
  expect(stderr).toBe('');
  expect(judged).toEqual(expected);
});

// The kit's door lets the shell through to the contexts it provides around every page; the
// screens call the hooks.
const CONTEXT_CASES: LintCase[] = [
  ['src/screens/safety/RideScreen.tsx', "import { HelpContext } from '../../ui/kit/index';\nexport const x = HelpContext;\n", true],
  ['src/screens/routeId.ts', "import { NoticeRoomContext } from '../ui/kit';\nexport const x = NoticeRoomContext;\n", true],
  ['src/screens/safety/RideScreen.tsx', "import { useNoticeRoom, useOpenHelp } from '../../ui/kit/index';\nexport const x = [useOpenHelp, useNoticeRoom];\n", false],
  ['src/ui/shell/help/HelpProvider.tsx', "import { HelpContext } from '../../kit/index';\nexport const x = HelpContext;\n", false],
];

it('keeps the help host’s and the notices’ contexts to the shell', () => {
  const { stderr, judged, expected } = judgeLintCases('no-restricted-imports', CONTEXT_CASES);
  expect(stderr).toBe('');
  expect(judged).toEqual(expected);
});
