// The local database: the whole data set in one SQLite file, read once at start-up and saved
// whole, in one transaction, after every change. Four lists have row tables; the settings,
// the safety plan and the rest live as JSON text in single-row tables.
//
// A save is handed the whole data set and gives back the whole normalized data set, but what it
// writes follows what changed: normalization is remembered per record and per list (the
// store's data sets share every unchanged record with the one before), and the rows written
// are those that differ from the last save through this connection. The first save after the
// file is opened, and the one after a failed save, rewrite everything.

import { openConnection, type SqlConnection, type SqlRow, type SqlValue, type SqlWriter } from './connection';
import type { SqlReader } from './connectionTypes';
import { createNormalizeCache, sameRecord } from '../core/normalizeCache';
import { dayFromSummary, runsBuilder, summaryOf, type CheckInSummary } from '../core/checkInRuns';
import { createSlicer, normalizeInSlices, slicedList, type SlicedList, type Slicer } from '../core/slices';
import { parseExtrasText } from './extrasSlices';
import { nextTask } from './nextTask';
import { setAsideDamagedKey } from '../privacy/databaseKey';
import { notebookFiles } from './notebookFiles';
import { openFailure } from './unreadableNotebook';
import { noteRising, tailEditOf } from '../core/listEdits';
import { isValidDateKey } from '../core/dayKeys';
import type { FirstLook, FirstLookData } from '../core/firstLook';
import {
  defaultAppData,
  FRESH,
  keepLastByKey,
  normalizeAppData,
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
  type Contact,
  type Episode,
  type Meeting,
  type SafetyPlan,
  type Settings,
} from '../core/records';

export const DATABASE_NAME = 'wayfarrow.db';

/** Created on first open; IF NOT EXISTS, so opening an existing file changes nothing. */
export const SCHEMA = [
  'CREATE TABLE IF NOT EXISTS settings (id INTEGER PRIMARY KEY CHECK (id = 1), json TEXT NOT NULL);',
  'CREATE TABLE IF NOT EXISTS episodes (id TEXT PRIMARY KEY, start_at TEXT NOT NULL, end_at TEXT, reset_note TEXT);',
  'CREATE TABLE IF NOT EXISTS checkins (local_date TEXT PRIMARY KEY, mood INTEGER NOT NULL, craving TEXT NOT NULL, craving_level INTEGER, triggers TEXT NOT NULL, hungry INTEGER NOT NULL, angry INTEGER NOT NULL, lonely INTEGER NOT NULL, tired INTEGER NOT NULL, note TEXT NOT NULL);',
  'CREATE TABLE IF NOT EXISTS meetings (id TEXT PRIMARY KEY, name TEXT NOT NULL, meeting_type TEXT NOT NULL, day INTEGER, time TEXT NOT NULL, timezone TEXT NOT NULL, place TEXT NOT NULL, url TEXT NOT NULL, notes TEXT NOT NULL, remind INTEGER NOT NULL);',
  'CREATE TABLE IF NOT EXISTS contacts (id TEXT PRIMARY KEY, name TEXT NOT NULL, relationship TEXT NOT NULL, phone TEXT NOT NULL, text_ok INTEGER NOT NULL, late_night INTEGER NOT NULL, kind TEXT NOT NULL, builtin INTEGER NOT NULL);',
  'CREATE TABLE IF NOT EXISTS safety (id INTEGER PRIMARY KEY CHECK (id = 1), json TEXT NOT NULL);',
  'CREATE TABLE IF NOT EXISTS extras (id INTEGER PRIMARY KEY CHECK (id = 1), json TEXT NOT NULL);',
  // Today's check-in figures for the first look, kept by every save in the same transaction as
  // the check-ins (checkInRuns.ts): NULL days for no check-ins. Any change of a check-in row
  // deletes it, so a row written any other way (an older version, a hand-edited file) never
  // meets a summary of other rows: without one the first look leaves the figures to the whole
  // read, which writes it again.
  'CREATE TABLE IF NOT EXISTS checkin_summary (id INTEGER PRIMARY KEY CHECK (id = 1), first_date TEXT, last_date TEXT, run_start TEXT);',
  'CREATE TRIGGER IF NOT EXISTS checkins_inserted AFTER INSERT ON checkins BEGIN DELETE FROM checkin_summary; END;',
  'CREATE TRIGGER IF NOT EXISTS checkins_updated AFTER UPDATE ON checkins BEGIN DELETE FROM checkin_summary; END;',
  'CREATE TRIGGER IF NOT EXISTS checkins_deleted AFTER DELETE ON checkins BEGIN DELETE FROM checkin_summary; END;',
].join('\n');

