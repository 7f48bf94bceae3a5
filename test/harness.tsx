/**
 * The one render harness for component and screen tests: the real store over the real database
 * code, on a fresh SQLite file (better-sqlite3 behind the expo-sqlite mock), inside a safe-area
 * host as in the app.
 *
 *   const app = await renderWithApp(<CheckInTab />, { data });
 *   await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
 *   expect((await app.storedData()).checkIns).toHaveLength(1);
 *
 * `data` is saved to the file before the app starts, as if an earlier run had saved it; without
 * it the app starts as on a fresh install. The harness waits until the loading view is gone.
 * `renderRouterWithApp` does the same around expo-router's test router, for screens that
 * navigate.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import * as database from '../src/storage/database';
import { loadAppData, resetDatabaseForTests, saveAppData } from '../src/storage/database';
import type { AppData } from '../src/core/records';
import { useOptionalApp, type AppStore } from '../src/state/store';
import { AppShell } from '../src/ui/shell/AppShell';
import { UntilWhole } from '../src/ui/shell/UntilWhole';
import * as sqlite from './mocks/expo-sqlite';

type RenderResult = Awaited<ReturnType<typeof render>>;

export type HarnessOptions = {
  /** Stored before the app starts; absent means a fresh install. */
  data?: AppData;
  /** Wait for the data set to load (default true). False leaves the loading view up. */
  waitForLoad?: boolean;
  /** Draw `ui` from the first look on, as Home and the shell do (default: once the whole data set is in). */
  firstLook?: boolean;
};

export type AppHarness = {
  /** The store value as last rendered; throws while there is none (loading view). */
  store(): AppStore;
  /**
   * What the file holds once every save asked for so far has finished, read through the app's
   * own load: the data set the next start of the app would show.
   */
  storedData(): Promise<AppData>;
  /**
   * Ends this run of the app and starts a new one on the same file, as after a restart. Query
   * the new run through `screen`.
   */
  restart(): Promise<void>;
  /** The database file of this test. */
  file: string;
};

/** Phone-like insets: a status bar at the top, a gesture bar at the bottom. */
export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

const current: { value: AppStore | null } = { value: null };

function StoreProbe() {
  const app = useOptionalApp();
  useEffect(() => {
    current.value = app;
  });
  return null;
}

/**
 * The app's providers as the root layout puts them, with a probe that keeps the store value.
 * What it wraps draws as a page does in the app: once the whole data set is in (the opening
 * view until then).
 */
export function AppWrapper({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <AppShell>
        <StoreProbe />
        <UntilWhole>
          <>{children}</>
        </UntilWhole>
      </AppShell>
    </SafeAreaProvider>
  );
}

/** `AppWrapper` for what draws from the first look on, as Home and the shell do. */
export function EarlyAppWrapper({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <AppShell>
        <StoreProbe />
        {children}
      </AppShell>
    </SafeAreaProvider>
  );
}

/** A new, empty database file for this test, with `data` already saved in it when given. */
export async function prepareDatabase(data?: AppData): Promise<string> {
  sqlite.__useFreshDatabaseFile();
  resetDatabaseForTests();
  current.value = null;
  if (data) {
    await saveAppData(data);
    // The app starts as a new process would: with its own connection to the file.
    sqlite.__closeAll();
    resetDatabaseForTests();
  }
  return sqlite.__databaseFile();
}

/** Waits until the store has its data set (the loading view is gone). */
export async function waitForApp(): Promise<AppStore> {
  await waitFor(() => {
    if (!current.value) throw new Error('The app is still on its loading view.');
  });
  if (!current.value) throw new Error('The app did not load.');
  return current.value;
}

