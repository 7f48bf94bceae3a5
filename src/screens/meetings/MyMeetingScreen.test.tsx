import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { Linking } from 'react-native';

import type { AppData, Meeting } from '../../core/records';
import { notificationsFake } from '../../../test/mocks/expo-notifications';
import { renderWithApp } from '../../../test/harness';
import { dataWith, meeting } from '../../../test/fixtures';
import { loadAppData } from '../../storage/database';
import { remindersSettled } from '../../services/reminders';
import { openDialog, pickInDialog, resetDialogs } from '../../../test/mocks/datetimepicker';
import { mockParams, mockRouter } from '../../../test/mocks/expo-router';
import { meetingFormError, MyMeetingScreen } from './MyMeetingScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

const openURL = jest.spyOn(Linking, 'openURL');

const calendars = jest.spyOn(Localization, 'getCalendars');
function zone(timeZone: string | null) {
  calendars.mockReturnValue([{ calendar: Localization.CalendarIdentifier.GREGORIAN, uses24hourClock: false, firstWeekday: 1, timeZone }]);
}

beforeEach(() => {
  notificationsFake.reset();
  openURL.mockReset().mockResolvedValue(undefined);
  mockParams.id = 'new';
  zone('America/Chicago');
  resetDialogs();
});

const REFUSED = 'Notifications stay off until you allow them. The meeting was saved without a reminder.';
const ID_FORM = /^[0-9a-z]{8}-[0-9a-z]{6}$/;

const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
const selected = (name: string) => button(name).props.accessibilityState?.selected === true;
const selectedOf = (names: readonly string[]) => names.filter(selected);
const TYPES = ['AA', 'NA', 'Celebrate Recovery', 'SMART Recovery', 'Recovery Dharma', 'CMA', 'Other', 'Online'] as const;
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

async function type(label: string, text: string) {
  await fireEvent.changeText(field(label), text);
}

const TIME_CAPTION = /^(Choose a start time|[0-9]{1,2}:[0-9]{2}( [AP]M)?)$/;
const startTime = () => screen.getByRole('button', { name: TIME_CAPTION });
/** The time zone button's value: its label is "Time zone: <zone>". */
const zoneShown = () => String(screen.getByRole('button', { name: /^Time zone: / }).props.accessibilityLabel).slice('Time zone: '.length);

/** Opens the start time's picker and chooses "HH:MM" in it. */
async function pickTime(time: string) {
  await fireEvent.press(startTime());
  expect(openDialog()?.mode).toBe('time');
  const [hour, minute] = time.split(':').map(Number);
  await act(async () => pickInDialog(new Date(2025, 2, 10, hour ?? 0, minute ?? 0)));
}

/** Opens the zone list, searches it, and chooses `zone`. */
async function pickZone(search: string, zone: string) {
  await fireEvent.press(screen.getByRole('button', { name: /^Time zone: / }));
  await fireEvent.changeText(field('Search time zones'), search);
  await fireEvent.press(button(zone));
}

async function open(id: string, data: AppData = dataWith()) {
  mockParams.id = id;
  return renderWithApp(<MyMeetingScreen />, { data });
}

/** Name, day and time filled, reminder on. */
async function fillWithReminder(name = 'Harbor Group', day = 'Tue', time = '19:00') {
  await type('Name', name);
  await fireEvent.press(button(day));
  await pickTime(time);
  await fireEvent.press(button('Remind me weekly'));
}

/** Waits for the store's sync after the last save, then lists what is scheduled. */
async function scheduledAfterSave() {
  // A load queues behind every save asked for; the pass each save starts follows it.
  await act(async () => {
    await loadAppData();
    await remindersSettled();
  });
  return notificationsFake.scheduled;
}

