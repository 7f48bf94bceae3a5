// The rule that keeps the day palette's constants out of what is drawn, checked against the
// project's real lint configuration (in a child Node process, as kitLint.test.ts explains).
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
    out.push(result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length);
  }
  process.stdout.write(JSON.stringify(out));
})().catch((e) => { process.stderr.write(String(e && e.stack || e)); process.exit(2); });
`;

const CASES: [file: string, code: string, restricted: boolean][] = [
  ['src/screens/today/HomeScreen.tsx', "import { brand } from '../../ui/kit/index';\nexport const c = brand.colors.paper;\n", true],
  ['src/ui/shell/RootNav.tsx', "import { brand } from '../kit/theme';\nexport const { colors } = { colors: brand.colors };\n", true],
  ['src/ui/kit/Card.tsx', "import { switchColors } from './theme';\nexport const c = switchColors;\n", true],
  ['src/ui/shell/help/HelpProvider.tsx', "import { backdropColor } from '../../kit/theme';\nexport const c = backdropColor;\n", true],
  ['src/ui/kit/TapArea.tsx', "import { pressedLook } from './theme';\nexport const c = pressedLook.surface;\n", true],
  // The brand's names and the pressed opacity are the same in both palettes.
  ['src/screens/about/AboutScreen.tsx', "import { brand } from '../../ui/kit/index';\nexport const n = brand.appName;\n", false],
  ['src/ui/kit/Button.tsx', "import { pressedLook } from './theme';\nexport const o = pressedLook.opacity;\n", false],
  ['src/ui/kit/Card.tsx', "import { usePalette } from './scheme';\nexport const c = usePalette;\n", false],
  // The palettes themselves and the logo.
  ['src/ui/kit/theme.ts', "const brand = { colors: {} };\nexport const light = brand.colors;\n", false],
  ['src/ui/kit/SunriseMark.tsx', "import { brand } from './theme';\nexport const { teal } = brand.colors;\n", false],
];

it('keeps the day palette out of what is drawn, and lets the palettes and the logo read it', () => {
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
