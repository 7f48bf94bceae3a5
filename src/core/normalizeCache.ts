// `normalizeAppData` for a caller that hands in nearly the same data set again and again: the
// store's operations build each new data set from the last normalized one, replacing only what
// changed, so the records and lists that did not change are the very objects normalized the
// time before. Their normalized form is remembered per object, and only new objects are
// normalized again; the result is exactly what `normalizeAppData` gives.
//
// Only frozen objects are remembered (an object that can still change could not be answered
// from memory), and every record and list this hands out is frozen, so the caller's next data
// set is made of remembered objects except where it changed. Whatever the caller built itself
// is read afresh each time and never frozen.
import { isHandedOver, knownRising, noteRising, noteTailEdit, tailEditOf, takeOver } from './listEdits';
import {
  keepLastByKey,
  normalizeAppDataWith,
  normalizeRelapsePlan,
  normalizeSafetyPlan,
  normalizeSettings,
  type AppData,
  type NormalizeSteps,
} from './records';

type Normalizer = (value: unknown) => unknown;

/** Frozen, with frozen lists of plain values inside: nothing of it can change any more. */
function settled(value: object): boolean {
  if (!Object.isFrozen(value)) return false;
  for (const field of Object.values(value)) {
    if (typeof field !== 'object' || field === null) continue;
    if (!Array.isArray(field) || !Object.isFrozen(field)) return false;
    for (const item of field) if (typeof item === 'object' && item !== null) return false;
  }
  return true;
}

/** A normalizer's own fresh record, frozen with the lists in it. */
function freezeRecord<T>(record: T): T {
  if (typeof record === 'object' && record !== null) {
    for (const field of Object.values(record)) if (Array.isArray(field)) Object.freeze(field);
    Object.freeze(record);
  }
  return record;
}

/**
 * True when `value` already is the normalized record `normalized`: the same keys in the same
 * order (which the JSON texts keep), the same values, lists of the same items. Then the object
 * itself can stand for its normalized form.
 */
export function sameRecord(value: object, normalized: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  const keys = Object.keys(value);
  const normalizedKeys = Object.keys(normalized);
  if (keys.length !== normalizedKeys.length) return false;
  const a = value as Record<string, unknown>;
  const b = normalized as Record<string, unknown>;
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    if (key !== normalizedKeys[i]) return false;
    const x = a[key];
    const y = b[key];
    if (Object.is(x, y)) continue;
    if (!Array.isArray(x) || !Array.isArray(y) || x.length !== y.length) return false;
    for (let j = 0; j < x.length; j += 1) if (!Object.is(x[j], y[j])) return false;
  }
  return true;
}

/** A normalizer that remembers what it has done; one per caller (the database keeps one). */
export type NormalizeCache = ((value: unknown) => AppData) & {
  /**
   * Takes a data set normalized from input that normalization left unchanged (the load of a
   * file as a save leaves it), so that it is its own normalized form: its frozen lists and
   * records are then answered from memory, as if saved. The records inside those lists are not
   * looked at again; they are the normalizer's own, which nothing changes in place.
   */
  adopt(data: AppData): void;
};