/**
 * Run on every SQLite connection to the file. Deleted notes are overwritten with zeros instead of
 * lingering in free pages, where anyone holding a copy of the file could read them.
 */
export const CONNECTION_SETUP = 'PRAGMA secure_delete = ON;';

export const LOAD_STATEMENTS = {
  settings: 'SELECT json FROM settings WHERE id = 1',
  // The rowid tells whether the runs by start time are also the table's own order.
  episodes: 'SELECT rowid, id, start_at, end_at, reset_note FROM episodes ORDER BY start_at',
  checkIns: 'SELECT * FROM checkins',
  meetings: 'SELECT * FROM meetings',
  contacts: 'SELECT * FROM contacts',
  safety: 'SELECT json FROM safety WHERE id = 1',
  extras: 'SELECT json FROM extras WHERE id = 1',
} as const;

/**
 * What the first look reads besides the settings, the runs, the meetings and the contacts (which
 * it reads with the load's own statements): today's row, and the summary of the check-ins that
 * the saves keep (see SCHEMA), from which today's figures follow without reading the list.
 */
export const FIRST_LOOK_STATEMENTS = {
  today: 'SELECT * FROM checkins WHERE local_date = ?',
  summary: 'SELECT first_date, last_date, run_start FROM checkin_summary WHERE id = 1',
} as const;

export const SAVE_STATEMENTS = {
  settings: 'INSERT OR REPLACE INTO settings (id, json) VALUES (1, ?)',
  safety: 'INSERT OR REPLACE INTO safety (id, json) VALUES (1, ?)',
  extras: 'INSERT OR REPLACE INTO extras (id, json) VALUES (1, ?)',
  summary: 'INSERT OR REPLACE INTO checkin_summary (id, first_date, last_date, run_start) VALUES (1, ?, ?, ?)',
  clear: 'DELETE FROM episodes; DELETE FROM checkins; DELETE FROM meetings; DELETE FROM contacts;',
  episode: 'INSERT INTO episodes (id, start_at, end_at, reset_note) VALUES (?, ?, ?, ?)',
  checkIn:
    'INSERT INTO checkins (local_date, mood, craving, craving_level, triggers, hungry, angry, lonely, tired, note) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  meeting:
    'INSERT INTO meetings (id, name, meeting_type, day, time, timezone, place, url, notes, remind) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  contact:
    'INSERT INTO contacts (id, name, relationship, phone, text_ok, late_night, kind, builtin) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
} as const;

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

// ---------------------------------------------------------------------------
// Rows and JSON texts
// ---------------------------------------------------------------------------

/** A JSON text that is not an object (or missing, or unparseable) reads as an empty object. */
function readJsonObject(row: SqlRow | null): Record<string, unknown> {
  if (row === null || typeof row.json !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(row.json);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The triggers column: the text items of a JSON array, in order; anything else, no items. */
function readTextList(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  if (value === '[]') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) return [];
    // The column is written from a list of texts, so the parsed array itself is almost always
    // the answer; it is fresh, so handing it on shares nothing.
    for (const item of parsed) {
      if (typeof item !== 'string') return parsed.filter((entry): entry is string => typeof entry === 'string');
    }
    return parsed as string[];
  } catch {
    return [];
  }
}

/** A column counts as true only when it holds the integer 1. */
function readFlag(value: unknown): boolean {
  return value === 1;
}

/** SQL NULL (and anything the driver gives as undefined) becomes JSON null. */
function readValue(value: unknown): unknown {
  return value === undefined ? null : value;
}

// Rows become raw records with the field names of the data set; normalization then checks every
// value. Columns the tables do not name are not carried over: no normalizer reads them.

function episodeFromRow(row: SqlRow): Record<string, unknown> {
  return {
    id: readValue(row.id),
    startAt: readValue(row.start_at),
    endAt: readValue(row.end_at),
    resetNote: readValue(row.reset_note),
  };
}

