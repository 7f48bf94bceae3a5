// The web preview's reading of the browser's colour scheme, over react-native-web in a DOM,
// with a stand-in for the browser's media query whose value tests can change.
import { act, createElement, type ReactNode } from 'react';
type Scheme = string | null | undefined;

type Listener = (event: { matches: boolean }) => void;
const mockQuery = {
  matches: false,
  listeners: new Set<Listener>(),
  /** What happens when the app subscribes; by default nothing. */
  onSubscribe: () => undefined as void,
  addListener(listener: Listener) {
    mockQuery.onSubscribe();
    mockQuery.listeners.add(listener);
  },
  removeListener(listener: Listener) {
    mockQuery.listeners.delete(listener);
  },
  change(matches: boolean) {
    mockQuery.matches = matches;
    for (const listener of mockQuery.listeners) listener({ matches });
  },
};

// The stand-in is in place before react-native-web is loaded, which reads the media query once.
Object.defineProperty(window, 'matchMedia', { value: () => mockQuery, configurable: true });
jest.doMock('react-native', () => jest.requireActual('react-native-web'));
const { usePhoneScheme } = jest.requireActual<{ usePhoneScheme: () => Scheme }>('./phoneScheme.web');

type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');
const { useColorScheme: webOwnHook } = jest.requireActual<{ useColorScheme: () => Scheme }>('react-native-web');

function drawWith(hook: () => Scheme): { seen: () => Scheme; unmount: () => void } {
  let last: Scheme = null;
  function Probe() {
    last = hook();
    return null;
  }
  const root = createRoot(document.createElement('div'));
  act(() => root.render(createElement(Probe)));
  return { seen: () => last, unmount: () => act(() => root.unmount()) };
}

afterEach(() => {
  mockQuery.matches = false;
  mockQuery.listeners.clear();
  mockQuery.onSubscribe = () => undefined;
});

test('follows the browser turning dark and light again', () => {
  const drawn = drawWith(usePhoneScheme);
  expect(drawn.seen()).toBe('light');
  act(() => mockQuery.change(true));
  expect(drawn.seen()).toBe('dark');
  act(() => mockQuery.change(false));
  expect(drawn.seen()).toBe('light');
  drawn.unmount();
  expect(mockQuery.listeners.size).toBe(0);
});

// The browser turns dark after the first draw and before the subscription: no event comes.
const turnDarkUnannounced = () => {
  mockQuery.matches = true;
};

test('a change between the first draw and the subscription is seen', () => {
  mockQuery.onSubscribe = turnDarkUnannounced;
  const drawn = drawWith(usePhoneScheme);
  expect(drawn.seen()).toBe('dark');
  drawn.unmount();
});

test('react-native-web’s own hook misses that change (what this hook is for)', () => {
  mockQuery.onSubscribe = turnDarkUnannounced;
  const drawn = drawWith(webOwnHook);
  expect(drawn.seen()).toBe('light');
  drawn.unmount();
});
