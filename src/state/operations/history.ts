// The runs of clean time: a new start, a slip, and what follows from them (the ride
// prompt after a slip, the milestone cards once seen).
import {
  recordSlip as slipEpisodes,
  setCurrentStart as startEpisodes,
  type HistoryError,
} from '../../core/clock';
import type { StoreCore } from '../core';
import { createId } from '../ids';

/** What `setCurrentStart` and `recordSlip` answer: the new episodes stay inside the store. */
export type ChangeResult = { ok: true } | { ok: false; error: HistoryError };

export type HistoryOperations = {
  setCurrentStart: (startAt: string) => ChangeResult;
  recordSlip: (slipAt: string, note: string) => ChangeResult;
  clearRidePrompt: () => void;
  dismissSunrise: (milestoneId: string) => void;
};

export function historyOperations(core: StoreCore): HistoryOperations {
  const { setNow, setRidePrompt } = core.view;
  // The refusal "in the future" allows one minute; checking against a `now` that
  // is up to a tick old (or older, when the timer ran late) would refuse a moment
  // the user has just picked as "right now".
  const freshNow = () => {
    const t = Date.now();
    setNow(t);
    return t;
  };

  return {
    setCurrentStart: (startAt) => {
      const d = core.current();
      const result = startEpisodes(d.episodes, startAt, freshNow(), createId());
      if (!result.ok) return { ok: false, error: result.error };
      core.fire({ ...d, episodes: result.episodes });
      return { ok: true };
    },

    recordSlip: (slipAt, note) => {
      const d = core.current();
      const result = slipEpisodes(d.episodes, slipAt, note, freshNow(), createId());
      if (!result.ok) return { ok: false, error: result.error };
      setRidePrompt(true);
      core.fire({ ...d, episodes: result.episodes });
      return { ok: true };
    },

    clearRidePrompt: () => setRidePrompt(false),

    dismissSunrise: (milestoneId) => {
      const d = core.current();
      core.fire({ ...d, settings: { ...d.settings, seenMilestones: [...d.settings.seenMilestones, milestoneId] } });
    },
  };
}
