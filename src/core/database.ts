// The local database: the whole data set in one SQLite file, read once at start-up and rewritten
// in full, in one transaction, after every change. Four lists have row tables; the settings,
// the safety plan and the rest live as JSON text in single-row tables.

import { openConnection, type SqlConnection, type SqlRow, type SqlValue, type SqlWriter } from './connection';
import { normalizeAppData, defaultAppData, type AppData } from './records';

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
    const attempt = openConnection(DATABASE_NAME, CONNECTION_SETUP).then(async (db) => {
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
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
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

/** Column name to the record field it fills and how its value reads. */
type ColumnMap = Record<string, readonly [field: string, read: (value: unknown) => unknown]>;

/** Columns not named in the map keep their own name, as plain values. */
function mapRow(row: SqlRow, columns: ColumnMap): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const column of Object.keys(row)) {
    const mapped = columns[column];
    if (mapped !== undefined) out[mapped[0]] = mapped[1](row[column]);
    else out[column] = readValue(row[column]);
  }
  return out;
}

const EPISODE_COLUMNS: ColumnMap = {
  start_at: ['startAt', readValue],
  end_at: ['endAt', readValue],
  reset_note: ['resetNote', readValue],
};
const CHECK_IN_COLUMNS: ColumnMap = {
  local_date: ['localDate', readValue],
  craving_level: ['cravingLevel', readValue],
  triggers: ['triggers', readTextList],
  hungry: ['hungry', readFlag],
  angry: ['angry', readFlag],
  lonely: ['lonely', readFlag],
  tired: ['tired', readFlag],
};
const MEETING_COLUMNS: ColumnMap = {
  meeting_type: ['meetingType', readValue],
  remind: ['remind', readFlag],
};
const CONTACT_COLUMNS: ColumnMap = {
  text_ok: ['textOk', readFlag],
  late_night: ['lateNight', readFlag],
  builtin: ['builtin', readFlag],
};

const bit = (value: boolean): number => (value ? 1 : 0);

// ---------------------------------------------------------------------------
// Operations
// ---------------------------------------------------------------------------

async function readAll(db: SqlConnection): Promise<AppData> {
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
    episodes: episodes.map((row) => mapRow(row, EPISODE_COLUMNS)),
    checkIns: checkIns.map((row) => mapRow(row, CHECK_IN_COLUMNS)),
    meetings: meetings.map((row) => mapRow(row, MEETING_COLUMNS)),
    contacts: contacts.map((row) => mapRow(row, CONTACT_COLUMNS)),
    safety,
    settings: readJsonObject(settingsRow),
  };
  for (const key of ['relapse', 'triggers', 'journals', 'meetingLogs', 'prayers']) {
    if (Object.prototype.hasOwnProperty.call(extras, key)) raw[key] = extras[key];
  }
  return normalizeAppData(raw);
}

async function writeAll(tx: SqlWriter, data: AppData): Promise<void> {
  await tx.run(SAVE_STATEMENTS.settings, [JSON.stringify(data.settings)]);
  await tx.run(SAVE_STATEMENTS.safety, [JSON.stringify(data.safety)]);
  await tx.run(SAVE_STATEMENTS.extras, [
    JSON.stringify({
      relapse: data.relapse,
      triggers: data.triggers,
      journals: data.journals,
      meetingLogs: data.meetingLogs,
      prayers: data.prayers,
    }),
  ]);
  await tx.exec(SAVE_STATEMENTS.clear);

  await insertEach(tx, SAVE_STATEMENTS.episode, data.episodes, (e) => [e.id, e.startAt, e.endAt, e.resetNote]);
  await insertEach(tx, SAVE_STATEMENTS.checkIn, data.checkIns, (c) => [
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
  ]);
  await insertEach(tx, SAVE_STATEMENTS.meeting, data.meetings, (m) => [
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
  ]);
  await insertEach(tx, SAVE_STATEMENTS.contact, data.contacts, (c) => [
    c.id,
    c.name,
    c.relationship,
    c.phone,
    bit(c.textOk),
    bit(c.lateNight),
    c.kind,
    bit(c.builtin),
  ]);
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
