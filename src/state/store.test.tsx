import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { appStateListenerCount, emitAppState, steerAppState } from '../../test/appState';
import * as sqlite from '../../test/mocks/expo-sqlite';
import * as database from '../storage/database';
import { prepareDatabase, renderWithApp, waitForApp, AppWrapper } from '../../test/harness';
import { checkIn } from '../../test/fixtures';
import { applyLauncher, restartLauncher } from '../services/outside';
import { syncReminders } from '../services/reminders';
import { AppText } from '../ui/kit/AppText';
import { defaultAppData, type AppData, type Contact, type Meeting } from '../core/records';
import { createId, launcherFor, useApp, useOptionalApp, type AppStore, type UndoableList } from './store';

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

const HOUR = 3600000;
const DAY = 24 * HOUR;

function person(id: string, name: string, phone = '555 010 0101'): Contact {
  return { id, name, relationship: 'Friend', phone, textOk: true, lateNight: false, kind: 'person', builtin: false };
}

function meeting(id: string, name: string): Meeting {
  return {
    id,
    name,
    meetingType: 'AA',
    day: 2,
    time: '19:00',
    timezone: '',
    place: '',
    url: '',
    notes: '',
    remind: false,
  };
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

describe('start-up', () => {
  test('shows the loading view (with Get help) until the data set arrives, then the defaults', async () => {
    await prepareDatabase();
    sqlite.__setStatementDelay(20);
    await render(<Face />, { wrapper: AppWrapper });

    expect(screen.getByText('Opening your notes')).toBeTruthy();
    expect(screen.getByText('They stay on this phone.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Get help now' })).toBeTruthy();
    expect(screen.queryByText('open')).toBeNull();

    const store = await waitForApp();
    expect(screen.queryByText('Opening your notes')).toBeNull();
    expect(screen.getByText('Set a start to begin')).toBeTruthy();
    expect(store.data.settings.onboarded).toBe(false);
    expect(store.data.contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa']);
    expect(store).toMatchObject({ elapsed: null, milestone: null, sunrise: null, totalDays: 0, locked: false });
    // Loading never reschedules reminders.
    expect(sync).not.toHaveBeenCalled();
  });

  test('with the lock stored on, nothing of the content ever renders unlocked', async () => {
    const seen: boolean[] = [];
    function Watch() {
      seen.push(useApp().locked);
      return null;
    }
    await renderWithApp(<Watch />, { data: withSettings({ lockEnabled: true, onboarded: true }) });
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((locked) => locked)).toBe(true);
  });

  test('a load failure stays on the loading view, keeps Get help, and a retry loads the file unchanged', async () => {
    const saved = withSettings({ onboarded: true, nickname: 'Robin' });
    await prepareDatabase(saved);
    sqlite.__failOpen('unable to open database file');
    await render(<Face />, { wrapper: AppWrapper });

    await screen.findByText('Your notes did not open');
    expect(screen.queryByText('open')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Get help now' }));
    expect(screen.getByText('Add someone you trust — Safety Plan.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close get help' }));

    sqlite.__failOpen(null);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    const store = await waitForApp();
    expect(store.data.settings.nickname).toBe('Robin');
    expect(store.data.settings.onboarded).toBe(true);
  });
});

