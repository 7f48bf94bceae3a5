/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, cpSync, mkdirSync, existsSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig, compileModsAsync, type ExportedConfig } from 'expo/config-plugins';

import { LAUNCHER_LABELS } from '../src/content/brand';

/* eslint-disable @typescript-eslint/no-require-imports */
const withDiscreetLauncher = require('./withDiscreetLauncher');
const withNoBackup = require('./withNoBackup');
const withReleaseManifest = require('./withReleaseManifest');
const withReleaseSigning = require('./withReleaseSigning');
/* eslint-enable @typescript-eslint/no-require-imports */

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Element = { $: Record<string, string>; [child: string]: unknown };

const FIXTURE = join(__dirname, '__fixtures__', 'AndroidManifest.xml');
// The template's android/app/build.gradle as `expo prebuild` writes it (SDK 56).
const GRADLE_FIXTURE = join(__dirname, '__fixtures__', 'build.gradle');
const KOTLIN_DIR = join(
  __dirname,
  '..',
  'modules',
  'discreet-launcher',
  'android',
  'src',
  'main',
  'java',
  'app',
  'wayfarrow',
  'discreetlauncher',
);

function kotlinFile(name: string): string {
  return readFileSync(join(KOTLIN_DIR, name), 'utf8');
}

async function fixture(): Promise<Manifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(FIXTURE);
}

function application(manifest: Manifest): Element {
  return AndroidConfig.Manifest.getMainApplicationOrThrow(manifest) as unknown as Element;
}

function filtersOf(element: Element): { action?: Element[]; category?: Element[] }[] {
  return (element['intent-filter'] as { action?: Element[]; category?: Element[] }[] | undefined) ?? [];
}

