#!/usr/bin/env node
// The phone build's own check, for a machine without the Android SDK (CI runs it from
// .ci/run):
//
// 1. Kotlin: every .kt under modules/*/android/src/main is compiled with the JVM kotlinc of
//    the npm package kotlin-compiler, at the version React Native's Gradle catalog pins,
//    warnings as errors, against
//    - Java stubs of exactly the Android API members our Kotlin uses
//      (scripts/android-check/android-stubs: nullability as androidx.annotation.NonNull /
//      Nullable, which Kotlin enforces, and the API level each was added in as
//      @RequiresApi), and
//    - expo-modules-core's own declarations, copied from its sources in node_modules with
//      their bodies left out (scripts/android-check/expo-declarations.txt lists which;
//      DeclarationHeaders.kt writes them).
//    Then the compiled classes are read (javap) for every Android class, method or field
//    they use: one added after our minSdkVersion must sit behind a
//    `Build.VERSION.SDK_INT >= N` test (or in a method or class marked @RequiresApi(N)).
// 2. JavaScript: `expo export --platform android` into a temporary folder; the bundle
//    must be Hermes bytecode and hold no `.web.ts(x)` file of ours.
//
//   node scripts/check-android.mjs                 both checks
//   node scripts/check-android.mjs --kotlin-only   the Kotlin check alone
//   node scripts/check-android.mjs --modules DIR   the Kotlin check of another copy of modules/
//   node scripts/check-android.mjs --self-test     plants each fault in a temporary copy of
//                                                   modules/ and shows the check failing on it
//
// A new Android member used by our Kotlin: add it to the stub of its class (or a new stub
// file under android-stubs/, in its package), with the annotations and the "Added in API
// level" that the Android API reference gives for it; see android-stubs/README.md.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { runDayCountTable } from './android-check/dayCountTable.mjs';
import { compileModuleResources } from './android-check/moduleResources.mjs';
import { widgetSelfTest } from './android-check/widgetFaults.mjs';

const root = resolve(new URL('..', import.meta.url).pathname);
const here = join(root, 'scripts', 'android-check');
const kotlinHome = join(root, 'node_modules', 'kotlin-compiler');
// Run through bash, so a lost executable bit on the package's script does not matter.
const kotlinc = join(kotlinHome, 'bin', 'kotlinc');
const kotlinLib = join(kotlinHome, 'lib');
const coroutines = join(kotlinLib, 'kotlinx-coroutines-core-jvm.jar');
const expoSources = join(root, 'node_modules', 'expo-modules-core', 'android', 'src');
const catalog = join(root, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml');

function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024, ...options });
  return {
    status: result.status ?? 1,
    output: `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ? String(result.error) : ''}`,
    stdout: result.stdout ?? '',
  };
}

function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, test));
    else if (test(path)) out.push(path);
  }
  return out.sort();
}

function fail(message) {
  const error = new Error(message);
  error.checkFailure = true;
  throw error;
}

/** kotlin = "x" and minSdk = "n" from React Native's Gradle catalog. */
function catalogValues() {
  const text = readFileSync(catalog, 'utf8');
  const value = (key) => new RegExp(`^${key}\\s*=\\s*"([^"]+)"`, 'm').exec(text)?.[1];
  const kotlin = value('kotlin');
  const minSdk = Number(value('minSdk'));
  if (!kotlin || !Number.isInteger(minSdk)) fail(`could not read kotlin and minSdk from ${catalog}`);
  return { kotlin, minSdk };
}

function kotlinVersion() {
  const pkg = JSON.parse(readFileSync(join(kotlinHome, 'package.json'), 'utf8'));
  return pkg.version;
}

// ---- building the classpath: the stubs, expo-modules-core's headers ----

/** The header tool, built once per version of its source and of the compiler. */
function headerTool(cache) {
  const source = join(here, 'DeclarationHeaders.kt');
  const key = createHash('sha256').update(readFileSync(source)).update(kotlinVersion()).digest('hex').slice(0, 16);
  const out = join(cache, `header-tool-${key}`);
  if (!existsSync(join(out, 'DeclarationHeadersKt.class'))) {
    rmSync(out, { recursive: true, force: true });
    const built = run('bash', [kotlinc, '-Werror', '-cp', join(kotlinLib, 'kotlin-compiler.jar'), source, '-d', out]);
    if (built.status !== 0) fail(`building the header tool failed:\n${built.output}`);
  }
  return out;
}

