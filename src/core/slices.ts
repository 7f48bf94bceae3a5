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

/**
 * Each raw item made a record (`read`) and normalized, in slices: the records that normalization
 * keeps, in order, as `normalizeList` gives them, and whether every raw record already was its
 * own normalized form (`same`, compared by `sameRecord`), nothing dropped.
 */
export async function normalizeInSlices<R, T>(
  items: readonly R[],
  read: (item: R) => unknown,
  normalize: (value: unknown) => T | null,
  sameRecord: (value: object, normalized: object) => boolean,
  slicer: Slicer,
  into: T[] = [],
): Promise<{ records: T[]; same: boolean }> {
  let same = true;
  for (let i = 0; i < items.length; i += 1) {
    const raw = read(items[i]);
    const record = normalize(raw);
    if (record === null) same = false;
    else {
      into.push(record);
      if (same && (typeof raw !== 'object' || raw === null || !sameRecord(raw, record as object))) same = false;
    }
    const wait = slicer.due();
    if (wait !== undefined) await wait;
  }
  return { records: into, same };
}
