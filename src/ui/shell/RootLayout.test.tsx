import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { clearSharedFiles } from '../../services/files';
import { configureNotificationHandler } from '../../services/reminders';

// The font loader, the store and the gate stand in here: what is under test is only
// the order of start-up around them.
const mockFonts = { result: [false, null] as [boolean, Error | null], listeners: new Set<() => void>() };

jest.mock('expo-font', () => {
  const { useSyncExternalStore: useStore } = jest.requireActual<typeof import('react')>('react');
  return {
    useFonts: function useFonts() {
      return useStore(
        (l: () => void) => {
          mockFonts.listeners.add(l);
          return () => mockFonts.listeners.delete(l);
        },
        () => mockFonts.result,
      );
    },
  };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {
    throw new Error('No splash screen registered');
  }),
}));
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../services/reminders', () => ({ configureNotificationHandler: jest.fn() }));
jest.mock('../../services/files', () => ({ clearSharedFiles: jest.fn(async () => undefined) }));
jest.mock('./AppShell', () => ({
  AppShell: ({ children }: { children: unknown }) => children,
}));
jest.mock('./RootNav', () => {
  const { AppText } = jest.requireActual('../kit/AppText');
  return { RootNav: () => <AppText>The gate</AppText> };
});

function setFonts(result: [boolean, Error | null]) {
  mockFonts.result = result;
  mockFonts.listeners.forEach((l) => l());
}

// Loaded after the mocks, as the app loads it.
const { RootLayout } = jest.requireActual<typeof import('./RootLayout')>('./RootLayout');

it.each([
  ['load', [true, null] as [boolean, Error | null]],
  ['fail', [false, new Error('font file missing')] as [boolean, Error | null]],
])('keeps the splash until the fonts %s, then hides it and shows the gate', async (_case, outcome) => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  mockFonts.result = [false, null];
  const hides = () => jest.mocked(SplashScreen.hideAsync).mock.calls.length;
  const before = hides();
  await render(<RootLayout />);
  // The notification handler is set before the fonts are in, and only once per run; so
  // are the files a share sheet had when the app last stopped cleared away.
  expect(configureNotificationHandler).toHaveBeenCalledTimes(1);
  expect(clearSharedFiles).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('The gate')).toBeNull();
  expect(hides()).toBe(before);

  await act(async () => setFonts(outcome));
  expect(screen.getByText('The gate')).toBeTruthy();
  // A hide that fails is ignored.
  expect(hides()).toBe(before + 1);
});
