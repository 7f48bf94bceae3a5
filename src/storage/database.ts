// The local database: the whole data set in one SQLite file, read once at start-up and saved
// whole, in one transaction, after every change. This file keeps the connection, the queue
// every call waits its turn in, the whole read and the save; the tables and their SQL are in
// schema.ts, rows to records and back in rows.ts, what a save writes in diffWriter.ts, and the
// read before the whole read in firstLook.ts.
//
// A save is handed the whole data set and gives back the whole normalized data set, but what it
// writes follows what changed: normalization is remembered per record and per list (the
// store's data sets share every unchanged record with the one before), and the rows written
// are those that differ from the last save through this connection. The first save after the
// file is opened, and the one after a failed save, rewrite everything.

import { openConnection, type SqlConnection, type SqlRow } from './connection';
import type { SqlReader } from './connectionTypes';
import { createNormalizeCache, sameRecord } from '../core/normalizeCache';
import { runsBuilder } from '../core/checkInRuns';
import { createSlicer, normalizeInSlices, slicedList, type SlicedList, type Slicer } from '../core/slices';
import { parseExtrasText } from './extrasSlices';
import { nextTask } from './nextTask';
import { setAsideDamagedKey } from '../privacy/databaseKey';
import { notebookFiles } from './notebookFiles';
import { openFailure } from './unreadableNotebook';
import { noteRising } from '../core/listEdits';
import type { FirstLook } from '../core/firstLook';
import {
  defaultAppData,
  FRESH,
  keepLastByKey,
  normalizeAppDataWith,
  normalizeCheckIn,
  normalizeContact,
  normalizeEpisode,
  normalizeJournal,
  normalizeLog,
  normalizeMeeting,
  normalizePrayer,
  normalizeTrigger,
  type NormalizeSteps,
  type AppData,
  type CheckIn,
} from '../core/records';
import { CHECK_IN_PAGE, CHECK_IN_PAGE_ROWS, CONNECTION_SETUP, LOAD_STATEMENTS, SAVE_STATEMENTS, SCHEMA } from './schema';
import { checkInFromRow, contactFromRow, episodeFromRow, freezeRecord, meetingFromRow, readJsonObject } from './rows';
import { savedState, summaryValues, writeAll, writeChanges, type SavedState } from './diffWriter';
import { FIRST_LOOK_STATEMENTS, readFirstLook } from './firstLook';

export {
  CHANGE_STATEMENTS,
  CHECK_IN_PAGE,
  CHECK_IN_PAGE_ROWS,
  CONNECTION_SETUP,
  LOAD_STATEMENTS,
  SAVE_STATEMENTS,
  SCHEMA,
} from './schema';
export { extrasText, ROW_VALUES } from './rows';
export { FIRST_LOOK_STATEMENTS } from './firstLook';

export const DATABASE_NAME = 'wayfarrow.db';

// ---------------------------------------------------------------------------
// The connection and the queue
// ---------------------------------------------------------------------------

let opening: Promise<SqlConnection> | null = null;

/**
 * Opened on first use and kept for the life of the process. A failed open is not remembered, so
 * a later attempt (the store's retry) can still succeed.
 */
function connection(): Promise<SqlConnection> {
  if (opening === null) {
    const attempt = openConnection(notebookFiles.current(DATABASE_NAME), { statements: CONNECTION_SETUP, readAll }).then(
      async (db) => {
        await db.exec(SCHEMA);
        return db;
      },
      (error: unknown) => {
        throw openFailure(error);
      },
    );
    opening = attempt;
    attempt.catch(() => {
      if (opening === attempt) opening = null;
    });
  }
  return opening;
}

// Every database operation waits for the one before it, in call order: a transaction must
// have the connection to itself until it commits or rolls back, and on the web preview that
// is only true if nothing else is started meanwhile.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Runs `work` on the open connection in its turn in the queue, as every database operation
 * runs: for the file's own side rows (the safety copy, the lock screen's count), which are no
 * part of the data set.
 */
export function queued<T>(work: (db: SqlConnection) => Promise<T>): Promise<T> {
  return enqueue(async () => work(await connection()));
}

