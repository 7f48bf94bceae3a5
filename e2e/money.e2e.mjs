// Money and time given back: a daily cost and hours set in Settings show under Home's
// counter, counted over the whole days of the current run, and stay after a reload.
import { assert, letSavesFinish, seeText, shown, skipOnboarding, startRunAgo } from './lib.mjs';
import { test } from './fixtures.mjs';

test('a daily cost and hours set in Settings show under the counter on Home', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);

  // A run that began three days and an hour ago.
  await startRunAgo(page, url, 3 * 86400000 + 3600000);

  await page.goto(`${url}/settings`);
  await seeText(page, 'Money and time');
  await seeText(page, 'An amount in USD, such as 12.50.');
  const cost = shown(page.getByLabel('Daily cost of using', { exact: true }));
  await cost.fill('10');
  const hours = shown(page.getByLabel('Hours a day it took', { exact: true }));
  // Leaving a field saves it.
  await hours.click();
  await hours.fill('1.5');
  await page.keyboard.press('Tab');
  await shot('settings-money-and-time');
  await letSavesFinish(page);
  await page.goto(url);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30000 });

  await seeText(page, '$30 not spent on using');
  await seeText(page, '4.5 hours back');
  const figures = shown(page.getByTestId('money-time'));
  const label = await figures.getAttribute('aria-label');
  assert(label === '$30 not spent on using, and 4.5 hours back.', `a screen reader hears "${label}"`);
  await shot('home-money-and-time');

  await letSavesFinish(page);
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30000 });
  await seeText(page, '$30 not spent on using');
});
