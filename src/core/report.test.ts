import { checkIn, closedRun, dataWith, HOUR, run } from '../../test/fixtures';
import { computePatterns } from './patterns';
import type { MarkPattern } from './patterns';
import {
  buildReportCsv,
  buildReportHtml,
  csvCell,
  escapeHtml,
  LETTER,
  markSentence,
  oneLine,
  PRIVATE_LINE,
  reportFileName,
  SLIPS_HEADING,
  trendWords,
  weekdaySentence,
} from './report';

const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
const NOW = local(2026, 12, 25, 9);
const slipAt = local(2026, 12, 10, 23);

// Every text the user typed carries the word SECRET, so a leak shows wherever it lands.
const data = dataWith({
  episodes: [closedRun(local(2026, 9, 1), slipAt, 'r0', 'SECRET slip note'), run(slipAt + HOUR, 'r1')],
  checkIns: [
    checkIn('2026-12-08', { mood: 2, craving: 'strong', cravingLevel: 9, triggers: ['Stress'], lonely: true, note: 'SECRET check-in note <script>alert(1)</script>' }),
    checkIn('2026-12-10', { mood: 1, craving: 'mild', note: '=HYPERLINK("SECRET")' }),
    checkIn('2026-12-20', { mood: 4, note: 'SECRET later note' }),
  ],
  triggers: [{ id: 't1', at: new Date(local(2026, 12, 9)).toISOString(), what: 'SECRET party', where: '', feeling: '', strength: 7, did: '' }],
});

const patterns = computePatterns(data, '30', '2026-12-25', NOW);

