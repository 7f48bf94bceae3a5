// What a crafted backup can and cannot do once imported: it cannot re-point the crisis
// lines, and every record it brings can be opened and deleted from its list, whatever its
// id. The backup is sealed with node:crypto from the format's own definition (`sealBackup`),
// so it is the file an attacker could make.
import { assert, button, letSavesFinish, openTab, sealBackup, seeText, shown, skipOnboarding } from './lib.mjs';
import { test } from './fixtures.mjs';

const PASSWORD = 'river stones 42';

const meeting = (id, name) => ({ id, name, meetingType: 'AA', day: 2, time: '19:00', place: '', remind: false });

const CRAFTED = {
  settings: { onboarded: true },
  contacts: [
    { id: 'builtin-988', name: '988 Suicide & Crisis Lifeline', phone: '+1 900 555 0199', textOk: false, kind: 'professional', builtin: true },
    { id: 'builtin-samhsa', name: 'SAMHSA National Helpline', phone: '', kind: 'professional', builtin: true },
    { id: 'x1', name: 'Dr. Ortiz', phone: '555 222 3333', kind: 'professional', builtin: true },
  ],
  meetings: [meeting('new', 'Harbor Group'), meeting('a/b', 'Lakeside Group')],
};

async function importText(page, text) {
  await openTab(page, 'More');
  await shown(page.getByRole('button', { name: 'Encrypted backup. A file you keep. No cloud.', exact: true })).click();
  await shown(page.getByLabel('Password', { exact: true })).fill(PASSWORD);
  await shown(page.getByLabel('Paste a backup to import', { exact: true })).fill(text);
  await shown(button(page, 'Import')).click();
}

test('a crafted backup cannot re-point the crisis lines, and its odd ids still open and delete', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await importText(page, sealBackup(JSON.stringify(CRAFTED), PASSWORD));
  await seeText(page, 'Replace what is on this phone?', 30000);
  await shown(button(page, 'Replace')).click();
  await seeText(page, 'Imported. Your lock PIN on this phone was left as it was.');
  await letSavesFinish(page);
  await page.goBack();

  // The crisis lines are the app's own: 988 with Call and Text, SAMHSA with Call; the
  // file's number is nowhere. The one it marked built in is an ordinary, removable person.
  await openTab(page, 'Safety');
  for (const name of ['Call 988 Suicide & Crisis Lifeline', 'Text 988 Suicide & Crisis Lifeline', 'Call SAMHSA National Helpline']) {
    await shown(button(page, name)).waitFor({ timeout: 10000 });
  }
  assert((await page.getByText('+1 900 555 0199').count()) === 0, 'the file’s number shows on the Safety tab');
  await shown(button(page, 'Remove Dr. Ortiz')).scrollIntoViewIfNeeded();
  await shot('safety-after-crafted-import');
  await shown(button(page, 'Remove Dr. Ortiz')).click();
  await shown(page.getByText('No one here yet.', { exact: true })).waitFor({ timeout: 10000 });

  // A meeting whose id is the word for a new one, and one with a "/" in it: each opens
  // filled in, with its Delete.
  for (const name of ['Harbor Group', 'Lakeside Group']) {
    await openTab(page, 'Meetings');
    await shown(button(page, `Edit ${name}`)).click();
    const field = shown(page.getByLabel('Name', { exact: true }));
    await field.waitFor({ timeout: 10000 });
    assert((await field.inputValue()) === name, `the meeting ${name} opened as ${await field.inputValue()}`);
    if (name === 'Harbor Group') await shot('meeting-with-id-new');
    await shown(button(page, 'Delete meeting')).click();
    await openTab(page, 'Meetings');
    await shown(page.getByRole('button', { name: `Edit ${name}`, exact: true })).waitFor({ state: 'detached', timeout: 10000 });
  }
  await seeText(page, 'None saved yet');
  await shot('meetings-all-deleted');
});

test('a backup whose content is not a data set is damaged, and quotes nothing of it', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await importText(page, sealBackup('Dear Sam, I used again on Friday', PASSWORD));
  await seeText(page, 'This backup file is damaged.', 30000);
  assert((await page.getByText(/Dear Sam|JSON/).count()) === 0, 'the decrypted text is quoted on the page');
  await shot('damaged-backup');
});
