import { checkIn, run } from '../../../test/fixtures';
import { windowRange } from './windows';

const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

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

