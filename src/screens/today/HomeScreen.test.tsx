import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Localization from 'expo-localization';

import { encouragements, itemForDate, verses } from '../../content';
import { holdWholeRead, renderWithApp } from '../../../test/harness';
import * as moneyTime from '../../core/moneyTime';
import { HomeScreen, KEEP_GOING_SETTLE_MS } from './HomeScreen';
import { checkIn, closedRun, DAY, dataWith, HOUR, meeting, run } from '../../../test/fixtures';
import { mockRouter } from '../../../test/mocks/expo-router';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

// 09:00 local on 10 March 2025, the day after the U.S. spring-forward change.
const NOW = new Date(2025, 2, 10, 9, 0).getTime();
const TODAY = '2025-03-10';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

const button = (name: string) => screen.getByRole('button', { name });
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const noButton = (name: string) => expect(screen.queryByRole('button', { name })).toBeNull();

const CHECK_IN_CASES = [
  { name: 'a check-in yesterday only', checkIns: [checkIn('2025-03-09')], welcome: false, inARow: 1, label: 'Start' },
  { name: 'the last check-in three days ago', checkIns: [checkIn('2025-03-07')], welcome: true, inARow: 0, label: 'Start' },
  {
    name: 'check-ins today and yesterday',
    checkIns: [checkIn('2025-03-09'), checkIn(TODAY)],
    welcome: false,
    inARow: 2,
    label: 'Checked in · Edit',
  },
  { name: 'no check-in ever', checkIns: [], welcome: false, inARow: 0, label: 'Start' },
];

