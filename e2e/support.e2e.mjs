// The support people, the trigger log and the relapse plan, on a short phone screen
// (360 x 640): a contact added, changed and deleted on `contacts`; two triggers listed
// newest first; a relapse plan that is there again after a reload.
import { assert, button, goTo, letSavesFinish, openFresh, seeText, shown } from './lib.mjs';
import { test } from './fixtures.mjs';

async function skipOnboarding(page, url) {
  await page.setViewportSize({ width: 360, height: 640 });
  await openFresh(page, url);
  await button(page, 'Skip').click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
  await letSavesFinish(page);
}

/** Opens a page by presses from the tabs, and waits for `text` on it. */
async function openPage(page, path, text) {
  await goTo(page, path);
  await seeText(page, text, 30000);
}

const field = (page, label) => shown(page.getByLabel(label, { exact: true }));

/** The visible buttons whose names match, top to bottom. */
async function buttonNames(page, pattern) {
  const names = await page
    .getByRole('button')
    .locator('visible=true')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.textContent ?? ''));
  return names.filter((n) => pattern.test(n));
}

test('a contact added on contacts can be edited and deleted, and stays saved across a reload', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await openPage(page, '/contacts', 'People from your safety plan.');
  await seeText(page, 'No one saved yet');
  assert((await shown(page.getByText('988 Suicide & Crisis Lifeline')).count()) === 0, 'a crisis line is listed');
  await shot('contacts-empty');

  await shown(button(page, 'Add a contact')).click();
  await field(page, 'Name').waitFor({ timeout: 10000 });
  await field(page, 'Name').fill('Dana');
  await field(page, 'Relationship').fill('Sponsor');
  await field(page, 'Phone').fill('555-123-4567');
  await shown(button(page, 'Not for late calls')).click();
  await shown(button(page, 'Late-night OK')).waitFor();
  await shot('contact-new');
  await shown(button(page, 'Save contact')).click();

  await shown(button(page, 'Edit Dana')).waitFor({ timeout: 10000 });
  await seeText(page, 'Sponsor · Late-night OK');
  assert(
    JSON.stringify(await buttonNames(page, /^(Call|Text) /)) === JSON.stringify(['Call Dana', 'Text Dana']),
    'the new card does not offer Call and Text',
  );
  await shot('contacts-one');

  await shown(button(page, 'Edit Dana')).click();
  await field(page, 'Name').waitFor({ timeout: 10000 });
  assert((await field(page, 'Phone').inputValue()) === '555-123-4567', 'the form did not open with the phone');
  await field(page, 'Name').fill('Dana R.');
  await shown(button(page, 'Text OK')).click();
  await shown(button(page, 'Text not OK')).waitFor();
  assert((await shown(button(page, 'Delete')).count()) === 1, 'an existing contact has no Delete');
  await shot('contact-edit');
  await shown(button(page, 'Save contact')).click();
  await shown(button(page, 'Edit Dana R.')).waitFor({ timeout: 10000 });
  assert(
    JSON.stringify(await buttonNames(page, /^(Call|Text) /)) === JSON.stringify(['Call Dana R.']),
    'after "Text not OK" the card still offers Text',
  );

  await letSavesFinish(page);
  await page.reload();
  await shown(button(page, 'Edit Dana R.')).waitFor({ timeout: 30000 });
  await shot('contacts-after-reload');

  await shown(button(page, 'Edit Dana R.')).click();
  await shown(button(page, 'Delete')).click();
  await seeText(page, 'No one saved yet');
  await letSavesFinish(page);
  await page.reload();
  await seeText(page, 'No one saved yet', 30000);
  await shot('contacts-deleted');
});

test('two logged triggers are listed newest first, with their strength and place', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await openPage(page, '/triggers', 'No triggers logged');
  await shot('triggers-empty');

  await shown(button(page, 'Add an entry')).click();
  await field(page, 'What happened').waitFor({ timeout: 10000 });
  assert((await field(page, 'Strength, 1 to 10').inputValue()) === '5', 'a new entry does not start at strength 5');
  await field(page, 'What happened').fill('Payday, walked past the store');
  await field(page, 'Where').fill('Main St');
  await field(page, 'How I felt').fill('Restless');
  await field(page, 'Strength, 1 to 10').fill('8');
  await field(page, 'What I did').fill('Called Dana');
  await shot('trigger-new');
  await shown(button(page, 'Save')).click();
  await shown(button(page, 'Payday, walked past the store')).waitFor({ timeout: 10000 });

  await shown(button(page, 'Add an entry')).click();
  await field(page, 'What happened').waitFor({ timeout: 10000 });
  await field(page, 'What happened').fill('Argument with my brother');
  await field(page, 'Strength, 1 to 10').fill('6.5');
  await shown(button(page, 'Save')).click();
  await shown(button(page, 'Argument with my brother')).waitFor({ timeout: 10000 });

  const order = ['Argument with my brother', 'Payday, walked past the store'];
  assert(
    JSON.stringify(await buttonNames(page, /^(Argument|Payday)/)) === JSON.stringify(order),
    'the triggers are not newest first',
  );
  await seeText(page, 'Strength 7 of 10');
  await seeText(page, 'Strength 8 of 10 · Main St');
  await shot('triggers-two');

  await letSavesFinish(page);
  await page.reload();
  await shown(button(page, order[0])).waitFor({ timeout: 30000 });
  assert(
    JSON.stringify(await buttonNames(page, /^(Argument|Payday)/)) === JSON.stringify(order),
    'after a reload the triggers are not newest first',
  );
  await shot('triggers-after-reload');
});

test('a saved relapse plan is there again after a reload', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await openPage(page, '/relapse', 'Triggers');
  const plan = [
    ['Triggers', 'Payday, old friends'],
    ['Early warning signs', 'Skipping meetings'],
    ['High-risk situations', 'Weddings'],
    ['What I will do instead', 'Call my sponsor'],
    ['A simple daily routine', 'Walk at 7, meeting at noon'],
    ['If I slip, the next right thing is', 'Tell someone the same day'],
  ];
  for (const [label, text] of plan) await field(page, label).fill(text);
  await shot('relapse-filled');
  await shown(button(page, 'Save plan')).scrollIntoViewIfNeeded();
  await shot('relapse-save');
  await shown(button(page, 'Save plan')).click();
  // Opened by its address, the plan goes back to the tab bar beneath it.
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 10000 });

  await letSavesFinish(page);
  await goTo(page, '/relapse');
  await field(page, 'Triggers').waitFor({ timeout: 30000 });
  for (const [label, text] of plan) {
    const value = await field(page, label).inputValue();
    assert(value === text, `after a reload "${label}" reads "${value}"`);
  }
  await shot('relapse-after-reload');
});
