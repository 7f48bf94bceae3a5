// The user's whole data set and the normalizers that turn any parsed JSON value into a
// valid one. Everything that enters the store — a database load, a save, an imported
// backup — passes through `normalizeAppData`, so the rest of the app can trust its shape.
// Nothing here throws: malformed records are dropped, malformed fields take defaults.

import { isCravingLabel, isMood, type CravingLabel } from './checkIns';
import { isValidDateKey } from './dayKeys';
import { noteRising } from './listEdits';
import { isMilestoneId, MILESTONE_IDS } from './milestoneIds';
import { isCurrencyCode, readDailyCost, readDailyHours } from './moneyTime';

// ---------------------------------------------------------------------------
// Record types
// ---------------------------------------------------------------------------

export type TextScale = 'standard' | 'large' | 'extra';
/** The palette: the phone's own light or dark setting, or one chosen here. */
export type AppearanceSetting = 'system' | 'light' | 'dark';
export type DiscreetLabel = 'sunrise' | 'notes';
export type ContactKind = 'person' | 'professional';
export type LogFormat = 'inperson' | 'online';

export type Settings = {
  onboarded: boolean;
  nickname: string;
  faithContent: boolean;
  textScale: TextScale;
  appearance: AppearanceSetting;
  dailyReminder: boolean;
  dailyReminderHour: number;
  dailyReminderMinute: number;
  lockEnabled: boolean;
  biometricEnabled: boolean;
  discreet: boolean;
  discreetLabel: DiscreetLabel;
  /** The home-screen widget shows the count while the app lock is on. */
  widgetWhileLocked: boolean;
  seenMilestones: string[];
  /** What a day of using cost, in `dailyCostCurrency`; null when not given. */
  dailyCost: number | null;
  /** The ISO 4217 code of `dailyCost`; empty exactly when `dailyCost` is null. */
  dailyCostCurrency: string;
  /** Hours a day using took, 0 to 24 in halves; null when not given. */
  dailyHours: number | null;
};

/** One continuous clean-time run; `endAt` null marks the current run. */
export type Episode = {
  id: string;
  startAt: string;
  endAt: string | null;
  resetNote: string | null;
};

export type CheckIn = {
  localDate: string;
  mood: number;
  craving: CravingLabel;
  cravingLevel: number | null;
  triggers: string[];
  hungry: boolean;
  angry: boolean;
  lonely: boolean;
  tired: boolean;
  note: string;
};

export type Contact = {
  id: string;
  name: string;
  relationship: string;
  phone: string;
  textOk: boolean;
  lateNight: boolean;
  kind: ContactKind;
  builtin: boolean;
};

export const MEETING_TYPES = [
  'AA',
  'NA',
  'Celebrate Recovery',
  'SMART Recovery',
  'Recovery Dharma',
  'CMA',
  'Other',
  'Online',
] as const;

export type MeetingType = (typeof MEETING_TYPES)[number];

export type Meeting = {
  id: string;
  name: string;
  meetingType: MeetingType;
  /** Weekday index, 0 is Sunday; null when the meeting has no fixed day. */
  day: number | null;
  /** 24-hour HH:MM in the phone's local time, or "". */
  time: string;
  timezone: string;
  place: string;
  url: string;
  notes: string;
  remind: boolean;
};

export type Journal = {
  id: string;
  date: string;
  /** Always exactly three entries. */
  gratitudes: string[];
  helped: string;
  win: string;
  hard: string;
  future: string;
};

export type MeetingLog = {
  id: string;
  date: string;
  name: string;
  fellowship: string;
  format: LogFormat;
  takeaway: string;
  initials: string;
};

export type Prayer = {
  id: string;
  date: string;
  handOver: string;
  thanks: string;
  words: string;
};

export type Trigger = {
  id: string;
  at: string;
  what: string;
  where: string;
  feeling: string;
  strength: number;
  did: string;
};

export type SafetyPlan = {
  warningSigns: string;
  copingAlone: string;
  peoplePlaces: string;
  spaceSafer: string;
  reasons: string;
  updatedAt: string | null;
};

