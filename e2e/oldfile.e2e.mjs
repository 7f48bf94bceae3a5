// What an older backup can carry that today's forms would refuse, and how each shows for
// what it is once imported: a meeting time that is not a time of day (named on its row and
// in its editor, and put right there), a support person whose number no phone can dial (no
// Call button, and a word why; the urge timer calls the next person instead), and a person
// saved under a crisis line's name with another number (shown with that number).
import { assert, button, importPastedBackup, openTab, pickTime, seeText, shown, skipOnboarding } from './lib.mjs';
import { test } from './fixtures.mjs';

const PASSWORD = 'harbor lights 7';

const OLD_FILE = {
  settings: { onboarded: true },
  meetings: [{ id: 'm1', name: 'Midnight Group', meetingType: 'AA', day: 5, time: '24:00', place: '', remind: true }],
  contacts: [
    { id: 'p1', name: 'Ari', phone: '12', textOk: true, kind: 'person' },
    { id: 'p2', name: '988 Suicide & Crisis Lifeline', phone: '555 123 4567', textOk: false, kind: 'person' },
  ],
};

test('an older backup: a time that is not a time of day, a number no phone can dial, a crisis line’s name with another number', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await openTab(page, 'More');
  await importPastedBackup(page, OLD_FILE, PASSWORD);

  // The meeting's row says what its time is, and how to put it right.
  await openTab(page, 'Meetings');
  await seeText(page, 'AA · Friday · 24:00 (not a time of day)');
  await seeText(page, 'Open it to put in a time from 00:00 to 23:59.');
  await shown(page.getByText('Open it to put in a time from 00:00 to 23:59.', { exact: true })).scrollIntoViewIfNeeded();
  await shot('meetings-time-not-a-time');
  await shown(button(page, 'Edit Midnight Group')).click();
  await seeText(page, '24:00 is not a time of day, so this meeting has no reminder. Use a time from 00:00 to 23:59, or leave it blank.');
  await shot('editor-time-not-a-time');
  await pickTime(page, 'Choose a start time', '23:30');
  // Its reminder is still asked for; the preview has no notifications, so it is saved with
  // the reminder off, and the screen stays to say so.
  assert((await shown(button(page, 'Reminder on')).count()) === 1, 'the meeting lost its reminder on import');
  await shown(button(page, 'Save meeting')).click();
  await seeText(page, 'Notifications stay off until you allow them. The meeting was saved without a reminder.');
  await page.goBack();
  await seeText(page, 'AA · Friday · 11:30 PM');
  assert((await page.getByText('Open it to put in a time from 00:00 to 23:59.', { exact: true }).count()) === 0, 'the fix note stayed');

  // The help sheet: no Call for Ari, and why; the look-alike with its own number beside the name.
  await shown(page.getByRole('button', { name: 'Get help now', exact: true })).click();
  await seeText(page, 'Safety Plan contacts');
  const why = shown(page.getByText('No Call button: 12 is not a number this phone can dial.', { exact: true }));
  await why.waitFor({ timeout: 10000 });
  assert((await page.getByRole('button', { name: /^Call Ari/ }).count()) === 0, 'Ari has a Call button');
  await shown(page.getByText('Your own contact, at 555 123 4567', { exact: true })).scrollIntoViewIfNeeded();
  assert(
    (await page.getByRole('button', { name: 'Call 988 Suicide & Crisis Lifeline at 555 123 4567', exact: true }).count()) === 1,
    'the look-alike’s Call button does not name its number',
  );
  await shot('help-sheet-people');
  await shown(page.getByRole('button', { name: 'Close get help', exact: true })).click();

  // The urge timer skips the number no phone can dial and offers the next person, with the number.
  await openTab(page, 'Safety');
  await shown(button(page, 'Ride the urge')).click();
  await shown(button(page, 'Call 988 Suicide & Crisis Lifeline at 555 123 4567')).waitFor({ timeout: 10000 });
  await seeText(page, 'Your own contact, at 555 123 4567');
  await shot('ride-calls-the-next-person');
});
