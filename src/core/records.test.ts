import * as fc from 'fast-check';

import { milestoneSchedule } from './clock';
import { MILESTONE_IDS } from './milestoneIds';
import {
  EDGE_SPACE_CODES,
  isEdgeSpace,
  BUILTIN_CONTACTS,
  MEETING_TYPES,
  cleanText,
  defaultAppData,
  defaultSettings,
  keepLastByKey,
  normalizeAppData,
  normalizeCheckIn,
  normalizeContact,
  normalizeEpisode,
  normalizeJournal,
  normalizeLog,
  normalizeMeeting,
  normalizePrayer,
  normalizeRelapsePlan,
  normalizeSafetyPlan,
  normalizeSettings,
  normalizeTrigger,
  parseMoment,
  readNumber,
  type AppData,
} from './records';

const checkIn = (extra: Record<string, unknown> = {}) => ({
  localDate: '2025-03-05',
  mood: 3,
  craving: 'none',
  ...extra,
});
const contact = (extra: Record<string, unknown> = {}) => ({ id: 'c1', name: 'Dana', ...extra });
const meeting = (extra: Record<string, unknown> = {}) => ({ id: 'm1', name: 'Tuesday group', ...extra });

// Every code unit that String.prototype.trim treats as white space.
const EDGE_SPACES = Array.from({ length: 0x10000 }, (_, c) => String.fromCharCode(c))
  .filter((ch) => ch.trim() === '')
  .join('');

describe('cleaned text', () => {
  it.each<[string, unknown, number, string]>([
    ['a number', 42, 10, ''],
    ['null', null, 10, ''],
    ['a list', ['a'], 10, ''],
    ['NULs anywhere', 'a\u0000b\u0000', 10, 'ab'],
    ['blanks at both ends', '  hi  ', 10, 'hi'],
    ['tabs, line breaks, no-break and other Unicode spaces, BOM', '\t\n\r\v\f\u00a0\u2003\u3000\ufeff hi \u2028\u2029\u202f', 10, 'hi'],
    ['every space the platform trim removes', `${EDGE_SPACES} hi ${EDGE_SPACES}`, 10, 'hi'],
    ['NEL is not white space', '\u0085hi\u0085', 10, '\u0085hi\u0085'],
    ['inner white space kept', 'a \t b', 10, 'a \t b'],
    ['NUL removed before trimming', '\u0000 hi \u0000', 10, 'hi'],
    ['only blanks and NULs', ' \u0000 \u00a0', 10, ''],
    ['zero-width space is not white space', '\u200bhi', 10, '\u200bhi'],
    ['cut after trimming', '   abcdef', 3, 'abc'],
    ['a cut may end in white space', 'abc def', 4, 'abc '],
    ['exactly at the cap', 'abcd', 4, 'abcd'],
    ['a cut through a surrogate pair drops the lone half', 'a\u{1F600}', 2, 'a'],
    ['a whole pair within the cap stays', 'a\u{1F600}', 3, 'a\u{1F600}'],
    ['unpaired surrogate halves become U+FFFD', '\uDC00a\uD800b\uD83D', 10, '\uFFFDa\uFFFDb\uFFFD'],
    ['a pair between lone halves stays', '\uD800\u{1F600}\uDC00', 10, '\uFFFD\u{1F600}\uFFFD'],
  ])('%s', (_name, input, cap, expected) => {
    expect(cleanText(input, cap)).toBe(expected);
  });

  it('trims exactly what the platform trim does, at both ends', () => {
    const differing: number[] = [];
    for (let c = 1; c < 0x10000; c += 1) {
      // Lone surrogate halves are not white space; they are replaced (see the cases above).
      if (c >= 0xd800 && c <= 0xdfff) continue;
      const ch = String.fromCharCode(c);
      if (cleanText(`${ch}x${ch}`, 10) !== `${ch}x${ch}`.trim()) differing.push(c);
    }
    expect(differing).toEqual([]);
  });

  it('caps count UTF-16 code units', () => {
    expect(cleanText('x'.repeat(5000), 4000)).toHaveLength(4000);
    expect(cleanText('\u00e9'.repeat(50), 40)).toHaveLength(40);
  });
});

