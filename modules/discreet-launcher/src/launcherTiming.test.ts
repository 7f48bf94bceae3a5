/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { LauncherAlias } from './DiscreetLauncherModule';
import { launcherDecision, type LauncherMoment } from './launcherTiming';

// Each way of leaving the app and coming back, as the moments the phone goes through.
// Coming back to a running app (start, resume) is no moment at all: nothing is looked at.
const WAYS: [string, LauncherMoment[]][] = [
  ['a call from the help sheet (the dialer opens in its own task, the call ends, back)', ['pause', 'stop']],
  ['a text to a support contact', ['pause', 'stop']],
  ['a web link, a map or a mail', ['pause', 'stop']],
  ['"Open notification settings" and back', ['pause', 'stop']],
  ['the share sheet, then sharing to a mail app', ['pause', 'stop']],
  ['the file picker for a backup', ['pause', 'stop']],
  ['the fingerprint prompt', ['pause']],
  ['a permission dialog', ['pause']],
  ['the screen goes off with the app open, then the phone is unlocked', ['pause', 'stop', 'screenOff']],
  ['Home, then back from Recents', ['pause', 'stop']],
  ['a long call during which the system ends the process, then back', ['pause', 'stop', 'coldStart']],
  ['a notification starts the app in a fresh process', ['coldStart']],
  ['a reboot, then the app is opened', ['coldStart']],
  ['any save', ['save']],
  ['"Later"', ['later']],
];

// Plays the moments on a phone whose launcher shows `inForce`, with `wanted` asked for;
// answers the entry in force afterwards and the decisions taken.
function play(moments: LauncherMoment[], wanted: LauncherAlias | null, inForce: LauncherAlias | null) {
  // The entry carries over from one moment to the next, so a switch early in a list changes how
  // later moments are judged. With 'sunrise' wanted and 'default' shown, two 'restartNow' moments
  // in a row would give 'switch' and then 'nothing'.
  let shown = inForce;
  const decisions = moments.map((moment) => {
    const decision = launcherDecision(moment, wanted, shown);
    // Only 'switch' moves the launcher; 'keep' and 'nothing' leave `shown` as it was. `wanted`
    // cannot be null here, because launcherDecision answers 'nothing' for null before it looks at
    // the moment.
    if (decision === 'switch') shown = wanted;
    return decision;
  });
  return { shown, decisions };
}

describe('a change waiting (discreet mode just switched on)', () => {
  // `%s` takes the description, the first item of each row, so a failure names the way of leaving
  // that broke the rule.
  test.each(WAYS)('%s: the entry stays, the change keeps waiting', (_way, moments) => {
    const { shown, decisions } = play(moments, 'sunrise', 'default');
    expect(shown).toBe('default');
    // `every` is also true for an empty list, so this proves something only because each row of
    // WAYS has at least one moment. A new row needs one too.
    expect(decisions.every((d) => d === 'keep')).toBe(true);
  });

  test('"Restart now" switches, and only then', () => {
    expect(play(['restartNow'], 'sunrise', 'default')).toEqual({ shown: 'sunrise', decisions: ['switch'] });
  });

  test('a whole day of leaving and coming back, then "Restart now": one switch, at the end', () => {
    // All the rows run as one sequence, so state left behind by one way of leaving would show up
    // in the next.
    const day = [...WAYS.flatMap(([, moments]) => moments), 'restartNow' as const];
    const { shown, decisions } = play(day, 'notes', 'default');
    expect(shown).toBe('notes');
    // The count and the last position work together: one switch in total, and it is the last
    // decision, so none of the earlier moments switched.
    expect(decisions.filter((d) => d === 'switch')).toHaveLength(1);
    expect(decisions[decisions.length - 1]).toBe('switch');
  });
});

