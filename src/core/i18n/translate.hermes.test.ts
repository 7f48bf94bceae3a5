/**
 * @jest-environment node
 */
// The messages, dates and money under Hermes as well as Node: test/hermes/intlEntry.ts is
// bundled (esbuild), lowered for the npm Hermes VM (Babel, as bench/hermes.ts does),
// compiled with `hermes -O` and run; its lines must be Node's lines.
import { transformSync } from '@babel/core';
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { intlCases } from '../../../test/hermes/intlCases';

const root = join(__dirname, '..', '..', '..');
const HERMES = join(root, 'node_modules', 'hermes-engine-cli', `${process.platform === 'darwin' ? 'osx' : 'linux64'}-bin`, 'hermes');

async function onHermes(): Promise<string[]> {
  const bundled = await build({
    entryPoints: [join(root, 'test', 'hermes', 'intlEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2019',
    mainFields: ['module', 'main'],
    logLevel: 'error',
  });
  const lowered = transformSync(bundled.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    sourceType: 'script',
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-block-scoping'],
  });
  if (!lowered?.code) throw new Error('Babel gave no code');
  const dir = mkdtempSync(join(tmpdir(), 'wayfarrow-intl-'));
  try {
    const js = join(dir, 'intl.js');
    const hbc = join(dir, 'intl.hbc');
    writeFileSync(js, lowered.code);
    execFileSync(HERMES, ['-O', '-emit-binary', '-out', hbc, js], { stdio: 'pipe' });
    const output = execFileSync(HERMES, [hbc], { encoding: 'utf8' }).trim();
    if (!output.startsWith('[')) throw new Error(output);
    return JSON.parse(output) as string[];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('Hermes writes every case as Node does', async () => {
  const node = intlCases();
  expect(node).toContain('days 1: 1 day | 1 día');
  expect(node).toContain('date 2025-03-05: March 5, 2025 | 5 de marzo de 2025');
  expect(await onHermes()).toEqual(node);
});
