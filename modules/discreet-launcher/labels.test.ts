/**
 * @jest-environment node
 */
// The neutral launcher entries' names as the phone's launcher writes them: string resources
// in each of the app's languages, the same names the app's own screens call them by.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { translator } from '../../src/core/i18n/translate';
import { launcherLabel } from '../../src/content/brand';
import ALIASES from './aliases.json';

const RES = join(__dirname, 'android', 'src', 'main', 'res');

/** name → text of every <string> in a values folder's strings file. */
function strings(folder: string): Record<string, string> {
  const out: Record<string, string> = {};
  const xml = readFileSync(join(RES, folder, 'discreet_launcher_strings.xml'), 'utf8');
  for (const m of xml.matchAll(/<string name="(\w+)">([^<]*)<\/string>/g)) out[m[1]] = m[2];
  return out;
}

test.each([
  ['values', 'en'],
  ['values-es', 'es'],
] as const)('%s names each neutral entry as the app does in that language', (folder, language) => {
  const t = translator({ language, locale: language === 'es' ? 'es-US' : 'en-US' });
  const written = strings(folder);
  const entries = [
    ['sunrise', ALIASES.sunrise.labelRes],
    ['notes', ALIASES.notes.labelRes],
  ] as const;
  expect(Object.keys(written).sort()).toEqual(entries.map(([, res]) => res).sort());
  for (const [entry, res] of entries) expect([res, written[res]]).toEqual([res, launcherLabel(entry, t)]);
});
