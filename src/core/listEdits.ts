// What is known about how a list was made, so that work over years of records can follow the
// change instead of the whole list: that a list is another one with only its end changed (the
// day's check-in replaced or appended), and that a list's keys are known to rise strictly.
// Both are notes about list objects that nothing changes in place (the store's lists are
// replaced whole on every change); they are kept beside the lists, never inside them.

/** `next` holds exactly `base`'s items at every index below `from`. */
export type TailEdit = { base: readonly unknown[]; from: number };

const edits = new WeakMap<object, TailEdit>();
const rising = new WeakSet<object>();

/** Notes that `next` is `base` with only the items from `from` on changed, added or removed. */
export function noteTailEdit(next: readonly unknown[], base: readonly unknown[], from: number): void {
  edits.set(next, { base, from });
}

export function tailEditOf(list: readonly unknown[]): TailEdit | undefined {
  return edits.get(list);
}

/** Notes that the list's keys rise strictly (so no key repeats), for a list nothing changes any more. */
export function noteRising(list: readonly unknown[]): void {
  rising.add(list);
}

export function knownRising(list: readonly unknown[]): boolean {
  return rising.has(list);
}

const handedOver = new WeakSet<object>();

/**
 * Notes that a fresh list was made for the caller to hand to the save, which may finish it in
 * place rather than copy it (a test by note: asking a long open list whether it is frozen
 * looks at every item).
 */
export function noteHandedOver(list: readonly unknown[]): void {
  handedOver.add(list);
}

/** Whether the list is one of those, not yet finished (frozen) by a save. */
export function isHandedOver(list: readonly unknown[]): boolean {
  return handedOver.has(list);
}

/** The save has finished the list: from now on it is frozen like any other. */
export function takeOver(list: readonly unknown[]): void {
  handedOver.delete(list);
}
