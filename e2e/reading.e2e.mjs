// The written pages and the reading matter in the web preview: a journal page that is
// still listed after a reload, and a worksheet shared as a download whose bytes are the
// packaged PDF.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { assert, backControl, button, goTo, letSavesFinish, shown, skipOnboarding } from './lib.mjs';
import { test } from './fixtures.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Today in the page's own time zone, in the journal's long form ("March 5, 2025"). */
function longToday(page) {
  return page.evaluate(() => {
    const d = new Date();
    const months = [
      'January', 'February', 'March', 'April', 'May', 'June',
      'July', 'August', 'September', 'October', 'November', 'December',
    ];
    return `${months[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
  });
}

test('a journal page written in the preview is listed after a reload', async ({ page, url, shot, errors }) => {
  await skipOnboarding(page, url);
  await goTo(page, '/journal');
  await shown(page.getByText('No pages yet', { exact: true })).waitFor({ timeout: 30000 });
  await shot('empty-journal');

  await shown(button(page, 'New page')).click();
  await shown(page.getByLabel('Grateful for', { exact: true })).fill('Morning coffee with Dana');
  await shown(page.getByLabel('And', { exact: true })).fill('A long walk');
  await shown(page.getByLabel('A win', { exact: true })).fill('Went to my home group');
  await shown(page.getByLabel('Note to my future self', { exact: true })).fill('You got through March.');
  await shot('page-written');
  await shown(button(page, 'Save page')).click();

  const label = `Journal ${await longToday(page)}`;
  const card = shown(page.getByRole('button', { name: label, exact: true }));
  await card.waitFor({ timeout: 10000 });
  assert((await card.innerText()).includes('Morning coffee with Dana · A long walk'), 'the card does not show the gratitudes');
  assert((await page.getByText('No pages yet', { exact: true }).count()) === 0, 'the empty state is still up');
  await shot('listed');

  await letSavesFinish(page);
  await page.reload();
  const again = shown(page.getByRole('button', { name: label, exact: true }));
  await again.waitFor({ timeout: 30000 });
  assert((await again.innerText()).includes('Morning coffee with Dana · A long walk'), 'after the reload the card lost its text');
  await shot('after-reload');

  // The page opens again with what was written.
  await again.click();
  const win = shown(page.getByLabel('A win', { exact: true }));
  await win.waitFor({ timeout: 10000 });
  assert((await win.inputValue()) === 'Went to my home group', 'the page did not open with its win');
  await shown(button(page, 'Delete page')).waitFor();
  await shot('page-reopened');
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('Worksheets lists nine sheets and shares one as a download of the packaged PDF', async ({ page, url, shot, errors }) => {
  await skipOnboarding(page, url);
  await goTo(page, '/resources');
  const intro = /^Free letter-size worksheets from wayfarrow\.app\./;
  await shown(page.getByText(intro)).waitFor({ timeout: 30000 });
  // Each share button is named for its sheet, so a screen reader hears nine names, not one.
  const shares = page.getByRole('button', { name: /^Share PDF: / }).locator('visible=true');
  assert((await shares.count()) === 9, `expected 9 worksheets, saw ${await shares.count()}`);
  const names = await shares.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  assert(new Set(names).size === 9, `the share buttons share names: ${names.join(', ')}`);
  assert(names[4] === 'Share PDF: Trigger tracker', `the fifth share button is named "${names[4]}"`);
  assert((await page.getByText('Prayer and scripture reflection', { exact: true }).count()) === 0, 'the faith sheet shows');
  await shot('worksheets');

  // The fifth card is the trigger tracker.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 20000 }), shares.nth(4).click()]);
  assert(download.suggestedFilename() === 'trigger-tracker.pdf', `downloaded as ${download.suggestedFilename()}`);
  const saved = await download.path();
  const bytes = readFileSync(saved);
  const packaged = readFileSync(join(ROOT, 'assets', 'worksheets', 'trigger-tracker.pdf'));
  assert(bytes.equals(packaged), `the download (${bytes.length} bytes) is not the packaged PDF (${packaged.length} bytes)`);
  assert((await page.getByRole('alert').count()) === 0, 'an error shows after the share');
  await shot('shared');
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('Today’s word opens from Home; with faith notes off it leads to Settings, where they are switched on', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await shown(button(page, 'Today’s word')).click();
  await shown(page.getByRole('heading', { name: 'For today', exact: true })).waitFor({ timeout: 30000 });
  await shot('todays-word-faith-off');
  await shown(button(page, 'Open settings')).click();
  await shown(page.getByRole('switch', { name: 'Show scripture and prayer', exact: true })).waitFor({ timeout: 30000 });
  await shot('settings');
  // The rest of the settings are on the More tab.
  await shown(button(page, 'All settings')).click();
  await shown(page.getByRole('heading', { name: 'Money and time', exact: true })).waitFor({ timeout: 10000 });
  assert((await page.getByRole('tab', { name: 'More' }).getAttribute('aria-selected')) === 'true', '"All settings" did not open the More tab');

  await goTo(page, '/settings');
  await shown(page.getByRole('switch', { name: 'Show scripture and prayer', exact: true })).click();
  await letSavesFinish(page);
  // Back on Today's word, the verse and the way to prayer have taken the notice's place.
  await backControl(page).click();
  await shown(button(page, 'Write a reflection')).waitFor({ timeout: 10000 });
  assert((await shown(button(page, 'Open settings')).count()) === 0, 'Today’s word still offers "Open settings" with faith notes on');
  await shot('todays-word-faith-on');
});