describe('nothing to change', () => {
  // 'restartNow' is included because it is the only moment that can answer 'switch'. Without it
  // these tests would not show that the two 'nothing' rules come first.
  const every: LauncherMoment[] = [...WAYS.flatMap(([, moments]) => moments), 'restartNow'];

  test('the entry asked for is in force: no moment does anything, "Restart now" included', () => {
    for (const alias of ['default', 'sunrise', 'notes'] as const) {
      // This pins the order of the rules: if the restartNow check came before the alreadyInForce
      // check, the last decision here would be 'switch'.
      expect(play(every, alias, alias).decisions.every((d) => d === 'nothing')).toBe(true);
    }
  });

  test('no entry was ever asked for: nothing, even with the entries mixed', () => {
    // This is the case that needs the noWish rule. Null differs from 'default', so without that
    // rule 'restartNow' would answer 'switch' with no entry to switch to.
    expect(play(every, null, 'default').decisions.every((d) => d === 'nothing')).toBe(true);
    expect(play(every, null, null).decisions.every((d) => d === 'nothing')).toBe(true);
  });
});

test('entries left mixed by an interrupted switch wait for "Restart now" like any change', () => {
  // A mixed state is null, which equals no alias, so even a wish for 'default' counts as a change
  // still to be made.
  expect(play(['coldStart', 'stop', 'save'], 'default', null).decisions).toEqual(['keep', 'keep', 'keep']);
  expect(play(['restartNow'], 'default', null)).toEqual({ shown: 'default', decisions: ['switch'] });
});

test('every entry to every other: the same rules whichever is asked for', () => {
  const aliases: LauncherAlias[] = ['default', 'sunrise', 'notes'];
  for (const wanted of aliases) {
    for (const inForce of aliases) {
      // Of the nine pairs, three are equal and must give 'nothing'; the other six switch on
      // 'restartNow' and wait on 'coldStart'.
      const same = wanted === inForce;
      expect(launcherDecision('restartNow', wanted, inForce)).toBe(same ? 'nothing' : 'switch');
      expect(launcherDecision('coldStart', wanted, inForce)).toBe(same ? 'nothing' : 'keep');
    }
  }
});

