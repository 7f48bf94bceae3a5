// Clean-time arithmetic over the history of runs: the current run, the counter, the
// total of counted days, the milestone schedule, and the two changes of history (a slip,
// a new start). Nothing here reads the clock: the current moment is always passed in.

import { parseMoment, type Episode } from './records';
import { countOf } from './numbers';

export const DAY_MS = 86400000;
export const MINUTE_MS = 60000;
const MINUTES_PER_DAY = 1440;
/** How far ahead of the device clock a given moment may be (a picker set to "now"). */
const FUTURE_SLACK_MS = 60000;

export type Elapsed = { days: number; hours: number; minutes: number; totalMs: number };

export type Milestone = { id: string; at: number; label: string; card: string };

export type HistoryError =
  | 'invalid-date'
  | 'future'
  | 'no-current'
  | 'before-start'
  | 'before-history';

export type HistoryResult = { ok: true; episodes: Episode[] } | { ok: false; error: HistoryError };

/** The first open run in list order, or null. */
export function currentEpisode(episodes: readonly Episode[]): Episode | null {
  return episodes.find((e) => e.endAt === null) ?? null;
}

/** Milliseconds of a moment text, or null when it does not parse. */
export function parseTime(text: unknown): number | null {
  return parseMoment(text);
}

export function elapsedBetween(start: number, now: number): Elapsed {
  const span = now - start;
  // A start in the future (or an unreadable one) shows zero, never a negative count.
  const totalMs = Number.isFinite(span) && span > 0 ? span : 0;
  const m = Math.floor(totalMs / MINUTE_MS);
  const days = Math.floor(m / MINUTES_PER_DAY);
  const hours = Math.floor((m - days * MINUTES_PER_DAY) / 60);
  return { days, hours, minutes: m % 60, totalMs };
}

function count(n: number, word: string): string {
  return countOf(n, word);
}

/** "5 hours · 1 minute" below a day, "12 days · 1 hour" from then on. */
export function counterText(elapsed: Elapsed): string {
  if (elapsed.totalMs < DAY_MS) {
    return `${count(elapsed.hours, 'hour')} · ${count(elapsed.minutes, 'minute')}`;
  }
  return `${count(elapsed.days, 'day')} · ${count(elapsed.hours, 'hour')}`;
}

/** Length of a run; an open run runs up to `now`, an unreadable one counts 0. */
export function episodeMs(episode: Episode, now: number): number {
  const start = parseTime(episode.startAt);
  if (start === null) return 0;
  let end = now;
  if (typeof episode.endAt === 'string' && episode.endAt !== '') {
    const parsed = parseTime(episode.endAt);
    if (parsed === null) return 0;
    end = parsed;
  }
  return Math.max(0, end - start);
}

/** Whole days over all runs; fractions of different runs add up before rounding down. */
export function totalCountedDays(episodes: readonly Episode[], now: number): number {
  const total = episodes.reduce((sum, e) => sum + episodeMs(e, now), 0);
  return Math.floor(total / DAY_MS);
}

/** The first card says "1 day" where its label says "24 hours". */
function milestone(id: string, at: number, label: string, span: string = label): Milestone {
  return { id, at, label, card: `${span}. You earned this sunrise.` };
}

/** Same local clock time, month number moved on; a too-short month runs over. */
function addLocalMonths(start: number, months: number): number {
  const d = new Date(start);
  d.setMonth(d.getMonth() + months);
  return d.getTime();
}

function addLocalYears(start: number, years: number): number {
  const d = new Date(start);
  d.setFullYear(d.getFullYear() + years);
  return d.getTime();
}

const DAY_MILESTONES: readonly [string, number, string, string?][] = [
  ['h24', 1, '24 hours', '1 day'],
  ['d3', 3, '3 days'],
  ['d7', 7, '7 days'],
  ['d30', 30, '30 days'],
  ['d60', 60, '60 days'],
  ['d90', 90, '90 days'],
];

/**
 * The 47 milestones of a run starting at `start`. Day milestones are elapsed time
 * (3 days is exactly 72 hours, even across a daylight-saving change); months and years
 * move along the local calendar.
 */
export function milestoneSchedule(start: number): Milestone[] {
  return scheduleOf(start).slice();
}

function buildSchedule(start: number): Milestone[] {
  const list = DAY_MILESTONES.map(([id, days, label, span]) =>
    milestone(id, start + days * DAY_MS, label, span),
  );
  list.push(milestone('m6', addLocalMonths(start, 6), '6 months'));
  list.push(milestone('y1', addLocalYears(start, 1), '1 year'));
  for (let n = 2; n <= 40; n += 1) {
    list.push(milestone(`y${n}`, addLocalYears(start, n), `${n} years`));
  }
  return list;
}

// The last schedule made, for the start and the time zone it was made in: the store asks for
// the next and the unseen milestone of the same start every minute, and the forty local-calendar
// dates cost the phone's engine milliseconds each time.
let lastSchedule: { start: number; offset: number; list: readonly Milestone[] } | null = null;

