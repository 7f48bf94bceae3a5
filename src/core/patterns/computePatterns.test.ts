import { checkIn, closedRun, DAY, HOUR, run } from '../../../test/fixtures';
import { toDateKey } from '../dayKeys';
import { defaultAppData } from '../records';
import { computePatterns } from './computePatterns';

const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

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