/**
 * Sets the notebook's file aside, never deleting it, so that the next open starts a new, empty
 * notebook; a damaged key entry is set aside with it. Only for a notebook that could not be
 * opened: with a connection open it refuses. Gives the name the file is kept under.
 */
export function setAsideNotebook(now: number = Date.now()): Promise<string> {
  return enqueue(async () => {
    if (opening !== null) throw new Error('The notebook is open; it is not set aside.');
    const stamp = new Date(now).toISOString().replace(/[-:.]/g, '');
    await setAsideDamagedKey(`unreadable-${stamp}`);
    lastSaved = null;
    return notebookFiles.setAside(DATABASE_NAME, stamp);
  });
}

/**
 * Forgets the open connection and the queue, so the next call opens the file again. For tests,
 * which swap the file underneath; the app never closes or reopens its connection.
 */
export function resetDatabaseForTests(): void {
  opening = null;
  queue = Promise.resolve();
  lastSaved = null;
}



const byId = (record: { id: string }): string => record.id;
const byDay = (record: CheckIn): string => record.localDate;

/** The lists of the extras row, which the load normalizes in slices. */
const EXTRA_LISTS = [
  ['triggers', normalizeTrigger],
  ['journals', normalizeJournal],
  ['meetingLogs', normalizeLog],
  ['prayers', normalizePrayer],
] as const;

/** How long one slice of the whole read may run before it hands control back, in ms. */
const READ_SLICE_MS = 8;


/** Whether the rows come in the order of their rowids. */
function inRowOrder(rows: readonly SqlRow[]): boolean {
  for (let i = 1; i < rows.length; i += 1) {
    const a = rows[i - 1].rowid;
    const b = rows[i].rowid;
    if (typeof a !== 'number' || typeof b !== 'number' || !(a < b)) return false;
  }
  return true;
}

