import { act, waitFor } from '@testing-library/react-native';

import { emitAppState, steerAppState } from '../../test/appState';
import * as sqlite from '../../test/mocks/expo-sqlite';
import { renderWithApp } from '../../test/harness';
import { checkIn } from '../../test/fixtures';
import { readFileSync } from 'node:fs';

import { keepSafetyCopy, readSafetyCopy } from '../storage/safetyCopy';
import { ENCRYPTED_AT_REST } from '../storage/connection';
import * as database from '../storage/database';
import { defaultAppData, type AppData, type Contact } from '../core/records';
import { useApp, type AppStore } from './store';
import { AppText } from '../ui/kit/AppText';

jest.mock('../services/reminders', () => ({
  ...jest.requireActual('../services/reminders'),
  syncReminders: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => steerAppState());

function person(id: string, name: string): Contact {
  return { id, name, relationship: 'Friend', phone: '555 010 0101', textOk: true, lateNight: false, kind: 'person', builtin: false };
}

function Face() {
  const app = useApp();
  return <AppText>{app.data.contacts.map((c) => c.name).join(', ')}</AppText>;
}

const phone: AppData = {
  ...defaultAppData(),
  settings: { ...defaultAppData().settings, onboarded: true, nickname: 'Phone' },
  contacts: [...defaultAppData().contacts, person('p1', 'Phone friend')],
  checkIns: [checkIn('2025-03-01')],
};

const backup: AppData = {
  ...defaultAppData(),
  settings: { ...defaultAppData().settings, onboarded: true, nickname: 'Backup' },
  contacts: [...defaultAppData().contacts, person('b1', 'Backup friend')],
  checkIns: [checkIn('2024-01-01'), checkIn('2024-01-02')],
};

async function start() {
  const app = await renderWithApp(<Face />, { data: phone });
  const store = (): AppStore => app.store();
  return { app, store };
}

const ids = (data: AppData) => data.contacts.map((c) => c.id);

describe('an import whose save fails', () => {
  test('leaves the phone’s notes as they were, on screen and in the file, through later saves and the foreground', async () => {
    const { app, store } = await start();
    sqlite.__failStatements(/INSERT INTO contacts/, 'database or disk is full');
    await act(async () => {
      await expect(store().replaceData(backup)).rejects.toThrow('database or disk is full');
    });
    // What is shown is what the phone holds; no notice of an unsaved change, nothing to retry.
    expect(ids(store().data)).toEqual(['builtin-988', 'builtin-samhsa', 'p1']);
    expect(store().data.settings.nickname).toBe('Phone');
    expect(store().saveFailed).toBe(false);

    // The disk has room again: neither the return to the foreground nor the next change
    // brings the refused import in behind the person's back.
    sqlite.__failStatements(null);
    await emitAppState('background');
    await emitAppState('active');
    await act(async () => store().saveCheckIn(checkIn('2025-03-02')));
    const stored = await app.storedData();
    expect(ids(stored)).toEqual(['builtin-988', 'builtin-samhsa', 'p1']);
    expect(stored.settings.nickname).toBe('Phone');
    expect(stored.checkIns.map((c) => c.localDate)).toEqual(['2025-03-01', '2025-03-02']);
  });

  test('a change asked for while the import is saving is made on what the import leaves', async () => {
    const { app, store } = await start();
    sqlite.__setStatementDelay(5);
    let replaced: Promise<void> = Promise.resolve();
    await act(async () => {
      replaced = store().replaceData(backup);
      store().saveContact(person('late', 'Asked during the import'));
      await replaced;
    });
    sqlite.__setStatementDelay(0);
    await waitFor(() => expect(ids(store().data)).toEqual(['builtin-988', 'builtin-samhsa', 'b1', 'late']));
    expect(ids(await app.storedData())).toEqual(['builtin-988', 'builtin-samhsa', 'b1', 'late']);
  });

  test('an ordinary failed save keeps its notice and is tried again in the foreground', async () => {
    const { app, store } = await start();
    sqlite.__failStatements(/INSERT INTO contacts/);
    await act(async () => store().saveContact(person('c1', 'Sam')));
    await waitFor(() => expect(store().saveFailed).toBe(true));
    sqlite.__failStatements(null);
    await emitAppState('background');
    await emitAppState('active');
    await waitFor(() => expect(store().saveFailed).toBe(false));
    expect(ids(await app.storedData())).toContain('c1');
  });
});

describe('the safety copy', () => {
  test('holds the notebook as it was, encrypted in the file, while the import saves, and goes once it has landed', async () => {
    const { app, store } = await start();
    const realSave = database.saveAppData;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(database, 'saveAppData').mockImplementationOnce((data) => held.then(() => realSave(data)));
    let pending: Promise<void> = Promise.resolve();
    await act(async () => {
      pending = store().replaceData(backup);
    });
    await waitFor(async () => expect((await readSafetyCopy())?.contacts.map((c) => c.id)).toEqual(ids(phone)));
    const copy = await readSafetyCopy();
    expect(copy?.checkIns.map((c) => c.localDate)).toEqual(['2025-03-01']);
    // The copy lives in the notebook's own file, which is encrypted whole: no name in the clear.
    if (ENCRYPTED_AT_REST) expect(readFileSync(app.file).includes(Buffer.from('Phone friend'))).toBe(false);
    await act(async () => {
      release();
      await pending;
    });
    jest.restoreAllMocks();
    expect(ids(await app.storedData())).toEqual(['builtin-988', 'builtin-samhsa', 'b1']);
    expect(await readSafetyCopy()).toBeNull();
  });

  test('a copy left by an import the app stopped in the middle of is gone after the next start', async () => {
    const { app } = await start();
    await act(async () => {
      await keepSafetyCopy(phone, Date.now());
    });
    expect(await readSafetyCopy()).not.toBeNull();
    await app.restart();
    await waitFor(async () => expect(await readSafetyCopy()).toBeNull());
  });

  test('an import that cannot first keep the copy replaces nothing', async () => {
    const { app, store } = await start();
    sqlite.__failStatements(/safety_copy/, 'database or disk is full');
    await act(async () => {
      await expect(store().replaceData(backup)).rejects.toThrow('database or disk is full');
    });
    sqlite.__failStatements(null);
    expect(ids(store().data)).toEqual(ids(phone));
    expect(ids(await app.storedData())).toEqual(ids(phone));
  });
});

describe('runs are mended on import only', () => {
  test('a stored history with two open runs and a start ahead of the clock loads as stored', async () => {
    const episodes = [
      { id: 'a', startAt: '2024-01-01T00:00:00.000Z', endAt: null, resetNote: null },
      { id: 'b', startAt: '2099-01-01T00:00:00.000Z', endAt: null, resetNote: null },
    ];
    const app = await renderWithApp(<Face />, { data: { ...phone, episodes } });
    expect(app.store().data.episodes).toEqual(episodes);
  });
});

describe('a change just before an import', () => {
  test('whose save fails still says so when the import fails too', async () => {
    const { store } = await start();
    sqlite.__failStatements(/INSERT INTO contacts/, 'database or disk is full');
    await act(async () => {
      store().saveContact(person('c1', 'Sam'));
      await expect(store().replaceData(backup)).rejects.toThrow('database or disk is full');
    });
    // The change is shown and not on the phone: the notice and its retry stay.
    expect(ids(store().data)).toContain('c1');
    expect(store().saveFailed).toBe(true);
  });
});
