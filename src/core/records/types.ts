// The records of the data set: the shape of every record the app keeps, and the whole data set.

import type { CravingLabel } from '../checkIns';
import type { LanguageChoice } from '../i18n/language';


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
  /** The language the app speaks: the phone's ("phone"), or English or Spanish whatever the phone says. */
  language: LanguageChoice;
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