describe('the Kotlin side', () => {
  // The Kotlin sources are read as text and never run, so the tests below depend on their wording
  // and layout as well as on their logic.
  const DIR = join(__dirname, '..', 'android', 'src', 'main', 'java', 'app', 'wayfarrow', 'discreetlauncher');
  const kotlin = (file: string) => readFileSync(join(DIR, file), 'utf8');
  // The code alone, without its comments.
  const code = (file: string) =>
    kotlin(file)
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/\/\/.*$/gm, '');

  // Each rule is a `// rule: name -> decision` comment followed by its one line of code.
  function rules(source: string): { tag: string; code: string }[] {
    // Trimming lets the two languages indent differently and still compare equal.
    const lines = source.split('\n').map((line) => line.trim());
    const found: { tag: string; code: string }[] = [];
    lines.forEach((line, index) => {
      // The pattern is anchored to the start of the trimmed line, so prose that mentions `rule:`
      // in the middle of a sentence is not taken for a rule.
      const tag = /^\/\/ rule: (.+)$/.exec(line)?.[1];
      // A tag on the last line gets empty code, which then fails the comparison instead of
      // throwing here.
      if (tag) found.push({ tag, code: lines[index + 1] ?? '' });
    });
    return found;
  }

  // RESTART_NOW becomes restart_now and then restartNow.
  const camel = (name: string) => name.toLowerCase().replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

  // Kotlin written the TypeScript way: enum constants as the strings of the twin, `==` as `===`.
  function asTypeScript(code: string): string {
    // For example, `moment == LauncherMoment.RESTART_NOW` becomes `moment === 'restartNow'`. `!=`
    // is rewritten first, and the last pattern skips an `==` that follows `!` or `=`, so the new
    // `!==` is not lengthened again.
    return code
      .replace(/LauncherMoment\.([A-Z_]+)/g, (_m, name: string) => `'${camel(name)}'`)
      .replace(/LauncherDecision\.([A-Z_]+)/g, (_m, name: string) => `'${camel(name)}'`)
      .replace(/!=/g, '!==')
      .replace(/([^!=])==/g, '$1===');
  }

  test('LauncherTiming.kt follows the same rules in the same order, line for line', () => {
    const ts = rules(readFileSync(join(__dirname, 'launcherTiming.ts'), 'utf8'));
    const kt = rules(kotlin('LauncherTiming.kt'));
    // Two empty lists would be equal, so a minimum count keeps the comparison from passing when
    // the tags are no longer found.
    expect(ts.length).toBeGreaterThanOrEqual(4);
    // Comparing the names first makes a missing or reordered rule fail by name, before any code is
    // compared.
    expect(kt.map((rule) => rule.tag)).toEqual(ts.map((rule) => rule.tag));
    expect(kt.map((rule) => asTypeScript(rule.code))).toEqual(ts.map((rule) => rule.code.replace(/;$/, '')));
  });

  test('the moments are the same on both sides', () => {
    // If the enum is not found, the empty text splits into one empty name, which cannot equal the
    // list from the TypeScript side. The order of the moments is compared as well.
    const ktMoments = /enum class LauncherMoment \{([^}]*)\}/.exec(kotlin('LauncherTiming.kt'))?.[1] ?? '';
    // Only union members on their own line, indented by two spaces, match. LauncherDecision is
    // written on one line, so its values stay out.
    const tsMoments = [...readFileSync(join(__dirname, 'launcherTiming.ts'), 'utf8').matchAll(/^ {2}\| '([a-zA-Z]+)'/gm)].map((m) => m[1]);
    expect(ktMoments.split(',').map((name) => camel(name.trim()))).toEqual(tsMoments);
  });

  test('the entry is switched in one place, reached only through the decision for "Restart now"', () => {
    // Comments are stripped first, so a call that is only mentioned in one does not upset the
    // counts below.
    const source = code('LauncherSwitch.kt');
    // The package manager is asked to change a component in setEnabled alone.
    expect(source.match(/setComponentEnabledSetting\(/g)).toHaveLength(1);
    // setEnabled is called by the switch alone, which is called once: in the SWITCH branch of restart.
    const callers = [...source.matchAll(/^.*switchAndRestart\(.*$/gm)].map((m) => m[0].trim());
    // Whole lines are compared in source order: the call, then the definition. Another caller
    // would add a line and fail here.
    expect(callers).toEqual([
      'LauncherDecision.SWITCH -> switchAndRestart(activity, wanted)',
      'private fun switchAndRestart(activity: Activity, alias: String) {',
    ]);
    // The cut relies on aliasInForce following switchAndRestart in the Kotlin file. Moving either
    // function means changing these markers.
    const body = source.slice(source.indexOf('private fun switchAndRestart'), source.indexOf('fun aliasInForce'));
    const outside = source.replace(body, '');
    expect(outside.match(/\bsetEnabled\(/g)).toHaveLength(1); // its own definition
    // This ties the SWITCH branch to the "Restart now" moment; the caller list alone does not show
    // which moment the decision was asked for.
    expect(/when \(launcherDecision\(LauncherMoment\.RESTART_NOW,/.test(source)).toBe(true);
  });

  test('no lifecycle callback and no save reaches the switch', () => {
    // The activity watcher knows nothing of the launcher.
    expect(code('AppWatcher.kt')).not.toMatch(/LauncherSwitch|launcherDecision/);
    // A save (`apply`) only records the wish.
    const module = code('DiscreetLauncherModule.kt');
    // The slice runs from one declaration to the next, so the module has to declare "apply" before
    // "inForce".
    const apply = module.slice(module.indexOf('AsyncFunction("apply")'), module.indexOf('AsyncFunction("inForce")'));
    expect(apply).toMatch(/LauncherSwitch\.record\(/);
    expect(apply).not.toMatch(/restart|setEnabled/);
    expect(module.match(/LauncherSwitch\.restart\(/g)).toHaveLength(1);
    // With the single call counted above, finding it after the "restart" declaration shows that
    // neither of the earlier functions makes it.
    expect(module.slice(module.indexOf('AsyncFunction("restart")'))).toMatch(/LauncherSwitch\.restart\(activity\)/);
  });
});
