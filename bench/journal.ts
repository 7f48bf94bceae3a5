// The Journal opened in the web preview in Chromium with ten years of notes (1,827 pages)
// against the same with one week of them, both brought in through the Backup screen: from the
// press on "Journal" on the More tab to the first page of the list on screen, as a mutation
// observer in the page sees it. Each run is a new page (a cold start, Home, then the More tab
// once the whole notebook is in, as a person gets there); the two sides alternate, each in its
// own browser profile, so the machine's speed cancels out of the ratio.
import type { BrowserContext } from 'playwright-core';

import { notebookOfDays, tenYearDataSet } from './tenYears';
import { alternate, backupFile, importedProfile, inPreview, type Lib } from './web';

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

async function main(): Promise<void> {
  await inPreview('journal-open', async ({ lib: webLib, browser, url, work }) => {
    lib = webLib;
    const ten = tenYearDataSet();
    const week = notebookOfDays(7);
    const tens = await importedProfile(browser, url, await backupFile(work, 'ten', ten));
    const weeks = await importedProfile(browser, url, await backupFile(work, 'week', week));
    await tens.addInitScript(watchForJournal);
    await weeks.addInitScript(watchForJournal);
    await openJournal(tens, url);
    await openJournal(weeks, url);
    const { ours: m, floor: f } = await alternate(RUNS, () => openJournal(tens, url), () => openJournal(weeks, url));
    console.log(`journal-open: web preview in Chromium, ${ten.journals.length} journal pages against ${week.journals.length}, ${RUNS} openings each`);
    console.log(`journal-open ratio ${(m / f).toFixed(2)} (goal <= 1.5)`);
    console.log(`journal-open median ${m.toFixed(0)} ms, floor ${f.toFixed(0)} ms`);
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
