
import { steerAppState } from '../../../test/appState';
import { checkIn } from '../../../test/fixtures';
import { applyLauncher, restartLauncher } from '../../services/outside';
import { syncReminders } from '../../services/reminders';
import { defaultAppData, type AppData, type Contact, type Meeting } from '../../core/records';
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
});
