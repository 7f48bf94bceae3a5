// Cold start of the exported web preview to the Home tab in Chromium, with ten years of notes
// brought in through the app's own import (a backup file opened on the Backup screen), against
// the same build on a phone-fresh data set (onboarding skipped, nothing else). One export, one
// server, one browser; the two kinds of start alternate, each in its own browser profile, so the
// machine's speed cancels out of the ratio. Each start is a new page: a new JavaScript runtime
// that opens the database and reads the first look (settings, runs, meetings, contacts and the
// check-in figures) before Home can show; the rest of the notebook is read after that frame.
import type { BrowserContext } from 'playwright-core';

import { tenYearDataSet } from './tenYears';
import { alternate, backupFile, freshProfile, importedProfile, inPreview, type Lib } from './web';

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
  await inPreview('start', async ({ lib: webLib, browser, url, work }) => {
    lib = webLib;
    const data = tenYearDataSet();
    const file = await backupFile(work, 'backup', data);
    const empty = await freshProfile(browser, url);
    const full = await importedProfile(browser, url, file);
    await empty.addInitScript(watchForHome);
    await full.addInitScript(watchForHome);
    // Warm both once: the first start of a profile also fills its HTTP cache.
    await coldStart(empty, url);
    await coldStart(full, url);
    const { ours: m, floor: f } = await alternate(RUNS, () => coldStart(full, url), () => coldStart(empty, url));
    console.log(
      `start: web preview in Chromium, ten-year data set (${data.checkIns.length} check-ins, ${data.journals.length} journal pages) against an empty one, ${RUNS} cold starts each`,
    );
    console.log(`start ratio ${(m / f).toFixed(2)}`);
    console.log(`start median ${m.toFixed(0)} ms, floor ${f.toFixed(0)} ms`);
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
