import { act } from '@testing-library/react-native';

import { steerAppState } from '../../../test/appState';
import * as sqlite from '../../../test/mocks/expo-sqlite';
import { applyLauncher, restartLauncher } from '../../services/outside';
import { syncReminders } from '../../services/reminders';
import { defaultAppData, type AppData, type Contact, type Meeting } from '../../core/records';
import { type AppStore, type UndoableList } from '../store';
import { current, run, startApp } from '../../../test/storeRun';

jest.mock('../../services/reminders', () => ({
  ...jest.requireActual('../../services/reminders'),
  syncReminders: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../services/outside', () => ({
  ...jest.requireActual('../../services/outside'),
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

describe('operations', () => {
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
