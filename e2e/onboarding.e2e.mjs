// A first start: the four onboarding pages, then the tabs; and skipping from the
// welcome page. The walks tagged @es run again on a phone set to Spanish.
import { assert, button, homeTab, letSavesFinish, onboardWithPin, openFresh, probesMissing, say, sealBackup, shown, untilStill } from './lib.mjs';
import { test } from './fixtures.mjs';

const PIN_PAIR = 'Enter the same 4-digit PIN twice, or leave both blank.';

async function expectHomeTab(page) {
  const home = homeTab(page);
  await home.waitFor({ timeout: 20000 });
  assert((await home.getAttribute('aria-selected')) === 'true', 'the Home tab is not the selected tab');
  for (const key of ['pages.(tabs)/check-in.title', 'pages.(tabs)/meetings.title', 'pages.(tabs)/more.title']) {
    const name = say(page, key);
    assert((await page.getByRole('tab', { name, exact: true }).count()) === 1, `no "${name}" tab`);
  }
  // The Safety tab reads "Safety" but is announced as the safety plan.
  const [label, title] = [say(page, 'pages.(tabs)/safety.tabLabel'), say(page, 'pages.(tabs)/safety.title')];
  const safety = page.getByRole('tab', { name: label, exact: true });
  assert((await safety.count()) === 1, `no tab announced as "${label}"`);
  assert((await safety.innerText()).includes(title), `the Safety tab does not read "${title}"`);
}

/** The start of a run as Home shows it, March 5, 2025, in the page's language. */
const MARCH_5 = { 'en-US': /Mar 5, 2025/, 'es-US': /\b5\b.*\bmar\w*\.?.*\b2025\b/i };

