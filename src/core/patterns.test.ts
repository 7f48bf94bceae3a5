import * as fc from 'fast-check';

import { checkIn, closedRun, DAY, HOUR, run } from '../../test/fixtures';
import { parseTime, totalCountedDays } from './clock';
import { addDays, toDateKey } from './dayKeys';
import {
  checkInPatterns,
  computePatterns,
  dayKeyOf,
  dayNumber,
  localDayOfMoment,
  monthReader,
  recentWeeks,
  runHistory,
  slipWeeks,
  triggerLogPatterns,
  weekdayOfNumber,
  windowRange,
  type WindowRange,
} from './patterns';
import { defaultAppData, type Trigger } from './records';

const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

function range(from: string, to: string): WindowRange {
  return { window: 'all', from, to, days: dayNumber(to) - dayNumber(from) + 1 };
}

function trigger(id: string, at: number, fields: Partial<Trigger> = {}): Trigger {
  return { id, at: new Date(at).toISOString(), what: '', where: '', feeling: '', strength: 5, did: '', ...fields };
}

describe('day numbers [tz]', () => {
  test.each([
    ['1970-01-01', 0, 4],
    ['2000-02-29', 11016, 2],
    ['2026-03-08', 20520, 0], // the U.S. spring change
    ['2026-11-01', 20758, 0], // the U.S. autumn change
    ['2026-04-05', 20548, 0], // Sydney's autumn change
    ['1999-12-31', 10956, 5],
  ])('%s is day %d, weekday %d, and back', (key, n, weekday) => {
    expect(dayNumber(key)).toBe(n);
    expect(weekdayOfNumber(n)).toBe(weekday);
    expect(dayKeyOf(n)).toBe(key);
    // The same weekday the phone's calendar gives.
    expect(new Date(`${key}T12:00:00`).getDay()).toBe(weekday);
  });

  test('agrees with addDays over years of keys', () => {
    const base = '2019-12-25';
    for (let i = -3000; i < 3000; i += 17) {
      const key = addDays(base, i);
      expect(dayNumber(key) - dayNumber(base)).toBe(i);
      expect(dayKeyOf(dayNumber(key))).toBe(key);
    }
  });

  test('text that is no day key reads as no number', () => {
    expect(dayNumber('2026-1-01')).toBeNaN();
    expect(dayNumber('')).toBeNaN();
    expect(dayNumber('abcd-ef-gh')).toBeNaN();
  });
});

describe('windowRange', () => {
  const data = { checkIns: [checkIn('2026-11-02'), checkIn('2026-06-30')], episodes: [run(local(2026, 8, 1))] };
  test.each([
    ['30', '2026-11-26', 30],
    ['90', '2026-09-27', 90],
    ['all', '2026-06-30', 179],
  ] as const)('%s days end today', (window, from, days) => {
    expect(windowRange(window, '2026-12-25', data)).toEqual({ window, from, to: '2026-12-25', days });
  });

  test('"all" with no history is today alone; a run start earlier than any check-in opens it', () => {
    expect(windowRange('all', '2026-12-25', { checkIns: [], episodes: [] })).toMatchObject({ from: '2026-12-25', days: 1 });
    expect(windowRange('all', '2026-12-25', { checkIns: [checkIn('2026-12-20')], episodes: [run(local(2026, 12, 1))] })).toMatchObject({
      from: '2026-12-01',
      days: 25,
    });
  });
});

