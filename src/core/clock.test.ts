/*
 * Pins the time rules behind the sobriety counter: the length of runs, milestones, slips, changes
 * of start, and how moments are worded. Most calls receive the current moment as an argument, so
 * the tests fix it and can probe limits to the millisecond. Runs are plain records in a list,
 * where a null endAt marks the open one; recordSlip and setCurrentStart answer with a new list or
 * a named error. Cases about calendar dates build local dates, so that their expectations hold in
 * whatever zone they run.
 */
import * as fc from 'fast-check';

import {
  DAY_MS,
  counterText,
  currentEpisode,
  elapsedBetween,
  episodeMs,
  formatMoment,
  formatWhen,
  greeting,
  milestoneSchedule,
  nextMilestone,
  reachedMilestones,
  recordSlip,
  setCurrentStart,
  totalCountedDays,
  unseenMilestone,
} from './clock';
import type { Episode } from './records';

const HOUR = 3600000;
/**
 * Months count from 0 here, so this is 5 March 2025, 18:30 UTC.
 */
const NOW = Date.UTC(2025, 2, 5, 18, 30);
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * With only an id and a start this gives an open run; passing an end makes it a closed one.
 */
function run(id: string, startAt: string, endAt: string | null = null, resetNote: string | null = null): Episode {
  return { id, startAt, endAt, resetNote };
}

describe('currentEpisode', () => {
  it('takes the first open run in list order', () => {
    // Both b and c are open, and list order decides between them, not the later start.
    const list = [run('a', '2024-01-01', '2024-02-01'), run('b', '2024-02-01'), run('c', '2024-03-01')];
    expect(currentEpisode(list)?.id).toBe('b');
    expect(currentEpisode([run('a', '2024-01-01', '2024-02-01')])).toBeNull();
    expect(currentEpisode([])).toBeNull();
  });
});

describe('elapsed time and counter', () => {
  // Under a day the text shows hours and minutes; from exactly one day it shows days and hours and
  // drops the minutes. Each unit is rounded down, and a zero is still written, as in "1 day · 0
  // hours".
  it.each<[string, number, string]>([
    ['59 seconds', 59000, '0 hours · 0 minutes'],
    ['1 minute', 60000, '0 hours · 1 minute'],
    ['5 hours 1 minute', 5 * HOUR + 60000, '5 hours · 1 minute'],
    ['1 hour 2 minutes', HOUR + 120000, '1 hour · 2 minutes'],
    ['a millisecond under a day', DAY_MS - 1, '23 hours · 59 minutes'],
    ['exactly a day', DAY_MS, '1 day · 0 hours'],
    ['90061 seconds', 90061000, '1 day · 1 hour'],
    ['12 days 1 hour', 12 * DAY_MS + HOUR + 59000, '12 days · 1 hour'],
    ['2 days 23 hours', 3 * DAY_MS - 1, '2 days · 23 hours'],
  ])('%s reads %j', (_name, span, text) => {
    expect(counterText(elapsedBetween(NOW - span, NOW))).toBe(text);
  });

  it('splits a span into days, hours and minutes', () => {
    // 90061000 ms is one day, one hour, one minute and one second. The leftover second survives
    // only in totalMs.
    expect(elapsedBetween(NOW - 90061000, NOW)).toEqual({ days: 1, hours: 1, minutes: 1, totalMs: 90061000 });
  });

  it('shows zero for a start in the future', () => {
    // The total is held at zero too, so no caller sees a negative span.
    expect(elapsedBetween(NOW + 2 * HOUR, NOW)).toEqual({ days: 0, hours: 0, minutes: 0, totalMs: 0 });
  });

  it('keeps hours and minutes in range', () => {
    // Spans run from zero to more than a thousand years.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2 ** 45 }), (span) => {
        const e = elapsedBetween(NOW - span, NOW);
        expect(e.hours).toBeLessThan(24);
        expect(e.minutes).toBeLessThan(60);
        // Putting the parts back together must give the span cut to whole minutes, which shows
        // that nothing is lost or counted twice between units.
        expect(((e.days * 24 + e.hours) * 60 + e.minutes) * 60000).toBe(span - (span % 60000));
      }),
    );
  });
});

