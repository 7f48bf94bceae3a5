// The package list of the Licenses screen against package-lock.json: every package the
// app ships is listed with its version, a licence name and a licence text.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { collectLicenses } from '../../scripts/licenses/build';
import { licenseText, shippedPackages } from './licenses';

const ROOT = path.resolve(__dirname, '..', '..');

type LockEntry = { name?: string; version?: string; dev?: boolean; devOptional?: boolean };

/** name@version of every package in the lock that is not there for development only. */
function shippedInLock(): Set<string> {
  const lock = JSON.parse(readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, LockEntry>;
  };
  const ids = new Set<string>();
  for (const [key, entry] of Object.entries(lock.packages)) {
    if (!key.includes('node_modules/') || entry.dev === true || entry.devOptional === true) continue;
    const name = entry.name ?? key.slice(key.lastIndexOf('node_modules/') + 'node_modules/'.length);
    ids.add(`${name}@${entry.version ?? ''}`);
  }
  return ids;
}

const listed = new Set(shippedPackages.map((p) => `${p.name}@${p.version}`));

describe('licences of the shipped packages (npm run licenses)', () => {
  it('lists every package that package-lock.json ships', () => {
    const missing = [...shippedInLock()].filter((id) => !listed.has(id));
    expect(missing).toEqual([]);
  });

  it('lists nothing that the lock no longer ships, and each package once', () => {
    const lock = shippedInLock();
    expect([...listed].filter((id) => !lock.has(id))).toEqual([]);
    expect(listed.size).toBe(shippedPackages.length);
  });

  it('the app’s own dependencies and the libraries it is drawn with are there', () => {
    const manifest = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const names = new Set(shippedPackages.map((p) => p.name));
    for (const name of [...Object.keys(manifest.dependencies), 'react', 'react-native', 'expo-router']) {
      expect({ name, listed: names.has(name) }).toEqual({ name, listed: true });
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

  it('the committed list is what the script collects from the installed packages now', () => {
    const committed = readFileSync(path.join(ROOT, 'src', 'content', 'packageLicenses.json'), 'utf8');
    expect(collectLicenses(ROOT).json === committed).toBe(true);
  });
});
