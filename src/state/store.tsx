// The app's one store. It holds the only in-memory copy of the user's data, the clock
// the screens run on, the lock and the ride prompt. Screens read it through `useApp`
// and change data only through its operations; every change ends in `persist`,
// which shows it at once, saves the whole data set, then brings the reminders in line
// with what was saved, records the launcher entry it asks for (the entry itself
// changes only on the user's "Restart now") and hands the home-screen widget what it
// may show.
//
// A start comes in two steps. First a quick look at the file (the settings, the runs, the
// meetings, the contacts and today's check-in figures), from which the shell, the lock and
// Home draw their first frame; then, once that frame is committed, the whole data set. Until
// the whole set is in, no screen but Home is shown, and every operation that changes data
// waits for it and is then made on it: nothing is ever saved from the first look.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { applyLauncher, restartLauncher, type LauncherAlias } from '../services/outside';
import { layDownReminders, remindersSettled, syncReminders } from '../services/reminders';
import { handToWidget } from '../services/dayWidget';
import { upsertCheckIn, type CheckInDay, type StreakRecord } from '../core/checkIns';
import {
  currentEpisode,
  recordSlip as slipEpisodes,
  setCurrentStart as startEpisodes,
  type Elapsed,
  type HistoryError,
  type Milestone,
} from '../core/clock';
import { loadAppData, loadFirstLook, saveAppData, setAsideNotebook } from '../storage/database';
import { isUnreadableNotebook } from '../storage/unreadableNotebook';
import { dropLeftoverSafetyCopy, dropSafetyCopy, keepSafetyCopy } from '../storage/safetyCopy';
import { figuresOf, storeFigures } from './figures';
import { toDateKey } from '../core/dayKeys';
import type { FirstLook, FirstLookData } from '../core/firstLook';
import { launcherEntryFor } from '../content/brand';
import { widgetHandoff } from '../core/widgetFace';
import type {
  AppData,
  CheckIn,
  Contact,
  Journal,
  Meeting,
  MeetingLog,
  Prayer,
  RelapsePlan,
  SafetyPlan,
  Settings,
  Trigger,
} from '../core/records';

export type { Elapsed, HistoryError, Milestone } from '../core/clock';

/** How often `now` moves on while the app is open. */
export const TICK_MS = 60000;

export type Streak = StreakRecord;

/** What `setCurrentStart` and `recordSlip` answer: the new episodes stay inside the store. */
export type ChangeResult = { ok: true } | { ok: false; error: HistoryError };

/**
 * What onboarding hands over at its end. `lockEnabled` and `biometricEnabled` come with a PIN
 * that is already saved, so the lock goes on in the same save that finishes onboarding.
 */
export type OnboardingAnswer =
  | 'skip'
  | { nickname: string; startAt: string; faith: boolean; lockEnabled?: boolean; biometricEnabled?: boolean };

/** The lists whose records a single press deletes, and which can take a record back. */
export type UndoableList = 'contacts' | 'triggers' | 'journals' | 'meetings' | 'meetingLogs';

/** The latest delete that removed something; `key` tells one delete from the next. */
export type DeleteReceipt = { key: number; list: UndoableList };