function harness(file: string, restart: () => Promise<void>): AppHarness {
  return {
    file,
    store() {
      if (!current.value) throw new Error('There is no store value: the app is on its loading view.');
      return current.value;
    },
    // Loads queue behind every save already asked for, so this reads the settled file; the
    // saves' own completions render inside act.
    storedData: async () => {
      let stored: AppData | null = null;
      await act(async () => {
        stored = await loadAppData();
      });
      if (!stored) throw new Error('The file could not be read.');
      return stored;
    },
    restart,
  };
}

export async function renderWithApp(
  ui: ReactElement,
  { data, waitForLoad = true, firstLook = false }: HarnessOptions = {},
): Promise<RenderResult & AppHarness> {
  const file = await prepareDatabase(data);
  const wrapper = firstLook ? EarlyAppWrapper : AppWrapper;
  const result = await render(ui, { wrapper });
  if (waitForLoad) await waitForApp();

  const restart = async () => {
    // Let every save that was asked for finish, as the phone would before the process ends.
    await act(async () => {
      await loadAppData();
    });
    await result.unmount();
    current.value = null;
    sqlite.__closeAll();
    resetDatabaseForTests();
    await render(ui, { wrapper });
    if (waitForLoad) await waitForApp();
  };

  return Object.assign(result, harness(file, restart));
}

/**
 * Holds back the app's next whole read of the data set (the first look still comes) until
 * `release()`; `release(error)` makes it fail with `error` instead. `onBegin` is called when the
 * app asks for it. Undo with `jest.restoreAllMocks()` or `restore()`.
 */
export function holdWholeRead(onBegin?: () => void) {
  const realLoad = database.loadAppData;
  let open: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    open = resolve;
  });
  let failure: Error | null = null;
  let begun = false;
  const spy = jest.spyOn(database, 'loadAppData').mockImplementationOnce(async () => {
    begun = true;
    onBegin?.();
    await held;
    if (failure) throw failure;
    return realLoad();
  });
  return {
    /** Whether the app has asked for the whole read. */
    begun: () => begun,
    release: async (error: Error | null = null) => {
      failure = error;
      await act(async () => {
        open();
      });
    },
    restore: () => spy.mockRestore(),
  };
}

type RouterModule = typeof import('expo-router/testing-library');
/** A route's component, or its module form with the layout's settings (`unstable_settings`). */
export type RouteMap = Record<string, ComponentType | { default: ComponentType; unstable_settings?: Record<string, unknown> }>;

/**
 * The app around expo-router's in-memory router: `routes` maps route names to screen
 * components ({ 'contact/[id]': ContactRoute, '(tabs)/safety': SafetyRoute }). Note that the
 * test router turns on Jest's fake timers.
 */
export async function renderRouterWithApp(
  routes: RouteMap,
  { data, initialUrl = '/', waitForLoad = true, firstLook = false }: HarnessOptions & { initialUrl?: string } = {},
) {
  const file = await prepareDatabase(data);
  // Loaded on first use only: the router's test module installs mocks of its own, which the
  // plain component tests should not get.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const router = require('expo-router/testing-library') as RouterModule;
  // From the first look on only with the app's own layout (RootNav), which holds back every
  // page but Home until the whole data set is in.
  const result = await router.renderRouter(routes, { initialUrl, wrapper: firstLook ? EarlyAppWrapper : AppWrapper });
  if (waitForLoad) await waitForApp();
  const restart = async () => {
    throw new Error('restart() is not offered with the router; use renderWithApp.');
  };
  return Object.assign(result, harness(file, restart), { testRouter: router.testRouter });
}

type JsonNode = { type: string; props: Record<string, unknown>; children: (JsonNode | string)[] | null };

/** The titles the native stack hands to the platform's headers, in a rendered tree. */
export function headerTitles(tree: unknown): unknown[] {
  const out: unknown[] = [];
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    if (!node || typeof node !== 'object') return;
    const n = node as JsonNode;
    if (n.type === 'RNSScreenStackHeaderConfig') out.push(n.props.title);
    (n.children ?? []).forEach(walk);
  };
  walk(tree);
  return out;
}

export { screen };
