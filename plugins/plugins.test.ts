/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, cpSync, mkdirSync, existsSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig, compileModsAsync, type ExportedConfig } from 'expo/config-plugins';

/* eslint-disable @typescript-eslint/no-require-imports */
const withDiscreetLauncher = require('./withDiscreetLauncher');
const withNoBackup = require('./withNoBackup');
/* eslint-enable @typescript-eslint/no-require-imports */

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Element = { $: Record<string, string>; [child: string]: unknown };

const FIXTURE = join(__dirname, '__fixtures__', 'AndroidManifest.xml');
const KOTLIN = join(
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
  'DiscreetLauncherModule.kt',
);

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
        label: 'Sunrise',
        icon: '@mipmap/launcher_sunrise',
        launcher: true,
      },
      {
        name: 'app.wayfarrow.discreetlauncher.LauncherNotes',
        target: '.MainActivity',
        enabled: 'false',
        exported: 'true',
        label: 'Daily Notes',
        icon: '@mipmap/launcher_notes',
        launcher: true,
      },
    ]);
  });

  test('applying twice gives the same manifest (prebuild without --clean)', async () => {
    const once = withDiscreetLauncher.addLauncherAliases(await fixture());
    const snapshot = JSON.stringify(once);
    expect(JSON.stringify(withDiscreetLauncher.addLauncherAliases(once))).toBe(snapshot);
  });

  test('the native module switches exactly the components the manifest declares', () => {
    const kotlin = readFileSync(KOTLIN, 'utf8');
    for (const [key, entry] of Object.entries(
      withDiscreetLauncher.ALIASES as Record<string, { name: string; enabled: boolean }>,
    )) {
      expect(kotlin).toContain(`"${key}" to AliasEntry("${entry.name}", ${entry.enabled})`);
    }
    expect(kotlin).toContain('PackageManager.DONT_KILL_APP');
    // Autolinking registers the class that expo-module.config.json names.
    const moduleConfig = JSON.parse(
      readFileSync(join(__dirname, '..', 'modules', 'discreet-launcher', 'expo-module.config.json'), 'utf8'),
    );
    const packageName = /^package ([\w.]+)/m.exec(kotlin)?.[1];
    const className = /^class (\w+) : Module\(\)/m.exec(kotlin)?.[1];
    expect(moduleConfig.android.modules).toEqual([`${packageName}.${className}`]);
    expect(kotlin).toContain('Name("DiscreetLauncher")');
    expect(kotlin).not.toMatch(/MainActivity/);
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

describe('both plugins through the mod pipeline', () => {
  let root: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'wf-plugins-'));
    mkdirSync(join(root, 'android', 'app', 'src', 'main'), { recursive: true });
    cpSync(FIXTURE, join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
    cpSync(join(__dirname, '..', 'assets', 'launcher'), join(root, 'assets', 'launcher'), { recursive: true });
  });

  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
  });

  test('writes the manifest, the rule files that exclude every domain, and the two icons', async () => {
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
    const withAll = withNoBackup(withDiscreetLauncher(secureStore(config, secureStoreOptions)));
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

    expect(existsSync(join(res, 'mipmap-xxxhdpi', 'launcher_sunrise.png'))).toBe(true);
    expect(readdirSync(join(res, 'mipmap-xxxhdpi')).sort()).toEqual(['launcher_notes.png', 'launcher_sunrise.png']);
  });
});
