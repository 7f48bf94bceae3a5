import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { renderWithApp } from '../../../../test/harness';
import * as sqlite from '../../../../test/mocks/expo-sqlite';
import { resetDatabaseForTests } from '../../../storage/database';
import { resetSecureStore, secureStoreEntries } from '../../../../test/mocks/expo-secure-store';
import { defaultAppData } from '../../../core/records';
import { unlockWithBiometrics } from '../../../privacy/biometrics';
import { LOCKOUT_ENTRY_KEY, pinTagOf } from '../../../privacy/lockout';
import { fitKeypad, forgotPinText, LockScreen, timeLeftText, tooManyText, unsavedTryText, type KeypadFit } from './LockScreen';
import { PIN_ENTRY_KEY, savePin } from '../../../privacy/pin';
import { platformCrypto } from '../../../privacy/crypto';

jest.mock('../../../privacy/biometrics', () => ({
  unlockWithBiometrics: jest.fn(async () => 'refused'),
}));

const biometric = unlockWithBiometrics as jest.MockedFunction<typeof unlockWithBiometrics>;

const RIGHT = '2580';
const WRONG = '1111';
const ENTER = 'Enter your PIN.';
const NO_MATCH = 'That PIN did not match.';
const TOO_MANY = 'Too many tries. Wait 30 seconds, then try again.';

beforeEach(async () => {
  // The count's second copy lives in the notebook's file: a fresh one for each test.
  sqlite.__useFreshDatabaseFile();
  resetDatabaseForTests();
  resetSecureStore();
  biometric.mockReset();
  biometric.mockResolvedValue('refused');
  await savePin(RIGHT);
});

// A test that holds the PIN check restores it here, even when it fails half-way.
const heldDigests: jest.SpyInstance[] = [];

afterEach(() => {
  jest.useRealTimers();
  heldDigests.splice(0).forEach((spy) => spy.mockRestore());
});

async function show(biometricEnabled = false) {
  const onUnlock = jest.fn();
  const view = await render(<LockScreen onUnlock={onUnlock} biometricEnabled={biometricEnabled} />);
  // Let the stored count and pause load.
  await act(async () => {});
  return { onUnlock, view };
}

async function press(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
}

async function enter(pin: string) {
  for (const digit of pin) await press(digit);
  await act(async () => {});
}

function dots() {
  return screen.getByLabelText(/of 4 digits entered$/);
}

type Stored = { failedTries: number; pauses: number; paused: boolean };

function stored(): Stored | null {
  const text = secureStoreEntries().get(LOCKOUT_ENTRY_KEY);
  if (!text) return null;
  const { failedTries, pauses, paused } = JSON.parse(text) as Stored;
  return { failedTries, pauses, paused };
}