describe('a new meeting', () => {
  it('opens with "AA", no day, an empty time, the phone’s zone, the reminder off, and no Delete, Map or Open link', async () => {
    await open('new');
    expect(screen.getByText('This is your own note. Reminders use this phone’s clock.')).toBeOnTheScreen();
    expect(field('Name').props.value).toBe('');
    expect(selectedOf(TYPES)).toEqual(['AA']);
    expect(selectedOf(DAYS)).toEqual([]);
    expect(startTime()).toHaveProp('accessibilityLabel', 'Choose a start time');
    expect(screen.queryByText('24-hour, like 19:00')).toBeNull();
    expect(zoneShown()).toBe('America/Chicago');
    expect(field('Link').props.autoCapitalize).toBe('none');
    expect(field('Notes').props.multiline).toBe(true);
    expect(selected('Remind me weekly')).toBe(false);
    for (const absent of ['Delete meeting', 'Map', 'Open link', 'Reminder on']) {
      expect(screen.queryByRole('button', { name: absent })).toBeNull();
    }
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('gets an empty time zone when the phone gives none', async () => {
    zone(null);
    await open('new');
    expect(zoneShown()).toBe('Choose a time zone');
  });

  it('chips: one type at a time; a day once chosen stays chosen; the reminder chip flips', async () => {
    await open('new');
    await fireEvent.press(button('Recovery Dharma'));
    expect(selectedOf(TYPES)).toEqual(['Recovery Dharma']);
    await fireEvent.press(button('Recovery Dharma'));
    expect(selectedOf(TYPES)).toEqual(['Recovery Dharma']);
    await fireEvent.press(button('Thu'));
    await fireEvent.press(button('Thu'));
    expect(selectedOf(DAYS)).toEqual(['Thu']);
    await fireEvent.press(button('Sat'));
    expect(selectedOf(DAYS)).toEqual(['Sat']);
    await fireEvent.press(button('Remind me weekly'));
    expect(selected('Reminder on')).toBe(true);
    await fireEvent.press(button('Reminder on'));
    expect(selected('Remind me weekly')).toBe(false);
  });

  it('saves every field as typed, with a fresh id, through one save, and closes', async () => {
    const app = await open('new');
    await type('Name', '  Harbor Group ');
    await fireEvent.press(button('NA'));
    await fireEvent.press(button('Sun'));
    await pickTime('07:00');
    await pickZone('denver', 'America/Denver');
    await type('Place', 'Harbor Church, Room 4');
    await type('Link', 'https://example.org/harbor');
    await type('Notes', 'Side door.');
    await fireEvent.press(button('Save meeting'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    const stored = (await app.storedData()).meetings;
    expect(stored).toEqual([
      {
        id: expect.stringMatching(ID_FORM),
        name: 'Harbor Group',
        meetingType: 'NA',
        day: 0,
        time: '07:00',
        timezone: 'America/Denver',
        place: 'Harbor Church, Room 4',
        url: 'https://example.org/harbor',
        notes: 'Side door.',
        remind: false,
      },
    ]);
    // No reminder asked for, so no question either.
    expect(notificationsFake.callsOf('requestPermissionsAsync')).toHaveLength(0);
  });
});

describe('the save rules, in order', () => {
  it.each([
    ['an empty name', { name: '' }, 'Add a name.'],
    ['a name of blanks, with a bad time and a reminder too', { name: ' \u00a0\t', time: '7:00', remind: true }, 'Add a name.'],
    ['one digit before the colon', { time: '7:00' }, 'Use a time like 19:00, or leave it blank.'],
    ['a blank before the time', { time: ' 19:00' }, 'Use a time like 19:00, or leave it blank.'],
    ['a blank after the time', { time: '19:00 ' }, 'Use a time like 19:00, or leave it blank.'],
    ['no colon', { time: '1900' }, 'Use a time like 19:00, or leave it blank.'],
    ['seconds', { time: '19:00:00' }, 'Use a time like 19:00, or leave it blank.'],
    ['other digits than 0 to 9', { time: '١٩:٠٠' }, 'Use a time like 19:00, or leave it blank.'],
    ['a bad time with a reminder and no day', { time: '7pm', remind: true }, 'Use a time like 19:00, or leave it blank.'],
    ['no such hour', { time: '24:00' }, 'Use a time of day from 00:00 to 23:59.'],
    ['no such minute', { time: '23:60' }, 'Use a time of day from 00:00 to 23:59.'],
    ['neither', { time: '25:99', remind: true, day: 'Tue' }, 'Use a time of day from 00:00 to 23:59.'],
    ['a reminder without a day', { time: '19:00', remind: true }, 'A reminder needs a day and a start time.'],
    ['a reminder without a time', { day: 'Mon', remind: true }, 'A reminder needs a day and a start time.'],
  ] as const)('%s: "%s"… nothing saved, the screen stays', async (_case, fields, message) => {
    const form: { name?: string; time?: string; day?: string; remind?: boolean } = { name: 'Harbor Group', ...fields };
    const dayIndex = form.day ? DAYS.indexOf(form.day as (typeof DAYS)[number]) : null;
    const time = form.time ?? '';
    expect(meetingFormError({ name: form.name ?? '', time, remind: form.remind === true, day: dayIndex })).toBe(message);
    // The picker writes only times of day; a time of the stored form that is none comes
    // from a meeting kept so. Any other text never reaches the screen.
    const storedOnly = time !== '' && /^[0-9]{2}:[0-9]{2}$/.test(time) && Number(time.slice(0, 2)) * 100 + Number(time.slice(3)) > 2359;
    const unreachable = time !== '' && !/^[0-9]{2}:[0-9]{2}$/.test(time);
    if (unreachable) return;
    const kept = storedOnly ? meeting({ id: 'm-1', name: 'Kept', day: null, time, remind: false }) : null;
    const app = kept ? await open('m-1', dataWith({ meetings: [kept] })) : await open('new');
    await type('Name', form.name ?? '');
    if (form.day) await fireEvent.press(button(form.day));
    if (time !== '' && !kept) await pickTime(time);
    if (form.remind) await fireEvent.press(button('Remind me weekly'));
    await fireEvent.press(button('Save meeting'));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(notificationsFake.callsOf('requestPermissionsAsync')).toHaveLength(0);
    expect((await app.storedData()).meetings).toEqual(kept ? [kept] : []);
  });

  it.each([
    ['07:00', '07:00'],
    ['', ''],
    ['00:00', '00:00'],
    ['23:59', '23:59'],
  ])('a time of %j passes with the reminder off and is stored as %j', async (time, stored) => {
    const app = await open('new');
    await type('Name', 'Harbor Group');
    if (time !== '') await pickTime(time);
    await fireEvent.press(button('Save meeting'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).meetings.map((m) => m.time)).toEqual([stored]);
  });

  it('the next press starts without the last message', async () => {
    await open('new');
    await fireEvent.press(button('Save meeting'));
    expect(screen.getByRole('alert')).toHaveTextContent('Add a name.');
    await type('Name', 'Harbor Group');
    await fireEvent.press(button('Remind me weekly'));
    await fireEvent.press(button('Save meeting'));
    expect(screen.getAllByRole('alert').map((a) => a.props.children)).toEqual(['A reminder needs a day and a start time.']);
  });

  it('"No start time" takes a chosen time away again, and the meeting is saved without one', async () => {
    const app = await open('new');
    await type('Name', 'Harbor Group');
    await pickTime('19:00');
    await fireEvent.press(button('No start time'));
    expect(startTime()).toHaveProp('accessibilityLabel', 'Choose a start time');
    expect(screen.queryByRole('button', { name: 'No start time' })).toBeNull();
    await fireEvent.press(button('Save meeting'));
    expect((await app.storedData()).meetings.map((m) => m.time)).toEqual(['']);
  });
});

describe('a reminder', () => {
  it.each([
    ['already allowed', 'granted', 0],
    ['allowed when asked', 'undetermined', 1],
  ] as const)('%s: saved with its reminder, the screen closes, and the store schedules "meeting-{id}" weekly on day + 1', async (_case, permission, asked) => {
    notificationsFake.permission = permission;
    notificationsFake.nextRequestAnswer = 'granted';
    const app = await open('new');
    await fillWithReminder('Harbor Group', 'Tue', '19:30');
    await fireEvent.press(button('Save meeting'));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(notificationsFake.callsOf('requestPermissionsAsync')).toHaveLength(asked);

    const [saved] = (await app.storedData()).meetings;
    expect(saved).toMatchObject({ name: 'Harbor Group', day: 2, time: '19:30', remind: true });
    expect(await scheduledAfterSave()).toEqual([
      {
        identifier: `meeting-${saved.id}`,
        content: { title: 'Reminder', body: 'Harbor Group' },
        trigger: { type: 'weekly', channelId: 'reminders', weekday: 3, hour: 19, minute: 30 },
      },
    ]);
  });

  it.each([
    ['Sun', 1, '07:05', 7, 5],
    ['Sat', 7, '23:59', 23, 59],
  ] as const)('on %s at %s is scheduled for weekday %i', async (day, weekday, time, hour, minute) => {
    notificationsFake.permission = 'granted';
    await open('new');
    await fillWithReminder('Early Birds', day, time);
    await fireEvent.press(button('Save meeting'));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    const [entry] = await scheduledAfterSave();
    expect(entry.trigger).toEqual({ type: 'weekly', channelId: 'reminders', weekday, hour, minute });
  });

  it('in discreet mode the reminder does not name the meeting', async () => {
    notificationsFake.permission = 'granted';
    const base = dataWith();
    const app = await open('new', { ...base, settings: { ...base.settings, discreet: true } });
    await fillWithReminder('Harbor Group AA');
    await fireEvent.press(button('Save meeting'));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    const [saved] = (await app.storedData()).meetings;
    const scheduled = await scheduledAfterSave();
    expect(scheduled).toEqual([
      {
        identifier: `meeting-${saved.id}`,
        content: { title: 'Time for your check-in', body: 'Time for your check-in' },
        trigger: { type: 'weekly', channelId: 'reminders', weekday: 3, hour: 19, minute: 0 },
      },
    ]);
    expect(JSON.stringify(scheduled)).not.toMatch(/Harbor/);
  });

  it.each([
    [
      'refused in the dialog',
      () => {
        notificationsFake.nextRequestAnswer = 'denied';
      },
    ],
    [
      'refused before',
      () => {
        notificationsFake.permission = 'denied';
      },
    ],
    ['the request failing', () => notificationsFake.failOn('requestPermissionsAsync', new Error('no service'))],
    ['the permission query failing', () => notificationsFake.failOn('getPermissionsAsync', new Error('no service'))],
  ])('%s: saved without its reminder, the message shows, the screen stays, nothing scheduled', async (_case, arrange) => {
    arrange();
    const app = await open('new');
    await fillWithReminder();
    await fireEvent.press(button('Save meeting'));
    expect(await screen.findByRole('alert')).toHaveTextContent(REFUSED);
    expect(mockRouter.back).not.toHaveBeenCalled();
    // The chip keeps what the user asked for.
    expect(selected('Reminder on')).toBe(true);
    const stored = (await app.storedData()).meetings;
    expect(stored).toEqual([expect.objectContaining({ name: 'Harbor Group', day: 2, time: '19:00', remind: false })]);
    expect(await scheduledAfterSave()).toEqual([]);
  });

  it('after a refusal, pressing "Save meeting" again updates that meeting instead of adding a copy', async () => {
    notificationsFake.nextRequestAnswer = 'denied';
    const app = await open('new');
    await fillWithReminder();
    await fireEvent.press(button('Save meeting'));
    expect(await screen.findByRole('alert')).toHaveTextContent(REFUSED);
    const [first] = (await app.storedData()).meetings;

    await type('Place', 'Harbor Church');
    await fireEvent.press(button('Save meeting'));
    await waitFor(async () => expect((await app.storedData()).meetings[0]?.place).toBe('Harbor Church'));
    expect(screen.getByRole('alert')).toHaveTextContent(REFUSED);
    let stored = (await app.storedData()).meetings;
    expect(stored).toEqual([{ ...first, place: 'Harbor Church' }]);

    // The reminder let go, the same meeting is saved once more and the screen closes.
    await fireEvent.press(button('Reminder on'));
    await fireEvent.press(button('Save meeting'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    stored = (await app.storedData()).meetings;
    expect(stored.map((m) => m.id)).toEqual([first.id]);
  });

  it('after a refusal the saved meeting can be deleted from the same screen', async () => {
    notificationsFake.nextRequestAnswer = 'denied';
    const app = await open('new', dataWith({ meetings: [meeting({ id: 'other', name: 'Other group' })] }));
    await fillWithReminder();
    await fireEvent.press(button('Save meeting'));
    expect(await screen.findByRole('alert')).toHaveTextContent(REFUSED);
    expect((await app.storedData()).meetings).toHaveLength(2);
    await fireEvent.press(button('Delete meeting'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).meetings.map((m) => m.id)).toEqual(['other']);
  });

  it('a second tap while the phone asks saves once and closes once', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    notificationsFake.latency = async (method) => {
      if (method === 'requestPermissionsAsync') await held;
    };
    const app = await open('new');
    await fillWithReminder();
    await fireEvent.press(button('Save meeting'));
    await fireEvent.press(button('Save meeting'));
    await act(async () => answer());
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    await fireEvent.press(button('Save meeting'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(notificationsFake.callsOf('requestPermissionsAsync')).toHaveLength(1);
    expect((await app.storedData()).meetings).toHaveLength(1);
  });
});

describe('an existing meeting', () => {
  const saved: Meeting = meeting({
    id: 'm-7',
    name: 'Tuesday Big Book',
    meetingType: 'Celebrate Recovery',
    day: 2,
    time: '19:00',
    timezone: '',
    place: 'Grace Hall',
    url: 'https://example.org/tbb',
    notes: 'Bring the book.',
    remind: true,
  });

  it('fills the form from the stored meeting; its empty time zone stays empty', async () => {
    await open('m-7', dataWith({ meetings: [saved] }));
    expect(field('Name').props.value).toBe('Tuesday Big Book');
    expect(selectedOf(TYPES)).toEqual(['Celebrate Recovery']);
    expect(selectedOf(DAYS)).toEqual(['Tue']);
    expect(startTime()).toHaveProp('accessibilityLabel', '7:00 PM');
    expect(zoneShown()).toBe('Choose a time zone');
    expect(field('Place').props.value).toBe('Grace Hall');
    expect(field('Link').props.value).toBe('https://example.org/tbb');
    expect(field('Notes').props.value).toBe('Bring the book.');
    expect(selected('Reminder on')).toBe(true);
    expect(button('Delete meeting')).toBeOnTheScreen();
  });

  it('an id that matches no meeting opens an empty form', async () => {
    await open('gone', dataWith({ meetings: [saved] }));
    expect(field('Name').props.value).toBe('');
    expect(zoneShown()).toBe('America/Chicago');
    expect(screen.queryByRole('button', { name: 'Delete meeting' })).toBeNull();
  });

  it('saving keeps its id and moves it to the end of the list', async () => {
    const other = meeting({ id: 'm-8', name: 'Harbor Group' });
    const app = await open('m-7', dataWith({ meetings: [saved, other] }));
    await fireEvent.press(button('Reminder on'));
    await type('Name', 'Tuesday Step Study');
    await fireEvent.press(button('Save meeting'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    const stored = (await app.storedData()).meetings;
    expect(stored).toEqual([other, { ...saved, name: 'Tuesday Step Study', remind: false }]);
  });

  it('a refused reminder keeps its id, with the reminder off', async () => {
    notificationsFake.permission = 'denied';
    const app = await open('m-7', dataWith({ meetings: [saved] }));
    await fireEvent.press(button('Save meeting'));
    expect(await screen.findByRole('alert')).toHaveTextContent(REFUSED);
    expect((await app.storedData()).meetings).toEqual([{ ...saved, remind: false }]);
  });

  it('kept with a time that is not a time of day (an older file): says so beside the field, and a time of day puts it right', async () => {
    notificationsFake.permission = 'granted';
    const app = await open('m-7', dataWith({ meetings: [{ ...saved, time: '24:00' }] }));
    const note = '24:00 is not a time of day, so this meeting has no reminder. Use a time from 00:00 to 23:59, or leave it blank.';
    expect(startTime()).toHaveProp('accessibilityLabel', 'Choose a start time');
    expect(screen.getByText(note)).toBeOnTheScreen();
    await fireEvent.press(button('Save meeting'));
    expect(mockRouter.back).not.toHaveBeenCalled();
    await pickTime('23:30');
    expect(screen.queryByText(note)).toBeNull();
    await fireEvent.press(button('Save meeting'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).meetings).toEqual([{ ...saved, time: '23:30' }]);
    expect((await scheduledAfterSave()).map((n) => n.trigger)).toEqual([
      { type: 'weekly', channelId: 'reminders', weekday: 3, hour: 23, minute: 30 },
    ]);
  });

  it('Delete meeting removes it in one press and closes', async () => {
    const app = await open('m-7', dataWith({ meetings: [saved, meeting({ id: 'm-8', name: 'Harbor Group' })] }));
    await fireEvent.press(button('Delete meeting'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).meetings.map((m) => m.id)).toEqual(['m-8']);
  });
});

describe('Map and Open link', () => {
  it('Map shows as soon as a place is typed, opens that unsaved text, and goes when the field is emptied', async () => {
    const app = await open('new');
    await type('Place', "St. Mark's Church, Main St");
    await fireEvent.press(button('Map'));
    expect(openURL).toHaveBeenCalledWith("geo:0,0?q=St.%20Mark's%20Church%2C%20Main%20St");
    await type('Place', '');
    expect(screen.queryByRole('button', { name: 'Map' })).toBeNull();
    expect((await app.storedData()).meetings).toEqual([]);
  });

  it('Open link hands over the link exactly as typed', async () => {
    await open('new');
    await type('Link', ' zoom.us/j/123 ');
    await fireEvent.press(button('Open link'));
    expect(openURL).toHaveBeenCalledWith(' zoom.us/j/123 ');
    expect(screen.queryByRole('button', { name: 'Map' })).toBeNull();
  });

  it('an existing meeting opens the place and link as they now stand in the form', async () => {
    await open('m-9', dataWith({ meetings: [meeting({ id: 'm-9', name: 'G', place: 'Old Hall', url: 'https://old.example' })] }));
    await type('Place', 'New Hall');
    await type('Link', 'https://new.example');
    await fireEvent.press(button('Map'));
    await fireEvent.press(button('Open link'));
    expect(openURL.mock.calls).toEqual([['geo:0,0?q=New%20Hall'], ['https://new.example']]);
  });
});

it('every text field stops at the length the data set keeps', async () => {
  await open('new');
  const caps: [string, number][] = [
    ['Name', 160],
    ['Place', 240],
    ['Link', 400],
    ['Notes', 4000],
  ];
  expect(caps.map(([label]) => [label, field(label).props.maxLength])).toEqual(caps);
});

describe('the time zone', () => {
  const listed = (): string[] =>
    screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel)).filter((name) => /^[A-Z][A-Za-z]+\/|^UTC$|^CST$/.test(name));

  it('lists the phone’s zone first, then the phone’s others; a chosen one is saved by its name', async () => {
    const app = await open('new');
    await type('Name', 'Harbor Group');
    await fireEvent.press(screen.getByRole('button', { name: 'Time zone: America/Chicago' }));
    expect(listed()[0]).toBe('America/Chicago');
    expect(selected('America/Chicago')).toBe(true);
    await fireEvent.changeText(field('Search time zones'), 'new york');
    expect(listed()).toEqual(['America/New_York']);
    await fireEvent.press(button('America/New_York'));
    expect(zoneShown()).toBe('America/New_York');
    await fireEvent.press(button('Save meeting'));
    expect((await app.storedData()).meetings.map((m) => m.timezone)).toEqual(['America/New_York']);
  });

  it('keeps a stored zone this phone does not list, shown as stored, first in the list, and saved unchanged', async () => {
    const kept = meeting({ id: 'm-3', name: 'Lakeside', timezone: 'CST' });
    const app = await open('m-3', dataWith({ meetings: [kept] }));
    expect(zoneShown()).toBe('CST');
    await fireEvent.press(screen.getByRole('button', { name: 'Time zone: CST' }));
    expect(listed().slice(0, 2)).toEqual(['CST', 'America/Chicago']);
    expect(selected('CST')).toBe(true);
    await fireEvent.press(button('Close'));
    await fireEvent.press(button('Save meeting'));
    expect((await app.storedData()).meetings).toEqual([kept]);
  });
});
