import { act, waitFor } from '@testing-library/react-native';

import { emitAppState, steerAppState } from '../../test/appState';
import * as sqlite from '../../test/mocks/expo-sqlite';
import * as database from '../storage/database';
import { renderWithApp } from '../../test/harness';
import { checkIn } from '../../test/fixtures';
import { applyLauncher, restartLauncher } from '../services/outside';
import { syncReminders } from '../services/reminders';
import { AppText } from '../ui/kit/AppText';
import { defaultAppData, type AppData, type Contact } from '../core/records';
import { launcherFor, useApp, type AppStore } from './store';

jest.mock('../services/reminders', () => ({
  ...jest.requireActual('../services/reminders'),
  syncReminders: jest.fn(() => Promise.resolve()),
}));
jest.mock('../services/outside', () => ({
  ...jest.requireActual('../services/outside'),
  applyLauncher: jest.fn(() => Promise.resolve()),
  restartLauncher: jest.fn(() => Promise.resolve(true)),
}));

const sync = jest.mocked(syncReminders);
const launcher = jest.mocked(applyLauncher);
const restart = jest.mocked(restartLauncher);

beforeEach(() => {
  sync.mockClear();
  sync.mockImplementation(() => Promise.resolve());
  launcher.mockClear();
  restart.mockClear();
  steerAppState();
});

afterEach(() => {
  jest.useRealTimers();
});

function person(id: string, name: string, phone = '555 010 0101'): Contact {
  return { id, name, relationship: 'Friend', phone, textOk: true, lateNight: false, kind: 'person', builtin: false };
}

function withSettings(changes: Partial<AppData['settings']>, base: AppData = defaultAppData()): AppData {
  return { ...base, settings: { ...base.settings, ...changes } };
}

/** Draws a few store values, so tests can see what a screen would. */
function Face() {
  const app = useApp();
  return (
    <>
      <AppText>{app.counterText}</AppText>
      <AppText>{app.hello}</AppText>
      <AppText>{app.locked ? 'locked' : 'open'}</AppText>
    </>
  );
}

/** Runs a store operation as a screen's handler would, letting its effects render. */
async function run<T>(op: (store: AppStore) => T): Promise<T> {
  let out: T | undefined;
  await act(async () => {
    out = op(current());
  });
  return out as T;
}

let current: () => AppStore = () => {
  throw new Error('no app rendered');
};

async function startApp(data?: AppData) {
  const app = await renderWithApp(<Face />, { data });
  current = () => app.store();
  return app;
}

describe('operations', () => {
  test('the saved, normalized data set replaces what was shown', async () => {
    await startApp();
    await run((s) => s.saveContact(person('c1', '   Sam   ')));
    await waitFor(() => expect(current().data.contacts[2].name).toBe('Sam'));
  });
});

describe('overlapping operations', () => {
  test('quick operations add up, are shown at once, and the disk ends with the last state', async () => {
    // Every data set drawn after the burst below, as contact ids.
    const drawn: string[][] = [];
    let recording = false;
    function Watch() {
      const app = useApp();
      if (recording) drawn.push(app.data.contacts.map((c) => c.id));
      return null;
    }
    const app = await renderWithApp(<Watch />);
    current = () => app.store();
    sqlite.__setStatementDelay(3);

    await act(async () => {
      recording = true;
      const s = current();
      s.saveContact(person('a', 'Ann'));
      s.saveContact(person('b', 'Ben'));
      void s.updateSettings({ nickname: 'One' });
      void s.updateSettings({ nickname: 'Two' });
      s.deleteContact('a');
      s.saveCheckIn(checkIn('2025-03-05'));
    });
    const final = ['builtin-988', 'builtin-samhsa', 'b'];
    // Shown before any of it is saved.
    expect(current().data.settings.nickname).toBe('Two');
    expect(current().data.contacts.map((c) => c.id)).toEqual(final);

    const stored = await app.storedData();
    expect(stored.settings.nickname).toBe('Two');
    expect(stored.contacts.map((c) => c.id)).toEqual(final);
    expect(stored.checkIns).toHaveLength(1);
    await waitFor(() => expect(current().data).toEqual(stored));
    // An earlier save finishing never brings an older state back on screen.
    expect(drawn.length).toBeGreaterThan(0);
    for (const ids of drawn) expect(ids).toEqual(final);

    // Saves never ran two at once: each transaction began after the previous one ended.
    let open = 0;
    let transactions = 0;
    for (const { sql } of sqlite.__statementLog()) {
      if (sql === 'BEGIN') {
        open += 1;
        transactions += 1;
      }
      if (sql === 'COMMIT' || sql === 'ROLLBACK') open -= 1;
      expect(open).toBeLessThanOrEqual(1);
    }
    expect(transactions).toBe(6);
  });
});

