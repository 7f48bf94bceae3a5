// Rows and JSON texts to records and back: what a read hands to the normalizers, and the
// values each row table's INSERT binds.

import type { SqlRow, SqlValue } from './connection';
import type { AppData, CheckIn, Contact, Episode, Meeting } from '../core/records';

/** A JSON text that is not an object (or missing, or unparseable) reads as an empty object. */
export function readJsonObject(row: SqlRow | null): Record<string, unknown> {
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
export function readTextList(value: unknown): string[] {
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
export function readFlag(value: unknown): boolean {
  return value === 1;
}

/** SQL NULL (and anything the driver gives as undefined) becomes JSON null. */
export function readValue(value: unknown): unknown {
  return value === undefined ? null : value;
}

// Rows become raw records with the field names of the data set; normalization then checks every
// value. Columns the tables do not name are not carried over: no normalizer reads them.

export function episodeFromRow(row: SqlRow): Record<string, unknown> {
  return {
    id: readValue(row.id),
    startAt: readValue(row.start_at),
    endAt: readValue(row.end_at),
    resetNote: readValue(row.reset_note),
  };
}

export function checkInFromRow(row: SqlRow): Record<string, unknown> {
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

export function meetingFromRow(row: SqlRow): Record<string, unknown> {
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

export function contactFromRow(row: SqlRow): Record<string, unknown> {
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

/** A single record frozen with the lists it holds: the store never changes one in place. */
export function freezeRecord(record: object): void {
  for (const field of Object.values(record)) if (Array.isArray(field)) Object.freeze(field);
  Object.freeze(record);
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