describe('operations', () => {
  test('every kind of change is saved and is there after a restart', async () => {
    const app = await startApp(withSettings({ onboarded: true }));
    await run((s) => s.saveContact(person('c1', 'Sam')));
    await run((s) => s.saveMeeting(meeting('m1', 'Tuesday Night')));
    await run((s) => s.saveCheckIn(checkIn('2025-03-05', { note: 'steady' })));
    await run((s) => s.saveTrigger({ id: 't1', at: '2025-03-05T18:00:00.000Z', what: 'party', where: '', feeling: '', strength: 7, did: '' }));
    await run((s) => s.saveJournal({ id: 'j1', date: '2025-03-05', gratitudes: ['sun', '', ''], helped: '', win: '', hard: '', future: '' }));
    await run((s) => s.saveLog({ id: 'l1', date: '2025-03-04', name: 'Home group', fellowship: 'AA', format: 'online', takeaway: '', initials: '' }));
    await run((s) => s.savePrayer({ id: 'p1', date: '2025-03-05', handOver: 'worry', thanks: '', words: '' }));
    await run((s) => s.updateSettings({ nickname: 'Sam', textScale: 'large' }));

    await app.restart();
    const after = current().data;
    expect(after.contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa', 'c1']);
    expect(after.meetings.map((m) => m.name)).toEqual(['Tuesday Night']);
    expect(after.checkIns.map((c) => c.note)).toEqual(['steady']);
    expect(after.triggers.map((t) => t.what)).toEqual(['party']);
    expect(after.journals.map((j) => j.gratitudes[0])).toEqual(['sun']);
    expect(after.meetingLogs.map((l) => l.format)).toEqual(['online']);
    expect(after.prayers.map((p) => p.handOver)).toEqual(['worry']);
    expect(after.settings).toMatchObject({ nickname: 'Sam', textScale: 'large', onboarded: true });
  });

  test.each([
    ['deleting a built-in crisis line changes nothing', (s: AppStore) => s.deleteContact('builtin-988'), ['builtin-988', 'builtin-samhsa', 'a', 'b']],
    ['deleting a person removes it', (s: AppStore) => s.deleteContact('a'), ['builtin-988', 'builtin-samhsa', 'b']],
    ['deleting an id that does not exist changes nothing', (s: AppStore) => s.deleteContact('zzz'), ['builtin-988', 'builtin-samhsa', 'a', 'b']],
    ['saving an edited contact moves it to the end', (s: AppStore) => s.saveContact(person('a', 'Ann (new number)')), ['builtin-988', 'builtin-samhsa', 'b', 'a']],
  ])('%s', async (_name, op, ids) => {
    const app = await startApp({ ...defaultAppData(), contacts: [...defaultAppData().contacts, person('a', 'Ann'), person('b', 'Ben')] });
    await run(op);
    expect(current().data.contacts.map((c) => c.id)).toEqual(ids);
    expect((await app.storedData()).contacts.map((c) => c.id)).toEqual(ids);
  });

  test('a built-in crisis line stays even where no save comes to put it back', async () => {
    await startApp();
    // The save fails, so the line is not restored by the database's normalizing either.
    sqlite.__failStatements(/INSERT INTO contacts/);
    await run((s) => s.deleteContact('builtin-988'));
    expect(current().data.contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa']);
    sqlite.__failStatements(null);
  });

  test('an edited meeting moves to the end; deleting removes every entry with the id', async () => {
    const app = await startApp({ ...defaultAppData(), meetings: [meeting('m1', 'First'), meeting('m2', 'Second')] });
    await run((s) => s.saveMeeting({ ...meeting('m1', 'First, moved') }));
    expect((await app.storedData()).meetings.map((m) => m.name)).toEqual(['Second', 'First, moved']);
    await run((s) => s.deleteMeeting('m2'));
    expect((await app.storedData()).meetings.map((m) => m.id)).toEqual(['m1']);
  });

  test('a check-in replaces the one of the same day', async () => {
    const app = await startApp({ ...defaultAppData(), checkIns: [checkIn('2025-03-04'), checkIn('2025-03-05', { note: 'morning' })] });
    await run((s) => s.saveCheckIn(checkIn('2025-03-05', { note: 'evening' })));
    expect((await app.storedData()).checkIns.map((c) => [c.localDate, c.note])).toEqual([
      ['2025-03-04', ''],
      ['2025-03-05', 'evening'],
    ]);
  });

  test('saving the plans stamps them with the moment of saving', async () => {
    const app = await startApp();
    const before = Date.now();
    await run((s) => s.saveSafety({ ...s.data.safety, reasons: 'my kids', updatedAt: null }));
    await run((s) => s.saveRelapse({ ...s.data.relapse, ifSlip: 'call Sam', updatedAt: '1999-01-01T00:00:00.000Z' }));
    const stored = await app.storedData();
    for (const stamp of [stored.safety.updatedAt, stored.relapse.updatedAt]) {
      expect(stamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(Date.parse(stamp ?? '')).toBeGreaterThanOrEqual(before - 1000);
    }
    expect(stored.safety.reasons).toBe('my kids');
    expect(stored.relapse.ifSlip).toBe('call Sam');
  });

  test('the saved, normalized data set replaces what was shown', async () => {
    await startApp();
    await run((s) => s.saveContact(person('c1', '   Sam   ')));
    await waitFor(() => expect(current().data.contacts[2].name).toBe('Sam'));
  });

  test('replaceData keeps this phone’s lock and biometric settings', async () => {
    const app = await startApp(withSettings({ onboarded: true, lockEnabled: true, biometricEnabled: true }));
    const backup = withSettings({ onboarded: true, nickname: 'From backup', lockEnabled: false, biometricEnabled: false });
    await run((s) => s.replaceData({ ...backup, contacts: [...backup.contacts, person('x', 'Backup friend')] }));
    const stored = await app.storedData();
    expect(stored.settings).toMatchObject({ nickname: 'From backup', lockEnabled: true, biometricEnabled: true });
    expect(stored.contacts.map((c) => c.name)).toContain('Backup friend');
  });

  test('createId: time in base 36, a dash, six random base-36 characters', () => {
    const before = Date.now();
    const id = createId();
    expect(id).toMatch(/^[0-9a-z]{8}-[0-9a-z]{6}$/);
    expect(parseInt(id.split('-')[0], 36)).toBeGreaterThanOrEqual(before);
    expect(new Set(Array.from({ length: 200 }, createId)).size).toBe(200);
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

describe('undoing a delete', () => {
  const base: AppData = {
    ...withSettings({ onboarded: true }),
    contacts: [...defaultAppData().contacts, person('a', 'Ann'), person('b', 'Ben'), person('c', 'Cy')],
    meetings: [meeting('a', 'First'), meeting('b', 'Second'), meeting('c', 'Third')],
    triggers: ['a', 'b', 'c'].map((id) => ({ id, at: '2025-03-05T18:00:00.000Z', what: `what ${id}`, where: '', feeling: '', strength: 5, did: '' })),
    journals: ['a', 'b', 'c'].map((id) => ({ id, date: '2025-03-05', gratitudes: [id, '', ''], helped: '', win: '', hard: '', future: '' })),
    meetingLogs: ['a', 'b', 'c'].map((id) => ({ id, date: '2025-03-04', name: `log ${id}`, fellowship: 'AA', format: 'online', takeaway: '', initials: '' })),
  };
  const ids = (data: AppData, list: UndoableList) => (data[list] as { id: string }[]).map((r) => r.id);

  test.each([
    ['contacts', (s: AppStore) => s.deleteContact('b')],
    ['meetings', (s: AppStore) => s.deleteMeeting('b')],
    ['triggers', (s: AppStore) => s.deleteTrigger('b')],
    ['journals', (s: AppStore) => s.deleteJournal('b')],
    ['meetingLogs', (s: AppStore) => s.deleteLog('b')],
  ] as const)('%s: the delete is saved at once; Undo puts the record back in its place with one save', async (list, del) => {
    const app = await startApp(base);
    const original = (await app.storedData())[list];
    const before = ids(current().data, list);
    await run(del);
    expect(ids(await app.storedData(), list)).toEqual(before.filter((id) => id !== 'b'));
    const receipt = current().lastDelete;
    expect(receipt).toMatchObject({ list });

    sqlite.__clearStatementLog();
    await run((s) => s.undoDelete(receipt?.key ?? -1));
    expect(ids(current().data, list)).toEqual(before);
    const stored = await app.storedData();
    expect(ids(stored, list)).toEqual(before);
    expect(stored[list]).toEqual(original);
    expect(sqlite.__statementLog().filter((e) => e.sql === 'BEGIN')).toHaveLength(1);
    expect(current().lastDelete).toBeNull();
  });

  test('Undo after the record was saved again, after a later delete, or twice changes nothing more', async () => {
    const app = await startApp(base);
    await run((s) => s.deleteContact('a'));
    const first = current().lastDelete?.key ?? -1;
    await run((s) => s.deleteContact('b'));
    const second = current().lastDelete?.key ?? -1;
    // Only the latest delete can be undone.
    await run((s) => s.undoDelete(first));
    expect(ids(current().data, 'contacts')).toEqual(['builtin-988', 'builtin-samhsa', 'c']);
    // Saved again in the meantime: its newer form stays, once.
    await run((s) => s.saveContact(person('b', 'Ben, again')));
    await run((s) => s.undoDelete(second));
    await run((s) => s.undoDelete(second));
    const stored = await app.storedData();
    expect(stored.contacts.map((c) => [c.id, c.name])).toEqual([
      ['builtin-988', '988 Suicide & Crisis Lifeline'],
      ['builtin-samhsa', 'SAMHSA National Helpline'],
      ['c', 'Cy'],
      ['b', 'Ben, again'],
    ]);
  });

  test.each([
    ['an id that does not exist', (s: AppStore) => s.deleteMeeting('zzz')],
    ['a built-in crisis line', (s: AppStore) => s.deleteContact('builtin-988')],
  ])('deleting %s offers no undo', async (_name, del) => {
    await startApp(base);
    await run(del);
    expect(current().lastDelete).toBeNull();
  });

  test('dismissing ends the undo without a save; an import ends it too', async () => {
    const app = await startApp(base);
    await run((s) => s.deleteTrigger('a'));
    await app.storedData();
    sqlite.__clearStatementLog();
    await run((s) => s.dismissDelete(current().lastDelete?.key ?? -1));
    expect(current().lastDelete).toBeNull();
    await app.storedData();
    expect(sqlite.__statementLog().some((e) => e.sql === 'BEGIN')).toBe(false);

    await run((s) => s.deleteTrigger('b'));
    await act(async () => {
      await current().replaceData(withSettings({ onboarded: true, nickname: 'Imported' }));
    });
    expect(current().lastDelete).toBeNull();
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

describe('"Restart now" for the launcher', () => {
  test('waits for the saves under way, also those begun while waiting, then restarts under the latest entry', async () => {
    const app = await startApp(withSettings({ onboarded: true }));
    const realSave = database.saveAppData;
    const releases: (() => void)[] = [];
    const save = jest.spyOn(database, 'saveAppData').mockImplementation((data) => {
      const held = new Promise<void>((resolve) => releases.push(resolve));
      return held.then(() => realSave(data));
    });
    let answer: boolean | undefined;
    await act(async () => {
      void current().updateSettings({ discreet: true });
      void current().restartWithLauncher().then((a) => (answer = a));
    });
    expect(restart).not.toHaveBeenCalled();
    // Another change while the first is still being written.
    await act(async () => {
      void current().updateSettings({ discreetLabel: 'notes' });
    });
    await act(async () => releases[0]());
    expect(restart).not.toHaveBeenCalled();
    await act(async () => releases[1]());
    await waitFor(() => expect(answer).toBe(true));
    expect(restart.mock.calls).toEqual([['notes']]);
    save.mockRestore();
    expect((await app.storedData()).settings).toMatchObject({ discreet: true, discreetLabel: 'notes' });
  });

  test('a change whose save failed is tried once more, and without it there is no restart', async () => {
    await startApp(withSettings({ onboarded: true }));
    sqlite.__failStatements(/INSERT OR REPLACE INTO settings/, 'database or disk is full');
    await act(async () => {
      await current().updateSettings({ discreet: true }).catch(() => undefined);
    });
    let answer: boolean | undefined;
    await act(async () => {
      answer = await current().restartWithLauncher();
    });
    expect(answer).toBe(false);
    expect(restart).not.toHaveBeenCalled();

    // With room again, the retry stores the change and the restart goes ahead.
    sqlite.__failStatements(null);
    await act(async () => {
      answer = await current().restartWithLauncher();
    });
    expect(answer).toBe(true);
    expect(restart).toHaveBeenCalledWith('sunrise');
    expect(current().saveFailed).toBe(false);
  });
});

describe('lock and app state', () => {
  test('leaving the foreground locks only while the lock is on; unlock opens again', async () => {
    await startApp(withSettings({ onboarded: true }));
    await emitAppState('background');
    expect(screen.getByText('open')).toBeTruthy();

    // Turning the lock on takes effect the next time the app leaves the foreground.
    await act(async () => {
      await current().updateSettings({ lockEnabled: true });
    });
    expect(screen.getByText('open')).toBeTruthy();
    await emitAppState('background');
    expect(screen.getByText('locked')).toBeTruthy();

    await run((s) => s.unlock());
    expect(screen.getByText('open')).toBeTruthy();
    await emitAppState('inactive');
    expect(screen.getByText('locked')).toBeTruthy();
    await run((s) => s.unlock());

    // Turning it off never locks.
    await act(async () => {
      await current().updateSettings({ lockEnabled: false });
    });
    await emitAppState('background');
    expect(screen.getByText('open')).toBeTruthy();
  });

  test('returning to the foreground refreshes the clock at once [tz]', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 11, 59, 0), doNotFake: ['nextTick', 'setImmediate'] });
    await startApp(withSettings({ onboarded: true }));
    expect(screen.getByText('Good morning, there')).toBeTruthy();
    jest.setSystemTime(new Date(2025, 2, 5, 12, 0, 5));
    await emitAppState('active');
    expect(screen.getByText('Good afternoon, there')).toBeTruthy();
  });

  test('the minute tick moves today over local midnight within a minute [tz]', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 23, 59, 30), doNotFake: ['nextTick', 'setImmediate'] });
    await startApp({ ...defaultAppData(), checkIns: [checkIn('2025-03-04'), checkIn('2025-03-05')] });
    expect(current().today).toBe('2025-03-05');
    expect(current().streak.current).toBe(2);
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(current().today).toBe('2025-03-06');
    // Yesterday's run still counts until a whole day passes without a check-in.
    expect(current().streak.current).toBe(2);
  });

  test('going away removes the timer and the listener', async () => {
    const setSpy = jest.spyOn(global, 'setInterval');
    const clearSpy = jest.spyOn(global, 'clearInterval');
    const app = await startApp();
    const tick = setSpy.mock.results[setSpy.mock.calls.findIndex((call) => call[1] === 60000)];
    expect(tick).toBeDefined();
    expect(appStateListenerCount()).toBe(1);
    await app.unmount();
    expect(appStateListenerCount()).toBe(0);
    expect(clearSpy).toHaveBeenCalledWith(tick.value);
    setSpy.mockRestore();
    clearSpy.mockRestore();
  });
});

describe('clean time', () => {
  test('derived figures follow the current run and dismissed cards [tz]', async () => {
    const start = new Date(2025, 2, 1, 9, 0, 0).getTime();
    jest.useFakeTimers({ now: start + 3 * DAY + HOUR, doNotFake: ['nextTick', 'setImmediate'] });
    const app = await startApp({
      ...withSettings({ onboarded: true, nickname: 'Sam' }),
      episodes: [{ id: 'e1', startAt: new Date(start).toISOString(), endAt: null, resetNote: null }],
    });
    expect(screen.getByText('3 days · 1 hour')).toBeTruthy();
    expect(current()).toMatchObject({ totalDays: 3, milestone: { id: 'd7' }, sunrise: { id: 'd3' } });

    await run((s) => s.dismissSunrise('d3'));
    expect(current().sunrise?.id).toBe('h24');
    expect((await app.storedData()).settings.seenMilestones).toEqual(['d3']);
  });

  test('a slip sets the ride prompt, which clears without a save', async () => {
    const app = await startApp({
      ...withSettings({ onboarded: true }),
      episodes: [{ id: 'e1', startAt: new Date(Date.now() - 10 * DAY).toISOString(), endAt: null, resetNote: null }],
    });
    const slipAt = new Date(Date.now() - HOUR).toISOString();
    expect(await run((s) => s.recordSlip(slipAt, '  rough night  '))).toEqual({ ok: true });
    expect(current().ridePrompt).toBe(true);
    const stored = await app.storedData();
    expect(stored.episodes.map((e) => [e.endAt, e.resetNote])).toEqual([
      [slipAt, 'rough night'],
      [null, null],
    ]);

    sqlite.__clearStatementLog();
    await run((s) => s.clearRidePrompt());
    expect(current().ridePrompt).toBe(false);
    await app.storedData();
    expect(sqlite.__statementLog().some((e) => e.sql.startsWith('INSERT'))).toBe(false);
  });

  test('a refused slip or start changes nothing and gives its reason', async () => {
    const app = await startApp(withSettings({ onboarded: true }));
    expect(await run((s) => s.recordSlip(new Date().toISOString(), ''))).toEqual({ ok: false, error: 'no-current' });
    expect(await run((s) => s.setCurrentStart('not a date'))).toEqual({ ok: false, error: 'invalid-date' });
    expect(current().ridePrompt).toBe(false);
    expect((await app.storedData()).episodes).toEqual([]);
    expect(sync).not.toHaveBeenCalled();
  });

  test('a start set to "right now" is accepted even when the minute tick ran late', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 12, 0, 0), doNotFake: ['nextTick', 'setImmediate'] });
    await startApp(withSettings({ onboarded: true }));
    // The clock moved 90 s on but the tick has not run yet.
    jest.setSystemTime(new Date(2025, 2, 5, 12, 1, 30));
    const result = await run((s) => s.setCurrentStart(new Date().toISOString()));
    expect(result).toEqual({ ok: true });
    expect(current().data.episodes).toHaveLength(1);
  });
});

