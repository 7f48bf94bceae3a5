// The app opens no dialog of the platform's own: React Native's Alert (and a browser's
// alert) are windows outside the app's, which the screenshot block of the lock does not
// reach. Messages go through the kit's MessageDialog instead. This reads every source file
// of the app and its native module's JavaScript; tests may mention the names.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');

/** What opens a platform dialog: Alert from React Native (imported, called, re-exported), or alert() itself. */
function platformAlertsIn(source: string): string[] {
  const found: string[] = [];
  const patterns: [string, RegExp][] = [
    ['Alert imported from react-native', /import\s*(?:type\s*)?\{[^}]*\bAlert\b[^}]*\}\s*from\s*['"]react-native['"]/],
    ['Alert re-exported from react-native', /export\s*\{[^}]*\bAlert\b[^}]*\}\s*from\s*['"]react-native['"]/],
    ['Alert.alert or Alert.prompt', /\bAlert\s*\.\s*(?:alert|prompt)\s*\(/],
    ['the browser alert', /(?:^|[^\w.])(?:globalThis|window)\s*\.\s*alert\b|(?:^|[^\w.$])alert\s*\(/m],
    ['React Native by namespace, Alert taken from it', /\b(?:RN|ReactNative)\s*\.\s*Alert\b/],
  ];
  for (const [name, pattern] of patterns) if (pattern.test(source)) found.push(name);
  return found;
}

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourcesUnder(path);
    return /\.(ts|tsx|js|mjs)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

test.each([
  ["import { Alert, Linking } from 'react-native';", ['Alert imported from react-native']],
  ["import {\n  Linking,\n  Alert,\n} from 'react-native';", ['Alert imported from react-native']],
  ["Alert.alert('Could not open that', 'The link did not open on this phone.');", ['Alert.alert or Alert.prompt']],
  ["export { Alert } from 'react-native';", ['Alert re-exported from react-native']],
  ['globalThis.alert?.(`a`);', ['the browser alert']],
  ["window.alert('a');", ['the browser alert']],
  ["alert('a');", ['the browser alert']],
  ['RN.Alert.alert("a")', ['Alert.alert or Alert.prompt', 'React Native by namespace, Alert taken from it']],
  // What is fine: the kit's dialog, roles and props named alert, other modules' Alert.
  ["import { MessageDialog } from '../kit/MessageDialog';", []],
  ['<ErrorText accessibilityRole="alert" />', []],
  ['const showAlert = () => undefined; showAlert();', []],
  ["import { Alert } from './ours';", []],
])('%j is judged %j', (source, expected) => {
  expect(platformAlertsIn(source)).toEqual(expected);
});

test('no source file of the app opens a platform alert', () => {
  const files = [...sourcesUnder(join(ROOT, 'src')), ...sourcesUnder(join(ROOT, 'modules'))];
  expect(files.length).toBeGreaterThan(100);
  const offenders = files
    .map((file) => ({ file: relative(ROOT, file), found: platformAlertsIn(readFileSync(file, 'utf8')) }))
    .filter((entry) => entry.found.length > 0);
  expect(offenders).toEqual([]);
});
