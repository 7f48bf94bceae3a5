// "Your patterns" after a few days of use: a check-in and a slip show up as runs and a
// chart, and neither the CSV download nor the report's print view holds a word of the
// user's notes while "Include my notes" is off.
import { readFile } from 'node:fs/promises';

import { assert, button, goTo, letSavesFinish, openFresh, shown, startRunAgo } from './lib.mjs';
import { test } from './fixtures.mjs';

const CHECK_IN_NOTE = 'Quiet word about my brother';
const SLIP_NOTE = 'Wedding toast, one glass';

test('patterns show the runs and a chart; the CSV and the print view leave notes out', async ({ page, url, shot }) => {
  await openFresh(page, url);
  await button(page, 'Skip').click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
  await letSavesFinish(page);

  // A run that began five days ago.
  await startRunAgo(page, 5 * 86400000);

  // Today's check-in, with a note.
  await goTo(page, '/check-in');
  await shown(page.getByRole('button', { name: 'Low', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Mild', exact: true })).click();
  await shown(page.getByLabel('Note (optional)', { exact: true })).fill(CHECK_IN_NOTE);
  await shown(button(page, 'Save')).click();
  await shown(page.getByText('Saved for today. Mood Low. Craving mild.', { exact: true })).waitFor({ timeout: 10000 });
  await letSavesFinish(page);

  // A slip, with a note.
  await goTo(page, '/slip');
  await shown(button(page, 'Continue')).click();
  await shown(page.getByLabel('Note (optional)', { exact: true })).fill(SLIP_NOTE);
  await shown(button(page, 'Confirm')).click();
  await shown(page.getByRole('heading', { name: 'Ride the urge', exact: true })).waitFor({ timeout: 10000 });
  await letSavesFinish(page);

  // From Home's clean-time card.
  await page.getByRole('tab', { name: 'Home' }).click();
  await shown(button(page, 'Your patterns')).click();
  await shown(page.getByText('Every run', { exact: true })).waitFor({ timeout: 10000 });
  await shown(page.getByText(/^5 days counted in all\.$/)).waitFor({ timeout: 10000 });
  const runs = await page.getByText(/ to (now|.*\d{4}.*): \d+ days?$/).locator('visible=true').count();
  assert(runs === 2, `the screen lists ${runs} runs, not 2`);
  const chart = shown(page.getByRole('img', { name: /Craving was strong on 0 of 1 \w+ checked in\. Mood averaged 2 of 5\./ }));
  await chart.waitFor({ timeout: 10000 });
  await shot('patterns');

  const [download] = await Promise.all([page.waitForEvent('download'), shown(button(page, 'Share a CSV')).click()]);
  assert(/^report-\d{4}-\d{2}-\d{2}\.csv$/.test(download.suggestedFilename()), `the CSV is named ${download.suggestedFilename()}`);
  const csv = await readFile(await download.path(), 'utf8');
  assert(csv.startsWith('record,date,start,end,days,mood,craving'), 'the CSV has no header row');
  assert(csv.includes('check-in,') && csv.includes('run,'), 'the CSV lacks its check-in or run rows');
  assert(!csv.includes(CHECK_IN_NOTE) && !csv.includes(SLIP_NOTE), 'the CSV holds note text');
  // The runs in local time beside the local check-in dates, the browser's zone named, then
  // each end's offset from UTC (none for the end of the current run).
  const runRows = csv.split('\r\n').filter((l) => l.startsWith('run,'));
  const runRow = /^run,,\d{4}-\d{2}-\d{2} \d{2}:\d{2},(current|\d{4}-\d{2}-\d{2} \d{2}:\d{2}),.*,America\/New_York,UTC-0[45]:00,(UTC-0[45]:00)?$/;
  assert(runRows.length === 2 && runRows.every((r) => runRow.test(r)), `the CSV's runs read ${runRows.join(' | ')}`);
  assert(runRows.some((r) => r.includes(',current,') && r.endsWith(':00,')), 'the current run has an end offset');
  // One wording for the slips, on the screen as in the report.
  await shown(page.getByRole('heading', { name: 'The week before each slip', exact: true })).waitFor({ timeout: 5000 });

  const [view] = await Promise.all([page.waitForEvent('popup'), shown(button(page, 'Share a PDF report')).click()]);
  await view.waitForLoadState('load');
  const text = await view.locator('body').innerText();
  assert(text.includes('Your patterns') && text.includes('The week before each slip'), 'the print view is not the report');
  assert(text.startsWith('Private:'), 'the report does not open with the private line');
  assert(!text.includes(CHECK_IN_NOTE) && !text.includes(SLIP_NOTE), 'the print view holds note text');
  // At the phone's width the text stands clear of the window's edges.
  const edge = await view.locator('h1').evaluate((h) => h.getBoundingClientRect().left);
  assert(edge >= 12, `the print view's heading starts ${edge} px from the left edge`);
  await view.screenshot({ path: `${await shot('patterns-before-report')}`.replace('.png', '-print-view.png'), fullPage: true });
  await view.close();

  // With notes asked for, they are there.
  await shown(button(page, 'Include my notes')).click();
  const [withNotes] = await Promise.all([page.waitForEvent('download'), shown(button(page, 'Share a CSV')).click()]);
  const csvNotes = await readFile(await withNotes.path(), 'utf8');
  assert(csvNotes.includes(CHECK_IN_NOTE) && csvNotes.includes(SLIP_NOTE), 'notes asked for are missing from the CSV');
});

test('the trigger log\u2019s chart of weeks draws the weeks its words name', async ({ page, url, shot }) => {
  await openFresh(page, url);
  await button(page, 'Skip').click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
  await letSavesFinish(page);
  for (const what of ['Walked past the bar\non the way home', 'Payday']) {
    await goTo(page, '/trigger/new');
    await shown(page.getByLabel('What happened', { exact: true })).fill(what);
    await shown(button(page, 'Save')).click();
    await letSavesFinish(page);
  }
  await goTo(page, '/patterns');
  await shown(page.getByText('2 entries in these days.', { exact: true })).waitFor({ timeout: 30000 });
  // The weeks each window touches (Sunday to Saturday): 30 days are five weeks, or six
  // when today is a Sunday; 90 days touch 13 or 14, of which the latest eight show; "All"
  // starts today, one week.
  const today = await page.evaluate(() => new Date().getDay());
  const expected = {
    'Last 30 days': today === 0 ? 6 : 5,
    'Last 90 days': 8,
    All: 1,
  };
  for (const [window, bars] of Object.entries(expected)) {
    await shown(page.getByRole('button', { name: window, exact: true })).click();
    const words = await shown(page.getByTestId('trigger-weeks-words')).innerText();
    const drawn = await page.locator('[data-testid="trigger-weeks-row"]').locator('visible=true').count();
    const spoken = (await shown(page.getByRole('img', { name: /^Week of / })).getAttribute('aria-label')).match(/Week of /g).length;
    const named = { one: 1, five: 5, six: 6, eight: 8 }[words.match(/\b(one|five|six|eight)\b/)?.[1]] ?? -1;
    assert(drawn === bars && spoken === bars && named === bars, `${window}: ${drawn} bars drawn, ${spoken} read out, "${words}" (${bars} weeks expected)`);
    // Both entries are in this week, the last bar.
    const last = shown(page.locator('[data-testid="trigger-weeks-row"]').last());
    assert((await last.innerText()).trim().endsWith('2'), `${window}: this week's bar reads "${await last.innerText()}"`);
    await shot(`trigger-weeks-${window.toLowerCase().replace(/ /g, '-')}`);
  }
  // A trigger's own line break does not show in the middle of the sentence that quotes it.
  await shown(page.getByText('Written most often: Walked past the bar on the way home (1), Payday (1).', { exact: true })).waitFor({ timeout: 5000 });
});
