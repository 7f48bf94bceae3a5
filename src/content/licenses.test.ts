// The package list of the Licenses screen against what the phone's app is made of. The
// list of shipped packages (scripts/licenses/shipped.json) comes from an export of the
// Android bundle, too slow to run here, so it is checked for being behind instead: it was
// made from the lock as it stands, every package the app's code imports is in it, each is
// installed at the version it names, and no test or type package is in it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { collectLicenses } from '../../scripts/licenses/build';
import { lockFingerprint, readShipped } from '../../scripts/licenses/shipped';
import { licenseText, shippedPackages } from './licenses';

const ROOT = path.resolve(__dirname, '..', '..');
const shipped = readShipped(ROOT);
const lockText = readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8');
const lock = JSON.parse(lockText) as { packages: Record<string, { version?: string }> };

const listed = new Set(shippedPackages.map((p) => `${p.name}@${p.version}`));
const listedNames = new Set(shippedPackages.map((p) => p.name));

/** The app's own source files that go into the phone's bundle (not tests, not the web preview's or Node's twins). */
function appSources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name !== 'node_modules' && name !== 'android' && name !== 'plugin') out.push(...appSources(full));
    } else if (/\.tsx?$/.test(name) && !/\.(test|web|node)\.tsx?$/.test(name)) {
      out.push(full);
    }
  }
  return out;
}

/** The packages a source file imports for running (type-only imports and Node's own modules left out). */
function importedPackages(source: string): string[] {
  const names: string[] = [];
  const statements = source.matchAll(/(?:^|\n)\s*(import|export)\s+(type\s+)?[^;]*?from\s+'([^']+)'|require\('([^']+)'\)|import\('([^']+)'\)/g);
  for (const m of statements) {
    if (m[2]) continue;
    const target = m[3] ?? m[4] ?? m[5] ?? '';
    if (target.startsWith('.') || target.startsWith('node:') || target === '') continue;
    const parts = target.split('/');
    names.push(target.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]);
  }
  return names;
}

describe('licences of the shipped packages (npm run licenses)', () => {
  it('the list of shipped packages was made from package-lock.json as it stands', () => {
    // Fails after any change of what the lock can ship: run `npm run licenses`.
    expect(shipped.lock).toBe(lockFingerprint(lockText));
  });

  it('each shipped package is installed at the version listed, and none is a test or type package', () => {
    for (const p of shipped.packages) {
      const manifest = JSON.parse(readFileSync(path.join(ROOT, p.dir, 'package.json'), 'utf8')) as { name: string; version: string };
      expect({ dir: p.dir, name: manifest.name, version: manifest.version, locked: lock.packages[p.dir]?.version }).toEqual({
        dir: p.dir,
        name: p.name,
        version: p.version,
        locked: p.version,
      });
    }
    const testOnly = shippedPackages.filter((p) => /^(@types\/|@testing-library\/|jest($|-)|@jest\/|babel-jest$)/.test(p.name));
    expect(testOnly).toEqual([]);
  });

  it('every package the app’s code imports is listed', () => {
    const files = [...appSources(path.join(ROOT, 'src')), ...appSources(path.join(ROOT, 'modules'))];
    const missing = new Set<string>();
    for (const file of files) {
      for (const name of importedPackages(readFileSync(file, 'utf8'))) if (!listedNames.has(name)) missing.add(`${name} (${path.relative(ROOT, file)})`);
    }
    expect([...missing]).toEqual([]);
  });

  it('the import reading sees imports and requires, and leaves out types, relative paths and Node', () => {
    const source = [
      "import { a } from 'expo-router';",
      "import type { B } from 'react-native-web';",
      "export { c } from '@expo/vector-icons/Ionicons';",
      "import d from './local';",
      "import { e } from 'node:fs';",
      "const f = require('expo-font');",
      "import {\n  g,\n  h,\n} from 'react-native-svg';",
    ].join('\n');
    expect(importedPackages(source)).toEqual(['expo-router', '@expo/vector-icons', 'expo-font', 'react-native-svg']);
  });

  it('the phone’s libraries are there and the web preview’s alone are not', () => {
    for (const name of ['react', 'react-native', 'expo', 'expo-router', 'expo-sqlite', 'react-native-svg', 'react-native-screens', '@expo-google-fonts/fraunces']) {
      expect({ name, listed: listedNames.has(name) }).toEqual({ name, listed: true });
    }
    for (const name of ['react-dom', 'react-native-web', 'typescript', 'better-sqlite3']) {
      expect({ name, listed: listedNames.has(name) }).toEqual({ name, listed: false });
    }
  });

  it('each has a licence name and a licence text that carries its terms', () => {
    for (const pkg of shippedPackages) {
      const text = licenseText(pkg);
      expect({ id: `${pkg.name}@${pkg.version}`, license: pkg.license.length > 0, text: text.length > 100 }).toEqual({
        id: `${pkg.name}@${pkg.version}`,
        license: true,
        text: true,
      });
    }
    const react = shippedPackages.find((p) => p.name === 'react');
    expect(react && licenseText(react)).toMatch(/^MIT License\n\nCopyright \(c\) Meta Platforms, Inc\. and affiliates\.\n\nPermission is hereby granted/);
    const fonts = shippedPackages.find((p) => p.name === '@expo-google-fonts/fraunces');
    expect(fonts && licenseText(fonts)).toContain('SIL OPEN FONT LICENSE');
  });

  it('the committed list is what the script collects for the shipped packages from the installed packages now', () => {
    const committed = readFileSync(path.join(ROOT, 'src', 'content', 'packageLicenses.json'), 'utf8');
    expect(collectLicenses(ROOT, shipped.packages).json === committed).toBe(true);
    expect(listed.size).toBe(shipped.packages.length);
  });
});
