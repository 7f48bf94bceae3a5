// The local database: the whole data set in one SQLite file, read once at start-up and rewritten
// in full, in one transaction, after every change. Four lists have row tables; the settings,
// the safety plan and the rest live as JSON text in single-row tables.

import { openConnection, type SqlConnection, type SqlRow, type SqlValue, type SqlWriter } from './connection';
import type { SqlReader } from './connectionTypes';
import {
  normalizeAppData,
  defaultAppData,
  type AppData,
  type CheckIn,
  type Contact,
  type Episode,
  type Meeting,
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
].join('\n');

/**
 * Run on every SQLite connection to the file. Deleted notes are overwritten with zeros instead of
 * lingering in free pages, where anyone holding a copy of the file could read them.
 */
export const CONNECTION_SETUP = 'PRAGMA secure_delete = ON;';

export const LOAD_STATEMENTS = {
  settings: 'SELECT json FROM settings WHERE id = 1',
  episodes: 'SELECT id, start_at, end_at, reset_note FROM episodes ORDER BY start_at',
  checkIns: 'SELECT * FROM checkins',
  meetings: 'SELECT * FROM meetings',
  contacts: 'SELECT * FROM contacts',
  safety: 'SELECT json FROM safety WHERE id = 1',
  extras: 'SELECT json FROM extras WHERE id = 1',
} as const;

export const SAVE_STATEMENTS = {
  settings: 'INSERT OR REPLACE INTO settings (id, json) VALUES (1, ?)',
  safety: 'INSERT OR REPLACE INTO safety (id, json) VALUES (1, ?)',
  extras: 'INSERT OR REPLACE INTO extras (id, json) VALUES (1, ?)',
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
    const attempt = openConnection(DATABASE_NAME, { statements: CONNECTION_SETUP, readAll }).then(async (db) => {
      await db.exec(SCHEMA);
      return db;
    });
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
 * Forgets the open connection and the queue, so the next call opens the file again. For tests,
 * which swap the file underneath; the app never closes or reopens its connection.
 */
export function resetDatabaseForTests(): void {
  opening = null;
  queue = Promise.resolve();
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

async function readAll(db: SqlReader): Promise<AppData> {
  const settingsRow = await db.first(LOAD_STATEMENTS.settings);
  // No settings row: nothing has ever been saved, whatever else the file holds.
  if (settingsRow === null) return defaultAppData();

  const episodes = await db.all(LOAD_STATEMENTS.episodes);
  const checkIns = await db.all(LOAD_STATEMENTS.checkIns);
  const meetings = await db.all(LOAD_STATEMENTS.meetings);
  const contacts = await db.all(LOAD_STATEMENTS.contacts);
  const safety = readJsonObject(await db.first(LOAD_STATEMENTS.safety));
  const extras = readJsonObject(await db.first(LOAD_STATEMENTS.extras));

  const raw: Record<string, unknown> = {
    episodes: episodes.map(episodeFromRow),
    checkIns: checkIns.map(checkInFromRow),
    meetings: meetings.map(meetingFromRow),
    contacts: contacts.map(contactFromRow),
    safety,
    settings: readJsonObject(settingsRow),
  };
  for (const key of ['relapse', 'triggers', 'journals', 'meetingLogs', 'prayers']) {
    if (Object.prototype.hasOwnProperty.call(extras, key)) raw[key] = extras[key];
  }
  return normalizeAppData(raw);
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

async function writeAll(tx: SqlWriter, data: AppData): Promise<void> {
  await tx.run(SAVE_STATEMENTS.settings, [JSON.stringify(data.settings)]);
  await tx.run(SAVE_STATEMENTS.safety, [JSON.stringify(data.safety)]);
  await tx.run(SAVE_STATEMENTS.extras, [extrasText(data)]);
  await tx.exec(SAVE_STATEMENTS.clear);

  await insertEach(tx, SAVE_STATEMENTS.episode, data.episodes, ROW_VALUES.episode);
  await insertEach(tx, SAVE_STATEMENTS.checkIn, data.checkIns, ROW_VALUES.checkIn);
  await insertEach(tx, SAVE_STATEMENTS.meeting, data.meetings, ROW_VALUES.meeting);
  await insertEach(tx, SAVE_STATEMENTS.contact, data.contacts, ROW_VALUES.contact);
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
  return enqueue(async () => readAll(await connection()));
}

/**
 * Writes the whole data set in one transaction and gives the normalized data set that was
 * written. Saves asked for while another runs wait their turn, in call order. On failure the
 * file keeps the previous save and the database's error is passed on.
 */
export function saveAppData(data: AppData): Promise<AppData> {
  const normalized = normalizeAppData(data);
  return enqueue(async () => {
    const db = await connection();
    await db.transaction((tx) => writeAll(tx, normalized));
    return normalized;
  });
}
