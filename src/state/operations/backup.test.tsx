
import { steerAppState } from '../../../test/appState';
import { applyLauncher, restartLauncher } from '../../services/outside';
import { syncReminders } from '../../services/reminders';
import { defaultAppData, type AppData, type Contact } from '../../core/records';
import { run, startApp } from '../../../test/storeRun';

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

function withSettings(changes: Partial<AppData['settings']>, base: AppData = defaultAppData()): AppData {
  return { ...base, settings: { ...base.settings, ...changes } };
}

describe('operations', () => {
  test('replaceData keeps this phone’s lock and biometric settings', async () => {
    const app = await startApp(withSettings({ onboarded: true, lockEnabled: true, biometricEnabled: true }));
    const backup = withSettings({ onboarded: true, nickname: 'From backup', lockEnabled: false, biometricEnabled: false });
    await run((s) => s.replaceData({ ...backup, contacts: [...backup.contacts, person('x', 'Backup friend')] }));
    const stored = await app.storedData();
    expect(stored.settings).toMatchObject({ nickname: 'From backup', lockEnabled: true, biometricEnabled: true });
    expect(stored.contacts.map((c) => c.name)).toContain('Backup friend');
  });
});
