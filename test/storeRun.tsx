// The store as its own tests drive it: an app rendered around a small face that draws a few
// of its values, and its operations run as a screen's handler runs them. Each test file has
// its own copy of this module, so its `current` store is that file's.
import { act } from '@testing-library/react-native';

import type { AppData } from '../src/core/records';
import { useApp, type AppStore } from '../src/state/store';
import { AppText } from '../src/ui/kit/AppText';
import { renderWithApp } from './harness';

/** Draws a few store values, so tests can see what a screen would. */
export function Face() {
  const app = useApp();
  return (
    <>
      <AppText>{app.counterText}</AppText>
      <AppText>{app.hello}</AppText>
      <AppText>{app.locked ? 'locked' : 'open'}</AppText>
    </>
  );
}

let rendered: (() => AppStore) | null = null;

/** The store of the app `startApp` rendered last. */
export function current(): AppStore {
  if (!rendered) throw new Error('no app rendered');
  return rendered();
}

/** Runs a store operation as a screen's handler would, letting its effects render. */
export async function run<T>(op: (store: AppStore) => T): Promise<T> {
  let out: T | undefined;
  await act(async () => {
    out = op(current());
  });
  return out as T;
}

export async function startApp(data?: AppData) {
  const app = await renderWithApp(<Face />, { data });
  rendered = () => app.store();
  return app;
}