describe('runs and counted days', () => {
  it('measures open, closed and unreadable runs', () => {
    expect(episodeMs(run('a', iso(NOW - 5 * HOUR)), NOW)).toBe(5 * HOUR);
    // A closed run is measured to its own end, not to now: it began five hours ago and ended one
    // hour ago, which makes four hours.
    expect(episodeMs(run('a', iso(NOW - 5 * HOUR), iso(NOW - HOUR)), NOW)).toBe(4 * HOUR);
    expect(episodeMs(run('a', 'garbage'), NOW)).toBe(0);
    // An end that does not parse gives 0 rather than the five hours an open run would have. The
    // reversed and future runs below give 0 as well, so a bad record cannot take time away from a
    // total.
    expect(episodeMs(run('a', iso(NOW - 5 * HOUR), 'garbage'), NOW)).toBe(0);
    expect(episodeMs(run('a', iso(NOW - HOUR), iso(NOW - 5 * HOUR)), NOW)).toBe(0);
    expect(episodeMs(run('a', iso(NOW + HOUR)), NOW)).toBe(0);
  });

  it('adds fractions of days before rounding down', () => {
    expect(totalCountedDays([], NOW)).toBe(0);
    expect(totalCountedDays([run('a', iso(NOW - 47 * HOUR))], NOW)).toBe(1);
    // The runs last 36 and 13 hours, 49 in all, which is 2 whole days. Rounding each run down
    // first would give 1 + 0 = 1.
    const history = [
      run('a', iso(NOW - 100 * HOUR), iso(NOW - 64 * HOUR)),
      run('b', iso(NOW - 13 * HOUR)),
    ];
    expect(totalCountedDays(history, NOW)).toBe(2);
  });
});

