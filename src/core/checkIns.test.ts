import * as fc from 'fast-check';

import {
  choiceName,
  CRAVINGS,
  MOODS,
  TRIGGER_CHIPS,
  checkInDay,
  checkInOn,
  checkInStatus,
  checkInStreak,
  isCravingLabel,
  isMood,
  upsertCheckIn,
} from './checkIns';
import { checkIn } from '../../test/fixtures';
import { addDays } from './dayKeys';
import { keepLastByKey } from './records';

const TODAY = '2025-03-05';
const ago = (n: number) => addDays(TODAY, -n);

describe('catalogues', () => {
  it('lists moods, cravings and chips in order', () => {
    expect(MOODS.map((m) => [m.value, m.label])).toEqual([
      [1, 'Very low'],
      [2, 'Low'],
      [3, 'Okay'],
      [4, 'Good'],
      [5, 'Strong'],
    ]);
    expect(CRAVINGS.map((c) => [c.value, c.label])).toEqual([
      ['none', 'None'],
      ['mild', 'Mild'],
      ['strong', 'Strong'],
    ]);
    expect(TRIGGER_CHIPS).toEqual(['Stress', 'People', 'Places', 'Celebration', 'Boredom', 'Conflict', 'Tired']);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [5, true],
    [0, false],
    [6, false],
    [2.5, false],
    ['3', false],
    [null, false],
  ])('isMood(%j) is %j', (value, expected) => {
    expect(isMood(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    ['none', true],
    ['mild', true],
    ['strong', true],
    ['None', false],
    ['', false],
    [' mild', false],
    [undefined, false],
  ])('isCravingLabel(%j) is %j', (value, expected) => {
    expect(isCravingLabel(value)).toBe(expected);
  });
});

describe('upsertCheckIn', () => {
  it('sorts a new day into place', () => {
    const list = [checkIn('2025-03-05'), checkIn('2025-03-01')];
    expect(upsertCheckIn(list, checkIn('2025-03-03')).map((c) => c.localDate)).toEqual([
      '2025-03-01',
      '2025-03-03',
      '2025-03-05',
    ]);
  });

  it('replaces every entry of the same day and leaves the input alone', () => {
    const list = [checkIn('2025-03-05', { note: 'old' }), checkIn('2025-03-01'), checkIn('2025-03-05', { note: 'older' })];
    const next = upsertCheckIn(list, checkIn('2025-03-05', { note: 'new' }));
    expect(next.map((c) => `${c.localDate}:${c.note}`)).toEqual(['2025-03-01:', '2025-03-05:new']);
    expect(list).toHaveLength(3);
  });
});

describe('checkInOn', () => {
  it('finds the first entry of the day, or null', () => {
    const list = [checkIn('2025-03-01', { note: 'a' }), checkIn('2025-03-05', { note: 'b' }), checkIn('2025-03-05', { note: 'c' })];
    expect(checkInOn(list, '2025-03-05')?.note).toBe('b');
    expect(checkInOn(list, '2025-03-04')).toBeNull();
    expect(checkInOn([], TODAY)).toBeNull();
  });
});

describe('streak and status', () => {
  type Case = [string, string[], string, number, boolean];
  it.each<Case>([
    ['no check-ins', [], TODAY, 0, false],
    ['the three days before today', [ago(1), ago(2), ago(3)], TODAY, 3, false],
    ['those three and today', [ago(1), ago(2), ago(3), TODAY], TODAY, 4, false],
    ['today and the day before yesterday', [TODAY, ago(2)], TODAY, 1, false],
    ['only the day before yesterday', [ago(2)], TODAY, 0, true],
    ['only yesterday', [ago(1)], TODAY, 1, false],
    ['only today', [TODAY], TODAY, 1, false],
    ['a week ago and today', [ago(7), TODAY], TODAY, 1, false],
    ['the two days after today', [addDays(TODAY, 1), addDays(TODAY, 2)], TODAY, 0, false],
    ['tomorrow and yesterday', [addDays(TODAY, 1), ago(1)], TODAY, 1, false],
    ['the same day twice', [ago(1), ago(1), ago(2)], TODAY, 2, false],
    ['invalid keys', ['2025-03-04x', '2025-03-05 ', '2025-03-5', 'yesterday'], TODAY, 0, false],
    ['across a year end', ['2024-12-30', '2024-12-31', '2025-01-01'], '2025-01-01', 3, false],
    ['across a leap day', ['2024-02-28', '2024-02-29', '2024-03-01'], '2024-03-01', 3, false],
    ['across the end of a short February', ['2025-02-28', '2025-03-01'], '2025-03-01', 2, false],
    ['a gap where 29 February would be', ['2025-02-27', '2025-03-01'], '2025-03-01', 1, false],
    ['in unsorted order', [ago(2), TODAY, ago(1), ago(5)], TODAY, 3, false],
  ])('%s', (_name, keys, today, current, welcomeBack) => {
    const copy = [...keys];
    expect(checkInStreak(keys, today)).toEqual({ current });
    expect(checkInStatus(keys, today)).toEqual({ welcomeBack, inARow: current });
    expect(keys).toEqual(copy);
  });

  it('turns welcome-back off once today is saved', () => {
    const keys = [ago(3)];
    expect(checkInStatus(keys, TODAY).welcomeBack).toBe(true);
    expect(checkInStatus([...keys, TODAY], TODAY)).toEqual({ welcomeBack: false, inARow: 1 });
  });

  it('[tz] counts calendar days over a daylight-saving change in either hemisphere', () => {
    const northern = ['2025-03-07', '2025-03-08', '2025-03-09', '2025-03-10'];
    const southern = ['2025-04-04', '2025-04-05', '2025-04-06', '2025-04-07'];
    expect(checkInStreak(northern, '2025-03-10').current).toBe(4);
    expect(checkInStreak(southern, '2025-04-07').current).toBe(4);
    expect(checkInStreak(['2025-10-04', '2025-10-05'], '2025-10-06').current).toBe(2);
  });

  it('matches a count of consecutive days back from the anchor', () => {
    fc.assert(
      fc.property(fc.uniqueArray(fc.integer({ min: -5, max: 40 }), { maxLength: 30 }), (offsets) => {
        const keys = offsets.map((n) => ago(n));
        const have = new Set(offsets.filter((n) => n >= 0));
        const anchor = have.has(0) ? 0 : 1;
        let expected = 0;
        while (have.has(anchor + expected)) expected += 1;
        expect(checkInStreak(keys, TODAY).current).toBe(expected);
        const welcome = offsets.some((n) => n > 1) && !have.has(1) && !have.has(0);
        expect(checkInStatus(keys, TODAY).welcomeBack).toBe(welcome);
      }),
    );
  });
});

describe('checkInDay [tz]', () => {
  const at = (localDate: string) => ({ localDate });
  // Days in the local calendar, whatever the zone: the spring and autumn changes of New York and
  // Sydney fall inside these runs.
  const cases: { name: string; days: string[]; today: string; current: number; welcomeBack: boolean; entry: boolean }[] = [
    { name: 'no check-ins', days: [], today: '2025-03-05', current: 0, welcomeBack: false, entry: false },
    { name: 'three days before today, today unchecked', days: ['2025-03-02', '2025-03-03', '2025-03-04'], today: '2025-03-05', current: 3, welcomeBack: false, entry: false },
    { name: 'the same and today', days: ['2025-03-02', '2025-03-03', '2025-03-04', '2025-03-05'], today: '2025-03-05', current: 4, welcomeBack: false, entry: true },
    { name: 'a gap yesterday', days: ['2025-03-03', '2025-03-05'], today: '2025-03-05', current: 1, welcomeBack: false, entry: true },
    { name: 'only the day before yesterday', days: ['2025-03-03'], today: '2025-03-05', current: 0, welcomeBack: true, entry: false },
    { name: 'only yesterday', days: ['2025-03-04'], today: '2025-03-05', current: 1, welcomeBack: false, entry: false },
    { name: 'only days after today', days: ['2025-03-06', '2025-03-07'], today: '2025-03-05', current: 0, welcomeBack: false, entry: false },
    { name: 'across a year end', days: ['2024-12-30', '2024-12-31', '2025-01-01'], today: '2025-01-01', current: 3, welcomeBack: false, entry: true },
    { name: 'across a leap day', days: ['2024-02-28', '2024-02-29', '2024-03-01'], today: '2024-03-01', current: 3, welcomeBack: false, entry: true },
    { name: 'across the spring change (US and AU)', days: ['2025-03-08', '2025-03-09', '2025-03-10', '2025-04-05', '2025-04-06'], today: '2025-04-07', current: 2, welcomeBack: false, entry: false },
    { name: 'a run over the spring change', days: ['2025-03-08', '2025-03-09', '2025-03-10'], today: '2025-03-10', current: 3, welcomeBack: false, entry: true },
    { name: 'a run over the autumn changes', days: ['2025-04-05', '2025-04-06', '2025-04-07', '2025-11-01', '2025-11-02', '2025-11-03'], today: '2025-11-03', current: 3, welcomeBack: false, entry: true },
    { name: 'repeats and invalid keys', days: ['2025-03-04', '2025-03-04', '2025-02-30', 'x', '2025-03-05'], today: '2025-03-05', current: 2, welcomeBack: false, entry: true },
    { name: 'a long gap then today', days: ['2024-01-01', '2025-03-05'], today: '2025-03-05', current: 1, welcomeBack: false, entry: true },
  ];

  it.each(cases)('$name', ({ days, today, current, welcomeBack, entry }) => {
    const list = Object.freeze(days.map(at));
    const day = checkInDay(list, today);
    expect(day.streak.current).toBe(current);
    expect(day.welcomeBack).toBe(welcomeBack);
    expect(day.entry).toBe(entry ? list.find((c) => c.localDate === today) : null);
    // The same answers as the rules it stands for, and the same again from memory.
    expect(day.streak).toEqual(checkInStreak(days, today));
    expect({ welcomeBack: day.welcomeBack, inARow: day.streak.current }).toEqual(checkInStatus(days, today));
    expect(checkInDay(list, today)).toBe(day);
  });

  it('a frozen list asked on another day is worked out for that day', () => {
    const list = Object.freeze(['2025-03-03', '2025-03-04'].map(at));
    expect(checkInDay(list, '2025-03-04').streak.current).toBe(2);
    expect(checkInDay(list, '2025-03-06').streak.current).toBe(0);
    expect(checkInDay(list, '2025-03-06').welcomeBack).toBe(true);
  });

  it('a list that can still change is never answered from memory', () => {
    const list = [at('2025-03-04')];
    expect(checkInDay(list, '2025-03-05').streak.current).toBe(1);
    list.push(at('2025-03-05'));
    expect(checkInDay(list, '2025-03-05').streak.current).toBe(2);
  });
});

describe('upsertCheckIn on a list known to rise', () => {
  const entry = (localDate: string, note = '') => ({ localDate, note });
  const rising = () => Object.freeze(keepLastByKey([entry('2025-03-01'), entry('2025-03-03'), entry('2025-03-05')], (c) => c.localDate));
  it.each([
    ['2025-03-06', ['2025-03-01', '2025-03-03', '2025-03-05', '2025-03-06']],
    ['2025-03-05', ['2025-03-01', '2025-03-03', '2025-03-05']],
    ['2025-03-04', ['2025-03-01', '2025-03-03', '2025-03-04', '2025-03-05']],
    ['2025-02-01', ['2025-02-01', '2025-03-01', '2025-03-03', '2025-03-05']],
  ])('a new entry for %s gives what a sort gives', (day, order) => {
    const base = rising();
    const next = upsertCheckIn(base, entry(day, 'new'));
    expect(next.map((c) => c.localDate)).toEqual(order);
    expect(next.find((c) => c.localDate === day)?.note).toBe('new');
    expect(base.map((c) => c.localDate)).toEqual(['2025-03-01', '2025-03-03', '2025-03-05']);
  });

  it('a list that was known to rise but can still change is sorted as ever', () => {
    const list = keepLastByKey([entry('2025-03-01'), entry('2025-03-05')], (c) => c.localDate);
    list.push(entry('2025-03-09'), entry('2025-03-02'));
    expect(upsertCheckIn(list, entry('2025-03-07')).map((c) => c.localDate)).toEqual([
      '2025-03-01',
      '2025-03-02',
      '2025-03-05',
      '2025-03-07',
      '2025-03-09',
    ]);
  });
});

describe('choiceName', () => {
  it.each([
    ['Tired', 'trigger', 'Tired, trigger'],
    ['Tired', 'HALT', 'Tired, HALT'],
    ['Strong', 'mood', 'Strong, mood'],
    ['Strong', 'craving', 'Strong, craving'],
    ['Good', 'mood', 'Good'],
    ['Stress', 'trigger', 'Stress'],
    ['Hungry', 'HALT', 'Hungry'],
  ] as const)('%s as a %s is announced as "%s"', (caption, group, name) => {
    expect(choiceName(caption, group)).toBe(name);
  });
});
