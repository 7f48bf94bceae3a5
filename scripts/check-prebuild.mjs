#!/usr/bin/env node
// Runs a real `expo prebuild` for Android in a throwaway copy of the project and checks
// what the app's own config plugins and native module leave in the generated tree:
// the launcher aliases, the backup rules, the icons, the SQLCipher build of expo-sqlite,
// and autolinking of the module.
// Slow (a few seconds to a minute) and needs the template from npm, so `npm test`
// does not run it: `node scripts/check-prebuild.mjs`.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const projectRoot = resolve(new URL('..', import.meta.url).pathname);
const require = createRequire(join(projectRoot, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');

const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage', 'web-build']);

const work = mkdtempSync(join(tmpdir(), 'wf-prebuild-'));
let failures = 0;
function check(label, ok, detail = '') {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}${!ok && detail ? ` — ${detail}` : ''}`);
  if (!ok) failures++;
}

try {
  cpSync(projectRoot, work, {
    recursive: true,
    filter: (src) => {
      const rel = src.slice(projectRoot.length + 1);
      return !SKIP.has(rel.split('/')[0]);
    },
  });
  symlinkSync(join(projectRoot, 'node_modules'), join(work, 'node_modules'));

  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  const prebuild = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE],
    { cwd: work, env, encoding: 'utf8' },
  );
  const prebuildOutput = `${prebuild.stdout}\n${prebuild.stderr}`;
  check('expo prebuild finished', prebuild.status === 0, prebuildOutput.trim().split('\n').slice(-15).join('\n'));
  check('no plugin warned about backup rules', !/backup rules are already present/i.test(prebuildOutput));
  if (prebuild.status !== 0) throw new Error('prebuild failed');

  const main = join(work, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const mainActivity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const isLauncher = (filter) =>
    (filter.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.MAIN') &&
    (filter.category ?? []).some((c) => c.$['android:name'] === 'android.intent.category.LAUNCHER');

  check('main activity has no launcher filter', !(mainActivity['intent-filter'] ?? []).some(isLauncher));
  check('main activity is not disabled', mainActivity.$['android:enabled'] !== 'false');
  check(
    'main activity keeps the wayfarrow deep link',
    JSON.stringify(mainActivity['intent-filter'] ?? []).includes('"android:scheme":"wayfarrow"'),
  );

  const expected = [
    ['app.wayfarrow.discreetlauncher.LauncherDefault', 'true', '@string/app_name', '@mipmap/ic_launcher'],
    ['app.wayfarrow.discreetlauncher.LauncherSunrise', 'false', 'Sunrise', '@mipmap/launcher_sunrise'],
    ['app.wayfarrow.discreetlauncher.LauncherNotes', 'false', 'Daily Notes', '@mipmap/launcher_notes'],
  ];
  const aliases = application['activity-alias'] ?? [];
  check('exactly three activity aliases', aliases.length === 3, `found ${aliases.length}`);
  for (const [name, enabled, label, icon] of expected) {
    const alias = aliases.find((a) => a.$['android:name'] === name);
    const ok =
      alias &&
      alias.$['android:targetActivity'] === mainActivity.$['android:name'] &&
      alias.$['android:enabled'] === enabled &&
      alias.$['android:exported'] === 'true' &&
      alias.$['android:label'] === label &&
      alias.$['android:icon'] === icon &&
      (alias['intent-filter'] ?? []).some(isLauncher);
    check(`alias ${name.split('.').pop()} (enabled=${enabled}, label ${label})`, Boolean(ok), JSON.stringify(alias?.$));
  }

  check('allowBackup false', application.$['android:allowBackup'] === 'false');
  check(
    'fullBackupContent points at our rules',
    application.$['android:fullBackupContent'] === '@xml/wayfarrow_full_backup_content',
    application.$['android:fullBackupContent'],
  );
  check(
    'dataExtractionRules points at our rules',
    application.$['android:dataExtractionRules'] === '@xml/wayfarrow_data_extraction_rules',
    application.$['android:dataExtractionRules'],
  );
  for (const file of ['wayfarrow_full_backup_content.xml', 'wayfarrow_data_extraction_rules.xml']) {
    const path = join(main, 'res', 'xml', file);
    const text = existsSync(path) ? readFileSync(path, 'utf8') : '';
    check(`res/xml/${file} excludes everything`, text.includes('<exclude domain="root" path="." />') && !text.includes('<include'));
  }
  for (const icon of ['launcher_sunrise.png', 'launcher_notes.png']) {
    check(`res/mipmap-xxxhdpi/${icon}`, existsSync(join(main, 'res', 'mipmap-xxxhdpi', icon)));
  }

  // expo-sqlite's build reads this property and compiles SQLCipher instead of plain SQLite.
  const gradleProperties = readFileSync(join(work, 'android', 'gradle.properties'), 'utf8');
  check('expo-sqlite is built with SQLCipher', /^expo\.sqlite\.useSQLCipher=true$/m.test(gradleProperties));

  const linking = spawnSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
    cwd: work,
    env,
    encoding: 'utf8',
  });
  let linked = false;
  try {
    linked = JSON.parse(linking.stdout).modules.some((m) =>
      m.projects.some((p) => p.modules.some((mod) => mod.classifier === 'app.wayfarrow.discreetlauncher.DiscreetLauncherModule')),
    );
  } catch {
    linked = false;
  }
  check('autolinking finds DiscreetLauncherModule', linked, linking.stderr);
} catch (error) {
  if (failures === 0) check('prebuild check ran', false, String(error));
} finally {
  rmSync(work, { recursive: true, force: true });
}

console.log(failures === 0 ? '\nprebuild check passed' : `\nprebuild check: ${failures} failed`);
process.exit(failures === 0 ? 0 : 1);
