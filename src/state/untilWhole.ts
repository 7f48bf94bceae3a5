// The operations as the store hands them out. Until the whole data set is in, a change waits
// for it and is then made on it, in the order asked; the lock, the ride prompt and the
// notices' own controls act at once. A failed read drops what was waiting: nothing of it was
// saved, and the failure view says so. An import under way holds every change the same way.
import { recordSlip as slipEpisodes, setCurrentStart as startEpisodes, type HistoryError } from '../core/clock';
import type { StoreCore } from './core';
import { createId } from './ids';
import { keptCheckIn } from './operations/checkIns';
import type { ChangeResult } from './operations/history';
import type { DataOperations } from './operations/types';

type Gate = Pick<StoreCore, 'ready' | 'waiting' | 'shownEpisodes'>;
type Episodes = NonNullable<ReturnType<Gate['shownEpisodes']>>;

export function untilWhole(gate: Gate, ops: DataOperations): DataOperations {
  // Ready once the whole data set is in and no import is under way; checked again each time
  // a wait ends, so a change waiting behind an import that another waiting change starts
  // waits for that one too.
  const ready = () => gate.ready();
  const when = <R,>(run: () => R | Promise<R>): Promise<R> =>
    ready() ? Promise.resolve(run()) : gate.waiting().then(() => when(run));
  const later = <A extends unknown[]>(op: (...args: A) => unknown) => (...args: A): void => {
    if (ready()) op(...args);
    else when(() => op(...args)).catch(() => undefined);
  };
  const laterAsync = <A extends unknown[], R>(op: (...args: A) => Promise<R>) => (...args: A): Promise<R> =>
    ready() ? op(...args) : when(() => op(...args));
  // An operation whose answer does not depend on the data set answers at once; the change
  // itself waits like any other.
  const answeredLater = <A extends unknown[], R>(op: (...args: A) => R, answer: (...args: A) => R) => (...args: A): R => {
    if (ready()) return op(...args);
    const result = answer(...args);
    later(op)(...args);
    return result;
  };
  // The runs are whole in the first look, so a new start or a slip is checked on them at
  // once, as the screen needs an answer; the change itself waits like any other.
  const checkedLater =
    (op: (at: string, note: string) => ChangeResult, check: (episodes: Episodes, at: string, note: string) => ChangeResult) =>
    (at: string, note: string): ChangeResult => {
      if (ready()) return op(at, note);
      const episodes = gate.shownEpisodes();
      if (episodes === undefined) return op(at, note);
      const result = check(episodes, at, note);
      if (result.ok) later(op)(at, note);
      return result;
    };
  const asResult = (result: { ok: true } | { ok: false; error: HistoryError }): ChangeResult =>
    result.ok ? { ok: true } : { ok: false, error: result.error };
  const setStart = checkedLater(
    (at) => ops.setCurrentStart(at),
    (episodes, at) => asResult(startEpisodes(episodes, at, Date.now(), createId())),
  );
  const slip = checkedLater(
    (at, note) => ops.recordSlip(at, note),
    (episodes, at, note) => asResult(slipEpisodes(episodes, at, note, Date.now(), createId())),
  );
  return {
    clearRidePrompt: ops.clearRidePrompt,
    unlock: ops.unlock,
    dismissDelete: ops.dismissDelete,
    retrySave: later(ops.retrySave),
    undoDelete: later(ops.undoDelete),
    restartWithLauncher: laterAsync(ops.restartWithLauncher),
    dismissSunrise: later(ops.dismissSunrise),
    finishOnboarding: laterAsync(ops.finishOnboarding),
    setCurrentStart: (startAt) => setStart(startAt, ''),
    recordSlip: (slipAt, note) => slip(slipAt, note),
    saveCheckIn: answeredLater(ops.saveCheckIn, keptCheckIn),
    saveSafety: later(ops.saveSafety),
    saveRelapse: later(ops.saveRelapse),
    saveTrigger: later(ops.saveTrigger),
    deleteTrigger: later(ops.deleteTrigger),
    saveContact: later(ops.saveContact),
    deleteContact: later(ops.deleteContact),
    saveJournal: later(ops.saveJournal),
    deleteJournal: later(ops.deleteJournal),
    saveLog: later(ops.saveLog),
    deleteLog: later(ops.deleteLog),
    withdrawLog: later(ops.withdrawLog),
    saveMeeting: later(ops.saveMeeting),
    deleteMeeting: later(ops.deleteMeeting),
    savePrayer: later(ops.savePrayer),
    updateSettings: laterAsync(ops.updateSettings),
    replaceData: laterAsync(ops.replaceData),
  };
}
