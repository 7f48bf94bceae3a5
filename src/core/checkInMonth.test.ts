import { addMonths, entriesOfMonth, monthShape, streakSpan } from './checkInMonth';

it.each([
  [{ year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
  [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
  [{ year: 2025, month: 3 }, -27, { year: 2022, month: 12 }],
])('addMonths(%p, %p) is %p', (m, n, expected) => {
  expect(addMonths(m, n)).toEqual(expected);
});

it.each([
  [{ year: 2025, month: 3 }, { days: 31, firstWeekday: 6 }],
  [{ year: 2024, month: 2 }, { days: 29, firstWeekday: 4 }],
  [{ year: 2100, month: 2 }, { days: 28, firstWeekday: 1 }],
])('monthShape(%p) is %p', (m, shape) => {
  expect(monthShape(m)).toEqual(shape);
});

it('takes the month’s entries by day, the first of a doubled day, and nothing of a like-looking key', () => {
  const list = [
    { localDate: '2025-02-28', n: 1 },
    { localDate: '2025-03-01', n: 2 },
    { localDate: '2025-03-31', n: 3 },
    { localDate: '2025-03-31', n: 4 },
    { localDate: '2025-03-32', n: 5 },
    { localDate: '2025-04-01', n: 6 },
  ];
  const days = entriesOfMonth(list, { year: 2025, month: 3 });
  expect([...days].map(([d, e]) => [d, e.n])).toEqual([
    [1, 2],
    [31, 3],
  ]);
});

it.each([
  ['2025-03-10', 4, true, { from: '2025-03-07', to: '2025-03-10' }],
  // Not yet checked in today: the run ends yesterday, across a month's end.
  ['2025-03-02', 3, false, { from: '2025-02-27', to: '2025-03-01' }],
  ['2025-03-10', 0, false, null],
])('streakSpan(%p, %p, %p) is %p', (today, count, hasToday, span) => {
  expect(streakSpan(today, count, hasToday)).toEqual(span);
});
