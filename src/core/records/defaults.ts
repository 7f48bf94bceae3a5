// The data set of a first start, the records' empty forms, and the crisis lines every data
// set holds.

import type { AppData, Contact, RelapsePlan, SafetyPlan, Settings } from './types';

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

export function defaultSettings(): Settings {
  return {
    onboarded: false,
    nickname: '',
    faithContent: false,
    textScale: 'standard',
    appearance: 'system',
    language: 'phone',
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

export function builtinCopies(): Contact[] {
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