/** The help button's box must not meet the control's box; elementFromPoint alone misses a sliver. */
async function overlapsHelp(page, locator) {
  // The two boxes are read one after the other, so the layout must be at rest before the call. The
  // comparisons are strict: a control whose bottom edge is at 560 does not meet a help button
  // whose top is at 560. An element that isn't visible has a null box, and the next line would
  // throw on it.
  const [a, b] = [await locator.boundingBox(), await button(page, 'Get help now').boundingBox()];
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('on a short screen the page controls and the PIN error stay clear of the help button', async ({ page, url, shot }) => {
  // Sized before the page is opened, so the first layout is already the short one.
  await page.setViewportSize({ width: 360, height: 640 });
  await openFresh(page, url);
  await button(page, 'Continue').click();
  // The preview's picker opens inline, with its own "Done".
  await page.getByRole('button').filter({ hasText: /\d{4}/ }).first().click();
  await button(page, 'Done').waitFor();
  // The probes go by where the controls are on screen, so a picker still moving would give misses
  // that mean nothing.
  await untilStill(button(page, 'Done'));
  await shot('picker-360x640');
  let misses = await probesMissing(page, ['Done', 'Cancel']);
  assert(misses.length === 0, `with the picker open: ${misses.join('; ')}`);
  // Cancel closes the picker without taking a date, which brings back the page's own "Continue";
  // two presses then lead to the PIN page.
  await button(page, 'Cancel').click();
  await button(page, 'Continue').click();
  await button(page, 'Continue').click();

  await page.getByLabel('PIN', { exact: true }).fill('1234');
  // Four digits like the first entry, so the pair can be refused only because the two differ.
  await page.getByLabel('Repeat PIN', { exact: true }).fill('1243');
  await untilStill(button(page, 'Continue'));
  await shot('page3-360x640');
  misses = await probesMissing(page, ['Continue']);
  assert(misses.length === 0, `on the PIN page: ${misses.join('; ')}`);

  await button(page, 'Continue').click();
  const error = page.getByText(PIN_PAIR);
  await error.waitFor({ timeout: 10000 });
  // The error line takes up room once it appears and can shift "Continue", so its position is
  // settled again before anything is measured.
  await untilStill(button(page, 'Continue'));
  await shot('page3-refused-360x640');
  misses = await probesMissing(page, ['Continue']);
  assert(misses.length === 0, `after the refused pair: ${misses.join('; ')}`);
  assert(!(await overlapsHelp(page, error)), 'the help button covers the PIN error');
  assert(!(await overlapsHelp(page, button(page, 'Continue'))), 'the help button covers part of "Continue"');
  // A press on the right of "Continue", where the help button sat, tries again.
  const box = await button(page, 'Continue').boundingBox();
  // Aims 12 pixels in from the right edge at half height: a button at x 20 and 320 wide is pressed
  // at x 328.
  await page.mouse.click(box.x + box.width - 12, box.y + box.height / 2);
  // A count doesn't wait, and zero would also be true before a sheet had time to open; the pause
  // gives it that time.
  await page.waitForTimeout(300);
  assert((await page.getByText('Safety Plan contacts').count()) === 0, 'the press opened the help sheet');
  assert((await error.count()) === 1, 'the refused pair was not refused again');
});

test('first start through the four pages, then a reload shows the lock screen', { tag: '@es' }, async ({ page, url, shot, locale }) => {
  await openFresh(page, url);
  await onboardWithPin(page, shot, { nickname: 'Sam', pin: '2468', start: '2025-03-05T21:30' });
  await expectHomeTab(page);
  // The run starts at the picked moment.
  await page.getByText(MARCH_5[locale]).first().waitFor({ timeout: 10000 });
  await shot('home-after-onboarding');

  await letSavesFinish(page);
  await page.reload();
  await page.getByText(say(page, 'lock.intro')).waitFor({ timeout: 30000 });
  assert((await page.getByRole('tab').count()) === 0, 'a tab shows behind the lock screen');
  const noDigits = say(page, 'lock.digitsEntered', { count: 0 });
  assert((await page.getByLabel(noDigits, { exact: true }).count()) === 1, `the dots do not say "${noDigits}"`);
  await shot('lock-screen');

  await button(page, 'help.button.label').click();
  const call = page.getByText(say(page, 'help.call-988.title'), { exact: true }).first();
  await call.waitFor({ timeout: 10000 });
  // The sheet slides up; the picture is of where it comes to rest.
  await untilStill(call);
  await shot('help-sheet-over-lock');
});

test('a mismatched PIN pair is refused with the message and page 3 stays', { tag: '@es' }, async ({ page, url, shot, t }) => {
  await openFresh(page, url);
  await button(page, 'onboarding.continue').click();
  await button(page, 'onboarding.continue').click();
  await button(page, 'onboarding.continue').click();
  const pin = page.getByLabel(t('onboarding.pin'), { exact: true });
  await pin.fill('1234');
  // The field takes at most four digits.
  await pin.pressSequentially('99');
  assert((await pin.inputValue()) === '1234', 'the PIN field took a fifth digit');
  await page.getByLabel(t('onboarding.pinAgain'), { exact: true }).fill('1243');
  await button(page, 'onboarding.continue').click();
  await page.getByText(t('onboarding.pinPair')).waitFor({ timeout: 10000 });
  assert((await page.getByRole('tab').count()) === 0, 'onboarding finished despite the refused pair');
  await shot('pin-pair-refused');
});

test('skip from the welcome page opens the tabs', { tag: '@es' }, async ({ page, url, shot }) => {
  await openFresh(page, url);
  await shot('welcome');
  await button(page, 'onboarding.skip').click();
  await expectHomeTab(page);
  await shot('home-after-skip');
  // No PIN was set: a reload goes straight back to the tabs.
  await letSavesFinish(page);
  await page.reload();
  await expectHomeTab(page);
});

test('the pages a link from outside may open are reached by their address too', async ({ page, url, shot }) => {
  await openFresh(page, url);
  await button(page, 'Skip').click();
  await expectHomeTab(page);
  await letSavesFinish(page);
  for (const [path, title] of [
    ['/relapse', 'Relapse plan'],
    ['/triggers', 'Triggers'],
    ['/contacts', 'Support contacts'],
    ['/log/new', 'Meeting log'],
    ['/encouragement', 'Today’s word'],
  ]) {
    await page.goto(url + path);
    await page.getByRole('heading', { name: title, exact: true }).first().waitFor({ timeout: 20000 });
    await shot(path.slice(1).replace(/\//g, '-'));
  }
});

test('a new phone brings a backup back from the welcome page, its runs made to hold together', async ({ page, url, shot }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openFresh(page, url);
  await untilStill(button(page, 'Bring back a backup'));
  await shot('welcome-360x640');
  const misses = await probesMissing(page, ['Continue', 'Bring back a backup', 'Skip']);
  assert(misses.length === 0, `on the welcome page: ${misses.join('; ')}`);

  const password = 'river stones 42';
  const backup = {
    settings: { onboarded: true, nickname: 'Robin' },
    // Two open runs, the later one starting in 2099: it comes back as the one current run,
    // started at the moment of the import.
    episodes: [
      { id: 'a', startAt: '2024-01-01T08:00:00.000Z', endAt: null, resetNote: null },
      { id: 'b', startAt: '2099-01-01T00:00:00.000Z', endAt: null, resetNote: null },
    ],
  };
  await button(page, 'Bring back a backup').click();
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Paste a backup', { exact: true }).fill(sealBackup(JSON.stringify(backup), password));
  await shot('bring-back-form');
  await button(page, 'Bring it back').click();
  await expectHomeTab(page);
  await shown(page.getByText(/Robin/)).waitFor({ timeout: 10000 });
  // The current run starts at the moment of the import, and no day is counted twice.
  await shown(page.getByText(/^0\s+hours\s+·\s+\d+\s+minutes?$/)).waitFor({ timeout: 10000 });
  await shot('home-after-bringing-back');
});
