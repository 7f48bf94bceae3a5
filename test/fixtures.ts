// Small record builders shared by the tests: a stored data set as an earlier run of the app
// would have saved it, and the records in it, with plain defaults a test overrides.
import { defaultAppData, type AppData, type CheckIn, type Contact, type Episode, type Meeting } from '../src/core/records';

export const HOUR = 3600000;
export const DAY = 86400000;

export function dataWith(parts: Partial<Omit<AppData, 'settings'>> & { settings?: Partial<AppData['settings']> } = {}): AppData {
  const base = defaultAppData();
  return {
    ...base,
    ...parts,
    contacts: parts.contacts ?? base.contacts,
    settings: { ...base.settings, onboarded: true, ...parts.settings },
  };
}

export function run(startMs: number, id = 'run-1'): Episode {
  return { id, startAt: new Date(startMs).toISOString(), endAt: null, resetNote: null };
}

export function closedRun(startMs: number, endMs: number, id = 'run-0', resetNote: string | null = null): Episode {
  return { id, startAt: new Date(startMs).toISOString(), endAt: new Date(endMs).toISOString(), resetNote };
}

export function checkIn(localDate: string, fields: Partial<CheckIn> = {}): CheckIn {
  return {
    localDate,
    mood: 3,
    craving: 'none',
    cravingLevel: null,
    triggers: [],
    hungry: false,
    angry: false,
    lonely: false,
    tired: false,
    note: '',
    ...fields,
  };
}

export function meeting(fields: Partial<Meeting> & { id: string; name: string }): Meeting {
  return {
    meetingType: 'Other',
    day: null,
    time: '',
    timezone: '',
    place: '',
    url: '',
    notes: '',
    remind: false,
    ...fields,
  };
}

/** A person of the safety plan, no phone unless given. */
export function person(id: string, name: string, fields: Partial<Contact> = {}): Contact {
  return {
    id,
    name,
    relationship: '',
    phone: '',
    textOk: true,
    lateNight: false,
    kind: 'person',
    builtin: false,
    ...fields,
  };
}
