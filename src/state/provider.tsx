// The app's one store. It holds the only in-memory copy of the user's data, the clock
// the screens run on, the lock and the ride prompt. Screens read it through `useApp`
// and change data only through its operations; every change ends in `persist`,
// which shows it at once, saves the whole data set, then brings the reminders in line
// with what was saved, records the launcher entry it asks for (the entry itself
// changes only on the user's "Restart now") and hands the home-screen widget what it
// may show.
//
// A start comes in two steps. First a quick look at the file (the settings, the runs, the
// meetings, the contacts and today's check-in figures), from which the shell, the lock and
// Home draw their first frame; then, once that frame is committed, the whole data set. Until
// the whole set is in, no screen but Home is shown, and every operation that changes data
// waits for it and is then made on it: nothing is ever saved from the first look.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { loadAppData, loadFirstLook, saveAppData, setAsideNotebook } from '../storage/database';
import { isUnreadableNotebook } from '../storage/unreadableNotebook';
import { dropLeftoverSafetyCopy } from '../storage/safetyCopy';
import { toDateKey } from '../core/dayKeys';
import type { FirstLook } from '../core/firstLook';
import type { AppData } from '../core/records';
import { EarlyContext, LoadContext, StoreContext } from './contexts';
import { StoreCore } from './core';
import { figuresOf, storeFigures } from './figures';
import type { DeleteReceipt } from './listRecords';
import { storeOperations } from './operations';
import type { AppStore, EarlyAppStore, LoadState } from './types';

/** How often `now` moves on while the app is open. */
export const TICK_MS = 60000;

export function AppProvider({ children }: { children?: ReactNode }) {
  const [data, setData] = useState<AppData | null>(null);
  const [look, setLook] = useState<FirstLook | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [unreadable, setUnreadable] = useState(false);
  const [loadAttempt, setLoadAttempt] = useState(0);
  const [now, setNow] = useState(() => Date.now());
  const [locked, setLocked] = useState(false);
  const [ridePrompt, setRidePrompt] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [lastDelete, setLastDelete] = useState<DeleteReceipt | null>(null);
  const [{ core, operations }] = useState(() => {
    const made = new StoreCore({ setData, setLook, setNow, setLocked, setRidePrompt, setSaveFailed, setLastDelete });
    return { core: made, operations: storeOperations(made) };
  });
  // Called once the first look's frame is committed: the whole read starts after it, so Home
  // is on its way to the screen while the rest of the notebook is read and normalized.
  const lookDrawn = useRef<(() => void) | null>(null);

  useEffect(() => {
    core.start();
    return () => core.stop();
  }, [core]);

  useEffect(() => {
    let alive = true;
    core.reading();
    // The first look is a shortcut only: when it cannot be read, the whole read decides.
    loadFirstLook(toDateKey(Date.now()))
      .catch(() => null)
      .then((first) => {
        if (!alive || first === null) return undefined;
        return new Promise<void>((resolve) => {
          lookDrawn.current = resolve;
          if (!core.firstLook(first)) resolve();
        });
      })
      .then(() => (alive ? loadAppData() : null))
      .then(
        (loaded) => {
          if (alive && loaded !== null) {
            core.loaded(loaded);
            // An import stopped halfway by the end of the process left its copy behind.
            dropLeftoverSafetyCopy().catch(() => undefined);
          }
        },
        (error: unknown) => {
          if (!alive) return;
          core.loadFailed(error);
          setUnreadable(isUnreadableNotebook(error));
          setLoadFailed(true);
        },
      );
    return () => {
      alive = false;
      lookDrawn.current = null;
    };
  }, [core, loadAttempt]);

  useEffect(() => {
    if (look === null) return;
    const drawn = lookDrawn.current;
    lookDrawn.current = null;
    drawn?.();
  }, [look]);

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    const subscription = AppState.addEventListener('change', (state) => core.appStateChanged(state));
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [core]);

  const store = useMemo<AppStore | null>(() => {
    if (!data) return null;
    return {
      data,
      now,
      locked,
      ridePrompt,
      ...figuresOf(data, now),
      saveFailed,
      lastDelete,
      complete: true,
      ...operations,
    };
  }, [data, now, locked, ridePrompt, saveFailed, lastDelete, operations]);

  // Before the whole data set: the first look, with the check-in figures it brought (worked
  // out for the day it was read; should the clock pass midnight in the moment until the rest
  // arrives, the figures follow with it).
  const early = useMemo<EarlyAppStore | null>(() => {
    if (store) return store;
    if (!look) return null;
    return {
      data: look.data,
      now,
      locked,
      ridePrompt,
      ...storeFigures(look.data, now, look.checkIn),
      saveFailed,
      lastDelete,
      complete: false,
      ...operations,
    };
  }, [store, look, now, locked, ridePrompt, saveFailed, lastDelete, operations]);

  const loadState = useMemo<LoadState>(() => {
    const retry = () => {
      setLoadFailed(false);
      setUnreadable(false);
      setLoadAttempt((n) => n + 1);
    };
    return {
      failed: loadFailed,
      unreadable,
      retry,
      startNewNotebook: async (from) => {
        if (!unreadable) throw new Error('The notebook opens; it is not set aside.');
        await setAsideNotebook();
        // The backup is written whole into the new file before it is read, so the first frame
        // of the new notebook is already the backup's. The lock is off, whatever the file
        // says: it belongs to a phone and its PIN, and this phone's settings could not be read.
        if (from) await saveAppData({ ...from, settings: { ...from.settings, lockEnabled: false, biometricEnabled: false } });
        retry();
      },
    };
  }, [loadFailed, unreadable]);

  // The store draws nothing: the shell around it shows the loading and failure views
  // while `useOptionalApp` still answers null.
  return (
    <LoadContext.Provider value={loadState}>
      <EarlyContext.Provider value={early}>
        <StoreContext.Provider value={store}>{children}</StoreContext.Provider>
      </EarlyContext.Provider>
    </LoadContext.Provider>
  );
}
