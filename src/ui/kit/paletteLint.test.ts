// The rule that keeps the day palette's constants out of what is drawn, checked against the
// project's real lint configuration.
import { judgeLintCases, type LintCase } from '../../../test/lintCases';

const CASES: LintCase[] = [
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
  const { stderr, judged, expected } = judgeLintCases('no-restricted-syntax', CASES);
  expect(stderr).toBe('');
  expect(judged).toEqual(expected);
});
