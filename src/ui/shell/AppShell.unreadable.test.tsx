// A notebook the phone can no longer open with its key (the key gone from the secure store,
// or one that does not fit the file): the failure view explains it and offers a backup or a
// new notebook, and the unreadable file stays on the phone.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { AppWrapper, prepareDatabase } from '../../../test/harness';
import { checkIn, dataWith } from '../../../test/fixtures';
import * as fileSystem from '../../../test/mocks/expo-file-system';
import { secureStoreEntries } from '../../../test/mocks/expo-secure-store';
import { encryptBackup } from '../../privacy/backup';
import { DATABASE_KEY_ENTRY } from '../../privacy/databaseKey';
import { loadAppData, resetDatabaseForTests } from '../../storage/database';
import { ENCRYPTED_AT_REST } from '../../storage/connection';
import { useApp } from '../../state/store';
import { AppText } from '../kit/AppText';

// Files in the database's folder are real files, so a file set aside can be looked at.
jest.mock('expo-file-system', () => jest.requireActual('../../../test/mocks/expo-file-system'));
jest.mock('../../services/reminders', () => ({
  ...jest.requireActual('../../services/reminders'),
  syncReminders: jest.fn(() => Promise.resolve()),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const store = require('expo-secure-store') as { getItemAsync: (key: string) => Promise<string | null> };

const PASSWORD = 'correct horse battery';

function Face() {
  const app = useApp();
  return <AppText>{`Notebook of ${app.data.settings.nickname || 'nobody'}, ${app.data.checkIns.length} check-ins`}</AppText>;
}

const mine = dataWith({ settings: { onboarded: true, nickname: 'Robin' }, checkIns: [checkIn('2025-03-01')] });
const inBackup = dataWith({ settings: { onboarded: true, nickname: 'Backup' }, checkIns: [checkIn('2024-01-01'), checkIn('2024-01-02')] });

type KeyLoss = (entries: Map<string, string>) => void;
const gone: KeyLoss = (entries) => entries.delete(DATABASE_KEY_ENTRY);
const another: KeyLoss = (entries) => entries.set(DATABASE_KEY_ENTRY, 'ab'.repeat(32));
const damaged: KeyLoss = (entries) => entries.set(DATABASE_KEY_ENTRY, 'not a key');

/** Saves `mine`, then loses the key it was encrypted with (by default as clearing a secure store does). */
async function loseTheKey(how: KeyLoss = gone): Promise<{ file: string; bytes: Buffer }> {
  const file = await prepareDatabase(mine);
  how(secureStoreEntries());
  return { file, bytes: readFileSync(file) };
}

async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
}

const describeOnPhone = ENCRYPTED_AT_REST ? describe : describe.skip;

describeOnPhone('a notebook that cannot be opened with its key', () => {
  afterEach(() => jest.restoreAllMocks());

  test('says why, and offers a backup and a new notebook besides trying again', async () => {
    await loseTheKey();
    await render(<Face />, { wrapper: AppWrapper });
    expect(await screen.findByText(/cannot open this notebook/)).toBeTruthy();
    for (const name of ['Try again', 'Open a backup', 'Start a new notebook']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  test.each([
    ['the key is gone', gone],
    ['another key is there', another],
    ['the key entry is damaged', damaged],
  ])('%s: "Start a new notebook" opens an empty one and keeps the unreadable file aside, as it was', async (_case, how) => {
    const { file, bytes } = await loseTheKey(how);
    await render(<Face />, { wrapper: AppWrapper });
    await screen.findByText(/cannot open this notebook/);
    await press('Start a new notebook');
    expect(await screen.findByText('Notebook of nobody, 0 check-ins')).toBeTruthy();
    const kept = readdirSync(dirname(file)).filter((name) => name.startsWith('wayfarrow.db.unreadable-'));
    expect(kept).toHaveLength(1);
    expect(readFileSync(join(dirname(file), kept[0])).equals(bytes)).toBe(true);
    // A damaged key entry is kept aside too, so a fresh key could be made.
    if (how === damaged) {
      const aside = [...secureStoreEntries()].filter(([name]) => name.startsWith(`${DATABASE_KEY_ENTRY}.unreadable-`));
      expect(aside.map(([, value]) => value)).toEqual(['not a key']);
    }
    // The new notebook is an ordinary one: it opens again at the next start.
    resetDatabaseForTests();
    expect((await loadAppData()).checkIns).toEqual([]);
  });

  test('a file that cannot be moved aside says so, and stays where it was', async () => {
    const { file, bytes } = await loseTheKey();
    await render(<Face />, { wrapper: AppWrapper });
    await screen.findByText(/cannot open this notebook/);
    fileSystem.__failFileOperation('rename');
    await press('Start a new notebook');
    expect(await screen.findByText('Could not start a new notebook.')).toBeTruthy();
    fileSystem.__failFileOperation(null);
    expect(readFileSync(file).equals(bytes)).toBe(true);
    expect(screen.getByRole('button', { name: 'Start a new notebook' })).toBeTruthy();
  });

  test('"Open a backup" brings the backup back into a new notebook', async () => {
    const { file } = await loseTheKey();
    // Written by some other tool with the lock on: a lock without a PIN here would shut the person out.
    const text = await encryptBackup(JSON.stringify({ ...inBackup, settings: { ...inBackup.settings, lockEnabled: true } }), PASSWORD);
    await render(<Face />, { wrapper: AppWrapper });
    await screen.findByText(/cannot open this notebook/);
    await press('Open a backup');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'wrong password');
    await fireEvent.changeText(screen.getByLabelText('Paste a backup'), text);
    await press('Bring it back');
    expect(await screen.findByText('That password did not open this file.')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    await press('Bring it back');
    expect(await screen.findByText('Notebook of Backup, 2 check-ins')).toBeTruthy();
    expect((await loadAppData()).settings.lockEnabled).toBe(false);
    expect(readdirSync(dirname(file)).some((name) => name.startsWith('wayfarrow.db.unreadable-'))).toBe(true);
  });

  test('a secure store that cannot be read just now offers only to try again, and sets nothing aside', async () => {
    const file = await prepareDatabase(mine);
    jest.spyOn(store, 'getItemAsync').mockRejectedValue(new Error('keystore busy'));
    await render(<Face />, { wrapper: AppWrapper });
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start a new notebook' })).toBeNull();
    jest.restoreAllMocks();
    await press('Try again');
    await waitFor(() => expect(screen.getByText('Notebook of Robin, 1 check-ins')).toBeTruthy());
    expect(readdirSync(dirname(file)).some((name) => name.includes('unreadable'))).toBe(false);
  });
});
