// How the store's operations change the lists of records: a record saved in place of the
// one with its id, the records of an id taken out, and what was taken out put back.
import type { AppData } from '../core/records';

/** The lists whose records a single press deletes, and which can take a record back. */
export type UndoableList = 'contacts' | 'triggers' | 'journals' | 'meetings' | 'meetingLogs';

/** The latest delete that removed something; `key` tells one delete from the next. */
export type DeleteReceipt = { key: number; list: UndoableList };

// Every list whose records are saved by replacing the one with the same id.
type IdList = 'triggers' | 'contacts' | 'journals' | 'meetingLogs' | 'meetings' | 'prayers';

export function withRecord<K extends IdList>(data: AppData, key: K, record: AppData[K][number]): AppData {
  const list = data[key] as readonly { id: string }[];
  return { ...data, [key]: [...list.filter((r) => r.id !== record.id), record] };
}

export type Removed = { index: number; record: { id: string } };

/** The list without the records of `id` (those `keep` spares stay), and what was taken out. */
export function withoutRecord(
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
export function withRecordsBack(data: AppData, key: UndoableList, removed: readonly Removed[]): AppData {
  const list = [...(data[key] as readonly { id: string }[])];
  // A record saved again since the delete is already back, in its newer form.
  const present = new Set(list.map((r) => r.id));
  for (const { index, record } of removed) {
    if (present.has(record.id)) continue;
    list.splice(Math.min(index, list.length), 0, record);
  }
  return { ...data, [key]: list };
}
