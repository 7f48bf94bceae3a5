// What goes inside a backup, and what a backup holds in words a person can weigh before
// it replaces the notes on their phone.
import { currentEpisode, formatWhen } from './clock';
import { consistentRuns } from './importedRuns';
import { normalizeAppData, type AppData, type RelapsePlan, type SafetyPlan } from './records';
import { english, type Translate } from './i18n/translate';

/**
 * The plaintext of a backup: the whole data set as compact JSON with its own key names,
 * except that both lock settings are written as off. The lock belongs to the phone (its
 * PIN never travels), so a backup can never switch a lock on elsewhere.
 */
export function backupPlaintext(data: AppData): string {
  return JSON.stringify({ ...data, settings: { ...data.settings, lockEnabled: false, biometricEnabled: false } });
}

/**
 * The most records of each kind a backup may bring: ten years of daily use hold a dozen
 * runs, 3,653 check-ins, a few thousand journal pages, prayers and logs, and three dozen
 * meetings and people, so these leave room many times over. A file beyond them was not
 * written by a person's notebook, and opening it would make every start and save slow.
 */
export const IMPORT_LIMITS = {
  episodes: 5_000,
  checkIns: 40_000,
  meetings: 1_000,
  myMeetings: 1_000,
  contacts: 1_000,
  triggers: 40_000,
  journals: 40_000,
  meetingLogs: 40_000,
  prayers: 40_000,
} as const;

/** The longest plaintext read at all (ten years of notes are about 3 million characters). */
export const MAX_BACKUP_PLAINTEXT = 40_000_000;

export type BackupContent = { ok: true; data: AppData } | { ok: false; error: 'damaged' | 'tooLarge' };

/**
 * The data set a decrypted backup holds. Text that is not JSON is damaged (it is never
 * quoted back: it is the person's own notes); a backup larger than the limits is refused
 * before anything of it is normalized. JSON of another shape makes the default data set,
 * as `normalizeAppData` makes of anything. Its runs are made to hold together as of `now`,
 * the moment of the import (see importedRuns.ts).
 */
export function readBackupContent(plaintext: string, now: number): BackupContent {
  if (plaintext.length > MAX_BACKUP_PLAINTEXT) return { ok: false, error: 'tooLarge' };
  let raw: unknown;
  try {
    raw = JSON.parse(plaintext);
  } catch {
    return { ok: false, error: 'damaged' };
  }
  if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) {
    const o = raw as Record<string, unknown>;
    for (const [key, limit] of Object.entries(IMPORT_LIMITS)) {
      const list = Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
      if (Array.isArray(list) && list.length > limit) return { ok: false, error: 'tooLarge' };
    }
  }
  const data = normalizeAppData(raw);
  return { ok: true, data: { ...data, episodes: consistentRuns(data.episodes, now) } };
}

export type DataSummary = {
  checkIns: number;
  journals: number;
  /** The people and places the user added; the built-in crisis lines are always there. */
  contacts: number;
  meetings: number;
  meetingLogs: number;
  triggers: number;
  prayers: number;
  /** Whether anything is written in each of the two plans. */
  safetyPlan: boolean;
  relapsePlan: boolean;
  /** Start of the current run as moment text, or null without one. */
  runStart: string | null;
  /** Runs that ended (at a slip). */
  earlierRuns: number;
  /** No record of the user's at all: only what a fresh install has. */
  empty: boolean;
};

const blankPlan = (plan: SafetyPlan | RelapsePlan) =>
  Object.entries(plan).every(([key, value]) => key === 'updatedAt' || value === '');

export function summarize(data: AppData): DataSummary {
  const contacts = data.contacts.filter((c) => !c.builtin).length;
  const run = currentEpisode(data.episodes);
  const safetyPlan = !blankPlan(data.safety);
  const relapsePlan = !blankPlan(data.relapse);
  const empty =
    data.episodes.length === 0 &&
    data.checkIns.length === 0 &&
    data.meetings.length === 0 &&
    contacts === 0 &&
    data.journals.length === 0 &&
    data.meetingLogs.length === 0 &&
    data.prayers.length === 0 &&
    data.triggers.length === 0 &&
    !safetyPlan &&
    !relapsePlan;
  return {
    checkIns: data.checkIns.length,
    journals: data.journals.length,
    contacts,
    meetings: data.meetings.length,
    meetingLogs: data.meetingLogs.length,
    triggers: data.triggers.length,
    prayers: data.prayers.length,
    safetyPlan,
    relapsePlan,
    runStart: run ? run.startAt : null,
    earlierRuns: data.episodes.filter((e) => e.endAt !== null).length,
    empty,
  };
}

/**
 * Every kind of record, so nothing in a backup goes unseen: "12 check-ins, 3 journal pages,
 * 2 contacts, 1 meeting, 4 meeting logs, 5 trigger entries, 0 prayer entries; safety plan
 * written, relapse plan empty; current run since Mar 5, 2025, 6:30 PM, 1 earlier run."
 * In `t`'s language, its counts in `t`'s number style.
 */
export function summaryText(s: DataSummary, t: Translate = english): string {
  const earlier = s.earlierRuns;
  const run = s.runStart
    ? earlier > 0
      ? t('settings.backup.runSinceAndEarlier', { when: formatWhen(s.runStart), earlier })
      : t('settings.backup.runSince', { when: formatWhen(s.runStart) })
    : earlier > 0
      ? t('settings.backup.noRunAndEarlier', { earlier })
      : t('settings.backup.noRun');
  return t('settings.backup.summary', {
    checkIns: s.checkIns,
    journals: s.journals,
    contacts: s.contacts,
    meetings: s.meetings,
    meetingLogs: s.meetingLogs,
    triggers: s.triggers,
    prayers: s.prayers,
    safetyPlan: s.safetyPlan ? 'written' : 'empty',
    relapsePlan: s.relapsePlan ? 'written' : 'empty',
    run,
  });
}
