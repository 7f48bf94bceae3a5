// Discreet on the screen: the app's own dialog for a link that did not open stands over the
// help sheet under the lock, in both palettes, both announced as dialogs; and the More tab
// says what discreet mode changes and what it cannot.
import { assert, button, lockedApp, openTab, typePin } from './lib.mjs';
import { test } from './fixtures.mjs';

const PIN = '2468';
const TITLE = 'Could not open that';

// The browser takes every web link; a page that cannot open windows plays a phone on which
// nothing takes the address.
function windowsRefused() {
  window.open = () => {
    throw new Error('No app takes this address.');
  };
}

/** Waits until no animation runs on the page (the dialog has faded in, the sheet slid up). */
async function animationsDone(page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 10000 });
}

/** The aria-labels of the elements that say they are modal dialogs, and of those that say modal alone. */
async function dialogs(page) {
  return page.evaluate(() => ({
    dialogs: [...document.querySelectorAll('[aria-modal="true"][role="dialog"]')].map((el) => el.getAttribute('aria-label')),
    modal: [...document.querySelectorAll('[aria-modal="true"]')].map((el) => el.getAttribute('aria-label')),
  }));
}

for (const scheme of ['light', 'dark']) {
  test(`under the lock, a help link that fails shows the app's dialog over the help sheet (${scheme})`, async ({ page, url, shot }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.addInitScript(windowsRefused);
    await lockedApp(page, url, shot, PIN);

    await button(page, 'Get help now').click();
    await page.getByRole('heading', { name: 'Get help now' }).waitFor({ timeout: 10000 });
    await animationsDone(page);
    await page.getByRole('link', { name: '9-8-8 website (Canada). Needs a connection.' }).click();
    await page.getByRole('heading', { name: TITLE }).waitFor({ timeout: 10000 });
    await page.getByText('The link did not open on this phone.').waitFor();
    await animationsDone(page);
    // Both are dialogs while one stands over the other (the axe check of the shot says so too).
    const both = await dialogs(page);
    assert(
      JSON.stringify(both.dialogs) === JSON.stringify(['Get help now', TITLE]) && both.modal.length === 2,
      `dialogs: ${JSON.stringify(both)}`,
    );
    await shot(`dialog-over-help-under-lock-${scheme}`);

    await button(page, 'OK').click();
    await page.getByRole('heading', { name: TITLE }).waitFor({ state: 'detached', timeout: 10000 });
    const after = await dialogs(page);
    assert(JSON.stringify(after.dialogs) === JSON.stringify(['Get help now']), `after OK: ${JSON.stringify(after)}`);
    await shot(`help-sheet-after-ok-${scheme}`);
  });
}

test('the More tab says what discreet mode changes and what it does not', async ({ page, url, shot }) => {
  await lockedApp(page, url, shot, PIN);
  await typePin(page, PIN);
  await openTab(page, 'More');
  const note = page.getByText(/^Your app list shows Sunrise or Daily Notes/);
  await note.scrollIntoViewIfNeeded();
  const words = await note.textContent();
  for (const part of ['reminders say “Time for your check-in.”', 'add the new one from the app list', 'Phone settings and notification headers still say Wayfarrow']) {
    assert(words.includes(part), `the note "${words}" lacks "${part}"`);
  }
  await shot('discreet-card');
});
