import { act, screen } from '@testing-library/react-native';
import { HeaderBackContext } from 'expo-router/react-navigation';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useContext } from 'react';

import { AppText } from '../kit/AppText';
import { unstable_settings } from './RootLayout';
import { gateChoice, RootNav, STACK_SCREENS, TabLayout } from './RootNav';
import { headerTitles } from '../../../test/harness';

// Stand-in pages for the routes: the gate and the navigator are under test here, not
// the screens, so each route draws a plain page.
function ComingSoon() {
  return <AppText variant="heading">Coming soon</AppText>;
}
function ComingSoonTab() {
  return <AppText variant="heading">Coming soon</AppText>;
}

// The gate reads only `locked` and `settings.onboarded` from the store; a small
// external store stands in for it so a test can flip either and watch the gate follow.
const mockGate = {
  state: { locked: false, onboarded: false },
  listeners: new Set<() => void>(),
  set(next: Partial<{ locked: boolean; onboarded: boolean }>) {
    mockGate.state = { ...mockGate.state, ...next };
    mockGate.listeners.forEach((l) => l());
  },
};

jest.mock('../../state/store', () => {
  const { useSyncExternalStore: useStore } = jest.requireActual<typeof import('react')>('react');
  return {
    // The gate's stand-in is past the first look: every screen draws.
    useOptionalEarlyApp: () => ({ complete: true }),
    useEarlyApp: function useEarlyApp() {
      const state = useStore(
        (l: () => void) => {
          mockGate.listeners.add(l);
          return () => mockGate.listeners.delete(l);
        },
        () => mockGate.state,
      );
      return {
        locked: state.locked,
        unlock: () => mockGate.set({ locked: false }),
        data: { settings: { onboarded: state.onboarded, biometricEnabled: false, lockEnabled: false } },
      };
    },
  };
});
jest.mock('./lock/LockScreen', () => {
  const { AppText: Text } = jest.requireActual('../kit/AppText');
  return { LockScreen: () => <Text>Lock screen</Text> };
});
jest.mock('./onboarding/Onboarding', () => {
  const { AppText: Text } = jest.requireActual('../kit/AppText');
  return { Onboarding: () => <Text>Onboarding pages</Text> };
});

function tab(name: string) {
  return function TabBody() {
    return <AppText>{`${name} body`}</AppText>;
  };
}

function routes() {
  const stacked = Object.fromEntries(STACK_SCREENS.map((s) => [s.name, ComingSoon]));
  return {
    _layout: RootNav,
    '(tabs)/_layout': TabLayout,
    '(tabs)/index': tab('Home'),
    '(tabs)/check-in': tab('Check-in'),
    '(tabs)/meetings': tab('Meetings'),
    '(tabs)/safety': ComingSoonTab,
    '(tabs)/more': tab('More'),
    ...stacked,
  };
}

beforeEach(() => {
  mockGate.state = { locked: false, onboarded: false };
});

describe('gateChoice', () => {
  it.each([
    [true, false, 'lock'],
    [true, true, 'lock'],
    [false, false, 'onboarding'],
    [false, true, 'app'],
  ] as const)('locked %s, onboarded %s: %s', (locked, onboarded, choice) => {
    expect(gateChoice(locked, onboarded)).toBe(choice);
  });
});

describe('RootNav', () => {
  it('shows the lock screen before onboarding, and nothing of the stack while locked', async () => {
    mockGate.state = { locked: true, onboarded: false };
    await renderRouter(routes(), { initialUrl: '/' });
    expect(screen.getByText('Lock screen')).toBeTruthy();
    expect(screen.queryByText('Onboarding pages')).toBeNull();
    expect(screen.queryByText('Home body')).toBeNull();

    // Unlocking a phone that never finished onboarding shows onboarding…
    await act(async () => mockGate.set({ locked: false }));
    expect(screen.getByText('Onboarding pages')).toBeTruthy();
    // …and finishing it brings up the Home tab at once.
    await act(async () => mockGate.set({ onboarded: true }));
    expect(screen.getByText('Home body')).toBeTruthy();
    // Leaving the foreground with the lock on covers everything again.
    await act(async () => mockGate.set({ locked: true }));
    expect(screen.getByText('Lock screen')).toBeTruthy();
    expect(screen.queryByText('Home body')).toBeNull();
  });

  it('lays out the five tabs in order, the Safety tab announced as "Safety Plan"', async () => {
    mockGate.state = { locked: false, onboarded: true };
    await renderRouter(routes(), { initialUrl: '/' });
    expect(screen.getByText('Home body')).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Home', 'Check-in', 'Meetings', 'Safety Plan', 'More']);
    expect(tabs.map((t) => t.props.accessibilityState?.selected === true)).toEqual([true, false, false, false, false]);
    // The Safety tab's title still reads "Safety".
    expect(screen.getByText('Safety')).toBeTruthy();
  });

  it.each([
    ['/contact/new', 'Contact'],
    ['/relapse', 'Relapse plan'],
    ['/encouragement', 'Today’s word'],
    ['/log/abc', 'Meeting log'],
  ])('opens %s by its path, under the title "%s"', async (path, title) => {
    mockGate.state = { locked: false, onboarded: true };
    await renderRouter(routes(), { initialUrl: path });
    // The native stack hands the title to the platform's header.
    expect(headerTitles(screen.toJSON())).toContain(title);
    expect(screen.getByText('Coming soon')).toBeTruthy();
  });
});

describe('the back control of a stacked screen', () => {
  // What the header's back control is given to read out ("{title}, back"): the name of the
  // tab it returns to, never the route group's own name.
  function BackProbe() {
    const back = useContext(HeaderBackContext);
    return <AppText>{`Back to ${back?.title ?? 'nothing'}`}</AppText>;
  }

  function appRoutes() {
    return { ...routes(), _layout: { default: RootNav, unstable_settings }, contacts: BackProbe };
  }

  it('names the tab the screen was opened from', async () => {
    mockGate.state = { locked: false, onboarded: true };
    await renderRouter(appRoutes(), { initialUrl: '/' });
    await act(async () => router.navigate('/safety'));
    await act(async () => router.push('/contacts'));
    expect(screen.getByText('Back to Safety')).toBeTruthy();
    // The screen's own title is unchanged.
    expect(headerTitles(screen.toJSON())).toContain('Support contacts');
  });

  it('names Home when a link opened the screen straight away', async () => {
    mockGate.state = { locked: false, onboarded: true };
    await renderRouter(appRoutes(), { initialUrl: '/contacts' });
    expect(screen.getByText('Back to Home')).toBeTruthy();
    await act(async () => router.back());
    expect(screen.getByText('Home body')).toBeTruthy();
  });
});