function buildClasspath(work, cache) {
  const androidClasses = join(work, 'classes', 'android');
  const stubs = filesUnder(join(here, 'android-stubs'), (f) => f.endsWith('.java'));
  const javac = run('javac', ['-nowarn', '--release', '17', '-d', androidClasses, ...stubs]);
  if (javac.status !== 0) fail(`the Android stubs do not compile:\n${javac.output}`);

  const headers = join(work, 'expo-headers');
  const tool = headerTool(cache);
  const extracted = run('java', [
    '-cp',
    [tool, join(kotlinLib, 'kotlin-compiler.jar'), join(kotlinLib, 'kotlin-stdlib.jar')].join(':'),
    'DeclarationHeadersKt',
    expoSources,
    join(here, 'expo-declarations.txt'),
    headers,
  ]);
  if (extracted.status !== 0) fail(`copying expo-modules-core's declarations failed:\n${extracted.output}`);
  const expoClasses = join(work, 'classes', 'expo');
  const kt = filesUnder(headers, (f) => f.endsWith('.kt'));
  const java = filesUnder(headers, (f) => f.endsWith('.java'));
  const cp = [androidClasses, coroutines].join(':');
  const k = run('bash', [kotlinc, '-nowarn', '-jvm-target', '17', '-no-reflect', '-cp', cp, ...kt, ...java, '-d', expoClasses]);
  if (k.status !== 0) fail(`expo-modules-core's declarations do not compile (a listed one names something not listed?):\n${k.output}`);
  if (java.length > 0) {
    const j = run('javac', ['-nowarn', '--release', '17', '-d', expoClasses, '-cp', `${cp}:${expoClasses}`, ...java]);
    if (j.status !== 0) fail(`expo-modules-core's Java declarations do not compile:\n${j.output}`);
  }
  return { androidClasses, expoClasses, classpath: [androidClasses, expoClasses, coroutines].join(':') };
}

// ---- compiling our Kotlin ----

function compileOurs(modulesDir, built, out, resources) {
  const sources = readdirSync(modulesDir)
    .map((name) => join(modulesDir, name, 'android', 'src', 'main'))
    .flatMap((dir) => filesUnder(dir, (f) => f.endsWith('.kt')));
  if (sources.length === 0) fail(`no Kotlin under ${modulesDir}/*/android/src/main`);
  rmSync(out, { recursive: true, force: true });
  const cp = [built.classpath, resources].join(':');
  const k = run('bash', [kotlinc, '-Werror', '-jvm-target', '17', '-no-reflect', '-cp', cp, ...sources, '-d', out]);
  if (k.status !== 0) fail(`kotlinc (warnings are errors):\n${k.output.trim()}`);
  return sources;
}

// ---- API levels ----

/** javap -v of many classes, split per class. */
function javap(classDir, flags) {
  const files = filesUnder(classDir, (f) => f.endsWith('.class'));
  if (files.length === 0) return [];
  const result = run('javap', [...flags, ...files]);
  if (result.status !== 0) fail(`javap failed:\n${result.output}`);
  return result.stdout.split(/^Classfile /m).slice(1);
}

function annotationLevel(lines, from) {
  // "androidx.annotation.RequiresApi(" then "value=N" or "api=N" lines, then ")".
  let level = 0;
  for (let i = from + 1; i < lines.length && !/^\s*\)\s*$/.test(lines[i]); i++) {
    const m = /^\s*(?:value|api)=(\d+)/.exec(lines[i]);
    if (m) level = Math.max(level, Number(m[1]));
  }
  return level;
}

const MEMBER = /^ {2}(?:[\w$.<>[\], ?]+ )?([\w$<>]+)\((.*)\)(?: throws [\w$., ]+)?;$|^ {2}(?:[\w$.<>[\], ?]+ )([\w$]+);$/;

