import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';

import { renderWithApp } from '../../../test/harness';
import { checkIn, dataWith, DAY, meeting, person, run } from '../../../test/fixtures';
import { documentPickerFake } from '../../../test/mocks/expo-document-picker';
import * as sqlite from '../../../test/mocks/expo-sqlite';
import type { AppData, Journal } from '../../core/records';
import { decryptBackup, encryptBackup } from '../../privacy/backup';
import { readTextFile } from '../../services/files';
import { shareFile } from '../../services/sharing';
import { ExportScreen } from './ExportScreen';

jest.mock('../../services/sharing', () => ({ shareFile: jest.fn(async () => undefined) }));
jest.mock('../../services/files', () => {
  const actual = jest.requireActual('../../services/files');
  return { ...actual, readTextFile: jest.fn(actual.readTextFile) };
});

const share = shareFile as jest.MockedFunction<typeof shareFile>;
const readBack = readTextFile as jest.MockedFunction<typeof readTextFile>;

const PASSWORD = 'correct horse battery';
const SHARED = 'The share sheet has your backup file.';
const IMPORTED = 'Imported. Your lock PIN on this phone was left as it was.';
const QUESTION = 'Replace what is on this phone?';
const NOW = Date.now();

function journal(id: string, date: string): Journal {
  return { id, date, gratitudes: ['coffee', 'my sister', 'rain'], helped: '', win: 'Went to a meeting', hard: '', future: '' };
}

/** A phone with a little of everything, its lock as given. */
function notes(lock: { lockEnabled: boolean; biometricEnabled: boolean }): AppData {
  return dataWith({
    episodes: [run(NOW - 40 * DAY, 'run-1')],
    checkIns: [checkIn('2025-06-01', { note: 'Hard day — café ✓' }), checkIn('2025-06-02')],
    journals: [journal('j-1', '2025-06-01')],
    contacts: [...dataWith().contacts, person('p-1', 'Sam', { phone: '555 0100' })],
    meetings: [meeting({ id: 'm-1', name: 'Tuesday group' })],
    settings: { nickname: 'Jo', textScale: 'large', discreet: true, discreetLabel: 'notes', ...lock },
  });
}

