// The lock screen after onboarding set a PIN: wrong entries, the lockout, the right PIN,
// and a keypad that the floating "Get help" button never covers.
import { assert, button, LOCK_HINT, lockedApp, probesMissing, reachableText, typePin, untilStill } from './lib.mjs';
import { test } from './fixtures.mjs';

const PIN = '2468';

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Delete digit'];

/** Waits until the pad has taken its final size (it is fitted after the first layout). */
async function settledPad(page) {
  await page.getByText(LOCK_HINT).waitFor({ timeout: 30000 });
  await untilStill(button(page, '1'));
  await untilStill(button(page, 'Delete digit'));
}

test('on short screens every lock key stands clear of the help button as the screen comes up', async ({ page, url, shot }) => {
  await lockedApp(page, url, shot, PIN);
  for (const [width, height] of [
    [360, 640],
    [320, 568],
  ]) {
    await page.setViewportSize({ width, height });
    await page.reload();
    await settledPad(page);
    await shot(`lock-${width}x${height}`);
    const misses = await probesMissing(page, KEYS);
    assert(misses.length === 0, `at ${width}x${height}: ${misses.join('; ')}`);
    // Still twelve keys of one size, between a finger's 48 and the roomy 64.
    const heights = new Set();
    for (const key of KEYS) heights.add(Math.round((await button(page, key).boundingBox()).height));
    const [h] = heights;
    assert(heights.size === 1 && h >= 48 && h <= 64, `at ${width}x${height} the key heights are ${[...heights]}`);
    // And they work: a tap low on "9" types a digit instead of opening the sheet.
    const nine = await button(page, '9').boundingBox();
    await page.mouse.click(nine.x + nine.width * 0.8, nine.y + nine.height * 0.85);
    await page.getByLabel('1 of 4 digits entered').waitFor({ timeout: 5000 });
    await button(page, 'Delete digit').click();
  }
  // The longest message takes two lines on the narrowest screen; the pad stays clear.
  for (let i = 1; i <= 5; i += 1) await typePin(page, '1111');
  await page.getByText('Too many tries. Wait 30 seconds, then try again.').waitFor({ timeout: 10000 });
  await untilStill(button(page, 'Delete digit'));
  await shot('lockout-320x568');
  const misses = await probesMissing(page, KEYS);
  assert(misses.length === 0, `with the lockout message: ${misses.join('; ')}`);
});

test('a path into the app while locked shows only the lock screen', async ({ page, url, shot }) => {
  await lockedApp(page, url, shot, PIN);
  await page.goto(url + '/contacts');
  await page.getByText(LOCK_HINT).waitFor({ timeout: 30000 });
  // The screen is there beneath the lock screen (so nothing open is lost to it), but
  // nothing of it can be seen, touched or read out.
  assert((await reachableText(page, 'Support contacts')) === 0, 'the contacts screen shows behind the lock');
  assert(
    (await page.getByRole('heading', { name: 'Support contacts' }).count()) === 0,
    'a screen reader finds the contacts screen behind the lock',
  );
  await shot('locked-deep-link');
  await typePin(page, PIN);
  await page.getByRole('heading', { name: 'Support contacts', exact: true }).first().waitFor({ timeout: 20000 });
  await shot('after-unlock');
});

test('five wrong PINs give the lockout message', async ({ page, url, shot }) => {
  await lockedApp(page, url, shot, PIN);
  for (let i = 1; i <= 4; i += 1) {
    await typePin(page, '1111');
    await page.getByText('That PIN did not match.').waitFor({ timeout: 10000 });
  }
  await shot('four-wrong');
  await typePin(page, '1111');
  await page.getByText('Too many tries. Wait 30 seconds, then try again.').waitFor({ timeout: 10000 });
  await shot('lockout');
  // During the pause even the right PIN is not taken.
  await typePin(page, PIN);
  await page.waitForTimeout(500);
  assert((await page.getByRole('tab').count()) === 0, 'the right PIN unlocked during the lockout');
  assert((await page.getByText(LOCK_HINT).count()) === 1, 'the lock screen went away during the lockout');
  // The pause counts down while it shows.
  await page.getByText(/^You can try again in 2\d seconds\. Closing the app starts the wait again\.$/).waitFor({ timeout: 10000 });

  await button(page, 'Forgot your PIN?').click();
  await page.getByText(/choose “Bring back a backup” and open your last backup file/).waitFor({ timeout: 5000 });
  await shot('forgot-pin');
});

test('a reload during the lockout does not hand out fresh tries', async ({ page, url, shot }) => {
  await lockedApp(page, url, shot, PIN);
  for (let i = 1; i <= 5; i += 1) await typePin(page, '1111');
  await page.getByText('Too many tries. Wait 30 seconds, then try again.').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await page.reload();
  await page.getByText(LOCK_HINT).waitFor({ timeout: 30000 });
  await page.getByText('Too many tries. Wait 30 seconds, then try again.').waitFor({ timeout: 10000 });
  await shot('lockout-after-reload');
  await typePin(page, PIN);
  await page.waitForTimeout(500);
  assert((await page.getByRole('tab').count()) === 0, 'the right PIN unlocked during the stored lockout');
});

test('the right PIN opens the Home tab', async ({ page, url, shot }) => {
  await lockedApp(page, url, shot, PIN);
  // Twelve keys of one size in three columns: "0" stays in the middle one beside
  // the empty space, and the delete key lines up with "3".
  const box = (name) => button(page, name).boundingBox();
  for (const [key, above] of [
    ['0', '8'],
    ['Delete digit', '9'],
    ['8', '2'],
  ]) {
    const [a, b] = [await box(key), await box(above)];
    assert(Math.abs(a.x - b.x) < 0.5 && Math.abs(a.width - b.width) < 0.5, `"${key}" is not in the column of "${above}"`);
    assert(Math.abs(a.height - b.height) < 0.5, `"${key}" is not as tall as "${above}"`);
  }
  await typePin(page, '13');
  assert((await page.getByLabel('2 of 4 digits entered').count()) === 1, 'two digits are not announced');
  await button(page, 'Delete digit').click();
  await button(page, 'Delete digit').click();
  await typePin(page, PIN);
  const home = page.getByRole('tab', { name: 'Home' });
  await home.waitFor({ timeout: 20000 });
  assert((await home.getAttribute('aria-selected')) === 'true', 'Home is not the selected tab after unlocking');
  await shot('unlocked-home');
});
