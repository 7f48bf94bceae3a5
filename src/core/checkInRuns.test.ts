import * as fc from 'fast-check';

import { checkInDay, checkInOn, checkInStatus, checkInStreak, upsertCheckIn } from './checkIns';
import { dayFromSummary, runsBuilder, summaryOf, tailRunOf } from './checkInRuns';
import { addDays } from './dayKeys';
import { noteRising, tailEditOf } from './listEdits';

type Entry = { localDate: string; n: number };

/** The store's kind of list: days rising strictly, frozen, noted as rising. */
function storeList(days: readonly string[]): readonly Entry[] {
  const list = days.map((localDate, n) => ({ localDate, n }));
  noteRising(list);
  return Object.freeze(list);
}

/** What the rules over the whole list give, one by one. */
function byTheRules(list: readonly Entry[], today: string) {
  const keys = list.map((c) => c.localDate);
  return {
    entry: checkInOn(list, today),
    streak: checkInStreak(keys, today),
    welcomeBack: checkInStatus(keys, today).welcomeBack,
  };
}

// Days from a start, each step 1 (the next day) or a gap of a few days: long runs and breaks.
const daysArb = fc
  .tuple(
    fc.date({ min: new Date('1990-01-01T00:00:00Z'), max: new Date('2030-01-01T00:00:00Z'), noInvalidDate: true }),
    fc.array(fc.oneof(fc.constant(1), fc.constant(1), fc.constant(1), fc.integer({ min: 2, max: 4 })), { maxLength: 60 }),
  )
  .map(([start, steps]) => {
    const days = [start.toISOString().slice(0, 10)];
    for (const step of steps) days.push(addDays(days[days.length - 1], step));
    return days;
  });

// Today from two days before the last entry (a clock set back) to a few days after it.
const todayOffset = fc.integer({ min: -2, max: 4 });

// What the Check-in tab does: saves the day's entry at the end (today, or a later day).
const editsArb = fc.array(fc.integer({ min: 0, max: 3 }), { maxLength: 8 });

describe('check-in figures from the runs at the end of the list', () => {
  it('give what the rules over the whole list give, for a list read whole and after each save', () => {
    fc.assert(
      fc.property(daysArb, todayOffset, editsArb, (days, offset, edits) => {
        let list = storeList(days);
        const check = () => {
          const last = list[list.length - 1].localDate;
          const today = addDays(last, offset);
          expect(checkInDay(list, today)).toEqual(byTheRules(list, today));
        };
        check();
        for (const step of edits) {
          const last = list[list.length - 1].localDate;
          const next = upsertCheckIn(list, { localDate: addDays(last, step), n: -1 });
          // The shown list before the save finishes it, then the frozen one.
          expect(tailEditOf(next)).toBeDefined();
          list = next;
          check();
          list = Object.freeze(next);
          check();
        }
      }),
    );
  });

  it('are worked out in steps by the reader exactly as at once', () => {
    fc.assert(
      fc.property(daysArb, fc.integer({ min: 1, max: 7 }), (days, step) => {
        const once = storeList(days);
        const stepped = storeList(days);
        const builder = runsBuilder(stepped);
        for (let at = step; at < stepped.length + step; at += step) builder.add(at);
        builder.done();
        expect(tailRunOf(stepped)).toEqual(tailRunOf(once));
      }),
    );
  });

  it.each([
    ['an unbroken run ending today', ['2026-03-01', '2026-03-02', '2026-03-03'], '2026-03-03', 3, false],
    ['an unbroken run ending yesterday', ['2026-03-01', '2026-03-02'], '2026-03-03', 2, false],
    ['a gap before today', ['2026-02-20', '2026-03-01'], '2026-03-03', 0, true],
    ['yesterday missed, today done', ['2026-02-28', '2026-03-01', '2026-03-03'], '2026-03-03', 1, false],
    ['a day after today (the clock set back)', ['2026-03-01', '2026-03-02', '2026-03-04'], '2026-03-02', 2, false],
  ])('%s', (_name, days, today, streak, welcomeBack) => {
    const list = storeList(days);
    expect(checkInDay(list, today)).toEqual(byTheRules(list, today));
    expect(checkInDay(list, today).streak.current).toBe(streak);
    expect(checkInDay(list, today).welcomeBack).toBe(welcomeBack);
  });

  it('a list not known to rise is left to the walk over the whole list', () => {
    const list = Object.freeze([{ localDate: '2026-03-02' }, { localDate: '2026-03-01' }]);
    expect(tailRunOf(list)).toBeUndefined();
    expect(checkInDay(list, '2026-03-02').streak.current).toBe(2);
  });

  it('the summary kept beside the check-ins gives the same figures as the whole list, or leaves them to it', () => {
    fc.assert(
      fc.property(daysArb, todayOffset, fc.boolean(), fc.integer({ min: 0, max: 1000 }), (days, offset, shuffled, seed) => {
        // In day order (the store's once saved), or in another order (a file read as stored).
        const order = shuffled ? [...days].sort((a, b) => ((a.charCodeAt(9) * seed) % 7) - ((b.charCodeAt(9) * seed) % 7)) : days;
        const list = shuffled ? Object.freeze(order.map((localDate, n) => ({ localDate, n }))) : storeList(days);
        const last = days[days.length - 1];
        const today = addDays(last, offset);
        const summary = summaryOf(list);
        expect(summary).toBeDefined();
        const whole = byTheRules(list, today);
        const fromSummary = dayFromSummary(summary ?? null, today, whole.entry);
        // Only days after today (with today before the last run) leave the figures to the whole list.
        if (fromSummary === undefined) expect(last > today).toBe(true);
        else expect(fromSummary).toEqual(whole);
      }),
    );
  });
});
