// The rule against words written in place of a message, checked against the project's real
// lint configuration: what it reports, what it lets through, and where it is on.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { judgeLintCases, type LintCase } from '../../test/lintCases';

const RULE = 'wayfarrow/no-literal-text';
const KIT = 'src/ui/kit/Probe.tsx';
const SHELL = 'src/ui/shell/Probe.tsx';
const head = "import { AppText, Button, Choice } from './index';\nimport { t, name, done, d } from './x';\n";
const jsx = (body: string) => `${head}export const P = () => (${body});\n`;

const CASES: LintCase[] = [
  // Words drawn: between tags, in braces, a Spanish one too.
  [SHELL, jsx('<AppText>Save</AppText>'), true],
  [SHELL, jsx("<AppText>{'Save'}</AppText>"), true],
  [SHELL, jsx('<AppText>{`Hola, ${name}`}</AppText>'), true],
  [SHELL, jsx('<AppText>¿Qué tal?</AppText>'), true],
  // Words given to a text prop: a string, a template, either side of a condition or a fallback.
  [KIT, jsx('<Button label="Save" onPress={done} />'), true],
  [KIT, jsx('<Button label={`Week of ${d}`} onPress={done} />'), true],
  [KIT, jsx("<Button label={done ? 'Saved' : t('kit.save')} onPress={done} />"), true],
  [KIT, jsx("<Button label={t('kit.save')} accessibilityHint={name ?? 'Opens the list'} onPress={done} />"), true],
  [KIT, jsx("<Button label={'Call ' + name} onPress={done} />"), true],
  [KIT, jsx("<Choice caption=\"On\" options={[]} />"), true],
  [KIT, jsx('<AppText accessibilityLabel="Mood" />'), true],
  [KIT, jsx('<Button label={t(\'kit.x\')} detail="Needs a connection." onPress={done} />'), true],
  [KIT, jsx('<AppText accessibilityValue={{ text: \'half\' }} />'), true],
  // Rows and options handed over as objects in a component's file, inline or as a table.
  [KIT, jsx("<Choice options={[{ value: 'great', label: 'Great' }]} />"), true],
  [KIT, `${head}const ROWS = [{ route: '/journal', title: 'Journal' }];\nexport const P = () => ROWS;\n`, true],
  // Files outside the kit and the shell that speak both languages already: the routes and the
  // screens' shared files.
  ['src/app/probe.tsx', jsx('<AppText>Hello</AppText>'), true],
  ['src/screens/probe.tsx', jsx('<AppText>Hello</AppText>'), true],

  // What carries no words, or only computes them, passes.
  [KIT, jsx("<Button label={t('kit.save')} accessibilityHint={t('kit.hint', { name })} onPress={done} />"), false],
  [KIT, jsx("<AppText>{name}{' · '}{d}</AppText>"), false],
  [KIT, jsx('<AppText>— 1 / 2 · 50%</AppText>'), false],
  [KIT, jsx('<Button label="7" onPress={done} />'), false],
  [KIT, jsx('<Button label={`${name}, ${d}`} onPress={done} />'), false],
  [KIT, jsx("<Button label={name + ', ' + d} onPress={done} />"), false],
  [KIT, jsx('<AppText testID="save-note" accessibilityRole="header" nativeID="heading-1" />'), false],
  [KIT, `${head}const KEYS = { title: 'pages.journal.title', tab: 'pages.(tabs)/more.title' };\nexport const P = () => KEYS;\n`, false],
  // An id in a table is no words; a capital or a space makes it words again.
  [KIT, `${head}const NAMES = [{ label: 'sunrise', caption: t('x') }, { label: 'daily-notes' }];\nexport const P = () => NAMES;\n`, false],
  [KIT, `${head}const NAMES = [{ label: 'Sunrise' }, { label: 'daily notes' }];\nexport const P = () => NAMES;\n`, true],
  // A plain module's table is data, not a component (the English pages, the text sizes).
  ['src/ui/kit/sizes.ts', "export const SIZES = [{ key: 'large', label: 'Large' }];\n", false],
  // The catalogues hold the words; tests write what they look for.
  ['src/content/messages/en/probe.ts', "export const probe = { 'probe.save': 'Save' } as const;\n", false],
  ['src/ui/shell/Probe.test.tsx', jsx('<AppText>Save</AppText>'), false],
];

it('reports words written in place in the kit, the shell and the routes, and nothing that carries no words', () => {
  const { stderr, judged, expected } = judgeLintCases(RULE, CASES);
  expect(stderr).toBe('');
  expect(judged).toEqual(expected);
});

// An area of src/screens is checked once it is on the list; a name on the list that is no
// folder would leave its screens unchecked without a word.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const speakingScreens = require('./speakingScreens.js') as string[];
const SCREENS = path.resolve(__dirname, '../../src/screens');
const areas = readdirSync(SCREENS).filter((name) => statSync(path.join(SCREENS, name)).isDirectory());

it('names only folders of src/screens as speaking both languages', () => {
  expect(areas.length).toBeGreaterThan(0);
  expect(speakingScreens.filter((area) => !areas.includes(area))).toEqual([]);
});

it('checks the screens of every area on the list, and of those alone', () => {
  const cases: LintCase[] = areas.map((area) => [
    `src/screens/${area}/Probe.tsx`,
    "import { AppText } from '../../ui/kit/index';\nexport const P = () => <AppText>Hello</AppText>;\n",
    speakingScreens.includes(area),
  ]);
  const { stderr, judged, expected } = judgeLintCases(RULE, cases);
  expect(stderr).toBe('');
  expect(judged).toEqual(expected);
});
