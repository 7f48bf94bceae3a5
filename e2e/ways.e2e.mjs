// Finding things and doing them once: the rows that lead to the contacts, the relapse plan
// and the trigger log; the meetings attended on the Meetings tab; a quick double tap on an
// editor's Save; a message that shows where the eye is on a small phone; Enter on a link
// row; a keyboard's digits on the lock screen.
import { assert, button, goTo, letSavesFinish, lockedApp, openTab, seeText, shown, skipOnboarding } from './lib.mjs';
import { test } from './fixtures.mjs';

const field = (page, label) => shown(page.getByLabel(label, { exact: true }));

/** Whether the whole of `locator` is inside the window. */
async function inView(page, locator) {
  const box = await locator.boundingBox();
  const h = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= h;
}

/** Waits (up to 3 s, for a smooth scroll) until `locator` stands in the window. */
async function untilInView(page, locator, what) {
  for (let i = 0; i < 30; i += 1) {
    if (await inView(page, locator)) {
      // Let a smooth scroll come to rest before the screenshot.
      await page.waitForTimeout(400);
      return;
    }
    await page.waitForTimeout(100);
  }
  assert(false, `${what} is not in view`);
}

/** Longer than the app's pause after a screen comes to the front. */
const SETTLED_MS = 600;

test('the Safety tab opens the contacts, the relapse plan and the trigger log', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await openTab(page, 'Safety Plan');
  await shot('safety-rows');
  for (const [row, text] of [
    ['Support contacts. Call, text or change the people you trust', 'People from your safety plan.'],
    ['Relapse plan. Triggers, warning signs and what to do instead', 'Early warning signs'],
    [
      'Trigger log. Cravings and triggers, what happened and what you did',
      'Log a craving or a trigger: what happened, where, how strong it was, and what you did.',
    ],
  ]) {
    await shown(button(page, row)).click();
    await shown(page.getByText(text, { exact: true })).waitFor({ timeout: 10000 });
    await page.goBack();
    await shown(button(page, row)).waitFor({ timeout: 10000 });
  }
});

test('a meeting logged from the Meetings tab is listed there, newest first, with the 90-day count, and opens again', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await openTab(page, 'Meetings');
  await seeText(page, 'No meetings logged yet');
  await shown(button(page, 'Log a meeting')).click();
  await field(page, 'Group').waitFor({ timeout: 10000 });
  await field(page, 'Group').fill('Harbor Group');
  await field(page, 'Fellowship').fill('AA');
  await shown(button(page, 'Save log')).click();
  await seeText(page, '1 meeting in the last 90 days');

  await shown(button(page, 'Log a meeting')).click();
  await field(page, 'Group').waitFor({ timeout: 10000 });
  await field(page, 'Group').fill('Tuesday Step');
  await shown(button(page, 'Online')).click();
  await shown(button(page, 'Save log')).click();
  await seeText(page, '2 meetings in the last 90 days');
  const names = await page
    .getByRole('button', { name: /^Edit (Harbor Group|Tuesday Step), / })
    .locator('visible=true')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  assert(names.length === 2 && names[0].startsWith('Edit Tuesday Step, '), `the logs are listed as ${names.join('; ')}`);
  await shown(page.getByText('Meetings attended', { exact: true })).scrollIntoViewIfNeeded();
  await shot('meetings-attended');

  await letSavesFinish(page);
  await page.reload();
  await seeText(page, '2 meetings in the last 90 days', 30000);
  await shown(page.getByRole('button', { name: /^Edit Harbor Group, / })).click();
  await field(page, 'Group').waitFor({ timeout: 10000 });
  assert((await field(page, 'Group').inputValue()) === 'Harbor Group', 'the log did not open with its group');
  assert((await field(page, 'Fellowship').inputValue()) === 'AA', 'the log did not open with its fellowship');
  await shot('log-opened');
});

