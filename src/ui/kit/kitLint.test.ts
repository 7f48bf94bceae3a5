// The rule that keeps raw text and pressables out of screens, checked against the
// project's real lint configuration. ESLint loads its config with dynamic imports,
// which Jest's module system cannot run, so it runs in a child Node process.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');

const RUNNER = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [file, code] of cases) {
    const [result] = await eslint.lintText(code, { filePath: file });
    out.push(result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length);
  }
  process.stdout.write(JSON.stringify(out));
})().catch((e) => { process.stderr.write(String(e && e.stack || e)); process.exit(2); });
`;

const CASES: [file: string, code: string, restricted: boolean][] = [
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
  const run = spawnSync(process.execPath, ['-e', RUNNER, JSON.stringify(CASES.map(([f, c]) => [f, c]))], {
    cwd: ROOT,
    encoding: 'utf8',
    timeout: 50000,
  });
  expect(run.stderr).toBe('');
  const counts = JSON.parse(run.stdout) as number[];
  expect(CASES.map(([file, code], i) => ({ file, code, restricted: counts[i] > 0 }))).toEqual(
    CASES.map(([file, code, restricted]) => ({ file, code, restricted })),
  );
});
