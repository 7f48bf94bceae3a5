// The daily paths after a first start: a check-in that survives a reload, a slip that
// leads to the Safety tab and the urge timer without touching the total of counted
// days, and a support person who shows up in the Get help sheet.
import { assert, button, goTo, letSavesFinish, openTab, seeText, shown, skipOnboarding, startRunAgo } from './lib.mjs';
import { test } from './fixtures.mjs';

const TOTAL_LINE = /^\d+ days? counted in all, including this run\.$/;

async function homeTotalLine(page) {
  await openTab(page, 'Home');
  const line = shown(page.getByText(TOTAL_LINE));
  await line.waitFor({ timeout: 10000 });
  return line.innerText();
}

test('a saved check-in shows its summary and streak on the Check-in tab and on Home after a reload', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  // Home's check-in button switches to the Check-in tab.
  await shown(button(page, 'Start')).click();
  const checkInTab = page.getByRole('tab', { name: 'Check-in' });
  for (let i = 0; i < 50 && (await checkInTab.getAttribute('aria-selected')) !== 'true'; i += 1) {
    await page.waitForTimeout(100);
  }
  assert((await checkInTab.getAttribute('aria-selected')) === 'true', 'Home’s "Start" did not open the Check-in tab');
  await shown(page.getByRole('button', { name: 'Good', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Mild', exact: true })).click();
  await shown(page.getByLabel('Note (optional)', { exact: true })).fill('Long day, called my sister.');
  await shot('check-in-form');
  await shown(button(page, 'Save')).click();

  const summary = 'Saved for today. Mood Good. Craving mild.';
  await seeText(page, summary);
  await seeText(page, 'Days in a row checked in: 1.');
  await shot('check-in-saved');

  await letSavesFinish(page);
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30000 });
  await openTab(page, 'Check-in');
  await seeText(page, summary);
  await seeText(page, 'Days in a row checked in: 1.');
  assert((await shown(button(page, 'Checked in · Edit')).count()) === 1, 'no "Checked in · Edit" on the tab');
  await shot('check-in-after-reload');

  await openTab(page, 'Home');
  await seeText(page, 'Days in a row checked in: 1.');
  await shown(button(page, 'Checked in · Edit')).waitFor({ timeout: 10000 });
  await shot('home-after-reload');
});

test('a slip with a note opens the Safety tab with its ride card, the timer starts, and the total days stay', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  // A run that began three days ago, so the total has something to keep.
  await startRunAgo(page, 3 * 86400000 + 3600000);
  await page.goto(url);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30000 });
  const before = await homeTotalLine(page);
  assert(before === '3 days counted in all, including this run.', `the total before the slip reads "${before}"`);
  await seeText(page, '3 days. You earned this sunrise.');
  await shot('home-before-slip');

  await shown(button(page, 'Milestones')).click();
  await seeText(page, 'Quiet markers. Nothing here is a grade.');
  await seeText(page, '5 years');
  const reached = await page.getByText('Reached', { exact: true }).locator('visible=true').count();
  const ahead = await page.getByText('Ahead', { exact: true }).locator('visible=true').count();
  assert(reached === 2 && ahead === 10, `milestones after 3 days: ${reached} reached, ${ahead} ahead`);
  await seeText(page, '1 day. You earned this sunrise.');
  await shot('milestones');
  await page.goBack();
  await shown(button(page, 'Milestones')).waitFor({ timeout: 10000 });

  await goTo(page, '/slip');
  await shown(page.getByText('Did you have a slip?', { exact: true })).waitFor({ timeout: 30000 });
  await shown(button(page, 'Continue')).click();
  await shown(page.getByLabel('Note (optional)', { exact: true })).fill('Old friends, a party.');
  await shot('slip-step-2');
  await shown(button(page, 'Confirm')).click();

  await shown(page.getByRole('heading', { name: 'Ride the urge', exact: true })).waitFor({ timeout: 10000 });
  const safety = page.getByRole('tab', { name: 'Safety Plan' });
  assert((await safety.getAttribute('aria-selected')) === 'true', 'the Safety tab is not the one showing');
  await seeText(page, 'A slip is not the end. Your history is still here.');
  await shot('safety-ride-card');

  await shown(button(page, 'Start 10 minutes')).click();
  await seeText(page, '10:00');
  await seeText(page, 'Breathe in. Breathe out. You do not have to act on this feeling.');
  await shot('ride-started');
  await seeText(page, '09:59', 5000);
  // Face and spoken form read together, so a tick between two reads cannot split them.
  const face = await shown(page.getByText(/^09:5\d$/)).evaluate((el) => [el.textContent, el.getAttribute('aria-label')]);
  const [mm, ss] = String(face[0]).split(':');
  assert(face[1] === `${mm} minutes ${ss} seconds remaining`, `the timer ${face[0]} is announced as "${face[1]}"`);
  await shot('ride-running');

  await page.goBack();
  await shown(button(page, 'Ride the urge')).waitFor({ timeout: 10000 });
  assert((await shown(button(page, 'Start 10 minutes')).count()) === 0, 'the ride card is still up after the timer opened');
  await shot('safety-after-ride');

  const after = await homeTotalLine(page);
  assert(after === before, `the slip changed the total days: "${before}" became "${after}"`);
  await shot('home-after-slip');
});

test('a person added on the Safety tab appears in the Get help sheet with Call and Text', { tag: '@es' }, async ({ page, url, shot, t }) => {
  await skipOnboarding(page, url);
  await openTab(page, 'pages.(tabs)/safety.tabLabel');
  await seeText(page, 'safety.plan.noPeople');
  await seeText(page, 'safety.line.988.name');
  await seeText(page, 'safety.line.samhsa.name');
  const field = (key) => shown(page.getByLabel(t(key), { exact: true }));
  await field('safety.contact.name').fill('Dana');
  await field('safety.contact.relationship').fill('Sponsor');
  await field('safety.contact.phone').fill('555-123-4567');
  await shot('safety-new-person');
  await shown(button(page, 'safety.addPerson')).click();

  const [call, text] = [t('safety.contact.callName', { name: 'Dana' }), t('safety.contact.textName', { name: 'Dana' })];
  await shown(button(page, call)).waitFor({ timeout: 10000 });
  assert((await shown(button(page, text)).count()) === 1, 'the new row has no Text button');
  assert((await shown(page.getByText(t('safety.plan.noPeople'), { exact: true })).count()) === 0, 'the empty line stayed');
  assert((await field('safety.contact.name').inputValue()) === '', 'the Name field was not emptied');
  await shown(button(page, call)).scrollIntoViewIfNeeded();
  await shot('safety-person-added');

  await page.getByRole('button', { name: t('help.button.label'), exact: true }).first().click();
  await shown(page.getByText(t('help.contacts.heading'), { exact: true })).waitFor({ timeout: 10000 });
  const person = { name: 'Dana', phone: '555-123-4567' };
  await shown(button(page, t('help.contact.call.label', person))).waitFor({ timeout: 10000 });
  assert((await shown(button(page, t('help.contact.text.label', person))).count()) === 1, 'the sheet has no Text for Dana');
  assert(
    (await shown(page.getByText(t('help.contacts.none'), { exact: true })).count()) === 0,
    'the sheet still says to add someone',
  );
  await shown(button(page, t('help.contact.call.label', person))).scrollIntoViewIfNeeded();
  await shot('help-sheet-with-person');
});
