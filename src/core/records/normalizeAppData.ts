// The whole data set: every list normalized record by record and kept to one record per key,
// the built-in crisis lines added where missing, the settings and plans normalized. Everything
// that enters the store (a database load, a save, an imported backup) passes through
// `normalizeAppData`, so the rest of the app can trust its shape.

import { noteRising } from '../listEdits';
import { builtinCopies, defaultAppData } from './defaults';
import {
  normalizeCheckIn,
  normalizeContact,
  normalizeEpisode,
  normalizeJournal,
  normalizeLog,
  normalizeMeeting,
  normalizePrayer,
  normalizeRelapsePlan,
  normalizeSafetyPlan,
  normalizeSettings,
  normalizeTrigger,
} from './normalizeRecords';
import { field, fieldOr, isObject } from './reading';
import type { AppData, CheckIn } from './types';


function normalizeList<T>(value: unknown, normalize: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const record = normalize(item);
    if (record !== null) out.push(record);
  }
  return out;
}

/**
 * Keeps one record per key: the last one in list order, at its own position. A save
 * appends the newest version of a record last, and the database refuses repeated keys,
 * so a data set with repeats (from an old or hand-edited backup) must not get through.
 */
export function keepLastByKey<T>(list: readonly T[], keyOf: (item: T) => string): T[] {
  // Saved lists are usually in key order already (check-ins by day, most ids by creation
  // time); strictly rising keys cannot repeat, and comparing neighbours is cheaper than
  // hashing every key of a long list.
  if (strictlyRising(list, keyOf)) {
    // concat, not slice: on Hermes it copies a long list many times faster.
    const copy = list.concat();
    noteRising(copy);
    return copy;
  }
  const seen = new Set<string>();
  const kept: T[] = [];
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const key = keyOf(list[i]);
    if (!seen.has(key)) {
      seen.add(key);
      kept.push(list[i]);
    }
  }
  return kept.reverse();
}

function strictlyRising<T>(list: readonly T[], keyOf: (item: T) => string): boolean {
  if (list.length === 0) return true;
  let previous = keyOf(list[0]);
  for (let i = 1; i < list.length; i += 1) {
    const key = keyOf(list[i]);
    if (!(previous < key)) return false;
    previous = key;
  }
  return true;
}

const byId = (record: { id: string }): string => record.id;

/**
 * How `normalizeAppDataWith` normalizes each list (its records, then one per key) and each
 * single record (settings and plans): done afresh, or handed back from a cache of earlier
 * results, which must give exactly what doing it afresh would.
 */
export interface NormalizeSteps {
  list<T>(value: unknown, normalize: (item: unknown) => T | null, keyOf: (record: T) => string): T[];
  record<T>(value: unknown, normalize: (value: unknown) => T): T;
}

/** Every list and record normalized afresh: `normalizeAppData` itself. */
export const FRESH: NormalizeSteps = {
  list: (value, normalize, keyOf) => keepLastByKey(normalizeList(value, normalize), keyOf),
  record: (value, normalize) => normalize(value),
};

const byLocalDate = (c: CheckIn): string => c.localDate;

/** `normalizeAppData`, with its lists and records normalized through `steps`. */
export function normalizeAppDataWith(value: unknown, steps: NormalizeSteps): AppData {
  if (!isObject(value)) return defaultAppData();

  const stored = steps.list(field(value, 'contacts'), normalizeContact, byId);
  const storedIds = new Set(stored.map(byId));
  const missing = builtinCopies().filter((c) => !storedIds.has(c.id));
  const contacts = missing.length === 0 ? stored : [...missing, ...stored];

  return {
    version: 2,
    episodes: steps.list(field(value, 'episodes'), normalizeEpisode, byId),
    checkIns: steps.list(field(value, 'checkIns'), normalizeCheckIn, byLocalDate),
    meetings: steps.list(fieldOr(value, 'meetings', 'myMeetings'), normalizeMeeting, byId),
    contacts,
    safety: steps.record(field(value, 'safety'), normalizeSafetyPlan),
    relapse: steps.record(field(value, 'relapse'), normalizeRelapsePlan),
    triggers: steps.list(field(value, 'triggers'), normalizeTrigger, byId),
    journals: steps.list(field(value, 'journals'), normalizeJournal, byId),
    meetingLogs: steps.list(field(value, 'meetingLogs'), normalizeLog, byId),
    prayers: steps.list(field(value, 'prayers'), normalizePrayer, byId),
    settings: steps.record(field(value, 'settings'), normalizeSettings),
  };
}

export function normalizeAppData(value: unknown): AppData {
  return normalizeAppDataWith(value, FRESH);
}
