// The one stand-in for expo-router, for tests that draw a page on its own, without a
// navigator. A test file asks for it (the real router stays for the tests that run expo-router's
// in-memory router, `renderRouterWithApp`):
//
//   jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);
//   import { mockParams, mockRouter } from '../../../test/mocks/expo-router';
//
//   mockParams.id = 'new';
//   await renderWithApp(<ContactEditScreen />);
//   ...
//   expect(mockRouter.back).toHaveBeenCalledTimes(1);
//
// `mockRouter` records what a page asks of the router and leaves the page on screen, as a slow
// phone does while its animation runs; `mockParams` are the route's params. Both start empty in
// every test. A focus effect runs once, as for a tab that comes into view; coming back to a tab
// is for the real router.
import { useEffect } from 'react';

export const mockRouter = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() };

export const mockParams: Record<string, string | undefined> = {};

export const routerMock = {
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
};

// Loaded while a test file is read, so this runs before each of its tests (and before the
// file's own `beforeEach`).
beforeEach(() => {
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
  for (const key of Object.keys(mockParams)) delete mockParams[key];
});