export type AppStore = {
  data: AppData;
  today: string;
  now: number;
  locked: boolean;
  ridePrompt: boolean;
  elapsed: Elapsed | null;
  counterText: string;
  totalDays: number;
  milestone: Milestone | null;
  sunrise: Milestone | null;
  streak: Streak;
  /** Today's entry, the streak and welcome back, worked out once per list of check-ins and day. */
  checkIn: CheckInDay<CheckIn>;
  hello: string;
  /** The latest save failed: what is shown is not on the phone yet. */
  saveFailed: boolean;
  /** The latest delete that can still be taken back, or null. */
  lastDelete: DeleteReceipt | null;
  /** The whole data set is in. */
  complete: true;

  clearRidePrompt: () => void;
  dismissSunrise: (milestoneId: string) => void;
  finishOnboarding: (answer: OnboardingAnswer) => Promise<void>;
  setCurrentStart: (startAt: string) => ChangeResult;
  recordSlip: (slipAt: string, note: string) => ChangeResult;
  saveCheckIn: (checkIn: CheckIn) => void;
  saveSafety: (plan: SafetyPlan) => void;
  saveRelapse: (plan: RelapsePlan) => void;
  saveTrigger: (trigger: Trigger) => void;
  deleteTrigger: (id: string) => void;
  saveContact: (contact: Contact) => void;
  deleteContact: (id: string) => void;
  saveJournal: (journal: Journal) => void;
  deleteJournal: (id: string) => void;
  saveLog: (log: MeetingLog) => void;
  deleteLog: (id: string) => void;
  /** Takes back a log saved a moment ago by the same tap's own Undo: no delete notice, nothing to undo. */
  withdrawLog: (id: string) => void;
  saveMeeting: (meeting: Meeting) => void;
  deleteMeeting: (id: string) => void;
  savePrayer: (prayer: Prayer) => void;
  updateSettings: (changes: Partial<Settings>) => Promise<void>;
  replaceData: (next: AppData) => Promise<void>;
  unlock: () => void;
  /** Saves the shown data set again (after a failed save); nothing to wait for. */
  retrySave: () => void;
  /** Puts back what the delete of `key` removed, where it stood in its list; one save. */
  undoDelete: (key: number) => void;
  /** Ends the chance to undo the delete of `key`; nothing is saved. */
  dismissDelete: (key: number) => void;
  /**
   * "Restart now" after a change of the discreet settings: lets the saves under way finish,
   * then switches the launcher entry to the one the settings ask for and starts the app
   * again under it (the lock, when on, comes up as at any start). Answers false when it did
   * not restart: nothing to change, no launcher here, a failure, or a change that could not
   * be saved (a restart then would lose it).
   */
  restartWithLauncher: () => Promise<boolean>;
};

/**
 * The store value as the shell and Home read it, from the first look on: until the whole data
 * set is in (`complete` false), `data` holds only the parts the first look read, and the
 * operations that change data wait for the rest.
 */
export type EarlyAppStore = Omit<AppStore, 'data' | 'complete'> & { data: FirstLookData; complete: boolean };

const StoreContext = createContext<AppStore | null>(null);
const EarlyContext = createContext<EarlyAppStore | null>(null);

/** How reading the data set is going, for the view shown until it arrives. */
export type LoadState = {
  /** Reading the file failed; nothing was changed, and no operation exists yet. */
  failed: boolean;
  /** It failed because this phone cannot open the notebook with its key: trying again will not help. */
  unreadable: boolean;
  /** Reads the file again. */
  retry: () => void;
  /**
   * For a notebook that cannot be opened: sets its file aside (it is never deleted) and opens a
   * new one, holding `from` (a backup, normalized) when given, else empty. Fails, with the
   * failure view still up, when the new notebook cannot be written.
   */
  startNewNotebook: (from?: AppData) => Promise<void>;
};

const LoadContext = createContext<LoadState>({
  failed: false,
  unreadable: false,
  retry: () => {},
  startNewNotebook: () => Promise.reject(new Error('There is no store.')),
});

/** Whether the first read failed, and how to try it again. */
export function useLoadState(): LoadState {
  return useContext(LoadContext);
}

/**
 * The store value with the whole data set. Only what is drawn once it is in may ask for it:
 * the screens (the navigator holds every one but Home until then).
 */
export function useApp(): AppStore {
  const store = useContext(StoreContext);
  if (!store) {
    throw new Error('useApp was called outside AppProvider (or before the whole data set was read).');
  }
  return store;
}

/** The store value with the whole data set, or null until it is read. */
export function useOptionalApp(): AppStore | null {
  return useContext(StoreContext);
}

/**
 * The store value from the first look on, or null before it: for the shell (the gate, the lock,
 * the help sheet, which also serves the loading view) and for Home, which draw before the rest
 * of the notebook is read.
 */
