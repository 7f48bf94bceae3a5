import { counterText } from './clock';
import { countOf, formatCount, formatOneDecimal } from './numbers';

it.each([
  [2314, 'en-US', '2,314'],
  [3653, 'en-CA', '3,653'],
  [2314, 'fr-CA', '2\u00a0314'],
  [999, 'en-US', '999'],
  // A tag the engine cannot read still gives a number a person can.
  [2314, 'not a locale!', '2,314'],
])('formatCount(%p, %p) is %p', (n, locale, text) => {
  expect(formatCount(n, locale)).toBe(text);
});

it.each([
  [1, 'day', undefined, '1 day'],
  [0, 'day', undefined, '0 days'],
  [3653, 'check-in', undefined, '3,653 check-ins'],
  [1200, 'entry', 'entries', '1,200 entries'],
])('countOf(%p, %p) is %p', (n, one, many, text) => {
  expect(countOf(n, one, many, 'en-US')).toBe(text);
});

it('writes one decimal in the locale’s mark, and none for a whole number', () => {
  expect(formatOneDecimal(6.25, 'en-US')).toBe('6.3');
  expect(formatOneDecimal(6.25, 'fr-CA')).toBe('6,3');
  expect(formatOneDecimal(7, 'en-US')).toBe('7');
});

it('the counter writes its days as the phone writes numbers (the engine’s locale here: U.S. English)', () => {
  expect(counterText({ days: 2314, hours: 19, minutes: 3, totalMs: 2314 * 86400000 })).toBe('2,314 days · 19 hours');
});
