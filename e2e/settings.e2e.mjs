// The More tab and the screens behind it: a text size that follows the user through the
// tabs, the app lock set, changed and removed, a backup downloaded and opened again from
// the file, and discreet mode's launcher name.
import { assert, button, letSavesFinish, LOCK_HINT, openTab, shown, skipOnboarding, typePin } from './lib.mjs';
import { test } from './fixtures.mjs';

const seeText = (page, text, timeout = 10000) => shown(page.getByText(text, { exact: true })).waitFor({ timeout });

/** The computed font size, in px, of the text on screen. */
async function fontSize(page, text) {
  const el = shown(page.getByText(text, { exact: true }));
  await el.waitFor({ timeout: 10000 });
  return el.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
}

/** Opens one of the More tab's rows (their names carry the detail: "App lock. Off"). */
async function openRow(page, name) {
  await openTab(page, 'More');
  await shown(page.getByRole('button', { name, exact: true })).click();
}

const field = (page, label) => shown(page.getByLabel(label, { exact: true }));

async function back(page) {
  await page.goBack();
  await page.getByRole('tab', { name: 'More' }).waitFor({ timeout: 10000 });
}

async function reloadLocked(page) {
  await letSavesFinish(page);
  await page.reload();
  await page.getByText(LOCK_HINT).waitFor({ timeout: 30000 });
}

test('a text size chosen on the More tab applies across the tabs at once and after a reload', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  const homeBefore = await fontSize(page, 'Today’s check-in (~30s)');
  await openTab(page, 'More');
  const moreBefore = await fontSize(page, 'Discreet mode');
  await shown(button(page, 'Extra large')).click();
  await page.waitForFunction(
    (before) => [...document.querySelectorAll('[role="heading"]')].some(
      (h) => h.textContent === 'Discreet mode' && parseFloat(getComputedStyle(h).fontSize) > before,
    ),
    moreBefore,
    { timeout: 5000 },
  );
  assert((await shown(button(page, 'Extra large')).getAttribute('aria-pressed')) === 'true', '"Extra large" is not selected');
  await shot('more-extra-large');
  await openTab(page, 'Home');
  const homeAfter = await fontSize(page, 'Today’s check-in (~30s)');
  assert(homeAfter > homeBefore * 1.15, `Home's heading went from ${homeBefore}px to ${homeAfter}px`);
  await shot('home-extra-large');
  await openTab(page, 'Check-in');
  await shot('check-in-extra-large');
  await letSavesFinish(page);
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
  await openTab(page, 'Home');
  const reloaded = await fontSize(page, 'Today’s check-in (~30s)');
  assert(reloaded === homeAfter, `after a reload Home's heading is ${reloaded}px, not ${homeAfter}px`);
  // The More tab shows the stored choice after the reload, and sets it back.
  await openTab(page, 'More');
  await shown(button(page, 'Extra large')).waitFor({ timeout: 20000 });
  assert((await shown(button(page, 'Extra large')).getAttribute('aria-pressed')) === 'true', 'More does not show "Extra large"');
  await shown(button(page, 'Standard')).click();
  await page.waitForFunction(() => [...document.querySelectorAll('[role="heading"]')].some(
    (h) => h.textContent === 'Text size' && parseFloat(getComputedStyle(h).fontSize) < 24,
  ), null, { timeout: 5000 });
  await shot('more-standard');
});

test('a PIN set on the app lock screen, changed, and removed', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await openRow(page, 'App lock. Off');
  assert((await page.getByLabel('Current PIN', { exact: true }).count()) === 0, 'a current PIN is asked for with the lock off');
  await field(page, 'New PIN').fill('1357');
  await field(page, 'Repeat the new PIN').fill('1357');
  await shot('lock-setup-first');
  await shown(button(page, 'Save lock')).click();
  await shown(page.getByRole('button', { name: 'App lock. On', exact: true })).waitFor({ timeout: 10000 });
  await shot('more-lock-on');

  await reloadLocked(page);
  await typePin(page, '1357');
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });

  await openRow(page, 'App lock. On');
  await field(page, 'Current PIN').fill('0000');
  await field(page, 'New PIN').fill('2468');
  await field(page, 'Repeat the new PIN').fill('2468');
  await shown(button(page, 'Save lock')).click();
  await seeText(page, 'The current PIN did not match.');
  await shot('lock-setup-wrong-current');
  await field(page, 'Current PIN').fill('1357');
  await shown(button(page, 'Save lock')).click();
  await shown(page.getByRole('button', { name: 'App lock. On', exact: true })).waitFor({ timeout: 10000 });

  await reloadLocked(page);
  await typePin(page, '1357');
  await page.getByText('That PIN did not match.').waitFor({ timeout: 10000 });
  await typePin(page, '2468');
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });

  await openRow(page, 'App lock. On');
  await shown(button(page, 'Remove the lock')).click();
  await seeText(page, 'Enter your current PIN to remove the lock.');
  await field(page, 'Current PIN').fill('2468');
  await shot('lock-setup-remove');
  await shown(button(page, 'Remove the lock')).click();
  await shown(page.getByRole('button', { name: 'App lock. Off', exact: true })).waitFor({ timeout: 10000 });
  await letSavesFinish(page);
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
  assert((await page.getByText(LOCK_HINT).count()) === 0, 'the lock screen came up after the lock was removed');
  await shot('unlocked-after-remove');
});