export function useOptionalEarlyApp(): EarlyAppStore | null {
  return useContext(EarlyContext);
}

/** The store value from the first look on, for what the shell draws once there is one (the gate, Home). */
export function useEarlyApp(): EarlyAppStore {
  const store = useContext(EarlyContext);
  if (!store) throw new Error('useEarlyApp was called outside AppProvider (or before the first look).');
  return store;
}

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** A fresh record id: the time in ms in base 36, "-", six random base-36 characters. */
export function createId(): string {
  let tail = '';
  for (let i = 0; i < 6; i += 1) {
    tail += BASE36[Math.floor(Math.random() * 36)];
  }
  return `${Date.now().toString(36)}-${tail}`;
}

/** The launcher entry the discreet settings ask for. */
export function launcherFor(settings: Pick<Settings, 'discreet' | 'discreetLabel'>): LauncherAlias {
  return launcherEntryFor(settings);
}

// Every list whose records are saved by replacing the one with the same id.
type IdList = 'triggers' | 'contacts' | 'journals' | 'meetingLogs' | 'meetings' | 'prayers';

function withRecord<K extends IdList>(data: AppData, key: K, record: AppData[K][number]): AppData {
  const list = data[key] as readonly { id: string }[];
  return { ...data, [key]: [...list.filter((r) => r.id !== record.id), record] };
}

type Removed = { index: number; record: { id: string } };

/** The list without the records of `id` (those `keep` spares stay), and what was taken out. */
function withoutRecord(
  data: AppData,
  key: UndoableList,
  id: string,
  keep: (record: AppData[UndoableList][number]) => boolean = () => false,
): { next: AppData; removed: Removed[] } {
  const list = data[key] as readonly AppData[UndoableList][number][];
  const removed: Removed[] = [];
  const rest = list.filter((record, index) => {
    if (record.id !== id || keep(record)) return true;
    removed.push({ index, record });
    return false;
  });
  return { next: { ...data, [key]: rest }, removed };
}

/** The list with the removed records back at the places they were taken from. */
function withRecordsBack(data: AppData, key: UndoableList, removed: readonly Removed[]): AppData {
  const list = [...(data[key] as readonly { id: string }[])];
  // A record saved again since the delete is already back, in its newer form.
  const present = new Set(list.map((r) => r.id));
  for (const { index, record } of removed) {
    if (present.has(record.id)) continue;
    list.splice(Math.min(index, list.length), 0, record);
  }
  return { ...data, [key]: list };
}

/** A promise and the two ways to settle it, for what settles outside the code that waits. */
function settleLater<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Nobody may be waiting when a read fails; that is no unhandled rejection.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

function utcNow(): string {
  return new Date(Date.now()).toISOString();
}

type Operations = Omit<
  AppStore,
  | 'data'
  | 'today'
  | 'now'
  | 'locked'
  | 'ridePrompt'
  | 'elapsed'
  | 'counterText'
  | 'totalDays'
  | 'milestone'
  | 'sunrise'
  | 'streak'
  | 'checkIn'
  | 'hello'
  | 'saveFailed'
  | 'lastDelete'
  | 'complete'
>;

type StoreView = {
  setData: (data: AppData) => void;
  setLook: (look: FirstLook | null) => void;
  setNow: (now: number) => void;
  setLocked: (locked: boolean) => void;
  setRidePrompt: (ridePrompt: boolean) => void;
  setSaveFailed: (failed: boolean) => void;
  setLastDelete: (receipt: DeleteReceipt | null) => void;
};

type Undo = DeleteReceipt & { removed: Removed[] };

/**
 * The store's working part, one per provider: the latest data set (including changes shown but
 * not yet saved, so quick operations build on each other), the save order, and the operations.
 */
