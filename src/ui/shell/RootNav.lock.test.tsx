import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { emitAppState, steerAppState } from '../../../test/appState';
import { renderRouterWithApp } from '../../../test/harness';
import { appRoutes } from '../../../test/appRoutes';
import { dataWith } from '../../../test/fixtures';
import { resetSecureStore } from '../../../test/mocks/expo-secure-store';
import { savePin } from '../../privacy/pin';
import { LOCK_TEXT } from './lock/LockScreen';
import { CheckInTab } from '../../screens/check-in/CheckInTab';
import { RIDE_SECONDS, RideScreen, timeLeft } from '../../screens/safety/RideScreen';

// The lock over the real store, gate and screens: it covers what is open and gives it back
// as it was. The test router runs on Jest's fake timers.

const PIN = '2580';

function routes() {
  return {
    ...appRoutes({ withTabsBeneath: true }),
    '(tabs)/check-in': CheckInTab,
    ride: RideScreen,
  };
}

beforeEach(async () => {
  resetSecureStore();
  await savePin(PIN);
  steerAppState();
});

/** The app goes to the background (a call, another app) and comes back. */
async function awayAndBack() {
  for (const state of ['background', 'active'] as const) await emitAppState(state);
}

/** The seconds the urge timer's face shows (its digits are drawn in runs of their own). */
function secondsShown(): number {
  for (let s = RIDE_SECONDS; s >= 0; s -= 1) {
    if (screen.queryByText(timeLeft(s).shown)) return s;
  }
  throw new Error('No timer face on the screen.');
}

async function unlockWithPin() {
  for (const digit of PIN) await fireEvent.press(screen.getByRole('button', { name: digit }));
  await waitFor(() => expect(screen.queryByText(LOCK_TEXT.intro)).toBeNull());
}

/** Lets the lock's hold on the back button settle in (it waits one turn of the timers). */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

async function start(url: string) {
  const app = await renderRouterWithApp(routes(), { data: dataWith({ settings: { lockEnabled: true } }), initialUrl: url });
  await unlockWithPin();
  return app;
}

it('a half-typed check-in is hidden and out of reach under the lock, and there as it was after unlocking', async () => {
  const app = await start('/check-in');
  await fireEvent.press(screen.getByRole('button', { name: 'Low' }));
  await fireEvent.changeText(screen.getByLabelText('Note (optional)'), 'Half a thought');
  const dismiss = jest.spyOn(Keyboard, 'dismiss');

  await awayAndBack();
  expect(screen.getByText(LOCK_TEXT.intro)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Get help now' })).toBeOnTheScreen();
  // Mounted, but hidden from screen readers and touch, and the keyboard let go.
  expect(screen.queryByLabelText('Note (optional)')).toBeNull();
  expect(screen.queryByRole('tab')).toBeNull();
  const behind = screen.getByTestId('behind-lock', { includeHiddenElements: true });
  expect(behind.props).toMatchObject({
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
    pointerEvents: 'none',
  });
  expect(screen.getByLabelText('Note (optional)', { includeHiddenElements: true }).props.value).toBe('Half a thought');
  expect(dismiss).toHaveBeenCalled();

  // The phone's back button does not reach the navigator behind the lock.
  await settle();
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(app.getPathname()).toBe('/check-in');

  await unlockWithPin();
  expect(app.getPathname()).toBe('/check-in');
  expect(screen.getByLabelText('Note (optional)').props.value).toBe('Half a thought');
  expect(screen.getByRole('button', { name: 'Low' }).props.accessibilityState?.selected).toBe(true);
  expect(screen.getByTestId('behind-lock').props.importantForAccessibility).toBe('auto');
  expect((await app.storedData()).checkIns).toHaveLength(0);
});

it('the urge timer keeps running under the lock and is still running after unlocking', async () => {
  const app = await start('/');
  await act(async () => router.push('/ride'));
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  expect(secondsShown()).toBe(595);

  await awayAndBack();
  expect(screen.getByText(LOCK_TEXT.intro)).toBeOnTheScreen();
  expect(() => secondsShown()).toThrow();
  await act(async () => {
    jest.advanceTimersByTime(10000);
  });
  await unlockWithPin();
  expect(app.getPathname()).toBe('/ride');
  // Counting on from where it was: not back at 10:00, and still going.
  const left = secondsShown();
  expect([585, 584]).toContain(left);
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(secondsShown()).toBeLessThanOrEqual(left - 3);
});

it('with the app locked from the start, back is held once the lock is up', async () => {
  const app = await renderRouterWithApp(routes(), { data: dataWith({ settings: { lockEnabled: true } }), initialUrl: '/ride' });
  expect(screen.getByText(LOCK_TEXT.intro)).toBeOnTheScreen();
  await settle();
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(app.getPathname()).toBe('/ride');
  await unlockWithPin();
  // Unlocked, back works again.
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(app.getPathname()).toBe('/');
});
