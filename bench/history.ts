// Opening the past check-ins (the Check-in tab's "Past check-ins" row) in the exported web
// preview in Chromium, with ten years of notes brought in through the app's own import,
// against the same build on a phone-fresh data set. One export, one server, one browser; the
// two kinds alternate, each in its own browser profile, so the machine's speed cancels out of
// the ratio. Each opening is timed in the page, from the press to the month's count of
// check-ins entering the page, as a mutation observer sees it.
import type { BrowserContext, Page } from 'playwright-core';

import { tenYearDataSet } from './tenYears';
import { alternate, backupFile, freshProfile, importedProfile, inPreview, type Lib } from './web';

let lib: Lib;

const RUNS = 9;
const ROW = 'Past check-ins. Each day’s entry and note, a month at a time';
const MONTH_READY = /check-ins? this month\./;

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
  await inPreview('history', async ({ lib: webLib, browser, url, work }) => {
    lib = webLib;
    const data = tenYearDataSet();
    const file = await backupFile(work, 'backup', data);
    const emptyPage = await onCheckInTab(await freshProfile(browser, url), url);
    const fullPage = await onCheckInTab(await importedProfile(browser, url, file), url);
    // Warm both once.
    await openHistory(emptyPage);
    await openHistory(fullPage);
    const { ours: m, floor: f } = await alternate(RUNS, () => openHistory(fullPage), () => openHistory(emptyPage));
    console.log(`history: past check-ins opened from the Check-in tab in the web preview, ten-year data set (${data.checkIns.length} check-ins) against an empty one, ${RUNS} openings each`);
    console.log(`history ratio ${(m / f).toFixed(2)}`);
    console.log(`history median ${m.toFixed(0)} ms, floor ${f.toFixed(0)} ms`);
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
