// Cold start of the exported web preview to the Home tab in Chromium, with ten years of notes
// brought in through the app's own import (a backup file opened on the Backup screen), against
// the same build on a phone-fresh data set (onboarding skipped, nothing else). One export, one
// server, one browser; the two kinds of start alternate, each in its own browser profile, so the
// machine's speed cancels out of the ratio. Each start is a new page: a new JavaScript runtime
// that opens the database and reads the first look (settings, runs, meetings, contacts and the
// check-in figures) before Home can show; the rest of the notebook is read after that frame.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { backupCodec } from '../src/privacy/backupFormat';
import { nodeCrypto } from '../src/privacy/crypto.node';
import { tenYearDataSet } from './tenYears';
import { exportPreview, freshProfile, importedProfile, loadWebLib, median, PASSWORD, type Lib } from './web';

let lib: Lib;

const RUNS = 9;
// What Home shows once the data set is in: the total of counted days.
const HOME_READY = /\d+ days? counted in all, including this run\./;

/**
 * Runs in each new page before the app: notes the moment (ms since the navigation began) at
 * which Home's total of counted days first enters the page, as a mutation observer sees it.
 * Measured in the page, so the test driver's polling adds nothing to the figure.
 */
function watchForHome(): void {
  const w = window as unknown as { __homeAt: number | null };
  w.__homeAt = null;
  const ready = / days? counted in all, including this run\./;
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (ready.test(r.target.textContent ?? '')) {
        w.__homeAt = performance.now();
        observer.disconnect();
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** One cold start: a new page, from the navigation to Home showing the data set. */
async function coldStart(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText(HOME_READY).first().waitFor({ timeout: 120000 });
  const ms = await page.evaluate(() => (window as unknown as { __homeAt: number | null }).__homeAt);
  if (ms === null) throw new Error('Home showed, but its moment was not seen');
  // Let anything the start began settle before the page goes.
  await lib.letSavesFinish(page, { timeout: 60000 });
  await page.close();
  return ms;
}

async function main(): Promise<void> {
  lib = await loadWebLib();
  const { startServer } = await import('../scripts/serve.mjs');
  const executablePath = lib.chromiumPath();
  if (!executablePath) {
    console.log('start: no Chromium found (apt package "chromium"); skipped');
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'wf-bench-start-'));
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
    const empty = await freshProfile(browser, served.url);
    const full = await importedProfile(browser, served.url, file);
    await empty.addInitScript(watchForHome);
    await full.addInitScript(watchForHome);
    // Warm both once: the first start of a profile also fills its HTTP cache.
    await coldStart(empty, served.url);
    await coldStart(full, served.url);
    const ours: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      if (i % 2 === 0) {
        ours.push(await coldStart(full, served.url));
        floor.push(await coldStart(empty, served.url));
      } else {
        floor.push(await coldStart(empty, served.url));
        ours.push(await coldStart(full, served.url));
      }
    }
    const m = median(ours);
    const f = median(floor);
    console.log(
      `start: web preview in Chromium, ten-year data set (${data.checkIns.length} check-ins, ${data.journals.length} journal pages) against an empty one, ${RUNS} cold starts each`,
    );
    console.log(`start ratio ${(m / f).toFixed(2)}`);
    console.log(`start median ${m.toFixed(0)} ms, floor ${f.toFixed(0)} ms`);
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