describe('onboarding', () => {
  test('skipped at 10:00: onboarded, one open run from 10:00, greeted as "there" [tz]', async () => {
    const ten = new Date(2025, 2, 5, 10, 0, 0);
    jest.useFakeTimers({ now: ten, doNotFake: ['nextTick', 'setImmediate'] });
    const app = await startApp();
    await act(async () => {
      await current().finishOnboarding('skip');
    });
    const stored = await app.storedData();
    expect(stored.settings.onboarded).toBe(true);
    expect(stored.settings.nickname).toBe('');
    expect(stored.episodes).toEqual([{ id: expect.any(String), startAt: ten.toISOString(), endAt: null, resetNote: null }]);
    expect(screen.getByText('Good morning, there')).toBeTruthy();
  });

  test('answers, then a PIN and reminders asked for right after, all end up saved', async () => {
    const app = await startApp();
    const startAt = new Date(Date.now() - 30 * DAY).toISOString();
    await act(async () => {
      const s = current();
      const done = s.finishOnboarding({ nickname: '  Sam ', startAt, faith: true });
      const lock = s.updateSettings({ lockEnabled: true });
      const remind = s.updateSettings({ dailyReminder: true });
      await Promise.all([done, lock, remind]);
    });
    const stored = await app.storedData();
    expect(stored.settings).toMatchObject({ onboarded: true, nickname: 'Sam', faithContent: true, lockEnabled: true, dailyReminder: true });
    expect(stored.episodes.map((e) => [e.startAt, e.endAt])).toEqual([[startAt, null]]);
  });

  test('a refused start still opens a run at the moment of finishing', async () => {
    const app = await startApp();
    const before = Date.now();
    await act(async () => {
      await current().finishOnboarding({ nickname: '', startAt: new Date(Date.now() + 5 * DAY).toISOString(), faith: false });
    });
    const [run0, ...rest] = (await app.storedData()).episodes;
    expect(rest).toEqual([]);
    expect(Date.parse(run0.startAt)).toBeGreaterThanOrEqual(before - 1000);
    expect(Date.parse(run0.startAt)).toBeLessThanOrEqual(Date.now());
  });
});

