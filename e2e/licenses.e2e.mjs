// The Licenses page: its three notes come first, and the hundreds of package rows below
// them are drawn as they come near the window rather than all at once, yet every one is
// reachable, by scrolling and by moving focus with the keyboard alone.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { assert, button, goTo, letSavesFinish, openFresh } from './lib.mjs';
import { test } from './fixtures.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PACKAGES = JSON.parse(readFileSync(join(ROOT, 'src', 'content', 'packageLicenses.json'), 'utf8')).packages;
/** What a package row is announced as. */
const rowLabel = (pkg) => `${pkg.name}. ${pkg.version} · ${pkg.license}`;

const NOTES = ['Fraunces and DM Sans', 'World English Bible', /^Expo, React Native, React and the other/];

async function openLicenses(page, url) {
  await openFresh(page, url);
  await button(page, 'Skip').click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
  await letSavesFinish(page);
  await goTo(page, '/licenses');
  await page.getByText('Names and short notes. This screen is not legal advice.', { exact: true }).waitFor({ timeout: 30000 });
}

// A thousand key presses over hundreds of rows: a trace's page snapshot at every step
// would triple the time, so this file's traces keep the actions and the log without them.
test.use({ trace: { mode: 'retain-on-failure', snapshots: false } });

/** The package rows now in the page, in page order (only they are announced with " · "). */
const rows = (page) => page.locator('[role="button"][aria-label*=" · "]');

test('Licenses shows its notes first and draws only the rows near the window', async ({ page, url, shot, errors }) => {
  await openLicenses(page, url);
  const first = rows(page).first();
  await first.waitFor({ timeout: 10000 });
  assert((await first.getAttribute('aria-label')) === rowLabel(PACKAGES[0]), 'the first row is not the first package');
  const firstTop = (await first.boundingBox()).y;
  for (const note of NOTES) {
    const box = await page.getByText(note, { exact: typeof note === 'string' }).boundingBox();
    assert(box && box.y < firstTop, `the note ${note} is not above the packages`);
  }
  // The list draws some screens' worth ahead of the window, not the whole of it: the last
  // rows are not in the page yet.
  const drawn = await rows(page).count();
  const lastRow = page.getByRole('button', { name: rowLabel(PACKAGES[PACKAGES.length - 1]), exact: true });
  assert(drawn > 0 && drawn < PACKAGES.length && (await lastRow.count()) === 0, `${drawn} of ${PACKAGES.length} package rows drawn on opening`);
  await shot('opened');
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('every package on Licenses is reached with the keyboard alone, and by scrolling to the end', async ({ page, url, shot, errors }) => {
  await openLicenses(page, url);
  await rows(page).first().focus();
  // Tab from the first row to the last: each press must land on the next package.
  for (let i = 0; i < PACKAGES.length; i++) {
    const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    assert(label === rowLabel(PACKAGES[i]), `focus after ${i} presses of Tab is on "${label}", not "${rowLabel(PACKAGES[i])}"`);
    if (i < PACKAGES.length - 1) await page.keyboard.press('Tab');
  }
  const last = PACKAGES[PACKAGES.length - 1];
  // A screen reader hears that the row expands, and that it is closed until opened.
  const expanded = () => page.evaluate(() => document.activeElement?.getAttribute('aria-expanded'));
  assert((await expanded()) === 'false', `the last row says aria-expanded="${await expanded()}" before it is opened`);
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-expanded') === 'true', null, { timeout: 5000 });
  // Opened, the row shows the licence text below it (its first paragraph).
  const licence = JSON.parse(readFileSync(join(ROOT, 'src', 'content', 'packageLicenses.json'), 'utf8'));
  const opening = licence.paragraphs[licence.texts[last.text][0]].split('\n')[0].trim();
  await page.getByText(opening, { exact: false }).last().waitFor({ timeout: 10000 });
  await shot('last-opened-by-keyboard');

  // Back at the top, a scroll to the very end brings the last row in too.
  await goTo(page, '/licenses');
  await rows(page).first().waitFor({ timeout: 30000 });
  const lastAgain = page.getByRole('button', { name: rowLabel(last), exact: true });
  for (let n = 0; n < 200 && (await lastAgain.count()) === 0; n++) {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(30);
  }
  await lastAgain.waitFor({ timeout: 10000 });
  await lastAgain.scrollIntoViewIfNeeded();
  await shot('scrolled-to-the-end');
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
});