describe('a failing save', () => {
  test('keeps the change on screen, leaves the file, skips reminders and launcher, and fails the waiting operations', async () => {
    const app = await startApp(withSettings({ onboarded: true, nickname: 'Before' }));
    sqlite.__failStatements(/INSERT OR REPLACE INTO settings/, 'database or disk is full');

    await act(async () => {
      await expect(current().updateSettings({ nickname: 'After' })).rejects.toThrow('database or disk is full');
    });
    await run((s) => s.saveContact(person('c1', 'Sam')));
    expect(current().data.settings.nickname).toBe('After');
    expect(current().data.contacts.map((c) => c.id)).toContain('c1');
    expect((await app.storedData()).settings.nickname).toBe('Before');
    expect(sync).not.toHaveBeenCalled();
    expect(launcher).not.toHaveBeenCalled();

    // The next good save stores the earlier, unsaved change too.
    sqlite.__failStatements(null);
    await run((s) => s.saveCheckIn(checkIn('2025-03-05')));
    const stored = await app.storedData();
    expect(stored.settings.nickname).toBe('After');
    expect(stored.contacts.map((c) => c.id)).toContain('c1');
  });

  test('after a restart, a change whose save failed is gone', async () => {
    const app = await startApp(withSettings({ onboarded: true, nickname: 'Before' }));
    sqlite.__failStatements(/INSERT INTO contacts/);
    await run((s) => s.saveContact(person('c1', 'Sam')));
    expect(current().data.contacts.map((c) => c.id)).toContain('c1');
    sqlite.__failStatements(null);
    await app.restart();
    expect(current().data.contacts.map((c) => c.id)).not.toContain('c1');
  });
});

