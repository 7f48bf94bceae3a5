/*
 * Walks the onboarding pages through their buttons and fields, then judges the result by what was
 * stored, not by what is on screen. Most tests set the notification fake first, render, press
 * through the pages and wait for a setting to show up in `storedData()`, because saves land after
 * the last press returns. They then check settings, runs and the PIN entry. One test instead
 * measures page layout against the help button, and the last group covers the biometric choice
 * with the phone's prompt accepted, cancelled or impossible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/harness';
import { notificationsFake } from '../../../../test/mocks/expo-notifications';
import { biometricsFake, resetSecureStore, secureStoreEntries } from '../../../../test/mocks/expo-secure-store';
import { unlockWithBiometrics } from '../../../privacy/biometrics';
import { PIN_ENTRY_KEY, verifyPin } from '../../../privacy/pin';
import { Onboarding } from './Onboarding';

// The same pages over the real store, database code, PIN store and notification layer:
// what a first start leaves on the phone.

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // The fakes are module state shared by these tests: a PIN entry left by one would fail a later
  // check that none exists.
  notificationsFake.reset();
  resetSecureStore();
});

it('finished with every answer: one save set holds them all, the run starts when onboarding came up', async () => {
  notificationsFake.permission = 'undetermined';
  notificationsFake.nextRequestAnswer = 'granted';
  const app = await renderWithApp(<Onboarding />);
  // Taken before the first page is left, so the run's start is compared with the first render and
  // not with the last press.
  const shownAt = Date.now();
  await press('Continue');
  await fireEvent.changeText(screen.getByLabelText('Nickname'), '  Sam  ');
  await press('Continue');
  await fireEvent(screen.getByLabelText('Faith notes'), 'valueChange', true);
  await press('Continue');
  // The leading zero matters: treated as a number, this PIN would shrink to 246.
  await fireEvent.changeText(screen.getByLabelText('PIN'), '0246');
  await fireEvent.changeText(screen.getByLabelText('Repeat PIN'), '0246');
  await fireEvent(screen.getByLabelText('Also allow fingerprint or face'), 'valueChange', true);
  await press('Continue');

  // Waits for the reminder, which depends on the permission answer; waiting for `onboarded` alone
  // could read the settings too early.
  await waitFor(async () => expect((await app.storedData()).settings.dailyReminder).toBe(true));
  const stored = await app.storedData();
  expect(stored.settings).toMatchObject({
    onboarded: true,
    nickname: 'Sam',
    faithContent: true,
    lockEnabled: true,
    biometricEnabled: true,
    dailyReminder: true,
    dailyReminderHour: 20,
    dailyReminderMinute: 0,
  });
  expect(stored.episodes).toHaveLength(1);
  expect(stored.episodes[0].endAt).toBeNull();
  // The start may fall slightly before `shownAt`, since rendering came first: 40 ms early gives
  // -40, which `Math.abs` turns into 40.
  expect(Math.abs(Date.parse(stored.episodes[0].startAt) - shownAt)).toBeLessThan(1000);
  expect(await verifyPin('0246')).toBe(true);
  expect(await verifyPin('0247')).toBe(false);
  // The lock takes effect at the next start or when the app leaves the foreground.
  expect(app.store().locked).toBe(false);
});

it('skipped from the welcome page with notifications refused: onboarded, a run from now, nothing else', async () => {
  notificationsFake.permission = 'undetermined';
  notificationsFake.nextRequestAnswer = 'denied';
  const app = await renderWithApp(<Onboarding />);
  await press('Skip');
  await act(async () => {});
  await waitFor(async () => expect((await app.storedData()).settings.onboarded).toBe(true));
  const stored = await app.storedData();
  expect(stored.settings).toMatchObject({
    onboarded: true,
    nickname: '',
    faithContent: false,
    lockEnabled: false,
    dailyReminder: false,
  });
  expect(stored.episodes.filter((e) => e.endAt === null)).toHaveLength(1);
  // Looks for the entry itself: a failed PIN check would not show that nothing was written.
  expect(secureStoreEntries().has(PIN_ENTRY_KEY)).toBe(false);
});

it('a nickname of blanks only is saved as the empty text, and no PIN leaves the lock off', async () => {
  notificationsFake.permission = 'denied';
  notificationsFake.nextRequestAnswer = 'denied';
  const app = await renderWithApp(<Onboarding />);
  await press('Continue');
  await fireEvent.changeText(screen.getByLabelText('Nickname'), '    ');
  await press('Continue');
  await press('Continue');
  // Leaves out the PIN page alone; the three pages before it were passed with Continue.
  await press('Skip this step');
  await waitFor(async () => expect((await app.storedData()).settings.onboarded).toBe(true));
  const stored = await app.storedData();
  expect(stored.settings.nickname).toBe('');
  expect(stored.settings.lockEnabled).toBe(false);
  expect(secureStoreEntries().has(PIN_ENTRY_KEY)).toBe(false);
});

it('each page scrolls, when it must, only above the floating "Get help" button, never beneath it', async () => {
  await renderWithApp(<Onboarding />);
  for (const heading of ['Every sober day is a sunrise you earned.', 'What should we call you? (optional)']) {
    const help = StyleSheet.flatten(screen.getByRole('button', { name: 'Get help now' }).props.style);
    let area = screen.getByText(heading).parent;
    // Climbs to the nearest scroll view. If there is none, `area` ends as null, the margin is
    // undefined and the expectation below fails.
    while (area && area.type !== 'RCTScrollView') area = area.parent;
    expect(typeof help.bottom).toBe('number');
    // The button's top edge lies at `bottom` plus `minHeight`: with 16 and 48, the scroll area
    // would have to end at least 64 above the page's bottom.
    expect(StyleSheet.flatten(area?.props.style).marginBottom).toBeGreaterThanOrEqual(
      Number(help.bottom) + Number(help.minHeight),
    );
    await press('Continue');
  }
});

describe('fingerprint or face chosen while onboarding', () => {
  async function finishWithBiometrics() {
    notificationsFake.permission = 'denied';
    const app = await renderWithApp(<Onboarding />);
    await press('Continue');
    await press('Continue');
    await press('Continue');
    await fireEvent.changeText(screen.getByLabelText('PIN'), '0246');
    await fireEvent.changeText(screen.getByLabelText('Repeat PIN'), '0246');
    await fireEvent(screen.getByLabelText('Also allow fingerprint or face'), 'valueChange', true);
    await press('Continue');
    // `lockEnabled` comes true whether or not biometrics were bound, so this wait also suits the
    // cases where the prompt fails.
    await waitFor(async () => expect((await app.storedData()).settings.lockEnabled).toBe(true));
    return (await app.storedData()).settings;
  }

  it('binds unlock to the enrolled set through the phone’s prompt', async () => {
    expect(await finishWithBiometrics()).toMatchObject({ lockEnabled: true, biometricEnabled: true });
    // Compared before the unlock below, which could add a prompt of its own.
    expect(biometricsFake.prompts).toEqual(['Use fingerprint or face for Wayfarrow']);
    expect(await unlockWithBiometrics('Unlock Wayfarrow')).toBe('unlocked');
  });

  it.each([
    ['nothing is enrolled', () => (biometricsFake.enrolled = false)],
    ['the prompt is cancelled', () => (biometricsFake.answer = 'cancel')],
  ])('when %s, the lock keeps to the PIN', async (_name, arrange) => {
    // The table holds functions because it is built once at load; the change has to come after the
    // reset and before the pages ask for biometrics.
    arrange();
    expect(await finishWithBiometrics()).toMatchObject({ lockEnabled: true, biometricEnabled: false });
    expect(await verifyPin('0246')).toBe(true);
  });
});
