import { checkIn } from '../../../test/fixtures';
import { addDays } from '../dayKeys';
import { checkInPatterns } from './checkInPatterns';
import { dayNumber } from './dayNumbers';
import type { WindowRange } from './windows';

function range(from: string, to: string): WindowRange {
  return { window: 'all', from, to, days: dayNumber(to) - dayNumber(from) + 1 };
}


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

