import { checkIn, closedRun, dataWith, HOUR, run } from '../../test/fixtures';
import { computePatterns } from './patterns';
import { buildReportCsv, buildReportHtml, csvCell, escapeHtml, LETTER, PRIVATE_LINE, reportFileName, weekdaySentence } from './report';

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
    const csv = buildReportCsv(patterns, data.checkIns, { includeNotes: false });
    const lines = csv.trimEnd().split('\r\n');
    expect(lines[0]).toBe('record,date,start,end,days,mood,craving,craving_level,triggers,hungry,angry,lonely,tired,note');
    expect(lines.slice(1).map((l) => l.split(',')[0])).toEqual(['run', 'run', 'check-in', 'check-in', 'check-in']);
    expect(lines[3]).toBe('check-in,2026-12-08,,,,2,strong,9,Stress,no,no,yes,no,');
    expect(csv).not.toContain('SECRET');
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

test('weekday sentences', () => {
  const tuesday = patterns.checkIns.byWeekday[2];
  expect(weekdaySentence(tuesday)).toBe('Craving was strong on 1 of 1 Tuesday checked in. Mood averaged 2 of 5.');
  expect(weekdaySentence(patterns.checkIns.byWeekday[0])).toBe('Craving was strong on 0 of 1 Sunday checked in. Mood averaged 4 of 5.');
  expect(weekdaySentence(patterns.checkIns.byWeekday[6])).toBe('Saturdays: no check-ins yet.');
});