/** A stored count as the lock screen writes it, for the PIN saved now. */
function storedForm(failedTries: number, pauses = 0, paused = false): string {
  return JSON.stringify({ failedTries, pauses, paused, pin: pinTagOf(secureStoreEntries().get(PIN_ENTRY_KEY) ?? null) });
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the keypad', () => {
  it('shows hollow dots at first and fills them digit by digit, announced as a count', async () => {
    await show();
    expect(screen.getByText(ENTER)).toBeTruthy();
    expect(dots()).toHaveTextContent('○○○○');
    expect(screen.getByLabelText('0 of 4 digits entered')).toBeTruthy();
    await press('4');
    await press('7');
    expect(screen.getByLabelText('2 of 4 digits entered')).toHaveTextContent('●●○○');
    await press('Delete digit');
    expect(screen.getByLabelText('1 of 4 digits entered')).toHaveTextContent('●○○○');
  });

  it('has the ten digits and delete, and no biometric key or prompt when biometrics are off', async () => {
    await show(false);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Delete digit', 'Forgot your PIN?']);
    expect(biometric).not.toHaveBeenCalled();
  });

  it('the delete key on an empty entry changes nothing', async () => {
    await show();
    await press('Delete digit');
    expect(screen.getByLabelText('0 of 4 digits entered')).toBeTruthy();
    expect(screen.getByText(ENTER)).toBeTruthy();
  });

  it('the right PIN unlocks once and clears the stored count', async () => {
    const { onUnlock } = await show();
    await enter(WRONG);
    expect(stored()).toEqual({ failedTries: 1, pauses: 0, paused: false });
    await enter(RIGHT);
    expect(onUnlock).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stored()).toBeNull());
  });

  it('a wrong PIN clears the entry, says so, and the message stays while typing again', async () => {
    const { onUnlock } = await show();
    await enter(WRONG);
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
    expect(screen.getByLabelText('0 of 4 digits entered')).toBeTruthy();
    await press('5');
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
    expect(onUnlock).not.toHaveBeenCalled();
  });

  it('a check that fails keeps the four digits; the next press checks them again', async () => {
    jest.useFakeTimers();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const store = require('expo-secure-store') as { getItemAsync: (key: string) => Promise<string | null> };
    const { onUnlock } = await show();
    const spy = jest.spyOn(store, 'getItemAsync').mockRejectedValue(new Error('keystore busy'));
    await enter(RIGHT);
    // Nothing could note the try either: its answer waits out a pause first.
    expect(screen.getByText(unsavedTryText(30000))).toBeTruthy();
    // Its countdown waits for the answer, not for a next try.
    expect(screen.getByTestId('pause-left').props.children).toBe('The answer comes in 30 seconds.');
    await wait(30000);
    expect(screen.getByLabelText('4 of 4 digits entered')).toHaveTextContent('●●●●');
    expect(onUnlock).not.toHaveBeenCalled();
    spy.mockRestore();
    await press('9');
    await act(async () => {});
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it('the message is a polite live region', async () => {
    await show();
    expect(screen.getByText(ENTER).props.accessibilityLiveRegion).toBe('polite');
  });
});