describe('milestones', () => {
  const S = Date.UTC(2024, 0, 10, 15, 0);

  it('has 47 entries in ascending order ending at 40 years', () => {
    const list = milestoneSchedule(S);
    expect(list).toHaveLength(47);
    // Seven entries come before the first year, so the years from y1 to y40 fill indexes 7 to 46.
    // Later tests pick milestones by these indexes.
    expect(list.slice(0, 9).map((m) => m.id)).toEqual(['h24', 'd3', 'd7', 'd30', 'd60', 'd90', 'm6', 'y1', 'y2']);
    expect(list[46]).toMatchObject({ id: 'y40', label: '40 years', card: '40 years. You earned this sunrise.' });
    // The label and the card differ for the first milestone: "24 hours" in one, "1 day" in the
    // other.
    expect(list[0]).toEqual({ id: 'h24', at: S + DAY_MS, label: '24 hours', card: '1 day. You earned this sunrise.' });
    expect(list[6]).toMatchObject({ label: '6 months', card: '6 months. You earned this sunrise.' });
    expect(list[7]).toMatchObject({ label: '1 year', card: '1 year. You earned this sunrise.' });
    // Strictly rising moments leave no ties, so there is one clear next milestone at any time.
    for (let i = 1; i < list.length; i += 1) expect(list[i].at).toBeGreaterThan(list[i - 1].at);
    expect(milestoneSchedule(S)).toEqual(list);
  });

  it('moves from one milestone to the next at its moment', () => {
    // A milestone counts as reached at its exact moment: one millisecond before, h24 is still
    // next; at the moment itself, d3 is next and h24 is in the reached list.
    expect(nextMilestone(S, S + DAY_MS - 1)?.id).toBe('h24');
    expect(nextMilestone(S, S + DAY_MS)?.id).toBe('d3');
    expect(reachedMilestones(S, S + DAY_MS).map((m) => m.id)).toEqual(['h24']);
    expect(reachedMilestones(S, S + DAY_MS - 1)).toEqual([]);
  });

  it('has nothing next after 40 years', () => {
    const end = milestoneSchedule(S)[46].at;
    expect(nextMilestone(S, end - 1)?.id).toBe('y40');
    // At the very moment of the last milestone nothing is next, so callers must handle null.
    expect(nextMilestone(S, end)).toBeNull();
    expect(reachedMilestones(S, end + 100 * 365 * DAY_MS)).toHaveLength(47);
  });

  it('[tz] counts day milestones in elapsed hours across clock changes', () => {
    // Each start is noon on the day before a clock change in New York or Sydney. Three days must
    // stay 72 elapsed hours, even where the local clock then reads 11:00 or 13:00 instead of noon.
    for (const start of [
      new Date(2025, 2, 8, 12, 0),
      new Date(2025, 10, 1, 12, 0),
      new Date(2025, 3, 5, 12, 0),
      new Date(2025, 9, 4, 12, 0),
    ]) {
      const list = milestoneSchedule(start.getTime());
      expect(list[1].at - start.getTime()).toBe(72 * HOUR);
      expect(list[2].at - start.getTime()).toBe(7 * DAY_MS);
    }
  });

  // The number after the start is an index into the schedule: 6 is six months, 7 is one year and
  // 10 is four years. Month and year milestones follow the calendar, and a day that does not exist
  // runs over: 31 August 2024 plus six months would be 31 February 2025, three days past the 28th,
  // so 3 March. In a leap year the same sum gives 2 March. Months in the expected values count
  // from 0.
  it.each<[string, Date, number, [number, number, number]]>([
    ['31 August + 6 months runs into March', new Date(2024, 7, 31, 10, 0), 6, [2025, 2, 3]],
    ['31 August + 6 months before a leap February', new Date(2023, 7, 31, 10, 0), 6, [2024, 2, 2]],
    ['29 February + 1 year', new Date(2024, 1, 29, 10, 0), 7, [2025, 2, 1]],
    ['29 February + 4 years', new Date(2024, 1, 29, 10, 0), 10, [2028, 1, 29]],
    ['15 May + 6 months over a clock change', new Date(2025, 4, 15, 10, 0), 6, [2025, 10, 15]],
  ])('[tz] %s, at the same local time', (_name, start, index, [y, m, d]) => {
    const at = new Date(milestoneSchedule(start.getTime())[index].at);
    // Local fields are compared, so a clock change in between must not move the hour away from
    // 10:00.
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes()]).toEqual([y, m, d, 10, 0]);
  });

  it('[tz] shows the latest unseen milestone first', () => {
    const now = new Date(2025, 2, 5, 12, 0);
    // Two years and one day before now, which puts y2 just within reach and y3 well out of it.
    const start = new Date(2023, 2, 4, 12, 0).getTime();
    const all = ['h24', 'd3', 'd7', 'd30', 'd60', 'd90', 'm6', 'y1', 'y2'];
    expect(reachedMilestones(start, now.getTime()).map((m) => m.id)).toEqual(all);
    expect(unseenMilestone(start, now.getTime(), [])?.id).toBe('y2');
    expect(unseenMilestone(start, now.getTime(), ['y2'])?.id).toBe('y1');
    // The search goes back from the latest reached milestone and skips the seen ones. With y2 and
    // y1 seen it stops at m6; d90 being seen changes nothing, as it lies earlier.
    expect(unseenMilestone(start, now.getTime(), ['y2', 'y1', 'd90'])?.id).toBe('m6');
    expect(unseenMilestone(start, now.getTime(), all)).toBeNull();
    // At the start itself nothing has been reached, so there is nothing to show even with an empty
    // seen list.
    expect(unseenMilestone(start, start, [])).toBeNull();
  });
});

