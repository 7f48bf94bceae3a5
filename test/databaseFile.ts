// The database suite's file: a fresh one for every test, and ways to look at it (or tamper with
// it) from outside, on a connection of its own.
import type Database from 'better-sqlite3-multiple-ciphers';

import * as sqlite from './mocks/expo-sqlite';
import { openWithKey, testDatabaseKey } from './sqlcipherFile';
import { defaultAppData, defaultSettings, emptyRelapsePlan, type AppData } from '../src/core/records';
import { ENCRYPTED_AT_REST } from '../src/storage/connection';
import { resetDatabaseForTests } from '../src/storage/database';

export const TABLES = ['settings', 'episodes', 'checkins', 'meetings', 'contacts', 'safety', 'extras'];

/** Every test of the file that calls this starts on a new, empty file with no connection open. */
export function freshDatabaseFileEachTest(): void {
  beforeEach(() => {
    sqlite.__useFreshDatabaseFile();
    resetDatabaseForTests();
  });

  afterAll(() => {
    sqlite.__removeFiles();
  });
}

/** The key the file is encrypted with; none on the web preview, whose file is plain. */
export function fileKey(): string | null {
  return ENCRYPTED_AT_REST ? testDatabaseKey() : null;
}

/** Looks at (or tampers with) the file on a connection of its own, closed afterwards. */
export function withFile<T>(look: (db: Database.Database) => T): T {
  const db = openWithKey(sqlite.__databaseFile(), fileKey());
  try {
    return look(db);
  } finally {
    db.close();
  }
}

export function dumpTables(): Record<string, unknown[]> {
  return withFile((db) =>
    Object.fromEntries(TABLES.map((table) => [table, db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()])),
  );
}

/** What a load gives back: episodes come in start-time order, everything else as saved. */
export function asLoaded(data: AppData): AppData {
  const episodes = [...data.episodes].sort((a, b) => (a.startAt < b.startAt ? -1 : a.startAt > b.startAt ? 1 : 0));
  return { ...data, episodes };
}

export function fullDataSet(): AppData {
  const data = defaultAppData();
  data.episodes = [
    { id: 'run-2', startAt: '2025-01-02T08:00:00.000Z', endAt: null, resetNote: null },
    {
      id: 'run-1',
      startAt: '2024-12-30T21:15:00.000Z',
      endAt: '2025-01-01T03:00:00.000Z',
      resetNote: 'Rough night \u2014 called Sam after.',
    },
  ];
  data.checkIns = [
    {
      localDate: '2025-01-02',
      mood: 2,
      craving: 'strong',
      cravingLevel: 8,
      triggers: ['Stress', 'Payday'],
      hungry: true,
      angry: false,
      lonely: true,
      tired: false,
      note: "Quote ' and \"double\"; '); DROP TABLE checkins; -- and a line\nbreak \u{1F331}",
    },
    {
      localDate: '2025-01-03',
      mood: 4,
      craving: 'none',
      cravingLevel: null,
      triggers: [],
      hungry: false,
      angry: true,
      lonely: false,
      tired: true,
      note: '',
    },
  ];
  data.meetings = [
    {
      id: 'mtg-1',
      name: 'Tuesday Night Big Book',
      meetingType: 'AA',
      day: 2,
      time: '19:30',
      timezone: 'America/New_York',
      place: '12 Elm St, Hartford',
      url: '',
      notes: 'Side door.',
      remind: true,
    },
    {
      id: 'mtg-2',
      name: 'Online NA',
      meetingType: 'Online',
      day: null,
      time: '',
      timezone: '',
      place: '',
      url: 'https://example.org/room',
      notes: '',
      remind: false,
    },
  ];
  data.contacts.push({
    id: 'c-1',
    name: 'Sam (sponsor)',
    relationship: 'Sponsor',
    phone: '+1 555 0100',
    textOk: true,
    lateNight: false,
    kind: 'person',
    builtin: false,
  });
  data.safety = {
    warningSigns: 'Skipping meals',
    copingAlone: 'Walk the dog',
    peoplePlaces: 'Library',
    spaceSafer: 'Nothing in the house',
    reasons: 'My kids',
    updatedAt: '2025-01-02T10:00:00.000Z',
  };
  data.relapse = { ...emptyRelapsePlan(), triggers: 'Fridays', ifSlip: 'Call Sam', updatedAt: '2025-01-02T11:00:00.000Z' };
  data.triggers = [
    { id: 't-1', at: '2025-01-02T18:00:00.000Z', what: 'Bar ad', where: 'Bus', feeling: 'Tense', strength: 7, did: 'Texted Sam' },
  ];
  data.journals = [
    { id: 'j-1', date: '2025-01-02', gratitudes: ['Coffee', 'Sun', ''], helped: 'Sam', win: 'Went', hard: '', future: 'Keep going' },
  ];
  data.meetingLogs = [
    { id: 'l-1', date: '2025-01-02', name: 'Big Book', fellowship: 'AA', format: 'inperson', takeaway: 'One day', initials: 'JT' },
  ];
  data.prayers = [{ id: 'p-1', date: '2025-01-02', handOver: 'Worry', thanks: 'Today', words: 'Help me' }];
  data.settings = {
    ...defaultSettings(),
    onboarded: true,
    nickname: 'Jo',
    faithContent: true,
    textScale: 'large',
    appearance: 'dark',
    dailyReminder: true,
    dailyReminderHour: 21,
    dailyReminderMinute: 15,
    lockEnabled: true,
    discreet: true,
    discreetLabel: 'notes',
    widgetWhileLocked: true,
    seenMilestones: ['h24', 'd7'],
  };
  return data;
}

export function withNickname(nickname: string): AppData {
  const data = fullDataSet();
  data.settings.nickname = nickname;
  return data;
}