export function createNormalizeCache(): NormalizeCache {
  const records = new Map<Normalizer, WeakMap<object, unknown>>();
  const lists = new WeakMap<object, unknown[]>();
  // Whether the last call of recordIn could answer for its value for good (it is settled, or
  // not an object at all): only a list of such values can be remembered.
  let lasting = true;

  function cacheFor(normalize: Normalizer): WeakMap<object, unknown> {
    let known = records.get(normalize);
    if (known === undefined) {
      known = new WeakMap();
      records.set(normalize, known);
    }
    return known;
  }

  /** The normalized form of one value (null: the record is dropped), remembered when it can be. */
  function recordIn<T>(known: WeakMap<object, unknown>, value: unknown, normalize: (value: unknown) => T): T {
    lasting = true;
    if (typeof value !== 'object' || value === null) return freezeRecord(normalize(value));
    const remembered = known.get(value);
    if (remembered !== undefined) return remembered as T;
    const fresh = normalize(value);
    if (!settled(value)) {
      lasting = false;
      return freezeRecord(fresh);
    }
    const result = fresh !== null && typeof fresh === 'object' && sameRecord(value, fresh) ? (value as T) : freezeRecord(fresh);
    known.set(value, result);
    return result;
  }

  /**
   * A list noted as a remembered list with only its end changed (the day's check-in saved):
   * only the changed end is normalized, and the keys are checked where it meets the rest.
   * Null when the list is not such a one, or its end does not keep the keys rising.
   */
  function tailList<T>(value: readonly unknown[], normalize: (item: unknown) => T | null, keyOf: (record: T) => string): T[] | null {
    const edit = tailEditOf(value);
    if (edit === undefined) return null;
    const base = edit.base as readonly T[];
    if (lists.get(base) !== base || !knownRising(base) || edit.from > base.length || edit.from > value.length) return null;
    const known = cacheFor(normalize);
    const tail: T[] = [];
    let previous = edit.from > 0 ? keyOf(base[edit.from - 1]) : null;
    // Every item of the result is its own normalized form, so the result is too.
    let own = true;
    for (let i = edit.from; i < value.length; i += 1) {
      const item = value[i];
      const record = recordIn(known, item, normalize);
      if (record === null) return null;
      const key = keyOf(record);
      if (previous !== null && !(previous < key)) return null;
      previous = key;
      if (record !== item) {
        // A fresh record: normalizing it again must give it back (a text cut at its cap and
        // ending in white space would not), or the result cannot stand for its own form.
        const again = normalize(record);
        if (again !== null && typeof again === 'object' && sameRecord(record as object, again)) known.set(record as object, record);
        else own = false;
      }
      tail.push(record);
    }
    // A list still open to change was made for this save (upsertCheckIn hands over a fresh copy):
    // it becomes the result itself, its changed end replaced by the normalized records, rather
    // than being copied once more. Years of check-ins are thousands of items to copy.
    let result: T[];
    if (own && isHandedOver(value)) {
      const taken = value as T[];
      for (let i = 0; i < tail.length; i += 1) taken[edit.from + i] = tail[i];
      takeOver(taken);
      result = Object.freeze(taken) as T[];
    } else {
      // concat, not slice: on Hermes it copies a long list many times faster.
      const start = edit.from === base.length ? base.concat() : base.slice(0, edit.from);
      result = Object.freeze(start.concat(tail)) as T[];
    }
    noteRising(result);
    noteTailEdit(result, base, edit.from);
    if (own) lists.set(result, result);
    return result;
  }

  const steps: NormalizeSteps = {
    list<T>(value: unknown, normalize: (item: unknown) => T | null, keyOf: (record: T) => string): T[] {
      if (!Array.isArray(value)) return Object.freeze([]) as unknown as T[];
      const rememberedList = lists.get(value);
      if (rememberedList !== undefined) return rememberedList as T[];
      const edited = tailList(value, normalize, keyOf);
      if (edited !== null) return edited;

      const known = cacheFor(normalize);
      const out: T[] = [];
      // Every item is its own normalized form, remembered as such.
      let itself = true;
      // Every item's normalized form is remembered for good.
      let allLasting = true;
      for (const item of value) {
        const record = recordIn(known, item, normalize);
        if (!lasting) allLasting = false;
        if (record !== item) itself = false;
        if (record !== null) out.push(record);
      }
      const kept = keepLastByKey(out, keyOf);
      if (kept.length !== value.length) itself = false;

      const frozen = Object.isFrozen(value) && allLasting;
      if (itself && frozen) {
        lists.set(value, value);
        if (knownRising(kept)) noteRising(value);
        return value as T[];
      }
      const result = Object.freeze(kept) as T[];
      if (frozen) lists.set(value, result);
      // Made of records that are their own normalized form: it is its own, too.
      if (itself) lists.set(result, result);
      return result;
    },
    record: <T>(value: unknown, normalize: (value: unknown) => T): T => recordIn(cacheFor(normalize), value, normalize),
  };

  const adopt = (data: AppData): void => {
    const all = [data.episodes, data.checkIns, data.meetings, data.contacts, data.triggers, data.journals, data.meetingLogs, data.prayers];
    for (const list of all) if (Object.isFrozen(list)) lists.set(list, list);
    const single: [object, Normalizer][] = [
      [data.settings, normalizeSettings],
      [data.safety, normalizeSafetyPlan],
      [data.relapse, normalizeRelapsePlan],
    ];
    for (const [record, normalizer] of single) if (Object.isFrozen(record)) cacheFor(normalizer).set(record, record);
  };

  return Object.assign((value: unknown) => normalizeAppDataWith(value, steps), { adopt });
}