describe('recordSlip', () => {
  const open = run('a', '2025-03-01T08:00:00.000Z');

  it('closes the current run and starts the next at the same moment', () => {
    const closed = run('old', '2024-01-01T00:00:00.000Z', '2024-06-01T00:00:00.000Z', 'before');
    const slipAt = '2025-03-05T12:00:00.000Z';
    // The note is trimmed and stays with the run that ended; the new run starts without one. The
    // earlier closed run passes through unchanged, and the given id goes to the new run.
    const result = recordSlip([closed, open], slipAt, '  went to a party  ', NOW, 'fresh');
    expect(result).toEqual({
      ok: true,
      episodes: [
        closed,
        { id: 'a', startAt: '2025-03-01T08:00:00.000Z', endAt: slipAt, resetNote: 'went to a party' },
        { id: 'fresh', startAt: slipAt, endAt: null, resetNote: null },
      ],
    });
  });

  it('stores a blank note as null and keeps the moment text as written', () => {
    // This text carries its own offset and means 12:00 UTC. It must be stored as typed, not
    // rewritten in UTC form, on both the closed run's end and the new run's start.
    const slipAt = '2025-03-05T07:00-05:00';
    const result = recordSlip([open], slipAt, ' \n ', NOW, 'fresh');
    // The ok check lets the type checker see episodes; a refused slip would make the value false
    // and fail the comparison.
    expect(result.ok && result.episodes.map((e) => [e.endAt, e.startAt, e.resetNote])).toEqual([
      [slipAt, '2025-03-01T08:00:00.000Z', null],
      [null, slipAt, null],
    ]);
  });

  it('leaves the input list unchanged', () => {
    // The run inside the list is checked as well as the list, so closing it by writing to the same
    // object would fail here.
    const list = [open];
    recordSlip(list, '2025-03-05T12:00:00.000Z', 'x', NOW, 'fresh');
    expect(list).toEqual([run('a', '2025-03-01T08:00:00.000Z')]);
  });

  // The run with an unreadable start gives the same error as an unreadable slip moment, so
  // invalid-date does not tell a caller which of the two was wrong. The last row is one
  // millisecond before the start.
  it.each<[string, Episode[], string, string]>([
    ['an unreadable moment', [open], 'last night', 'invalid-date'],
    ['no open run', [run('a', '2025-01-01', '2025-02-01')], '2025-03-05T12:00:00.000Z', 'no-current'],
    ['no runs', [], '2025-03-05T12:00:00.000Z', 'no-current'],
    ['two minutes ahead', [open], iso(NOW + 120000), 'future'],
    ['a current run whose start is unreadable', [run('a', 'soon')], '2025-03-05T12:00:00.000Z', 'invalid-date'],
    ['a moment before the start', [open], '2025-03-01T07:59:59.999Z', 'before-start'],
  ])('refuses %s', (_name, list, slipAt, error) => {
    expect(recordSlip(list, slipAt, '', NOW, 'fresh')).toEqual({ ok: false, error });
  });

  it('accepts a moment up to a minute ahead and one at the start', () => {
    // The allowance is 60000 ms, with the limit included: one millisecond more is refused as
    // future. At the other end, a slip at the very start is accepted and closes a run of zero
    // length.
    expect(recordSlip([open], iso(NOW + 30000), '', NOW, 'f').ok).toBe(true);
    expect(recordSlip([open], iso(NOW + 60000), '', NOW, 'f').ok).toBe(true);
    expect(recordSlip([open], iso(NOW + 60001), '', NOW, 'f')).toEqual({ ok: false, error: 'future' });
    expect(recordSlip([open], '2025-03-01T08:00:00.000Z', '', NOW, 'f').ok).toBe(true);
  });
});

describe('setCurrentStart', () => {
  // This slip ends the closed run in history and is the earliest start a new run may have after
  // it.
  const slip = '2025-02-01T12:00:00.000Z';
  const history = [run('old', '2025-01-01T00:00:00.000Z', slip, 'note')];

  it('appends the first run to an empty history', () => {
    expect(setCurrentStart([], '2025-03-01T08:00:00.000Z', NOW, 'fresh')).toEqual({
      ok: true,
      episodes: [run('fresh', '2025-03-01T08:00:00.000Z')],
    });
  });

  it('moves only the open run’s start', () => {
    // An open run already exists, so it keeps its id and the spare id "fresh" goes unused. The new
    // start is stored as typed.
    const list = [...history, run('cur', slip)];
    const result = setCurrentStart(list, '2025-02-10T09:00', NOW, 'fresh');
    expect(result).toEqual({ ok: true, episodes: [history[0], run('cur', '2025-02-10T09:00')] });
  });

  it('opens a new run after a closed history', () => {
    // A start equal to the slip's moment is allowed; the refusals below begin one second earlier.
    const result = setCurrentStart(history, slip, NOW, 'fresh');
    expect(result).toEqual({ ok: true, episodes: [history[0], run('fresh', slip)] });
  });

  // In the last row 15 January 2025 is later than the ends of x and y but earlier than the slip of
  // 1 February between them. The limit is therefore the latest end in the list, whatever its
  // position.
  it.each<[string, Episode[], string, string]>([
    ['an unreadable start', history, 'March', 'invalid-date'],
    ['a start two minutes ahead', [], iso(NOW + 120000), 'future'],
    ['a second before the latest slip', history, '2025-02-01T11:59:59.000Z', 'before-history'],
    [
      'a start before the latest of several slips',
      [run('x', '2024-01-01', '2024-12-01T00:00:00.000Z'), ...history, run('y', '2024-02-01', '2024-03-01')],
      '2025-01-15T00:00:00.000Z',
      'before-history',
    ],
  ])('refuses %s', (_name, list, start, error) => {
    expect(setCurrentStart(list, start, NOW, 'fresh')).toEqual({ ok: false, error });
  });

  it('ignores closed runs whose end does not parse', () => {
    // The start tried here is even earlier than the start of run x, and it is still accepted.
    const list = [run('x', '2024-01-01', 'broken')];
    // An unparseable end reads as open after normalization; here it is only skipped as history.
    expect(setCurrentStart(list, '2023-01-01T00:00:00.000Z', NOW, 'fresh').ok).toBe(true);
  });
});

