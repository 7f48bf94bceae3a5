import * as fc from 'fast-check';

import { closedRun, DAY, HOUR, run } from '../../../test/fixtures';
import { totalCountedDays } from '../clock';
import { runHistory } from './runs';

const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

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

