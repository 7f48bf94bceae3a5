import { act } from '@testing-library/react-native';

import { steerAppState } from '../../test/appState';
import { widgetFake } from '../../test/mocks/day-widget';
import { renderWithApp } from '../../test/harness';
import { checkIn } from '../../test/fixtures';
import { defaultAppData, type AppData } from '../core/records';
import type { AppStore } from './store';

beforeEach(() => {
  steerAppState();
});

const START = '2025-03-05T18:30:00.000Z';

function dataWith(settings: Partial<AppData['settings']>, startAt: string | null = START): AppData {
  const base = defaultAppData();
  return {
    ...base,
    episodes: startAt ? [{ id: 'r1', startAt, endAt: null, resetNote: null }] : [],
    settings: { ...base.settings, onboarded: true, ...settings },
  };
}

async function startApp(data: AppData) {
  const app = await renderWithApp(<></>, { data });
  const op = async (change: (store: AppStore) => unknown) => {
    await act(async () => {
      await change(app.store());
    });
    await app.storedData();
  };
  return { app, op };
}

/** Settles the hand-overs started by the last save. */
async function settled(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the widget is handed what it may show', () => {
  test('on start, with the lock off: the current run\'s start and the appearance', async () => {
    await startApp(dataWith({ appearance: 'dark' }));
    await settled();
    expect(widgetFake.handed()).toEqual([{ face: 'count', startMs: Date.parse(START), appearance: 'dark' }]);
  });

  test('at once when a start or a slip is saved; a save that changes nothing of it hands nothing', async () => {
    const { app, op } = await startApp(dataWith({}, null));
    await settled();
    expect(widgetFake.shown()).toEqual({ face: 'start', startMs: null, appearance: 'system' });

    await op((s) => s.setCurrentStart('2025-04-01T08:00:00.000Z'));
    await settled();
    expect(widgetFake.shown()).toMatchObject({ face: 'count', startMs: Date.parse('2025-04-01T08:00:00.000Z') });

    await op((s) => s.recordSlip('2025-04-03T21:15:00.000Z', 'what happened'));
    await settled();
    expect(widgetFake.shown()).toMatchObject({ face: 'count', startMs: Date.parse('2025-04-03T21:15:00.000Z') });

    const before = widgetFake.handed().length;
    await op((s) => s.saveCheckIn(checkIn(app.store().today)));
    await op((s) => s.updateSettings({ nickname: 'Sam' }));
    await settled();
    expect(widgetFake.handed()).toHaveLength(before);
  });

  test('the lock setting: neutral while on, the count again when chosen or when it goes off', async () => {
    const { op } = await startApp(dataWith({}));
    await op((s) => s.updateSettings({ lockEnabled: true }));
    await settled();
    expect(widgetFake.shown()).toEqual({ face: 'closed', startMs: null, appearance: 'system' });

    await op((s) => s.updateSettings({ widgetWhileLocked: true }));
    await settled();
    expect(widgetFake.shown()).toEqual({ face: 'count', startMs: Date.parse(START), appearance: 'system' });

    await op((s) => s.updateSettings({ widgetWhileLocked: false }));
    await op((s) => s.updateSettings({ appearance: 'light' }));
    await settled();
    expect(widgetFake.shown()).toEqual({ face: 'closed', startMs: null, appearance: 'light' });

    await op((s) => s.updateSettings({ lockEnabled: false }));
    await settled();
    expect(widgetFake.shown()).toEqual({ face: 'count', startMs: Date.parse(START), appearance: 'light' });
  });

  test('behind the lock nothing about the runs ever reaches it: a new start, a slip, an import', async () => {
    const { app, op } = await startApp(dataWith({ lockEnabled: true }));
    await op((s) => s.setCurrentStart('2025-04-01T08:00:00.000Z'));
    await op((s) => s.recordSlip('2025-04-03T21:15:00.000Z', ''));
    // An import can neither switch this phone's lock off nor let its widget show the count
    // behind it, so the widget stays neutral.
    await op((s) => s.replaceData(dataWith({ lockEnabled: false, widgetWhileLocked: true }, '2024-01-01T00:00:00.000Z')));
    await settled();
    expect(app.store().data.settings).toMatchObject({ lockEnabled: true, widgetWhileLocked: false });
    expect(widgetFake.handed().length).toBeGreaterThan(0);
    expect(widgetFake.handed().every((h) => h.face === 'closed' && h.startMs === null)).toBe(true);
  });

  test('a hand-over the phone refused is made again with the next save, and the save stands', async () => {
    widgetFake.failNext();
    const { app, op } = await startApp(dataWith({}));
    await settled();
    expect(widgetFake.shown()).toBeNull();

    await op((s) => s.updateSettings({ nickname: 'Sam' }));
    await settled();
    expect(widgetFake.shown()).toEqual({ face: 'count', startMs: Date.parse(START), appearance: 'system' });
    expect((await app.storedData()).settings.nickname).toBe('Sam');
  });
});
