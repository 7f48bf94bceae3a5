// The tables of the notebook's file and the SQL text that reads and writes them. Four lists
// have row tables; the settings, the safety plan and the rest live as JSON text in single-row
// tables.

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

/** The rows of the check-ins one read of a page gives. */
export const CHECK_IN_PAGE_ROWS = 512;

/**
 * The check-ins in the order they were inserted (by rowid, as "SELECT * FROM checkins" gives
 * them), a page at a time after the rowid the page before ended with, so that no one answer is
 * years of rows to turn into objects at once.
 */
export const CHECK_IN_PAGE = `SELECT rowid, * FROM checkins WHERE rowid > ? ORDER BY rowid LIMIT ${CHECK_IN_PAGE_ROWS}`;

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
