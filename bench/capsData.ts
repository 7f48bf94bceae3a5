// @bench-helper
// Data sets at the sizes the app accepts: every list of a backup may hold as many records as
// the import allows (IMPORT_LIMITS), and its text may run to the longest backup read at all.
// Built from the ten-year set's records, repeated with fresh keys, so their texts look like a
// person's; `caps-check-ins` is the ten-year set with an unbroken run of check-ins as long as
// the import allows, `caps-all` has every list at its cap (its texts shortened to keep the whole
// within the longest backup).
import { IMPORT_LIMITS } from '../src/core/backupContent';
import type { AppData, CheckIn, Contact, Episode, Meeting } from '../src/core/records';
import { tenYearDataSet } from './tenYears';

const DAY_MS = 86_400_000;

/** `count` records made from `base` in turn, each given `key(i)`. */
function repeated<T>(base: readonly T[], count: number, make: (record: T, i: number) => T): T[] {
  const out: T[] = [];
  for (let i = 0; i < count; i += 1) out.push(make(base[i % base.length], i));
  return out;
}

/** Every text field cut to `chars` characters. */
function shortened<T extends object>(record: T, chars: number): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    out[key] = typeof value === 'string' && value.length > chars ? value.slice(0, chars) : value;
  }
  return out as T;
}

/** Check-ins on `count` days in a row, ending on the ten-year set's last day. */
function checkInRun(base: readonly CheckIn[], count: number, chars: number): CheckIn[] {
  const last = Date.parse(`${base[base.length - 1].localDate}T00:00:00Z`);
  return repeated(base, count, (c, i) => ({
    ...shortened(c, chars),
    localDate: new Date(last - (count - 1 - i) * DAY_MS).toISOString().slice(0, 10),
  }));
}

/** A fresh id that keeps ids rising in list order, as the app's own do. */
const idOf = (i: number): string => `${(1_450_000_000_000 + i * 60_000).toString(36)}-${i.toString(36).padStart(6, '0')}`;

export type CapSet = { name: string; data: AppData };

export function capSets(): CapSet[] {
  const ten = tenYearDataSet();
  const checkIns: CapSet = { name: 'caps-check-ins', data: { ...ten, checkIns: checkInRun(ten.checkIns, IMPORT_LIMITS.checkIns, 10_000) } };

  const chars = 30;
  const lastStart = Date.parse(ten.episodes[ten.episodes.length - 1].startAt);
  const episodes: Episode[] = repeated(ten.episodes, IMPORT_LIMITS.episodes, (e, i) => {
    const start = lastStart - (IMPORT_LIMITS.episodes - 1 - i) * 2 * DAY_MS;
    const open = i === IMPORT_LIMITS.episodes - 1;
    return {
      ...shortened(e, chars),
      id: idOf(i),
      startAt: new Date(start).toISOString(),
      endAt: open ? null : new Date(start + DAY_MS).toISOString(),
      resetNote: open ? null : (e.resetNote ?? 'A hard day.').slice(0, chars),
    };
  });
  const people = ten.contacts.filter((c) => !c.builtin);
  const contacts: Contact[] = [
    ...ten.contacts.filter((c) => c.builtin),
    ...repeated(people, IMPORT_LIMITS.contacts - 2, (c, i) => ({ ...shortened(c, chars), id: idOf(i) })),
  ];
  const meetings: Meeting[] = repeated(ten.meetings, IMPORT_LIMITS.meetings, (m, i) => ({ ...shortened(m, chars), id: idOf(i) }));
  const all: CapSet = {
    name: 'caps-all',
    data: {
      ...ten,
      episodes,
      checkIns: checkInRun(ten.checkIns, IMPORT_LIMITS.checkIns, chars),
      meetings,
      contacts,
      triggers: repeated(ten.triggers, IMPORT_LIMITS.triggers, (t, i) => ({ ...shortened(t, chars), id: idOf(i) })),
      journals: repeated(ten.journals, IMPORT_LIMITS.journals, (j, i) => ({
        ...shortened(j, chars),
        gratitudes: j.gratitudes.map((g) => g.slice(0, chars)),
        id: idOf(i),
      })),
      meetingLogs: repeated(ten.meetingLogs, IMPORT_LIMITS.meetingLogs, (l, i) => ({ ...shortened(l, chars), id: idOf(i) })),
      prayers: repeated(ten.prayers, IMPORT_LIMITS.prayers, (p, i) => ({ ...shortened(p, chars), id: idOf(i) })),
    },
  };
  return [checkIns, all];
}
