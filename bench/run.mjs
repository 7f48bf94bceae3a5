#!/usr/bin/env node
// Runs every benchmark script bench/*.ts with tsx, one after another, and prints their lines.
// A file that only serves the scripts (a data set generator, shared code) marks itself with a
// line `// @bench-helper` among its first five lines and is not run. Exits non-zero when a
// script fails.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

function isHelper(file) {
  const head = readFileSync(join(here, file), 'utf8').split('\n').slice(0, 5);
  return head.some((line) => line.trim() === '// @bench-helper');
}

const scripts = readdirSync(here)
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.d.ts') && !file.endsWith('.test.ts'))
  .filter((file) => !isHelper(file))
  .sort();

let failed = 0;
for (const file of scripts) {
  console.log(`--- ${file}`);
  const result = spawnSync('npx', ['tsx', join('bench', file)], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    failed += 1;
    console.log(`${file} failed (exit ${result.status ?? result.signal})`);
  }
}
process.exit(failed > 0 ? 1 : 0);
