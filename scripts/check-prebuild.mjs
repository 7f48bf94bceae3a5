#!/usr/bin/env node
// Runs a real `expo prebuild` for Android in a throwaway copy of the project and checks
// what the app's own config plugins and native module leave in the generated tree: the
// launcher aliases, the backup rules, the icons (the app's own adaptive icon with its
// themed layer, not the template's; the neutral entries' own adaptive icons; the
// notification small icon) and the splash screen (which shows nothing of the app),
// autolinking of the module and of its lifecycle hook, the release-only manifest (no
// network, overlay, storage, push or deep link), the release signing, the SQLCipher build
// of expo-sqlite, and the reminders channel's lock-screen visibility in our code.
//
//   node scripts/check-prebuild.mjs                 the check (CI runs it from .ci/run)
//   node scripts/check-prebuild.mjs --undo signing  the same on a copy with one change undone
//   node scripts/check-prebuild.mjs --self-test     every undo in turn: each must fail its checks
//
// It needs the template from npm (or the npm cache) and takes from a few seconds to a
// minute per prebuild. Gradle does not run here: what the manifest merger and the build
// make of the tree is for a machine with the Android SDK (see README.md, Android).
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

import { checkDayWidget, widgetUndos } from './prebuild/dayWidget.mjs';

const projectRoot = resolve(new URL('..', import.meta.url).pathname);
const require = createRequire(join(projectRoot, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');

// The bare template of the installed SDK (a template of another SDK gives another android/ tree).
const TEMPLATE = 'expo-template-bare-minimum@58.0.8';
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage', 'web-build', 'e2e']);
const MODULE_DIR = join('modules', 'discreet-launcher');
const KOTLIN_DIR = join(MODULE_DIR, 'android', 'src', 'main', 'java', 'app', 'wayfarrow', 'discreetlauncher');

const P = 'android.permission.';
// What a release build must not hold, and what it must keep. Written out here rather
// than read from the plugin, so the check judges the plugin instead of repeating it.
const RELEASE_REMOVES = [
  `${P}INTERNET`,
  `${P}ACCESS_NETWORK_STATE`,
  `${P}SYSTEM_ALERT_WINDOW`,
  `${P}READ_EXTERNAL_STORAGE`,
  `${P}WRITE_EXTERNAL_STORAGE`,
  `${P}READ_MEDIA_IMAGES`,
  `${P}READ_MEDIA_VIDEO`,
  `${P}READ_MEDIA_AUDIO`,
  'com.google.android.c2dm.permission.RECEIVE',
];
const RELEASE_KEEPS = [
  `${P}POST_NOTIFICATIONS`,
  `${P}RECEIVE_BOOT_COMPLETED`,
  // Reminders to the minute on Android 12 and later (the app's own module declares it).
  `${P}SCHEDULE_EXACT_ALARM`,
  `${P}USE_BIOMETRIC`,
  `${P}USE_FINGERPRINT`,
  `${P}VIBRATE`,
];
const PUSH_COMPONENTS = [
  ['service', 'expo.modules.notifications.service.ExpoFirebaseMessagingService'],
  ['service', 'com.google.firebase.messaging.FirebaseMessagingService'],
  ['receiver', 'com.google.firebase.iid.FirebaseInstanceIdReceiver'],
];
const PUSH_ACTIONS = ['com.google.firebase.MESSAGING_EVENT', 'com.google.android.c2dm.intent.RECEIVE'];

// Each undo puts one change back the way it was before, in the throwaway copy only;
// --self-test expects the checks of that group to fail.
function dropPlugin(name) {
  return (work) => {
    const file = join(work, 'app.json');
    const app = JSON.parse(readFileSync(file, 'utf8'));
    app.expo.plugins = app.expo.plugins.filter((plugin) => plugin !== name);
    writeFileSync(file, JSON.stringify(app, null, 2));
  };
}
function editFile(rel, edit) {
  return (work) => {
    const file = join(work, rel);
    const before = readFileSync(file, 'utf8');
    const after = edit(before);
    if (after === before) throw new Error(`undo found nothing to change in ${rel}`);
    writeFileSync(file, after);
  };
}
const UNDO = {
  launcher: dropPlugin('./plugins/withDiscreetLauncher'),
  backup: dropPlugin('./plugins/withNoBackup'),
  'release-manifest': dropPlugin('./plugins/withReleaseManifest'),
  signing: dropPlugin('./plugins/withReleaseSigning'),
  'channel-visibility': editFile(join('src', 'services', 'reminders.ts'), (text) =>
    text.replace(/^\s*lockscreenVisibility:.*\n/m, ''),
  ),
  'lifecycle-hook': (work) => unlinkSync(join(work, KOTLIN_DIR, 'DiscreetLauncherPackage.kt')),
  'screen-secure': editFile(join(KOTLIN_DIR, 'AppWatcher.kt'), (text) => text.replace(/ScreenSecure\.hold\(activity\)/g, 'Unit')),
  autolinking: (work) => unlinkSync(join(work, MODULE_DIR, 'expo-module.config.json')),
  sqlcipher: editFile('app.json', (text) => text.replace(/\["expo-sqlite", \{ "useSQLCipher": true \}\]/, '"expo-sqlite"')),
  'exact-alarms': editFile(join(MODULE_DIR, 'android', 'src', 'main', 'AndroidManifest.xml'), (text) =>
    text.replace(/\s*<uses-permission android:name="android\.permission\.SCHEDULE_EXACT_ALARM" \/>/, ''),
  ),
  icon: (work) => {
    const file = join(work, 'app.json');
    const app = JSON.parse(readFileSync(file, 'utf8'));
    delete app.expo.icon;
    delete app.expo.android.adaptiveIcon;
    writeFileSync(file, JSON.stringify(app, null, 2));
  },
  ...widgetUndos({ dropPlugin, unlinkFile: (rel) => (work) => unlinkSync(join(work, rel)) }),
  splash: (work) => {
    const file = join(work, 'app.json');
    const app = JSON.parse(readFileSync(file, 'utf8'));
    app.expo.plugins = app.expo.plugins.filter((plugin) => !(Array.isArray(plugin) && plugin[0] === 'expo-splash-screen'));
    writeFileSync(file, JSON.stringify(app, null, 2));
  },
  // ---- discreet on the phone: the notification icon, the neutral splash, the neutral
  // entries' adaptive icons, no deep link in a release ----
  'notification-icon': (work) => {
    const file = join(work, 'app.json');
    const app = JSON.parse(readFileSync(file, 'utf8'));
    app.expo.plugins = app.expo.plugins.filter((plugin) => !(Array.isArray(plugin) && plugin[0] === 'expo-notifications'));
    writeFileSync(file, JSON.stringify(app, null, 2));
  },
  'neutral-splash': editFile('app.json', (text) => text.replace('"image": "./assets/icon/splash.png"', '"image": "./assets/icon/icon.png"')),
  'neutral-icons': editFile(join('plugins', 'withDiscreetLauncher.js'), (text) =>
    text.replace("path.join('assets', 'launcher', 'res')", "path.join('assets', 'launcher', 'res', 'mipmap-xxxhdpi')"),
  ),
  'dialog-secure': editFile(join(KOTLIN_DIR, 'AppWatcher.kt'), (text) => text.replace('DialogSecure.watch(activity)', 'Unit')),
  'deep-link': editFile(join('plugins', 'withReleaseManifest.js'), (text) => text.replace('tools:node="removeAll"', 'tools:node="merge"')),
};

// The palette colours the icon and splash are drawn in (src/ui/kit/theme.ts), written out
// so the check judges the generated tree instead of repeating the config.
const TEAL = [0x1f, 0x5f, 0x57];
const SUN = [0xf3, 0x87, 0x3f];
const PAPER = '#FBF8F4';

/** The RGBA pixels of an 8-bit RGBA or RGB PNG (what Expo's image tools write), or null. */
function decodePng(buffer) {
  if (buffer.length < 8 || buffer.readUInt32BE(0) !== 0x89504e47) return null;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const idat = [];
  for (let at = 8; at < buffer.length; ) {
    const length = buffer.readUInt32BE(at);
    const type = buffer.toString('ascii', at + 4, at + 8);
    const data = buffer.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || data[12] !== 0) return null;
      colourType = data[9];
    }
    if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  const channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
  if (!channels) return null;
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = Buffer.alloc(width * height * 4);
  const line = Buffer.alloc(stride);
  const prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      const a = x >= channels ? line[x - channels] : 0;
      const b = prev[x];
      const c = x >= channels ? prev[x - channels] : 0;
      const p = a + b - c;
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      line[x] = (v + [0, a, b, (a + b) >> 1, paeth][filter]) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < 4; k++) out[(y * width + x) * 4 + k] = k < channels ? line[x * channels + k] : 255;
    }
    line.copy(prev);
  }
  return { width, height, pixels: out };
}

