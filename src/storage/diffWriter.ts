// What a save writes. The first save after the file is opened, and the one after a failed save,
// write everything afresh (`writeAll`); every other save writes only what differs from the one
// before (`writeChanges`), and leaves the tables exactly as a save in full would.

import type { SqlValue, SqlWriter } from './connection';
import { summaryOf } from '../core/checkInRuns';
import { tailEditOf } from '../core/listEdits';
import type { AppData, CheckIn, Contact, Episode, Meeting, SafetyPlan, Settings } from '../core/records';
import { extrasText, ROW_VALUES } from './rows';
import { CHANGE_STATEMENTS, SAVE_STATEMENTS } from './schema';

const byId = (record: { id: string }): string => record.id;


/** Each row table: its key, the values of its INSERT, and how one row is changed or removed. */
interface RowTable<T> {
  key(record: T): string;
  values(record: T): SqlValue[];
  insert: string;
  /** The non-key columns in INSERT order, then the key: bound as the INSERT's values rotated by one. */
  update: string;
  remove: string;
}

const EPISODES: RowTable<Episode> = {
  key: byId,
  values: ROW_VALUES.episode,
  insert: SAVE_STATEMENTS.episode,
  update: CHANGE_STATEMENTS.episodeUpdate,
  remove: CHANGE_STATEMENTS.episodeDelete,
};
const CHECK_INS: RowTable<CheckIn> = {
  key: (c) => c.localDate,
  values: ROW_VALUES.checkIn,
  insert: SAVE_STATEMENTS.checkIn,
  update: CHANGE_STATEMENTS.checkInUpdate,
  remove: CHANGE_STATEMENTS.checkInDelete,
};
const MEETINGS: RowTable<Meeting> = {
  key: byId,
  values: ROW_VALUES.meeting,
  insert: SAVE_STATEMENTS.meeting,
  update: CHANGE_STATEMENTS.meetingUpdate,
  remove: CHANGE_STATEMENTS.meetingDelete,
};
const CONTACTS: RowTable<Contact> = {
  key: byId,
  values: ROW_VALUES.contact,
  insert: SAVE_STATEMENTS.contact,
  update: CHANGE_STATEMENTS.contactUpdate,
  remove: CHANGE_STATEMENTS.contactDelete,
};

/** What a save wrote, to compare the next save with. */
export interface SavedState {
  settings: Settings;
  settingsText: string;
  safety: SafetyPlan;
  safetyText: string;
  /** The records and lists of the extras row, in the order of its keys. */
  extras: readonly unknown[];
  extrasText: string;
  episodes: readonly Episode[];
  /**
   * Whether `episodes` is in the order of the table's rows. A load reads them by start time,
   * which need not be the order they were inserted in, so the first save after a load writes
   * that table (a handful of rows) again whole, as a full save would leave it.
   */
  episodesInRowOrder: boolean;
  checkIns: readonly CheckIn[];
  meetings: readonly Meeting[];
  contacts: readonly Contact[];
}

function extrasParts(data: AppData): readonly unknown[] {
  return [data.relapse, data.triggers, data.journals, data.meetingLogs, data.prayers];
}

function sameParts(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((part, i) => part === b[i]);
}

export function savedState(data: AppData, settingsText: string, safetyText: string, extras: string, episodesInRowOrder = true): SavedState {
  return {
    episodesInRowOrder,
    settings: data.settings,
    settingsText,
    safety: data.safety,
    safetyText,
    extras: extrasParts(data),
    extrasText: extras,
    episodes: data.episodes,
    checkIns: data.checkIns,
    meetings: data.meetings,
    contacts: data.contacts,
  };
}

/** The whole data set written afresh: every row deleted and inserted again, in list order. */
export async function writeAll(tx: SqlWriter, data: AppData): Promise<SavedState> {
  const settingsText = JSON.stringify(data.settings);
  const safetyText = JSON.stringify(data.safety);
  const extras = extrasText(data);
  await tx.run(SAVE_STATEMENTS.settings, [settingsText]);
  await tx.run(SAVE_STATEMENTS.safety, [safetyText]);
  await tx.run(SAVE_STATEMENTS.extras, [extras]);
  await tx.exec(SAVE_STATEMENTS.clear);

  await insertEach(tx, SAVE_STATEMENTS.episode, data.episodes, ROW_VALUES.episode);
  await insertEach(tx, SAVE_STATEMENTS.checkIn, data.checkIns, ROW_VALUES.checkIn);
  await writeSummary(tx, data.checkIns);
  await insertEach(tx, SAVE_STATEMENTS.meeting, data.meetings, ROW_VALUES.meeting);
  await insertEach(tx, SAVE_STATEMENTS.contact, data.contacts, ROW_VALUES.contact);
  return savedState(data, settingsText, safetyText, extras);
}

/** The summary's values for the list, or undefined when a day key is not a valid one. */
export function summaryValues(checkIns: readonly CheckIn[]): SqlValue[] | undefined {
  const summary = summaryOf(checkIns);
  if (summary === undefined) return undefined;
  return summary === null ? [null, null, null] : [summary.first, summary.last, summary.runStart];
}

/**
 * The check-ins' summary, after their rows (whose changes delete it). A list that has none
 * leaves the summary deleted: the first look then waits for the rest.
 */
