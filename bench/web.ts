// @bench-helper
// What the browser benchmarks share: the web preview exported once, and browser profiles past
// onboarding, empty or with a backup brought in through the Backup screen, as a person would.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { backupCodec } from '../src/privacy/backupFormat';
import { nodeCrypto } from '../src/privacy/crypto.node';

// The browser tests' helpers are an ES module with top-level await, which these scripts (run as
// CommonJS by tsx) can only load by dynamic import.
export type Lib = typeof import('../e2e/lib.mjs');
let lib: Lib | null = null;

export async function loadWebLib(): Promise<Lib> {
  lib ??= (await import('../e2e/lib.mjs')) as Lib;
  return lib;
}

function theLib(): Lib {
  if (lib === null) throw new Error('loadWebLib() first');
  return lib;
}

export const PASSWORD = 'a long enough password';
const ROOT = join(__dirname, '..');
const HOME_READY = /\d+ days? counted in all, including this run\./;

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export function exportPreview(out: string): void {
  const r = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', out],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  if (r.status !== 0 || !existsSync(join(out, 'index.html'))) throw new Error('the web export failed');
}

/** A browser profile past onboarding ("Skip"), with nothing else in it. */
export async function freshProfile(browser: Browser, url: string): Promise<BrowserContext> {
  const { context, page } = await theLib().phonePage(browser);
  await page.goto(url);
  await theLib().button(page, 'Skip').click({ timeout: 60000 });
  await page.getByText(HOME_READY).first().waitFor({ timeout: 60000 });
  await theLib().letSavesFinish(page);
  await page.close();
  return context;
}

/** A profile that imported `file` on the Backup screen, as a person would. */
export async function importedProfile(browser: Browser, url: string, file: string): Promise<BrowserContext> {
  const context = await freshProfile(browser, url);
  const page = await context.newPage();
  await page.goto(`${url}/export`);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD, { timeout: 60000 });
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 30000 }),
    theLib().button(page, 'Open a backup file').click(),
  ]);
  await chooser.setFiles(file);
  await theLib().button(page, 'Replace').click({ timeout: 120000 });
  await page.getByText('Imported. Your lock PIN on this phone was left as it was.').waitFor({ timeout: 300000 });
  await theLib().letSavesFinish(page, { timeout: 300000 });
  await page.close();
  return context;
}

/** `data` as a backup file in `work`, encrypted with PASSWORD, ready for `importedProfile`. */
export async function backupFile(work: string, name: string, data: unknown): Promise<string> {
  const file = join(work, `${name}.wfbk`);
  writeFileSync(file, await backupCodec(nodeCrypto).encryptBackup(JSON.stringify(data), PASSWORD));
  return file;
}

export interface Preview {
  lib: Lib;
  browser: Browser;
  /** Where the exported preview is served. */
  url: string;
  /** A scratch folder of this run's own, removed at the end. */
  work: string;
}

/**
 * One run of a browser benchmark: the preview exported once into a scratch folder, served on
 * 127.0.0.1, and one headless Chromium (Debian's, never a downloaded one); all of it taken down
 * again however `body` ends. Without a Chromium the benchmark says so and is skipped.
 */
export async function inPreview(name: string, body: (preview: Preview) => Promise<void>): Promise<void> {
  const webLib = await loadWebLib();
  const { startServer } = await import('../scripts/serve.mjs');
  const executablePath = webLib.chromiumPath();
  if (!executablePath) {
    console.log(`${name}: no Chromium found (apt package "chromium"); skipped`);
    return;
  }
  const work = mkdtempSync(join(tmpdir(), `wf-bench-${name}-`));
  let server: { close: () => Promise<void> } | null = null;
  let browser: Browser | null = null;
  try {
    const web = join(work, 'web');
    exportPreview(web);
    const served = await startServer({ root: web, port: 0 });
    server = served;
    browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });
    await body({ lib: webLib, browser, url: served.url, work });
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * `runs` timings of each side, the two alternating which goes first so that neither always
 * meets a warmer machine; answers both medians.
 */
export async function alternate(runs: number, ours: () => Promise<number>, floor: () => Promise<number>): Promise<{ ours: number; floor: number }> {
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    if (i % 2 === 0) {
      a.push(await ours());
      b.push(await floor());
    } else {
      b.push(await floor());
      a.push(await ours());
    }
  }
  return { ours: median(a), floor: median(b) };
}