class StoreCore {
  private latest: AppData | null = null;
  /** The first look of the read under way, until the whole data set replaces it. */
  private look: FirstLook | null = null;
  /** Settles when the read under way has the whole data set, or has failed. */
  private whole = settleLater<AppData>();
  private persistSeq = 0;
  /** Settles when the latest save has, whichever way. */
  private lastSave: Promise<void> = Promise.resolve();
  private alive = true;
  private failed = false;
  private undo: Undo | null = null;
  private deletes = 0;
  /**
   * Settles when the import under way has landed or failed. Meanwhile every change waits: one
   * made on the notebook it replaces would be lost, or would bring the old notes back after it.
   */
  private hold: Promise<void> | null = null;
  /** What the widget was last handed (as text), so a save that changes nothing of it hands nothing. */
  private widgetHanded: string | null = null;
  readonly operations: Operations;

  constructor(private readonly view: StoreView) {
    this.operations = this.untilWhole(this.makeOperations());
  }

  /** A read of the file begins (the first, or a retry after a failed one). */
  reading(): void {
    if (this.latest === null) this.whole = settleLater<AppData>();
  }

  /** The first look is in: the shell, the lock and Home can draw. */
  firstLook(look: FirstLook): boolean {
    if (this.latest !== null) return false;
    this.look = look;
    // One step: a locked app never shows its content first.
    this.view.setLook(look);
    this.view.setLocked(look.data.settings.lockEnabled);
    this.view.setNow(Date.now());
    return true;
  }

  loaded(data: AppData): void {
    const looked = this.look !== null;
    this.latest = data;
    this.look = null;
    // One step: a locked app never shows its content first. After a first look the lock is
    // already as the settings have it, and an unlock made since then stands.
    this.view.setData(data);
    this.view.setLook(null);
    if (!looked) this.view.setLocked(data.settings.lockEnabled);
    this.view.setNow(Date.now());
    this.whole.resolve(data);
    // Once per start: the widget may have missed a change (an update of the app, a
    // restart under another launcher entry, a save whose hand-over failed).
    this.handWidget(data);
    // The phone may have dropped every alarm since the app last ran (a force stop clears
    // them, and nothing tells the app), so each start sets the reminders again.
    this.keepReminders(() => layDownReminders(data));
  }

  /** Starts a reminder pass; reminders are a convenience, and no failure of theirs may touch the data. */
  private keepReminders(pass: () => Promise<void>): void {
    try {
      pass().catch(() => undefined);
    } catch {
      // Nothing more to do: the next save, start or return tries again.
    }
  }

  /** Reading failed: what the first look showed goes, and the changes waiting for it with it. */
  loadFailed(error: unknown): void {
    if (this.latest !== null) return;
    this.look = null;
    this.view.setLook(null);
    this.whole.reject(error);
  }

  /** Leaving the foreground locks only while the latest data set has the lock on. */
  appStateChanged(state: AppStateStatus): void {
    if (state === 'active') {
      this.view.setNow(Date.now());
      // Back in the foreground: one more try for a change that did not save (the disk may
      // have room again), without waiting for the user to ask.
      // An import under way saves, and lays the reminders down, for itself.
      if (this.failed && this.latest && this.hold === null) this.persist(this.latest).catch(() => undefined);
      // Alarms can be gone without a word to the app ("Alarms & reminders" switched off
      // while it was away): the pass compares the schedule with the data and sets what is
      // missing. A retried save brings its own pass.
      else if (this.latest && this.hold === null) {
        const latest = this.latest;
        this.keepReminders(() => syncReminders(latest));
      }
    } else if ((state === 'background' || state === 'inactive') && this.lockOn()) {
      this.view.setLocked(true);
    }
  }

  /** Whether the lock is on, from the first look on. */
  private lockOn(): boolean {
    return (this.latest?.settings ?? this.look?.data.settings)?.lockEnabled === true;
  }

