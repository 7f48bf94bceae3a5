// Past check-ins on the smallest phone at the largest text, in both palettes: the month
// reached from the Check-in tab, a day opened with its note, an earlier month read back.
import { assert, button, importPastedBackup, letSavesFinish, openTab, seeText, shown, skipOnboarding, underHelpButton } from './lib.mjs';
import { test } from './fixtures.mjs';

const PASSWORD = 'river stones 42';

/** The day key `n` days before today on the test phone's clock (America/New_York). */
const dayKeyAgo = (n) => new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(Date.now() - n * 86400000);

/** Seventy days: one a day for the last twenty, then every other day, each with a note. */
function checkIns() {
  const list = [];
  for (let n = 70; n >= 0; n -= 1) {
    if (n > 20 && n % 2 === 1) continue;
    list.push({
      localDate: dayKeyAgo(n),
      mood: (n % 5) + 1,
      craving: n % 3 === 0 ? 'mild' : 'none',
      cravingLevel: null,
      triggers: n % 4 === 0 ? ['Stress'] : [],
      hungry: false,
      angry: false,
      lonely: n % 6 === 0,
      tired: false,
      note: n === 0 ? 'Called my sister after dinner.' : `Day ${n} before today.`,
    });
  }
  return list;
}

test('past check-ins read a month and a day at Extra large text on the smallest phone, in both palettes', { tag: '@small-phone' }, async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await openTab(page, 'More');
  await importPastedBackup(page, { settings: { onboarded: true, textScale: 'extra' }, checkIns: checkIns() }, PASSWORD);

  for (const scheme of ['light', 'dark']) {
    await page.emulateMedia({ colorScheme: scheme });
    await openTab(page, 'Check-in');
    await shown(button(page, 'Past check-ins. Each day’s entry and note, a month at a time')).click();
    await seeText(page, 'Called my sister after dinner.');
    await page.waitForTimeout(300);
    await shot(`month-${scheme}`);
    const covered = await underHelpButton(page);
    assert(covered.length === 0, `under "Get help": ${covered.join('; ')}`);
    const today = shown(page.getByRole('button', { name: /one of your days in a row$/ }).last());
    assert((await today.getAttribute('aria-pressed')) === 'true', 'today is not the day shown');

    await shown(button(page, 'Previous month')).click();
    const days = page.getByRole('button', { name: /: mood / }).locator('visible=true');
    await days.first().waitFor({ timeout: 10000 });
    await days.first().click();
    await seeText(page, 'Past days stay as you wrote them.');
    await page.waitForTimeout(500);
    assert((await page.getByRole('button', { name: 'Edit today’s check-in' }).count()) === 0, 'an earlier day can be edited');
    await shot(`earlier-day-${scheme}`);
    await page.goBack();
  }
});

test('no control stands under "Get help" on the tabs at Extra large text on the smallest phone, at the top or scrolled', { tag: '@small-phone' }, async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await openTab(page, 'More');
  await shown(button(page, 'Extra large')).click();
  await letSavesFinish(page);
  for (const tab of ['Home', 'Check-in', 'Meetings', 'Safety Plan', 'More']) {
    await openTab(page, tab);
    await page.waitForTimeout(300);
    for (const where of ['top', 'middle']) {
      if (where === 'middle') await page.mouse.wheel(0, 250);
      await page.waitForTimeout(300);
      const covered = await underHelpButton(page);
      assert(covered.length === 0, `${tab} (${where}): under "Get help": ${covered.join('; ')}`);
    }
    await page.mouse.wheel(0, -2000);
  }
  await openTab(page, 'Home');
  await shot('home-extra-large');
});
