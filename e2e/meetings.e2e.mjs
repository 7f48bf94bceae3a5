// The Meetings tab in the web preview: a meeting added with a day and a time shows its
// line on the tab; a reminder asked for in the preview (which has no notifications) is
// refused, with the meeting saved all the same; Home's next step names the first
// meeting.
import { assert, button, goTo, letSavesFinish, openTab, pickTime, seeText, shown, skipOnboarding } from './lib.mjs';
import { test } from './fixtures.mjs';

const REFUSED = 'Notifications stay off until you allow them. The meeting was saved without a reminder.';

/** Fills the My meeting form; `day` is a chip caption such as "Tue". */
async function fillMeeting(page, { name, day, time, place, remind = false }) {
  await shown(page.getByLabel('Name', { exact: true })).fill(name);
  if (day) await shown(button(page, day)).click();
  if (time) await pickTime(page, 'Choose a start time', time);
  if (place) await shown(page.getByLabel('Place', { exact: true })).fill(place);
  if (remind) await shown(button(page, 'Remind me weekly')).click();
}

async function addMeeting(page, fields) {
  await shown(button(page, 'Add a meeting')).click();
  await seeText(page, 'This is your own note. Reminders use this phone’s clock.');
  await fillMeeting(page, fields);
}

test('a meeting added with a day and a time shows its line on the Meetings tab, and stays after a reload', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await openTab(page, 'Meetings');
  await seeText(page, 'None saved yet');
  // The preview cannot post notifications and says so, with nothing to press.
  await seeText(page, 'Reminders need the phone app');
  assert((await shown(button(page, 'Send a test reminder')).count()) === 0, 'the preview offers a test reminder');
  await shot('tab-empty');

  await addMeeting(page, { name: 'Harbor Group', day: 'Tue', time: '19:00', place: 'Harbor Church' });
  // A new meeting is offered the zone the phone (here, the browser) is in.
  const zone = shown(page.getByRole('button', { name: /^Time zone: / }));
  const zoneName = await zone.getAttribute('aria-label');
  assert(zoneName === 'Time zone: America/New_York', `the time zone button reads "${zoneName}"`);
  // The time chosen in the picker shows on its button in the browser's 12-hour style.
  assert((await shown(button(page, '7:00 PM')).count()) === 1, 'the start time button does not read "7:00 PM"');
  // The zone list: the phone's zone first and chosen, searchable, and closed by a choice.
  await zone.click();
  await page.getByRole('dialog', { name: 'Time zone' }).waitFor({ timeout: 5000 });
  // The list fades in: the picture shows it once it is fully there.
  await page.waitForFunction(() => {
    const dialog = document.querySelector('[role="dialog"][aria-label="Time zone"]');
    const close = dialog?.querySelector('[aria-label="Close"]');
    if (!close) return false;
    for (let node = close; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  });
  const listed = await page.getByRole('dialog', { name: 'Time zone' }).getByRole('button').allTextContents();
  assert(listed[0] === 'America/New_York', `the zone list starts with "${listed[0]}"`);
  await shot('zone-list');
  await shown(page.getByLabel('Search time zones', { exact: true })).fill('chicago');
  await shown(button(page, 'America/Chicago')).click();
  await shown(page.getByRole('button', { name: 'Time zone: America/Chicago', exact: true })).waitFor({ timeout: 5000 });
  await page.getByRole('dialog', { name: 'Time zone' }).waitFor({ state: 'detached', timeout: 5000 });

  const aa = shown(button(page, 'AA'));
  assert((await aa.getAttribute('aria-pressed')) === 'true', 'the type AA is not chosen on a new meeting');
  await shown(button(page, 'Map')).scrollIntoViewIfNeeded();
  await shot('form-filled');
  await shown(button(page, 'Save meeting')).click();

  await seeText(page, 'AA · Tuesday · 7:00 PM · Harbor Church');
  await seeText(page, 'Harbor Group');
  assert((await shown(page.getByText('None saved yet', { exact: true })).count()) === 0, 'the empty state is still up');
  assert(
    (await shown(page.getByRole('button', { name: 'Edit Harbor Group', exact: true })).count()) === 1,
    'no "Edit Harbor Group" row',
  );
  await shown(page.getByText('Reminders need the phone app', { exact: true })).scrollIntoViewIfNeeded();
  await shot('tab-with-meeting');

  await letSavesFinish(page);
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30000 });
  await openTab(page, 'Meetings');
  await seeText(page, 'AA · Tuesday · 7:00 PM · Harbor Church');
  await shot('tab-after-reload');
});

