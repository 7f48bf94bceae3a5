import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/harness';
import { notificationsFake } from '../../../../test/mocks/expo-notifications';
import { resetSecureStore } from '../../../../test/mocks/expo-secure-store';
import * as sqlite from '../../../../test/mocks/expo-sqlite';
import * as database from '../../../storage/database';
import { PIN_ENTRY_KEY, verifyPin } from '../../../privacy/pin';
import { secureStore } from '../../../privacy/secureStore';
import { gateChoice } from '../RootNav';
import { Onboarding } from './Onboarding';

// A stop of the app (killed, out of battery) can land between any two writes that reach the
// phone's storage: the PIN record in the secure store and each save of the data set, which
// is one transaction and so lands whole or not at all (the database's own kill tests show
// that). What the next start finds is therefore what some first part of the list of writes
// left. Onboarding, finished with a PIN, must leave no such state in which the notebook
// opens unlocked although a PIN was chosen, nor one that is locked with no PIN to open it.

type Durable = { kind: 'pin'; saved: boolean } | { kind: 'data'; onboarded: boolean; lockEnabled: boolean };
type StartState = { onboarded: boolean; lockEnabled: boolean; pinSaved: boolean };

let writes: Durable[] = [];

beforeEach(() => {
  writes = [];
  notificationsFake.reset();
  resetSecureStore();
  const saveAppData = database.saveAppData;
  jest.spyOn(database, 'saveAppData').mockImplementation(async (data) => {
    const saved = await saveAppData(data);
    writes.push({ kind: 'data', onboarded: saved.settings.onboarded, lockEnabled: saved.settings.lockEnabled });
    return saved;
  });
  const setItem = secureStore.setItem;
  jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
    await setItem(key, value);
    if (key === PIN_ENTRY_KEY) writes.push({ kind: 'pin', saved: true });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** What a start after a stop behind the first `n` writes finds. */
function stateAfter(n: number): StartState {
  const state: StartState = { onboarded: false, lockEnabled: false, pinSaved: false };
  for (const write of writes.slice(0, n)) {
    if (write.kind === 'pin') state.pinSaved = write.saved;
    else Object.assign(state, { onboarded: write.onboarded, lockEnabled: write.lockEnabled });
  }
  return state;
}

async function finishWithPin() {
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  await press('Continue');
  await fireEvent.changeText(screen.getByLabelText('Nickname'), 'Sam');
  await press('Continue');
  await press('Continue');
  await fireEvent.changeText(screen.getByLabelText('PIN'), '0246');
  await fireEvent.changeText(screen.getByLabelText('Repeat PIN'), '0246');
  await press('Continue');
}

it.each([
  ['notifications allowed', 'granted'],
  ['notifications refused', 'denied'],
] as const)(
  'finished with a PIN (%s): no stop leaves the PIN saved with the notebook open',
  async (_name, answer) => {
    notificationsFake.permission = 'undetermined';
    notificationsFake.nextRequestAnswer = answer;
    const app = await renderWithApp(<Onboarding />);
    await finishWithPin();
    await waitFor(async () => expect((await app.storedData()).settings.onboarded).toBe(true));
    if (answer === 'granted') {
      await waitFor(async () => expect((await app.storedData()).settings.dailyReminder).toBe(true));
    }

    // The PIN first, then the one save that finishes onboarding with the lock on.
    expect(writes.slice(0, 2)).toEqual([
      { kind: 'pin', saved: true },
      { kind: 'data', onboarded: true, lockEnabled: true },
    ]);
    for (let n = 0; n <= writes.length; n += 1) {
      const state = stateAfter(n);
      const where = `after ${n} of ${writes.length} writes: ${JSON.stringify(state)}`;
      // A finished notebook with a chosen PIN is locked…
      expect({ where, open: state.onboarded && state.pinSaved && !state.lockEnabled }).toEqual({ where, open: false });
      // …and a locked one always has its PIN.
      expect({ where, stuck: state.lockEnabled && !state.pinSaved }).toEqual({ where, stuck: false });
    }
    expect(stateAfter(writes.length)).toEqual({ onboarded: true, lockEnabled: true, pinSaved: true });
  },
);

it('a stop right after the PIN was saved starts onboarding again, with nothing of the notebook open', async () => {
  const base = await renderWithApp(<Onboarding />);
  // The finishing save never lands, as if the app stopped before it committed.
  sqlite.__failStatements(/INSERT OR REPLACE INTO settings/);
  await finishWithPin();
  await waitFor(() => expect(writes).toContainEqual({ kind: 'pin', saved: true }));
  sqlite.__failStatements(null);

  await base.restart();
  const stored = await base.storedData();
  // Not onboarded: the gate shows onboarding again, not the notebook.
  expect(stored.settings).toMatchObject({ onboarded: false, lockEnabled: false });
  expect(gateChoice(stored.settings.lockEnabled, stored.settings.onboarded)).toBe('onboarding');
  expect(screen.getByText('Every sober day is a sunrise you earned.')).toBeOnTheScreen();
  // Onboarding done again saves the PIN chosen then, and the lock with it.
  await finishWithPin();
  await waitFor(async () => expect((await base.storedData()).settings).toMatchObject({ onboarded: true, lockEnabled: true }));
  expect(await verifyPin('0246')).toBe(true);
});
