// The record normalizers: each turns any parsed JSON value into a valid record, or null when
// none can be made of it (the settings and the two plans always give one). Nothing here throws:
// malformed fields take their defaults.

import { isCravingLabel, isMood } from '../checkIns';
import { isValidDateKey } from '../dayKeys';
import { isMilestoneId, MILESTONE_IDS } from '../milestoneIds';
import { isCurrencyCode, readDailyCost, readDailyHours } from '../moneyTime';
import { BUILTIN_CONTACTS } from './defaults';
import { CONTACT_CAPS, LOG_CAPS, MEETING_CAPS, MOMENT_CAP, NICKNAME_CAP, NOTE_CAP, TRIGGER_LABELS_CAP } from './limits';
import {
  capped,
  clamp,
  cleanText,
  exactlyTrue,
  field,
  fieldOr,
  isId,
  isObject,
  own,
  parseMoment,
  readNumber,
  roundHalfUp,
  textOrNull,
  wellFormed,
  wholeInRange,
  type JsonObject,
} from './reading';
import {
  MEETING_TYPES,
  type CheckIn,
  type Contact,
  type Episode,
  type Journal,
  type Meeting,
  type MeetingLog,
  type MeetingType,
  type Prayer,
  type RelapsePlan,
  type SafetyPlan,
  type Settings,
  type Trigger,
} from './types';

const EPOCH_TEXT = '1970-01-01T00:00:00.000Z';

/**
 * The dismissed milestones: known ids only, each once, in the order first dismissed. An
 * imported list of anything else would only grow the settings row that every save writes.
 */
function knownMilestones(seen: readonly unknown[]): string[] {
  const kept = new Set<string>();
  for (const item of seen) {
    if (isMilestoneId(item)) kept.add(item);
    if (kept.size === MILESTONE_IDS.length) break;
  }
  return [...kept];
}

export function normalizeSettings(value: unknown): Settings {
  const o = isObject(value) ? value : {};
  const textScale = field(o, 'textScale');
  const appearance = field(o, 'appearance');
  const language = field(o, 'language');
  const seen = field(o, 'seenMilestones');
  const currency = field(o, 'dailyCostCurrency');
  const code = isCurrencyCode(currency) ? currency : '';
  const cost = code ? readDailyCost(readNumber(field(o, 'dailyCost'))) : null;
  const hours = field(o, 'dailyHours');
  return {
    onboarded: exactlyTrue(field(o, 'onboarded')),
    nickname: cleanText(field(o, 'nickname'), NICKNAME_CAP),
    faithContent: exactlyTrue(field(o, 'faithContent')),
    textScale: textScale === 'large' || textScale === 'extra' ? textScale : 'standard',
    // Anything else, a data set from before the choice existed included, follows the phone.
    appearance: appearance === 'light' || appearance === 'dark' ? appearance : 'system',
    // Likewise the language: a file or backup from before the choice, or any other value, follows the phone.
    language: language === 'en' || language === 'es' ? language : 'phone',
    dailyReminder: exactlyTrue(field(o, 'dailyReminder')),
    dailyReminderHour: wholeInRange(field(o, 'dailyReminderHour'), 0, 23, 20),
    dailyReminderMinute: wholeInRange(field(o, 'dailyReminderMinute'), 0, 59, 0),
    lockEnabled: exactlyTrue(field(o, 'lockEnabled')),
    biometricEnabled: exactlyTrue(field(o, 'biometricEnabled')),
    discreet: exactlyTrue(field(o, 'discreet')),
    discreetLabel: field(o, 'discreetLabel') === 'notes' ? 'notes' : 'sunrise',
    // A data set from before the widget existed keeps the widget neutral behind the lock.
    widgetWhileLocked: exactlyTrue(field(o, 'widgetWhileLocked')),
    seenMilestones: Array.isArray(seen) ? knownMilestones(seen) : [],
    dailyCost: cost,
    dailyCostCurrency: cost === null ? '' : code,
    // Not given (or null) is "not set", not 0 hours.
    dailyHours: hours === null || hours === undefined ? null : readDailyHours(readNumber(hours)),
  };
}

export function normalizeEpisode(value: unknown): Episode | null {
  if (!isObject(value)) return null;
  const id = field(value, 'id');
  const startAt = field(value, 'startAt');
  if (!isId(id)) return null;
  if (typeof startAt !== 'string' || parseMoment(startAt) === null) return null;
  const endAt = field(value, 'endAt');
  const resetNote = field(value, 'resetNote');
  return {
    id: wellFormed(id),
    startAt,
    endAt: typeof endAt === 'string' && parseMoment(endAt) !== null ? endAt : null,
    resetNote:
      resetNote === null || resetNote === undefined
        ? null
        : typeof resetNote === 'string'
          ? cleanText(resetNote, NOTE_CAP)
          : '',
  };
}

