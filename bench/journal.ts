// The Journal opened in the web preview in Chromium with ten years of notes (1,827 pages)
// against the same with one week of them, both brought in through the Backup screen: from the
// press on "Journal" on the More tab to the first page of the list on screen, as a mutation
// observer in the page sees it. Each run is a new page (a cold start, Home, then the More tab
// once the whole notebook is in, as a person gets there); the two sides alternate, each in its
// own browser profile, so the machine's speed cancels out of the ratio.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { backupCodec } from '../src/privacy/backupFormat';
import { nodeCrypto } from '../src/privacy/crypto.node';
import { notebookOfDays, tenYearDataSet } from './tenYears';
import { exportPreview, importedProfile, loadWebLib, median, PASSWORD, type Lib } from './web';

let lib: Lib;

const RUNS = 9;
const HOME_READY = /\d+ days? counted in all, including this run\./;

/**
 * Runs in each new page before the app: notes the moment of every press (in the capture phase,
 * before the app sees it) and the moment the first journal page's row enters the page.
 */
function watchForJournal(): void {
  const w = window as unknown as { __pressAt: number | null; __journalAt: number | null };
  w.__pressAt = null;
  w.__journalAt = null;
  document.addEventListener('click', () => (w.__pressAt = performance.now()), true);
  const observer = new MutationObserver(() => {
    if (w.__pressAt === null || w.__journalAt !== null) return;
    if (document.querySelector('[aria-label^="Journal "]') !== null) {
      w.__journalAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** One opening of the Journal: a new page, Home, the More tab, then the press on "Journal". */
async function openJournal(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText(HOME_READY).first().waitFor({ timeout: 120000 });
  await lib.openTab(page, 'More');
  const link = page.getByText('Journal', { exact: true });
  await link.waitFor({ timeout: 120000 });
  await lib.letSavesFinish(page, { timeout: 60000 });
  await link.click();
  await page.locator('[aria-label^="Journal "]').first().waitFor({ timeout: 120000 });
  const ms = await page.evaluate(() => {
    const w = window as unknown as { __pressAt: number | null; __journalAt: number | null };
    return w.__pressAt === null || w.__journalAt === null ? null : w.__journalAt - w.__pressAt;
  });
  if (ms === null) throw new Error('the Journal showed, but its moment was not seen');
  await page.close();
  return ms;
}

async function backupFile(work: string, name: string, data: unknown): Promise<string> {
  const file = join(work, `${name}.wfbk`);
  writeFileSync(file, await backupCodec(nodeCrypto).encryptBackup(JSON.stringify(data), PASSWORD));
  return file;
}

async function main(): Promise<void> {
  lib = await loadWebLib();
  const { startServer } = await import('../scripts/serve.mjs');
  const executablePath = lib.chromiumPath();
  if (!executablePath) {
    console.log('journal-open: no Chromium found (apt package "chromium"); skipped');
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'wf-bench-journal-'));
  const server = { close: async () => {} };
  let browser: Browser | null = null;
  try {
    const web = join(work, 'web');
    exportPreview(web);
    const ten = tenYearDataSet();
    const week = notebookOfDays(7);
    const tenFile = await backupFile(work, 'ten', ten);
    const weekFile = await backupFile(work, 'week', week);
    const served = await startServer({ root: web, port: 0 });
    server.close = served.close;
    browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });
    const tens = await importedProfile(browser, served.url, tenFile);
    const weeks = await importedProfile(browser, served.url, weekFile);
    await tens.addInitScript(watchForJournal);
    await weeks.addInitScript(watchForJournal);
    await openJournal(tens, served.url);
    await openJournal(weeks, served.url);
    const ours: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      if (i % 2 === 0) {
        ours.push(await openJournal(tens, served.url));
        floor.push(await openJournal(weeks, served.url));
      } else {
        floor.push(await openJournal(weeks, served.url));
        ours.push(await openJournal(tens, served.url));
      }
    }
    const m = median(ours);
    const f = median(floor);
    console.log(`journal-open: web preview in Chromium, ${ten.journals.length} journal pages against ${week.journals.length}, ${RUNS} openings each`);
    console.log(`journal-open ratio ${(m / f).toFixed(2)} (goal <= 1.5)`);
    console.log(`journal-open median ${m.toFixed(0)} ms, floor ${f.toFixed(0)} ms`);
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
