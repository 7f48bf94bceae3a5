import { checkIn, closedRun, HOUR, run } from '../../../test/fixtures';
import { slipWeeks } from './slipWeeks';

const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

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