const own = () => within(screen.getByTestId('export-screen'));
const press = (name: string) => fireEvent.press(own().getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/** Waits until the key derivation and whatever follows it have run their course. */
async function settle() {
  await waitFor(() => {
    expect(screen.queryByText('Encrypting…')).toBeNull();
    expect(screen.queryByText('Opening…')).toBeNull();
  });
  await act(async () => {});
}

async function passwords(first: string, second = first) {
  await type('Password', first);
  await type('Repeat the password', second);
}

function backupFile(): File {
  return new File(Paths.cache, 'shared', 'backup.wfbk');
}

/** What the file held while the share sheet had it, one entry per share. */
let sharedTexts: string[] = [];

async function exportNow(): Promise<string> {
  const before = share.mock.calls.length;
  await press('Export a file');
  await waitFor(() => expect(share).toHaveBeenCalledTimes(before + 1));
  expect(await screen.findByText(SHARED)).toBeOnTheScreen();
  return sharedTexts[sharedTexts.length - 1] ?? '';
}

beforeEach(() => {
  sharedTexts = [];
  share.mockReset();
  share.mockImplementation(async (uri) => {
    sharedTexts.push(await new File(uri).text());
  });
  readBack.mockClear();
  documentPickerFake.reset();
  sqlite.__failStatements(null);
  if (backupFile().exists) backupFile().delete();
});

describe('export', () => {
  it('writes backup.wfbk with both lock settings off, opens it again, then offers it in the share sheet', async () => {
    const app = await renderWithApp(<ExportScreen />, { data: notes({ lockEnabled: true, biometricEnabled: true }) });
    await passwords(PASSWORD);
    const text = await exportNow();
    expect(text).toMatch(/^WFBK1\.[A-Za-z0-9+/]+=*$/);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(backupFile().uri, {
      mimeType: 'application/octet-stream',
      dialogTitle: 'Save your backup',
    });
    // The file was read back before it was offered.
    expect(readBack).toHaveBeenCalledWith(backupFile().uri);
    expect(readBack.mock.invocationCallOrder[0]).toBeLessThan(share.mock.invocationCallOrder[0]);
    const inside = JSON.parse(await decryptBackup(text, PASSWORD)) as AppData;
    const shown = app.store().data;
    expect(inside).toEqual({ ...shown, settings: { ...shown.settings, lockEnabled: false, biometricEnabled: false } });
    expect(screen.queryByText('Encrypting…')).toBeNull();
  });

  it.each([
    ['a seven-character password', 'seven77', 'seven77', 'Use at least 8 characters.'],
    ['blanks around seven characters', '  seven77  ', '  seven77  ', 'Use at least 8 characters.'],
    ['a repeat that differs', PASSWORD, 'correct horse batery', 'The two passwords differ.'],
    ['no repeat', PASSWORD, '', 'The two passwords differ.'],
  ])('%s: the message, and no file is written or shared', async (_name, first, second, message) => {
    await renderWithApp(<ExportScreen />, { data: notes({ lockEnabled: false, biometricEnabled: false }) });
    await passwords(first, second);
    await press('Export a file');
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(backupFile().exists).toBe(false);
    expect(share).not.toHaveBeenCalled();
  });

  it('a file that does not open again is never offered', async () => {
    await renderWithApp(<ExportScreen />, { data: notes({ lockEnabled: false, biometricEnabled: false }) });
    await passwords(PASSWORD);
    readBack.mockImplementationOnce(async (uri) => (await File.prototype.text.call(new File(uri))).slice(0, -8));
    await press('Export a file');
    await settle();
    expect(
      screen.getByText('The saved file did not open again with this password, so it was not shared. Try again.'),
    ).toBeOnTheScreen();
    expect(share).not.toHaveBeenCalled();
    expect(screen.queryByText(SHARED)).toBeNull();
  });

  it('two exports leave one file, holding the second backup', async () => {
    await renderWithApp(<ExportScreen />, { data: notes({ lockEnabled: false, biometricEnabled: false }) });
    await passwords(PASSWORD);
    const first = await exportNow();
    const second = await exportNow();
    expect(second).not.toBe(first);
    expect(share).toHaveBeenCalledTimes(2);
    // The file is the share sheet's alone: gone once the sheet has closed.
    expect(backupFile().exists).toBe(false);
  });

  it.each([
    ['a share sheet that fails', () => share.mockRejectedValueOnce(new Error('No app can take this file'))],
    ['a file that does not open again', () => readBack.mockResolvedValueOnce('WFBK1.AAAA')],
  ])('%s leaves no file behind', async (_name, arrange) => {
    await renderWithApp(<ExportScreen />, { data: notes({ lockEnabled: false, biometricEnabled: false }) });
    await passwords(PASSWORD);
    arrange();
    await press('Export a file');
    await settle();
    expect(screen.queryByText(SHARED)).toBeNull();
    expect(backupFile().exists).toBe(false);
  });

  it.each([
    ['with its own message', new Error('No app can take this file.'), 'No app can take this file.'],
    ['without one', new Error(''), 'Could not export.'],
  ])('a share sheet that fails %s', async (_name, failure, message) => {
    await renderWithApp(<ExportScreen />, { data: notes({ lockEnabled: false, biometricEnabled: false }) });
    await passwords(PASSWORD);
    share.mockRejectedValueOnce(failure);
    await press('Export a file');
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText(SHARED)).toBeNull();
  });

  it('says "Encrypting…" while the key is derived, and a second press starts nothing', async () => {
    await renderWithApp(<ExportScreen />, { data: notes({ lockEnabled: false, biometricEnabled: false }) });
    await passwords(PASSWORD);
    let release: () => void = () => {};
    share.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    await press('Export a file');
    expect(screen.getByText('Encrypting…')).toBeOnTheScreen();
    await press('Export a file');
    await press('Import');
    await act(async () => {
      // Let the derivation, the write and the read-back run; the share sheet is held open.
      for (let i = 0; i < 50 && share.mock.calls.length === 0; i += 1) await new Promise((r) => setTimeout(r, 20));
    });
    await act(async () => release());
    expect(share).toHaveBeenCalledTimes(1);
    expect(readBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText(SHARED)).toBeOnTheScreen();
    expect(screen.queryByText('This backup file is not recognized.')).toBeNull();
  });
});

