import type { CheckInDay, StreakRecord } from '../core/checkIns';
import type { Elapsed, Milestone } from '../core/clock';
import type { FirstLookData } from '../core/firstLook';
import type { AppData, CheckIn } from '../core/records';
import type { DeleteReceipt } from './listRecords';
import type { Operations } from './operations/types';

export type Streak = StreakRecord;

/** What the store holds and shows: the data set, the clock, the lock and the figures worked out from them. */
export type StoreState = {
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
};

export type AppStore = StoreState & Operations;

/**
 * The store value as the shell and Home read it, from the first look on: until the whole data
 * set is in (`complete` false), `data` holds only the parts the first look read, and the
 * operations that change data wait for the rest.
 */
export type EarlyAppStore = Omit<StoreState, 'data' | 'complete'> & { data: FirstLookData; complete: boolean } & Operations;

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