describe('the lockout', () => {
  it('counts the pause down a second at a time while it shows, says that closing the app starts it again, and then goes', async () => {
    jest.useFakeTimers();
    await show();
    for (let i = 0; i < 5; i += 1) await enter(WRONG);
    const left = () => screen.getByTestId('pause-left').props.children as string;
    expect(left()).toBe('You can try again in 30 seconds. Closing the app starts the wait again.');
    await wait(1000);
    expect(left()).toBe('You can try again in 29 seconds. Closing the app starts the wait again.');
    // Not a live region: a screen reader is not read a number every second.
    expect(screen.getByTestId('pause-left').props.accessibilityLiveRegion).toBeUndefined();
    await wait(28_000);
    expect(left()).toBe('You can try again in 1 second. Closing the app starts the wait again.');
    await wait(1000);
    expect(screen.queryByTestId('pause-left')).toBeNull();
    expect(screen.getByText(ENTER)).toBeTruthy();
  });

  it.each([
    [30_000, '30 seconds'],
    [1_000, '1 second'],
    [61_000, '1 minute 1 second'],
    [300_000, '5 minutes'],
    [3_599_500, '60 minutes'],
  ])('time left %p ms reads "%s"', (ms, words) => {
    expect(timeLeftText(ms)).toBe(words);
  });

  it('says what a forgotten PIN leaves: a clean start and the last backup through "Bring back a backup"', async () => {
    await show();
    expect(screen.queryByText(/Bring back a backup/)).toBeNull();
    await press('Forgot your PIN?');
    for (const line of forgotPinText(false, 'Wayfarrow')) expect(screen.getByText(line)).toBeTruthy();
    expect(forgotPinText(false, 'Wayfarrow').join(' ')).toMatch(/Wayfarrow’s storage.*“Bring back a backup”.*last backup file/);
    // In discreet mode nothing names the app.
    expect(forgotPinText(true, 'Notes').join(' ')).not.toMatch(/Wayfarrow|Notes/);
    expect(forgotPinText(true, 'Notes').join(' ')).toMatch(/this app’s storage.*“Bring back a backup”/);
  });

  it('four wrong entries count; the fifth pauses digits for 30 seconds, then five more tries', async () => {
    jest.useFakeTimers();
    const { onUnlock } = await show();
    for (let i = 0; i < 4; i += 1) await enter(WRONG);
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
    expect(stored()).toEqual({ failedTries: 4, pauses: 0, paused: false });

    await enter(WRONG);
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    expect(stored()).toEqual({ failedTries: 0, pauses: 1, paused: true });
    // Even the right PIN is ignored during the pause.
    await enter(RIGHT);
    expect(screen.getByLabelText('0 of 4 digits entered')).toBeTruthy();
    expect(onUnlock).not.toHaveBeenCalled();

    await wait(29999);
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    await wait(1);
    expect(screen.getByText(ENTER)).toBeTruthy();
    expect(stored()).toEqual({ failedTries: 0, pauses: 1, paused: false });

    for (let i = 0; i < 4; i += 1) await enter(WRONG);
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
    await enter(WRONG);
    // The second pause in a row is longer, and says how long.
    expect(screen.getByText('Too many tries. Wait 1 minute, then try again.')).toBeTruthy();
  });

  it('pauses in a row grow to 5 and 15 minutes and then an hour, each said on the screen, until the right PIN', async () => {
    jest.useFakeTimers();
    const { onUnlock } = await show();
    const waits: [string, number][] = [
      ['30 seconds', 30_000],
      ['1 minute', 60_000],
      ['5 minutes', 300_000],
      ['15 minutes', 900_000],
      ['1 hour', 3_600_000],
      ['1 hour', 3_600_000],
    ];
    for (const [words, ms] of waits) {
      for (let i = 0; i < 5; i += 1) await enter(WRONG);
      expect(screen.getByText(`Too many tries. Wait ${words}, then try again.`)).toBeTruthy();
      await wait(ms - 1);
      await enter(RIGHT);
      expect(onUnlock).not.toHaveBeenCalled();
      await wait(1);
      expect(screen.getByText(ENTER)).toBeTruthy();
    }
    await enter(RIGHT);
    expect(onUnlock).toHaveBeenCalledTimes(1);
    // The right PIN starts the next lock over at 30 seconds.
    expect(stored()).toBeNull();
  });

  it('moving the clock does not shorten a pause, in the app or across a restart', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 21, 0, 0) });
    const first = await show();
    for (let i = 0; i < 5; i += 1) await enter(WRONG);
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    // The clock set an hour ahead while the screen is up: still paused.
    jest.setSystemTime(Date.now() + 3_600_000);
    await wait(1000);
    await enter(RIGHT);
    expect(first.onUnlock).not.toHaveBeenCalled();
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    // Swiped away, the clock a day ahead, opened again, the clock set back: the whole pause again.
    await first.view.unmount();
    jest.setSystemTime(Date.now() + 86_400_000);
    const second = await show();
    jest.setSystemTime(Date.now() - 86_400_000 - 3_600_000);
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    await enter(RIGHT);
    expect(second.onUnlock).not.toHaveBeenCalled();
    await wait(29_999);
    await enter(RIGHT);
    expect(second.onUnlock).not.toHaveBeenCalled();
    await wait(1);
    expect(screen.getByText(ENTER)).toBeTruthy();
    // No fresh count either: the next five wrong tries bring the second, longer pause.
    for (let i = 0; i < 5; i += 1) await enter(WRONG);
    expect(screen.getByText('Too many tries. Wait 1 minute, then try again.')).toBeTruthy();
  });

  it('the right PIN as the fifth entry unlocks without a pause', async () => {
    const { onUnlock } = await show();
    for (let i = 0; i < 4; i += 1) await enter(WRONG);
    await enter(RIGHT);
    expect(onUnlock).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(TOO_MANY)).toBeNull();
  });

  it('during the pause the delete key still acts', async () => {
    jest.useFakeTimers();
    // The stored pause arrives only after two digits were typed.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const store = require('expo-secure-store') as { getItemAsync: (key: string) => Promise<string | null> };
    let arrive: (text: string) => void = () => {};
    const spy = jest
      .spyOn(store, 'getItemAsync')
      .mockImplementationOnce(() => new Promise<string>((resolve) => (arrive = resolve)));
    await render(<LockScreen onUnlock={jest.fn()} biometricEnabled={false} />);
    await press('1');
    await press('2');
    await act(async () => arrive(storedForm(0, 1, true)));
    spy.mockRestore();
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    await press('3');
    expect(screen.getByLabelText('2 of 4 digits entered')).toBeTruthy();
    await press('Delete digit');
    expect(screen.getByLabelText('1 of 4 digits entered')).toBeTruthy();
  });

  it('the count and the pause survive a new lock screen; a pause cut short by a restart is served again in full', async () => {
    jest.useFakeTimers();
    const first = await show();
    for (let i = 0; i < 3; i += 1) await enter(WRONG);
    await first.view.unmount();

    const second = await show();
    await enter(WRONG);
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
    await enter(WRONG);
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    await wait(10000);
    await second.view.unmount();

    // Up again 10 s into the pause: paused again, for the whole 30 s.
    const third = await show();
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    await enter(RIGHT);
    expect(third.onUnlock).not.toHaveBeenCalled();
    await wait(29999);
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    await wait(1);
    expect(screen.getByText(ENTER)).toBeTruthy();
    await enter(RIGHT);
    expect(third.onUnlock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the second wrong PIN', 1, { failedTries: 2, pauses: 0, paused: false }],
    ['the fifth wrong PIN', 4, { failedTries: 0, pauses: 1, paused: true }],
  ] as const)('a stop while %s is being checked still finds it counted', async (_case, before, expected) => {
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 21, 0, 0), doNotFake: ['nextTick', 'setImmediate'] });
    const first = await show();
    for (let i = 0; i < before; i += 1) await enter(WRONG);
    // The check of the next entry never answers: the app is stopped in the middle of it.
    const digest = jest.spyOn(platformCrypto, 'sha256Hex').mockReturnValue(new Promise<string>(() => {}));
    heldDigests.push(digest);
    await enter(WRONG);
    expect(stored()).toEqual(expected);
    await first.view.unmount();
    digest.mockRestore();

    // The next start holds the same count.
    const next = await show();
    if (expected.paused) {
      expect(screen.getByText(TOO_MANY)).toBeTruthy();
      await enter(RIGHT);
      expect(next.onUnlock).not.toHaveBeenCalled();
    } else {
      for (let i = expected.failedTries; i < 4; i += 1) await enter(WRONG);
      expect(screen.getByText(NO_MATCH)).toBeTruthy();
      await enter(WRONG);
      expect(screen.getByText(TOO_MANY)).toBeTruthy();
    }
  });

  it('the right PIN is counted while it is checked and the count is cleared on the match', async () => {
    const { onUnlock } = await show();
    await enter(WRONG);
    // Hold the check of the next entry until the test lets it answer.
    const digestOf = platformCrypto.sha256Hex.bind(platformCrypto);
    let release: () => void = () => {};
    const digest = jest
      .spyOn(platformCrypto, 'sha256Hex')
      .mockImplementationOnce((text) => new Promise<string>((resolve) => (release = () => resolve(digestOf(text)))));
    heldDigests.push(digest);
    await enter(RIGHT);
    expect(stored()).toEqual({ failedTries: 2, pauses: 0, paused: false });
    expect(onUnlock).not.toHaveBeenCalled();
    await act(async () => release());
    await waitFor(() => expect(onUnlock).toHaveBeenCalledTimes(1));
    expect(stored()).toBeNull();
  });

  it.each([
    ['a count run up against an earlier PIN', storedForm.bind(null, 4, 0, false)],
    ['a pause begun against an earlier PIN', storedForm.bind(null, 0, 3, true)],
  ])('a PIN saved anew is not held to %s', async (_case, form) => {
    jest.useFakeTimers();
    secureStoreEntries().set(LOCKOUT_ENTRY_KEY, form());
    // Setting a PIN takes an unlocked app (or onboarding): it draws a fresh salt.
    await savePin(RIGHT);
    const { onUnlock } = await show();
    expect(screen.getByText(ENTER)).toBeTruthy();
    await enter(WRONG);
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
    await enter(RIGHT);
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it('the count stays with the PIN it was run up against', async () => {
    secureStoreEntries().set(LOCKOUT_ENTRY_KEY, storedForm(4));
    await show();
    await enter(WRONG);
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
  });

  it('a store that cannot be read at coming up counts as a pause, and leaves the stored one in place', async () => {
    jest.useFakeTimers();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const store = require('expo-secure-store') as { getItemAsync: (key: string) => Promise<string | null> };
    const entry = storedForm(0, 4, true);
    secureStoreEntries().set(LOCKOUT_ENTRY_KEY, entry);
    const spy = jest.spyOn(store, 'getItemAsync').mockRejectedValueOnce(new Error('keystore busy'));
    const { onUnlock } = await show();
    spy.mockRestore();
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    await enter(RIGHT);
    expect(onUnlock).not.toHaveBeenCalled();
    expect(secureStoreEntries().get(LOCKOUT_ENTRY_KEY)).toBe(entry);
    // Read again once that pause is over: the stored pause, the fourth in a row, is served in full.
    await wait(30000);
    expect(screen.getByText('Too many tries. Wait 15 minutes, then try again.')).toBeTruthy();
    await wait(900_000);
    expect(screen.getByText(ENTER)).toBeTruthy();
    await enter(RIGHT);
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it('a store that cannot be read lets no try through until it can be', async () => {
    jest.useFakeTimers();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const store = require('expo-secure-store') as { getItemAsync: (key: string) => Promise<string | null> };
    const spy = jest.spyOn(store, 'getItemAsync').mockRejectedValue(new Error('keystore gone'));
    const { onUnlock } = await show();
    await wait(30000);
    await wait(30000);
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    spy.mockRestore();
    await wait(30000);
    expect(screen.getByText(ENTER)).toBeTruthy();
    await enter(RIGHT);
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });
});

describe('the pause message', () => {
  it.each([
    [30_000, 'Too many tries. Wait 30 seconds, then try again.'],
    [60_000, 'Too many tries. Wait 1 minute, then try again.'],
    [300_000, 'Too many tries. Wait 5 minutes, then try again.'],
    [3_600_000, 'Too many tries. Wait 1 hour, then try again.'],
  ])('%d ms: "%s"', (ms, text) => {
    expect(tooManyText(ms)).toBe(text);
  });
});

describe('biometrics', () => {
  it('asks at once with the app’s prompt; a cancel leaves the keypad ready', async () => {
    const { onUnlock } = await show(true);
    expect(biometric).toHaveBeenCalledWith('Unlock Wayfarrow');
    expect(onUnlock).not.toHaveBeenCalled();
    expect(screen.getByText(ENTER)).toBeTruthy();
    await enter(RIGHT);
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it('a prompt that ends in an error is ignored, and the key can still ask again', async () => {
    biometric.mockRejectedValueOnce(new Error('prompt module gone'));
    const { onUnlock } = await show(true);
    expect(onUnlock).not.toHaveBeenCalled();
    expect(screen.getByText(ENTER)).toBeTruthy();
    biometric.mockResolvedValueOnce('unlocked');
    await press('Unlock with fingerprint or face');
    await act(async () => {});
    expect(biometric).toHaveBeenCalledTimes(2);
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it('a success at coming up unlocks', async () => {
    biometric.mockResolvedValue('unlocked');
    const { onUnlock } = await show(true);
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it('the biometric key still unlocks during a pause', async () => {
    jest.useFakeTimers();
    const { onUnlock } = await show(true);
    for (let i = 0; i < 5; i += 1) await enter(WRONG);
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    biometric.mockResolvedValue('unlocked');
    await press('Unlock with fingerprint or face');
    await act(async () => {});
    expect(onUnlock).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stored()).toBeNull());
  });

  it.each([
    ['back from the background asks again', ['background', 'active'], 2],
    ['a dialog that only made the app inactive does not', ['inactive', 'active'], 1],
  ] as const)('%s', async (_case, states, requests) => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      const handler = listener as (state: AppStateStatus) => void;
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) } as ReturnType<typeof AppState.addEventListener>;
    });
    await show(true);
    for (const state of states) {
      await act(async () => listeners.forEach((l) => l(state)));
    }
    expect(biometric).toHaveBeenCalledTimes(requests);
  });

  it('coming up while the app is in the background, it asks once the app is back', async () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      const handler = listener as (state: AppStateStatus) => void;
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) } as ReturnType<typeof AppState.addEventListener>;
    });
    // The test preset's AppState has a function here; the platform has the state's name.
    const before = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true, writable: true });
    try {
      await show(true);
      expect(biometric).not.toHaveBeenCalled();
      await act(async () => listeners.forEach((l) => l('active')));
      expect(biometric).toHaveBeenCalledTimes(1);
    } finally {
      if (before) Object.defineProperty(AppState, 'currentState', before);
    }
  });

  it('a token that can no longer be read says why, takes the key away, asks no more, and leaves the PIN', async () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      const handler = listener as (state: AppStateStatus) => void;
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) } as ReturnType<typeof AppState.addEventListener>;
    });
    biometric.mockResolvedValue('changed');
    const { onUnlock } = await show(true);
    expect(
      screen.getByText('Fingerprint or face changed on this phone. Use your PIN, then turn it on again in App lock.'),
    ).toBeTruthy();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Delete digit', 'Forgot your PIN?']);
    // Back from the background, no prompt that can only fail.
    for (const state of ['background', 'active'] as const) await act(async () => listeners.forEach((l) => l(state)));
    expect(biometric).toHaveBeenCalledTimes(1);
    // A wrong PIN does not hide why the key went away.
    await enter(WRONG);
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
    expect(screen.getByText(/Fingerprint or face changed on this phone/)).toBeTruthy();
    await enter(RIGHT);
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it('the bottom left key is the biometric key, with "0" in the middle', async () => {
    await show(true);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(labels.slice(9)).toEqual(['Unlock with fingerprint or face', '0', 'Delete digit', 'Forgot your PIN?']);
    expect(screen.getByText('Bio')).toBeTruthy();
  });
});

