// Which packages the phone's app is made of: those whose code ends up in its JavaScript
// bundle (every source file of the bundle's source map that lies under node_modules) and
// those whose native code is linked into it (Expo's autolinking and React Native's).
// Build tools, test libraries and type packages are none of these, so they are not listed.
//
// Working this out takes an export of the Android bundle (offline, about a minute), so
// `npm run licenses` writes the result to shipped.json beside this file, and the licence
// list and its test read it from there.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

/** One shipped package: its name, version, and where it is installed (relative to the project). */
export type ShippedName = { name: string; version: string; dir: string };

export type ShippedList = {
  /** The fingerprint of package-lock.json's shipped entries the list was made from. */
  lock: string;
  packages: ShippedName[];
};

type LockEntry = { version?: string };

/**
 * A fingerprint of every package-lock.json entry (its path and version): when the lock
 * changes, the list must be made again. Development-only entries count too: the lock's
 * "dev" mark follows the declared dependencies, not what the bundler picks up (a
 * package that requires "buffer" without declaring it gets the top-level copy, which
 * the lock marks as dev).
 */
export function lockFingerprint(lockText: string): string {
  const lock = JSON.parse(lockText) as { packages: Record<string, LockEntry> };
  const lines = Object.entries(lock.packages)
    .filter(([key]) => key.includes('node_modules/'))
    .map(([key, e]) => `${key}@${e.version ?? ''}`)
    .sort();
  return createHash('sha256').update(lines.join('\n')).digest('hex');
}

/**
 * The installed package folder a source path lies in ("node_modules/metro/node_modules/
 * metro-runtime" for ".../metro/node_modules/metro-runtime/src/x.js"), or null outside
 * node_modules. Paths are project-relative, with or without a leading "/".
 */
export function packageDirOf(path: string): string | null {
  const clean = path.replace(/\\/g, '/').replace(/^\/+/, '');
  const at = clean.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = clean.slice(at + 'node_modules/'.length).split('/');
  const take = parts[0].startsWith('@') ? 2 : 1;
  if (parts.length <= take || parts[0] === '') return null;
  return clean.slice(0, at) + 'node_modules/' + parts.slice(0, take).join('/');
}

function readManifest(root: string, dir: string): { name: string; version: string } {
  const m = JSON.parse(readFileSync(join(root, dir, 'package.json'), 'utf8')) as { name?: string; version?: string };
  return { name: m.name ?? dir.slice(dir.lastIndexOf('node_modules/') + 'node_modules/'.length), version: m.version ?? '' };
}

/** The list from a set of installed package folders, one entry a name and version, sorted. */
export function listOf(root: string, dirs: Iterable<string>): ShippedName[] {
  const byId = new Map<string, ShippedName>();
  for (const dir of dirs) {
    const { name, version } = readManifest(root, dir);
    const id = `${name}@${version}`;
    const known = byId.get(id);
    // One name and version installed twice: the shorter path stands for both.
    if (!known || dir.length < known.dir.length) byId.set(id, { name, version, dir });
  }
  return [...byId.values()].sort((a, b) => (a.name === b.name ? a.version.localeCompare(b.version) : a.name < b.name ? -1 : 1));
}

function run(root: string, args: string[]): string {
  const r = spawnSync(process.execPath, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) throw new Error(`${args.slice(0, 3).join(' ')} failed:\n${r.stderr || r.stdout}`);
  return r.stdout;
}

/** Package folders of the bundle's source files, from an offline export of the Android bundle. */
function bundledDirs(root: string): Set<string> {
  const out = mkdtempSync(join(tmpdir(), 'wayfarrow-bundle-'));
  try {
    run(root, [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'android', '--source-maps', '--output-dir', out]);
    const jsDir = join(out, '_expo', 'static', 'js', 'android');
    const maps = readdirSync(jsDir).filter((f) => f.endsWith('.map'));
    if (maps.length === 0) throw new Error('The Android export wrote no source map.');
    const dirs = new Set<string>();
    for (const file of maps) {
      const map = JSON.parse(readFileSync(join(jsDir, file), 'utf8')) as { sources: string[] };
      for (const source of map.sources) {
        const dir = packageDirOf(source);
        if (dir && existsSync(join(root, dir, 'package.json'))) dirs.add(dir);
      }
    }
    return dirs;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Package folders whose native code is linked into the Android app. */
function nativeDirs(root: string): Set<string> {
  const cli = join(root, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');
  const dirs = new Set<string>();
  const add = (path: string) => {
    const rel = relative(root, path).split(sep).join('/');
    // A package's own folder, or a folder inside it (its android/ project).
    const dir = packageDirOf(`${rel}/x`);
    if (dir && existsSync(join(root, dir, 'package.json'))) dirs.add(dir);
  };
  const expoModules = JSON.parse(run(root, [cli, 'resolve', '--platform', 'android', '--json'])) as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  for (const m of expoModules.modules) for (const p of m.projects) add(p.sourceDir);
  const reactNative = JSON.parse(run(root, [cli, 'react-native-config', '--platform', 'android', '--json'])) as {
    dependencies: Record<string, { root: string; platforms?: { android?: unknown } }>;
  };
  for (const d of Object.values(reactNative.dependencies)) if (d.platforms?.android) add(d.root);
  return dirs;
}

/** Works out the shipped packages now (an export of the bundle, then autolinking). */
export function collectShipped(root: string): ShippedList {
  const dirs = new Set([...bundledDirs(root), ...nativeDirs(root)]);
  return { lock: lockFingerprint(readFileSync(join(root, 'package-lock.json'), 'utf8')), packages: listOf(root, dirs) };
}

export const SHIPPED_FILE = join('scripts', 'licenses', 'shipped.json');

/** shipped.json as written: one package a line, so a change reads as a small diff. */
export function shippedJson(list: ShippedList): string {
  return `{"lock":${JSON.stringify(list.lock)},"packages":[\n${list.packages.map((p) => JSON.stringify(p)).join(',\n')}\n]}\n`;
}

export function readShipped(root: string): ShippedList {
  return JSON.parse(readFileSync(join(root, SHIPPED_FILE), 'utf8')) as ShippedList;
}
