// Money and time given back: a daily cost and hours set on the More tab show under Home's
// counter, counted over the whole days of the current run, and stay after a reload. On the
// smallest phone, by presses alone: the More tab is where a person finds the settings.
import { assert, letSavesFinish, openTab, seeText, shown, skipOnboarding, startRunAgo, untilStill } from './lib.mjs';
import { test } from './fixtures.mjs';

test('a daily cost and hours set on the More tab show under the counter on Home', { tag: '@small-phone' }, async ({ page, url, shot }) => {
  await skipOnboarding(page, url);

  // A run that began three days and an hour ago.
  await startRunAgo(page, 3 * 86400000 + 3600000);

  await openTab(page, 'More');
  const heading = shown(page.getByRole('heading', { name: 'Money and time', exact: true }));
  await heading.scrollIntoViewIfNeeded();
  await seeText(page, 'An amount in USD, such as 12.50.');
  // Scrolled into view and still before the tap, as under a finger: the page scrolling under
  // a focused field takes the focus from it (a scroll is a drag to the preview's scroll view).
  const cost = shown(page.getByLabel('Daily cost of using', { exact: true }));
  const hours = shown(page.getByLabel('Hours a day it took', { exact: true }));
  await hours.scrollIntoViewIfNeeded();
  await untilStill(hours);
  await cost.click();
  await cost.pressSequentially('10', { delay: 80 });
  // Leaving a field saves it; the last one is left by the press on the Home tab.
  await hours.click();
  await hours.pressSequentially('1.5', { delay: 80 });
  await shot('more-money-and-time');
  await openTab(page, 'Home');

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