function checkInFromRow(row: SqlRow): Record<string, unknown> {
  return {
    localDate: readValue(row.local_date),
    mood: readValue(row.mood),
    craving: readValue(row.craving),
    cravingLevel: readValue(row.craving_level),
    triggers: readTextList(row.triggers),
    hungry: readFlag(row.hungry),
    angry: readFlag(row.angry),
    lonely: readFlag(row.lonely),
    tired: readFlag(row.tired),
    note: readValue(row.note),
  };
}

function meetingFromRow(row: SqlRow): Record<string, unknown> {
  return {
    id: readValue(row.id),
    name: readValue(row.name),
    meetingType: readValue(row.meeting_type),
    day: readValue(row.day),
    time: readValue(row.time),
    timezone: readValue(row.timezone),
    place: readValue(row.place),
    url: readValue(row.url),
    notes: readValue(row.notes),
    remind: readFlag(row.remind),
  };
}

function contactFromRow(row: SqlRow): Record<string, unknown> {
  return {
    id: readValue(row.id),
    name: readValue(row.name),
    relationship: readValue(row.relationship),
    phone: readValue(row.phone),
    textOk: readFlag(row.text_ok),
    lateNight: readFlag(row.late_night),
    kind: readValue(row.kind),
    builtin: readFlag(row.builtin),
  };
}

const bit = (value: boolean): number => (value ? 1 : 0);

// ---------------------------------------------------------------------------
// Operations
// ---------------------------------------------------------------------------

