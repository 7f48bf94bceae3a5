// The browser tests (e2e/*.e2e.mjs) on Playwright's runner, in Debian's Chromium.
//
//   npm run test:e2e                         export the web preview, serve it, run everything
//   npm run test:e2e -- e2e/lock.e2e.mjs    one file (or -g 'lockout' for matching titles)
//   E2E_OUT=/tmp/mine npm run test:e2e       everything written under /tmp/mine (default e2e/out)
//   E2E_NO_BUILD=1 npm run test:e2e          reuse the last export in {out}/web
//
// Written under the out folder: web/ (the export), results/ (each test's screenshots, and
// for a failed test its trace and last picture), report/ (the HTML report:
// `npx playwright show-report e2e/out/report`), results.json (the counts scripts/test.mjs reads).
//
// No browser is ever downloaded: Chromium is the one CHROMIUM names or the one on PATH.
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';

import { CHROMIUM_FLAGS, chromiumPath, PHONE } from './e2e/lib.mjs';

const ROOT = dirname(fileURLToPath(import.meta.url));
const OUT = resolve(process.env.E2E_OUT ?? join(ROOT, 'e2e', 'out'));
const WEB = join(OUT, 'web');

/**
 * A free port on 127.0.0.1, chosen once by the runner and handed to its workers through
 * the environment (each worker loads this file again), so two checkouts can run at once.
 */
function previewPort(): string {
  if (process.env.E2E_PORT) return process.env.E2E_PORT;
  const probe = spawnSync(
    process.execPath,
    ['-e', "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"],
    { encoding: 'utf8' },
  );
  const port = probe.stdout.trim();
  if (!/^\d+$/.test(port)) throw new Error(`no free port for the preview: ${probe.stderr}`);
  process.env.E2E_PORT = port;
  return port;
}

const executablePath = chromiumPath();
if (!executablePath) {
  throw new Error('No Chromium: install Debian\'s package "chromium", or set CHROMIUM to its path. No browser is downloaded.');
}
const port = previewPort();
const baseURL = `http://127.0.0.1:${port}`;
const CI = Boolean(process.env.CI);

/**
 * Other screens: a test tagged with a screen's tag (`test('…', { tag: '@small-phone' }, …)`)
 * runs there instead of on the phone. A new screen is one more line. A phone set otherwise
 * (`again`) runs its tagged tests besides the phone, not instead of it.
 */
const SCREENS: { name: string; tag: string; use: PlaywrightTestConfig['use']; everyPhoneTest?: boolean; again?: boolean }[] = [
  { name: 'small-phone', tag: '@small-phone', use: { ...PHONE, viewport: { width: 320, height: 568 } } },
  // A tablet held upright, and a tablet or an unfolded phone on its side (Android 16 lets the
  // app turn on screens 600 wide and more, whatever it asks for).
  { name: 'tablet', tag: '@tablet', use: { ...PHONE, viewport: { width: 800, height: 1280 } } },
  { name: 'landscape', tag: '@landscape', use: { ...PHONE, viewport: { width: 1280, height: 800 } } },
  // The phone set to dark: every phone test runs again in the night palette, so the axe
  // check of every screenshot runs in both palettes; tests of the palette itself carry the tag.
  { name: 'dark', tag: '@dark', use: { ...PHONE, colorScheme: 'dark' }, everyPhoneTest: true },
  // The phone set to Español (Estados Unidos): the main walks run again in Spanish, with the
  // axe check of every screenshot. The page's languages (navigator.languages) and the
  // Accept-Language header follow the locale; the tests name controls with `say` (words.mjs).
  { name: 'es', tag: '@es', use: { ...PHONE, locale: 'es-US' }, again: true },
];

/** The tags of the screens that take their tests away from the phone. */
const elsewhere = (except?: string) => SCREENS.filter((s) => !s.again && s.tag !== except).map((s) => new RegExp(s.tag));

const exportPreview = `node node_modules/expo/bin/cli export --platform web --output-dir "${WEB}"`;
const servePreview = `node scripts/serve.mjs "${WEB}" --port ${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.mjs',
  outputDir: join(OUT, 'results'),
  // Every test has its own browser context (empty storage), so they run in any order and
  // side by side. Four workers keep an 8-core machine busy without starving the timers
  // and animations that some tests wait on; E2E_WORKERS changes it.
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  // One retry on CI tells a flaky test from a broken one; scripts/test.mjs still counts a
  // test that needed it as failed, so a retry never turns a red run green.
  retries: CI ? 1 : 0,
  forbidOnly: CI,
  timeout: 120_000,
  reporter: [
    ['list'],
    ['html', { open: 'never', outputFolder: join(OUT, 'report') }],
    ['json', { outputFile: join(OUT, 'results.json') }],
  ],
  use: {
    baseURL,
    launchOptions: { executablePath, args: CHROMIUM_FLAGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    // The phone (lib.mjs PHONE) takes every test that is not tagged for another screen.
    { name: 'phone', use: PHONE, grepInvert: elsewhere() },
    ...SCREENS.map((s) =>
      s.everyPhoneTest
        ? { name: s.name, use: s.use, grepInvert: elsewhere(s.tag) }
        : { name: s.name, use: s.use, grep: new RegExp(s.tag) },
    ),
  ],
  webServer: {
    command: process.env.E2E_NO_BUILD === '1' ? servePreview : `${exportPreview} && ${servePreview}`,
    cwd: ROOT,
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 300_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  },
});