test('a second tap 0.1 s after an editor saved and closed opens nothing on the list beneath', async ({ page, url, shot }) => {
  // "?settle" keeps the app's pause, which the other tests turn off for their scripted clicks.
  await page.goto(url + '/?settle');
  await button(page, 'Skip').click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
  await letSavesFinish(page);
  assert((await page.evaluate(() => globalThis.__wayfarrowSettleMs)) === undefined, 'the pause is off');

  for (const { tab, add, name, save, row, editorField } of [
    { tab: 'Meetings', add: 'Add a meeting', name: 'Harbor Group', save: 'Save meeting', row: 'Edit Harbor Group', editorField: 'Name' },
    { tab: 'Safety Plan', add: null, name: 'Dana', save: 'Save contact', row: 'Edit Dana', editorField: 'Name' },
  ]) {
    if (add) {
      await openTab(page, tab);
      await page.waitForTimeout(SETTLED_MS);
      await shown(button(page, add)).click();
    } else {
      // The contact list, through the Safety tab's row; a contact added there first.
      await openTab(page, tab);
      await page.waitForTimeout(SETTLED_MS);
      await shown(button(page, 'Support contacts. Call, text or change the people you trust')).click();
      await page.waitForTimeout(SETTLED_MS);
      await shown(button(page, 'Add a contact')).click();
    }
    await field(page, editorField).waitFor({ timeout: 10000 });
    await page.waitForTimeout(SETTLED_MS);
    await field(page, editorField).fill(name);
    await shown(button(page, save)).click();
    await shown(button(page, row)).waitFor({ timeout: 10000 });
    await page.waitForTimeout(SETTLED_MS);

    // The row opens its editor; its Save closes it; a second tap 0.1 s later lands on the
    // row beneath, as a finger's double tap would.
    await shown(button(page, row)).click();
    await field(page, editorField).waitFor({ timeout: 10000 });
    await page.waitForTimeout(SETTLED_MS);
    const before = page.url();
    await shown(button(page, save)).click();
    await page.waitForTimeout(100);
    await shown(button(page, row)).click({ timeout: 2000 });
    await page.waitForTimeout(SETTLED_MS);
    assert((await shown(field(page, editorField)).count()) === 0, `the second tap after "${save}" opened an editor again`);
    assert(page.url() !== before, `"${save}" did not close the editor`);
    await shot(`after-double-tap-${tab.replace(/ /g, '-').toLowerCase()}`);

    // A moment later the list takes a tap as usual.
    await shown(button(page, row)).click();
    await field(page, editorField).waitFor({ timeout: 10000 });
    await page.goBack();
    await shown(button(page, row)).waitFor({ timeout: 10000 });
    await page.waitForTimeout(SETTLED_MS);
    if (!add) await page.goBack();
  }
});

test('on a 320 x 568 screen the backup screen shows its messages beside the buttons, in view', { tag: '@small-phone' }, async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await goTo(page, '/export');
  await shown(button(page, 'Open a backup file')).waitFor({ timeout: 30000 });

  // No password: said before any picker opens, beside the button pressed.
  await shown(button(page, 'Open a backup file')).click();
  const short = shown(page.getByText('Use at least 8 characters.', { exact: true }));
  await short.waitFor({ timeout: 10000 });
  await untilInView(page, short, 'the password message');
  assert((await page.getByRole('alert').count()) === 1, 'the message is not an alert');
  await shot('export-no-password');

  // A failed import, with the paste field scrolled half out of view.
  await field(page, 'Password').fill('river stones 42');
  await field(page, 'Paste a backup to import').fill('not a backup at all');
  await shown(button(page, 'Import')).click();
  const bad = shown(page.getByText('This backup file is not recognized.', { exact: true }));
  await bad.waitFor({ timeout: 20000 });
  await untilInView(page, bad, 'the import message');
  await untilInView(page, shown(button(page, 'Import')), 'the Import button');
  await shot('export-bad-import');

  // And an export's own message beside "Export a file", after scrolling away from it.
  await page.mouse.move(160, 300);
  await page.mouse.wheel(0, 2000);
  await shown(button(page, 'Export a file')).click();
  const differ = shown(page.getByText('The two passwords differ.', { exact: true }));
  await differ.waitFor({ timeout: 10000 });
  await untilInView(page, differ, 'the export message');
  assert((await shown(page.getByText('This backup file is not recognized.', { exact: true })).count()) === 0, 'an old error stayed');
  await shot('export-differ');
});