describe('runHistory', () => {
  const now = local(2026, 12, 25);
  test('every run oldest first, with its slip note; the longest; total days as on Home', () => {
    const episodes = [
      run(local(2026, 12, 1), 'now'),
      closedRun(local(2026, 1, 1), local(2026, 3, 1), 'first', 'Work party'),
      closedRun(local(2026, 3, 2), local(2026, 11, 30, 8), 'second'),
    ];
    const h = runHistory(episodes, now);
    expect(h.runs.map((r) => [r.id, r.current, r.days, r.note])).toEqual([
      ['first', false, 59, 'Work party'],
      ['second', false, 272, null],
      ['now', true, 24, null],
    ]);
    expect(h.longest?.id).toBe('second');
    expect(h.slips).toBe(2);
    expect(h.totalDays).toBe(totalCountedDays(episodes, now));
  });

  test('no runs: nothing longest, no days', () => {
    expect(runHistory([], now)).toEqual({ runs: [], longest: null, totalDays: 0, slips: 0 });
  });

  test('run lengths add up to the total days, whatever the runs', () => {
    const base = local(2020, 1, 1);
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.integer({ min: 0, max: 400 * DAY }), fc.integer({ min: 0, max: 30 * DAY })), { minLength: 0, maxLength: 12 }),
        fc.boolean(),
        (spans, open) => {
          let t = base;
          const episodes = spans.map(([len, gap], i) => {
            const start = t + gap;
            t = start + len;
            return closedRun(start, t, `r${i}`);
          });
          if (open) episodes.push(run(t + HOUR, 'open'));
          const at = t + 2 * DAY;
          const h = runHistory(episodes, at);
          const sumMs = h.runs.reduce((s, r) => s + r.lengthMs, 0);
          const sumDays = h.runs.reduce((s, r) => s + r.days, 0);
          expect(Math.floor(sumMs / DAY)).toBe(h.totalDays);
          expect(h.totalDays).toBe(totalCountedDays(episodes, at));
          // Whole days of each run never add to more than the total; the fractions left over
          // make up less than one day per run.
          expect(sumDays).toBeLessThanOrEqual(h.totalDays);
          expect(h.totalDays - sumDays).toBeLessThanOrEqual(Math.max(0, h.runs.length - 1));
        },
      ),
    );
  });
});

