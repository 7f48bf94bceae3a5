import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { appStateListenerCount, emitAppState, steerAppState } from '../../test/appState';
import * as sqlite from '../../test/mocks/expo-sqlite';
import { prepareDatabase, renderWithApp, waitForApp, AppWrapper } from '../../test/harness';
import { checkIn } from '../../test/fixtures';
import { applyLauncher, restartLauncher } from '../services/outside';
import { syncReminders } from '../services/reminders';
import { defaultAppData, type AppData, type Contact } from '../core/records';
import { useApp, useOptionalApp } from './store';
import { current, Face, run, startApp } from '../../test/storeRun';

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
