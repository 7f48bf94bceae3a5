// The store's working part, one per provider, with no React in it: the latest data set
// (including changes shown but not yet saved, so quick operations build on each other), the
// read of the file in its two steps, the order of saves and what follows each one, and the
// delete that can still be taken back. It shows what it holds through the `StoreView` the
// provider gives it; the operations (`./operations`) change data only through it.
import type { AppStateStatus } from 'react-native';

import { setLanguageChoice, subscribeSpeech } from '../services/appLanguage';
import { applyLauncher } from '../services/outside';
import { layDownReminders, syncReminders } from '../services/reminders';
import { handToWidget } from '../services/dayWidget';
import { saveAppData } from '../storage/database';
import { dropSafetyCopy, keepSafetyCopy } from '../storage/safetyCopy';
import type { FirstLook } from '../core/firstLook';
import { widgetHandoff } from '../core/widgetFace';
import type { LanguageChoice } from '../core/i18n/language';
import type { AppData, Settings } from '../core/records';
import { launcherFor } from './launcher';
import type { DeleteReceipt, Removed, UndoableList } from './listRecords';

/** The setters through which the store shows what it holds. */
export type StoreView = {
  setData: (data: AppData) => void;
  setLook: (look: FirstLook | null) => void;
  setNow: (now: number) => void;
  setLocked: (locked: boolean) => void;
  setRidePrompt: (ridePrompt: boolean) => void;
  setSaveFailed: (failed: boolean) => void;
  setLastDelete: (receipt: DeleteReceipt | null) => void;
};

type Undo = DeleteReceipt & { removed: Removed[] };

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

export class StoreCore {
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
  private stopListening: (() => void) | null = null;
  /**
   * The language choice this store last put in force. The app starts following the phone, so
   * a notebook that never chose changes nothing, and whatever set the language before it
   * (a test's own choice included) stands until the notebook asks for another.
   */
  private spoken: LanguageChoice = 'phone';

  constructor(readonly view: StoreView) {}

  /** A read of the file begins (the first, or a retry after a failed one). */
  reading(): void {
    if (this.latest === null) this.whole = settleLater<AppData>();
  }

  /** The first look is in: the shell, the lock and Home can draw. */
  firstLook(look: FirstLook): boolean {
    if (this.latest !== null) return false;
    this.look = look;
    // The lock and Home speak the saved language from their first frame.
    this.speakAsSaved(look.data.settings);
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
    this.speakAsSaved(data.settings);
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

  /** Speaks the language `settings` ask for, from now on, when it is not the one in force. */
  private speakAsSaved(settings: Pick<Settings, 'language'>): void {
    if (settings.language === this.spoken) return;
    this.spoken = settings.language;
    setLanguageChoice(settings.language);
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

  /** Whether a change can be made now: the whole data set is in and no import is under way. */
  ready(): boolean {
    return this.latest !== null && this.hold === null;
  }

  /** Settles when what keeps a change waiting has passed (and rejects when the read failed). */
  waiting(): Promise<unknown> {
    return this.latest === null ? this.whole.promise : (this.hold ?? Promise.resolve());
  }

  /** The runs as shown, from the first look on: they are whole in it. */
  shownEpisodes(): readonly AppData['episodes'][number][] | undefined {
    return this.latest?.episodes ?? this.look?.data.episodes;
  }

  start(): void {
    this.alive = true;
    this.stopListening?.();
    this.stopListening = subscribeSpeech(() => this.speechChanged());
  }

  stop(): void {
    this.alive = false;
    this.stopListening?.();
    this.stopListening = null;
  }

  /**
   * Another language (a choice, or the phone's own languages changed while the app was
   * away): the reminders already set say their words in the old one, so they are set again.
   * An import under way lays them down for itself once it lands.
   */
  private speechChanged(): void {
    const latest = this.latest;
    if (latest && this.hold === null) this.keepReminders(() => syncReminders(latest));
  }

  persist(next: AppData): Promise<void> {
    this.latest = next;
    this.speakAsSaved(next.settings);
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
   * For the operations that do not wait: a failed save leaves the change on screen, and the
   * next successful save stores it too.
   */
  fire(next: AppData): void {
    this.persist(next).catch(() => undefined);
  }

  /**
   * A change of everything at once (an import). Unlike `persist` it shows nothing before the
   * save has landed, and a save that fails leaves the store as it was: the notebook on the
   * phone is still the one shown, so there is nothing to say and nothing to try again by
   * itself. Changes asked for meanwhile wait for it. Before the save, what is shown is kept
   * in the file as a safety copy; an import that cannot keep one does not start.
   */
  replaceAll(next: AppData): Promise<void> {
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
        this.speakAsSaved(saved.settings);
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
  async savesDone(): Promise<void> {
    let seen: number;
    do {
      seen = this.persistSeq;
      await this.lastSave;
    } while (seen !== this.persistSeq);
  }

  /** Whether the latest save failed, so what is shown is not on the phone yet. */
  saveFailed(): boolean {
    return this.failed;
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
    if (this.alive) this.view.setSaveFailed(failed);
  }

  /** Keeps what a delete took out, for a moment, so that one press can put it back. */
  noteDelete(list: UndoableList, removed: Removed[]): void {
    if (removed.length === 0) return;
    this.deletes += 1;
    this.setUndo({ key: this.deletes, list, removed });
  }

  /** What the delete of `key` took out, once: the chance to undo it ends here. */
  takeUndo(key: number): Undo | null {
    const undo = this.undo;
    if (!undo || undo.key !== key) return null;
    this.setUndo(null);
    return undo;
  }

  /** Ends the chance to undo the delete of `key`, or (without a key) any delete. */
  endUndo(key?: number): void {
    if (key === undefined || this.undo?.key === key) this.setUndo(null);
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

  /** The latest data set, shown or saved; only once the whole set is in. */
  current(): AppData {
    if (!this.latest) throw new Error('The data set has not loaded yet.');
    return this.latest;
  }
}
