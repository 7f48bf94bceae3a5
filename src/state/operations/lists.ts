// The notebook's records: the two plans, the lists saved record by record, their deletes
// and the one press that takes the latest delete back; and "Try again" after a failed save.
import type {
  AppData,
  Contact,
  Journal,
  Meeting,
  MeetingLog,
  Prayer,
  RelapsePlan,
  SafetyPlan,
  Trigger,
} from '../../core/records';
import type { StoreCore } from '../core';
import { withoutRecord, withRecord, withRecordsBack, type UndoableList } from '../listRecords';

export type ListOperations = {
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
  /** Saves the shown data set again (after a failed save); nothing to wait for. */
  retrySave: () => void;
  /** Puts back what the delete of `key` removed, where it stood in its list; one save. */
  undoDelete: (key: number) => void;
  /** Ends the chance to undo the delete of `key`; nothing is saved. */
  dismissDelete: (key: number) => void;
};

function utcNow(): string {
  return new Date(Date.now()).toISOString();
}

export function listOperations(core: StoreCore): ListOperations {
  const current = () => core.current();
  const fire = (next: AppData) => core.fire(next);
  // A delete is saved at once like any change; what it took out is kept for a moment
  // so that one press can put it back.
  const remove = (list: UndoableList, id: string, keep?: (record: AppData[UndoableList][number]) => boolean) => {
    const { next, removed } = withoutRecord(current(), list, id, keep);
    fire(next);
    core.noteDelete(list, removed);
  };

  return {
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

    retrySave: () => fire(current()),
    undoDelete: (key) => {
      const undo = core.takeUndo(key);
      if (undo) fire(withRecordsBack(current(), undo.list, undo.removed));
    },
    dismissDelete: (key) => core.endUndo(key),
  };
}
