#!/usr/bin/env node
// The browser tests: export the web preview, serve it on 127.0.0.1, and run every
// e2e/*.e2e.mjs in Debian's Chromium. Writes e2e/out/result.json as
// {"passed":N,"failed":N} and a screenshot of each step to e2e/out/.
//
//   node e2e/run.mjs            build, serve, run everything
//   node e2e/run.mjs --count    the same, for scripts/test.mjs (one summary line)
//   node e2e/run.mjs --no-build reuse the last export in e2e/out/web
//   node e2e/run.mjs lock       only test files whose name contains "lock"
//   E2E_OUT=/tmp/mine node e2e/run.mjs   everything written under /tmp/mine instead
//
// Each test gets a fresh browser context, so its storage starts empty like a first
// install. No browser is ever downloaded: without a Chromium the run is skipped.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { startServer } from '../scripts/serve.mjs';
import { chromiumPath, OUT, phonePage, shooter } from './lib.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = join(HERE, '..');
const WEB = join(OUT, 'web');
const RESULT = join(OUT, 'result.json');
const TEST_TIMEOUT_MS = 120000;

const args = process.argv.slice(2);
const countOnly = args.includes('--count');
const build = !args.includes('--no-build');
const filters = args.filter((a) => !a.startsWith('--'));

function writeResult(passed, failed) {
  mkdirSync(OUT, { recursive: true });
  writeFileSync(RESULT, JSON.stringify({ passed, failed }) + '\n');
}

function log(line) {
  if (!countOnly) console.log(line);
}

function cleanOut() {
  mkdirSync(OUT, { recursive: true });
  for (const name of readdirSync(OUT)) {
    if (name.endsWith('.png') || name === 'result.json') rmSync(join(OUT, name), { force: true });
  }
}

function exportPreview() {
  log('Exporting the web preview…');
  rmSync(WEB, { recursive: true, force: true });
  const r = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', relative(ROOT, WEB)],
    {
      cwd: ROOT,
      stdio: countOnly ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  return r.status === 0 && existsSync(join(WEB, 'index.html'));
}

async function loadTests() {
  const files = readdirSync(HERE)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
    .sort();
  const all = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(join(HERE, file)).href);
    for (const t of mod.tests ?? []) all.push({ ...t, file });
  }
  return all;
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function main() {
  cleanOut();
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('e2e: no Chromium found (apt package "chromium"); browser tests skipped.');
    writeResult(0, 0);
    return 0;
  }
  if (build && !exportPreview()) {
    console.log('e2e: the web export failed.');
    writeResult(0, 1);
    return 1;
  }
  const tests = await loadTests();
  const server = await startServer({ root: WEB, port: 0 });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });
  let passed = 0;
  let failed = 0;
  try {
    for (const t of tests) {
      const slug = t.name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '').toLowerCase();
      const { context, page, errors } = await phonePage(browser);
      const shot = shooter(page, slug);
      const started = Date.now();
      try {
        await withTimeout(t.run({ page, url: server.url, shot, errors, context, browser }), TEST_TIMEOUT_MS, t.name);
        passed += 1;
        log(`  ✓ ${t.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed += 1;
        await shot('failure', { axe: false }).catch(() => {});
        console.log(`  ✗ ${t.name} [${t.file}]\n    ${String(e?.stack ?? e).split('\n').slice(0, 6).join('\n    ')}`);
        if (errors.length) console.log(`    page errors:\n      ${errors.slice(0, 5).join('\n      ')}`);
      } finally {
        await context.close().catch(() => {});
      }
    }
  } finally {
    await browser.close().catch(() => {});
    await server.close();
  }
  writeResult(passed, failed);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.log(`e2e: could not run: ${e?.stack ?? e}`);
    writeResult(0, 1);
    process.exit(1);
  },
);
