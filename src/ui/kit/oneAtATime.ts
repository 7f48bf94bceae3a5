import { useRef } from 'react';

import { useMountedRef } from './mounted';

export type OneAtATime = {
  /** Runs `work` unless an earlier run is still under way (then nothing starts). */
  run: (work: () => Promise<void>) => Promise<void>;
  /** Whether a run is under way. */
  busy: () => boolean;
  /** Whether the screen is still mounted, to show how a run ended. */
  shown: () => boolean;
};

/**
 * For a screen whose presses start work that takes a while (a key derived, a file shared, a
 * PIN saved): one press's work at a time, a press meanwhile starts nothing, and what the
 * work ends with is shown only on a screen still there.
 */
export function useOneAtATime(): OneAtATime {
  const running = useRef(false);
  const mounted = useMountedRef();
  return {
    run: async (work) => {
      if (running.current) return;
      running.current = true;
      try {
        await work();
      } finally {
        running.current = false;
      }
    },
    busy: () => running.current,
    shown: () => mounted.current,
  };
}