/** The share of a PNG's opaque pixels within a few steps of a colour. */
function shareOf(file, colour) {
  const image = existsSync(file) ? decodePng(readFileSync(file)) : null;
  if (!image) return -1;
  let opaque = 0;
  let near = 0;
  for (let i = 0; i < image.width * image.height; i++) {
    if (image.pixels[i * 4 + 3] < 250) continue;
    opaque++;
    if (colour.every((v, k) => Math.abs(image.pixels[i * 4 + k] - v) <= 6)) near++;
  }
  return opaque ? near / opaque : 0;
}

/** The share of a PNG's pixels that are not fully transparent (-1 when it cannot be read). */
function opaqueShare(file) {
  const image = existsSync(file) ? decodePng(readFileSync(file)) : null;
  if (!image) return -1;
  let seen = 0;
  for (let i = 0; i < image.width * image.height; i++) if (image.pixels[i * 4 + 3] > 0) seen++;
  return seen / (image.width * image.height);
}

function run(cmd, args, cwd, env) {
  const result = spawnSync(cmd, args, { cwd, env, encoding: 'utf8' });
  return { status: result.status, stdout: result.stdout ?? '', stderr: result.stderr ?? '' };
}

function readIfThere(file) {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

function namesOf(list) {
  return (list ?? []).map((entry) => entry.$?.['android:name']).filter(Boolean);
}

function applicationOf(manifest) {
  return manifest.manifest.application?.[0] ?? {};
}

/** The merger reads a component name that starts with "." against the library's namespace. */
function fullName(name, namespace) {
  return name.startsWith('.') ? `${namespace}${name}` : name;
}

function namespaceOf(sourceDir, manifest) {
  const gradle = readIfThere(join(sourceDir, 'build.gradle')) || readIfThere(join(sourceDir, 'build.gradle.kts'));
  return /namespace\s*=?\s*["']([\w.]+)["']/.exec(gradle)?.[1] ?? manifest.manifest.$?.package ?? '';
}

async function checkTree(undo) {
  const results = [];
  const check = (group, label, ok, detail = '') => results.push({ group, label, ok: Boolean(ok), detail });
  const work = mkdtempSync(join(tmpdir(), 'wf-prebuild-'));
  try {
    cpSync(projectRoot, work, {
      recursive: true,
      filter: (src) => {
        const rel = src.slice(projectRoot.length + 1);
        return !SKIP.has(rel.split('/')[0]);
      },
    });
    symlinkSync(join(projectRoot, 'node_modules'), join(work, 'node_modules'));
    for (const name of undo) UNDO[name](work);

    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
    const prebuild = run(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE],
      work,
      env,
    );
    const prebuildOutput = `${prebuild.stdout}\n${prebuild.stderr}`;
    check('prebuild', 'expo prebuild finished', prebuild.status === 0, prebuildOutput.trim().split('\n').slice(-15).join('\n'));
    const sdk = require('expo/package.json').version.split('.')[0];
    check('prebuild', `the template is of the installed SDK ${sdk}`, TEMPLATE.split('@')[1].split('.')[0] === sdk, TEMPLATE);
    check('backup', 'no plugin warned about backup rules', !/backup rules are already present/i.test(prebuildOutput));
    if (prebuild.status !== 0) return results;

    const app = join(work, 'android', 'app');
    const main = join(app, 'src', 'main');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const mainActivity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const isLauncher = (filter) =>
      (filter.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.MAIN') &&
      (filter.category ?? []).some((c) => c.$['android:name'] === 'android.intent.category.LAUNCHER');

    // The launcher aliases.
    check('launcher', 'main activity has no launcher filter', !(mainActivity['intent-filter'] ?? []).some(isLauncher));
    check('launcher', 'main activity is not disabled', mainActivity.$['android:enabled'] !== 'false');
    check(
      'launcher',
      'main activity keeps the wayfarrow deep link',
      JSON.stringify(mainActivity['intent-filter'] ?? []).includes('"android:scheme":"wayfarrow"'),
    );
    const expected = [
      ['app.wayfarrow.discreetlauncher.LauncherDefault', 'true', '@string/app_name', '@mipmap/ic_launcher'],
      ['app.wayfarrow.discreetlauncher.LauncherSunrise', 'false', '@string/launcher_sunrise', '@mipmap/launcher_sunrise'],
      ['app.wayfarrow.discreetlauncher.LauncherNotes', 'false', '@string/launcher_notes', '@mipmap/launcher_notes'],
    ];
    const aliases = application['activity-alias'] ?? [];
    check('launcher', 'exactly three activity aliases', aliases.length === 3, `found ${aliases.length}`);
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
      check('launcher', `alias ${name.split('.').pop()} (enabled=${enabled}, label ${label})`, ok, JSON.stringify(alias?.$));
    }
    // ---- discreet: the neutral entries' own adaptive icons ----
    // Each neutral entry has a full adaptive icon (background colour, foreground and
    // monochrome layers) as its icon and round icon, and legacy icons in every density.
    const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
    const launcherColours = readIfThere(join(main, 'res', 'values', 'launcher_colors.xml'));
    for (const key of ['sunrise', 'notes']) {
      const alias = aliases.find((a) => a.$['android:icon'] === `@mipmap/launcher_${key}`);
      check('neutral-icons', `the ${key} entry's round icon is its own round icon`, alias?.$['android:roundIcon'] === `@mipmap/launcher_${key}_round`);
      for (const name of [`launcher_${key}`, `launcher_${key}_round`]) {
        const xml = readIfThere(join(main, 'res', 'mipmap-anydpi-v26', `${name}.xml`));
        check(
          'neutral-icons',
          `${name} is an adaptive icon with background, foreground and monochrome layers`,
          xml.includes(`<background android:drawable="@color/launcher_${key}_background"/>`) &&
            xml.includes(`<foreground android:drawable="@mipmap/launcher_${key}_foreground"/>`) &&
            xml.includes(`<monochrome android:drawable="@mipmap/launcher_${key}_monochrome"/>`),
          xml,
        );
      }
      check('neutral-icons', `the ${key} background colour is defined`, new RegExp(`<color name="launcher_${key}_background">#[0-9A-F]{6}</color>`, 'i').test(launcherColours));
      const missingFiles = densities.flatMap((density) =>
        ['', '_round', '_foreground', '_monochrome']
          .map((suffix) => join('res', `mipmap-${density}`, `launcher_${key}${suffix}.png`))
          .filter((rel) => !existsSync(join(main, rel))),
      );
      check('neutral-icons', `the ${key} layers and legacy icons are there in all five densities`, missingFiles.length === 0, missingFiles.join(', '));
    }

    // The app's own icon: an adaptive icon on the teal background with a monochrome layer
    // for themed icons (Android 13+), drawn from the sunrise mark, not the template's.
    const res = join(main, 'res');
    const adaptive = readIfThere(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
    check(
      'icon',
      'ic_launcher is an adaptive icon with background, foreground and monochrome layers',
      /<background android:drawable="@color\/iconBackground"\/>/.test(adaptive) &&
        /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/.test(adaptive) &&
        /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/.test(adaptive),
      adaptive,
    );
    const colors = readIfThere(join(res, 'values', 'colors.xml'));
    check('icon', 'the icon background is the brand teal', /<color name="iconBackground">#1F5F57<\/color>/i.test(colors));
    const foregroundSun = shareOf(join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp'), SUN);
    check('icon', 'the foreground layer is the sunrise mark (its opaque pixels are the sun colour)', foregroundSun > 0.9, `share ${foregroundSun}`);
    const legacyTeal = shareOf(join(res, 'mipmap-xxxhdpi', 'ic_launcher.webp'), TEAL);
    const legacySun = shareOf(join(res, 'mipmap-xxxhdpi', 'ic_launcher.webp'), SUN);
    check(
      'icon',
      'the legacy icon is the mark on its teal tile',
      legacyTeal > 0.5 && legacySun > 0.1,
      `teal ${legacyTeal}, sun ${legacySun}`,
    );
    check('icon', 'the monochrome layer exists', existsSync(join(res, 'mipmap-xxxhdpi', 'ic_launcher_monochrome.webp')));

    // The splash: the paper colour with the mark, through expo-splash-screen's plugin.
    const styles = readIfThere(join(res, 'values', 'styles.xml'));
    check('splash', 'the splash background is the paper colour', colors.includes(`<color name="splashscreen_background">${PAPER}</color>`));
    check(
      'splash',
      'the splash theme names its own icon (never the launcher icon of whichever entry started the app)',
      /<style name="Theme.App.SplashScreen"[\s\S]*windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(styles),
    );
    // ---- discreet: the splash shows nothing of the app ----
    const splashLogos = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => join(res, `drawable-${d}`, 'splashscreen_logo.png'));
    const visible = splashLogos.map((file) => (existsSync(file) ? opaqueShare(file) : -1));
    check(
      'neutral-splash',
      'the splash icon is empty in every density, so the splash is the paper colour alone for every entry',
      visible.every((share) => share === 0),
      `visible share by density: ${visible.join(', ')}`,
    );
    check('splash', 'the main activity starts in the splash theme', mainActivity.$['android:theme'] === '@style/Theme.App.SplashScreen');

    // ---- discreet: the notification small icon ----
    // expo-notifications takes its small icon and accent colour from these meta-data;
    // without them it falls back to the adaptive launcher icon, an opaque square in the
    // status bar (and a SystemUI crash on Android 8.0).
    const metaData = Object.fromEntries(
      (application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:resource'] ?? m.$['android:value']]),
    );
    check(
      'notification-icon',
      'the notification icon meta-data names the drawn small icon',
      metaData['expo.modules.notifications.default_notification_icon'] === '@drawable/notification_icon',
      JSON.stringify(metaData),
    );
    check(
      'notification-icon',
      'the notification colour meta-data names the accent colour',
      metaData['expo.modules.notifications.default_notification_color'] === '@color/notification_icon_color' &&
        /<color name="notification_icon_color">#B35309<\/color>/i.test(colors),
      colors,
    );
    const smallIcons = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => join(res, `drawable-${d}`, 'notification_icon.png'));
    const notWhite = smallIcons.map((file) => (existsSync(file) ? shareOf(file, [255, 255, 255]) : -1));
    check(
      'notification-icon',
      'the small icon is a plain image in every density, white where it is drawn and transparent around it',
      notWhite.every((share) => share > 0.98) && smallIcons.every((file) => existsSync(file) && opaqueShare(file) < 0.6),
      `white share by density: ${notWhite.join(', ')}`,
    );
    const adaptiveSmall = ['drawable-anydpi', 'drawable-anydpi-v26', 'mipmap-anydpi-v26'].filter((dir) =>
      existsSync(join(res, dir, 'notification_icon.xml')),
    );
    check('notification-icon', 'the small icon is not an adaptive icon', adaptiveSmall.length === 0, adaptiveSmall.join(', '));

    check('backup', 'allowBackup false', application.$['android:allowBackup'] === 'false');
    check(
      'backup',
      'fullBackupContent points at our rules',
      application.$['android:fullBackupContent'] === '@xml/wayfarrow_full_backup_content',
      application.$['android:fullBackupContent'],
    );
    check(
      'backup',
      'dataExtractionRules points at our rules',
      application.$['android:dataExtractionRules'] === '@xml/wayfarrow_data_extraction_rules',
      application.$['android:dataExtractionRules'],
    );
    for (const file of ['wayfarrow_full_backup_content.xml', 'wayfarrow_data_extraction_rules.xml']) {
      const text = readIfThere(join(main, 'res', 'xml', file));
      check(
        'backup',
        `res/xml/${file} excludes everything`,
        text.includes('<exclude domain="root" path="." />') && !text.includes('<include'),
      );
    }

    // expo-sqlite's build reads this property and compiles SQLCipher instead of plain SQLite.
    const gradleProperties = readIfThere(join(work, 'android', 'gradle.properties'));
    check('sqlcipher', 'expo-sqlite is built with SQLCipher', /^expo\.sqlite\.useSQLCipher=true$/m.test(gradleProperties));

    // Autolinking: both modules, and the package whose lifecycle listener installs the
    // activity watcher (FLAG_SECURE on every window, the launcher's timing).
    const linking = run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], work, env);
    let projects = [];
    try {
      projects = JSON.parse(linking.stdout).modules.flatMap((m) => m.projects ?? []);
    } catch {
      projects = [];
    }
    const linkedModules = projects.flatMap((p) => (p.modules ?? []).map((mod) => mod.classifier ?? mod));
    const linkedPackages = projects.flatMap((p) => p.packages ?? []);
    for (const name of ['DiscreetLauncherModule', 'ScreenSecureModule', 'ExactAlarmsModule']) {
      check('autolinking', `autolinking finds ${name}`, linkedModules.includes(`app.wayfarrow.discreetlauncher.${name}`), linking.stderr);
    }
    check(
      'lifecycle-hook',
      'autolinking finds DiscreetLauncherPackage (the application lifecycle listener)',
      linkedPackages.includes('app.wayfarrow.discreetlauncher.DiscreetLauncherPackage'),
      JSON.stringify(linkedPackages.filter((p) => p.startsWith('app.wayfarrow'))),
    );
    checkDayWidget({ work, manifest, application, projects, linkedModules, check, run });

    const mainApplication = readIfThere(join(main, 'java', 'app', 'wayfarrow', 'notebook', 'MainApplication.kt'));
    check(
      'lifecycle-hook',
      'MainApplication hands onCreate to the lifecycle listeners',
      mainApplication.includes('ApplicationLifecycleDispatcher.onApplicationCreate(this)'),
    );
    const kotlin = (file) => readIfThere(join(work, KOTLIN_DIR, file));
    const listenerPackage = kotlin('DiscreetLauncherPackage.kt');
    check(
      'lifecycle-hook',
      'the package installs the activity watcher as the application is created',
      /override fun onCreate\(application: Application\?\)[\s\S]*AppWatcher\.install\(application\)/.test(listenerPackage),
    );
    const watcher = kotlin('AppWatcher.kt');
    check(
      'lifecycle-hook',
      'the watcher registers activity lifecycle callbacks',
      watcher.includes('application.registerActivityLifecycleCallbacks(this)'),
    );
    const bodyOf = (text, fn) => {
      const start = text.indexOf(`override fun ${fn}(`);
      if (start === -1) return '';
      const next = text.indexOf('override fun ', start + 1);
      return text.slice(start, next === -1 ? text.length : next);
    };
    check(
      'screen-secure',
      'every created activity window is secured from the stored state (before its first frame)',
      bodyOf(watcher, 'onActivityCreated').includes('ScreenSecure.hold(activity)'),
    );
    check(
      'screen-secure',
      'and again as it resumes',
      bodyOf(watcher, 'onActivityResumed').includes('ScreenSecure.hold(activity)'),
    );
    const screenSecure = kotlin('ScreenSecure.kt');
    check(
      'screen-secure',
      'the wanted state is stored natively and read for each window',
      /putBoolean\(KEY, blocked\)\.commit\(\)/.test(screenSecure) &&
        /fun hold\(activity: Activity\)[\s\S]*if \(!wanted\(activity\)\) return[\s\S]*FLAG_SECURE/.test(screenSecure),
    );
    // ---- discreet: dialogs that libraries open as fragments (the platform's date and time dialogs) ----
    const dialogSecure = kotlin('DialogSecure.kt');
    check(
      'dialog-secure',
      "every created activity watches its fragments' dialogs, which get FLAG_SECURE as they show",
      bodyOf(watcher, 'onActivityCreated').includes('DialogSecure.watch(activity)') &&
        /registerFragmentLifecycleCallbacks\(this, true\)/.test(dialogSecure) &&
        /override fun onFragmentStarted\([\s\S]*as\? DialogFragment[\s\S]*ScreenSecure\.wanted[\s\S]*FLAG_SECURE/.test(dialogSecure),
    );
    check(
      'dialog-secure',
      'the module compiles against androidx.fragment, which the app already ships',
      /compileOnly 'androidx\.fragment:fragment:[\d.]+'/.test(readIfThere(join(work, MODULE_DIR, 'android', 'build.gradle'))),
    );
    check(
      'screen-secure',
      'JavaScript no longer sets FLAG_SECURE itself (expo-screen-capture kept its state in JS)',
      !readIfThere(join(work, 'src', 'privacy', 'screenCapture.ts')).includes('expo-screen-capture'),
    );

    // The release-only manifest.
    const releaseFile = join(app, 'src', 'release', 'AndroidManifest.xml');
    const release = existsSync(releaseFile) ? await AndroidConfig.Manifest.readAndroidManifestAsync(releaseFile) : null;
    check('release-manifest', 'app/src/release/AndroidManifest.xml exists', release);
    const removed = (list) =>
      new Set((list ?? []).filter((entry) => entry.$?.['tools:node'] === 'remove').map((entry) => entry.$['android:name']));
    const releaseApp = release ? applicationOf(release) : {};
    const removedPermissions = release ? removed(release.manifest['uses-permission']) : new Set();
    const removedComponents = new Set([...removed(releaseApp.service), ...removed(releaseApp.receiver)]);
    const missing = RELEASE_REMOVES.filter((name) => !removedPermissions.has(name));
    check('release-manifest', 'release removes the network, overlay, storage, media and push permissions', missing.length === 0, missing.join(', '));
    const wronglyRemoved = RELEASE_KEEPS.filter((name) => removedPermissions.has(name));
    check('release-manifest', 'release keeps what the app uses', release && wronglyRemoved.length === 0, wronglyRemoved.join(', '));
    const pushLeft = PUSH_COMPONENTS.filter(([tag, name]) => !removed(releaseApp[tag]).has(name)).map(([, name]) => name);
    check('release-manifest', 'release removes the Firebase messaging services and receiver', pushLeft.length === 0, pushLeft.join(', '));
    const autoInit = (releaseApp['meta-data'] ?? []).find((m) => m.$['android:name'] === 'firebase_messaging_auto_init_enabled');
    check('release-manifest', 'release turns Firebase Messaging auto-init off', autoInit?.$['android:value'] === 'false');
    check(
      'release-manifest',
      'debug keeps what the dev server needs (INTERNET in main, the overlay in debug)',
      namesOf(manifest.manifest['uses-permission']).includes(`${P}INTERNET`) &&
        readIfThere(join(app, 'src', 'debug', 'AndroidManifest.xml')).includes(`${P}SYSTEM_ALERT_WINDOW`),
    );

    // ---- discreet: no deep link in a release ----
    const releaseMain = (releaseApp.activity ?? []).find((a) => a.$['android:name'] === '.MainActivity');
    check(
      'deep-link',
      'the release takes every intent filter off the main activity (the wayfarrow:// deep link is all it has)',
      mainActivity.$['android:name'] === '.MainActivity' &&
        (releaseMain?.['intent-filter'] ?? []).some((f) => f.$?.['tools:node'] === 'removeAll') &&
        (mainActivity['intent-filter'] ?? []).every((f) => !isLauncher(f)),
      JSON.stringify(releaseMain ?? null),
    );

    // What the release merge will hold, as far as it can be told without Gradle: the main
    // manifest and every autolinked library's own manifest. Maven libraries (Firebase,
    // AndroidX) add entries of their own; their names are removed all the same.
    const rnConfig = run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], work, env);
    let rnDirs = [];
    try {
      rnDirs = Object.values(JSON.parse(rnConfig.stdout).dependencies)
        .map((dep) => dep.platforms?.android?.sourceDir)
        .filter(Boolean);
    } catch {
      rnDirs = [];
    }
    const libraryDirs = [...new Set([...projects.map((p) => p.sourceDir), ...rnDirs])];
    const declared = new Set(namesOf(manifest.manifest['uses-permission']));
    const pushComponents = [];
    for (const dir of libraryDirs) {
      const file = join(dir, 'src', 'main', 'AndroidManifest.xml');
      if (!existsSync(file)) continue;
      const lib = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
      namesOf(lib.manifest['uses-permission']).forEach((name) => declared.add(name));
      namesOf(lib.manifest['uses-permission-sdk-23']).forEach((name) => declared.add(name));
      const libApp = applicationOf(lib);
      const namespace = namespaceOf(dir, lib);
      for (const tag of ['service', 'receiver']) {
        for (const component of libApp[tag] ?? []) {
          const actions = (component['intent-filter'] ?? []).flatMap((f) => namesOf(f.action));
          if (actions.some((action) => PUSH_ACTIONS.includes(action))) {
            pushComponents.push(fullName(component.$['android:name'], namespace));
          }
        }
      }
    }
    const left = [...declared].filter((name) => !removedPermissions.has(name)).sort();
    check(
      'release-manifest',
      `release permissions from ${libraryDirs.length} library manifests and the main one are exactly the kept ones`,
      JSON.stringify(left) === JSON.stringify([...RELEASE_KEEPS].sort()),
      `left: ${left.join(', ')}`,
    );
    check(
      'exact-alarms',
      'reminders can come to the minute: SCHEDULE_EXACT_ALARM is declared and kept in a release',
      declared.has(`${P}SCHEDULE_EXACT_ALARM`) && !removedPermissions.has(`${P}SCHEDULE_EXACT_ALARM`),
    );
    const pushKept = pushComponents.filter((name) => !removedComponents.has(name));
    check(
      'release-manifest',
      'no library push service or receiver survives the release manifest',
      release && pushKept.length === 0,
      pushKept.join(', '),
    );

    // Release signing.
    const gradle = readIfThere(join(app, 'build.gradle'));
    const signing = require(join(work, 'plugins', 'withReleaseSigning.js'));
    let releaseType = '';
    let releaseConfig = null;
    try {
      releaseType = signing.releaseBuildTypeBody(gradle);
      releaseConfig = signing.releaseSigningConfigBody(gradle);
    } catch (error) {
      check('signing', 'app/build.gradle has a release build type', false, String(error));
    }
    check('signing', 'the release build type is not signed with signingConfigs.debug', releaseType && !releaseType.includes('signingConfigs.debug'));
    check('signing', 'the release build type is signed with signingConfigs.release', releaseType.includes('signingConfig signingConfigs.release'));
    const names = ['WAYFARROW_UPLOAD_STORE_FILE', 'WAYFARROW_UPLOAD_STORE_PASSWORD', 'WAYFARROW_UPLOAD_KEY_ALIAS', 'WAYFARROW_UPLOAD_KEY_PASSWORD'];
    check(
      'signing',
      'the release signing config reads the four values from Gradle properties or the environment',
      releaseConfig !== null &&
        names.every((name) => gradle.includes(`'${name}'`) && releaseConfig.includes(`wayfarrowSigning['${name}']`)) &&
        gradle.includes('findProperty(name) ?: System.getenv(name)'),
    );
    check(
      'signing',
      'a release build without them stops with a message',
      /gradle\.taskGraph\.whenReady[\s\S]*'packageRelease'[\s\S]*throw new GradleException\(\s*"Release signing is not set up/.test(gradle),
    );

    // The reminders channel, in our code path (the phone's implementation).
    const reminders = readIfThere(join(work, 'src', 'services', 'reminders.ts'));
    const channelCall = /setNotificationChannelAsync\(REMINDER_CHANNEL_ID, \{([\s\S]*?)\}\);/.exec(reminders)?.[1] ?? '';
    check(
      'channel-visibility',
      'the reminders channel is created private on the lock screen',
      /lockscreenVisibility: Notifications\.AndroidNotificationVisibility\.PRIVATE/.test(channelCall),
      channelCall.trim(),
    );
  } catch (error) {
    check('prebuild', 'prebuild check ran', false, String(error?.stack ?? error));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return results;
}

function report(results) {
  for (const { label, ok, detail } of results) {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}${!ok && detail ? ` — ${detail}` : ''}`);
  }
  return results.filter((r) => !r.ok).length;
}

const args = process.argv.slice(2);
let exitCode = 0;
if (args.includes('--self-test')) {
  console.log('--- as it stands');
  const baseline = report(await checkTree([]));
  if (baseline > 0) exitCode = 1;
  for (const name of Object.keys(UNDO)) {
    const results = await checkTree([name]);
    const failed = results.filter((r) => !r.ok);
    const own = failed.filter((r) => r.group === name);
    const ok = own.length > 0;
    console.log(
      `${ok ? 'ok  ' : 'FAIL'} undo ${name}: ${own.length} of its checks fail` +
        `${failed.length > own.length ? ` (and ${failed.length - own.length} other)` : ''}` +
        `${own.length ? `: ${own.map((r) => r.label).join('; ')}` : ''}`,
    );
    if (!ok) exitCode = 1;
  }
  console.log(exitCode === 0 ? '\nself-test passed: every change has a check that catches its undoing' : '\nself-test failed');
} else {
  const undo = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--undo') undo.push(...(args[++i] ?? '').split(',').filter(Boolean));
  }
  const unknown = undo.filter((name) => !UNDO[name]);
  if (unknown.length) {
    console.error(`unknown --undo ${unknown.join(', ')}; known: ${Object.keys(UNDO).join(', ')}`);
    process.exit(2);
  }
  if (undo.length) console.log(`--- with ${undo.join(', ')} undone`);
  const failures = report(await checkTree(undo));
  console.log(failures === 0 ? '\nprebuild check passed' : `\nprebuild check: ${failures} failed`);
  exitCode = failures === 0 ? 0 : 1;
}
process.exit(exitCode);
