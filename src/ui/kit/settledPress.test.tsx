// The press guard on a phone: a native stack reports when it starts and ends moving a
// screen, and presses are held exactly while it moves (or, should the end never be
// reported, for a bounded time), each held press dimming its control.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext, NavigationRouteContext, NavigatorTypeContext } from 'expo-router/react-navigation';
// The router's queue of navigations asked for and not yet applied.
import { PendingIntentsContext } from 'expo-router/build/global-state/routingQueueContext';
import type { ContextType, ReactNode } from 'react';

import { Button } from './Button';
import { LONGEST_TRANSITION_MS, REFUSED_LOOK_MS, SETTLE_MS, setSettleTime } from './settledPress';

type Listener = () => void;

/**
 * A stack entry (route "b") as the native stack drives it, with its events to hand; by default
 * it was pushed over route "a".
 */
function fakeEntry(stackKeys: readonly string[] = ['a', 'b']) {
  const listeners = new Map<string, Set<Listener>>();
  const entry = {
    getState: () => ({ routes: stackKeys.map((key) => ({ key, name: key })) }),
    getParent: () => ({ getState: () => ({ routes: [{ key: 'root', name: 'root' }] }), getParent: () => undefined }),
    isFocused: () => true,
    addListener: (type: string, listener: Listener) => {
      const set = listeners.get(type) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
  };
  const emit = (type: string) => act(() => listeners.get(type)?.forEach((l) => l()));
  return { entry: entry as unknown as NonNullable<ContextType<typeof NavigationContext>>, emit };
}

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  setSettleTime(SETTLE_MS);
});
afterEach(() => {
  setSettleTime(0);
  jest.useRealTimers();
});

async function renderOn(entry: NonNullable<ContextType<typeof NavigationContext>>, navigating = false) {
  const onPress = jest.fn();
  const queued = navigating ? [{ type: 'ACTION' as const, payload: { action: { type: 'GO_BACK' } }, actionId: 1 }] : [];
  const pending = (children: ReactNode) => <PendingIntentsContext.Provider value={queued}>{children}</PendingIntentsContext.Provider>;
  await render(
    pending(<NavigatorTypeContext.Provider value="stack">
      <NavigationContext.Provider value={entry}>
        <NavigationRouteContext.Provider value={{ key: 'b', name: 'b' }}>
          <Button label="Save" onPress={onPress} />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </NavigatorTypeContext.Provider>),
  );
  return onPress;
}

it('holds presses from the start of a transition to its reported end, and dims the control for a held one', async () => {
  const { entry, emit } = fakeEntry();
  const onPress = await renderOn(entry);
  await emit('transitionStart');
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({ opacity: 0.4 });
  await wait(REFUSED_LOOK_MS);
  expect(screen.getByRole('button', { name: 'Save' })).not.toHaveStyle({ opacity: 0.4 });

  // The end lets go at once, well before the stand-in hold of a move with no reported end.
  await emit('transitionEnd');
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('lets go after a bounded time when a transition never reports its end', async () => {
  const { entry, emit } = fakeEntry();
  const onPress = await renderOn(entry);
  await emit('transitionStart');
  await wait(LONGEST_TRANSITION_MS - 100);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onPress).not.toHaveBeenCalled();
  await wait(100);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('holds a press for the stand-in time after a move that reports no transition (the web preview)', async () => {
  const { entry, emit } = fakeEntry();
  const onPress = await renderOn(entry);
  await emit('focus');
  await wait(SETTLE_MS - 50);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onPress).not.toHaveBeenCalled();
  await wait(50);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each([
  { what: 'the stack\'s only entry (the app\'s start)', stack: ['b'], held: false },
  { what: 'pushed over another', stack: ['a', 'b'], held: true },
  // The router may tell a screen it was pushed of its focus before the stack's state lists it.
  { what: 'not yet listed in the stack', stack: ['a'], held: true },
])('a first focus as $what holds presses: $held', async ({ stack, held }) => {
  const { entry, emit } = fakeEntry(stack);
  const onPress = await renderOn(entry);
  await emit('focus');
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onPress).toHaveBeenCalledTimes(held ? 0 : 1);
});

it('takes no press while a navigation is on its way: the page that asked for it is still in front', async () => {
  const onPress = await renderOn(fakeEntry().entry, true);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({ opacity: 0.4 });
});