test('Enter opens a link row: an article, a meeting finder and the help sheet’s web link', async ({ page, url, context, shot }) => {
  await skipOnboarding(page, url);
  // No network here: the outside sites answer with a blank page, so a popup keeps its address.
  await context.route(/^https:\/\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>site</title>' }));
  const opened = [];
  context.on('page', (p) => opened.push(p));
  const enterOn = async (locator, what) => {
    const before = opened.length;
    await locator.focus();
    const [popup] = await Promise.all([page.waitForEvent('popup', { timeout: 10000 }), page.keyboard.press('Enter')]);
    assert(popup !== null && opened.length === before + 1, `Enter on ${what} opened nothing`);
    await popup.waitForLoadState();
    const target = popup.url();
    await popup.close();
    return target;
  };

  await goTo(page, '/articles');
  const article = shown(page.getByRole('link', { name: 'What to expect at your first meeting' }));
  await article.waitFor({ timeout: 30000 });
  await shot('articles');
  const articleTarget = await enterOn(article, 'an article');
  assert(/^https:\/\//.test(articleTarget), `the article opened ${articleTarget}`);

  await openTab(page, 'Meetings');
  const finder = shown(page.getByRole('link', { name: /^A\.A\. Near You\. / }));
  await finder.waitFor({ timeout: 10000 });
  await enterOn(finder, 'a meeting finder');

  await page.getByRole('button', { name: 'Get help now', exact: true }).last().click();
  const canada = shown(page.getByRole('link', { name: '9-8-8 website (Canada). Needs a connection.', exact: true }));
  await canada.waitFor({ timeout: 10000 });
  await shot('help-sheet');
  const canadaTarget = await enterOn(canada, '"9-8-8 website (Canada)"');
  assert(canadaTarget.includes('988.ca'), `the Canadian link opened ${canadaTarget}`);
});

test('the lock screen takes typed digits and Backspace from a keyboard', async ({ page, url, shot }) => {
  await lockedApp(page, url, shot, '2468');
  await page.keyboard.press('1');
  await page.getByLabel('1 of 4 digits entered').waitFor({ timeout: 5000 });
  await page.keyboard.press('9');
  await page.getByLabel('2 of 4 digits entered').waitFor({ timeout: 5000 });
  await shot('lock-two-typed');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.getByLabel('0 of 4 digits entered').waitFor({ timeout: 5000 });
  // Letters are not digits.
  await page.keyboard.press('a');
  await page.getByLabel('0 of 4 digits entered').waitFor({ timeout: 5000 });
  await page.keyboard.type('1111');
  await seeText(page, 'That PIN did not match.');
  await page.keyboard.type('2468');
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
  await shot('unlocked-by-keyboard');
});

test('"Good" and "Save" pressed 0.1 s after the Check-in tab shows are both taken', async ({ page, url, shot }) => {
  // With the app's pause kept: a tab switch moves nothing under the finger, so it holds nothing.
  await page.goto(url + '/?settle');
  await button(page, 'Skip').click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
  await letSavesFinish(page);
  await page.waitForTimeout(SETTLED_MS);
  await openTab(page, 'Check-in');
  await shown(button(page, 'Good')).waitFor({ timeout: 10000 });
  await page.waitForTimeout(100);
  await shown(button(page, 'Good')).click();
  await shown(button(page, 'Save')).click();
  await seeText(page, 'Saved for today. Mood Good. Craving none.', 3000);
  await shot('check-in-saved-at-once');
});
