/**
 * The platform's app-state events, steered by the tests: `steerAppState()` in a beforeEach routes
 * every `AppState.addEventListener` to this module, and `emitAppState` sends a change to the
 * listeners as the phone would (a call, another app, the screen going off).
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

const listeners = new Set<(state: AppStateStatus) => void>();

export function steerAppState(): void {
  listeners.clear();
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) } as ReturnType<typeof AppState.addEventListener>;
  });
}

/** Sends `state` to every listener, letting what it changes render. */
export async function emitAppState(state: AppStateStatus): Promise<void> {
  await act(async () => {
    for (const listener of listeners) listener(state);
  });
}

/** How many app-state listeners are subscribed now. */
export function appStateListenerCount(): number {
  return listeners.size;
}
