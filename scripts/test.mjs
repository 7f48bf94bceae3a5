#!/usr/bin/env node
// The whole test run: type check, lint, the unit and component tests (time zone
// pinned to America/New_York), the time-zone-sensitive tests again in a second zone,
// then the browser tests when a Chromium is available. Ends with one line
// "N passed, N failed" that adds up every test that ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const bin = (name) => join('node_modules', '.bin', name);
let passed = 0;
let failed = 0;
let broken = false;

function step(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function jest(title, tz, extra) {
  const out = join(mkdtempSync(join(tmpdir(), 'wf-jest-')), 'result.json');
  const ok = step(title, bin('jest'), ['--json', `--outputFile=${out}`, ...extra], { TZ: tz });
  if (existsSync(out)) {
    const res = JSON.parse(readFileSync(out, 'utf8'));
    passed += res.numPassedTests;
    failed += res.numFailedTests;
    if (res.numRuntimeErrorTestSuites > 0) broken = true;
  } else {
    broken = true;
  }
  if (!ok) broken = true;
}

if (!step('typecheck', bin('tsc'), ['--noEmit'])) broken = true;
if (!step('lint', bin('eslint'), ['.', '--max-warnings', '0'])) broken = true;
// The layers import only downward (see .dependency-cruiser.cjs).
if (!step('layers', bin('depcruise'), ['src', 'test', '--config', '.dependency-cruiser.cjs'])) broken = true;
jest('jest (TZ=America/New_York)', 'America/New_York', []);
// Day keys, clock arithmetic and anything else that reads local time, again in a
// zone on the other side of the world with its own daylight-saving dates.
jest('jest, time-zone tests (TZ=Australia/Sydney)', 'Australia/Sydney', ['--testNamePattern', '\\[tz\\]']);

if (process.env.SKIP_E2E !== '1' && existsSync('e2e/run.mjs')) {
  rmSync('e2e/out/result.json', { force: true });
  const r = spawnSync(process.execPath, ['e2e/run.mjs', '--count'], { stdio: ['ignore', 'inherit', 'inherit'] });
  const counts = existsSync('e2e/out/result.json') ? JSON.parse(readFileSync('e2e/out/result.json', 'utf8')) : null;
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
  }
  if (r.status !== 0) broken = true;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