/** A single record frozen with the lists it holds: the store never changes one in place. */
function freezeRecord(record: object): void {
  for (const field of Object.values(record)) if (Array.isArray(field)) Object.freeze(field);
  Object.freeze(record);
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

/** The rows of the check-ins one read of a page gives. */
export const CHECK_IN_PAGE_ROWS = 512;

/**
 * The check-ins in the order they were inserted (by rowid, as "SELECT * FROM checkins" gives
 * them), a page at a time after the rowid the page before ended with, so that no one answer is
 * years of rows to turn into objects at once.
 */
export const CHECK_IN_PAGE = `SELECT rowid, * FROM checkins WHERE rowid > ? ORDER BY rowid LIMIT ${CHECK_IN_PAGE_ROWS}`;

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

/** The extras row's JSON text: the lists and records that have no table of their own. */
export function extrasText(data: AppData): string {
  return JSON.stringify({
    relapse: data.relapse,
    triggers: data.triggers,
    journals: data.journals,
    meetingLogs: data.meetingLogs,
    prayers: data.prayers,
  });
}

/** The values bound to each row table's INSERT, in the statement's column order. */
export const ROW_VALUES = {
  episode: (e: Episode): SqlValue[] => [e.id, e.startAt, e.endAt, e.resetNote],
  checkIn: (c: CheckIn): SqlValue[] => [
    c.localDate,
    c.mood,
    c.craving,
    c.cravingLevel,
    JSON.stringify(c.triggers),
    bit(c.hungry),
    bit(c.angry),
    bit(c.lonely),
    bit(c.tired),
    c.note,
  ],
  meeting: (m: Meeting): SqlValue[] => [
    m.id,
    m.name,
    m.meetingType,
    m.day,
    m.time,
    m.timezone,
    m.place,
    m.url,
    m.notes,
    bit(m.remind),
  ],
  contact: (c: Contact): SqlValue[] => [
    c.id,
    c.name,
    c.relationship,
    c.phone,
    bit(c.textOk),
    bit(c.lateNight),
    c.kind,
    bit(c.builtin),
  ],
} as const;

/** Each row table: its key, the values of its INSERT, and how one row is changed or removed. */
interface RowTable<T> {
  key(record: T): string;
  values(record: T): SqlValue[];
  insert: string;
  /** The non-key columns in INSERT order, then the key: bound as the INSERT's values rotated by one. */
  update: string;
  remove: string;
}

/** The statements that change single rows, for saves after the first. */
export const CHANGE_STATEMENTS = {
  episodeUpdate: 'UPDATE episodes SET start_at = ?, end_at = ?, reset_note = ? WHERE id = ?',
  episodeDelete: 'DELETE FROM episodes WHERE id = ?',
  episodeClear: 'DELETE FROM episodes',
  checkInUpdate:
    'UPDATE checkins SET mood = ?, craving = ?, craving_level = ?, triggers = ?, hungry = ?, angry = ?, lonely = ?, tired = ?, note = ? WHERE local_date = ?',
  checkInDelete: 'DELETE FROM checkins WHERE local_date = ?',
  meetingUpdate:
    'UPDATE meetings SET name = ?, meeting_type = ?, day = ?, time = ?, timezone = ?, place = ?, url = ?, notes = ?, remind = ? WHERE id = ?',
  meetingDelete: 'DELETE FROM meetings WHERE id = ?',
  contactUpdate:
    'UPDATE contacts SET name = ?, relationship = ?, phone = ?, text_ok = ?, late_night = ?, kind = ?, builtin = ? WHERE id = ?',
  contactDelete: 'DELETE FROM contacts WHERE id = ?',
} as const;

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
interface SavedState {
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

/**
 * The last save that committed through the open connection, or null: none since the file was
 * opened, or the latest save failed (so what the file holds is not assumed, and the next save
 * rewrites it all).
 */
let lastSaved: { db: SqlConnection; state: SavedState } | null = null;

function extrasParts(data: AppData): readonly unknown[] {
  return [data.relapse, data.triggers, data.journals, data.meetingLogs, data.prayers];
}

function sameParts(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((part, i) => part === b[i]);
}

function savedState(data: AppData, settingsText: string, safetyText: string, extras: string, episodesInRowOrder = true): SavedState {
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
async function writeAll(tx: SqlWriter, data: AppData): Promise<SavedState> {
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
function summaryValues(checkIns: readonly CheckIn[]): SqlValue[] | undefined {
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
async function writeChanges(tx: SqlWriter, before: SavedState, data: AppData): Promise<SavedState> {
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
 * The settings, the runs, the meetings and the contacts, normalized and frozen as the whole read
 * gives them, with today's check-in figures as `checkInDay` gives them for the whole list of
 * check-ins, which is not read: enough for the first screen while the rest waits. Null when
 * nothing has ever been saved (the whole read is then as quick). It runs in the queue like every
 * other call, and leaves alone what the next save compares with: the whole read still sets that.
 */
export function loadFirstLook(today: string): Promise<FirstLook | null> {
  return enqueue(async () => {
    const db = await connection();
    const settingsRow = await db.first(LOAD_STATEMENTS.settings);
    if (settingsRow === null) return null;
    const episodes = await db.all(LOAD_STATEMENTS.episodes);
    const meetings = await db.all(LOAD_STATEMENTS.meetings);
    const contacts = await db.all(LOAD_STATEMENTS.contacts);
    const normalized = normalizeAppData({
      settings: readJsonObject(settingsRow),
      episodes: episodes.map(episodeFromRow),
      meetings: meetings.map(meetingFromRow),
      contacts: contacts.map(contactFromRow),
    });
    const data: FirstLookData = {
      settings: normalized.settings,
      episodes: normalized.episodes,
      meetings: normalized.meetings,
      contacts: normalized.contacts,
    };
    for (const list of [data.episodes, data.meetings, data.contacts]) Object.freeze(list);
    freezeRecord(data.settings);

    // Every stored key is a valid one, so an invalid day has no entry and no streak.
    if (!isValidDateKey(today)) return { data, today, checkIn: { entry: null, streak: { current: 0 }, welcomeBack: false } };
    const summaryRow = await db.first(FIRST_LOOK_STATEMENTS.summary);
    const summary = readSummary(summaryRow);
    // No summary that fits: the figures, and so the first screen, wait for the whole read.
    if (summary === undefined) return null;
    const todayRow = await db.first(FIRST_LOOK_STATEMENTS.today, [today]);
    // Read exactly as the whole read reads it.
    const entry = todayRow === null ? null : normalizeCheckIn(checkInFromRow(todayRow));
    const checkIn = dayFromSummary(summary, today, entry);
    return checkIn === undefined ? null : { data, today, checkIn };
  });
}

/** The summary row as the saves write it; undefined when there is none, or it is not of their making. */
function readSummary(row: SqlRow | null): CheckInSummary | undefined {
  if (row === null) return undefined;
  const { first_date: first, last_date: last, run_start: runStart } = row;
  if (first === null && last === null && runStart === null) return null;
  if (typeof first !== 'string' || typeof last !== 'string' || typeof runStart !== 'string') return undefined;
  if (!isValidDateKey(first) || !isValidDateKey(last) || !isValidDateKey(runStart)) return undefined;
  if (!(first <= runStart && runStart <= last)) return undefined;
  return { first, last, runStart };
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