async function writeSummary(tx: SqlWriter, checkIns: readonly CheckIn[]): Promise<void> {
  const values = summaryValues(checkIns);
  if (values !== undefined) await tx.run(SAVE_STATEMENTS.summary, values);
}

/**
 * Only what differs from the last save: a JSON row whose text changed, and in each row table
 * the rows to delete, change in place or add, so that the table afterwards holds exactly the
 * rows, and in exactly the order, that `writeAll` would have left.
 */
export async function writeChanges(tx: SqlWriter, before: SavedState, data: AppData): Promise<SavedState> {
  let settingsText = before.settingsText;
  if (data.settings !== before.settings) {
    settingsText = JSON.stringify(data.settings);
    if (settingsText !== before.settingsText) await tx.run(SAVE_STATEMENTS.settings, [settingsText]);
  }
  let safetyText = before.safetyText;
  if (data.safety !== before.safety) {
    safetyText = JSON.stringify(data.safety);
    if (safetyText !== before.safetyText) await tx.run(SAVE_STATEMENTS.safety, [safetyText]);
  }
  let extras = before.extrasText;
  if (!sameParts(extrasParts(data), before.extras)) {
    extras = extrasText(data);
    if (extras !== before.extrasText) await tx.run(SAVE_STATEMENTS.extras, [extras]);
  }
  if (before.episodesInRowOrder) await writeRowChanges(tx, EPISODES, before.episodes, data.episodes);
  else {
    // A handful of rows: written again in list order, as a full save would leave them.
    await tx.exec(CHANGE_STATEMENTS.episodeClear);
    await insertEach(tx, SAVE_STATEMENTS.episode, data.episodes, ROW_VALUES.episode);
  }
  // A changed check-in row deletes the summary, which is written again after them.
  if (await writeRowChanges(tx, CHECK_INS, before.checkIns, data.checkIns)) await writeSummary(tx, data.checkIns);
  await writeRowChanges(tx, MEETINGS, before.meetings, data.meetings);
  await writeRowChanges(tx, CONTACTS, before.contacts, data.contacts);
  return savedState(data, settingsText, safetyText, extras);
}

function sameValues(a: readonly SqlValue[], b: readonly SqlValue[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * A plain SQLite table gives its rows in the order they were inserted (by rowid); a row that is
 * updated keeps its place, an inserted one goes last. So the rows that can stay where they are
 * form the longest start of the new list whose keys come in the old order; those are updated
 * where they changed; every other old row is deleted, and the rest of the new list is inserted
 * after them, in order. A record changed in place, added at the end or removed costs one row; a
 * record moved to the end (an edit, in the store) costs two.
 */
async function writeRowChanges<T>(tx: SqlWriter, table: RowTable<T>, before: readonly T[], after: readonly T[]): Promise<boolean> {
  if (before === after) return false;
  const updates: T[] = [];
  const removes: string[] = [];
  let inserts: readonly T[] = [];

  const changed = (next: T, previous: T) => next !== previous && !sameValues(table.values(next), table.values(previous));
  const common = Math.min(before.length, after.length);
  // A list noted as this very list with only its end changed: its start needs no look.
  const edit = tailEditOf(after);
  let i = edit !== undefined && edit.base === before ? Math.min(edit.from, common) : 0;
  while (i < common) {
    const next = after[i];
    const previous = before[i];
    if (next !== previous) {
      if (table.key(next) !== table.key(previous)) break;
      if (changed(next, previous)) updates.push(next);
    }
    i += 1;
  }
  if (i === common) {
    for (let j = i; j < before.length; j += 1) removes.push(table.key(before[j]));
    inserts = after.slice(i);
  } else {
    const place = new Map<string, number>();
    for (let j = i; j < before.length; j += 1) place.set(table.key(before[j]), j);
    const staying = new Set<string>();
    let last = i - 1;
    let k = i;
    for (; k < after.length; k += 1) {
      const key = table.key(after[k]);
      const at = place.get(key);
      if (at === undefined || at <= last) break;
      last = at;
      staying.add(key);
      if (changed(after[k], before[at])) updates.push(after[k]);
    }
    for (let j = i; j < before.length; j += 1) {
      const key = table.key(before[j]);
      if (!staying.has(key)) removes.push(key);
    }
    inserts = after.slice(k);
  }

  if (removes.length > 0) {
    const remove = await tx.prepare(table.remove);
    for (const key of removes) await remove.run([key]);
  }
  if (updates.length > 0) {
    const update = await tx.prepare(table.update);
    for (const record of updates) {
      const [key, ...rest] = table.values(record);
      await update.run([...rest, key]);
    }
  }
  await insertEach(tx, table.insert, inserts, table.values);
  return removes.length > 0 || updates.length > 0 || inserts.length > 0;
}

/** One prepared statement per table, run once per record in list order. */
async function insertEach<T>(
  tx: SqlWriter,
  sql: string,
  records: readonly T[],
  values: (record: T) => SqlValue[],
): Promise<void> {
  if (records.length === 0) return;
  const statement = await tx.prepare(sql);
  for (const record of records) {
    await statement.run(values(record));
  }
}

/** The stored data set, normalized; the defaults when nothing has been saved yet. */
