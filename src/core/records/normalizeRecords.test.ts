import { milestoneSchedule } from '../clock';
import { MILESTONE_IDS } from '../milestoneIds';
import { defaultSettings } from './defaults';
import { normalizeAppData } from './normalizeAppData';
import {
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
} from './normalizeRecords';
import { MEETING_TYPES } from './types';

const checkIn = (extra: Record<string, unknown> = {}) => ({
  localDate: '2025-03-05',
  mood: 3,
  craving: 'none',
  ...extra,
});
const contact = (extra: Record<string, unknown> = {}) => ({ id: 'c1', name: 'Dana', ...extra });
const meeting = (extra: Record<string, unknown> = {}) => ({ id: 'm1', name: 'Tuesday group', ...extra });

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

  it.each<[unknown, string]>([
    ['en', 'en'],
    ['es', 'es'],
    ['phone', 'phone'],
    ['ES', 'phone'],
    ['es-US', 'phone'],
    ['fr', 'phone'],
    [1, 'phone'],
    [null, 'phone'],
  ])('language %j gives %j', (value, expected) => {
    expect(normalizeSettings({ language: value }).language).toBe(expected);
  });

  it('a file or backup saved before the language choice existed follows the phone, and keeps the rest', () => {
    const before = { onboarded: true, appearance: 'dark', dailyReminder: true, discreet: true };
    const data = normalizeAppData(JSON.parse(JSON.stringify({ settings: before })));
    expect(data.settings).toMatchObject({ ...before, language: 'phone' });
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


describe('text fields read by name', () => {
  // The check-ins and the day-bound pages read their texts straight off the record; a
  // "__proto__" key of parsed JSON is an own field of no other name, so it gives them nothing.
  it.each<[string, string, (value: unknown) => unknown]>([
    ['a check-in', '{"localDate":"2025-03-05","mood":3,"craving":"none","__proto__":{"note":"x"}}', normalizeCheckIn],
    ['a journal page', '{"id":"j","date":"2025-03-05","__proto__":{"helped":"x","win":"x","hard":"x","future":"x"}}', normalizeJournal],
    ['a meeting log', '{"id":"l","date":"2025-03-05","__proto__":{"name":"x","fellowship":"x","takeaway":"x","initials":"x"}}', normalizeLog],
    ['a prayer', '{"id":"p","date":"2025-03-05","__proto__":{"handOver":"x","thanks":"x","words":"x"}}', normalizePrayer],
  ])('%s takes no text from a "__proto__" key', (_name, json, normalize) => {
    const record = normalize(JSON.parse(json));
    expect(record).not.toBeNull();
    expect(Object.values(record as object)).not.toContain('x');
  });
});
