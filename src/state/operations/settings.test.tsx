import { act, waitFor } from '@testing-library/react-native';

import { steerAppState } from '../../../test/appState';
import * as sqlite from '../../../test/mocks/expo-sqlite';
import * as database from '../../storage/database';
import { renderWithApp } from '../../../test/harness';
import { applyLauncher, restartLauncher } from '../../services/outside';
import { syncReminders } from '../../services/reminders';
import { AppText } from '../../ui/kit/AppText';
import { defaultAppData, type AppData } from '../../core/records';
import { useApp, type AppStore } from '../store';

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

let current: () => AppStore = () => {
  throw new Error('no app rendered');
};

async function startApp(data?: AppData) {
  const app = await renderWithApp(<Face />, { data });
  current = () => app.store();
  return app;
}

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
