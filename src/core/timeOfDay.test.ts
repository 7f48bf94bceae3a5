/*
 * Checks the 24-hour and 12-hour texts of the same times, including hours 0 and 12, which both
 * show 12.
 */
import { formatTimeOfDay } from './timeOfDay';

it.each([
  [20, 0, '20:00', '8:00 PM'],
  [7, 5, '07:05', '7:05 AM'],
  [0, 0, '00:00', '12:00 AM'],
  [12, 30, '12:30', '12:30 PM'],
  [23, 59, '23:59', '11:59 PM'],
])('%i:%i reads %s on 24 hours and %s on 12', (hour, minute, h24, h12) => {
  expect(formatTimeOfDay(hour, minute, true)).toBe(h24);
  expect(formatTimeOfDay(hour, minute, false)).toBe(h12);
});
