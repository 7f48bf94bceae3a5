// The first look: the settings, the runs, the meetings and the contacts, with today's check-in
// figures from the summary the saves keep, read before the whole data set so the first screen
// can draw while the rest waits.

import type { SqlRow } from './connection';
import type { SqlReader } from './connectionTypes';
import { dayFromSummary, type CheckInSummary } from '../core/checkInRuns';
import { isValidDateKey } from '../core/dayKeys';
import type { FirstLook, FirstLookData } from '../core/firstLook';
import { normalizeAppData, normalizeCheckIn } from '../core/records';
import { checkInFromRow, contactFromRow, episodeFromRow, freezeRecord, meetingFromRow, readJsonObject } from './rows';
import { LOAD_STATEMENTS } from './schema';

/**
 * What the first look reads besides the settings, the runs, the meetings and the contacts (which
 * it reads with the load's own statements): today's row, and the summary of the check-ins that
 * the saves keep (see SCHEMA), from which today's figures follow without reading the list.
 */
export const FIRST_LOOK_STATEMENTS = {
  today: 'SELECT * FROM checkins WHERE local_date = ?',
  summary: 'SELECT first_date, last_date, run_start FROM checkin_summary WHERE id = 1',
} as const;

/**
 * The settings, the runs, the meetings and the contacts, normalized and frozen as the whole read
 * gives them, with today's check-in figures as `checkInDay` gives them for the whole list of
 * check-ins, which is not read: enough for the first screen while the rest waits. Null when
 * nothing has ever been saved (the whole read is then as quick). It reads and writes nothing
 * else: what the next save compares with is left to the whole read.
 */
export async function readFirstLook(db: SqlReader, today: string): Promise<FirstLook | null> {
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