test('a backup downloaded, a person removed, and the file opened again brings them back', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await openTab(page, 'Safety');
  await field(page, 'Name').fill('Ana Rivera');
  await field(page, 'Phone').fill('555 010 2030');
  await shown(button(page, 'Add person')).click();
  await seeText(page, 'Ana Rivera');
  await letSavesFinish(page);

  await openRow(page, 'Encrypted backup. A file you keep. No cloud.');
  await field(page, 'Password').fill('river stones 42');
  await field(page, 'Repeat the password').fill('river stones 24');
  await shown(button(page, 'Export a file')).click();
  await seeText(page, 'The two passwords differ.');
  await field(page, 'Repeat the password').fill('river stones 42');
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 30000 }),
    shown(button(page, 'Export a file')).click(),
  ]);
  assert(download.suggestedFilename() === 'backup.wfbk', `the download is named ${download.suggestedFilename()}`);
  const file = test.info().outputPath('backup.wfbk');
  await download.saveAs(file);
  await seeText(page, 'The share sheet has your backup file.');
  await shot('exported');

  await back(page);
  await openTab(page, 'Safety');
  await shown(page.getByRole('button', { name: 'Remove Ana Rivera', exact: true })).click();
  await shown(page.getByText('No one here yet.', { exact: true })).waitFor({ timeout: 10000 });
  await letSavesFinish(page);

  await openRow(page, 'Encrypted backup. A file you keep. No cloud.');
  await field(page, 'Password').fill('river stones 42');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10000 }),
    shown(button(page, 'Open a backup file')).click(),
  ]);
  await chooser.setFiles(file);
  await seeText(page, 'Replace what is on this phone?', 30000);
  const backupLine = shown(page.getByText(/^In the backup: .*1 contact,/));
  const phoneLine = shown(page.getByText(/^On this phone: .*0 contacts,/));
  await backupLine.waitFor({ timeout: 5000 });
  await phoneLine.waitFor({ timeout: 5000 });
  // The question scrolls into view below the buttons that raised it.
  const replaceButton = shown(button(page, 'Replace'));
  let inView = false;
  for (let i = 0; i < 30 && !inView; i += 1) {
    const box = await replaceButton.boundingBox();
    inView = box !== null && box.y >= 0 && box.y + box.height <= (page.viewportSize()?.height ?? 0);
    if (!inView) await page.waitForTimeout(100);
  }
  assert(inView, '"Replace" did not come into view');
  await shot('replace-question');
  await shown(button(page, 'Replace')).click();
  await seeText(page, 'Imported. Your lock PIN on this phone was left as it was.');
  await shot('imported');

  await back(page);
  await openTab(page, 'Safety');
  await seeText(page, 'Ana Rivera');
  await letSavesFinish(page);
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
  await openTab(page, 'Safety');
  await seeText(page, 'Ana Rivera');
  await shot('person-back-after-reload');
});

test('discreet mode: picking a launcher name switches it on, switching it off keeps the name', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await openTab(page, 'More');
  const discreet = shown(page.getByRole('switch', { name: 'Discreet launcher' }));
  const pressed = async (name) => (await shown(button(page, name)).getAttribute('aria-pressed')) === 'true';
  assert(!(await discreet.isChecked()), 'discreet mode starts on');
  assert((await pressed('Sunrise')) && !(await pressed('Daily Notes')), 'Sunrise is not the chosen name at first');
  await shown(button(page, 'Daily Notes')).click();
  await page.waitForFunction(() => document.querySelector('[role="switch"][aria-label="Discreet launcher"]')?.checked === true, null, { timeout: 5000 });
  assert(await pressed('Daily Notes'), '"Daily Notes" is not selected');
  await shot('discreet-daily-notes');
  await letSavesFinish(page);
  await page.reload();
  await openTab(page, 'More');
  assert(await shown(page.getByRole('switch', { name: 'Discreet launcher' })).isChecked(), 'discreet mode did not survive a reload');
  assert(await pressed('Daily Notes'), '"Daily Notes" did not survive a reload');
  await shown(page.getByRole('switch', { name: 'Discreet launcher' })).click();
  await page.waitForFunction(() => document.querySelector('[role="switch"][aria-label="Discreet launcher"]')?.checked === false, null, { timeout: 5000 });
  assert(await pressed('Daily Notes'), 'switching discreet mode off lost the chosen name');
  await shot('discreet-off-name-kept');
});
