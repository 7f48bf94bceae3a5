// The clock style meeting times are written in: the phone's language, and 12 or 24 hours as
// the phone shows its own clock (which its time picker follows too), so "7:00 PM" in the
// U.S. and "19:00" on a phone set to 24 hours.
import type { MeetingClock } from '../core/meetingTime';
import { uses24HourClock } from './clockStyle';

export function phoneMeetingClock(): MeetingClock {
  return { hour12: !uses24HourClock() };
}
