/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { LauncherAlias } from './DiscreetLauncherModule';
import { launcherDecision, type LauncherDecision, type LauncherSituation } from './launcherTiming';

// A change to "notes" asked for while the app's own entry is in force, the app in front.
const base: LauncherSituation = {
  moment: 'stop',
  pending: 'notes',
  inForce: 'default',
  onScreen: false,
  changingConfigurations: false,
  coveredByOpenedActivity: false,
  screenOff: false,
  launchedThrough: null,
};

const cases: [string, Partial<LauncherSituation>, LauncherDecision][] = [
  ['a permission dialog, the share sheet or the biometric prompt pauses the activity', { moment: 'pause', onScreen: true }, 'wait'],
  ['a pause on the way to a stop waits for the stop', { moment: 'pause', onScreen: false }, 'wait'],
  [
    'a file picker the app opened, or a share target chosen in the share sheet, covers the task and the activity stops',
    { coveredByOpenedActivity: true },
    'wait',
  ],
  ['Home, Recents or another app: the task is out of sight', {}, 'switch'],
  ['a recreation (font size, language) stops the activity', { changingConfigurations: true }, 'wait'],
  ['a stop while another activity of the app is still started', { onScreen: true }, 'wait'],
  ['the phone is locked with the app in front', { screenOff: true }, 'wait'],
  ['a save while the app is on screen', { moment: 'request', onScreen: true }, 'wait'],
  ['a save while the app is out of sight', { moment: 'request' }, 'switch'],
  ['a save while a picker the app opened is in front', { moment: 'request', coveredByOpenedActivity: true }, 'wait'],
  ['cold start with a change pending, opened by a link or a notification', { moment: 'coldStart' }, 'switch'],
  [
    'cold start with a change pending, opened through the entry about to be switched off',
    { moment: 'coldStart', launchedThrough: 'default' },
    'wait',
  ],
  [
    'cold start through the entry asked for, after an interrupted switch left two enabled',
    { moment: 'coldStart', inForce: null, launchedThrough: 'notes' },
    'switch',
  ],
  ['cold start with nothing pending', { moment: 'coldStart', pending: null, launchedThrough: 'default' }, 'nothing'],
  ['the entry asked for is already in force (at a stop)', { inForce: 'notes' }, 'nothing'],
  ['the entry asked for is already in force (at a save, on screen)', { moment: 'request', inForce: 'notes', onScreen: true }, 'nothing'],
  ['entries left mixed by an interrupted switch, then a stop', { inForce: null }, 'switch'],
];

test.each(cases)('%s', (_name, over, expected) => {
  expect(launcherDecision({ ...base, ...over })).toBe(expected);
});

test('every alias back to the own entry: the same rules whichever entry is asked for', () => {
  const aliases: LauncherAlias[] = ['default', 'sunrise', 'notes'];
  for (const pending of aliases) {
    for (const inForce of aliases) {
      const expected = pending === inForce ? 'nothing' : 'switch';
      expect(launcherDecision({ ...base, pending, inForce })).toBe(expected);
      expect(launcherDecision({ ...base, pending, inForce, moment: 'pause' })).toBe(pending === inForce ? 'nothing' : 'wait');
    }
  }
});

describe('the Kotlin twin', () => {
  const KOTLIN = join(
    __dirname,
    '..',
    'android',
    'src',
    'main',
    'java',
    'app',
    'wayfarrow',
    'discreetlauncher',
    'LauncherTiming.kt',
  );

  // Each rule is a `// rule: name -> decision` comment followed by its one line of code.
  function rules(source: string): { tag: string; code: string }[] {
    const lines = source.split('\n').map((line) => line.trim());
    const found: { tag: string; code: string }[] = [];
    lines.forEach((line, index) => {
      const tag = /^\/\/ rule: (.+)$/.exec(line)?.[1];
      if (tag) found.push({ tag, code: lines[index + 1] ?? '' });
    });
    return found;
  }

  const camel = (name: string) => name.toLowerCase().replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

  // Kotlin written the TypeScript way: enum constants as the strings of the twin, `==` as `===`.
  function asTypeScript(code: string): string {
    return code
      .replace(/LauncherMoment\.([A-Z_]+)/g, (_m, name: string) => `'${camel(name)}'`)
      .replace(/LauncherDecision\.([A-Z_]+)/g, (_m, name: string) => `'${camel(name)}'`)
      .replace(/!=/g, '!==')
      .replace(/([^!=])==/g, '$1===');
  }

  test('follows the same rules in the same order, line for line', () => {
    const ts = rules(readFileSync(join(__dirname, 'launcherTiming.ts'), 'utf8'));
    const kt = rules(readFileSync(KOTLIN, 'utf8'));
    expect(ts.length).toBeGreaterThan(5);
    expect(kt.map((rule) => rule.tag)).toEqual(ts.map((rule) => rule.tag));
    expect(kt.map((rule) => asTypeScript(rule.code))).toEqual(ts.map((rule) => rule.code.replace(/;$/, '')));
  });
});