describe('text scale', () => {
  test('the loading view draws at factor 1 even when the stored size is "extra"', async () => {
    await prepareDatabase(withSettings({ textScale: 'extra' }));
    sqlite.__setStatementDelay(20);
    await render(<Face />, { wrapper: AppWrapper });
    expect(screen.getByText('Opening your notes')).toHaveStyle({ fontSize: 22, lineHeight: 28 });
    expect(screen.getByText('They stay on this phone.')).toHaveStyle({ fontSize: 15 });
    await waitForApp();
    expect(screen.getByText('Set a start to begin')).toHaveStyle({ fontSize: 22.44, lineHeight: 32 });
  });

  test('a larger text size shows at once, before its save finishes', async () => {
    const app = await startApp();
    sqlite.__setStatementDelay(5);
    const sizeOf = () => {
      const style = [screen.getByText('Set a start to begin').props.style].flat(3) as { fontSize?: number }[];
      return style.reduce<number | undefined>((size, s) => s?.fontSize ?? size, undefined);
    };
    expect(sizeOf()).toBe(17);
    let saved: Promise<void> = Promise.resolve();
    await act(async () => {
      saved = current().updateSettings({ textScale: 'large' });
    });
    expect(sizeOf()).toBe(19.55);
    expect((await app.storedData()).settings.textScale).toBe('large');
    await saved;
  });
});