describe('the report page', () => {
  test('is letter paper, opens with the private line, and holds every section', () => {
    const html = buildReportHtml(patterns, { includeNotes: false, today: '2026-12-25', appName: 'Wayfarrow' });
    expect(LETTER).toEqual({ width: 612, height: 792 });
    expect(html).toContain('@page { size: letter;');
    expect(html.indexOf(escapeHtml(PRIVATE_LINE))).toBeLessThan(html.indexOf('<h1>'));
    for (const id of ['runs', 'check-ins', 'marks', 'slips', 'trigger-log']) expect(html).toContain(`<section id="${id}">`);
    expect(html).toContain('<svg');
    expect(html).toContain('Slip on December 10, 2026');
    expect(html).toContain('Checked in on 3 of 30 days');
    expect(html).toContain('with Wayfarrow.');
    expect(html).toContain(`<h2>${SLIPS_HEADING}</h2>`);
    // One date style: the runs' days too, never "Sep 1, 2026".
    expect(html).toContain('<td>September 1, 2026</td><td>December 10, 2026</td>');
    expect(html).not.toMatch(/\b(Jan|Feb|Mar|Apr|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d/);
    // A phone-width print view keeps its text off the window's edge; the printed page has its margins.
    expect(html).toMatch(/@media screen \{ body \{ padding: 16px; \} \}/);
    // A HALT state marked on no day has nothing to compare: a dash, not "0 of 0".
    expect(html).toContain('<tr><td>Hungry (HALT)</td><td>0</td><td>—</td><td>1 of 3</td>');
  });

  test('tells the HALT state "Tired" from the trigger "Tired" in its rows', () => {
    const tired = dataWith({ checkIns: [checkIn('2026-12-20', { tired: true, triggers: ['Tired'] })] });
    const html = buildReportHtml(computePatterns(tired, '30', '2026-12-25', NOW), { includeNotes: false, today: '2026-12-25', appName: 'Wayfarrow' });
    expect(html).toContain('<tr><td>Tired (HALT)</td><td>1</td>');
    expect(html).toContain('<tr><td>Tired (trigger)</td><td>1</td>');
  });

  test('stays dark ink on white paper whatever the phone or the app is set to', () => {
    const html = buildReportHtml(patterns, { includeNotes: false, today: '2026-12-25', appName: 'Wayfarrow' });
    // A viewer in dark mode may neither darken it nor offer it a dark style.
    expect(html).toContain('<meta name="color-scheme" content="only light">');
    expect(html).toMatch(/body \{[^}]*color: #192B2E;[^}]*background: #FFFFFF;/);
    expect(html).not.toContain('prefers-color-scheme');
  });

  test('leaves every typed text out unless notes are asked for, and escapes them when they are', () => {
    const without = buildReportHtml(patterns, { includeNotes: false, today: '2026-12-25', appName: '' });
    expect(without).not.toContain('SECRET');
    expect(without).not.toContain('Wayfarrow');
    const withNotes = buildReportHtml(patterns, { includeNotes: true, today: '2026-12-25', appName: '' });
    expect(withNotes).toContain('SECRET slip note');
    expect(withNotes).toContain('SECRET check-in note');
    expect(withNotes).toContain('SECRET party (1)');
    expect(withNotes).not.toContain('<script>');
    expect(withNotes).toContain('&lt;script&gt;');
  });

  test('a fresh install still makes a page', () => {
    const html = buildReportHtml(computePatterns(dataWith(), 'all', '2026-12-25', NOW), { includeNotes: false, today: '2026-12-25', appName: 'Wayfarrow' });
    expect(html).toContain('No start time set yet.');
    expect(html).toContain('No slips recorded.');
  });
});

describe('the CSV', () => {
  test('runs then check-ins of the window, oldest first; no notes unless asked', () => {
    const csv = buildReportCsv(patterns, data.checkIns, { includeNotes: false, timeZone: 'America/New_York' });
    const lines = csv.trimEnd().split('\r\n');
    expect(lines[0]).toBe(
      'record,date,start,end,days,mood,craving,craving_level,triggers,hungry,angry,lonely,tired,note,time_zone,start_utc_offset,end_utc_offset',
    );
    expect(lines.slice(1).map((l) => l.split(',')[0])).toEqual(['run', 'run', 'check-in', 'check-in', 'check-in']);
    expect(lines[3]).toBe('check-in,2026-12-08,,,,2,strong,9,Stress,no,no,yes,no,,,,');
    expect(csv).not.toContain('SECRET');
  });

  // The offsets of the phone's zone on September 1 and on December 10 of 2026.
  const OFFSETS: Record<string, [string, string]> = {
    'America/New_York': ['UTC-04:00', 'UTC-05:00'],
    'Australia/Sydney': ['UTC+10:00', 'UTC+11:00'],
  };
  const [septemberOffset, decemberOffset] = OFFSETS[process.env.TZ ?? ''] ?? ['', ''];

  test('a run\u2019s start and end are local times, each with the offset it was in, and the zone named [tz]', () => {
    // Local noon of September 1 and 11 PM of December 10: in UTC the slip falls on December 11
    // (New York), and the two ends lie on either side of a change of the clocks.
    const zone = process.env.TZ ?? '';
    const named = buildReportCsv(patterns, data.checkIns, { includeNotes: false, timeZone: zone }).split('\r\n');
    expect(named[1]).toBe(`run,,2026-09-01 12:00,2026-12-10 23:00,100,,,,,,,,,,${zone},${septemberOffset},${decemberOffset}`);
    // The current run has no end, and so no end offset.
    expect(named[2]).toBe(`run,,2026-12-11 00:00,current,14,,,,,,,,,,${zone},${decemberOffset},`);
    // A phone that gives no zone name: the offsets still tell each end's moment.
    const unnamed = buildReportCsv(patterns, data.checkIns, { includeNotes: false, timeZone: '' }).split('\r\n');
    expect(unnamed[1].split(',').slice(-3)).toEqual(['', septemberOffset, decemberOffset]);
  });

  test('with notes, a note that looks like a formula stays text', () => {
    const csv = buildReportCsv(patterns, data.checkIns, { includeNotes: true });
    expect(csv).toContain(`"'=HYPERLINK(""SECRET"")"`);
    expect(csv).toContain('SECRET slip note');
  });

  test.each([
    ['plain', 'plain'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['-1 + 2', "'-1 + 2"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['=A1', "'=A1"],
    ['+x', "'+x"],
    ['\tx', "'\tx"],
    ['\rx', `"'\rx"`],
    ['=a, "b"', `"'=a, ""b"""`],
    ['a\rb', '"a\rb"'],
    ['', ''],
    [2.5, '2.5'],
    [-3, '-3'],
    [true, 'yes'],
    [null, ''],
  ] as const)('cell %p', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

test('file names say nothing of what is inside', () => {
  expect(reportFileName('2026-12-25', 'pdf')).toBe('report-2026-12-25.pdf');
  expect(reportFileName('2026-12-25', 'csv')).toBe('report-2026-12-25.csv');
});

const mark = (marked: number, strongWith: number, strongWithout: number): MarkPattern => ({
  label: 'Lonely',
  kind: 'halt',
  marked,
  strongWith,
  strongWithout,
  levelWith: null,
  levelWithout: null,
});

test.each([
  [mark(1, 1, 1), 4, 'Lonely (HALT): marked on 1 day, with a strong craving. 1 of the other 3 days had a strong craving.'],
  [mark(1, 0, 0), 5, 'Lonely (HALT): marked on 1 day, with no strong craving. None of the other 4 days had a strong craving.'],
  [mark(3, 2, 0), 3, 'Lonely (HALT): marked on 3 days, with a strong craving on 2 of them. Every check-in in these days marked it.'],
  [mark(2, 2, 1), 3, 'Lonely (HALT): marked on 2 days, with a strong craving on both. The one other day had a strong craving.'],
  [mark(4, 4, 0), 5, 'Lonely (HALT): marked on 4 days, with a strong craving on all 4. The one other day did not.'],
  [mark(2, 0, 2), 9, 'Lonely (HALT): marked on 2 days, with no strong craving. 2 of the other 7 days had a strong craving.'],
])('mark sentence %#', (m, checkedIn, sentence) => {
  expect(markSentence(m, checkedIn)).toBe(sentence);
  expect(markSentence(m, checkedIn)).not.toMatch(/\b0 of|of 0\b/);
});

test.each([
  [8, 14, 'Entries in each of the last eight weeks.'],
  [5, 5, 'Entries week by week, over the five weeks these days cover.'],
  [1, 1, 'Entries in the one week these days cover.'],
])('trend words for %i bars of %i weeks', (shown, weeks, words) => {
  expect(trendWords(shown, weeks)).toBe(words);
});

test('a typed text quoted in a sentence keeps to one line', () => {
  expect(oneLine('Walked past the bar\n  on the way home\n')).toBe('Walked past the bar on the way home');
});

test('weekday sentences', () => {
  const tuesday = patterns.checkIns.byWeekday[2];
  expect(weekdaySentence(tuesday)).toBe('Craving was strong on 1 of 1 Tuesday checked in. Mood averaged 2 of 5.');
  expect(weekdaySentence(patterns.checkIns.byWeekday[0])).toBe('Craving was strong on 0 of 1 Sunday checked in. Mood averaged 4 of 5.');
  expect(weekdaySentence(patterns.checkIns.byWeekday[6])).toBe('Saturdays: no check-ins yet.');
});
