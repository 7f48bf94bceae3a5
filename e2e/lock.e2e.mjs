// The lock screen after onboarding set a PIN: wrong entries, the lockout, the right PIN.
import { assert, button, letSavesFinish, LOCK_HINT, onboardWithPin, openFresh, typePin } from './lib.mjs';

const PIN = '2468';

async function lockedApp(page, url, shot) {
  await openFresh(page, url);
  await onboardWithPin(page, shot, { pin: PIN });
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
  await letSavesFinish(page);
  await page.reload();
  await page.getByText(LOCK_HINT).waitFor({ timeout: 30000 });
}

export const tests = [
  {
    name: 'a path into the app while locked shows only the lock screen',
    async run({ page, url, shot }) {
      await lockedApp(page, url, shot);
      await page.goto(url + '/contacts');
      await page.getByText(LOCK_HINT).waitFor({ timeout: 30000 });
      assert((await page.getByText('Support contacts').count()) === 0, 'the contacts screen shows behind the lock');
      await shot('locked-deep-link');
      await typePin(page, PIN);
      await page.getByRole('heading', { name: 'Support contacts', exact: true }).first().waitFor({ timeout: 20000 });
      await shot('after-unlock');
    },
  },
  {
    name: 'five wrong PINs give the lockout message',
    async run({ page, url, shot }) {
      await lockedApp(page, url, shot);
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
    },
  },
  {
    name: 'a reload during the lockout does not hand out fresh tries',
    async run({ page, url, shot }) {
      await lockedApp(page, url, shot);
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
    },
  },
  {
    name: 'the right PIN opens the Home tab',
    async run({ page, url, shot }) {
      await lockedApp(page, url, shot);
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
    },
  },
];
