/*
 * Pins down the calendar arithmetic on `YYYY-MM-DD` text keys: validation, stepping by days,
 * position in the year, conversion to and from local dates, and the long written form. Fixed
 * tables cover the edges, a hand-built list of a year's keys serves as the independent reference,
 * and random dates check the round trips. Expectations about midnights are derived from the
 * offsets of whatever time zone the process runs in, so they hold in zones with and without clock
 * changes. Invalid input has a different outcome per function: an exception, null, day 1 or the
 * text unchanged.
 */
import * as fc from 'fast-check';

import {
  WEEKDAYS,
  addDays,
  dayOfYear,
  formatLongDate,
  isValidDateKey,
  pad,
  parseDateKey,
  toDateKey,
} from './dayKeys';

/** Every key of a year, built without the functions under test. */
function keysOf(year: number): string[] {
  const keys: string[] = [];
  // February has 29 days when the year divides by 4, except centuries not divisible by 400: 2024
  // gives 29, 2025 gives 28.
  const lengths = [31, year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  lengths.forEach((n, m) => {
    for (let d = 1; d <= n; d += 1) {
      // The year is not padded, so this reference is right only for four-digit years. `padStart`
      // is used because `pad` is itself under test.
      keys.push(`${year}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
    }
  });
  return keys;
}

describe('pad', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [99, '99'],
  ])('pad(%j) is %j', (n, text) => {
    expect(pad(n)).toBe(text);
  });
});

describe('isValidDateKey', () => {
  // 2000 is a leap year because it divides by 400; 1900, in the list below, is not.
  it.each(['2024-02-29', '2000-02-29', '2025-01-01', '2025-12-31', '2025-04-30', '0001-01-01'])('%j is valid', (key) => {
    expect(isValidDateKey(key)).toBe(true);
  });

  it.each([
    '2023-02-29',
    '1900-02-29',
    '2025-02-30',
    '2025-13-01',
    '2025-00-10',
    '2025-04-00',
    '2025-04-31',
    '2025-3-5',
    '20250305',
    ' 2025-03-05',
    '2025-03-05 ',
    '2025-03-05\n',
    '2025-03-05T00:00',
    '2025/03/05',
    '２０２５-03-05',
    '+2025-03-05',
    '',
  ])('%j is not valid', (key) => {
    expect(isValidDateKey(key)).toBe(false);
  });

  it('is false for anything but text', () => {
    expect(isValidDateKey(20250305)).toBe(false);
    expect(isValidDateKey(null)).toBe(false);
    expect(isValidDateKey(new Date(2025, 2, 5))).toBe(false);
  });
});

describe('addDays', () => {
  // The last row crosses three leap days (2016, 2020, 2024): ten years back is 3653 days, so 3650
  // days stop three days short, on March 8.
  it.each<[string, number, string]>([
    ['2025-01-31', 1, '2025-02-01'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2025-03-05', 0, '2025-03-05'],
    ['2025-03-05', 365, '2026-03-05'],
    ['2024-01-01', 366, '2025-01-01'],
    ['2025-03-05', -3650, '2015-03-08'],
  ])('%s plus %d is %s', (key, n, expected) => {
    expect(addDays(key, n)).toBe(expected);
  });

  it('fails on an invalid key with its text', () => {
    expect(() => addDays('2025-02-30', 1)).toThrow('Invalid date: 2025-02-30');
    // Even a shift of 0 must validate the key instead of handing it back.
    expect(() => addDays('soon', 0)).toThrow('Invalid date: soon');
  });

  it('[tz] steps one calendar day at a time through daylight-saving changes', () => {
    for (const year of [2024, 2025]) {
      const keys = keysOf(year);
      for (let i = 1; i < keys.length; i += 1) {
        expect(addDays(keys[i - 1], 1)).toBe(keys[i]);
        expect(addDays(keys[i], -1)).toBe(keys[i - 1]);
      }
    }
    // Fixed 48-hour steps would fail here: from local midnight on November 1, with clocks going
    // back on the 2nd, they end at 23:00 on November 2.
    expect(addDays('2025-03-08', 2)).toBe('2025-03-10');
    expect(addDays('2025-04-05', 2)).toBe('2025-04-07');
    expect(addDays('2025-11-01', 2)).toBe('2025-11-03');
  });

  it('round-trips and keeps text order', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date('1600-01-01T12:00:00Z'), max: new Date('2600-01-01T12:00:00Z'), noInvalidDate: true }),
        fc.integer({ min: -20000, max: 20000 }),
        (date, n) => {
          // The UTC date is cut from the ISO text, so the key does not depend on the local zone.
          const key = date.toISOString().slice(0, 10);
          const moved = addDays(key, n);
          expect(isValidDateKey(moved)).toBe(true);
          expect(addDays(moved, -n)).toBe(key);
          // Text order equals date order only because keys have zero-padded parts and four-digit
          // years; 20000 days is about 55 years, so the range stays well inside that.
          expect(moved > key ? 1 : moved < key ? -1 : 0).toBe(Math.sign(n));
        },
      ),
    );
  });
});

describe('dayOfYear', () => {
  it.each<[string, number]>([
    ['2025-01-01', 1],
    ['2025-02-01', 32],
    ['2024-12-31', 366],
    ['2025-12-31', 365],
    ['2024-03-01', 61],
    ['not a key', 1],
    ['2025-02-30', 1],
  ])('%s is day %d', (key, n) => {
    expect(dayOfYear(key)).toBe(n);
  });

  it('[tz] counts calendar days across daylight-saving changes', () => {
    // 31 + 28 + 10 = 69.
    expect(dayOfYear('2025-03-10')).toBe(69);
    keysOf(2025).forEach((key, i) => expect(dayOfYear(key)).toBe(i + 1));
    keysOf(2024).forEach((key, i) => expect(dayOfYear(key)).toBe(i + 1));
  });
});

describe('parseDateKey and toDateKey', () => {
  it('[tz] parses to local midnight and back, every day of two years', () => {
    for (const key of [...keysOf(2024), ...keysOf(2025)]) {
      const d = parseDateKey(key);
      expect(d).not.toBeNull();
      if (!d) continue;
      // Where the clocks jump forward at midnight (Chile, Cuba, Lebanon) the day has no
      // 00:00 and starts at the end of the gap: as many minutes past midnight as the jump.
      const jump = new Date(d.getTime() - 1).getTimezoneOffset() - d.getTimezoneOffset();
      expect([d.getHours() * 60 + d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual([Math.max(0, jump), 0, 0]);
      expect(toDateKey(d)).toBe(key);
      expect(toDateKey(d.getTime())).toBe(key);
      // One millisecond earlier must already be the previous day, so the result is the first
      // instant of the date even where midnight occurs twice.
      expect(toDateKey(d.getTime() - 1)).toBe(addDays(key, -1));
    }
  });

  it('[tz] gives midnights 24 hours apart, with a short and a long day in a year whose clocks go forward and back', () => {
    const isMidnight = (d: Date) => d.getHours() === 0 && d.getMinutes() === 0;
    for (const year of [2024, 2025]) {
      // An unparseable key becomes an invalid date, whose NaN span fails the range checks below.
      const starts = keysOf(year).map((key) => parseDateKey(key) ?? new Date(NaN));
      const offsets = starts.map((d) => d.getTimezoneOffset());
      const spans: number[] = [];
      for (let i = 1; i < starts.length; i += 1) {
        const hours = (starts[i].getTime() - starts[i - 1].getTime()) / 3600000;
        spans.push(hours);
        // Equal offsets alone are not enough: a day that starts at 01:00 after a jump has the same
        // offset as the next midnight, yet lasts 23 hours.
        if (offsets[i] === offsets[i - 1] && isMidnight(starts[i]) && isMidnight(starts[i - 1])) {
          expect(hours).toBe(24);
        } else {
          expect(hours).toBeGreaterThanOrEqual(21);
          expect(hours).toBeLessThanOrEqual(27);
        }
      }
      const changes = offsets.some((o, i) => i > 0 && o !== offsets[i - 1]);
      // Only a zone with daylight saving that year (the offset moves and comes back) has
      // both a short and a long day; UTC, India or a year after DST was dropped has neither.
      if (changes && offsets[0] === offsets[offsets.length - 1]) {
        expect(spans.some((h) => h < 24)).toBe(true);
        expect(spans.some((h) => h > 24)).toBe(true);
      } else if (!changes) {
        expect(new Set(spans)).toEqual(new Set([24]));
      }
    }
  });

  it('gives null for an invalid key and never rolls over', () => {
    expect(parseDateKey('2025-02-30')).toBeNull();
    expect(parseDateKey('2025-3-5')).toBeNull();
    expect(parseDateKey('')).toBeNull();
  });

  it('reads years below 100 as written', () => {
    // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so passing 50 straight through
    // would give 1950.
    expect(parseDateKey('0050-06-15')?.getFullYear()).toBe(50);
    expect(toDateKey(parseDateKey('0050-06-15') ?? 0)).toBe('0050-06-15');
  });

  it('[tz] names the local date, whatever the UTC date is', () => {
    expect(toDateKey(new Date(2025, 2, 5, 23, 59, 59, 999))).toBe('2025-03-05');
    expect(toDateKey(new Date(2025, 2, 6, 0, 0))).toBe('2025-03-06');
    // Either side of each zone's clock changes.
    for (const [y, m, d] of [
      [2025, 2, 9],
      [2025, 10, 2],
      [2025, 3, 6],
      [2025, 9, 5],
    ]) {
      for (let h = 0; h < 24; h += 1) {
        // Months are zero-based here, hence `m + 1`. A half hour skipped by the clocks moves
        // forward, such as 02:30 to 03:30, and keeps its date.
        expect(toDateKey(new Date(y, m, d, h, 30))).toBe(`${y}-${pad(m + 1)}-${pad(d)}`);
      }
    }
  });

  it('[tz] round-trips any moment through its day key', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date('1900-01-01'), max: new Date('2200-01-01'), noInvalidDate: true }), (date) => {
        const key = toDateKey(date);
        expect(isValidDateKey(key)).toBe(true);
        const midnight = parseDateKey(key);
        expect(midnight).not.toBeNull();
        if (!midnight) return;
        expect(midnight.getTime()).toBeLessThanOrEqual(date.getTime());
        expect(toDateKey(midnight)).toBe(key);
        expect(addDays(key, 1) > key).toBe(true);
        const next = parseDateKey(addDays(key, 1));
        // With the check above, this bounds each moment: at or after its own day's start and
        // strictly before the next one's.
        expect(next && next.getTime()).toBeGreaterThan(date.getTime());
      }),
    );
  });
});

describe('formatLongDate', () => {
  // Text that is not a valid key comes back unchanged, the empty string included.
  it.each<[string, string]>([
    ['2025-03-05', 'March 5, 2025'],
    ['2025-12-01', 'December 1, 2025'],
    ['2024-02-29', 'February 29, 2024'],
    ['2025-01-31', 'January 31, 2025'],
    ['2025-02-30', '2025-02-30'],
    ['yesterday', 'yesterday'],
    ['', ''],
  ])('%j reads %j', (key, text) => {
    expect(formatLongDate(key)).toBe(text);
  });
});

describe('WEEKDAYS', () => {
  it('starts on Sunday', () => {
    expect(WEEKDAYS).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    // Ties the list to `getDay()`, which numbers Sunday 0; the -1 fallback finds no entry, so a
    // failed parse fails the test.
    expect(WEEKDAYS[parseDateKey('2025-03-09')?.getDay() ?? -1]).toBe('Sunday');
  });
});