/** One class's javap -v text: its name, supertypes, own level and members (name:descriptor → level). */
function parseClass(text) {
  const lines = text.split('\n');
  const header = lines.find((line) => /^(?:[a-z]+ )*(?:class|interface|enum) /.test(line)) ?? '';
  const name = /(?:class|interface|enum) ([\w$.]+)/.exec(header)?.[1]?.replaceAll('.', '/') ?? '';
  const supers = [];
  const ext = /extends ([\w$.<>, ]+?)(?: implements|$)/.exec(header);
  const impl = /implements ([\w$.<>, ]+)$/.exec(header);
  for (const list of [ext?.[1], impl?.[1]]) {
    if (list) supers.push(...list.split(',').map((s) => s.trim().replace(/<.*$/, '').replaceAll('.', '/')));
  }
  const members = new Map();
  let classLevel = 0;
  let current = null; // { key } while inside a member's block
  let inBody = false;
  let methods = [];
  let method = null;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (line === '{') {
      inBody = true;
      continue;
    }
    if (line === '}') {
      inBody = false;
      current = null;
      continue;
    }
    if (inBody) {
      const m = MEMBER.exec(line);
      if (m) {
        const simple = name.split('/').pop().split('$').pop();
        let memberName = m[1] ?? m[3];
        const dotted = memberName.split('.').pop();
        if (m[1] && (memberName === name.replaceAll('/', '.') || dotted.split('$').pop() === simple)) memberName = '<init>';
        current = { name: memberName, descriptor: '' };
        method = m[1] ? { name: memberName, code: [], lines: new Map(), level: 0 } : null;
        if (method) methods.push(method);
        continue;
      }
      if (current && /^ {4}descriptor: /.test(line)) {
        current.descriptor = line.replace(/^ {4}descriptor: /, '');
        members.set(`${current.name}:${current.descriptor}`, 0);
        continue;
      }
      const ins = /^ {6,}(\d+): (\w+)\s*(.*)$/.exec(line);
      if (method && ins) {
        method.code.push({ offset: Number(ins[1]), op: ins[2], rest: ins[3] });
        continue;
      }
      const ln = /^ {8,}line (\d+): (\d+)$/.exec(line);
      if (method && ln) {
        method.lines.set(Number(ln[2]), Number(ln[1]));
        continue;
      }
    }
    if (/androidx\.annotation\.RequiresApi\($/.test(line.trim())) {
      const level = annotationLevel(lines, i);
      if (inBody && current) {
        members.set(`${current.name}:${current.descriptor}`, level);
        if (method && method.name === current.name) method.level = level;
      } else if (!inBody) {
        classLevel = level;
      }
    }
  }
  const source = /^SourceFile: "(.+)"$/m.exec(text)?.[1] ?? '';
  return { name, supers, members, classLevel, methods, source };
}

function apiLevels(androidClasses) {
  const classes = new Map();
  for (const text of javap(androidClasses, ['-v', '-p'])) {
    const parsed = parseClass(text);
    classes.set(parsed.name, parsed);
  }
  return classes;
}

/** The level of Owner.member:descriptor, looked up from Owner up through its supertypes. */
function memberLevel(classes, owner, key) {
  const seen = new Set();
  const queue = [owner];
  while (queue.length > 0) {
    const name = queue.shift();
    if (seen.has(name)) continue;
    seen.add(name);
    const found = classes.get(name);
    if (!found) continue;
    if (found.members.has(key)) return { level: Math.max(found.members.get(key), found.classLevel), where: name };
    queue.push(...found.supers);
  }
  return null;
}

const SDK_INT = 'Field android/os/Build$VERSION.SDK_INT:I';

/** [from, to) offsets known to run only at API level >= level: `if (SDK_INT >= N)` blocks. */
function guardedRanges(code) {
  const ranges = [];
  for (let i = 0; i + 2 < code.length; i++) {
    if (code[i].op !== 'getstatic' || !code[i].rest.includes(SDK_INT)) continue;
    const push = code[i + 1];
    let n = null;
    if (push.op === 'bipush' || push.op === 'sipush') n = Number(push.rest.trim());
    else if (/^iconst_\d$/.test(push.op)) n = Number(push.op.slice(-1));
    if (n === null) continue;
    const branch = code[i + 2];
    const target = Number(/^(\d+)/.exec(branch.rest.trim())?.[1]);
    if (branch.op === 'if_icmplt') ranges.push({ from: branch.offset, to: target, level: n });
    if (branch.op === 'if_icmple') ranges.push({ from: branch.offset, to: target, level: n + 1 });
  }
  return ranges;
}