describe('greeting', () => {
  // Afternoon begins at 12:00 and evening at 17:00, each tested with the minute before. The
  // nickname is trimmed, and a blank one becomes "there".
  it.each<[number, number, string, string]>([
    [0, 0, 'Sam', 'Good morning, Sam'],
    [11, 59, ' Sam ', 'Good morning, Sam'],
    [12, 0, 'Sam', 'Good afternoon, Sam'],
    [16, 59, 'Sam', 'Good afternoon, Sam'],
    [17, 0, '', 'Good evening, there'],
    [23, 59, '   ', 'Good evening, there'],
  ])('[tz] at %d:%d with %j', (hour, minute, nickname, text) => {
    expect(greeting(new Date(2025, 2, 9, hour, minute), nickname)).toBe(text);
    expect(greeting(new Date(2025, 2, 9, hour, minute).getTime(), nickname)).toBe(text);
  });
});

describe('formatWhen', () => {
  it('[tz] writes the moment in local time, U.S. English', () => {
    // A moment without an offset is read as local time, so this shows 6:30 PM in every zone. The
    // pattern uses \s because the platform may put a narrow no-break space before PM.
    expect(formatWhen('2025-03-05T18:30')).toMatch(/^Mar 5, 2025, 6:30\sPM$/);
    const local = new Date(Date.UTC(2025, 2, 5, 18, 30));
    // This moment is fixed in UTC, so its local hour depends on the zone and is worked out here.
    // On a 12-hour clock 0 and 12 both read as 12. The minutes are computed too, as some zones are
    // offset by half an hour.
    const h = local.getHours() % 12 || 12;
    expect(formatWhen('2025-03-05T18:30:00.000Z')).toContain(`${h}:${String(local.getMinutes()).padStart(2, '0')}`);
  });

  it('gives back a text that does not parse', () => {
    // Unreadable text comes back as it was, the empty text included, so no "Invalid Date" reaches
    // the screen.
    expect(formatWhen('not a moment')).toBe('not a moment');
    expect(formatWhen('')).toBe('');
  });
});

describe('formatMoment', () => {
  // Seconds are cut, not rounded: 12:00:59.999 still reads 12:00. Five past midnight reads 12:05
  // AM.
  it.each([
    // Month abbreviated, no seconds, no leading zero on the hour: one style across the app.
    [new Date(2026, 11, 24, 23, 14, 15), /^Dec 24, 2026, 11:14\sPM$/],
    [new Date(2025, 0, 5, 0, 5), /^Jan 5, 2025, 12:05\sAM$/],
    [new Date(2025, 5, 15, 12, 0, 59, 999), /^Jun 15, 2025, 12:00\sPM$/],
  ])('[tz] writes %s as %s, from a date or its milliseconds', (moment, shown) => {
    expect(formatMoment(moment)).toMatch(shown);
    expect(formatMoment(moment.getTime())).toMatch(shown);
    // The stored form of the same moment reads the same.
    expect(formatWhen(moment.toISOString())).toBe(formatMoment(moment));
  });
});
