// How what the store draws for reads it: the whole store once the data set is in, the early
// store from the first look on, and how the read is going.
import { useContext } from 'react';

import { EarlyContext, LoadContext, StoreContext } from './contexts';
import type { AppStore, EarlyAppStore, LoadState } from './types';

/** Whether the first read failed, and how to try it again. */
export function useLoadState(): LoadState {
  return useContext(LoadContext);
}

/**
 * The store value with the whole data set. Only what is drawn once it is in may ask for it:
 * the screens (the navigator holds every one but Home until then).
 */
export function useApp(): AppStore {
  const store = useContext(StoreContext);
  if (!store) {
    throw new Error('useApp was called outside AppProvider (or before the whole data set was read).');
  }
  return store;
}

/** The store value with the whole data set, or null until it is read. */
export function useOptionalApp(): AppStore | null {
  return useContext(StoreContext);
}

/**
 * The store value from the first look on, or null before it: for the shell (the gate, the lock,
 * the help sheet, which also serves the loading view) and for Home, which draw before the rest
 * of the notebook is read.
 */
export function useOptionalEarlyApp(): EarlyAppStore | null {
  return useContext(EarlyContext);
}

/** The store value from the first look on, for what the shell draws once there is one (the gate, Home). */
export function useEarlyApp(): EarlyAppStore {
  const store = useContext(EarlyContext);
  if (!store) throw new Error('useEarlyApp was called outside AppProvider (or before the first look).');
  return store;
}
