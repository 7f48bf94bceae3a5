// The daily check-in: one entry a day, kept as the records keep it.
import { upsertCheckIn } from '../../core/checkIns';
import { normalizeCheckIn, type CheckIn } from '../../core/records';
import type { StoreCore } from '../core';

/**
 * A check-in as a form hands it over: the craving strength may be the text typed for it,
 * where a blank field means none.
 */
export type CheckInEntry = Omit<CheckIn, 'cravingLevel'> & { cravingLevel: number | string | null };

export type CheckInOperations = {
  /**
   * Saves the day's check-in in place of any other of that day, and answers with the record as
   * the notebook keeps it (the strength read and kept within 1 to 10, the note trimmed), or null
   * for an entry no notebook would keep, which saves nothing.
   */
  saveCheckIn: (entry: CheckInEntry) => CheckIn | null;
};

/** The record the notebook keeps for `entry`, or null when it would keep none. */
export function keptCheckIn(entry: CheckInEntry): CheckIn | null {
  const level = entry.cravingLevel;
  const blank = typeof level === 'string' && level.trim() === '';
  return normalizeCheckIn(blank ? { ...entry, cravingLevel: null } : entry);
}

export function checkInOperations(core: StoreCore): CheckInOperations {
  return {
    saveCheckIn: (entry) => {
      const kept = keptCheckIn(entry);
      if (kept === null) return null;
      const d = core.current();
      core.fire({ ...d, checkIns: upsertCheckIn(d.checkIns, kept) });
      return kept;
    },
  };
}