function lineOf(method, offset) {
  let line = 0;
  for (const [start, number] of [...method.lines.entries()].sort((a, b) => a[0] - b[0])) {
    if (start <= offset) line = number;
  }
  return line;
}

function checkApiLevels(ourClasses, androidClasses, minSdk) {
  const classes = apiLevels(androidClasses);
  const problems = [];
  for (const text of javap(ourClasses, ['-v', '-p', '-c', '-l'])) {
    const ours = parseClass(text);
    for (const method of ours.methods) {
      const allowed = Math.max(minSdk, ours.classLevel, method.level);
      const ranges = guardedRanges(method.code);
      for (const ins of method.code) {
        const ref = /\/\/ (Method|Field|InterfaceMethod|class) (.+)$/.exec(ins.rest);
        if (!ref) continue;
        let owner;
        let key = null;
        if (ref[1] === 'class') {
          owner = ref[2].replace(/^"|"$/g, '');
        } else {
          const m = /^"?([\w$/]+)"?\.("?[\w$<>]+"?):(.+)$/.exec(ref[2]);
          if (!m) continue; // a member of the class itself
          owner = m[1];
          key = `${m[2].replace(/"/g, '')}:${m[3]}`;
        }
        if (!owner.startsWith('android/')) continue;
        let level;
        let what;
        if (key) {
          const found = memberLevel(classes, owner, key);
          if (!found) continue; // java.lang.Object's, seen through an Android type
          level = found.level;
          what = `${found.where.replaceAll('/', '.')}.${key.split(':')[0]}`;
        } else {
          const found = classes.get(owner);
          if (!found) continue;
          level = found.classLevel;
          what = owner.replaceAll('/', '.');
        }
        const guard = Math.max(allowed, ...ranges.filter((r) => ins.offset > r.from && ins.offset < r.to).map((r) => r.level));
        if (level > guard) {
          problems.push(
            `${ours.source}:${lineOf(method, ins.offset)} (${ours.name.split('/').pop()}.${method.name}) uses ${what}, added in API ${level}, ` +
              `above minSdkVersion ${minSdk}, without a Build.VERSION.SDK_INT >= ${level} guard`,
          );
        }
      }
    }
  }
  if (problems.length > 0) fail(`Android API levels:\n${[...new Set(problems)].join('\n')}`);
}

function checkKotlin(modulesDir, built, work) {
  const { minSdk } = catalogValues();
  const out = join(work, 'classes', 'ours');
  // Our modules' resources first: the R classes our Kotlin refers to.
  const resources = join(work, 'classes', 'resources');
  rmSync(resources, { recursive: true, force: true });
  mkdirSync(resources, { recursive: true });
  const resourceModules = compileModuleResources(modulesDir, work, resources, { run, fail, filesUnder });
  const sources = compileOurs(modulesDir, built, out, resources);
  checkApiLevels(out, built.androidClasses, minSdk);
  return { kotlin: sources.length, resourceModules };
}

// ---- the JavaScript bundle ----

// Hermes bytecode files start with this 8-byte magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Problems with an exported bundle: not Hermes bytecode; one of our .web.ts(x) files in it. */
function bundleProblems(bundle, sources) {
  const problems = [];
  if (!bundle.subarray(0, 8).equals(HERMES_MAGIC)) problems.push('the bundle is not Hermes bytecode');
  const ours = sources.filter((s) => !s.includes('node_modules/') && /\.web\.tsx?$/.test(s));
  // The source map must name our files at all, or the test above would pass on nothing.
  if (!sources.some((s) => !s.includes('node_modules/') && /(^|\/)src\/.+\.tsx?$/.test(s))) {
    problems.push('the source map names none of our files under src/');
  }
  for (const source of ours) problems.push(`a web-only file is in the Android bundle: ${source}`);
  return problems;
}