function isLauncher(filter: { action?: Element[]; category?: Element[] }): boolean {
  return (
    (filter.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.MAIN') &&
    (filter.category ?? []).some((c) => c.$['android:name'] === 'android.intent.category.LAUNCHER')
  );
}

function aliases(manifest: Manifest): Element[] {
  return (application(manifest)['activity-alias'] as Element[] | undefined) ?? [];
}

describe('discreet launcher aliases', () => {
  test('the launcher filter moves from the main activity onto three aliases; only the own entry starts enabled', async () => {
    const manifest = withDiscreetLauncher.addLauncherAliases(await fixture());
    const main = AndroidConfig.Manifest.getMainActivityOrThrow(manifest) as unknown as Element;
    expect(filtersOf(main).some(isLauncher)).toBe(false);
    // The deep-link filter stays with the main activity, which nothing ever disables.
    expect(JSON.stringify(filtersOf(main))).toContain('"android:scheme":"wayfarrow"');
    expect(main.$['android:enabled']).toBeUndefined();

    const found = aliases(manifest).map((alias) => ({
      name: alias.$['android:name'],
      target: alias.$['android:targetActivity'],
      enabled: alias.$['android:enabled'],
      exported: alias.$['android:exported'],
      label: alias.$['android:label'],
      icon: alias.$['android:icon'],
      launcher: filtersOf(alias).some(isLauncher),
    }));
    expect(found).toEqual([
      {
        name: 'app.wayfarrow.discreetlauncher.LauncherDefault',
        target: '.MainActivity',
        enabled: 'true',
        exported: 'true',
        label: '@string/app_name',
        icon: '@mipmap/ic_launcher',
        launcher: true,
      },
      {
        name: 'app.wayfarrow.discreetlauncher.LauncherSunrise',
        target: '.MainActivity',
        enabled: 'false',
        exported: 'true',
        label: '@string/launcher_sunrise',
        icon: '@mipmap/launcher_sunrise',
        launcher: true,
      },
      {
        name: 'app.wayfarrow.discreetlauncher.LauncherNotes',
        target: '.MainActivity',
        enabled: 'false',
        exported: 'true',
        label: '@string/launcher_notes',
        icon: '@mipmap/launcher_notes',
        launcher: true,
      },
    ]);
  });

  test('the neutral entries carry the names the app calls itself by in discreet mode', () => {
    const aliasLabels = withDiscreetLauncher.ALIASES as Record<string, { label?: string }>;
    for (const entry of ['sunrise', 'notes'] as const) {
      expect(aliasLabels[entry].label).toBe(LAUNCHER_LABELS[entry]);
    }
  });

  test('applying twice gives the same manifest (prebuild without --clean)', async () => {
    const once = withDiscreetLauncher.addLauncherAliases(await fixture());
    const snapshot = JSON.stringify(once);
    expect(JSON.stringify(withDiscreetLauncher.addLauncherAliases(once))).toBe(snapshot);
  });

  test('the native module switches exactly the components the manifest declares', () => {
    const kotlin = kotlinFile('LauncherSwitch.kt');
    for (const [key, entry] of Object.entries(
      withDiscreetLauncher.ALIASES as Record<string, { name: string; enabled: boolean }>,
    )) {
      expect(kotlin).toContain(`"${key}" to AliasEntry("${entry.name}", ${entry.enabled})`);
    }
    expect(kotlin).toContain('PackageManager.DONT_KILL_APP');
    expect(kotlin).not.toMatch(/MainActivity/);
  });

  test('autolinking registers the modules expo-module.config.json names, under the names JavaScript asks for', () => {
    const moduleConfig = JSON.parse(
      readFileSync(join(__dirname, '..', 'modules', 'discreet-launcher', 'expo-module.config.json'), 'utf8'),
    );
    const declared = ['DiscreetLauncherModule.kt', 'ScreenSecureModule.kt', 'ExactAlarmsModule.kt'].map((file) => {
      const kotlin = kotlinFile(file);
      const packageName = /^package ([\w.]+)/m.exec(kotlin)?.[1];
      const className = /^class (\w+) : Module\(\)/m.exec(kotlin)?.[1];
      return { classifier: `${packageName}.${className}`, name: /Name\("(\w+)"\)/.exec(kotlin)?.[1] };
    });
    expect(moduleConfig.android.modules).toEqual(declared.map((entry) => entry.classifier));
    const js = ['DiscreetLauncherModule.ts', 'ScreenSecureModule.ts', 'ExactAlarmsModule.ts'].map((file) =>
      readFileSync(join(__dirname, '..', 'modules', 'discreet-launcher', 'src', file), 'utf8'),
    );
    expect(declared.map((entry) => entry.name)).toEqual(['DiscreetLauncher', 'WayfarrowScreenSecure', 'WayfarrowExactAlarms']);
    declared.forEach((entry, index) =>
      expect(js[index]).toMatch(new RegExp(`requireOptionalNativeModule<\\w+>\\('${entry.name}'\\)`)),
    );
  });
});

describe('no backup', () => {
  test('points both rule attributes at our files, replacing the secure store rules', async () => {
    const manifest = withNoBackup.applyNoBackup(await fixture());
    const app = application(manifest).$;
    expect(app['android:allowBackup']).toBe('false');
    expect(app['android:fullBackupContent']).toBe('@xml/wayfarrow_full_backup_content');
    expect(app['android:dataExtractionRules']).toBe('@xml/wayfarrow_data_extraction_rules');
  });
});

describe('release manifest', () => {
  // The manifests whose entries reach the app: the template's main manifest, the library
  // manifests from node_modules that bring in what the release removes, and Firebase
  // Messaging's (a Maven AAR, so a fixture).
  const LIBRARY_MANIFESTS = [
    FIXTURE,
    ...['expo-file-system', 'expo-notifications', 'expo-local-authentication', 'expo-haptics'].map(
      (name) => join(__dirname, '..', 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml'),
    ),
    join(__dirname, '__fixtures__', 'firebase-messaging.AndroidManifest.xml'),
    // The app's own module: exact timing for reminders.
    join(__dirname, '..', 'modules', 'discreet-launcher', 'android', 'src', 'main', 'AndroidManifest.xml'),
  ];

  type Entry = { $: Record<string, string> };

  function entries(manifest: Manifest, tag: string): Entry[] {
    const root = manifest.manifest as unknown as Record<string, unknown>;
    if (tag === 'uses-permission') return (root['uses-permission'] as Entry[] | undefined) ?? [];
    const app = ((root.application as Record<string, unknown>[] | undefined) ?? [])[0] ?? {};
    return (app[tag] as Entry[] | undefined) ?? [];
  }

  function names(list: Entry[], namespace = ''): string[] {
    // The merger reads a name that starts with "." against the library's own namespace.
    return list.map((entry) => entry.$['android:name']).map((name) => (name.startsWith('.') ? namespace + name : name));
  }

  function namespaceOf(manifestFile: string): string {
    const gradle = join(manifestFile, '..', '..', '..', 'build.gradle');
    if (!existsSync(gradle)) return '';
    return /namespace\s+["']([\w.]+)["']/.exec(readFileSync(gradle, 'utf8'))?.[1] ?? '';
  }

  let release: Manifest;
  let dir: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'wf-release-'));
    const file = withReleaseManifest.writeReleaseManifest(dir);
    expect(file).toBe(join(dir, 'app', 'src', 'release', 'AndroidManifest.xml'));
    release = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  function removed(tag: string): Set<string> {
    return new Set(
      names(entries(release, tag).filter((entry) => entry.$['tools:node'] === 'remove')),
    );
  }

  test('what reaches a release build: only the permissions the app uses, no push service or receiver', async () => {
    const declared = new Set<string>();
    const components: string[] = [];
    for (const file of LIBRARY_MANIFESTS) {
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
      const namespace = namespaceOf(file);
      names(entries(manifest, 'uses-permission')).forEach((name) => declared.add(name));
      components.push(...names(entries(manifest, 'service'), namespace), ...names(entries(manifest, 'receiver'), namespace));
    }
    // Before: the network, the overlay, shared storage and push are all there.
    for (const name of ['INTERNET', 'ACCESS_NETWORK_STATE', 'SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE']) {
      expect(declared).toContain(`android.permission.${name}`);
    }
    const gone = removed('uses-permission');
    const left = [...declared].filter((name) => !gone.has(name)).sort();
    expect(left).toEqual(
      [...withReleaseManifest.KEPT_PERMISSIONS, 'android.permission.WAKE_LOCK'].sort(),
    );

    const goneComponents = new Set([...removed('service'), ...removed('receiver')]);
    const leftComponents = components.filter((name) => !goneComponents.has(name));
    // The local reminders' receiver stays; everything of push goes.
    expect(leftComponents).toEqual(['expo.modules.notifications.service.NotificationsService']);
  });

  test('removes nothing the app needs, and turns Firebase auto-init off', () => {
    const gone = removed('uses-permission');
    for (const kept of withReleaseManifest.KEPT_PERMISSIONS as string[]) expect(gone).not.toContain(kept);
    const meta = entries(release, 'meta-data').map((entry) => [entry.$['android:name'], entry.$['android:value']]);
    expect(meta).toEqual([['firebase_messaging_auto_init_enabled', 'false']]);
  });

  test('every removal names its element the way the merger matches it', () => {
    const xml = withReleaseManifest.releaseManifestXml() as string;
    expect(xml).toContain('xmlns:tools="http://schemas.android.com/tools"');
    const tagged = xml.match(/tools:node="remove"/g) ?? [];
    expect(tagged).toHaveLength(
      (withReleaseManifest.REMOVED_PERMISSIONS as string[]).length + (withReleaseManifest.REMOVED_COMPONENTS as unknown[]).length,
    );
  });

  test('takes every intent filter off the main activity, so the URL scheme is no door in a release', async () => {
    const main = AndroidConfig.Manifest.getMainActivityOrThrow(await fixture()) as unknown as Element;
    // The template's activity is the one the removal names, and the deep link is all it has left.
    const mainName = main.$['android:name'];
    const withAliases = AndroidConfig.Manifest.getMainActivityOrThrow(withDiscreetLauncher.addLauncherAliases(await fixture())) as unknown as Element;
    expect(filtersOf(withAliases).map((filter) => JSON.stringify(filter).includes('"android:scheme":"wayfarrow"'))).toEqual([true]);
    const activities = entries(release, 'activity');
    expect(activities.map((entry) => entry.$['android:name'])).toEqual([mainName]);
    const only = activities[0] as unknown as Element;
    expect(filtersOf(only).map((filter) => (filter as unknown as Entry).$['tools:node'])).toEqual(['removeAll']);
  });
});

describe('release signing', () => {
  const template = readFileSync(GRADLE_FIXTURE, 'utf8');

  test('the template signs a release with the debug key', () => {
    expect(withReleaseSigning.releaseBuildTypeBody(template)).toContain('signingConfig signingConfigs.debug');
  });

  test('a release is signed with the release config, read from properties or the environment; debug keeps its key', () => {
    const gradle = withReleaseSigning.applyReleaseSigning(template) as string;
    const release = withReleaseSigning.releaseBuildTypeBody(gradle) as string;
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    // The rest of the release build type is untouched.
    expect(release).toContain('minifyEnabled enableMinifyInReleaseBuilds');

    const config = withReleaseSigning.releaseSigningConfigBody(gradle) as string;
    for (const line of [
      "storeFile file(wayfarrowSigning['WAYFARROW_UPLOAD_STORE_FILE'])",
      "storePassword wayfarrowSigning['WAYFARROW_UPLOAD_STORE_PASSWORD']",
      "keyAlias wayfarrowSigning['WAYFARROW_UPLOAD_KEY_ALIAS']",
      "keyPassword wayfarrowSigning['WAYFARROW_UPLOAD_KEY_PASSWORD']",
    ]) {
      expect(config).toContain(line);
    }
    expect(gradle).toContain('def value = findProperty(name) ?: System.getenv(name)');
    // No password, alias or key path of the release is written into the file.
    expect(config).not.toMatch(/(storeFile|storePassword|keyAlias|keyPassword) (file\()?['"]/);

    // The debug build type and its config are as the template had them.
    expect(gradle).toContain("storeFile file('debug.keystore')");
    expect(/debug \{\s*signingConfig signingConfigs\.debug\s*\}/.test(gradle)).toBe(true);
  });

  test('a release build without the values stops with a message naming them', () => {
    const gradle = withReleaseSigning.applyReleaseSigning(template) as string;
    expect(gradle).toContain('gradle.taskGraph.whenReady');
    for (const task of withReleaseSigning.RELEASE_SIGNING_TASKS as string[]) expect(gradle).toContain(`'${task}'`);
    expect(gradle).toContain('throw new GradleException(');
    expect(gradle).toContain("Release signing is not set up: ${wayfarrowSigningMissing.join(', ')} missing.");
    // The check is defined before the android block that uses its values.
    expect(gradle.indexOf('def wayfarrowSigningReady')).toBeLessThan(gradle.search(/^android \{/m));
  });

  test('applying twice gives the same file (prebuild without --clean)', () => {
    const once = withReleaseSigning.applyReleaseSigning(template) as string;
    expect(withReleaseSigning.applyReleaseSigning(once)).toBe(once);
  });

  test.each([
    ['without a release build type', (g: string) => g.replace(/release \{\s*\/\/ Caution![\s\S]*?crunchPngs[^\n]*\n\s*\}/, '')],
    ['with a release signing config of its own', (g: string) => g.replace('signingConfigs {', 'signingConfigs {\n        release { }')],
  ])('a build.gradle %s stops the prebuild instead of signing with the wrong key', (_case, edit) => {
    const edited = edit(template);
    expect(edited).not.toBe(template);
    expect(() => withReleaseSigning.applyReleaseSigning(edited)).toThrow(/withReleaseSigning/);
  });
});

describe('our plugins through the mod pipeline', () => {
  let root: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'wf-plugins-'));
    mkdirSync(join(root, 'android', 'app', 'src', 'main'), { recursive: true });
    cpSync(FIXTURE, join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
    cpSync(GRADLE_FIXTURE, join(root, 'android', 'app', 'build.gradle'));
    cpSync(join(__dirname, '..', 'assets', 'launcher'), join(root, 'assets', 'launcher'), { recursive: true });
  });

  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
  });

  test('writes the manifest, the rule files that exclude every domain, the icons, the release manifest and signing', async () => {
    const config: ExportedConfig = {
      name: 'Wayfarrow',
      slug: 'wayfarrow',
      android: { package: 'app.wayfarrow.notebook' },
    } as ExportedConfig;
    // expo-secure-store, registered before ours as in app.json and with its options from there.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const secureStoreModule = require('expo-secure-store/app.plugin.js');
    const secureStore: (c: ExportedConfig, options?: object) => ExportedConfig =
      secureStoreModule.default ?? secureStoreModule;
    const appJson = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8'));
    const entry = (appJson.expo.plugins as unknown[]).find(
      (plugin) => plugin === 'expo-secure-store' || (Array.isArray(plugin) && plugin[0] === 'expo-secure-store'),
    );
    const secureStoreOptions = Array.isArray(entry) ? entry[1] : undefined;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const withAll = withReleaseSigning(
      withReleaseManifest(withNoBackup(withDiscreetLauncher(secureStore(config, secureStoreOptions)))),
    );
    await compileModsAsync(withAll, { projectRoot: root, platforms: ['android'], assertMissingModProviders: false });

    const res = join(root, 'android', 'app', 'src', 'main', 'res');
    const written = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    const app = application(written).$;
    expect(app['android:fullBackupContent']).toBe('@xml/wayfarrow_full_backup_content');
    expect(app['android:dataExtractionRules']).toBe('@xml/wayfarrow_data_extraction_rules');
    expect(aliases(written).map((a) => a.$['android:enabled'])).toEqual(['true', 'false', 'false']);

    const full = readFileSync(join(res, 'xml', 'wayfarrow_full_backup_content.xml'), 'utf8');
    const extraction = readFileSync(join(res, 'xml', 'wayfarrow_data_extraction_rules.xml'), 'utf8');
    expect(full).not.toContain('<include');
    expect(extraction).not.toContain('<include');
    for (const domain of withNoBackup.DOMAINS as string[]) {
      expect(full).toContain(`<exclude domain="${domain}" path="." />`);
    }
    // Both the cloud section and the device-transfer section exclude every domain.
    const sections = extraction.split(/<device-transfer>/);
    expect(sections).toHaveLength(2);
    for (const section of sections) {
      for (const domain of withNoBackup.DOMAINS as string[]) {
        expect(section).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }

    // No plugin complains about another's backup rules.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();

    // The neutral entries' icons arrive as the icon script drew them, folder by folder.
    const drawn = join(__dirname, '..', 'assets', 'launcher', 'res');
    for (const folder of readdirSync(drawn)) {
      for (const file of readdirSync(join(drawn, folder))) {
        expect({ file: `${folder}/${file}`, same: readFileSync(join(res, folder, file)).equals(readFileSync(join(drawn, folder, file))) }).toEqual({
          file: `${folder}/${file}`,
          same: true,
        });
      }
    }
    expect(readdirSync(join(res, 'mipmap-anydpi-v26')).sort()).toEqual([
      'launcher_notes.xml',
      'launcher_notes_round.xml',
      'launcher_sunrise.xml',
      'launcher_sunrise_round.xml',
    ]);

    expect(readFileSync(join(root, 'android', 'app', 'src', 'release', 'AndroidManifest.xml'), 'utf8')).toBe(
      withReleaseManifest.releaseManifestXml(),
    );
    const gradle = readFileSync(join(root, 'android', 'app', 'build.gradle'), 'utf8');
    expect(withReleaseSigning.releaseBuildTypeBody(gradle)).toContain('signingConfig signingConfigs.release');
  });
});