/** Forgets the remembered schedule, as a fresh start of the app has none: for benchmarks. */
export function forgetScheduleForTests(): void {
  lastSchedule = null;
}

function scheduleOf(start: number): readonly Milestone[] {
  const offset = new Date(start).getTimezoneOffset();
  if (lastSchedule !== null && Object.is(lastSchedule.start, start) && lastSchedule.offset === offset) return lastSchedule.list;
  const list = Object.freeze(buildSchedule(start).map((m) => Object.freeze(m)));
  lastSchedule = { start, offset, list };
  return list;
}

export function nextMilestone(start: number, now: number): Milestone | null {
  return scheduleOf(start).find((m) => m.at > now) ?? null;
}

export function reachedMilestones(start: number, now: number): Milestone[] {
  return scheduleOf(start).filter((m) => m.at <= now);
}

/** The most recently reached milestone whose card has not been dismissed, or null. */
export function unseenMilestone(
  start: number,
  now: number,
  seen: readonly string[],
): Milestone | null {
  const unseen = reachedMilestones(start, now).filter((m) => !seen.includes(m.id));
  return unseen.length > 0 ? unseen[unseen.length - 1] : null;
}

/**
 * Ends the current run at `slipAt` and starts the next one at that very moment. The
 * history keeps every earlier run; the moment text is stored exactly as given.
 */
export function recordSlip(
  episodes: readonly Episode[],
  slipAt: string,
  note: string,
  now: number,
  freshId: string,
): HistoryResult {
  const at = parseTime(slipAt);
  if (at === null) return { ok: false, error: 'invalid-date' };
  if (at > now + FUTURE_SLACK_MS) return { ok: false, error: 'future' };
  const index = episodes.findIndex((e) => e.endAt === null);
  if (index < 0) return { ok: false, error: 'no-current' };
  const current = episodes[index];
  const start = parseTime(current.startAt);
  if (start === null) return { ok: false, error: 'invalid-date' };
  if (at < start) return { ok: false, error: 'before-start' };
  const trimmed = typeof note === 'string' ? note.trim() : '';
  const closed: Episode = { ...current, endAt: slipAt, resetNote: trimmed === '' ? null : trimmed };
  const next = episodes.map((e, i) => (i === index ? closed : e));
  next.push({ id: freshId, startAt: slipAt, endAt: null, resetNote: null });
  return { ok: true, episodes: next };
}

/**
 * Moves the current run's start to `startAt`, or opens a first run when none is open.
 * Earlier runs never change, and the new start may not reach back before a recorded slip.
 */
export function setCurrentStart(
  episodes: readonly Episode[],
  startAt: string,
  now: number,
  freshId: string,
): HistoryResult {
  const at = parseTime(startAt);
  if (at === null) return { ok: false, error: 'invalid-date' };
  if (at > now + FUTURE_SLACK_MS) return { ok: false, error: 'future' };
  let latestEnd: number | null = null;
  for (const e of episodes) {
    if (e.endAt === null) continue;
    const end = parseTime(e.endAt);
    if (end !== null && (latestEnd === null || end > latestEnd)) latestEnd = end;
  }
  if (latestEnd !== null && at < latestEnd) return { ok: false, error: 'before-history' };
  const index = episodes.findIndex((e) => e.endAt === null);
  if (index < 0) {
    return {
      ok: true,
      episodes: [...episodes, { id: freshId, startAt, endAt: null, resetNote: null }],
    };
  }
  return {
    ok: true,
    episodes: episodes.map((e, i) => (i === index ? { ...e, startAt } : e)),
  };
}

/** "Good morning, Sam" by the local hour of the moment; "there" without a nickname. */
export function greeting(moment: Date | number, nickname: string): string {
  const hour = (typeof moment === 'number' ? new Date(moment) : moment).getHours();
  const words = hour < 12 ? 'Good morning' : hour < 17 ? 'Good afternoon' : 'Good evening';
  const name = typeof nickname === 'string' ? nickname.trim() : '';
  return `${words}, ${name === '' ? 'there' : name}`;
}

const WHEN_FORMAT: Intl.DateTimeFormatOptions = {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
};

/**
 * The one way the app writes a moment, in the device's own locale and time zone
 * ("Mar 5, 2025, 6:30 PM"): the start on Home, the pickers' captions of onboarding,
 * the start-time and the slip screens. A screen speaking another language than the phone's
 * passes its formatting locale ("5 mar 2025, 6:30 p.m." for es-US).
 */
export function formatMoment(moment: Date | number, locale?: string): string {
  try {
    return new Date(moment).toLocaleString(locale, WHEN_FORMAT);
  } catch {
    // A tag the engine does not know: its own locale, as before.
    return new Date(moment).toLocaleString(undefined, WHEN_FORMAT);
  }
}

/** A stored moment text written as `formatMoment` does; a text that does not parse comes back as it is. */
export function formatWhen(text: string, locale?: string): string {
  const ms = parseTime(text);
  if (ms === null) return text;
  return formatMoment(ms, locale);
}