function checkBundle(work) {
  const out = join(work, 'bundle');
  const started = Date.now();
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const exported = run('npx', ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', out], { cwd: root, env });
  if (exported.status !== 0) fail(`expo export --platform android failed:\n${exported.output.trim().split('\n').slice(-30).join('\n')}`);
  const js = join(out, '_expo', 'static', 'js', 'android');
  const bundles = filesUnder(js, (f) => f.endsWith('.hbc') || f.endsWith('.js'));
  const maps = filesUnder(js, (f) => f.endsWith('.map'));
  if (bundles.length !== 1 || maps.length !== 1) fail(`expected one bundle and one source map in ${js}, found ${bundles.length} and ${maps.length}`);
  const bundle = readFileSync(bundles[0]);
  const sources = JSON.parse(readFileSync(maps[0], 'utf8')).sources ?? [];
  const problems = bundleProblems(bundle, sources);
  if (problems.length > 0) fail(`Android bundle:\n${problems.join('\n')}`);
  return { file: relative(out, bundles[0]), bytes: bundle.length, modules: sources.length, seconds: (Date.now() - started) / 1000 };
}

// ---- planted faults ----

const PLANT_DIR = join('planted', 'android', 'src', 'main', 'java', 'app', 'wayfarrow', 'planted');
const IMPORTS = `package app.wayfarrow.planted

import android.app.Activity
import android.app.ActivityManager
import android.app.Application
import android.content.ComponentName
import android.content.Context
import android.os.Build
import android.os.Bundle
import android.os.PowerManager
`;
const CALLBACKS = (created) => `
internal object Planted : Application.ActivityLifecycleCallbacks {
  ${created}
  override fun onActivityStarted(activity: Activity) = Unit
  override fun onActivityResumed(activity: Activity) = Unit
  override fun onActivityPaused(activity: Activity) = Unit
  override fun onActivityStopped(activity: Activity) = Unit
  override fun onActivitySaveInstanceState(activity: Activity, outState: Bundle) = Unit
  override fun onActivityDestroyed(activity: Activity) = Unit
}
`;
// Each fault is a small Kotlin file added to a copy of modules/, and the words the check
// must fail with. The last ones must pass: they show what the check accepts.
const FAULTS = [
  {
    name: 'a cast followed by a line starting with "!" (LauncherSwitch.isScreenOff before the fix)',
    code: `internal fun screenOff(context: Context): Boolean {
  val power = context.getSystemService(Context.POWER_SERVICE) as PowerManager
  !power.isInteractive
  return false
}`,
    expect: /syntax error|unresolved reference/i,
  },
  {
    name: 'an unknown member',
    code: `internal fun awake(power: PowerManager): Boolean = power.isDeviceAwake`,
    expect: /unresolved reference 'isDeviceAwake'/,
  },
  {
    name: 'a wrong override signature (onActivityCreated with a non-null Bundle)',
    code: CALLBACKS('override fun onActivityCreated(activity: Activity, savedInstanceState: Bundle) = Unit'),
    expect: /overrides nothing|does not implement abstract member/,
  },
  {
    name: 'a nullable value passed where a non-null one is required',
    code: `internal fun component(context: Context, className: String?) = ComponentName(context.packageName, className)`,
    expect: /mismatch/i,
  },
  {
    name: 'a member added after minSdkVersion, called without a version guard',
    code: `internal fun taskIdOf(info: ActivityManager.RecentTaskInfo): Int = info.taskId`,
    expect: /uses android\.app\.TaskInfo\.taskId, added in API 29/,
  },
  {
    name: 'a warning (a deprecated member used without @Suppress)',
    code: `internal fun oldIdOf(info: ActivityManager.RecentTaskInfo): Int = info.id`,
    expect: /deprecated/i,
  },
  {
    name: 'accepted: the same member behind a version guard',
    code: `@Suppress("DEPRECATION")
internal fun taskIdOf(info: ActivityManager.RecentTaskInfo): Int =
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) info.taskId else info.id`,
    expect: null,
  },
  {
    name: 'accepted: the right override signature',
    code: CALLBACKS('override fun onActivityCreated(activity: Activity, savedInstanceState: Bundle?) = Unit'),
    expect: null,
  },
];

function selfTest(built, work) {
  let wrong = 0;
  for (const fault of FAULTS) {
    const copy = join(work, 'modules-copy');
    rmSync(copy, { recursive: true, force: true });
    cpSync(join(root, 'modules'), copy, { recursive: true });
    mkdirSync(join(copy, PLANT_DIR), { recursive: true });
    writeFileSync(join(copy, PLANT_DIR, 'Planted.kt'), `${IMPORTS}\n${fault.code}\n`);
    let message = '';
    try {
      checkKotlin(copy, built, work);
    } catch (error) {
      if (!error.checkFailure) throw error;
      message = error.message;
    }
    const ok = fault.expect ? fault.expect.test(message) : message === '';
    if (!ok) wrong++;
    const lines = message.split('\n');
    const telling = (line) => /(error|warning):|uses /.test(line) && !line.includes('-Werror specified');
    const first = (lines.find(telling) ?? lines[0] ?? '').replace(`${work}/modules-copy/`, '').trim();
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${fault.name}: ${fault.expect ? (message ? `fails: ${first}` : 'passed (should fail)') : message ? `fails (should pass): ${message}` : 'passes'}`);
  }
  const fake = bundleProblems(Buffer.from('var __BUNDLE_START_TIME__=1;'), ['src/services/links.web.ts', 'node_modules/x/y.web.ts']);
  const bundleOk = fake.length === 2 && bundleProblems(HERMES_MAGIC, ['src/services/links.ts']).length === 0;
  if (!bundleOk) wrong++;
  console.log(`${bundleOk ? 'ok  ' : 'FAIL'} the bundle check on a plain-JavaScript bundle with one of our .web.ts files: ${fake.join('; ')}`);
  return wrong;
}

async function main() {
  const args = process.argv.slice(2);
  const started = Date.now();
  const { kotlin, minSdk } = catalogValues();
  const have = kotlinVersion();
  if (have !== kotlin) fail(`kotlin-compiler is ${have}, React Native's Gradle catalog pins Kotlin ${kotlin}: pin kotlin-compiler@${kotlin}`);
  const work = mkdtempSync(join(tmpdir(), 'wf-android-'));
  const cache = join(root, 'node_modules', '.cache', 'wayfarrow-android-check');
  mkdirSync(cache, { recursive: true });
  try {
    const built = buildClasspath(work, cache);
    if (args.includes('--self-test')) {
      const widget = widgetSelfTest(root, work, {
        kotlin: (copy) => checkKotlin(copy, built, work),
        table: (copy) => runDayCountTable(copy, work, { run, fail, kotlinc, kotlinLib }),
      });
      const wrong = selfTest(built, work) + widget.wrong;
      const all = FAULTS.length + 1 + widget.count;
      console.log(`check:android self-test: ${all - wrong} of ${all} as expected (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      process.exitCode = wrong === 0 ? 0 : 1;
      return;
    }
    const modulesIndex = args.indexOf('--modules');
    const modulesDir = modulesIndex >= 0 ? resolve(args[modulesIndex + 1]) : join(root, 'modules');
    const count = checkKotlin(modulesDir, built, work);
    console.log(`Android resources: ${count.resourceModules} module(s) compile with aapt against the framework's (API 29)`);
    console.log(`Kotlin: ${count.kotlin} files compile with kotlinc ${kotlin} (warnings as errors); API levels fit minSdkVersion ${minSdk}`);
    const table = runDayCountTable(modulesDir, work, { run, fail, kotlinc, kotlinLib });
    console.log(`Widget day count on the JVM: ${table}`);
    if (!args.includes('--kotlin-only') && modulesIndex < 0) {
      const bundle = checkBundle(work);
      console.log(`Android bundle: ${bundle.file}, Hermes bytecode, ${(bundle.bytes / 1e6).toFixed(2)} MB, ${bundle.modules} modules, no .web.ts(x) of ours (${bundle.seconds.toFixed(1)} s)`);
    }
    console.log(`check:android passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error.checkFailure ? `check:android failed: ${error.message}` : error);
  process.exitCode = 1;
});