describe('inside the store', () => {
  it('scrolls, when it must, only above the floating "Get help" button, never beneath it', async () => {
    const base = defaultAppData();
    await renderWithApp(<LockScreen />, {
      data: { ...base, settings: { ...base.settings, onboarded: true, lockEnabled: true } },
    });
    const help = StyleSheet.flatten(screen.getByRole('button', { name: 'Get help now' }).props.style);
    // The area that scrolls the lock screen, found from its message as a reader would.
    let area = screen.getByText(ENTER).parent;
    while (area && area.type !== 'RCTScrollView') area = area.parent;
    const style = StyleSheet.flatten(area?.props.style);
    expect(typeof help.bottom).toBe('number');
    expect(style.marginBottom).toBeGreaterThanOrEqual(Number(help.bottom) + Number(help.minHeight));
  });

  it.each([
    ['discreet mode off (a label chosen before)', false, 'notes', 'Wayfarrow'],
    ['discreet mode as Sunrise', true, 'sunrise', 'Sunrise'],
    ['discreet mode as Daily Notes', true, 'notes', 'Daily Notes'],
  ] as const)('%s: the heading and the prompt name the app as the launcher does', async (_case, discreet, discreetLabel, name) => {
    const base = defaultAppData();
    await renderWithApp(<LockScreen />, {
      data: {
        ...base,
        settings: { ...base.settings, onboarded: true, lockEnabled: true, biometricEnabled: true, discreet, discreetLabel },
      },
    });
    await act(async () => {});
    expect(screen.getByText(name)).toBeTruthy();
    expect(biometric).toHaveBeenCalledWith(`Unlock ${name}`);
    if (discreet) expect(screen.queryByText(/Wayfarrow/)).toBeNull();
  });

  it('without props it takes the biometric setting and unlock from the store', async () => {
    const base = defaultAppData();
    const app = await renderWithApp(<LockScreen />, {
      data: { ...base, settings: { ...base.settings, onboarded: true, lockEnabled: true, biometricEnabled: true } },
    });
    await act(async () => {});
    expect(biometric).toHaveBeenCalledWith('Unlock Wayfarrow');
    expect(app.store().locked).toBe(true);
    biometric.mockResolvedValue('unlocked');
    await press('Unlock with fingerprint or face');
    await act(async () => {});
    expect(app.store().locked).toBe(false);
  });
});