test('a reminder asked for in the preview is refused with the meeting saved; Home’s next step names the first meeting', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await seeText(page, 'Write a safety plan on a steady day, or save a meeting you already know.');
  await openTab(page, 'Meetings');

  // A reminder without a day is refused before anything is saved.
  await addMeeting(page, { name: 'Early Birds', time: '07:30', remind: true });
  await shown(button(page, 'Save meeting')).click();
  await seeText(page, 'A reminder needs a day and a start time.');
  await shot('reminder-needs-day');

  await shown(button(page, 'Mon')).click();
  await shown(page.getByLabel('Place', { exact: true })).fill('Library, Room 2');
  await shown(button(page, 'Save meeting')).click();
  await seeText(page, REFUSED);
  // The screen stays, and the chip still says what the user asked for.
  const chip = shown(button(page, 'Reminder on'));
  assert((await chip.getAttribute('aria-pressed')) === 'true', 'the Reminder chip no longer reads "Reminder on"');
  await shown(button(page, 'Delete meeting')).waitFor({ timeout: 5000 });
  await shot('reminder-refused');

  // Pressed again: the same meeting is saved again, not a copy.
  await shown(button(page, 'Save meeting')).click();
  await seeText(page, REFUSED);
  await letSavesFinish(page);
  await page.goBack();
  await seeText(page, 'AA · Monday · 7:30 AM · Library, Room 2');
  const rows = await shown(page.getByRole('button', { name: 'Edit Early Birds', exact: true })).count();
  assert(rows === 1, `"Early Birds" is listed ${rows} times`);
  assert((await page.getByRole('button', { name: 'Edit Early Birds', exact: true }).count()) === 1, 'a copy was saved');

  // A second meeting comes after it; the first stays the one Home names.
  await addMeeting(page, { name: 'Harbor Group', day: 'Tue', time: '19:00' });
  await shown(button(page, 'Save meeting')).click();
  await seeText(page, 'AA · Tuesday · 7:00 PM');
  await shown(page.getByText('Reminders need the phone app', { exact: true })).scrollIntoViewIfNeeded();
  await shot('tab-two-meetings');

  await letSavesFinish(page);
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30000 });
  await openTab(page, 'Home');
  await shown(page.getByRole('heading', { name: 'Next step', exact: true })).waitFor({ timeout: 10000 });
  await seeText(page, 'Early Birds');
  // Home's line leaves the weekday out.
  await seeText(page, 'AA · 7:30 AM · Library, Room 2');
  assert(
    (await shown(page.getByText('Write a safety plan on a steady day, or save a meeting you already know.')).count()) === 0,
    'Home still shows the no-meeting text',
  );
  await shown(page.getByText('Early Birds', { exact: true })).scrollIntoViewIfNeeded();
  await shot('home-next-step');

  await shown(button(page, 'My meetings')).click();
  const tab = page.getByRole('tab', { name: 'Meetings' });
  for (let i = 0; i < 50 && (await tab.getAttribute('aria-selected')) !== 'true'; i += 1) await page.waitForTimeout(100);
  assert((await tab.getAttribute('aria-selected')) === 'true', 'Home’s "My meetings" did not open the Meetings tab');
  await seeText(page, 'AA · Monday · 7:30 AM · Library, Room 2');
});

test('a new meeting log starts today, offers no later day, and is listed on the Meetings tab once saved', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await goTo(page, '/log/new');
  await seeText(page, 'Optional initials are for your own memory. This log is not an official attendance record.', 30000);
  const [today, longToday] = await page.evaluate(() => {
    const d = new Date();
    const p = (n) => String(n).padStart(2, '0');
    return [
      `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
      d.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' }),
    ];
  });
  await shown(button(page, longToday)).click();
  const picker = page.getByLabel('Date', { exact: true });
  const max = await picker.getAttribute('max');
  assert(max === today, `the date picker allows days up to ${max}, not ${today}`);
  await shot('log-picker');
  await shown(button(page, 'Cancel')).click();
  await shown(page.getByLabel('Group', { exact: true })).fill('Harbor Group');
  await shown(button(page, 'Online')).click();
  await shown(page.getByLabel('One thing I took away', { exact: true })).fill('One day at a time.');
  await shot('log-filled');
  await shown(button(page, 'Save log')).click();
  // Back on the Meetings tab it was opened from, with the log listed.
  await page
    .getByText('Optional initials are for your own memory.', { exact: false })
    .locator('visible=true')
    .waitFor({ state: 'detached', timeout: 10000 });
  await shown(page.getByRole('button', { name: /^Edit Harbor Group, / })).waitFor({ timeout: 10000 });
  assert((await page.getByRole('tab', { name: 'Meetings' }).getAttribute('aria-selected')) === 'true', 'the Meetings tab is not the one shown');
  await shot('after-log-saved');
});

test('"I went today" on a saved meeting logs it in one tap, and Undo takes it back', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await openTab(page, 'Meetings');
  await addMeeting(page, { name: 'Harbor Group', day: 'Tue', time: '19:00' });
  await shown(button(page, 'Save meeting')).click();
  await shown(button(page, 'I went today: Harbor Group')).click();
  await seeText(page, 'Logged for today.');
  await seeText(page, '1 meeting in the last 90 days');
  assert((await shown(page.getByRole('button', { name: /^Edit Harbor Group, / })).count()) === 1, 'the log is not listed');
  await shot('went-today');

  await shown(button(page, 'Undo the log of Harbor Group')).click();
  await seeText(page, 'No meetings logged yet');
  await shown(button(page, 'I went today: Harbor Group')).waitFor({ timeout: 5000 });
  await shot('went-today-undone');
});