export function normalizeCheckIn(value: unknown): CheckIn | null {
  if (!isObject(value)) return null;
  const localDate = fieldOr(value, 'localDate', 'date');
  if (typeof localDate !== 'string' || !isValidDateKey(localDate)) return null;
  const mood = readNumber(own(value, 'mood') ? value.mood : undefined);
  if (!isMood(mood)) return null;
  const craving = own(value, 'craving') ? value.craving : undefined;
  if (!isCravingLabel(craving)) return null;
  const rawLevel = own(value, 'cravingLevel') ? value.cravingLevel : undefined;
  let cravingLevel: number | null = null;
  if (rawLevel !== null && rawLevel !== undefined) {
    const n = readNumber(rawLevel);
    cravingLevel = Number.isFinite(n) ? clamp(roundHalfUp(n), 1, 10) : null;
  }
  const rawTriggers = own(value, 'triggers') ? value.triggers : undefined;
  const triggers: string[] = [];
  if (Array.isArray(rawTriggers)) {
    for (const item of rawTriggers) {
      if (typeof item !== 'string') continue;
      const label = cleanText(item, 40);
      if (label === '') continue;
      triggers.push(label);
      if (triggers.length === TRIGGER_LABELS_CAP) break;
    }
  }
  return {
    localDate,
    mood,
    craving,
    cravingLevel,
    triggers,
    hungry: exactlyTrue(own(value, 'hungry') ? value.hungry : undefined),
    angry: exactlyTrue(own(value, 'angry') ? value.angry : undefined),
    lonely: exactlyTrue(own(value, 'lonely') ? value.lonely : undefined),
    tired: exactlyTrue(own(value, 'tired') ? value.tired : undefined),
    note: capped(value.note, NOTE_CAP),
  };
}

/** What a person's contact stored under a crisis line's id is kept under: `{id}-own`. */
export const OWN_SUFFIX = '-own';

/**
 * The crisis lines are the app's own: a contact under one of their ids that is marked
 * built in is that line exactly as the app has it, whatever else the stored record says,
 * so no file can change the number it dials or take its Call button away. One that is not
 * marked built in is a person of the user's own and moves to an id of its own, so the
 * line comes back beside it. A contact marked built in under any other id is an ordinary
 * person, who can be edited and removed like any other.
 */
export function normalizeContact(value: unknown): Contact | null {
  if (!isObject(value)) return null;
  const id = field(value, 'id');
  if (!isId(id)) return null;
  const line = BUILTIN_CONTACTS.find((c) => c.id === id);
  const builtin = exactlyTrue(field(value, 'builtin'));
  if (line && builtin) return { ...line };
  const name = cleanText(field(value, 'name'), CONTACT_CAPS.name);
  if (name === '') return null;
  return {
    id: line ? `${id}${OWN_SUFFIX}` : wellFormed(id),
    name,
    relationship: cleanText(fieldOr(value, 'relationship', 'role'), CONTACT_CAPS.relationship),
    phone: cleanText(field(value, 'phone'), CONTACT_CAPS.phone),
    textOk: exactlyTrue(field(value, 'textOk')),
    lateNight: exactlyTrue(field(value, 'lateNight')),
    kind: !line && !builtin && field(value, 'kind') === 'professional' ? 'professional' : 'person',
    builtin: false,
  };
}

function isMeetingType(value: unknown): value is MeetingType {
  return typeof value === 'string' && (MEETING_TYPES as readonly string[]).includes(value);
}

function meetingDay(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = readNumber(value);
  return Number.isInteger(n) && n >= 0 && n <= 6 ? n + 0 : null;
}

const TIME_RE = /^[0-9]{2}:[0-9]{2}$/;

export function normalizeMeeting(value: unknown): Meeting | null {
  if (!isObject(value)) return null;
  const id = field(value, 'id');
  if (!isId(id)) return null;
  const name = cleanText(field(value, 'name'), MEETING_CAPS.name);
  if (name === '') return null;
  const meetingType = fieldOr(value, 'meetingType', 'fellowship');
  const time = field(value, 'time');
  return {
    id: wellFormed(id),
    name,
    meetingType: isMeetingType(meetingType) ? meetingType : 'Other',
    day: meetingDay(field(value, 'day')),
    time: typeof time === 'string' && TIME_RE.test(time) ? time : '',
    timezone: cleanText(field(value, 'timezone'), MEETING_CAPS.timezone),
    place: cleanText(fieldOr(value, 'place', 'address'), MEETING_CAPS.place),
    url: cleanText(fieldOr(value, 'url', 'link'), MEETING_CAPS.url),
    notes: cleanText(field(value, 'notes'), MEETING_CAPS.notes),
    remind: exactlyTrue(field(value, 'remind')),
  };
}

