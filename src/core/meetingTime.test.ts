import { formatMeetingTime, isUnreadableMeetingTime, parseMeetingTime } from './meetingTime';

describe('parseMeetingTime', () => {
  it.each([
    ['00:00', { hour: 0, minute: 0 }],
    ['07:05', { hour: 7, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['19:60', null],
    ['99:99', null],
    ['7:30', null],
    ['07:3', null],
    [' 07:30', null],
    ['07:30 ', null],
    ['０７:３０', null],
    ['', null],
  ])('%j gives %j', (text, expected) => {
    expect(parseMeetingTime(text)).toEqual(expected);
  });
});

it('only a text that is there and is not a time of day is unreadable', () => {
  expect(isUnreadableMeetingTime('')).toBe(false);
  expect(isUnreadableMeetingTime('19:00')).toBe(false);
  expect(isUnreadableMeetingTime('24:30')).toBe(true);
});

describe('formatMeetingTime', () => {
  // Intl writes the space before AM and PM as a narrow no-break space in newer data.
  const plain = (text: string) => text.replace(/\u202f|\u00a0/g, ' ');

  it.each([
    ['00:00', '00:00', '12:00 AM'],
    ['07:05', '07:05', '7:05 AM'],
    ['12:30', '12:30', '12:30 PM'],
    ['23:59', '23:59', '11:59 PM'],
  ])('%s reads %s on 24 hours and %s on 12 (U.S. English)', (stored, h24, h12) => {
    expect(formatMeetingTime(stored, { locale: 'en-US', hour12: false })).toBe(h24);
    expect(plain(formatMeetingTime(stored, { locale: 'en-US', hour12: true }))).toBe(h12);
  });

  it('follows the language when the clock style is not given', () => {
    expect(plain(formatMeetingTime('19:30', { locale: 'en-US' }))).toBe('7:30 PM');
    expect(formatMeetingTime('19:30', { locale: 'en-GB' })).toBe('19:30');
  });

  it('is not moved by the phone\u2019s time zone [tz]', () => {
    expect(formatMeetingTime('00:15', { locale: 'en-US', hour12: false })).toBe('00:15');
  });

  it('leaves an empty time empty and names one that is not a time of day', () => {
    expect(formatMeetingTime('', { hour12: false })).toBe('');
    expect(formatMeetingTime('24:00', { hour12: false })).toBe('24:00 (not a time of day)');
    expect(formatMeetingTime('99:99', { locale: 'en-US', hour12: true })).toBe('99:99 (not a time of day)');
  });
});
