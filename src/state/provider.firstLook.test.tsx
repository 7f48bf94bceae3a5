// A start in two steps: the first look draws the shell and Home, the whole data set follows,
// and nothing asked for in between is lost or saved from the first look alone.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { emitAppState, steerAppState } from '../../test/appState';
import { checkIn } from '../../test/fixtures';
import { EarlyAppWrapper, holdWholeRead, prepareDatabase, waitForApp } from '../../test/harness';
import * as sqlite from '../../test/mocks/expo-sqlite';
import { defaultAppData, type AppData, type Contact, type Journal } from '../core/records';
import * as database from '../storage/database';
import { AppText } from '../ui/kit/AppText';
import { useEarlyApp, useOptionalApp, type EarlyAppStore } from './store';

jest.mock('../services/reminders', () => ({
  ...jest.requireActual('../services/reminders'),
  syncReminders: jest.fn(() => Promise.resolve()),
}));
jest.mock('../services/outside', () => ({
  ...jest.requireActual('../services/outside'),
  applyLauncher: jest.fn(() => Promise.resolve()),
  restartLauncher: jest.fn(() => Promise.resolve(true)),
}));

beforeEach(() => {
  steerAppState();
});

afterEach(() => {
  jest.restoreAllMocks();
  drawn.value = null;
});

const realLoad = database.loadAppData;

/**
 * Starts the app on `data` with the whole read held back until `release` is called; `order`
 * records when the first look was drawn and when the whole read began.
 */
async function startHeld(data: AppData, { lookFails = false } = {}) {
  await prepareDatabase(data);
  const order: string[] = [];
  if (lookFails) {
    jest.spyOn(database, 'loadFirstLook').mockRejectedValue(new Error('no such function: date'));
  }
  const whole = holdWholeRead(() => order.push('whole read begins'));
  await render(
    <>
      <Early order={order} />
      <Whole />
    </>,
    { wrapper: EarlyAppWrapper },
  );
  return { order, release: whole.release };
}

const drawn: { value: EarlyAppStore | null } = { value: null };

function early(): EarlyAppStore {
  if (drawn.value === null) throw new Error('nothing drawn');
  return drawn.value;
}

/** What Home and the shell read: from the first look on. */
function Early({ order }: { order: string[] }) {
  const app = useEarlyApp();
  useEffect(() => {
    drawn.value = app;
    if (!order.includes('first look drawn')) order.push('first look drawn');
  });
  return (
    <>
      <AppText>{app.hello}</AppText>
      <AppText>{`in a row: ${app.streak.current}`}</AppText>
      <AppText>{app.locked ? 'locked' : 'open'}</AppText>
      <AppText>{app.complete ? 'whole' : 'first look'}</AppText>
    </>
  );
}

/** What every other screen reads: only the whole data set. */
function Whole() {
  const app = useOptionalApp();
  return app ? <AppText>{`${app.data.checkIns.length} check-ins, ${app.data.journals.length} pages`}</AppText> : null;
}

function person(id: string, name: string): Contact {
  return { id, name, relationship: 'Friend', phone: '555 010 0101', textOk: true, lateNight: false, kind: 'person', builtin: false };
}

function page(id: string): Journal {
  return { id, date: '2025-03-01', gratitudes: ['Rain', 'Tea', 'Sam'], helped: '', win: '', hard: '', future: '' };
}

/** A notebook of ten days of check-ins up to today and two journal pages. */
function notebook(settings: Partial<AppData['settings']> = {}): AppData {
  const base = defaultAppData();
  const today = new Date();
  const keys = Array.from({ length: 10 }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 9 + i);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  return {
    ...base,
    settings: { ...base.settings, onboarded: true, nickname: 'Robin', ...settings },
    checkIns: keys.map((k) => checkIn(k)),
    journals: [page('j1'), page('j2')],
  };
}