describe('import', () => {
  it.each([
    ['the lock on at export', { lockEnabled: true, biometricEnabled: true }],
    ['the lock off at export', { lockEnabled: false, biometricEnabled: false }],
  ])('export then import on the same phone gives back the same data set, the lock as it stands (%s)', async (_n, lock) => {
    const app = await renderWithApp(<ExportScreen />, { data: notes(lock) });
    const original = await app.storedData();
    await passwords(PASSWORD);
    const text = await exportNow();
    // Changes after the export: a check-in deleted from the list, a contact removed.
    await act(async () => {
      app.store().saveCheckIn(checkIn('2025-06-03', { note: 'after the export' }));
      app.store().deleteContact('p-1');
    });
    await type('Paste a backup to import', `\n\n  ${text}  \n`);
    await press('Import');
    await settle();
    await press('Replace');
    expect(await screen.findByText(IMPORTED)).toBeOnTheScreen();
    expect(await app.storedData()).toEqual(original);
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('a backup from a phone with the lock on leaves this phone’s lock %s', async (_n, lockHere) => {
    const elsewhere = notes({ lockEnabled: true, biometricEnabled: true });
    const text = await encryptBackup(JSON.stringify(elsewhere), PASSWORD);
    const app = await renderWithApp(<ExportScreen />, {
      data: dataWith({ settings: { lockEnabled: lockHere, biometricEnabled: false } }),
    });
    await type('Password', PASSWORD);
    await type('Paste a backup to import', text);
    await press('Import');
    await settle();
    await press('Replace');
    await screen.findByText(IMPORTED);
    const stored = await app.storedData();
    expect(stored.settings).toMatchObject({ lockEnabled: lockHere, biometricEnabled: false, nickname: 'Jo' });
    expect(stored.checkIns).toHaveLength(2);
  });

  it('after a successful export, a failed import shows its error and still the export’s status', async () => {
    await renderWithApp(<ExportScreen />, { data: notes({ lockEnabled: false, biometricEnabled: false }) });
    await passwords(PASSWORD);
    const text = await exportNow();
    await type('Password', 'another password entirely');
    await type('Paste a backup to import', text);
    await press('Import');
    await settle();
    expect(screen.getByText('That password did not open this file.')).toBeOnTheScreen();
    expect(screen.getByText(SHARED)).toBeOnTheScreen();
    expect(screen.queryByText(QUESTION)).toBeNull();
    // Each message beside the buttons that gave it: the export's under "Export a file",
    // the import's under "Open a backup file", where the eye is after the press.
    const order = screen.queryAllByText(/./).map((t) => String(t.props.children));
    const at = (text: string) => order.indexOf(text);
    expect(at(SHARED)).toBe(at('Export a file') + 1);
    expect(at('That password did not open this file.')).toBe(at('Open a backup file') + 1);
  });

  it.each([
    ['an empty paste, short password', 'short', '', 'Use at least 8 characters.'],
    ['an empty paste', PASSWORD, '', 'This backup file is not recognized.'],
    ['another magic', PASSWORD, 'WFBK2.AAAA', 'This backup file is not recognized.'],
    ['a body too short', PASSWORD, 'WFBK1.AAAA', 'This backup file is incomplete.'],
  ])('%s: "%s"', async (_name, password, pasted, message) => {
    const app = await renderWithApp(<ExportScreen />, { data: notes({ lockEnabled: false, biometricEnabled: false }) });
    const before = await app.storedData();
    await type('Password', password);
    await type('Paste a backup to import', pasted);
    await press('Import');
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(await app.storedData()).toEqual(before);
  });

  it('asks before replacing, with what the backup holds against this phone; Cancel changes nothing', async () => {
    const backup = notes({ lockEnabled: false, biometricEnabled: false });
    const text = await encryptBackup(JSON.stringify(backup), PASSWORD);
    const app = await renderWithApp(<ExportScreen />, {
      data: dataWith({ episodes: [run(new Date(2025, 0, 2, 9, 30).getTime())], checkIns: [checkIn('2025-01-05')] }),
    });
    const before = await app.storedData();
    await type('Password', PASSWORD);
    await type('Paste a backup to import', text);
    await press('Import');
    await settle();
    expect(screen.getByRole('header', { name: QUESTION })).toBeOnTheScreen();
    const runStart = new Date(NOW - 40 * DAY).toLocaleString(undefined, {
      month: 'short',
      day: 'numeric',
      year: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
    });
    expect(
      screen.getByText(
        `In the backup: 2 check-ins, 1 journal page, 1 contact, 1 meeting, 0 meeting logs, 0 trigger entries, 0 prayer entries; safety plan empty, relapse plan empty; current run since ${runStart}.`,
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'On this phone: 1 check-in, 0 journal pages, 0 contacts, 0 meetings, 0 meeting logs, 0 trigger entries, 0 prayer entries; safety plan empty, relapse plan empty; current run since Jan 2, 2025, 9:30 AM.',
      ),
    ).toBeOnTheScreen();
    // Nothing is replaced while the question stands.
    expect(await app.storedData()).toEqual(before);
    await press('Cancel');
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(await app.storedData()).toEqual(before);
    expect(screen.queryByText(IMPORTED)).toBeNull();
  });

  it.each([
    ['a number', '42'],
    ['an object of other keys', '{"hello":"world"}'],
  ])('a backup of %s is an empty data set, and the question says so', async (_name, plaintext) => {
    const text = await encryptBackup(plaintext, PASSWORD);
    const app = await renderWithApp(<ExportScreen />, { data: notes({ lockEnabled: true, biometricEnabled: false }) });
    await type('Password', PASSWORD);
    await type('Paste a backup to import', text);
    await press('Import');
    await settle();
    expect(screen.getByText('This backup holds no notes at all. Replacing leaves this phone with none.')).toBeOnTheScreen();
    await press('Replace');
    await screen.findByText(IMPORTED);
    const stored = await app.storedData();
    expect(stored.checkIns).toEqual([]);
    expect(stored.settings).toMatchObject({ onboarded: false, lockEnabled: true });
  });

  it('a save that fails while replacing shows its message and no success', async () => {
    const text = await encryptBackup(JSON.stringify(notes({ lockEnabled: false, biometricEnabled: false })), PASSWORD);
    await renderWithApp(<ExportScreen />, { data: dataWith() });
    await type('Password', PASSWORD);
    await type('Paste a backup to import', text);
    await press('Import');
    await settle();
    sqlite.__failStatements(/INSERT OR REPLACE INTO settings/, 'database or disk is full');
    await press('Replace');
    expect(await screen.findByText('database or disk is full')).toBeOnTheScreen();
    expect(screen.queryByText(IMPORTED)).toBeNull();
  });

  it('a replace whose save fails leaves this phone’s notes, with no notice of an unsaved change and no later save of the import', async () => {
    const backup = dataWith({ settings: { nickname: 'From the backup' }, contacts: [...dataWith().contacts, person('b-1', 'Ash')] });
    const text = await encryptBackup(JSON.stringify(backup), PASSWORD);
    const app = await renderWithApp(<ExportScreen />, { data: notes({ lockEnabled: false, biometricEnabled: false }) });
    const before = await app.storedData();
    await type('Password', PASSWORD);
    await type('Paste a backup to import', text);
    await press('Import');
    await settle();
    sqlite.__failStatements(/INSERT INTO contacts/, 'database or disk is full');
    await press('Replace');
    expect(await screen.findByText('database or disk is full')).toBeOnTheScreen();
    expect(screen.queryByText('Your last change is not saved yet.')).toBeNull();
    expect(app.store().data.settings.nickname).toBe('Jo');
    // The disk has room again; the next save is of this phone's notes, not of the refused import.
    sqlite.__failStatements(null);
    await act(async () => app.store().saveCheckIn(checkIn('2025-06-03')));
    const after = await app.storedData();
    expect(after.settings.nickname).toBe('Jo');
    expect(after.contacts).toEqual(before.contacts);
    expect(after.checkIns.map((c) => c.localDate)).toEqual(['2025-06-01', '2025-06-02', '2025-06-03']);
  });

  it.each([
    ['not JSON', 'Dear Sam, I used again on Friday'],
    ['cut short', '{"checkIns":[{"localDate":"2025-06-01","note":"Dear Sam, I used again'],
  ])('decrypted text that is %s: "This backup file is damaged.", nothing quoted, nothing touched', async (_name, plaintext) => {
    const text = await encryptBackup(plaintext, PASSWORD);
    const app = await renderWithApp(<ExportScreen />, { data: notes({ lockEnabled: false, biometricEnabled: false }) });
    const before = await app.storedData();
    await type('Password', PASSWORD);
    await type('Paste a backup to import', text);
    await press('Import');
    await settle();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.getByText('This backup file is damaged.')).toBeOnTheScreen();
    expect(screen.queryByText(/Sam|JSON/)).toBeNull();
    expect(await app.storedData()).toEqual(before);
  });

  it.each([
    ['too many check-ins', () => ({ checkIns: Array.from({ length: 40_001 }, (_, i) => ({ localDate: '2025-06-01', mood: 3, craving: 'none', i })) })],
    ['too many meetings', () => ({ myMeetings: Array.from({ length: 1_001 }, (_, i) => ({ id: `m${i}`, name: 'x' })) })],
  ])('a backup with %s is refused before anything is replaced', async (_name, content) => {
    const text = await encryptBackup(JSON.stringify(content()), PASSWORD);
    const app = await renderWithApp(<ExportScreen />, { data: notes({ lockEnabled: false, biometricEnabled: false }) });
    const before = await app.storedData();
    await type('Password', PASSWORD);
    await type('Paste a backup to import', text);
    await press('Import');
    await settle();
    expect(screen.getByText('This backup holds more than any notebook this app keeps, so it was not opened.')).toBeOnTheScreen();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(await app.storedData()).toEqual(before);
  });
});

describe('"Open a backup file"', () => {
  it('goes through the same import: the question, then the data set replaced', async () => {
    const backup = notes({ lockEnabled: false, biometricEnabled: false });
    const text = await encryptBackup(JSON.stringify(backup), PASSWORD);
    const app = await renderWithApp(<ExportScreen />, { data: dataWith() });
    await type('Password', PASSWORD);
    documentPickerFake.next = { text: `${text}\n`, name: 'backup.wfbk' };
    await press('Open a backup file');
    await settle();
    expect(documentPickerFake.calls).toHaveLength(1);
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    await press('Replace');
    expect(await screen.findByText(IMPORTED)).toBeOnTheScreen();
    const stored = await app.storedData();
    expect(stored.journals).toEqual(backup.journals);
    expect(stored.meetings).toEqual(backup.meetings);
  });

  it('a short password is said before the picker opens', async () => {
    await renderWithApp(<ExportScreen />, { data: dataWith() });
    await type('Password', 'short');
    await press('Open a backup file');
    await settle();
    expect(screen.getByText('Use at least 8 characters.')).toBeOnTheScreen();
    expect(documentPickerFake.calls).toHaveLength(0);
  });

  it('backing out of the picker changes nothing and says nothing', async () => {
    const app = await renderWithApp(<ExportScreen />, { data: dataWith() });
    const before = await app.storedData();
    await type('Password', PASSWORD);
    documentPickerFake.next = 'cancel';
    await press('Open a backup file');
    await settle();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await app.storedData()).toEqual(before);
  });

  it('a file that is not a backup: the format’s message; a picker that fails: its own', async () => {
    await renderWithApp(<ExportScreen />, { data: dataWith() });
    await type('Password', PASSWORD);
    documentPickerFake.next = { text: 'a shopping list', name: 'list.txt' };
    await press('Open a backup file');
    await settle();
    expect(screen.getByText('This backup file is not recognized.')).toBeOnTheScreen();
    documentPickerFake.next = new Error('No files app on this phone.');
    await press('Open a backup file');
    await settle();
    expect(screen.getByText('No files app on this phone.')).toBeOnTheScreen();
  });

  it('says "Opening…" while the key is derived', async () => {
    const text = await encryptBackup(JSON.stringify(notes({ lockEnabled: false, biometricEnabled: false })), PASSWORD);
    await renderWithApp(<ExportScreen />, { data: dataWith() });
    await type('Password', PASSWORD);
    await type('Paste a backup to import', text);
    await press('Import');
    expect(screen.getByText('Opening…')).toBeOnTheScreen();
    // A second press while it runs opens nothing more.
    documentPickerFake.next = { text, name: 'backup.wfbk' };
    await press('Open a backup file');
    await settle();
    await act(async () => {
      for (let i = 0; i < 50 && !screen.queryByText(QUESTION); i += 1) await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    expect(documentPickerFake.calls).toHaveLength(0);
    expect(screen.queryByText('Opening…')).toBeNull();
  });
});
