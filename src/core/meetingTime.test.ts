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

describe('on an engine whose Intl falls short', () => {
  const RealFormat = Intl.DateTimeFormat;
  afterEach(() => {
    Intl.DateTimeFormat = RealFormat;
    jest.resetModules();
  });

  // A fresh copy of the module, so no formatter built by the tests above is reused.
  const freshFormat = () => jest.requireActual<typeof import('./meetingTime')>('./meetingTime').formatMeetingTime;

  it('one that passes over the hour cycle still gives the clock asked for, never "24:05"', () => {
    jest.resetModules();
    // As some engines read a 24-hour clock: hours 1 to 24, whatever was asked.
    const ignoring = function (locale?: string | string[], options?: Intl.DateTimeFormatOptions) {
      const { hourCycle: _ignored, ...rest } = options ?? {};
      return new RealFormat(locale, { ...rest, hourCycle: 'h24' });
    } as unknown as typeof Intl.DateTimeFormat;
    Intl.DateTimeFormat = ignoring;
    expect(new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit', timeZone: 'UTC' }).format(Date.UTC(1970, 0, 1, 0, 5))).toBe('24:05');
    const format = freshFormat();
    expect(format('00:05', { locale: 'en-US', hour12: false })).toBe('00:05');
    expect(format('19:30', { locale: 'en-US', hour12: true })).toBe('7:30 PM');
  });

  it('one without Intl writes the clock by hand', () => {
    jest.resetModules();
    Intl.DateTimeFormat = function () {
      throw new TypeError('Intl is not supported');
    } as unknown as typeof Intl.DateTimeFormat;
    const format = freshFormat();
    expect(format('07:05', { hour12: false })).toBe('07:05');
    expect(format('07:05', { hour12: true })).toBe('7:05 AM');
    expect(format('24:00', { hour12: true })).toBe('24:00 (not a time of day)');
  });
});
