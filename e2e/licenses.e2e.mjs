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

/** The accessible name of what has the keyboard focus. */
const focused = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/**
 * Waits until the focus is on the row announced as `label` (the list may first have to
 * draw it, a frame or two after the press); fails naming where the focus went instead.
 */
async function focusReaches(page, label, presses) {
  const on = await page
    .waitForFunction((want) => document.activeElement?.getAttribute('aria-label') === want, label, { timeout: 5000 })
    .then(() => true, () => false);
  if (!on) assert(false, `focus after ${presses} presses of Tab is on "${await focused(page)}", not "${label}"`);
}

test('every package on Licenses is reached with the keyboard alone, and by scrolling to the end', async ({ page, url, shot, errors }) => {
  await openLicenses(page, url);
  await rows(page).first().focus();
  // Tab held down on a busy phone: the page's JavaScript is taken up for a moment (a slow
  // phone, a save running) and sixty presses arrive one after another, faster than the list
  // draws its rows. They must end sixty rows on, never past the rows not drawn yet on the
  // help button below the list.
  await page.evaluate(() => {
    const until = performance.now() + 1500;
    const chunk = () => {
      const start = performance.now();
      while (performance.now() - start < 25);
      if (performance.now() < until) setTimeout(chunk, 0);
    };
    chunk();
  });
  const held = 60;
  await Promise.all(Array.from({ length: held }, () => page.keyboard.press('Tab')));
  await focusReaches(page, rowLabel(PACKAGES[held]), held);
  // Then on to the last row a press at a time, each the moment the focus has moved.
  for (let i = held; i < PACKAGES.length; i++) {
    await focusReaches(page, rowLabel(PACKAGES[i]), i);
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
