// Addresses that match no page (a mistyped link, an old bookmark, the router's sitemap):
// behind the lock they show the lock screen with "Get help"; once unlocked, a plain page
// that leads back Home. Nothing ever lists the app's pages.
import { assert, button, LOCK_HINT, lockedApp, reachableText, typePin } from './lib.mjs';
import { test } from './fixtures.mjs';

const PIN = '2468';
const STRAY = ['/nonexistent', '/_sitemap', '/contact', '/safety/extra', '/index.html'];
const NOT_FOUND = 'This page is not here';

/** Fails when the page shows the router's own fallback pages or names a route file. */
async function assertNothingListed(page, path) {
  const body = await page.locator('body').innerText();
  assert(!/unmatched route|sitemap/i.test(body), `${path} shows the router's own page:\n${body}`);
  for (const route of ['relapse', 'triggers', 'prayer', 'journal', '(tabs)', '_layout']) {
    assert(!body.toLowerCase().includes(route), `${path} names the route "${route}":\n${body}`);
  }
}

test('a stray address while locked shows only the lock screen and Get help', async ({ page, url, shot }) => {
  await lockedApp(page, url, shot, PIN);
  for (const path of STRAY) {
    await page.goto(url + path);
    await page.getByText(LOCK_HINT).waitFor({ timeout: 30000 });
    await button(page, 'Get help now').waitFor({ timeout: 10000 });
    // Mounted beneath the lock screen, out of sight, touch and screen readers.
    assert((await reachableText(page, NOT_FOUND)) === 0, `${path} shows the not-found page behind the lock`);
    assert(
      (await page.getByRole('heading', { name: NOT_FOUND }).count()) === 0,
      `${path}: a screen reader finds the not-found page behind the lock`,
    );
    assert((await page.getByRole('tab').count()) === 0, `${path} shows the tab bar behind the lock`);
    await assertNothingListed(page, path);
    await shot(`locked-${path.replace(/\W+/g, '-').replace(/^-|-$/g, '')}`);
  }
});

test('unlocking on a stray address shows the not-found page, which leads Home', async ({ page, url, shot }) => {
  await lockedApp(page, url, shot, PIN);
  await page.goto(url + '/safety/extra');
  await page.getByText(LOCK_HINT).waitFor({ timeout: 30000 });
  await typePin(page, PIN);
  await page.getByRole('heading', { name: NOT_FOUND, exact: true }).waitFor({ timeout: 20000 });
  await button(page, 'Get help now').waitFor({ timeout: 10000 });
  await assertNothingListed(page, '/safety/extra');
  // The header's back control names the tab bar it returns to.
  assert((await page.getByLabel('Home, back', { exact: true }).count()) === 1, 'the back control is not "Home, back"');
  await shot('not-found');
  await button(page, 'Go to Home').click();
  const home = page.getByRole('tab', { name: 'Home' });
  await home.waitFor({ timeout: 20000 });
  assert((await home.getAttribute('aria-selected')) === 'true', 'Home is not the selected tab');
  assert((await page.getByText(NOT_FOUND).count()) === 0, 'the not-found page is still up');
  await shot('home');

  // The sitemap, typed while unlocked, is the same plain page.
  await page.goto(url + '/_sitemap');
  await page.getByText(LOCK_HINT).waitFor({ timeout: 30000 });
  await typePin(page, PIN);
  await page.getByRole('heading', { name: NOT_FOUND, exact: true }).waitFor({ timeout: 20000 });
  await assertNothingListed(page, '/_sitemap');
  await shot('sitemap-unlocked');
});

test('a stray address before onboarding shows onboarding', async ({ page, url, shot }) => {
  await page.goto(url + '/nonexistent');
  await button(page, 'Continue').waitFor({ timeout: 30000 });
  await button(page, 'Get help now').waitFor({ timeout: 10000 });
  assert((await page.getByText(NOT_FOUND).count()) === 0, 'the not-found page shows before onboarding');
  await assertNothingListed(page, '/nonexistent');
  await shot('onboarding');
});