/** Id and day key, the two required fields of the day-bound records. */
function idAndDate(value: JsonObject): { id: string; date: string } | null {
  const id = own(value, 'id') ? value.id : undefined;
  const date = own(value, 'date') ? value.date : undefined;
  if (!isId(id) || typeof date !== 'string' || !isValidDateKey(date)) return null;
  return { id: wellFormed(id), date };
}

export function normalizeJournal(value: unknown): Journal | null {
  if (!isObject(value)) return null;
  const keys = idAndDate(value);
  if (!keys) return null;
  const raw = own(value, 'gratitudes') ? value.gratitudes : undefined;
  const items: unknown[] = Array.isArray(raw) ? raw : [];
  return {
    id: keys.id,
    date: keys.date,
    gratitudes: [cleanText(items[0], 500), cleanText(items[1], 500), cleanText(items[2], 500)],
    helped: capped(value.helped, NOTE_CAP),
    win: capped(value.win, NOTE_CAP),
    hard: capped(value.hard, NOTE_CAP),
    future: capped(value.future, NOTE_CAP),
  };
}

export function normalizeLog(value: unknown): MeetingLog | null {
  if (!isObject(value)) return null;
  const keys = idAndDate(value);
  if (!keys) return null;
  return {
    id: keys.id,
    date: keys.date,
    name: capped(value.name, LOG_CAPS.name),
    fellowship: capped(value.fellowship, LOG_CAPS.fellowship),
    format: (own(value, 'format') ? value.format : undefined) === 'online' ? 'online' : 'inperson',
    takeaway: capped(value.takeaway, LOG_CAPS.takeaway),
    initials: capped(value.initials, LOG_CAPS.initials),
  };
}

export function normalizePrayer(value: unknown): Prayer | null {
  if (!isObject(value)) return null;
  const keys = idAndDate(value);
  if (!keys) return null;
  return {
    id: keys.id,
    date: keys.date,
    handOver: capped(value.handOver, NOTE_CAP),
    thanks: capped(value.thanks, NOTE_CAP),
    words: capped(value.words, NOTE_CAP),
  };
}

/** The strength scale of a logged trigger, and what an unreadable strength becomes. */
export const STRENGTH = { min: 1, max: 10, fallback: 5 } as const;

/**
 * A trigger's strength from any value, by the numeric reading: a whole number from 1 to 10,
 * halves rounding up and numbers outside the scale held to its ends (so the empty text,
 * which reads as 0, gives 1); anything that is not a finite number gives 5. The trigger
 * editor reads what was typed with this very rule, so what it saves is what is kept.
 */
export function readStrength(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) ? clamp(roundHalfUp(n), STRENGTH.min, STRENGTH.max) : STRENGTH.fallback;
}

export function normalizeTrigger(value: unknown): Trigger | null {
  if (!isObject(value)) return null;
  const id = field(value, 'id');
  if (!isId(id)) return null;
  const at = field(value, 'at');
  return {
    id: wellFormed(id),
    at: typeof at === 'string' && at.length <= MOMENT_CAP ? at : EPOCH_TEXT,
    what: cleanText(field(value, 'what'), NOTE_CAP),
    where: cleanText(field(value, 'where'), NOTE_CAP),
    feeling: cleanText(field(value, 'feeling'), NOTE_CAP),
    strength: readStrength(field(value, 'strength')),
    did: cleanText(field(value, 'did'), NOTE_CAP),
  };
}

export function normalizeSafetyPlan(value: unknown): SafetyPlan {
  const o = isObject(value) ? value : {};
  return {
    warningSigns: cleanText(field(o, 'warningSigns'), NOTE_CAP),
    copingAlone: cleanText(fieldOr(o, 'copingAlone', 'calming'), NOTE_CAP),
    peoplePlaces: cleanText(fieldOr(o, 'peoplePlaces', 'people'), NOTE_CAP),
    spaceSafer: cleanText(field(o, 'spaceSafer'), NOTE_CAP),
    reasons: cleanText(field(o, 'reasons'), NOTE_CAP),
    updatedAt: textOrNull(field(o, 'updatedAt')),
  };
}

export function normalizeRelapsePlan(value: unknown): RelapsePlan {
  const o = isObject(value) ? value : {};
  return {
    triggers: cleanText(field(o, 'triggers'), NOTE_CAP),
    warningSigns: cleanText(field(o, 'warningSigns'), NOTE_CAP),
    highRisk: cleanText(field(o, 'highRisk'), NOTE_CAP),
    instead: cleanText(field(o, 'instead'), NOTE_CAP),
    routine: cleanText(field(o, 'routine'), NOTE_CAP),
    ifSlip: cleanText(field(o, 'ifSlip'), NOTE_CAP),
    updatedAt: textOrNull(field(o, 'updatedAt')),
  };
}

