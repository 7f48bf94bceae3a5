#!/usr/bin/env node
// The whole test run: type check, lint, the unit and component tests (time zone
// pinned to America/New_York), the time-zone-sensitive tests again in a second zone,
// then the browser tests (Playwright, e2e/) when a Chromium is available. Ends with one line
// "N passed, N failed" that adds up every test that ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';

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

// The route types first: without them every `href` would pass as any string.
if (!step('typecheck', 'node', ['scripts/typed-routes.mjs']) || !step('typecheck', bin('tsc'), ['--noEmit'])) broken = true;
if (!step('lint', bin('eslint'), ['.', '--max-warnings', '0'])) broken = true;
// The layers import only downward (see .dependency-cruiser.cjs).
if (!step('layers', bin('depcruise'), ['src', 'test', '--config', '.dependency-cruiser.cjs'])) broken = true;
jest('jest (TZ=America/New_York)', 'America/New_York', []);
// Day keys, clock arithmetic and anything else that reads local time, again in a
// zone on the other side of the world with its own daylight-saving dates.
jest('jest, time-zone tests (TZ=Australia/Sydney)', 'Australia/Sydney', ['--testNamePattern', '\\[tz\\]']);

/** Debian's Chromium on PATH, or the one CHROMIUM names (the browser tests never download one). */
function hasChromium() {
  if (process.env.CHROMIUM) return existsSync(process.env.CHROMIUM);
  return (process.env.PATH ?? '').split(delimiter).some((dir) => dir && ['chromium', 'chromium-browser'].some((n) => existsSync(join(dir, n))));
}

if (process.env.SKIP_E2E === '1') {
  console.log('\n=== browser tests skipped (SKIP_E2E=1)');
} else if (!hasChromium()) {
  console.log('\n=== browser tests skipped: no Chromium (apt package "chromium")');
} else {
  // Playwright's JSON report (see playwright.config.mts) holds the counts: "expected" are the
  // tests that passed at once, "flaky" the ones that failed and passed on a retry (counted
  // as failed here, and named), "unexpected" the failures.
  const out = resolve(process.env.E2E_OUT ?? join('e2e', 'out'));
  const report = join(out, 'results.json');
  rmSync(report, { force: true });
  if (!step('browser tests (Playwright)', bin('playwright'), ['test'])) broken = true;
  if (existsSync(report)) {
    const res = JSON.parse(readFileSync(report, 'utf8'));
    passed += res.stats.expected;
    failed += res.stats.unexpected + res.stats.flaky;
    const flaky = [];
    const walk = (suite) => {
      // Playwright's report lists each test's title and file once, with its runs under it.
      const entries = suite.specs ?? [];
      for (const entry of entries) for (const t of entry.tests) if (t.status === 'flaky') flaky.push(`${entry.file}: ${entry.title}`);
      for (const child of suite.suites ?? []) walk(child);
    };
    for (const suite of res.suites ?? []) walk(suite);
    for (const title of flaky) console.log(`flaky (failed, then passed on a retry; counted as failed): ${title}`);
    // A run that never got to its tests (the export or the server failed) is one failure.
    if ((res.errors ?? []).length > 0 && res.stats.expected + res.stats.unexpected + res.stats.flaky === 0) failed += 1;
  } else {
    failed += 1;
    broken = true;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
