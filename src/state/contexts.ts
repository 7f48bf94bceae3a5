import { createContext } from 'react';

import type { AppStore, EarlyAppStore, LoadState } from './types';

export const StoreContext = createContext<AppStore | null>(null);
export const EarlyContext = createContext<EarlyAppStore | null>(null);

export const LoadContext = createContext<LoadState>({
  failed: false,
  unreadable: false,
  retry: () => {},
  startNewNotebook: () => Promise.reject(new Error('There is no store.')),
});