export type RelapsePlan = {
  triggers: string;
  warningSigns: string;
  highRisk: string;
  instead: string;
  routine: string;
  ifSlip: string;
  updatedAt: string | null;
};

export type AppData = {
  version: 2;
  episodes: Episode[];
  checkIns: CheckIn[];
  meetings: Meeting[];
  contacts: Contact[];
  safety: SafetyPlan;
  relapse: RelapsePlan;
  triggers: Trigger[];
  journals: Journal[];
  meetingLogs: MeetingLog[];
  prayers: Prayer[];
  settings: Settings;
};

// ---------------------------------------------------------------------------
// Fixed tables
// ---------------------------------------------------------------------------

export const BUILTIN_CONTACTS: readonly Readonly<Contact>[] = Object.freeze([
  Object.freeze<Contact>({
    id: 'builtin-988',
    name: '988 Suicide & Crisis Lifeline',
    relationship: 'Crisis line, U.S.',
    phone: '988',
    textOk: true,
    lateNight: true,
    kind: 'professional',
    builtin: true,
  }),
  Object.freeze<Contact>({
    id: 'builtin-samhsa',
    name: 'SAMHSA National Helpline',
    relationship: 'Treatment referral, 1-800-662-4357',
    phone: '18006624357',
    textOk: false,
    lateNight: true,
    kind: 'professional',
    builtin: true,
  }),
]);

const EPOCH_TEXT = '1970-01-01T00:00:00.000Z';

/**
 * The longest record id kept: the app's own are 15 characters and the crisis lines' 14, so
 * this leaves room many times over for ids from elsewhere. A record with a longer id is
 * dropped, as one with no id is: cutting it could make two records one.
 */
export const ID_CAP = 128;

/**
 * The longest moment text read at all: the longest ISO-8601 form written is 32 characters;
 * the rest is room for a fraction of many digits. Longer texts do not parse (a trigger's
 * moment and a plan's save moment take their defaults).
 */
export const MOMENT_CAP = 64;

/** The most trigger labels one check-in keeps (the check-in offers seven chips). */
export const TRIGGER_LABELS_CAP = 40;

function isId(value: unknown): value is string {
  return typeof value === 'string' && value.length <= ID_CAP;
}

// ---------------------------------------------------------------------------
// Reading rules shared by every normalizer
// ---------------------------------------------------------------------------

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Own properties only, so a key such as "__proto__" in imported JSON reads as absent. */
function own(obj: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key);
}

/** Own properties only (see `own`). */
function field(obj: JsonObject, key: string): unknown {
  return own(obj, key) ? obj[key] : undefined;
}

// The normalizers of the records that come by the thousand (check-ins and the day-bound pages)
// read each field as `own(value, 'x') ? value.x : undefined` rather than through `field`: the
// same rule, but a named read at each site stays fast, where the one lookup by key inside
// `field` turns slow and generic once it has seen every field of every kind of record.

/**
 * The current key wins whenever it holds anything but null, even a malformed value;
 * the older key is consulted only when the current one is absent or null.
 */
function fieldOr(obj: JsonObject, key: string, legacyKey: string): unknown {
  const current = field(obj, key);
  return current === undefined || current === null ? field(obj, legacyKey) : current;
}

// Blanks, tabs, line breaks (LF, VT, FF, CR, LS and PS), no-break and the other Unicode
// space separators (Zs as of Unicode 15: U+0020, U+00A0, U+1680, U+2000..U+200A, U+202F,
// U+205F, U+3000), and the byte-order mark: exactly what String.prototype.trim removes
// (so not NEL, U+0085), which keeps this in step with the trims of notes and names
// elsewhere. Tested by code unit, not by a regular expression: the load of years of
// notes cleans tens of thousands of texts, and a scan from both ends touches only the edges.
export function isEdgeSpace(c: number): boolean {
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** The code units `isEdgeSpace` accepts, in order: for what must trim the same way outside JavaScript (SQL). */
export const EDGE_SPACE_CODES: readonly number[] = [
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006, 0x2007,
  0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
];

function trimSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isEdgeSpace(text.charCodeAt(start))) start += 1;
  while (end > start && isEdgeSpace(text.charCodeAt(end - 1))) end -= 1;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