/** A JSON text read as `readJsonObject` reads it, the extras row's in slices. */
async function readExtrasObject(row: SqlRow | null, slicer: Slicer): Promise<Record<string, unknown>> {
  if (row === null || typeof row.json !== 'string') return {};
  try {
    const parsed = await parseExtrasText(row.json, slicer);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** How the reads make their slicer; tests put in one of their own. */
let makeSlicer = (): Slicer => createSlicer(nextTask, READ_SLICE_MS, Date.now);

/**
 * Makes every read after it slice its work with the slicers `make` gives (null: as the app
 * does). For tests, which count the slices instead of timing them.
 */
export function setReadSlicerForTests(make: (() => Slicer) | null): void {
  makeSlicer = make ?? (() => createSlicer(nextTask, READ_SLICE_MS, Date.now));
}

/**
 * The data set the file holds, and, when every row and JSON text of it already was in its
 * normalized form (as this code writes them), what the file holds as a save would have left
 * it: the first save after the load then writes only what changed since. A file that
 * normalization had to mend in any way is rewritten whole by its first save. `saved` is false
 * for a file no save ever wrote to.
 *
 * The work is done in slices that hand control back in between (`slicer`), so that a press is
 * answered while years of notes are read; nothing of it is handed out before the whole set is in.
 */
async function readFile(db: SqlReader, withState = true, slicer: Slicer = makeSlicer()): Promise<{ data: AppData; state: SavedState | null; saved: boolean }> {
  const settingsRow = await db.first(LOAD_STATEMENTS.settings);
  // No settings row: nothing has ever been saved, whatever else the file holds.
  if (settingsRow === null) return { data: defaultAppData(), state: null, saved: false };

  const episodeRows = await db.all(LOAD_STATEMENTS.episodes);
  const episodes = await normalizeInSlices(episodeRows, episodeFromRow, normalizeEpisode, byId, sameRecord, slicer);
  const checkIns = slicedList<CheckIn>();
  for (let after: unknown = 0; ; ) {
    const page = await db.all(CHECK_IN_PAGE, [after as number]);
    await normalizeInSlices(page, checkInFromRow, normalizeCheckIn, byDay, sameRecord, slicer, checkIns);
    if (page.length < CHECK_IN_PAGE_ROWS) break;
    after = page[page.length - 1].rowid;
    if (typeof after !== 'number') throw new Error('A check-in row came without its rowid.');
  }
  const meetings = await normalizeInSlices(await db.all(LOAD_STATEMENTS.meetings), meetingFromRow, normalizeMeeting, byId, sameRecord, slicer);
  const contacts = await normalizeInSlices(await db.all(LOAD_STATEMENTS.contacts), contactFromRow, normalizeContact, byId, sameRecord, slicer);
  const safetyRow = await db.first(LOAD_STATEMENTS.safety);
  const extrasRow = await db.first(LOAD_STATEMENTS.extras);
  const safety = readJsonObject(safetyRow);
  const extras = await readExtrasObject(extrasRow, slicer);

  // Each list normalized record by record above; what normalizeAppData does with the lists
  // besides (one record per key, the built-in contacts) is done on them below, as it would.
  const lists = new Map<unknown, SlicedList<unknown>>([
    [episodes.records, episodes],
    [checkIns.records, checkIns],
    [meetings.records, meetings],
    [contacts.records, contacts],
  ]);
  const raw: Record<string, unknown> = {
    episodes: episodes.records,
    checkIns: checkIns.records,
    meetings: meetings.records,
    contacts: contacts.records,
    safety,
    settings: readJsonObject(settingsRow),
  };
  if (Object.prototype.hasOwnProperty.call(extras, 'relapse')) raw.relapse = extras.relapse;
  for (const [key, normalizeItem] of EXTRA_LISTS) {
    if (!Object.prototype.hasOwnProperty.call(extras, key)) continue;
    const value = extras[key];
    if (!Array.isArray(value)) {
      raw[key] = value;
      continue;
    }
    const read = await normalizeInSlices<unknown, { id: string }>(value, (item) => item, normalizeItem, byId, sameRecord, slicer);
    // A record dropped by normalization leaves the list not as stored.
    if (read.records.length !== value.length) read.same = false;
    lists.set(read.records, read);
    raw[key] = read.records;
  }
  const steps: NormalizeSteps = {
    list: (value, normalize, keyOf) => {
      const known = lists.get(value);
      if (known === undefined) return FRESH.list(value, normalize, keyOf);
      // Keys seen rising on the way in cannot repeat: the list is kept whole, as keepLastByKey keeps it.
      if (!known.rising) return keepLastByKey(known.records as never[], keyOf);
      noteRising(known.records);
      return known.records as never[];
    },
    record: FRESH.record,
  };
  // Normalized afresh (nothing of a fresh read can be answered from memory), with the lists
  // frozen: the store's lists are never changed in place, and what is worked out from a list
  // (the streak, say) is remembered for a frozen one.
  const data = normalizeAppDataWith(raw, steps);
  for (const list of [data.episodes, data.checkIns, data.meetings, data.contacts, data.triggers, data.journals, data.meetingLogs, data.prayers]) {
    Object.freeze(list);
  }
  for (const record of [data.settings, data.safety, data.relapse]) freezeRecord(record);
  await noteCheckInRuns(data.checkIns, slicer);

  /** A list read, normalized and kept whole: every record was already in its normalized form. */
  const asRead = (before: unknown, after: readonly unknown[]): boolean => {
    const known = lists.get(before);
    if (known === undefined) return after.length === 0;
    return known.same && known.records.length === after.length;
  };
  const asStored =
    withState &&
    typeof settingsRow.json === 'string' &&
    typeof safetyRow?.json === 'string' &&
    typeof extrasRow?.json === 'string' &&
    sameRecord(raw.settings as object, data.settings) &&
    sameRecord(safety, data.safety) &&
    typeof raw.relapse === 'object' &&
    raw.relapse !== null &&
    sameRecord(raw.relapse, data.relapse) &&
    asRead(raw.episodes, data.episodes) &&
    asRead(raw.checkIns, data.checkIns) &&
    asRead(raw.meetings, data.meetings) &&
    // The built-in contacts are added when missing: then the list is not as stored.
    asRead(raw.contacts, data.contacts) &&
    asRead(raw.triggers, data.triggers) &&
    asRead(raw.journals, data.journals) &&
    asRead(raw.meetingLogs, data.meetingLogs) &&
    asRead(raw.prayers, data.prayers);
  if (!asStored) return { data, state: null, saved: true };
  normalize.adopt(data);
  const episodesInRowOrder = inRowOrder(episodeRows);
  return {
    data,
    state: savedState(data, settingsRow.json as string, safetyRow?.json as string, extrasRow?.json as string, episodesInRowOrder),
    saved: true,
  };
}

/** The runs of days in a row of the loaded check-ins, worked out in slices for the figures. */
async function noteCheckInRuns(checkIns: readonly CheckIn[], slicer: Slicer): Promise<void> {
  const runs = runsBuilder(checkIns);
  const step = 256;
  for (let at = step; ; at += step) {
    if (!runs.add(at) || at >= checkIns.length) break;
    const wait = slicer.due(true);
    if (wait !== undefined) await wait;
  }
  runs.done();
}

/** The data set alone (the move of a plain file compares two reads with it). */
async function readAll(db: SqlReader): Promise<AppData> {
  return (await readFile(db, false)).data;
}

/**
 * The last save that committed through the open connection, or null: none since the file was
 * opened, or the latest save failed (so what the file holds is not assumed, and the next save
 * rewrites it all).
 */
let lastSaved: { db: SqlConnection; state: SavedState } | null = null;

/** The stored data set, normalized; the defaults when nothing has been saved yet. */
export function loadAppData(): Promise<AppData> {
  return enqueue(async () => {
    const db = await connection();
    const { data, state, saved } = await readFile(db);
    // The next save compares with what the file holds, when that is known for certain. A save
    // through this connection already says so, in terms of the store's own lists.
    if (lastSaved === null || lastSaved.db !== db) lastSaved = state === null ? null : { db, state };
    // A file that was never saved stays as it is until its first save.
    if (saved) await fillSummary(db, data.checkIns);
    return data;
  });
}

/**
 * Writes the check-ins' summary when the file has none that fits the list just read (a file
 * from before the summary, or one whose rows were changed without it), so that the next start's
 * first look can answer. A failure changes nothing the load gives: that start waits as this one.
 */
async function fillSummary(db: SqlConnection, checkIns: readonly CheckIn[]): Promise<void> {
  const values = summaryValues(checkIns);
  if (values === undefined) return;
  const stored = await db.first(FIRST_LOOK_STATEMENTS.summary);
  if (stored !== null && stored.first_date === values[0] && stored.last_date === values[1] && stored.run_start === values[2]) return;
  await db.transaction((tx) => tx.run(SAVE_STATEMENTS.summary, values)).catch(() => undefined);
}

/**
 * The first look (see `readFirstLook`), read in the queue like every other call. It leaves
 * alone what the next save compares with: the whole read still sets that.
 */
export function loadFirstLook(today: string): Promise<FirstLook | null> {
  return enqueue(async () => readFirstLook(await connection(), today));
}

/**
 * What the next save compares with, kept so that it can be put back: for benchmarks, which time
 * many first saves after one load without reading the file again each time.
 */
export function keepSaveStateForTests(): () => void {
  const kept = lastSaved;
  return () => {
    lastSaved = kept;
  };
}

/**
 * The open connection and what the next save through it compares with, kept so that both can
 * be put back: for benchmarks that keep two files open side by side, each on its own connection.
 */
export function keepConnectionForTests(): () => void {
  const kept = { opening, lastSaved };
  return () => {
    opening = kept.opening;
    lastSaved = kept.lastSaved;
    queue = Promise.resolve();
  };
}

/** Normalization that remembers the records and lists it has seen (see createNormalizeCache). */
const normalize = createNormalizeCache();

/**
 * Saves the whole data set in one transaction and gives the normalized data set that was
 * written; its records and lists are frozen. Saves asked for while another runs wait their
 * turn, in call order. On failure the file keeps the previous save and the database's error is
 * passed on.
 */
export function saveAppData(data: AppData): Promise<AppData> {
  const normalized = normalize(data);
  return enqueue(async () => {
    const db = await connection();
    const before = lastSaved !== null && lastSaved.db === db ? lastSaved.state : null;
    lastSaved = null;
    let after: SavedState | null = null;
    await db.transaction(async (tx) => {
      after = before === null ? await writeAll(tx, normalized) : await writeChanges(tx, before, normalized);
    });
    if (after !== null) lastSaved = { db, state: after };
    return normalized;
  });
}
