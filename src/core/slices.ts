// Long work over years of records, cut into slices that hand control back in between: while the
// notebook is read after the first screen is up, a press (the help button, a tab) must be
// answered within a frame, so no slice runs longer than its budget. What a slice hands back to
// is the caller's `pause` (on the phone, the next task of the event loop).

/** Hands control back and resumes later; the work's results do not depend on when. */
export type Pause = () => Promise<void>;

export interface Slicer {
  /**
   * Called between small pieces of work: a promise to wait for when the slice's time is up,
   * undefined (keep going) otherwise. Cheap enough to call for every record; `large` for a
   * piece of work of a millisecond or so, after which the clock is always looked at.
   */
  due(large?: boolean): Promise<void> | undefined;
}

/** How many calls of `due` go by between two looks at the clock. */
const CALLS_PER_LOOK = 16;

export function createSlicer(pause: Pause, budgetMs: number, clock: () => number): Slicer {
  let sliceStart = clock();
  let calls = 0;
  const resume = () => {
    sliceStart = clock();
  };
  return {
    due(large = false) {
      calls += 1;
      if (calls < CALLS_PER_LOOK && !large) return undefined;
      calls = 0;
      if (clock() - sliceStart < budgetMs) return undefined;
      return pause().then(resume);
    },
  };
}

/** A slicer that never pauses: the same work in one piece. */
export const WHOLE: Slicer = { due: () => undefined };

/** Where a run of `normalizeInSlices` stands: carried from one call to the next over pages. */
export type SlicedList<T> = {
  /** The records normalization kept, in order. */
  records: T[];
  /** Every raw record already was its own normalized form, nothing dropped. */
  same: boolean;
  /** The kept records' keys rise strictly (so none repeats). */
  rising: boolean;
};

export function slicedList<T>(): SlicedList<T> {
  return { records: [], same: true, rising: true };
}

/**
 * Each raw item made a record (`read`) and normalized, in slices, onto `into`: the records that
 * normalization keeps, in order, as `normalizeList` gives them, whether every raw record already
 * was its own normalized form (compared by `sameRecord`), and whether their keys rise.
 */
export async function normalizeInSlices<R, T>(
  items: readonly R[],
  read: (item: R) => unknown,
  normalize: (value: unknown) => T | null,
  keyOf: (record: T) => string,
  sameRecord: (value: object, normalized: object) => boolean,
  slicer: Slicer,
  into: SlicedList<T> = slicedList<T>(),
): Promise<SlicedList<T>> {
  const records = into.records;
  let previous = records.length > 0 ? keyOf(records[records.length - 1]) : null;
  for (let i = 0; i < items.length; i += 1) {
    const raw = read(items[i]);
    const record = normalize(raw);
    if (record === null) into.same = false;
    else {
      records.push(record);
      if (into.same && (typeof raw !== 'object' || raw === null || !sameRecord(raw, record as object))) into.same = false;
      if (into.rising) {
        const key = keyOf(record);
        if (previous !== null && !(previous < key)) into.rising = false;
        previous = key;
      }
    }
    const wait = slicer.due();
    if (wait !== undefined) await wait;
  }
  return into;
}