describe('HomeScreen', () => {
  it('without a current run shows the invitation, the zero total and no run-only lines', async () => {
    await renderWithApp(<HomeScreen />, { data: dataWith() });
    expect(screen.getByText('Good morning, there')).toBeOnTheScreen();
    expect(screen.getByText('Every sober day is a sunrise you earned.')).toBeOnTheScreen();
    expect(screen.getByText('Set a start to begin')).toBeOnTheScreen();
    expect(screen.getByText('0 days counted in all, including this run.')).toBeOnTheScreen();
    expect(screen.queryByText(/^since /)).toBeNull();
    expect(screen.queryByText(/^Next milestone/)).toBeNull();
    noButton('Ride the urge');
    noButton('Keep going');
    expect(button('Milestones').props.accessibilityHint).toBe('Opens the milestone list');
  });

  it('[tz] with a run of 3 days and 2 hours shows the counter, start, next milestone and the sunrise cards newest first', async () => {
    const app = await renderWithApp(<HomeScreen />, {
      data: dataWith({ episodes: [run(NOW - 3 * DAY - 2 * HOUR)], settings: { nickname: ' Sam ' } }),
    });
    expect(screen.getByText('Good morning, Sam')).toBeOnTheScreen();
    expect(screen.getByText('3 days · 2 hours')).toBeOnTheScreen();
    expect(screen.getByText(/^since Mar 7, 2025, \d{1,2}:00\s?AM$/)).toBeOnTheScreen();
    expect(screen.getByText('3 days counted in all, including this run.')).toBeOnTheScreen();
    expect(screen.getByText('Next milestone: 7 days.')).toBeOnTheScreen();
    expect(button('Ride the urge')).toBeOnTheScreen();

    expect(screen.getByText('3 days. You earned this sunrise.')).toBeOnTheScreen();
    // Each card's heading is one a screen reader can jump to.
    for (const heading of ['3 days. You earned this sunrise.', 'Today’s check-in (~30s)', 'Next step', 'Daily encouragement']) {
      expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    }
    await wait(KEEP_GOING_SETTLE_MS);
    await fireEvent.press(button('Keep going'));
    expect(screen.queryByText('3 days. You earned this sunrise.')).toBeNull();
    expect(screen.getByText('1 day. You earned this sunrise.')).toBeOnTheScreen();
    await wait(KEEP_GOING_SETTLE_MS);
    await fireEvent.press(button('Keep going'));
    expect(screen.queryByText(/You earned this sunrise/)).toBeNull();
    noButton('Keep going');
    expect((await app.storedData()).settings.seenMilestones).toEqual(['d3', 'h24']);
  });

  it('"Keep going" ignores the tail of a double tap: no card goes before it has been on screen', async () => {
    const app = await renderWithApp(<HomeScreen />, { data: dataWith({ episodes: [run(NOW - 60 * DAY - HOUR)] }) });
    const seen = async () => (await app.storedData()).settings.seenMilestones;

    // The second tap of a double tap on the step before lands here as the card appears.
    expect(screen.getByText('60 days. You earned this sunrise.')).toBeOnTheScreen();
    await fireEvent.press(button('Keep going'));
    await wait(KEEP_GOING_SETTLE_MS - 1);
    await fireEvent.press(button('Keep going'));
    expect(screen.getByText('60 days. You earned this sunrise.')).toBeOnTheScreen();
    expect(await seen()).toEqual([]);

    // Once it has been seen, one tap dismisses it at once.
    await wait(1);
    await fireEvent.press(button('Keep going'));
    expect(screen.getByText('30 days. You earned this sunrise.')).toBeOnTheScreen();

    // A double tap there dismisses only the card it was meant for; the next one stays.
    await wait(KEEP_GOING_SETTLE_MS);
    await fireEvent.press(button('Keep going'));
    await wait(150);
    await fireEvent.press(button('Keep going'));
    expect(screen.getByText('7 days. You earned this sunrise.')).toBeOnTheScreen();
    expect(await seen()).toEqual(['d60', 'd30']);

    // Only a new card restarts the wait, not a redraw of the same one.
    await wait(KEEP_GOING_SETTLE_MS);
    await act(async () => {
      await app.store().updateSettings({ faithContent: true });
    });
    expect(screen.getByText('A short prayer')).toBeOnTheScreen();
    await fireEvent.press(button('Keep going'));
    expect(screen.getByText('3 days. You earned this sunrise.')).toBeOnTheScreen();
    expect(await seen()).toEqual(['d60', 'd30', 'd7']);
  });

  it.each(CHECK_IN_CASES)('[tz] with $name: welcome back $welcome, in a row $inARow, button "$label"', async ({ checkIns, welcome, inARow, label }) => {
    await renderWithApp(<HomeScreen />, { data: dataWith({ checkIns }) });
    expect(screen.getByText('Today’s check-in (~30s)')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome back. Today is a good day to check in.') !== null).toBe(welcome);
    if (inARow > 0) expect(screen.getByText(`Days in a row checked in: ${inARow}.`)).toBeOnTheScreen();
    else expect(screen.queryByText(/^Days in a row checked in/)).toBeNull();
    const start = button(label);
    expect(start.props.accessibilityHint).toBe('Start check-in');
    await fireEvent.press(start);
    expect(mockRouter.navigate).toHaveBeenCalledWith('/(tabs)/check-in');
  });

  it.each(CHECK_IN_CASES)('[tz] drawn from the first look, with $name: the same welcome back, days in a row and button', async ({ checkIns, welcome, inARow, label }) => {
    // The rest of the notebook held back: Home draws from the first look alone.
    const whole = holdWholeRead();
    try {
      await renderWithApp(<HomeScreen />, { data: dataWith({ checkIns }), waitForLoad: false, firstLook: true });
      expect(await screen.findByText('Today’s check-in (~30s)')).toBeOnTheScreen();
      expect(whole.begun()).toBe(true);
      expect(screen.queryByText('Welcome back. Today is a good day to check in.') !== null).toBe(welcome);
      if (inARow > 0) expect(screen.getByText(`Days in a row checked in: ${inARow}.`)).toBeOnTheScreen();
      else expect(screen.queryByText(/^Days in a row checked in/)).toBeNull();
      expect(button(label)).toBeOnTheScreen();
    } finally {
      await whole.release();
      whole.restore();
    }
  });

  it('next step: the first stored meeting with its non-empty parts, no weekday', async () => {
    await renderWithApp(<HomeScreen />, {
      data: dataWith({
        meetings: [
          meeting({ id: 'm1', name: 'Tuesday Night Hope', meetingType: 'AA', day: 2, time: '', place: 'St. Mark’s hall' }),
          meeting({ id: 'm2', name: 'Later meeting', meetingType: 'NA', time: '19:30' }),
        ],
      }),
    });
    expect(screen.getByText('Tuesday Night Hope')).toBeOnTheScreen();
    expect(screen.getByText('AA · St. Mark’s hall')).toBeOnTheScreen();
    expect(screen.queryByText('Later meeting')).toBeNull();
    expect(screen.queryByText(/Tuesday ·|Sunday|Monday/)).toBeNull();
    noButton('Open Safety Plan');
    await fireEvent.press(button('My meetings'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/(tabs)/meetings');
  });

  it.each([
    ['12', false, 'NA · 7:05 AM'],
    ['24', true, 'NA · 07:05'],
  ])('next step: a meeting with type and time shows them in the phone’s clock style (%s hours): "%s"', async (_hours, h24, line) => {
    const calendars = jest.spyOn(Localization, 'getCalendars').mockReturnValue([
      { calendar: Localization.CalendarIdentifier.GREGORIAN, uses24hourClock: h24, firstWeekday: 1, timeZone: 'America/New_York' },
    ]);
    try {
      await renderWithApp(<HomeScreen />, {
        data: dataWith({ meetings: [meeting({ id: 'm1', name: 'Morning', meetingType: 'NA', time: '07:05' })] }),
      });
      expect(screen.getByText(line)).toBeOnTheScreen();
    } finally {
      calendars.mockRestore();
    }
  });

  it('next step without meetings: a person contact gives only the safety plan button, none gives the hint too', async () => {
    const person = {
      id: 'p1',
      name: 'Dana',
      relationship: 'Sponsor',
      phone: '',
      textOk: false,
      lateNight: false,
      kind: 'person' as const,
      builtin: false,
    };
    const hint = 'Write a safety plan on a steady day, or save a meeting you already know.';
    const withPerson = dataWith();
    await renderWithApp(<HomeScreen />, { data: { ...withPerson, contacts: [...withPerson.contacts, person] } });
    expect(screen.queryByText(hint)).toBeNull();
    await fireEvent.press(button('Open Safety Plan'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/(tabs)/safety');
    screen.unmount();

    // The two built-in crisis lines are services, not the user's own people.
    await renderWithApp(<HomeScreen />, { data: dataWith() });
    expect(screen.getByText(hint)).toBeOnTheScreen();
    expect(button('Open Safety Plan')).toBeOnTheScreen();
  });

  it('[tz] faith content switched on shows the day’s verse, attribution, prayer and the finder note at once', async () => {
    const app = await renderWithApp(<HomeScreen />, { data: dataWith({ episodes: [run(NOW - HOUR)] }) });
    const word = itemForDate(encouragements, TODAY);
    const verse = itemForDate(verses, TODAY);
    expect(screen.getByText(word)).toBeOnTheScreen();
    expect(screen.queryByText(verse.text)).toBeNull();
    expect(screen.queryByText('Faith notes are on. Celebrate Recovery is in Meetings.')).toBeNull();
    noButton('A short prayer');
    await fireEvent.press(button('A quiet minute'));
    expect(mockRouter.push).toHaveBeenCalledWith('/quiet');

    await act(async () => {
      await app.store().updateSettings({ faithContent: true });
    });
    expect(screen.getByText(verse.ref)).toBeOnTheScreen();
    expect(screen.getByText(verse.text)).toBeOnTheScreen();
    expect(screen.getByText('World English Bible, public domain.')).toBeOnTheScreen();
    expect(screen.getByText(word)).toBeOnTheScreen();
    expect(screen.getByText('Faith notes are on. Celebrate Recovery is in Meetings.')).toBeOnTheScreen();
    noButton('A quiet minute');
    await fireEvent.press(button('A short prayer'));
    expect(mockRouter.push).toHaveBeenCalledWith('/prayer');
  });

  it.each([false, true])('the encouragement card opens Today’s word (faith content on: %s)', async (faithContent) => {
    await renderWithApp(<HomeScreen />, { data: dataWith({ settings: { faithContent } }) });
    await fireEvent.press(button('Today’s word'));
    expect(mockRouter.push).toHaveBeenCalledWith('/encouragement');
  });

  it('[tz] the day’s word changes at local midnight with the store’s clock', async () => {
    jest.setSystemTime(new Date(2025, 2, 10, 23, 59, 30));
    await renderWithApp(<HomeScreen />, { data: dataWith() });
    expect(screen.getByText(itemForDate(encouragements, '2025-03-10'))).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(screen.getByText(itemForDate(encouragements, '2025-03-11'))).toBeOnTheScreen();
    expect(screen.getByText('Good morning, there')).toBeOnTheScreen();
  });

  it('opens the milestone list and the urge timer', async () => {
    await renderWithApp(<HomeScreen />, { data: dataWith({ episodes: [run(NOW - HOUR)] }) });
    await fireEvent.press(button('Milestones'));
    expect(mockRouter.push).toHaveBeenCalledWith('/milestones');
    await fireEvent.press(button('Ride the urge'));
    expect(mockRouter.push).toHaveBeenCalledWith('/ride');
  });

  describe('money and time given back', () => {
    const settings = { dailyCost: 10, dailyCostCurrency: 'USD', dailyHours: 1.5 };

    it('shows both figures under the counter over the whole days of this run, as one sentence to a screen reader', async () => {
      await renderWithApp(<HomeScreen />, {
        data: dataWith({ episodes: [closedRun(NOW - 40 * DAY, NOW - 10 * DAY), run(NOW - 3 * DAY - 2 * HOUR)], settings }),
      });
      expect(screen.getByText('$30 not spent on using')).toBeOnTheScreen();
      expect(screen.getByText('4.5 hours back')).toBeOnTheScreen();
      expect(screen.getByTestId('money-time').props.accessibilityLabel).toBe('$30 not spent on using, and 4.5 hours back.');
    });

    it('after a slip today counts no day yet', async () => {
      await renderWithApp(<HomeScreen />, {
        data: dataWith({ episodes: [closedRun(NOW - 40 * DAY, NOW - HOUR), run(NOW - HOUR, 'run-2')], settings }),
      });
      expect(screen.getByText('$0 not spent on using')).toBeOnTheScreen();
    });

    it('shows nothing when neither is set, or before a start is set', async () => {
      const app = await renderWithApp(<HomeScreen />, { data: dataWith({ episodes: [run(NOW - 3 * DAY)] }) });
      expect(screen.queryByTestId('money-time')).toBeNull();
      expect(screen.queryByText(/not spent on using/)).toBeNull();
      await app.unmount();

      await renderWithApp(<HomeScreen />, { data: dataWith({ settings }) });
      expect(screen.getByText('Set a start to begin')).toBeOnTheScreen();
      expect(screen.queryByTestId('money-time')).toBeNull();
    });

    it('shows only the figure that is set', async () => {
      await renderWithApp(<HomeScreen />, {
        data: dataWith({ episodes: [run(NOW - 3 * DAY)], settings: { dailyHours: 2 } }),
      });
      expect(screen.getByText('6 hours back')).toBeOnTheScreen();
      expect(screen.queryByText(/not spent on using/)).toBeNull();
    });

    it('is worked out again when a whole day completes, not on each minute of the clock', async () => {
      // Two minutes short of three whole days.
      await renderWithApp(<HomeScreen />, {
        data: dataWith({ episodes: [run(NOW - 3 * DAY + 2 * 60000)], settings }),
      });
      expect(screen.getByText('$20 not spent on using')).toBeOnTheScreen();
      const counted = jest.spyOn(moneyTime, 'moneyAndTime');
      try {
        await wait(60000);
        expect(screen.getByText('2 days · 23 hours')).toBeOnTheScreen();
        expect(counted).not.toHaveBeenCalled();
        await wait(60000);
        expect(screen.getByText('$30 not spent on using')).toBeOnTheScreen();
        expect(counted).toHaveBeenCalledTimes(1);
      } finally {
        counted.mockRestore();
      }
    });
  });
});
