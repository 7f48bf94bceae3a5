// @bench-helper
// The rows a file saved with a data set gives to each of the database's reads, for the stand-in
// connection: worked out once, outside anything timed.
import { checkInDay } from '../../src/core/checkIns';
import { summaryOf } from '../../src/core/checkInRuns';
import type { AppData } from '../../src/core/records';
import { CHECK_IN_PAGE, extrasText, FIRST_LOOK_STATEMENTS, LOAD_STATEMENTS, ROW_VALUES } from '../../src/storage/database';
import type { SqlRow } from './standIn';

export const COLUMNS = {
  episode: ['id', 'start_at', 'end_at', 'reset_note'],
  checkIn: ['local_date', 'mood', 'craving', 'craving_level', 'triggers', 'hungry', 'angry', 'lonely', 'tired', 'note'],
  meeting: ['id', 'name', 'meeting_type', 'day', 'time', 'timezone', 'place', 'url', 'notes', 'remind'],
  contact: ['id', 'name', 'relationship', 'phone', 'text_ok', 'late_night', 'kind', 'builtin'],
} as const;

function rowsOf<T>(records: readonly T[], columns: readonly string[], values: (r: T) => unknown[], withRowid = false): SqlRow[] {
  return records.map((r, n) => {
    const v = values(r);
    const row: SqlRow = withRowid ? { rowid: n + 1 } : {};
    columns.forEach((c, i) => {
      row[c] = v[i];
    });
    return row;
  });
}

/** The check-ins' summary row, as the saves write it. */
function summaryRow(data: AppData): SqlRow {
  const summary = summaryOf(data.checkIns);
  if (summary === undefined) throw new Error('the check-ins are not known to rise');
  return summary === null
    ? { first_date: null, last_date: null, run_start: null }
    : { first_date: summary.first, last_date: summary.last, run_start: summary.runStart };
}

/**
 * The rows a file saved with `data` gives to the load's statements, and to the first look's on
 * `today`. The stand-in answers by statement text (and, for a page, the rowid it follows),
 * whatever else is bound, which is right here: the bench's today is fixed.
 */
export function fileOf(data: AppData, today: string): Record<string, SqlRow[]> {
  const day = checkInDay(data.checkIns, today);
  const file: Record<string, SqlRow[]> = {
    [FIRST_LOOK_STATEMENTS.today]: rowsOf(day.entry === null ? [] : [day.entry], COLUMNS.checkIn, ROW_VALUES.checkIn),
    [FIRST_LOOK_STATEMENTS.summary]: [summaryRow(data)],
    [LOAD_STATEMENTS.settings]: [{ json: JSON.stringify(data.settings) }],
    [LOAD_STATEMENTS.episodes]: rowsOf(data.episodes, COLUMNS.episode, ROW_VALUES.episode, true),
    [LOAD_STATEMENTS.checkIns]: rowsOf(data.checkIns, COLUMNS.checkIn, ROW_VALUES.checkIn),
    [CHECK_IN_PAGE]: rowsOf(data.checkIns, COLUMNS.checkIn, ROW_VALUES.checkIn, true),
    [LOAD_STATEMENTS.meetings]: rowsOf(data.meetings, COLUMNS.meeting, ROW_VALUES.meeting),
    [LOAD_STATEMENTS.contacts]: rowsOf(data.contacts, COLUMNS.contact, ROW_VALUES.contact),
    [LOAD_STATEMENTS.safety]: [{ json: JSON.stringify(data.safety) }],
    [LOAD_STATEMENTS.extras]: [{ json: extrasText(data) }],
  };
  return file;
}