describe('checkInPatterns [tz]', () => {
  test('no check-ins: every count zero, every average empty, each weekday still counted', () => {
    const p = checkInPatterns([], range('2026-12-19', '2026-12-25'));
    expect(p.checkedIn).toBe(0);
    expect(p.byWeekday.map((w) => w.days)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(p.byWeekday.every((w) => w.checkIns === 0 && w.moodAverage === null && w.cravingLevelAverage === null)).toBe(true);
    expect(p.triggers.every((t) => t.marked === 0 && t.levelWith === null && t.levelWithout === null)).toBe(true);
    expect(p.cravings).toEqual({ none: 0, mild: 0, strong: 0 });
  });

  test('one check-in lands on its weekday and nowhere else', () => {
    const p = checkInPatterns(
      [checkIn('2026-12-21', { mood: 2, craving: 'strong', cravingLevel: 8, triggers: ['Stress'], lonely: true })],
      range('2026-11-26', '2026-12-25'),
    );
    expect(p.checkedIn).toBe(1);
    const monday = p.byWeekday[1];
    expect(monday).toMatchObject({ name: 'Monday', days: 4, checkIns: 1, moodAverage: 2, cravingLevelAverage: 8 });
    expect(monday.cravings).toEqual({ none: 0, mild: 0, strong: 1 });
    expect(p.byWeekday.filter((w) => w.checkIns > 0)).toHaveLength(1);
    expect(p.triggers.find((t) => t.label === 'Stress')).toEqual({
      label: 'Stress',
      kind: 'trigger',
      marked: 1,
      strongWith: 1,
      strongWithout: 0,
      levelWith: 8,
      levelWithout: null,
    });
    expect(p.halt.map((h) => [h.label, h.marked])).toEqual([
      ['Hungry', 0],
      ['Angry', 0],
      ['Lonely', 1],
      ['Tired', 0],
    ]);
  });

  test('days outside the window and unreadable keys are left out; gaps only lower the count', () => {
    const p = checkInPatterns(
      [checkIn('2026-11-25'), checkIn('2026-11-26'), checkIn('2026-12-10'), checkIn('2026-12-25'), checkIn('2026-12-26'), checkIn('bad')],
      range('2026-11-26', '2026-12-25'),
    );
    expect(p.checkedIn).toBe(3);
    expect(p.range.days).toBe(30);
  });

  test('with and without a mark: strong cravings and strength on each side', () => {
    const p = checkInPatterns(
      [
        checkIn('2026-12-01', { triggers: ['Stress'], craving: 'strong', cravingLevel: 9, tired: true }),
        checkIn('2026-12-02', { triggers: ['Stress', 'People'], craving: 'mild', cravingLevel: 5 }),
        checkIn('2026-12-03', { craving: 'none', cravingLevel: 2, tired: true }),
        checkIn('2026-12-04', { craving: 'strong', cravingLevel: null, triggers: ['Reunion'] }),
      ],
      range('2026-12-01', '2026-12-07'),
    );
    const stress = p.triggers.find((t) => t.label === 'Stress');
    expect(stress).toEqual({ label: 'Stress', kind: 'trigger', marked: 2, strongWith: 1, strongWithout: 1, levelWith: 7, levelWithout: 2 });
    // A trigger typed by an older version of the app is still counted, after the chips.
    expect(p.triggers.map((t) => t.label)).toEqual(['Stress', 'People', 'Places', 'Celebration', 'Boredom', 'Conflict', 'Tired', 'Reunion']);
    expect(p.halt.find((h) => h.label === 'Tired')).toMatchObject({ marked: 2, strongWith: 1, levelWith: 5.5, levelWithout: 5 });
    expect(p.moods.find((m) => m.value === 3)?.count).toBe(4);
  });

  test('a week across the autumn clock change has seven days, one per weekday', () => {
    // New York falls back on 2026-11-01, Sydney springs forward on 2026-10-04.
    for (const from of ['2026-10-29', '2026-10-01']) {
      const to = addDays(from, 6);
      const week = Array.from({ length: 7 }, (_, i) => checkIn(addDays(from, i), { mood: 1 + (i % 5) }));
      const p = checkInPatterns(week, range(from, to));
      expect(p.checkedIn).toBe(7);
      expect(p.byWeekday.map((w) => [w.days, w.checkIns])).toEqual(Array(7).fill([1, 1]));
    }
  });
});

describe('slipWeeks [tz]', () => {
  test('the slip day and six before it, oldest first, with what was checked in', () => {
    const slipAt = local(2026, 11, 3, 22);
    const episodes = [closedRun(local(2026, 6, 1), slipAt, 'r0', 'After the game'), run(slipAt + HOUR, 'r1')];
    const weeks = slipWeeks(episodes, [
      checkIn('2026-10-27', { mood: 5 }), // seven days before: outside
      checkIn('2026-10-28', { mood: 4 }),
      checkIn('2026-11-01', { mood: 2, craving: 'strong' }), // the clock change
      checkIn('2026-11-03', { mood: 1, hungry: true }),
      checkIn('2026-11-04', { mood: 3 }), // after the slip
    ]);
    expect(weeks).toHaveLength(1);
    const [week] = weeks;
    expect(week).toMatchObject({ runId: 'r0', slipDate: '2026-11-03', note: 'After the game', checkedIn: 3 });
    expect(week.days.map((d) => [d.date, d.daysBefore, d.checkIn?.mood ?? null])).toEqual([
      ['2026-10-28', 6, 4],
      ['2026-10-29', 5, null],
      ['2026-10-30', 4, null],
      ['2026-10-31', 3, null],
      ['2026-11-01', 2, 2],
      ['2026-11-02', 1, null],
      ['2026-11-03', 0, 1],
    ]);
  });

  test('no slips, no weeks; two slips a few days apart share their days', () => {
    expect(slipWeeks([run(local(2026, 1, 1))], [checkIn('2026-01-02')])).toEqual([]);
    const a = local(2026, 5, 10);
    const b = local(2026, 5, 13);
    const weeks = slipWeeks([closedRun(local(2026, 5, 1), a, 'x'), closedRun(a + HOUR, b, 'y'), run(b + HOUR, 'z')], [checkIn('2026-05-09')]);
    expect(weeks.map((w) => [w.runId, w.slipDate, w.checkedIn])).toEqual([
      ['x', '2026-05-10', 1],
      ['y', '2026-05-13', 1],
    ]);
  });
});

describe('patterns of a long history', () => {
  // 100,000 slips a week apart (about 1,900 years of runs), and a month apart over eight
  // thousand years: the slip weeks and the window come out without spreading the days
  // over the call stack.
  const cases: [string, number, number][] = [
    ['a week apart', local(1000, 1, 1), 7 * DAY],
    ['a month apart', local(100, 1, 1), 30 * DAY],
  ];
  test.each(cases)('100,000 slips %s', (_name, start, step) => {
    const slips = 100_000;
    const episodes = Array.from({ length: slips }, (_, i) => closedRun(start + i * step, start + (i + 1) * step - 1, `r${i}`));
    const last = start + slips * step;
    episodes.push(run(last, 'now'));
    const firstSlipDay = toDateKey(start + step - 1);
    const data = { ...defaultAppData(), episodes, checkIns: [checkIn(firstSlipDay, { mood: 5 })] };
    const today = toDateKey(last);
    const patterns = computePatterns(data, 'all', today, last + HOUR);
    expect(patterns.runs.slips).toBe(slips);
    expect(patterns.slips).toHaveLength(slips);
    expect(patterns.slips[0].days[6]).toMatchObject({ date: firstSlipDay, daysBefore: 0 });
    expect(patterns.slips[0].days[6].checkIn?.mood).toBe(5);
    expect(patterns.slips[0].checkedIn).toBe(1);
    expect(patterns.slips[slips - 1].checkedIn).toBe(0);
  });
});

describe('triggerLogPatterns [tz]', () => {
  test('entries per week from the Sunday on, the most written situations, no case', () => {
    const entries = [
      trigger('a', local(2026, 12, 1), { what: 'Payday', strength: 8 }),
      trigger('b', local(2026, 12, 2), { what: 'PAYDAY', strength: 6 }),
      trigger('c', local(2026, 12, 14), { what: 'Old friend called', strength: 4 }),
      trigger('d', local(2026, 12, 25), { what: '', strength: 2 }),
      trigger('e', local(2026, 11, 1), { what: 'Payday' }), // before the window
      { ...trigger('f', 0), at: 'not a time' },
    ];
    const log = triggerLogPatterns(entries, range('2026-11-26', '2026-12-25'));
    expect(log.total).toBe(4);
    expect(log.strengthAverage).toBe(5);
    expect(log).toMatchObject({ firstWeekOf: '2026-11-22', weekCount: 5 });
    expect(log.weeks).toEqual([
      { weekOf: '2026-11-29', count: 2 },
      { weekOf: '2026-12-13', count: 1 },
      { weekOf: '2026-12-20', count: 1 },
    ]);
    expect(recentWeeks(log, 4)).toEqual([
      { weekOf: '2026-11-29', count: 2 },
      { weekOf: '2026-12-06', count: 0 },
      { weekOf: '2026-12-13', count: 1 },
      { weekOf: '2026-12-20', count: 1 },
    ]);
    expect(log.situations).toEqual([
      { what: 'Payday', count: 2 },
      { what: 'Old friend called', count: 1 },
    ]);
  });

  test('the top five keep the most written, ties in the order first written', () => {
    const counts: [string, number][] = [['a', 1], ['b', 3], ['c', 1], ['d', 2], ['e', 3], ['f', 1], ['g', 2], ['h', 4]];
    const entries = counts.flatMap(([what, n], i) => Array.from({ length: n }, (_, k) => trigger(`${what}${k}`, local(2026, 12, 1 + i), { what })));
    const log = triggerLogPatterns(entries, range('2026-11-26', '2026-12-25'));
    expect(log.situations).toEqual([
      { what: 'h', count: 4 },
      { what: 'b', count: 3 },
      { what: 'e', count: 3 },
      { what: 'd', count: 2 },
      { what: 'g', count: 2 },
    ]);
  });

  test('an empty log over one day', () => {
    expect(triggerLogPatterns([], range('2026-12-25', '2026-12-25'))).toEqual({
      total: 0,
      firstWeekOf: '2026-12-20',
      weekCount: 1,
      weeks: [],
      situations: [],
      strengthAverage: null,
    });
  });
});

test.each(['30', '90', 'all'] as const)('computePatterns in one pass gives what the parts give, window %s', (window) => {
  const slip = local(2026, 11, 20, 21);
  const data = {
    ...defaultAppData(),
    episodes: [closedRun(local(2026, 7, 4), slip, 'a', 'note'), run(slip + HOUR, 'b')],
    checkIns: Array.from({ length: 160 }, (_, i) =>
      checkIn(addDays('2026-07-20', i), { mood: 1 + (i % 5), craving: i % 3 === 0 ? 'strong' : 'none', cravingLevel: i % 4 ? null : 1 + (i % 10), triggers: i % 2 ? ['Stress'] : [], tired: i % 5 === 0 }),
    ),
    triggers: [trigger('t', local(2026, 12, 1), { what: 'Payday' })],
  };
  const now = local(2026, 12, 25);
  const range = windowRange(window, '2026-12-25', data);
  expect(computePatterns(data, window, '2026-12-25', now)).toEqual({
    runs: runHistory(data.episodes, now),
    checkIns: checkInPatterns(data.checkIns, range),
    slips: slipWeeks(data.episodes, data.checkIns),
    triggerLog: triggerLogPatterns(data.triggers, range),
  });
});

test('computePatterns works on a fresh install', () => {
  const now = Date.now();
  const p = computePatterns(defaultAppData(), '30', toDateKey(now), now);
  expect(p.runs.runs).toEqual([]);
  expect(p.checkIns.checkedIn).toBe(0);
  expect(p.slips).toEqual([]);
  expect(p.triggerLog.total).toBe(0);
});

test.each([
  '2026-12-25T04:30:00.000Z',
  '2026-11-01T05:30:00.000Z',
  '2026-03-08T06:59:59.000Z',
  '2026-02-28T23:59:59.999Z',
  '2026-02-30T10:00:00.000Z',
  '2026-12-25T24:00:00.000Z',
  '2026-12-25T10:60:00.000Z',
  '2026-12-25T04:30:00Z',
  '2026-12-25T04:30:00.000+01:00',
  '2026-12-25',
  'x026-12-25T04:30:00.000Z',
  '',
])('localDayOfMoment reads %p exactly as parseTime does', (text) => {
  const ms = parseTime(text);
  expect(localDayOfMoment(text)).toBe(ms === null ? null : dayNumber(toDateKey(ms)));
});

describe('day numbers of a long list, a month at a time', () => {
  it('are dayNumber of each key, in day order or any other, whatever the key', () => {
    const key = fc.oneof(
      fc.date({ min: new Date('0001-01-01T00:00:00Z'), max: new Date('9999-12-31T00:00:00Z'), noInvalidDate: true }).map((d) => d.toISOString().slice(0, 10)),
      fc.constantFrom('2025-02-30', '2025-13-01', '2025-00-10', '0000-00-00', '2025-1-01', ' 2025-01-0', '2025-01-0x', '+025-01-01', '', '2025-01-01T'),
    );
    fc.assert(
      fc.property(fc.array(key, { maxLength: 40 }), fc.boolean(), (keys, sorted) => {
        const list = sorted ? [...keys].sort() : keys;
        const read = monthReader();
        for (const k of list) expect(Object.is(read(k), dayNumber(k))).toBe(true);
      }),
    );
  });
});