const SURROGATE = /[\uD800-\uDFFF]/;

/**
 * The text with every unpaired surrogate half replaced by U+FFFD, one code unit for one.
 * SQLite keeps text as UTF-8, where a lone half has no spelling: written to a row as it
 * is, it comes back as other characters (and two ids differing only there collide), so a
 * data set holding one would not load as it was saved. Imported JSON can carry them as
 * escapes.
 */
export function wellFormed(text: string): string {
  if (!SURROGATE.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else {
      out += c >= 0xdc00 && c <= 0xdfff ? '\uFFFD' : text[i];
    }
  }
  return out;
}

/**
 * Cleaned text: NULs removed, white space trimmed at both ends, then cut to `cap` UTF-16
 * code units — in that order, so a cut text may end in white space. Unpaired surrogate
 * halves become U+FFFD (see `wellFormed`), and a cut that would split a surrogate pair
 * drops the lone high half, so the text survives a UTF-8 round trip through the database
 * and the backup unchanged.
 */
export function cleanText(value: unknown, cap: number): string {
  if (typeof value !== 'string') return '';
  const trimmed = wellFormed(
    trimSpace(value.includes('\u0000') ? value.replace(/\u0000/g, '') : value),
  );
  if (trimmed.length <= cap) return trimmed;
  let cut = trimmed.slice(0, cap);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

const DECIMAL_RE = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Numeric reading: numbers as they are; decimal text (blanks around it ignored, the
 * empty or all-blank text as 0); true as 1; false and null as 0; anything else NaN.
 * Hex, binary, "Infinity" and other forms `Number()` would accept are not decimals.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null) return 0;
  if (typeof value === 'string') {
    const text = trimSpace(value);
    if (text === '') return 0;
    return DECIMAL_RE.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/** Nearest whole number, halves going up; never -0, so stored numbers compare cleanly. */
function roundHalfUp(n: number): number {
  return Math.floor(n + 0.5) + 0;
}

function clamp(n: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, n));
}

/** A whole number within [low, high] after numeric reading, else the fallback. */
function wholeInRange(value: unknown, low: number, high: number, fallback: number): number {
  const n = readNumber(value);
  return Number.isInteger(n) && n >= low && n <= high ? n + 0 : fallback;
}

function exactlyTrue(value: unknown): boolean {
  return value === true;
}

// ---------------------------------------------------------------------------
// Moment text
// ---------------------------------------------------------------------------

const MOMENT_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

/**
 * Milliseconds of an ISO-8601 moment text, or null. Accepted: YYYY-MM-DD (midnight UTC),
 * optionally followed by THH:MM, optional :SS with an optional fraction, and an optional
 * zone (Z or ±HH:MM); a date-time without a zone is local time. Impossible dates and
 * times are refused rather than rolled over, and looser forms (which `Date.parse`
 * accepts differently from engine to engine) are refused too.
 */
export function parseMoment(value: unknown): number | null {
  if (typeof value !== 'string' || value.length > MOMENT_CAP) return null;
  const m = MOMENT_RE.exec(value);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (!isValidDateKey(value.slice(0, 10))) return null;
  if (m[4] === undefined) {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    return d.getTime();
  }
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return d.getTime();
  }
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  if (zone === 'Z') return d.getTime();
  const offHours = Number(zone.slice(1, 3));
  const offMinutes = Number(zone.slice(4, 6));
  if (offHours > 23 || offMinutes > 59) return null;
  const offset = (offHours * 60 + offMinutes) * 60000;
  return zone[0] === '+' ? d.getTime() - offset : d.getTime() + offset;
}

// ---------------------------------------------------------------------------
// Defaults
// ---------------------------------------------------------------------------

