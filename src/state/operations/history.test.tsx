import { screen } from '@testing-library/react-native';

import { steerAppState } from '../../../test/appState';
import * as sqlite from '../../../test/mocks/expo-sqlite';
import { applyLauncher, restartLauncher } from '../../services/outside';
import { syncReminders } from '../../services/reminders';
import { defaultAppData, type AppData } from '../../core/records';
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

const HOUR = 3600000;

const DAY = 24 * HOUR;

function withSettings(changes: Partial<AppData['settings']>, base: AppData = defaultAppData()): AppData {
  return { ...base, settings: { ...base.settings, ...changes } };
}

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