describe('fitting the pad above the help button', () => {
  const none = { top: 0, bottom: 0 };
  // Where the lines above the pad and the pad itself end, from the top of the page.
  const padBottom = (fit: KeypadFit, upper: number) =>
    fit.top + upper + 4 * fit.gap + fit.between + 4 * (fit.keyHeight + 2 * fit.keyMargin);
  // The help button's top edge: its bottom 70 above the bottom inset, 48 high.
  const helpTop = (page: number, insets: { bottom: number }) => page - insets.bottom - 70 - 48;

  it.each([
    // what, page height, insets, lines above the pad (no gaps), key height, scrolls
    ['a tall phone', 825, none, 206, 64, false],
    ['360 x 640 under the preview notice', 605, none, 206, 53, false],
    ['a status bar and a three-button bar', 700, { top: 24, bottom: 48 }, 206, 59, false],
    ['the same bars on a shorter phone', 640, { top: 24, bottom: 48 }, 206, 48, true],
    ['320 x 568 under the preview notice', 533, none, 206, 48, true],
    ['extra large text on 360 x 640', 605, none, 280, 48, true],
    ['not measured yet', 0, none, 0, 64, false],
  ])('%s', (_what, page, insets, upper, keyHeight, scrolls) => {
    const fit = fitKeypad(page, insets, upper);
    expect([fit.keyHeight, fit.scrolls]).toEqual([keyHeight, scrolls]);
    if (page === 0) return;
    // Whatever fits stands wholly above the button, and its scrolling area ends above it too.
    expect(page - fit.bottom).toBeLessThanOrEqual(helpTop(page, insets));
    if (!scrolls) expect(padBottom(fit, upper)).toBeLessThanOrEqual(page - fit.bottom);
    // Scrolling only when even the smallest keys with the tightest spacing cannot fit.
    else expect(padBottom(fit, upper)).toBeGreaterThan(page - fit.bottom);
  });

  it('keeps the roomy spacing while the keys can stay large, and tightens it before they get small', () => {
    const roomy = fitKeypad(700, none, 206);
    const tight = fitKeypad(605, none, 206);
    expect(roomy.keyHeight).toBeGreaterThanOrEqual(56);
    expect(tight.gap).toBeLessThan(roomy.gap);
    expect(tight.keyMargin).toBeLessThan(roomy.keyMargin);
  });

  it('gives all twelve keys the one fitted height, and keeps it as the lines above change', async () => {
    await show();
    const keys = () => [...'1234567890'.split(''), 'Delete digit'];
    const heights = () =>
      new Set(keys().map((k) => StyleSheet.flatten(screen.getByRole('button', { name: k }).props.style).height));
    expect(heights()).toEqual(new Set([64]));

    const upper = screen.getByTestId('lock-upper');
    const gap = () => Number(StyleSheet.flatten(upper.props.style).gap);
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
    // A 360 x 640 page: the lines above the pad are measured with the gaps drawn at the time.
    await fireEvent(screen.getByTestId('lock-page'), 'layout', layout(605));
    await fireEvent(upper, 'layout', layout(206 + 4 * gap()));
    expect(heights()).toEqual(new Set([fitKeypad(605, { top: 0, bottom: 0 }, 206).keyHeight]));
    expect([...heights()][0]).toBeLessThan(64);
    // Measured again under the tighter gaps, the same lines give the same fit: no see-saw.
    const settled = [...heights()][0];
    await fireEvent(upper, 'layout', layout(206 + 4 * gap()));
    expect(heights()).toEqual(new Set([settled]));
  });
});
