// @bench-helper
// Ten years of daily use, always the same: a check-in with a note every day, a journal page
// every other day, a few thousand prayer reflections, meeting logs, logged triggers, a dozen
// runs (eleven slips, most of them early), dozens of meetings and of people to call. Dates count in UTC so the set does not depend on the time zone.
import type {
  AppData,
  CheckIn,
  Contact,
  Episode,
  Journal,
  Meeting,
  MeetingLog,
  Prayer,
  Trigger,
} from '../src/core/records';
import { BUILTIN_CONTACTS, MEETING_TYPES } from '../src/core/records';

const DAY_MS = 86_400_000;
const START = Date.UTC(2016, 0, 4, 14, 30);
const DAYS = 3653;

/** mulberry32: small, fast and the same on every run. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WORDS = (
  'today was hard but I made it to the meeting and called my sponsor after work the craving came ' +
  'back around six so I went for a walk with the dog slept better than last week grateful for coffee ' +
  'my sister called church group felt lonely at lunch ate a real dinner tired angry about the bills ' +
  'payday is always rough kept busy read the daily reflection wrote in the notebook — still here, one day ' +
  'at a time. Sam says keep coming back; the kids laughed at dinner; rain all day; worked late again'
).split(' ');

const TRIGGER_WORDS = ['Stress', 'Payday', 'Loneliness', 'Conflict', 'Boredom', 'Celebration', 'Late night', 'Work'];
const PEOPLE = ['Sam', 'Ana', 'Marcus', 'Priya', 'Jo', 'Dee', 'Luis', 'Keisha', 'Tom', 'Rosa', 'Walt', 'Min'];

export function tenYearDataSet(): AppData {
  return notebookOfDays(DAYS);
}

/**
 * The same daily use over `days` days from the same start: ten years, or a first week. The
 * slips that fall inside the span, and meetings and people in step with its length (36 each
 * for ten years, two for a week).
 */