describe('the newest save decides', () => {
  test('an earlier save finishing never rolls the store back under a newer change', async () => {
    const app = await startApp(withSettings({ onboarded: true }));
    sqlite.__setStatementDelay(15);
    await run((s) => {
      s.saveContact(person('a', 'Ann'));
      s.saveContact(person('b', 'Ben'));
    });
    // The first save is in, the second still running: an operation now must build on
    // what is shown (Ann and Ben), not on what the first save wrote (Ann alone).
    await waitFor(() => expect(sync).toHaveBeenCalledTimes(1));
    await run((s) => s.saveCheckIn(checkIn('2025-03-05')));
    expect(sync).toHaveBeenCalledTimes(1);
    expect(current().data.contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa', 'a', 'b']);

    const stored = await app.storedData();
    expect(stored.contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa', 'a', 'b']);
    expect(stored.checkIns).toHaveLength(1);
  });
});

describe('a failed save speaks', () => {
  test('the store says so until a save succeeds; "Try again" saves what is shown', async () => {
    const app = await startApp(withSettings({ onboarded: true, nickname: 'Before' }));
    sqlite.__failStatements(/INSERT INTO contacts/, 'database or disk is full');
    await run((s) => s.saveContact(person('c1', 'Sam')));
    await waitFor(() => expect(current().saveFailed).toBe(true));
    await app.storedData();
    expect(current().saveFailed).toBe(true);

    // Still failing: the retry fails too, and the store keeps saying so.
    await run((s) => s.retrySave());
    await app.storedData();
    expect(current().saveFailed).toBe(true);

    sqlite.__failStatements(null);
    await run((s) => s.retrySave());
    await waitFor(() => expect(current().saveFailed).toBe(false));
    expect((await app.storedData()).contacts.map((c) => c.id)).toContain('c1');
  });

  test('only the newest save’s failure counts: one that a save still running will make good shows nothing', async () => {
    const app = await startApp(withSettings({ onboarded: true }));
    const realSave = database.saveAppData;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const save = jest
      .spyOn(database, 'saveAppData')
      .mockImplementationOnce(() => Promise.reject(new Error('database or disk is full')))
      .mockImplementationOnce((data) => held.then(() => realSave(data)));
    await run((s) => {
      s.saveContact(person('c1', 'Sam'));
      s.saveCheckIn(checkIn('2025-03-05'));
    });
    // The first save has failed; the second, with both changes in it, is still running.
    expect(save).toHaveBeenCalledTimes(2);
    expect(current().saveFailed).toBe(false);
    await act(async () => release());
    const stored = await app.storedData();
    expect(stored.contacts.map((c) => c.id)).toContain('c1');
    expect(current().saveFailed).toBe(false);
    save.mockRestore();
  });

  test('back in the foreground, a failed save is tried once more by itself', async () => {
    const app = await startApp(withSettings({ onboarded: true }));
    sqlite.__failStatements(/INSERT INTO contacts/);
    await run((s) => s.saveContact(person('c1', 'Sam')));
    await waitFor(() => expect(current().saveFailed).toBe(true));
    await emitAppState('background');
    await emitAppState('active');
    await app.storedData();
    // The disk still refuses: one try, still failed, and no loop of tries.
    const tries = () => sqlite.__statementLog().filter((e) => /^INSERT INTO contacts/.test(e.sql)).length;
    const afterOne = tries();
    await app.storedData();
    expect(tries()).toBe(afterOne);
    expect(current().saveFailed).toBe(true);

    sqlite.__failStatements(null);
    await emitAppState('background');
    await emitAppState('active');
    await waitFor(() => expect(current().saveFailed).toBe(false));
    expect((await app.storedData()).contacts.map((c) => c.id)).toContain('c1');
  });
});

describe('after each save', () => {
  test('reminders get the saved, normalized data set and the launcher its alias', async () => {
    const app = await startApp();
    await run((s) => s.saveContact(person('c1', '  Sam  ')));
    await app.storedData();
    expect(sync).toHaveBeenCalledTimes(1);
    expect(sync.mock.calls[0][0].contacts[2].name).toBe('Sam');
    expect(launcher).toHaveBeenLastCalledWith('default');

    await act(async () => {
      await current().updateSettings({ discreet: true, discreetLabel: 'notes' });
    });
    expect(launcher).toHaveBeenLastCalledWith('notes');
    expect(sync).toHaveBeenCalledTimes(2);
    expect(sync.mock.calls[1][0].settings.discreet).toBe(true);
  });

  test('a failing reminder sync is ignored: the save stands and the launcher is still applied', async () => {
    sync.mockImplementation(() => Promise.reject(new Error('notifications are off')));
    const app = await startApp();
    await act(async () => {
      await current().updateSettings({ dailyReminder: true });
    });
    expect((await app.storedData()).settings.dailyReminder).toBe(true);
    expect(launcher).toHaveBeenCalledWith('default');
  });

  test.each([
    [false, 'notes', 'default'],
    [false, 'sunrise', 'default'],
    [true, 'notes', 'notes'],
    [true, 'sunrise', 'sunrise'],
  ] as const)('discreet %s with label %s shows the launcher as %s', (discreet, discreetLabel, alias) => {
    expect(launcherFor({ discreet, discreetLabel })).toBe(alias);
  });
});
