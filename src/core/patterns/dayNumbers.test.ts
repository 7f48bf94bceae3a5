import * as fc from 'fast-check';

import { addDays } from '../dayKeys';
import { dayKeyOf, dayNumber, monthReader, weekdayOfNumber } from './dayNumbers';

describe('day numbers [tz]', () => {
  test.each([
    ['1970-01-01', 0, 4],
    ['2000-02-29', 11016, 2],
    ['2026-03-08', 20520, 0], // the U.S. spring change
    ['2026-11-01', 20758, 0], // the U.S. autumn change
    ['2026-04-05', 20548, 0], // Sydney's autumn change
    ['1999-12-31', 10956, 5],
  ])('%s is day %d, weekday %d, and back', (key, n, weekday) => {
    expect(dayNumber(key)).toBe(n);
    expect(weekdayOfNumber(n)).toBe(weekday);
    expect(dayKeyOf(n)).toBe(key);
    // The same weekday the phone's calendar gives.
    expect(new Date(`${key}T12:00:00`).getDay()).toBe(weekday);
  });

  test('agrees with addDays over years of keys', () => {
    const base = '2019-12-25';
    for (let i = -3000; i < 3000; i += 17) {
      const key = addDays(base, i);
      expect(dayNumber(key) - dayNumber(base)).toBe(i);
      expect(dayKeyOf(dayNumber(key))).toBe(key);
    }
  });

  test('text that is no day key reads as no number', () => {
    expect(dayNumber('2026-1-01')).toBeNaN();
    expect(dayNumber('')).toBeNaN();
    expect(dayNumber('abcd-ef-gh')).toBeNaN();
  });
});


describe('day numbers of a long list, a month at a time', () => {
  it('are dayNumber of each key, in day order or any other, whatever the key', () => {
    const key = fc.oneof(
      fc.date({ min: new Date('0001-01-01T00:00:00Z'), max: new Date('9999-12-31T00:00:00Z'), noInvalidDate: true }).map((d) => d.toISOString().slice(0, 10)),
      fc.constantFrom('2025-02-30', '2025-13-01', '2025-00-10', '0000-00-00', '2025-1-01', ' 2025-01-0', '2025-01-0x', '+025-01-01', '', '2025-01-01T'),
    );
    fc.assert(
      fc.property(fc.array(key, { maxLength: 40 }), fc.boolean(), (keys, sorted) => {
        const list = sorted ? [...keys].sort() : keys;
        const read = monthReader();
        for (const k of list) expect(Object.is(read(k), dayNumber(k))).toBe(true);
      }),
    );
  });
});
