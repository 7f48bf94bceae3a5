import { checkIn, closedRun, HOUR, run } from '../../../test/fixtures';
import { parseTime } from '../clock';
import { addDays, toDateKey } from '../dayKeys';
import { defaultAppData, type Trigger } from '../records';
import { checkInPatterns } from './checkInPatterns';
import { computePatterns } from './computePatterns';
import { dayNumber, localDayOfMoment } from './dayNumbers';
import { runHistory } from './runs';
import { slipWeeks } from './slipWeeks';
import { recentWeeks, triggerLogPatterns } from './triggerLog';
import { windowRange, type WindowRange } from './windows';

const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

function range(from: string, to: string): WindowRange {
  return { window: 'all', from, to, days: dayNumber(to) - dayNumber(from) + 1 };
}

function trigger(id: string, at: number, fields: Partial<Trigger> = {}): Trigger {
  return { id, at: new Date(at).toISOString(), what: '', where: '', feeling: '', strength: 5, did: '', ...fields };
}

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