export function defaultSettings(): Settings {
  return {
    onboarded: false,
    nickname: '',
    faithContent: false,
    textScale: 'standard',
    appearance: 'system',
    dailyReminder: false,
    dailyReminderHour: 20,
    dailyReminderMinute: 0,
    lockEnabled: false,
    biometricEnabled: false,
    discreet: false,
    discreetLabel: 'sunrise',
    widgetWhileLocked: false,
    seenMilestones: [],
    dailyCost: null,
    dailyCostCurrency: '',
    dailyHours: null,
  };
}

export function emptySafetyPlan(): SafetyPlan {
  return {
    warningSigns: '',
    copingAlone: '',
    peoplePlaces: '',
    spaceSafer: '',
    reasons: '',
    updatedAt: null,
  };
}

export function emptyRelapsePlan(): RelapsePlan {
  return {
    triggers: '',
    warningSigns: '',
    highRisk: '',
    instead: '',
    routine: '',
    ifSlip: '',
    updatedAt: null,
  };
}

function builtinCopies(): Contact[] {
  return BUILTIN_CONTACTS.map((c) => ({ ...c }));
}

/** The first-start data set. Every call gives fresh objects. */
export function defaultAppData(): AppData {
  return {
    version: 2,
    episodes: [],
    checkIns: [],
    meetings: [],
    contacts: builtinCopies(),
    safety: emptySafetyPlan(),
    relapse: emptyRelapsePlan(),
    triggers: [],
    journals: [],
    meetingLogs: [],
    prayers: [],
    settings: defaultSettings(),
  };
}

// ---------------------------------------------------------------------------
// Record normalizers
// ---------------------------------------------------------------------------

/** The longest note, plan or journal text the data set keeps. Editors stop there too. */
export const NOTE_CAP = 4000;

/** The longest texts a contact keeps, for the normalizer and the fields that edit them. */
export const CONTACT_CAPS = { name: 160, relationship: 120, phone: 40 } as const;

/** The longest texts a meeting keeps; the My meeting fields stop there too. */
export const MEETING_CAPS = { name: 160, timezone: 80, place: 240, url: 400, notes: NOTE_CAP } as const;

/** The longest texts a meeting log keeps; its fields stop there too. */
export const LOG_CAPS = { name: 160, fellowship: 80, takeaway: NOTE_CAP, initials: 16 } as const;

/** The longest nickname the settings keep; the onboarding field stops there too. */
export const NICKNAME_CAP = 40;

/** A save moment as stored (not parsed), or null for anything else or anything longer than a moment. */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.length <= MOMENT_CAP ? value : null;
}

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
    note: cleanText(own(value, 'note') ? value.note : undefined, NOTE_CAP),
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
    helped: cleanText(own(value, 'helped') ? value.helped : undefined, NOTE_CAP),
    win: cleanText(own(value, 'win') ? value.win : undefined, NOTE_CAP),
    hard: cleanText(own(value, 'hard') ? value.hard : undefined, NOTE_CAP),
    future: cleanText(own(value, 'future') ? value.future : undefined, NOTE_CAP),
  };
}

export function normalizeLog(value: unknown): MeetingLog | null {
  if (!isObject(value)) return null;
  const keys = idAndDate(value);
  if (!keys) return null;
  return {
    id: keys.id,
    date: keys.date,
    name: cleanText(own(value, 'name') ? value.name : undefined, LOG_CAPS.name),
    fellowship: cleanText(own(value, 'fellowship') ? value.fellowship : undefined, LOG_CAPS.fellowship),
    format: (own(value, 'format') ? value.format : undefined) === 'online' ? 'online' : 'inperson',
    takeaway: cleanText(own(value, 'takeaway') ? value.takeaway : undefined, LOG_CAPS.takeaway),
    initials: cleanText(own(value, 'initials') ? value.initials : undefined, LOG_CAPS.initials),
  };
}

