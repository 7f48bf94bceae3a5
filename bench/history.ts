// Opening the past check-ins (the Check-in tab's "Past check-ins" row) in the exported web
// preview in Chromium, with ten years of notes brought in through the app's own import,
// against the same build on a phone-fresh data set. One export, one server, one browser; the
// two kinds alternate, each in its own browser profile, so the machine's speed cancels out of
// the ratio. Each opening is timed in the page, from the press to the month's count of
// check-ins entering the page, as a mutation observer sees it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { backupCodec } from '../src/privacy/backupFormat';
import { nodeCrypto } from '../src/privacy/crypto.node';
import { tenYearDataSet } from './tenYears';

type Lib = typeof import('../e2e/lib.mjs');
type Serve = typeof import('../scripts/serve.mjs');
let lib: Lib;

const RUNS = 9;
const PASSWORD = 'a long enough password';
const ROOT = join(__dirname, '..');
const ROW = 'Past check-ins. Each day’s entry and note, a month at a time';
const MONTH_READY = /check-ins? this month\./;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function exportPreview(out: string): void {
  const r = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', out],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  if (r.status !== 0 || !existsSync(join(out, 'index.html'))) throw new Error('the web export failed');
}

/** A page past onboarding ("Skip"), on the Check-in tab, the whole data set read. */
async function onCheckInTab(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 120000 });
  await lib.openTab(page, 'Check-in');
  await lib.shown(lib.button(page, ROW)).waitFor({ timeout: 120000 });
  await lib.letSavesFinish(page, { timeout: 60000 });
  return page;
}

async function freshProfile(browser: Browser, url: string): Promise<BrowserContext> {
  const { context, page } = await lib.phonePage(browser);
  await page.goto(url);
  await lib.button(page, 'Skip').click({ timeout: 60000 });
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 60000 });
  await lib.letSavesFinish(page);
  await page.close();
  return context;
}

async function importedProfile(browser: Browser, url: string, file: string): Promise<BrowserContext> {
  const context = await freshProfile(browser, url);
  const page = await context.newPage();
  await page.goto(`${url}/export`);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD, { timeout: 60000 });
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 30000 }),
    lib.button(page, 'Open a backup file').click(),
  ]);
  await chooser.setFiles(file);
  await lib.button(page, 'Replace').click({ timeout: 120000 });
  await page.getByText('Imported. Your lock PIN on this phone was left as it was.').waitFor({ timeout: 300000 });
  await lib.letSavesFinish(page, { timeout: 300000 });
  await page.close();
  return context;
}

/** One opening: press the row, and the milliseconds until the month's count shows. */
async function openHistory(page: Page): Promise<number> {
  await page.evaluate((source) => {
    const w = window as unknown as { __monthAt: number | null; __pressAt: number };
    const ready = new RegExp(source);
    w.__monthAt = null;
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        if (ready.test(r.target.textContent ?? '')) {
          w.__monthAt = performance.now();
          observer.disconnect();
          return;
        }
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    document.addEventListener('click', () => (w.__pressAt = performance.now()), { capture: true, once: true });
  }, MONTH_READY.source);
  await lib.shown(lib.button(page, ROW)).click();
  await lib.shown(page.getByText(MONTH_READY)).waitFor({ timeout: 60000 });
  const ms = await page.evaluate(() => {
    const w = window as unknown as { __monthAt: number | null; __pressAt: number };
    return w.__monthAt === null ? null : w.__monthAt - w.__pressAt;
  });
  if (ms === null) throw new Error('the month showed, but its moment was not seen');
  await page.goBack();
  await lib.shown(lib.button(page, ROW)).waitFor({ timeout: 60000 });
  return ms;
}

async function main(): Promise<void> {
  lib = (await import('../e2e/lib.mjs')) as Lib;
  const { startServer } = (await import('../scripts/serve.mjs')) as Serve;
  const executablePath = lib.chromiumPath();
  if (!executablePath) {
    console.log('history: no Chromium found (apt package "chromium"); skipped');
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'wf-bench-history-'));
  const server = { close: async () => {} };
  let browser: Browser | null = null;
  try {
    const web = join(work, 'web');
    exportPreview(web);
    const data = tenYearDataSet();
    const file = join(work, 'backup.wfbk');
    writeFileSync(file, await backupCodec(nodeCrypto).encryptBackup(JSON.stringify(data), PASSWORD));
    const served = await startServer({ root: web, port: 0 });
    server.close = served.close;
    browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });
    const emptyPage = await onCheckInTab(await freshProfile(browser, served.url), served.url);
    const fullPage = await onCheckInTab(await importedProfile(browser, served.url, file), served.url);
    // Warm both once.
    await openHistory(emptyPage);
    await openHistory(fullPage);
    const ours: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      if (i % 2 === 0) {
        ours.push(await openHistory(fullPage));
        floor.push(await openHistory(emptyPage));
      } else {
        floor.push(await openHistory(emptyPage));
        ours.push(await openHistory(fullPage));
      }
    }
    const m = median(ours);
    const f = median(floor);
    console.log(`history: past check-ins opened from the Check-in tab in the web preview, ten-year data set (${data.checkIns.length} check-ins) against an empty one, ${RUNS} openings each`);
    console.log(`history ratio ${(m / f).toFixed(2)}`);
    console.log(`history median ${m.toFixed(0)} ms, floor ${f.toFixed(0)} ms`);
  } finally {
    await browser?.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
