import { act, screen } from '@testing-library/react-native';

import { steerAppState } from '../../../test/appState';
import { renderWithApp } from '../../../test/harness';
import { applyLauncher, restartLauncher } from '../../services/outside';
import { syncReminders } from '../../services/reminders';
import { AppText } from '../../ui/kit/AppText';
import { type AppData } from '../../core/records';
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

const HOUR = 3600000;

const DAY = 24 * HOUR;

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