export function notebookOfDays(days: number): AppData {
  const next = random(20160104);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const sentence = (maxWords: number): string => {
    const n = 1 + Math.floor(next() * maxWords);
    const words: string[] = [];
    for (let i = 0; i < n; i += 1) words.push(pick(WORDS));
    const text = words.join(' ');
    return text.charAt(0).toUpperCase() + text.slice(1) + '.';
  };
  const dayKey = (day: number): string => new Date(START + day * DAY_MS).toISOString().slice(0, 10);
  const moment = (day: number, minutes: number): string => new Date(START + day * DAY_MS + minutes * 60_000).toISOString();
  let ids = 0;
  const id = (day: number): string => `${(START + day * DAY_MS).toString(36)}-${(ids += 1).toString(36).padStart(6, '0')}`;

  // Eleven slips, most in the first years, then one long run: a dozen runs in all.
  const slips = [12, 40, 97, 150, 233, 301, 412, 530, 801, 1190, 1702].filter((slip) => slip < days - 1);
  const people = Math.min(36, Math.max(2, Math.round(days / 100)));
  const episodes: Episode[] = [];
  let runStart = 0;
  for (const slip of slips) {
    episodes.push({ id: id(runStart), startAt: moment(runStart, 0), endAt: moment(slip, 1200), resetNote: sentence(30) });
    runStart = slip + 1;
  }
  episodes.push({ id: id(runStart), startAt: moment(runStart, 0), endAt: null, resetNote: null });

  const checkIns: CheckIn[] = [];
  const journals: Journal[] = [];
  const prayers: Prayer[] = [];
  const meetingLogs: MeetingLog[] = [];
  const triggers: Trigger[] = [];
  for (let day = 0; day < days; day += 1) {
    const date = dayKey(day);
    const craving = next() < 0.6 ? 'none' : next() < 0.75 ? 'mild' : 'strong';
    const chips: string[] = [];
    for (let i = Math.floor(next() * 3); i > 0; i -= 1) chips.push(pick(TRIGGER_WORDS));
    checkIns.push({
      localDate: date,
      mood: 1 + Math.floor(next() * 5),
      craving,
      cravingLevel: craving === 'none' ? null : 1 + Math.floor(next() * 10),
      triggers: chips,
      hungry: next() < 0.2,
      angry: next() < 0.15,
      lonely: next() < 0.25,
      tired: next() < 0.4,
      note: sentence(60),
    });
    if (day % 2 === 0) {
      journals.push({
        id: id(day),
        date,
        gratitudes: [sentence(8), sentence(8), next() < 0.7 ? sentence(8) : ''],
        helped: pick(PEOPLE),
        win: sentence(20),
        hard: next() < 0.5 ? sentence(30) : '',
        future: next() < 0.3 ? sentence(40) : '',
      });
    }
    if (next() < 0.8) {
      prayers.push({ id: id(day), date, handOver: sentence(20), thanks: sentence(15), words: sentence(50) });
    }
    if (next() < 0.3) {
      meetingLogs.push({
        id: id(day),
        date,
        name: pick(['Tuesday Big Book', 'Keep It Simple', 'Early Risers', 'Step Study', 'Friday Night Live']),
        fellowship: pick(['AA', 'NA', 'SMART Recovery']),
        format: next() < 0.25 ? 'online' : 'inperson',
        takeaway: sentence(25),
        initials: next() < 0.5 ? pick(PEOPLE).slice(0, 1) + 'K' : '',
      });
    }
    if (next() < 0.08) {
      triggers.push({
        id: id(day),
        at: moment(day, Math.floor(next() * 1440)),
        what: sentence(20),
        where: pick(['Work', 'Home', 'Bus', 'Store', 'Party']),
        feeling: sentence(10),
        strength: 1 + Math.floor(next() * 10),
        did: sentence(20),
      });
    }
  }

  const MEETING_NAMES = ['Tuesday Big Book', 'Keep It Simple', 'Early Risers', 'Step Study', 'Friday Night Live', 'Online Dharma'];
  const meetings: Meeting[] = Array.from({ length: people }, (_, i) => {
    const online = i % 6 === 5;
    return {
      id: id(i),
      name: `${MEETING_NAMES[i % MEETING_NAMES.length]}${i < 6 ? '' : ` ${Math.floor(i / 6) + 1}`}`,
      meetingType: MEETING_TYPES[i % MEETING_TYPES.length],
      day: online ? null : (i * 2) % 7,
      time: `${String(7 + (i % 7) * 2).padStart(2, '0')}:30`,
      timezone: 'America/New_York',
      place: online ? '' : `${100 + i * 7} Main St, Hartford, CT`,
      url: online ? 'https://example.org/online-room' : '',
      notes: sentence(30),
      remind: i % 2 === 0,
    };
  });

  const contacts: Contact[] = [
    ...BUILTIN_CONTACTS.map((c) => ({ ...c })),
    ...Array.from({ length: people }, (_, i) => PEOPLE[i % PEOPLE.length] + (i < PEOPLE.length ? '' : ` ${Math.floor(i / PEOPLE.length) + 1}`)).map(
      (name, i): Contact => ({
        id: id(i),
        name,
        relationship: pick(['Sponsor', 'Sister', 'Friend from group', 'Counselor', 'Brother']),
        phone: `+1 555 01${String(i).padStart(2, '0')}`,
        textOk: next() < 0.7,
        lateNight: next() < 0.3,
        kind: i === 3 ? 'professional' : 'person',
        builtin: false,
      }),
    ),
  ];

  return {
    version: 2,
    episodes,
    checkIns,
    meetings,
    contacts,
    safety: {
      warningSigns: sentence(40),
      copingAlone: sentence(40),
      peoplePlaces: sentence(30),
      spaceSafer: sentence(30),
      reasons: sentence(50),
      updatedAt: moment(3000, 600),
    },
    relapse: {
      triggers: sentence(40),
      warningSigns: sentence(40),
      highRisk: sentence(40),
      instead: sentence(40),
      routine: sentence(60),
      ifSlip: sentence(30),
      updatedAt: moment(3100, 600),
    },
    triggers,
    journals,
    meetingLogs,
    prayers,
    settings: {
      onboarded: true,
      nickname: 'Jo',
      faithContent: true,
      textScale: 'large',
      appearance: 'dark',
      language: 'phone',
      dailyReminder: true,
      dailyReminderHour: 21,
      dailyReminderMinute: 0,
      lockEnabled: true,
      biometricEnabled: true,
      discreet: false,
      discreetLabel: 'sunrise',
      widgetWhileLocked: false,
      seenMilestones: ['d1', 'd7', 'd30', 'd90', 'y1', 'y2', 'y3', 'y4', 'y5', 'y6', 'y7', 'y8'],
      dailyCost: 18.5,
      dailyCostCurrency: 'USD',
      dailyHours: 3,
    },
  };
}