export function normalizePrayer(value: unknown): Prayer | null {
  if (!isObject(value)) return null;
  const keys = idAndDate(value);
  if (!keys) return null;
  return {
    id: keys.id,
    date: keys.date,
    handOver: cleanText(own(value, 'handOver') ? value.handOver : undefined, NOTE_CAP),
    thanks: cleanText(own(value, 'thanks') ? value.thanks : undefined, NOTE_CAP),
    words: cleanText(own(value, 'words') ? value.words : undefined, NOTE_CAP),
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

// ---------------------------------------------------------------------------
// The whole data set
// ---------------------------------------------------------------------------

function normalizeList<T>(value: unknown, normalize: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const record = normalize(item);
    if (record !== null) out.push(record);
  }
  return out;
}

/**
 * Keeps one record per key: the last one in list order, at its own position. A save
 * appends the newest version of a record last, and the database refuses repeated keys,
 * so a data set with repeats (from an old or hand-edited backup) must not get through.
 */
export function keepLastByKey<T>(list: readonly T[], keyOf: (item: T) => string): T[] {
  // Saved lists are usually in key order already (check-ins by day, most ids by creation
  // time); strictly rising keys cannot repeat, and comparing neighbours is cheaper than
  // hashing every key of a long list.
  if (strictlyRising(list, keyOf)) {
    // concat, not slice: on Hermes it copies a long list many times faster.
    const copy = list.concat();
    noteRising(copy);
    return copy;
  }
  const seen = new Set<string>();
  const kept: T[] = [];
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const key = keyOf(list[i]);
    if (!seen.has(key)) {
      seen.add(key);
      kept.push(list[i]);
    }
  }
  return kept.reverse();
}

function strictlyRising<T>(list: readonly T[], keyOf: (item: T) => string): boolean {
  if (list.length === 0) return true;
  let previous = keyOf(list[0]);
  for (let i = 1; i < list.length; i += 1) {
    const key = keyOf(list[i]);
    if (!(previous < key)) return false;
    previous = key;
  }
  return true;
}

const byId = (record: { id: string }): string => record.id;

/**
 * How `normalizeAppDataWith` normalizes each list (its records, then one per key) and each
 * single record (settings and plans): done afresh, or handed back from a cache of earlier
 * results, which must give exactly what doing it afresh would.
 */
export interface NormalizeSteps {
  list<T>(value: unknown, normalize: (item: unknown) => T | null, keyOf: (record: T) => string): T[];
  record<T>(value: unknown, normalize: (value: unknown) => T): T;
}

/** Every list and record normalized afresh: `normalizeAppData` itself. */
export const FRESH: NormalizeSteps = {
  list: (value, normalize, keyOf) => keepLastByKey(normalizeList(value, normalize), keyOf),
  record: (value, normalize) => normalize(value),
};

const byLocalDate = (c: CheckIn): string => c.localDate;

/** `normalizeAppData`, with its lists and records normalized through `steps`. */
export function normalizeAppDataWith(value: unknown, steps: NormalizeSteps): AppData {
  if (!isObject(value)) return defaultAppData();

  const stored = steps.list(field(value, 'contacts'), normalizeContact, byId);
  const storedIds = new Set(stored.map(byId));
  const missing = builtinCopies().filter((c) => !storedIds.has(c.id));
  const contacts = missing.length === 0 ? stored : [...missing, ...stored];

  return {
    version: 2,
    episodes: steps.list(field(value, 'episodes'), normalizeEpisode, byId),
    checkIns: steps.list(field(value, 'checkIns'), normalizeCheckIn, byLocalDate),
    meetings: steps.list(fieldOr(value, 'meetings', 'myMeetings'), normalizeMeeting, byId),
    contacts,
    safety: steps.record(field(value, 'safety'), normalizeSafetyPlan),
    relapse: steps.record(field(value, 'relapse'), normalizeRelapsePlan),
    triggers: steps.list(field(value, 'triggers'), normalizeTrigger, byId),
    journals: steps.list(field(value, 'journals'), normalizeJournal, byId),
    meetingLogs: steps.list(field(value, 'meetingLogs'), normalizeLog, byId),
    prayers: steps.list(field(value, 'prayers'), normalizePrayer, byId),
    settings: steps.record(field(value, 'settings'), normalizeSettings),
  };
}

export function normalizeAppData(value: unknown): AppData {
  return normalizeAppDataWith(value, FRESH);
}
