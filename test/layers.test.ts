// The layer rule, checked against the project's real dependency-cruiser configuration
// on a small tree of its own: each case adds one file with one import, and the rule it
// must break (or none). The real tree is checked by `npm run lint`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const CLI = path.join(ROOT, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

// A clean little house the cases add to.
const BASE: Record<string, string> = {
  'src/core/days.ts': 'export const days = 1;\n',
  'src/content/table.ts': "import { days } from '../core/days';\nexport const table = [days];\n",
  'src/storage/db.ts': "import { days } from '../core/days';\nexport const db = days;\n",
  'src/state/store.tsx': "import { useState } from 'react';\nimport { db } from '../storage/db';\nexport const store = [useState, db];\n",
  'src/ui/kit/Screen.tsx': "import { View } from 'react-native';\nimport { store } from '../../state/store';\nexport const Screen = [View, store];\n",
  'src/ui/kit/index.ts': "export { Screen } from './Screen';\n",
  'src/ui/shell/Gate.tsx': "import { Screen } from '../kit/index';\nexport const Gate = Screen;\n",
  'src/screens/today/Home.tsx': "import { Screen } from '../../ui/kit/index';\nimport { store } from '../../state/store';\nexport const Home = [Screen, store];\n",
  'src/app/_layout.tsx': "export { Gate as default } from '../ui/shell/Gate';\n",
  'src/app/index.tsx': "export { Home as default } from '../screens/today/Home';\n",
};

const CASES: [name: string, file: string, code: string, rule: string | null][] = [
  ['the clean house', 'src/core/more.ts', 'export const more = 2;\n', null],
  ['core importing React', 'src/core/bad.ts', "import { useState } from 'react';\nexport const bad = useState;\n", 'pure-core-and-content'],
  ['content importing Expo', 'src/content/bad.ts', "import * as Crypto from 'expo-crypto';\nexport const bad = Crypto;\n", 'pure-core-and-content'],
  ['core importing the store', 'src/core/bad.ts', "import { store } from '../state/store';\nexport const bad = store;\n", 'core-and-content-at-the-bottom'],
  ['state importing the kit', 'src/state/bad.ts', "import { Screen } from '../ui/kit/Screen';\nexport const bad = Screen;\n", 'store-below-the-ui'],
  ['storage importing the store', 'src/storage/bad.ts', "import { store } from '../state/store';\nexport const bad = store;\n", 'services-below-the-store'],
  ['a service drawing with React', 'src/services/bad.tsx', "import { createElement } from 'react';\nexport const bad = createElement;\n", 'services-draw-nothing'],
  ['the kit importing a screen', 'src/ui/kit/bad.tsx', "import { Home } from '../../screens/today/Home';\nexport const bad = Home;\n", 'kit-below-shell-and-screens'],
  ['the kit importing the shell', 'src/ui/kit/bad.tsx', "import { Gate } from '../shell/Gate';\nexport const bad = Gate;\n", 'kit-below-shell-and-screens'],
  ['a screen taking a kit file past its door', 'src/screens/today/bad.tsx', "import { Screen } from '../../ui/kit/Screen';\nexport const bad = Screen;\n", 'kit-through-its-door'],
  ['the shell taking a kit file past its door', 'src/ui/shell/bad.tsx', "import { Screen } from '../kit/Screen';\nexport const bad = Screen;\n", 'kit-through-its-door'],
  ['a screen taking the kit through its door', 'src/screens/today/good.tsx', "import { Screen } from '../../ui/kit';\nexport const good = Screen;\n", null],
  ['a screen test taking a kit file of its own', 'src/screens/today/Home.test.tsx', "import { Screen } from '../../ui/kit/Screen';\nexport const probe = Screen;\n", null],
  ['a file beside the kit and the shell', 'src/ui/Loose.tsx', "import { Screen } from './kit/Screen';\nexport const Loose = Screen;\n", 'ui-is-kit-or-shell'],
  ['the shell importing a screen', 'src/ui/shell/bad.tsx', "import { Home } from '../../screens/today/Home';\nexport const bad = Home;\n", 'shell-beside-the-screens'],
  ['a screen importing the shell', 'src/screens/today/bad.tsx', "import { Gate } from '../../ui/shell/Gate';\nexport const bad = Gate;\n", 'screens-beside-the-shell'],
  ['a screen importing a route', 'src/screens/today/bad.tsx', "import home from '../../app/index';\nexport const bad = home;\n", 'screens-beside-the-shell'],
  ['a route reaching the store', 'src/app/bad.tsx', "export { store as default } from '../state/store';\n", 'routes-are-thin'],
  ['a route reaching the kit', 'src/app/bad.tsx', "export { Screen as default } from '../ui/kit/Screen';\n", 'routes-are-thin'],
  ['a loop', 'src/core/loop.ts', "import { days } from './days';\nexport const loop = days;\n", 'no-circular'],
];

function cruise(extra: Record<string, string>): string[] {
  const dir = mkdtempSync(path.join(tmpdir(), 'wf-layers-'));
  try {
    for (const [file, code] of Object.entries({ ...BASE, ...extra })) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), code);
    }
    writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { strict: true, jsx: 'react-jsx' } }));
    const run = spawnSync(process.execPath, [CLI, 'src', '--config', path.join(ROOT, '.dependency-cruiser.cjs'), '--output-type', 'json'], {
      cwd: dir,
      encoding: 'utf8',
      timeout: 50000,
    });
    const result = JSON.parse(run.stdout) as { summary: { violations: { rule: { name: string } }[] } };
    return [...new Set(result.summary.violations.map((v) => v.rule.name))].sort();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test.each(CASES)('%s', (_name, file, code, rule) => {
  // The loop case closes a circle with the base file it imports.
  const extra: Record<string, string> =
    rule === 'no-circular' ? { [file]: code, 'src/core/days.ts': "import './loop';\nexport const days = 1;\n" } : { [file]: code };
  expect(cruise(extra)).toEqual(rule ? [rule] : []);
});