describe('reading the store', () => {
  test('useApp outside AppProvider is a clear programming error; the optional reading gives null', async () => {
    await expect(renderHook(() => useApp())).rejects.toThrow(/outside AppProvider/);
    const { result } = await renderHook(() => useOptionalApp());
    expect(result.current).toBeNull();
  });
});

describe('help over the app', () => {
  test('while locked the sheet lists the user’s people, and follows the store while open', async () => {
    await startApp({
      ...withSettings({ onboarded: true, lockEnabled: true }),
      contacts: [...defaultAppData().contacts, person('c1', 'Sam', '212-555-0101')],
    });
    expect(screen.getByText('locked')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Get help now' }));
    expect(screen.getByRole('button', { name: 'Call Sam at 212-555-0101' })).toBeTruthy();

    await run((s) => s.saveContact(person('c2', 'Ana', '212-555-0202')));
    expect(screen.getByRole('button', { name: 'Call Ana at 212-555-0202' })).toBeTruthy();
  });

  test('a sheet opened on the loading view stays open when the data arrives', async () => {
    await prepareDatabase({ ...defaultAppData(), contacts: [...defaultAppData().contacts, person('c1', 'Sam', '212-555-0101')] });
    sqlite.__setStatementDelay(20);
    await render(<Face />, { wrapper: AppWrapper });
    await fireEvent.press(screen.getByRole('button', { name: 'Get help now' }));
    expect(screen.getByText('Add someone you trust — Safety Plan.')).toBeTruthy();

    await waitForApp();
    expect(screen.getByRole('button', { name: 'Call Sam at 212-555-0101' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close get help' })).toBeTruthy();
  });
});