  /**
   * The operations as the store hands them out. Until the whole data set is in, a change waits
   * for it and is then made on it, in the order asked; the lock, the ride prompt and the
   * notices' own controls act at once. A failed read drops what was waiting: nothing of it
   * was saved, and the failure view says so.
   */
  private untilWhole(ops: Operations): Operations {
    // Ready once the whole data set is in and no import is under way; checked again each time
    // a wait ends, so a change waiting behind an import that another waiting change starts
    // waits for that one too.
    const ready = () => this.latest !== null && this.hold === null;
    const waiting = (): Promise<unknown> => (this.latest === null ? this.whole.promise : (this.hold ?? Promise.resolve()));
    const when = <R,>(run: () => R | Promise<R>): Promise<R> =>
      ready() ? Promise.resolve(run()) : waiting().then(() => when(run));
    const later = <A extends unknown[]>(op: (...args: A) => void) => (...args: A): void => {
      if (ready()) op(...args);
      else when(() => op(...args)).catch(() => undefined);
    };
    const laterAsync = <A extends unknown[], R>(op: (...args: A) => Promise<R>) => (...args: A): Promise<R> =>
      ready() ? op(...args) : when(() => op(...args));
    // The runs are whole in the first look, so a new start or a slip is checked on them at
    // once, as the screen needs an answer; the change itself waits like any other.
    const checkedLater =
      (op: (at: string, note: string) => ChangeResult, check: (episodes: readonly AppData['episodes'][number][], at: string, note: string) => ChangeResult) =>
      (at: string, note: string): ChangeResult => {
        if (ready()) return op(at, note);
        const episodes = this.latest?.episodes ?? this.look?.data.episodes;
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
      saveCheckIn: later(ops.saveCheckIn),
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

  start(): void {
    this.alive = true;
  }

  stop(): void {
    this.alive = false;
  }

  persist(next: AppData): Promise<void> {
    this.latest = next;
    this.view.setData(next);
    const seq = (this.persistSeq += 1);
    // The database queues saves and runs them one at a time in call order, so they
    // also finish in the order of their operations.
    const saving = saveAppData(next).then(
      (saved) => {
        // A later operation may already be showing a newer data set, which already
        // includes this change; its own save will bring the normalized form.
        if (seq === this.persistSeq) {
          this.latest = saved;
          if (this.alive) this.view.setData(saved);
        }
        // Every save writes the whole data set as shown, so this one also stored any
        // earlier change whose save failed.
        this.setFailed(false);
        this.afterSave(saved);
      },
      (error: unknown) => {
        // A newer save is on its way with this change in it; only the newest one's
        // failure means that what is shown is not on the phone.
        if (seq === this.persistSeq) this.setFailed(true);
        throw error;
      },
    );
    this.lastSave = saving.then(
      () => undefined,
      () => undefined,
    );
    return saving;
  }

  /**
   * A change of everything at once (an import). Unlike `persist` it shows nothing before the
   * save has landed, and a save that fails leaves the store as it was: the notebook on the
   * phone is still the one shown, so there is nothing to say and nothing to try again by
   * itself. Changes asked for meanwhile wait for it. Before the save, what is shown is kept
   * in the file as a safety copy; an import that cannot keep one does not start.
   */
  private replaceAll(next: AppData): Promise<void> {
    let release: () => void = () => undefined;
    this.hold = new Promise<void>((resolve) => (release = resolve));
    const earlier = this.lastSave;
    const replacing = (async () => {
      try {
        // The saves asked for before it land first, each saying for itself whether it failed;
        // the copy is of what they leave.
        await earlier;
        this.persistSeq += 1;
        await keepSafetyCopy(this.current(), Date.now());
        let saved: AppData;
        try {
          saved = await saveAppData(next);
        } finally {
          // Landed, or rolled back whole: either way the file holds a whole notebook again.
          await dropSafetyCopy().catch(() => undefined);
        }
        this.latest = saved;
        if (this.alive) this.view.setData(saved);
        // The import wrote the whole data set: nothing shown is missing from the phone now.
        this.setFailed(false);
        this.afterSave(saved);
      } finally {
        this.hold = null;
        release();
      }
    })();
    this.lastSave = replacing.then(
      () => undefined,
      () => undefined,
    );
    return replacing;
  }

  /** Waits until no save is under way, including saves started while waiting. */
  private async savesDone(): Promise<void> {
    let seen: number;
    do {
      seen = this.persistSeq;
      await this.lastSave;
    } while (seen !== this.persistSeq);
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
    if (this.alive) this.view.setSaveFailed(failed);
  }

  private setUndo(undo: Undo | null): void {
    this.undo = undo;
    if (this.alive) this.view.setLastDelete(undo ? { key: undo.key, list: undo.list } : null);
  }

  private afterSave(saved: AppData): void {
    this.keepReminders(() => syncReminders(saved));
    try {
      void Promise.resolve(applyLauncher(launcherFor(saved.settings))).catch(() => undefined);
    } catch {
      // Likewise the launcher alias: the next save tries again.
    }
    this.handWidget(saved);
  }

  /**
   * Hands the widget what the saved settings let it show, when that differs from what it
   * was last handed. A failure is forgotten, so the next save hands it over again; it never
   * touches the save.
   */
  private handWidget(saved: AppData): void {
    const handoff = widgetHandoff(saved.settings, saved.episodes);
    const key = JSON.stringify(handoff);
    if (key === this.widgetHanded) return;
    this.widgetHanded = key;
    const forget = () => {
      if (this.widgetHanded === key) this.widgetHanded = null;
    };
    try {
      handToWidget(handoff).catch(forget);
    } catch {
      forget();
    }
  }

  private current(): AppData {
    if (!this.latest) throw new Error('The data set has not loaded yet.');
    return this.latest;
  }

  private makeOperations(): Operations {
    const current = () => this.current();
    const persist = (next: AppData) => this.persist(next);
    const { setLocked, setRidePrompt, setNow } = this.view;
    // For the operations that do not wait: a failed save leaves the change on screen
    // and the next successful save stores it too.
    const fire = (next: AppData) => {
      persist(next).catch(() => undefined);
    };
    // A delete is saved at once like any change; what it took out is kept for a moment
    // so that one press can put it back.
    const remove = (list: UndoableList, id: string, keep?: (record: AppData[UndoableList][number]) => boolean) => {
      const { next, removed } = withoutRecord(current(), list, id, keep);
      fire(next);
      if (removed.length > 0) {
        this.deletes += 1;
        this.setUndo({ key: this.deletes, list, removed });
      }
    };
    // The refusal "in the future" allows one minute; checking against a `now` that
    // is up to a tick old (or older, when the timer ran late) would refuse a moment
    // the user has just picked as "right now".
    const freshNow = () => {
      const t = Date.now();
      setNow(t);
      return t;
    };

    return {
      clearRidePrompt: () => setRidePrompt(false),
      unlock: () => setLocked(false),
      retrySave: () => fire(current()),
      undoDelete: (key) => {
        const undo = this.undo;
        if (!undo || undo.key !== key) return;
        this.setUndo(null);
        fire(withRecordsBack(current(), undo.list, undo.removed));
      },
      dismissDelete: (key) => {
        if (this.undo?.key === key) this.setUndo(null);
      },

      restartWithLauncher: async () => {
        await this.savesDone();
        if (this.failed) {
          // What is shown is not on the phone yet: one more try, and no restart without it.
          try {
            await persist(current());
          } catch {
            return false;
          }
        }
        // The restart ends this process: the reminders the saves asked for are set first.
        await remindersSettled();
        return restartLauncher(launcherFor(current().settings));
      },

      dismissSunrise: (milestoneId) => {
        const d = current();
        fire({ ...d, settings: { ...d.settings, seenMilestones: [...d.settings.seenMilestones, milestoneId] } });
      },

      finishOnboarding: async (answer) => {
        const d = current();
        let settings: Settings = { ...d.settings, onboarded: true };
        let episodes = d.episodes;
        if (answer !== 'skip') {
          settings = { ...settings, nickname: answer.nickname.trim(), faithContent: answer.faith };
          // The lock goes on in this same save: a PIN chosen during onboarding never
          // meets a finished onboarding with the lock still off.
          if (answer.lockEnabled === true) {
            settings = { ...settings, lockEnabled: true, biometricEnabled: answer.biometricEnabled === true };
          }
          const result = startEpisodes(episodes, answer.startAt, Date.now(), createId());
          if (result.ok) episodes = result.episodes;
        }
        // Skipping, or a start that was refused, opens a run at the moment of finishing.
        if (currentEpisode(episodes) == null) {
          const t = Date.now();
          const result = startEpisodes(episodes, new Date(t).toISOString(), t, createId());
          if (result.ok) episodes = result.episodes;
        }
        await persist({ ...d, settings, episodes });
      },

      setCurrentStart: (startAt) => {
        const d = current();
        const result = startEpisodes(d.episodes, startAt, freshNow(), createId());
        if (!result.ok) return { ok: false, error: result.error };
        fire({ ...d, episodes: result.episodes });
        return { ok: true };
      },

      recordSlip: (slipAt, note) => {
        const d = current();
        const result = slipEpisodes(d.episodes, slipAt, note, freshNow(), createId());
        if (!result.ok) return { ok: false, error: result.error };
        setRidePrompt(true);
        fire({ ...d, episodes: result.episodes });
        return { ok: true };
      },

      saveCheckIn: (checkIn) => {
        const d = current();
        fire({ ...d, checkIns: upsertCheckIn(d.checkIns, checkIn) });
      },
      saveSafety: (plan) => {
        const d = current();
        fire({ ...d, safety: { ...plan, updatedAt: utcNow() } });
      },
      saveRelapse: (plan) => {
        const d = current();
        fire({ ...d, relapse: { ...plan, updatedAt: utcNow() } });
      },

      saveTrigger: (trigger) => fire(withRecord(current(), 'triggers', trigger)),
      deleteTrigger: (id) => remove('triggers', id),
      saveContact: (contact) => fire(withRecord(current(), 'contacts', contact)),
      // The built-in crisis lines can never be removed.
      deleteContact: (id) => remove('contacts', id, (c) => 'builtin' in c && c.builtin),
      saveJournal: (journal) => fire(withRecord(current(), 'journals', journal)),
      deleteJournal: (id) => remove('journals', id),
      saveLog: (log) => fire(withRecord(current(), 'meetingLogs', log)),
      deleteLog: (id) => remove('meetingLogs', id),
      withdrawLog: (id) => fire(withoutRecord(current(), 'meetingLogs', id).next),
      saveMeeting: (meeting) => fire(withRecord(current(), 'meetings', meeting)),
      deleteMeeting: (id) => remove('meetings', id),
      savePrayer: (prayer) => fire(withRecord(current(), 'prayers', prayer)),

      updateSettings: async (changes) => {
        const d = current();
        const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
        await persist({ ...d, settings: { ...d.settings, ...given } });
      },

      replaceData: async (next) => {
        const d = current();
        // Records of the old data set have no place in an imported one.
        this.setUndo(null);
        // The lock belongs to this phone (its PIN never travels in a backup), so an
        // import can neither switch it off nor on; nor can it let this phone's widget show
        // the count behind the lock.
        await this.replaceAll({
          ...next,
          settings: {
            ...next.settings,
            lockEnabled: d.settings.lockEnabled,
            biometricEnabled: d.settings.biometricEnabled,
            widgetWhileLocked: d.settings.widgetWhileLocked,
          },
        });
      },
    };
  }
}

export function AppProvider({ children }: { children?: ReactNode }) {
  const [data, setData] = useState<AppData | null>(null);
  const [look, setLook] = useState<FirstLook | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [unreadable, setUnreadable] = useState(false);
  const [loadAttempt, setLoadAttempt] = useState(0);
  const [now, setNow] = useState(() => Date.now());
  const [locked, setLocked] = useState(false);
  const [ridePrompt, setRidePrompt] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [lastDelete, setLastDelete] = useState<DeleteReceipt | null>(null);
  const [core] = useState(
    () => new StoreCore({ setData, setLook, setNow, setLocked, setRidePrompt, setSaveFailed, setLastDelete }),
  );
  // Called once the first look's frame is committed: the whole read starts after it, so Home
  // is on its way to the screen while the rest of the notebook is read and normalized.
  const lookDrawn = useRef<(() => void) | null>(null);

  useEffect(() => {
    core.start();
    return () => core.stop();
  }, [core]);

  useEffect(() => {
    let alive = true;
    core.reading();
    // The first look is a shortcut only: when it cannot be read, the whole read decides.
    loadFirstLook(toDateKey(Date.now()))
      .catch(() => null)
      .then((first) => {
        if (!alive || first === null) return undefined;
        return new Promise<void>((resolve) => {
          lookDrawn.current = resolve;
          if (!core.firstLook(first)) resolve();
        });
      })
      .then(() => (alive ? loadAppData() : null))
      .then(
        (loaded) => {
          if (alive && loaded !== null) {
            core.loaded(loaded);
            // An import stopped halfway by the end of the process left its copy behind.
            dropLeftoverSafetyCopy().catch(() => undefined);
          }
        },
        (error: unknown) => {
          if (!alive) return;
          core.loadFailed(error);
          setUnreadable(isUnreadableNotebook(error));
          setLoadFailed(true);
        },
      );
    return () => {
      alive = false;
      lookDrawn.current = null;
    };
  }, [core, loadAttempt]);

  useEffect(() => {
    if (look === null) return;
    const drawn = lookDrawn.current;
    lookDrawn.current = null;
    drawn?.();
  }, [look]);

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    const subscription = AppState.addEventListener('change', (state) => core.appStateChanged(state));
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [core]);

  const operations = core.operations;

  const store = useMemo<AppStore | null>(() => {
    if (!data) return null;
    return {
      data,
      now,
      locked,
      ridePrompt,
      ...figuresOf(data, now),
      saveFailed,
      lastDelete,
      complete: true,
      ...operations,
    };
  }, [data, now, locked, ridePrompt, saveFailed, lastDelete, operations]);

  // Before the whole data set: the first look, with the check-in figures it brought (worked
  // out for the day it was read; should the clock pass midnight in the moment until the rest
  // arrives, the figures follow with it).
  const early = useMemo<EarlyAppStore | null>(() => {
    if (store) return store;
    if (!look) return null;
    return {
      data: look.data,
      now,
      locked,
      ridePrompt,
      ...storeFigures(look.data, now, look.checkIn),
      saveFailed,
      lastDelete,
      complete: false,
      ...operations,
    };
  }, [store, look, now, locked, ridePrompt, saveFailed, lastDelete, operations]);

  const loadState = useMemo<LoadState>(() => {
    const retry = () => {
      setLoadFailed(false);
      setUnreadable(false);
      setLoadAttempt((n) => n + 1);
    };
    return {
      failed: loadFailed,
      unreadable,
      retry,
      startNewNotebook: async (from) => {
        if (!unreadable) throw new Error('The notebook opens; it is not set aside.');
        await setAsideNotebook();
        // The backup is written whole into the new file before it is read, so the first frame
        // of the new notebook is already the backup's. The lock is off, whatever the file
        // says: it belongs to a phone and its PIN, and this phone's settings could not be read.
        if (from) await saveAppData({ ...from, settings: { ...from.settings, lockEnabled: false, biometricEnabled: false } });
        retry();
      },
    };
  }, [loadFailed, unreadable]);

  // The store draws nothing: the shell around it shows the loading and failure views
  // while `useOptionalApp` still answers null.
  return (
    <LoadContext.Provider value={loadState}>
      <EarlyContext.Provider value={early}>
        <StoreContext.Provider value={store}>{children}</StoreContext.Provider>
      </EarlyContext.Provider>
    </LoadContext.Provider>
  );
}