describe('a start in two steps', () => {
  test('the shell and Home draw from the first look; the whole read begins only after that frame', async () => {
    const { order, release } = await startHeld(notebook());
    await screen.findByText('first look');
    expect(screen.getByText(/Robin/)).toBeTruthy();
    expect(screen.getByText('in a row: 10')).toBeTruthy();
    expect(screen.queryByText(/check-ins,/)).toBeNull();
    expect(order).toEqual(['first look drawn', 'whole read begins']);

    await release();
    await screen.findByText('whole');
    expect(screen.getByText('10 check-ins, 2 pages')).toBeTruthy();
    expect(screen.getByText('in a row: 10')).toBeTruthy();
  });

  test('changes asked for during the first look wait for the whole data set and lose nothing of it', async () => {
    const { release } = await startHeld(notebook());
    await screen.findByText('first look');
    let settled = false;
    await act(async () => {
      early().saveContact(person('c1', 'Sam'));
      early().saveJournal(page('j3'));
      void early()
        .updateSettings({ nickname: 'Ana' })
        .then(() => {
          settled = true;
        });
    });
    // Nothing was written from the first look, and nothing is shown as done.
    expect(settled).toBe(false);
    expect(screen.getByText(/Robin/)).toBeTruthy();

    await release();
    await waitFor(() => expect(settled).toBe(true));
    const stored = await realLoad();
    expect(stored.checkIns).toHaveLength(10);
    expect(stored.journals.map((j) => j.id)).toEqual(['j1', 'j2', 'j3']);
    expect(stored.contacts.map((c) => c.id)).toContain('c1');
    expect(stored.settings.nickname).toBe('Ana');
    expect(screen.getByText('10 check-ins, 3 pages')).toBeTruthy();
  });

  test('a new start is checked on the runs at once, and made once the whole set is in', async () => {
    const { release } = await startHeld(notebook());
    await screen.findByText('first look');
    const future = new Date(Date.now() + 3 * 86400000).toISOString();
    const past = new Date(Date.now() - 3 * 86400000).toISOString();
    expect(early().setCurrentStart(future)).toMatchObject({ ok: false });
    expect(early().setCurrentStart(past)).toEqual({ ok: true });
    await release();
    await waitFor(async () => {
      const stored = await realLoad();
      expect(stored.episodes.map((e) => e.startAt)).toContain(past);
      expect(stored.checkIns).toHaveLength(10);
    });
  });

  test('a stored lock is on from the first frame; an unlock during the first look stands when the rest arrives', async () => {
    const { release } = await startHeld(notebook({ lockEnabled: true }));
    await screen.findByText('first look');
    expect(screen.getByText('locked')).toBeTruthy();
    await act(async () => {
      early().unlock();
    });
    expect(screen.getByText('open')).toBeTruthy();
    await release();
    await screen.findByText('whole');
    expect(screen.getByText('open')).toBeTruthy();
  });

  test('leaving the app during the first look locks it when the lock is on', async () => {
    await startHeld(notebook({ lockEnabled: true }));
    await screen.findByText('first look');
    await act(async () => {
      early().unlock();
    });
    await emitAppState('background');
    expect(screen.getByText('locked')).toBeTruthy();
  });

  test('a whole read that fails after the first look shows the failure view, saves nothing, and a retry opens the notebook', async () => {
    const { release } = await startHeld(notebook());
    await screen.findByText('first look');
    let outcome = 'waiting';
    await act(async () => {
      early().saveJournal(page('j3'));
      early()
        .updateSettings({ nickname: 'Ana' })
        .then(
          () => {
            outcome = 'saved';
          },
          () => {
            outcome = 'refused';
          },
        );
    });
    sqlite.__clearStatementLog();
    await release(new Error('file is not a database'));
    await screen.findByText('Your notes did not open');
    expect(outcome).toBe('refused');
    expect(screen.queryByText('first look')).toBeNull();
    expect(sqlite.__statementLog().filter((s) => !/^\s*(SELECT|PRAGMA)/i.test(s.sql))).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    const store = await waitForApp();
    expect(store.data.journals.map((j) => j.id)).toEqual(['j1', 'j2']);
    expect(store.data.settings.nickname).toBe('Robin');
  });

  test('a first look that cannot be read is passed over: the whole read opens the app', async () => {
    const { release } = await startHeld(notebook(), { lookFails: true });
    expect(screen.getByText('Opening your notes')).toBeTruthy();
    await release();
    const store = await waitForApp();
    expect(store.data.checkIns).toHaveLength(10);
    expect(screen.getByText('whole')).toBeTruthy();
  });
});
