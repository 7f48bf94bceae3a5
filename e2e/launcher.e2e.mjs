// Discreet mode's launcher name: a change offers "Restart now" or "Later", "Later" leaves
// the change waiting on the More tab, and "Restart now" starts the app again under the new
// name. The preview has no launcher: its pretend entry lives in the browser's storage, and
// "Restart now" reloads the page.
import { assert, button, letSavesFinish, LOCK_HINT, lockedApp, openTab, shown, skipOnboarding, typePin } from './lib.mjs';
import { test } from './fixtures.mjs';

const OFFER = 'Your app list shows the new name and icon once the app restarts.';
const WAITING = 'The new name and icon wait until you restart.';
const PREVIEW_LAUNCHER_KEY = 'wayfarrow.preview.launcher';

const card = (page) => shown(page.getByTestId('launcher-change'));
const waitingLine = (page) => shown(page.getByTestId('launcher-waiting'));
const discreetSwitch = (page) => shown(page.getByRole('switch', { name: 'Discreet launcher' }));
const entryInForce = (page) => page.evaluate((key) => localStorage.getItem(key) ?? 'default', PREVIEW_LAUNCHER_KEY);

async function isGone(locator) {
  return (await locator.count()) === 0;
}

/** Taps "Restart now" in `scope` and waits for the page to load again. */
async function restartNow(page, scope) {
  await Promise.all([page.waitForEvent('load', { timeout: 20000 }), shown(scope.getByRole('button', { name: 'Restart now', exact: true })).click()]);
}

test('a discreet change offers a restart; "Later" leaves it waiting, "Restart now" starts again under the new name', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await openTab(page, 'More');
  assert(await isGone(page.getByTestId('launcher-change')), 'a restart is offered before anything changed');

  await discreetSwitch(page).click();
  await card(page).waitFor({ timeout: 5000 });
  const words = await card(page).innerText();
  assert(words.includes(OFFER), `the card says ${JSON.stringify(words)}`);
  assert(!/wayfarrow/i.test(words), `the card names the app: ${JSON.stringify(words)}`);
  await shown(card(page).getByRole('button', { name: 'Later', exact: true })).waitFor();
  await card(page).evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await shot('restart-offered');

  // "Later": nothing happens now; the tab keeps saying the change waits.
  await shown(card(page).getByRole('button', { name: 'Later', exact: true })).click();
  await waitingLine(page).waitFor({ timeout: 5000 });
  assert(await isGone(page.getByTestId('launcher-change').locator('visible=true')), 'the card stayed after "Later"');
  assert((await waitingLine(page).innerText()).includes(WAITING), 'the waiting change does not say so');
  assert((await entryInForce(page)) === 'default', 'the entry changed on "Later"');
  await shot('restart-later');

  // The app started again by other means (here a reload): the change still waits, still unmade.
  await letSavesFinish(page);
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
  await openTab(page, 'More');
  await waitingLine(page).waitFor({ timeout: 5000 });
  assert((await entryInForce(page)) === 'default', 'the entry changed at a start nobody asked for');

  // "Restart now" from the waiting line: the page loads again under the new entry.
  await restartNow(page, waitingLine(page));
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
  assert((await entryInForce(page)) === 'sunrise', `the entry after the restart is ${await entryInForce(page)}`);
  await openTab(page, 'More');
  assert(await discreetSwitch(page).isChecked(), 'discreet mode is off after the restart');
  await shot('restarted-under-sunrise');

  // Another name offers a restart again; back to the name in force, nothing is left to
  // restart for (so the tab did read the new entry as the one in force).
  await shown(button(page, 'Daily Notes')).click();
  await card(page).waitFor({ timeout: 5000 });
  await shown(button(page, 'Sunrise')).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="launcher-change"]') === null, null, { timeout: 5000 });
  assert(await isGone(page.getByTestId('launcher-waiting')), 'a change waits with the entry in force');
  assert((await entryInForce(page)) === 'sunrise', 'the entry changed without a restart');
});

test('"Restart now" with the app lock on comes back on the lock screen, under the new name', async ({ page, url, shot }) => {
  await lockedApp(page, url, shot, '2468');
  await typePin(page, '2468');
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
  await openTab(page, 'More');
  await shown(button(page, 'Daily Notes')).click();
  await card(page).waitFor({ timeout: 5000 });
  await restartNow(page, card(page));
  await page.getByText(LOCK_HINT).waitFor({ timeout: 30000 });
  // The lock screen uses the launcher's name for the app.
  await shown(page.getByText('Daily Notes', { exact: true })).waitFor({ timeout: 5000 });
  assert((await entryInForce(page)) === 'notes', `the entry after the restart is ${await entryInForce(page)}`);
  await shot('restarted-locked');
  await typePin(page, '2468');
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
});