describe('numeric reading', () => {
  it('trims exactly the blanks EDGE_SPACE_CODES lists, which are those String.prototype.trim removes', () => {
    const trimmed: number[] = [];
    const byTrim: number[] = [];
    for (let c = 0; c <= 0xffff; c += 1) {
      if (isEdgeSpace(c)) trimmed.push(c);
      if (String.fromCharCode(c).trim() === '') byTrim.push(c);
    }
    expect(trimmed).toEqual(EDGE_SPACE_CODES);
    expect(byTrim).toEqual(EDGE_SPACE_CODES);
  });

  it.each<[string, unknown, number]>([
    ['a number', 2.5, 2.5],
    ['a negative number', -1, -1],
    ['a whole text', '4', 4],
    ['a text with blanks around', ' \t4\n', 4],
    ['a signed fraction', '-4.5', -4.5],
    ['a plus sign', '+4', 4],
    ['an exponent', '1e1', 10],
    ['a signed exponent', '25E-1', 2.5],
    ['a leading point', '.5', 0.5],
    ['a trailing point', '5.', 5],
    ['the empty text', '', 0],
    ['an all-blank text', ' \u00a0\t', 0],
    ['true', true, 1],
    ['false', false, 0],
    ['null', null, 0],
  ])('%s', (_name, input, expected) => {
    expect(readNumber(input)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a word', 'x'],
    ['digits then letters', '4x'],
    ['hex', '0x10'],
    ['binary', '0b1'],
    ['Infinity', 'Infinity'],
    ['a comma decimal', '1,5'],
    ['two numbers', '1 2'],
    ['a lone sign', '-'],
    ['a lone point', '.'],
    ['absent', undefined],
    ['a list', [3]],
    ['an object', { n: 3 }],
  ])('%s is not a number', (_name, input) => {
    expect(readNumber(input)).toBeNaN();
  });
});

describe('moment text', () => {
  it.each<[string, number]>([
    ['2025-03-05T18:30:00.000Z', Date.UTC(2025, 2, 5, 18, 30)],
    ['2025-03-05T18:30Z', Date.UTC(2025, 2, 5, 18, 30)],
    ['2025-03-05T18:30:15Z', Date.UTC(2025, 2, 5, 18, 30, 15)],
    ['2025-03-05T18:30:15.5Z', Date.UTC(2025, 2, 5, 18, 30, 15, 500)],
    ['2025-03-05T18:30:15.123456Z', Date.UTC(2025, 2, 5, 18, 30, 15, 123)],
    ['2025-03-05T18:30:00+02:00', Date.UTC(2025, 2, 5, 16, 30)],
    ['2025-03-05T18:30:00-05:30', Date.UTC(2025, 2, 6, 0, 0)],
    ['2024-02-29T00:00Z', Date.UTC(2024, 1, 29)],
  ])('%s parses', (text, ms) => {
    expect(parseMoment(text)).toBe(ms);
  });

  it.each([
    'yesterday',
    '',
    '2025-02-30T00:00Z',
    '2025-13-01',
    '2025-03-05T24:00Z',
    '2025-03-05T12:60Z',
    '2025-03-05T12:00:60Z',
    '2025-03-05T12Z',
    '2025-03-05 12:00Z',
    '2025-03-05Z',
    '2025-03-05T12:00+0200',
    ' 2025-03-05',
    'Mar 5, 2025',
    '1741200000000',
  ])('%j does not parse', (text) => {
    expect(parseMoment(text)).toBeNull();
  });

  it('[tz] a date means midnight UTC, a date-time without zone local time', () => {
    expect(parseMoment('2025-03-05')).toBe(Date.UTC(2025, 2, 5));
    expect(parseMoment('2025-03-09T12:00')).toBe(new Date(2025, 2, 9, 12, 0).getTime());
    expect(parseMoment('2025-10-05T12:00:30.250')).toBe(new Date(2025, 9, 5, 12, 0, 30, 250).getTime());
  });
});

describe('settings', () => {
  it.each<[string, unknown, number]>([
    ['7', 7, 7],
    ['the text 7', '7', 7],
    ['the text 7.0', '7.0', 7],
    ['0', 0, 0],
    ['23', 23, 23],
    ['24', 24, 20],
    ['7.5', 7.5, 20],
    ['-1', -1, 20],
    ['a word', 'seven', 20],
    ['absent', undefined, 20],
    ['null (reads as 0)', null, 0],
    ['the empty text (reads as 0)', '', 0],
    ['true (reads as 1)', true, 1],
  ])('dailyReminderHour %s', (_name, value, expected) => {
    expect(normalizeSettings({ dailyReminderHour: value }).dailyReminderHour).toBe(expected);
  });

  it.each<[unknown, number]>([
    [59, 59],
    [60, 0],
    ['30', 30],
    [-0, 0],
    [12.5, 0],
  ])('dailyReminderMinute %j gives %j', (value, expected) => {
    expect(Object.is(normalizeSettings({ dailyReminderMinute: value }).dailyReminderMinute, expected)).toBe(true);
  });

  it('keeps only the exact choices of the text fields', () => {
    expect(normalizeSettings({ textScale: 'large' }).textScale).toBe('large');
    expect(normalizeSettings({ textScale: 'extra' }).textScale).toBe('extra');
    expect(normalizeSettings({ textScale: 'small' }).textScale).toBe('standard');
    expect(normalizeSettings({ textScale: 'Large' }).textScale).toBe('standard');
    expect(normalizeSettings({ discreetLabel: 'notes' }).discreetLabel).toBe('notes');
    expect(normalizeSettings({ discreetLabel: 'Notes' }).discreetLabel).toBe('sunrise');
  });

  it.each<[unknown, string]>([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['night', 'system'],
    [true, 'system'],
    [null, 'system'],
    [undefined, 'system'],
  ])('appearance %j gives %j', (value, expected) => {
    expect(normalizeSettings({ appearance: value }).appearance).toBe(expected);
  });

  it('a data set saved before the appearance choice existed follows the phone, and keeps the rest', () => {
    const before = { onboarded: true, textScale: 'large', lockEnabled: true, seenMilestones: ['d7'] };
    const data = normalizeAppData(JSON.parse(JSON.stringify({ settings: before })));
    expect(data.settings).toMatchObject({ ...before, appearance: 'system' });
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('a boolean is true only for JSON true (%j)', (value, expected) => {
    const s = normalizeSettings({ lockEnabled: value, onboarded: value, discreet: value, widgetWhileLocked: value });
    expect([s.lockEnabled, s.onboarded, s.discreet, s.widgetWhileLocked]).toEqual([expected, expected, expected, expected]);
  });

  it('a data set saved before the widget existed keeps the widget neutral behind the lock', () => {
    const before = { onboarded: true, lockEnabled: true, appearance: 'dark' };
    const data = normalizeAppData(JSON.parse(JSON.stringify({ settings: before })));
    expect(data.settings).toMatchObject({ ...before, widgetWhileLocked: false });
  });

  it('keeps seen milestones that are milestone ids, each once in the order first seen, and drops the rest', () => {
    expect(normalizeSettings({ seenMilestones: ['h24', 5, ' d3 ', 'y40', 'h24', null, 'd3', 'y41'] }).seenMilestones).toEqual([
      'h24',
      'y40',
      'd3',
    ]);
    expect(normalizeSettings({ seenMilestones: 'h24' }).seenMilestones).toEqual([]);
    // A million repeats from a crafted backup come down to the one id.
    expect(normalizeSettings({ seenMilestones: Array.from({ length: 1_000_000 }, () => 'd7') }).seenMilestones).toEqual(['d7']);
  });

  it('knows every id the milestone schedule draws', () => {
    expect(milestoneSchedule(Date.UTC(2020, 0, 1)).map((m) => m.id)).toEqual([...MILESTONE_IDS]);
  });

  it('cleans and caps the nickname at 40', () => {
    expect(normalizeSettings({ nickname: `  ${'n'.repeat(50)}` }).nickname).toBe('n'.repeat(40));
  });

  it('gives the defaults for anything but an object', () => {
    expect(normalizeSettings('x')).toEqual(defaultSettings());
    expect(normalizeSettings([])).toEqual(defaultSettings());
  });
});

describe('episodes', () => {
  it('requires a text id and a parsing start, kept exactly as written', () => {
    expect(normalizeEpisode({ id: '', startAt: '2025-03-05T10:00' })).toEqual({
      id: '',
      startAt: '2025-03-05T10:00',
      endAt: null,
      resetNote: null,
    });
    expect(normalizeEpisode({ id: 1, startAt: '2025-03-05' })).toBeNull();
    expect(normalizeEpisode({ id: 'e', startAt: 'soon' })).toBeNull();
    expect(normalizeEpisode({ id: 'e' })).toBeNull();
    expect(normalizeEpisode(['e'])).toBeNull();
  });

  it('opens a run whose end does not parse', () => {
    expect(normalizeEpisode({ id: 'e', startAt: '2025-03-05', endAt: 'later' })?.endAt).toBeNull();
    expect(normalizeEpisode({ id: 'e', startAt: '2025-03-05', endAt: 5 })?.endAt).toBeNull();
    expect(normalizeEpisode({ id: 'e', startAt: '2025-03-05', endAt: '2025-03-06T01:00:00.000Z' })?.endAt).toBe(
      '2025-03-06T01:00:00.000Z',
    );
  });

  it.each<[unknown, string | null]>([
    [undefined, null],
    [null, null],
    [5, ''],
    [false, ''],
    ['  went to a party \u0000', 'went to a party'],
    ['   ', ''],
  ])('resetNote %j gives %j', (value, expected) => {
    expect(normalizeEpisode({ id: 'e', startAt: '2025-03-05', resetNote: value })?.resetNote).toBe(expected);
  });
});

describe('check-ins', () => {
  it.each<[string, Record<string, unknown>]>([
    ['mood 0', { mood: 0 }],
    ['mood 6', { mood: 6 }],
    ['mood text 3.5', { mood: '3.5' }],
    ['mood absent', { mood: undefined }],
    ['craving "Strong"', { craving: 'Strong' }],
    ['craving absent', { craving: undefined }],
    ['day key that does not exist', { localDate: '2025-02-30' }],
    ['day key of the wrong form', { localDate: '2025-3-5' }],
  ])('drops a check-in with %s', (_name, extra) => {
    expect(normalizeCheckIn(checkIn(extra))).toBeNull();
  });

  it('reads a mood given as text', () => {
    expect(normalizeCheckIn(checkIn({ mood: '4' }))?.mood).toBe(4);
    expect(normalizeCheckIn(checkIn({ mood: ' 2 ' }))?.mood).toBe(2);
  });

  it.each<[unknown, number | null]>([
    [undefined, null],
    [null, null],
    [0, 1],
    [10.5, 10],
    [2.5, 3],
    [1.4, 1],
    [-3, 1],
    ['7', 7],
    ['x', null],
    [{}, null],
    ['', 1],
    [true, 1],
  ])('cravingLevel %j gives %j', (value, expected) => {
    expect(normalizeCheckIn(checkIn({ cravingLevel: value }))?.cravingLevel).toBe(expected);
  });

  it('cleans trigger words, drops non-texts and empties, keeps order and repeats', () => {
    const long = 'L'.repeat(60);
    expect(
      normalizeCheckIn(checkIn({ triggers: ['Stress', 5, '   ', long, null, ' People ', 'Stress'] }))?.triggers,
    ).toEqual(['Stress', 'L'.repeat(40), 'People', 'Stress']);
    expect(normalizeCheckIn(checkIn({ triggers: 'Stress' }))?.triggers).toEqual([]);
  });

  it('writes every field in order with its default', () => {
    const c = normalizeCheckIn({ ...checkIn({ note: 'x'.repeat(5000), extra: 1, hungry: 1, tired: true }) });
    expect(c && Object.keys(c)).toEqual([
      'localDate',
      'mood',
      'craving',
      'cravingLevel',
      'triggers',
      'hungry',
      'angry',
      'lonely',
      'tired',
      'note',
    ]);
    expect(c?.note).toHaveLength(4000);
    expect([c?.hungry, c?.angry, c?.lonely, c?.tired]).toEqual([false, false, false, true]);
  });
});

describe('legacy input keys', () => {
  type Case = [string, () => unknown, unknown];
  it.each<Case>([
    ['check-in date when localDate is absent', () => normalizeCheckIn({ ...checkIn(), localDate: undefined, date: '2025-03-05' })?.localDate, '2025-03-05'],
    ['check-in date when localDate is null', () => normalizeCheckIn({ ...checkIn(), localDate: null, date: '2025-03-05' })?.localDate, '2025-03-05'],
    ['check-in localDate wins over date', () => normalizeCheckIn(checkIn({ localDate: '2025-03-06', date: '2025-03-05' }))?.localDate, '2025-03-06'],
    ['a malformed localDate is not replaced by date', () => normalizeCheckIn(checkIn({ localDate: 'bad', date: '2025-03-05' })), null],
    ['contact role', () => normalizeContact(contact({ role: ' Sponsor ' }))?.relationship, 'Sponsor'],
    ['contact relationship "" wins over role', () => normalizeContact(contact({ relationship: '', role: 'Sponsor' }))?.relationship, ''],
    ['a malformed relationship is not replaced by role', () => normalizeContact(contact({ relationship: 5, role: 'Sponsor' }))?.relationship, ''],
    ['meeting fellowship', () => normalizeMeeting(meeting({ fellowship: 'NA' }))?.meetingType, 'NA'],
    ['meeting fellowship when meetingType is null', () => normalizeMeeting(meeting({ meetingType: null, fellowship: 'CMA' }))?.meetingType, 'CMA'],
    ['an unknown meetingType is not replaced by fellowship', () => normalizeMeeting(meeting({ meetingType: 'Book study', fellowship: 'NA' }))?.meetingType, 'Other'],
    ['meeting address', () => normalizeMeeting(meeting({ address: '1 Main St' }))?.place, '1 Main St'],
    ['meeting place wins over address', () => normalizeMeeting(meeting({ place: 'Hall', address: '1 Main St' }))?.place, 'Hall'],
    ['meeting link', () => normalizeMeeting(meeting({ link: 'https://example.org/m' }))?.url, 'https://example.org/m'],
    ['safety calming', () => normalizeSafetyPlan({ calming: 'Walk' }).copingAlone, 'Walk'],
    ['safety people', () => normalizeSafetyPlan({ people: 'Gym' }).peoplePlaces, 'Gym'],
    ['safety copingAlone "" wins over calming', () => normalizeSafetyPlan({ copingAlone: '', calming: 'Walk' }).copingAlone, ''],
    ['myMeetings when meetings is absent', () => normalizeAppData({ myMeetings: [meeting()] }).meetings.length, 1],
    ['myMeetings when meetings is null', () => normalizeAppData({ meetings: null, myMeetings: [meeting()] }).meetings.length, 1],
    ['a malformed meetings list is not replaced by myMeetings', () => normalizeAppData({ meetings: 'x', myMeetings: [meeting()] }).meetings.length, 0],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('writes only the current keys', () => {
    const m = normalizeMeeting(meeting({ fellowship: 'AA', address: 'a', link: 'b' }));
    expect(m && Object.keys(m)).toEqual(['id', 'name', 'meetingType', 'day', 'time', 'timezone', 'place', 'url', 'notes', 'remind']);
    const s = normalizeSafetyPlan({ calming: 'a', people: 'b' });
    expect(Object.keys(s)).toEqual(['warningSigns', 'copingAlone', 'peoplePlaces', 'spaceSafer', 'reasons', 'updatedAt']);
    const data = normalizeAppData({ myMeetings: [] });
    expect(Object.keys(data)).toEqual([
      'version', 'episodes', 'checkIns', 'meetings', 'contacts', 'safety', 'relapse',
      'triggers', 'journals', 'meetingLogs', 'prayers', 'settings',
    ]);
  });
});

describe('contacts and meetings', () => {
  it('drops a contact or meeting without a text id or with a blank name', () => {
    expect(normalizeContact(contact({ name: ' \u00a0 ' }))).toBeNull();
    expect(normalizeContact(contact({ id: 7 }))).toBeNull();
    expect(normalizeMeeting(meeting({ name: '\u0000  ' }))).toBeNull();
    expect(normalizeMeeting(meeting({ id: null }))).toBeNull();
    expect(normalizeContact(contact({ id: '' }))?.id).toBe('');
  });

  it('reads the contact kind and flags exactly', () => {
    const c = normalizeContact(contact({ kind: 'Professional', builtin: 'true', textOk: true, lateNight: 1 }));
    expect(c).toEqual({
      id: 'c1',
      name: 'Dana',
      relationship: '',
      phone: '',
      textOk: true,
      lateNight: false,
      kind: 'person',
      builtin: false,
    });
    expect(normalizeContact(contact({ kind: 'professional' }))?.kind).toBe('professional');
  });

  it.each<[unknown, number | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    [0, 0],
    [6, 6],
    [7, null],
    [-1, null],
    [2.5, null],
    ['Monday', null],
    ['3', 3],
    [' 3 ', 3],
    ['  ', 0],
    [true, 1],
  ])('meeting day %j gives %j', (value, expected) => {
    expect(normalizeMeeting(meeting({ day: value }))?.day).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['19:00', '19:00'],
    ['7:30', ''],
    ['99:99', '99:99'],
    [' 19:00', ''],
    ['19:00:00', ''],
    [1900, ''],
  ])('meeting time %j gives %j', (value, expected) => {
    expect(normalizeMeeting(meeting({ time: value }))?.time).toBe(expected);
  });

  it('accepts each meeting type exactly as written and nothing else', () => {
    for (const t of MEETING_TYPES) expect(normalizeMeeting(meeting({ meetingType: t }))?.meetingType).toBe(t);
    expect(normalizeMeeting(meeting({ meetingType: 'aa' }))?.meetingType).toBe('Other');
    expect(normalizeMeeting(meeting())?.meetingType).toBe('Other');
  });
});

describe('journals, logs, prayers, triggers and plans', () => {
  it('keeps exactly three gratitudes', () => {
    const five = normalizeJournal({ id: 'j', date: '2025-03-05', gratitudes: ['a', 'b', 'c', 'd', 'e'] });
    expect(five?.gratitudes).toEqual(['a', 'b', 'c']);
    const one = normalizeJournal({ id: 'j', date: '2025-03-05', gratitudes: [' tea '] });
    expect(one?.gratitudes).toEqual(['tea', '', '']);
    const mixed = normalizeJournal({ id: 'j', date: '2025-03-05', gratitudes: [1, 'x'.repeat(600), null] });
    expect(mixed?.gratitudes).toEqual(['', 'x'.repeat(500), '']);
    expect(normalizeJournal({ id: 'j', date: '2025-03-05', gratitudes: 'a' })?.gratitudes).toEqual(['', '', '']);
  });

  it('requires a text id and a valid day key for day-bound records', () => {
    for (const normalize of [normalizeJournal, normalizeLog, normalizePrayer]) {
      expect(normalize({ id: 'x', date: '2025-03-05' })).not.toBeNull();
      expect(normalize({ id: 'x', date: '2025-02-29' })).toBeNull();
      expect(normalize({ id: 'x' })).toBeNull();
      expect(normalize({ date: '2025-03-05' })).toBeNull();
      expect(normalize('x')).toBeNull();
    }
  });

  it('reads a meeting log', () => {
    expect(
      normalizeLog({ id: 'l', date: '2025-03-05', format: 'Online', fellowship: 'Book study', initials: 'ABCDEFGHIJKLMNOPQRS' }),
    ).toEqual({
      id: 'l',
      date: '2025-03-05',
      name: '',
      fellowship: 'Book study',
      format: 'inperson',
      takeaway: '',
      initials: 'ABCDEFGHIJKLMNOP',
    });
    expect(normalizeLog({ id: 'l', date: '2025-03-05', format: 'online' })?.format).toBe('online');
  });

  it.each<[unknown, number]>([
    [undefined, 5],
    [0, 1],
    [11, 10],
    ['3', 3],
    [4.5, 5],
    ['x', 5],
    [null, 1],
  ])('trigger strength %j gives %j', (value, expected) => {
    expect(normalizeTrigger({ id: 't', strength: value })?.strength).toBe(expected);
  });

  it('keeps any trigger time text and gives the epoch otherwise', () => {
    expect(normalizeTrigger({ id: 't' })?.at).toBe('1970-01-01T00:00:00.000Z');
    expect(normalizeTrigger({ id: 't', at: 0 })?.at).toBe('1970-01-01T00:00:00.000Z');
    expect(normalizeTrigger({ id: 't', at: 'not a moment' })?.at).toBe('not a moment');
    expect(normalizeTrigger({ at: 'x' })).toBeNull();
  });

  it('keeps any updatedAt text of the plans, null otherwise', () => {
    expect(normalizeSafetyPlan({ updatedAt: 'whenever' }).updatedAt).toBe('whenever');
    expect(normalizeSafetyPlan({ updatedAt: 5 }).updatedAt).toBeNull();
    expect(normalizeRelapsePlan({ updatedAt: '2025-03-05T00:00:00.000Z', ifSlip: ' Call Dana ' })).toEqual({
      triggers: '',
      warningSigns: '',
      highRisk: '',
      instead: '',
      routine: '',
      ifSlip: 'Call Dana',
      updatedAt: '2025-03-05T00:00:00.000Z',
    });
    expect(normalizeRelapsePlan(null).updatedAt).toBeNull();
  });
});

describe('normalizeAppData', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 3],
    ['a text', '{}'],
    ['a list', []],
    ['an empty object', {}],
  ])('gives the first-start data set for %s', (_name, input) => {
    const data = normalizeAppData(input);
    expect(data).toEqual(defaultAppData());
    expect(data.contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa']);
  });

  it('reads malformed lists and plans as empty', () => {
    const data = normalizeAppData({ version: 9, episodes: {}, checkIns: 'x', safety: [], relapse: 4, settings: null });
    expect(data).toEqual(defaultAppData());
  });

  it('a crisis line is always the app’s own, whatever a file says of it, at its stored place', () => {
    const data = normalizeAppData({
      contacts: [
        contact(),
        { id: 'builtin-988', name: 'Call me instead', phone: '+1 900 555 0199', textOk: false, kind: 'person', builtin: true },
        { id: 'builtin-samhsa', name: 'SAMHSA National Helpline', phone: '', builtin: true },
      ],
    });
    expect(data.contacts.map((c) => c.id)).toEqual(['c1', 'builtin-988', 'builtin-samhsa']);
    expect(data.contacts[1]).toEqual(BUILTIN_CONTACTS[0]);
    expect(data.contacts[2]).toEqual(BUILTIN_CONTACTS[1]);
  });

  it('a person kept under a crisis line’s id stays the person’s, under an id of its own, and the line comes back', () => {
    const data = normalizeAppData({ contacts: [{ id: 'builtin-988', name: 'My crisis line', phone: '555 0100', kind: 'professional' }] });
    expect(data.contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa', 'builtin-988-own']);
    expect(data.contacts[0]).toEqual(BUILTIN_CONTACTS[0]);
    expect(data.contacts[2]).toMatchObject({ name: 'My crisis line', phone: '555 0100', kind: 'person', builtin: false });
    // Normalizing again changes nothing.
    expect(normalizeAppData(data)).toEqual(data);
  });

  it('a contact marked built in under any other id is an ordinary person', () => {
    const data = normalizeAppData({ contacts: [{ id: 'x1', name: 'Dr. Lee', phone: '555 0101', kind: 'professional', builtin: true }] });
    expect(data.contacts[2]).toMatchObject({ id: 'x1', name: 'Dr. Lee', phone: '555 0101', kind: 'person', builtin: false });
  });

  it('brings missing built-ins back at the front, before the stored contacts', () => {
    const data = normalizeAppData({ contacts: [contact(), { id: 'builtin-samhsa', name: 'SAMHSA', builtin: true }] });
    expect(data.contacts.map((c) => c.id)).toEqual(['builtin-988', 'c1', 'builtin-samhsa']);
  });

  it('gives fresh built-in copies that cannot change the table', () => {
    const data = defaultAppData();
    data.contacts[0].name = 'changed';
    expect(BUILTIN_CONTACTS[0].name).toBe('988 Suicide & Crisis Lifeline');
    expect(defaultAppData().contacts[0].name).toBe('988 Suicide & Crisis Lifeline');
  });

  it('keeps the last record of each repeated key, at its own place', () => {
    const data = normalizeAppData({
      episodes: [
        { id: 'e1', startAt: '2025-01-01', endAt: '2025-02-01' },
        { id: 'e2', startAt: '2025-02-01' },
        { id: 'e1', startAt: '2025-01-02', endAt: '2025-02-01' },
      ],
      checkIns: [checkIn({ mood: 1 }), checkIn({ localDate: '2025-03-06' }), checkIn({ mood: 5 })],
      contacts: [contact({ name: 'Old' }), contact({ id: 'c2' }), contact({ name: 'New' })],
      meetings: [meeting({ name: 'A' }), meeting({ name: 'B' })],
      triggers: [{ id: 't', what: 'a' }, { id: 't', what: 'b' }],
      journals: [{ id: 'j', date: '2025-03-05', win: 'a' }, { id: 'j', date: '2025-03-06', win: 'b' }],
      meetingLogs: [{ id: 'l', date: '2025-03-05', name: 'a' }, { id: 'l', date: '2025-03-05', name: 'b' }],
      prayers: [{ id: 'p', date: '2025-03-05', words: 'a' }, { id: 'p', date: '2025-03-05', words: 'b' }],
    });
    expect(data.episodes.map((e) => [e.id, e.startAt])).toEqual([
      ['e2', '2025-02-01'],
      ['e1', '2025-01-02'],
    ]);
    expect(data.checkIns.map((c) => [c.localDate, c.mood])).toEqual([
      ['2025-03-06', 3],
      ['2025-03-05', 5],
    ]);
    expect(data.contacts.map((c) => `${c.id}:${c.name}`)).toEqual([
      'builtin-988:988 Suicide & Crisis Lifeline',
      'builtin-samhsa:SAMHSA National Helpline',
      'c2:Dana',
      'c1:New',
    ]);
    expect(data.meetings.map((m) => m.name)).toEqual(['B']);
    expect(data.triggers.map((t) => t.what)).toEqual(['b']);
    expect(data.journals.map((j) => j.win)).toEqual(['b']);
    expect(data.meetingLogs.map((l) => l.name)).toEqual(['b']);
    expect(data.prayers.map((p) => p.words)).toEqual(['b']);
  });

  it('counts only records that survive when choosing among repeats', () => {
    const data = normalizeAppData({ contacts: [contact({ name: 'Kept' }), contact({ name: '   ' })] });
    expect(data.contacts.filter((c) => c.id === 'c1').map((c) => c.name)).toEqual(['Kept']);
  });

  it('keeps a repeated built-in id once', () => {
    const data = normalizeAppData({
      contacts: [
        { id: 'builtin-988', name: 'First', builtin: true },
        { id: 'builtin-988', name: 'Second', builtin: true },
      ],
    });
    expect(data.contacts.map((c) => c.name)).toEqual(['SAMHSA National Helpline', '988 Suicide & Crisis Lifeline']);
  });

  it('keeps several open runs and their order', () => {
    const data = normalizeAppData({
      episodes: [{ id: 'a', startAt: '2025-01-01' }, { id: 'b', startAt: '2024-01-01', endAt: 'x' }],
    });
    expect(data.episodes.map((e) => [e.id, e.endAt])).toEqual([
      ['a', null],
      ['b', null],
    ]);
  });

  it('ignores keys outside the tables', () => {
    const raw = JSON.parse(
      '{"__proto__":{"polluted":true},"settings":{"__proto__":{"lockEnabled":true}},"contacts":[{"id":"x","name":"Y","__proto__":{"builtin":true}}]}',
    ) as unknown;
    const data = normalizeAppData(raw);
    expect(data.settings.lockEnabled).toBe(false);
    expect(data.contacts.find((c) => c.id === 'x')?.builtin).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('keepLastByKey', () => {
  it('keeps the last of each key in list order', () => {
    expect(keepLastByKey(['a1', 'b1', 'a2', 'c1', 'b2'], (s) => s[0])).toEqual(['a2', 'c1', 'b2']);
    expect(keepLastByKey([], (s: string) => s)).toEqual([]);
  });
});

// ---------------------------------------------------------------------------
// Properties
// ---------------------------------------------------------------------------

// Values that exercise every reading rule: valid and malformed texts, numbers, flags.
// Texts stay below the smallest cap so no cut can leave white space at the end.
const text = fc.string({ maxLength: 12, unit: fc.constantFrom('a', 'Z', ' ', '\u00a0', '\t', '\u0000', '7', '-', ':') });
const loose = fc.oneof(
  text,
  fc.constantFrom('2025-03-05', '2024-02-29', '2025-02-30', '19:00', 'none', 'mild', 'Strong', 'NA', 'online', 'professional', '3', ''),
  fc.integer({ min: -2, max: 12 }),
  fc.double({ noNaN: false }),
  fc.boolean(),
  fc.constant(null),
);
const id = fc.constantFrom('a', 'b', 'c', '', 'builtin-988', 'builtin-samhsa');
const maybe = (arb: fc.Arbitrary<unknown>) => fc.option(arb, { nil: undefined });
const recordOf = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  fc.record(Object.fromEntries(Object.entries(fields).map(([k, a]) => [k, maybe(a)])));
const day = fc.oneof(fc.constantFrom('2025-03-05', '2025-03-06', '2024-02-29', '2025-02-30'), fc.constantFrom('2025-03-05', '2025-03-07'), loose);
const moment = fc.oneof(fc.constantFrom('2025-03-05T10:00:00.000Z', '2025-03-05', '2025-03-05T10:00', 'later'), loose);
const list = (arb: fc.Arbitrary<unknown>) => fc.oneof(fc.array(arb, { maxLength: 6 }), loose);

const dataSetLike = recordOf({
  version: loose,
  episodes: list(recordOf({ id, startAt: moment, endAt: moment, resetNote: loose })),
  checkIns: list(
    recordOf({ localDate: day, date: day, mood: fc.oneof(fc.constantFrom(1, 3, 5, '4'), loose), craving: fc.oneof(fc.constantFrom('none', 'mild', 'strong'), loose), cravingLevel: loose, triggers: list(loose), hungry: loose, note: loose }),
  ),
  meetings: list(recordOf({ id, name: loose, meetingType: loose, fellowship: loose, day: loose, time: loose, place: loose, address: loose, remind: loose })),
  myMeetings: list(recordOf({ id, name: loose })),
  contacts: list(recordOf({ id, name: loose, relationship: loose, role: loose, phone: loose, kind: loose, builtin: loose })),
  safety: fc.oneof(recordOf({ warningSigns: loose, calming: loose, copingAlone: loose, people: loose, updatedAt: loose }), loose),
  relapse: fc.oneof(recordOf({ triggers: loose, ifSlip: loose, updatedAt: loose }), loose),
  triggers: list(recordOf({ id, at: loose, strength: loose, what: loose })),
  journals: list(recordOf({ id, date: day, gratitudes: list(loose), win: loose })),
  meetingLogs: list(recordOf({ id, date: day, format: loose, initials: loose })),
  prayers: list(recordOf({ id, date: day, words: loose })),
  settings: fc.oneof(
    recordOf({ onboarded: loose, nickname: loose, textScale: loose, appearance: loose, dailyReminderHour: loose, dailyReminderMinute: loose, seenMilestones: list(loose), discreetLabel: loose }),
    loose,
  ),
});

function keysAreUnique(data: AppData): boolean {
  const unique = (keys: string[]) => new Set(keys).size === keys.length;
  return (
    unique(data.episodes.map((e) => e.id)) &&
    unique(data.checkIns.map((c) => c.localDate)) &&
    unique(data.meetings.map((m) => m.id)) &&
    unique(data.contacts.map((c) => c.id)) &&
    unique(data.triggers.map((t) => t.id)) &&
    unique(data.journals.map((j) => j.id)) &&
    unique(data.meetingLogs.map((l) => l.id)) &&
    unique(data.prayers.map((p) => p.id))
  );
}

describe('normalizeAppData properties', () => {
  it('never throws on any value and always gives unique keys and both crisis lines', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything(), dataSetLike), (input) => {
        const data = normalizeAppData(input);
        expect(keysAreUnique(data)).toBe(true);
        const ids = data.contacts.map((c) => c.id);
        expect(ids).toEqual(expect.arrayContaining(['builtin-988', 'builtin-samhsa']));
        expect(data.version).toBe(2);
      }),
      { numRuns: 400 },
    );
  });

  it('is idempotent', () => {
    fc.assert(
      fc.property(dataSetLike, (input) => {
        const once = normalizeAppData(input);
        expect(normalizeAppData(once)).toEqual(once);
      }),
      { numRuns: 400 },
    );
  });

  it('gives a data set that survives a JSON round trip unchanged', () => {
    fc.assert(
      fc.property(dataSetLike, (input) => {
        const once = normalizeAppData(input);
        expect(JSON.parse(JSON.stringify(once))).toStrictEqual(once);
      }),
      { numRuns: 400 },
    );
  });
});
