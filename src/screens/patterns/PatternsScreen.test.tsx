import { fireEvent, screen } from '@testing-library/react-native';

import { checkIn, closedRun, DAY, dataWith, HOUR, run } from '../../../test/fixtures';
import { renderWithApp } from '../../../test/harness';
import { SLIPS_HEADING } from '../../core/report';
import { CHART_WEEKS, LISTED_MAX, PATTERNS_TEXT, PatternsScreen } from './PatternsScreen';

jest.mock('../../services/report', () => ({
  shareReportPdf: jest.fn(async () => {}),
  shareReportCsv: jest.fn(async () => {}),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const report = require('../../services/report') as { shareReportPdf: jest.Mock; shareReportCsv: jest.Mock };

const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
const NOW = local(2026, 12, 25, 9);
const slipAt = local(2026, 12, 14, 22);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  report.shareReportPdf.mockReset().mockResolvedValue(undefined);
  report.shareReportCsv.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

// Mondays in December 2026: the 7th, 14th and 21st.
const history = dataWith({
  episodes: [closedRun(local(2026, 10, 1), slipAt, 'r0', 'Private slip note'), run(slipAt + HOUR, 'r1')],
  checkIns: [
    checkIn('2026-12-07', { craving: 'strong', mood: 2, triggers: ['Stress'], note: 'Private check-in note' }),
    checkIn('2026-12-14', { craving: 'strong', mood: 1, lonely: true }),
    checkIn('2026-12-21', { craving: 'mild', mood: 4 }),
    checkIn('2026-12-23', { mood: 5 }),
  ],
});

describe('PatternsScreen', () => {
  test('a fresh install says what to do and shows no charts', async () => {
    await renderWithApp(<PatternsScreen />, { data: dataWith() });
    expect(screen.getByText(PATTERNS_TEXT.emptyTitle)).toBeOnTheScreen();
    expect(screen.getByText('Check in for a week to see your patterns.')).toBeOnTheScreen();
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByRole('button', { name: 'Share a CSV' })).toBeOnTheScreen();
  });

  test('the charts read out their numbers in words', async () => {
    await renderWithApp(<PatternsScreen />, { data: history });
    const weekdays = screen.getByRole('image', { name: /Craving was strong on 2 of 3 Mondays checked in/ });
    expect(weekdays.props.accessibilityLabel).toContain('Craving was strong on 0 of 1 Wednesday checked in. Mood averaged 5 of 5.');
    expect(weekdays.props.accessibilityLabel).toContain('Saturdays: no check-ins yet.');
    expect(screen.getByRole('image', { name: /Mood averaged 2\.3 of 5 on Mondays\./ })).toBeOnTheScreen();
    expect(screen.getByText('Checked in on 4 of 30 days.')).toBeOnTheScreen();
    expect(screen.getByText('Lonely (HALT): marked on 1 day, with a strong craving. 1 of the other 3 days had a strong craving.')).toBeOnTheScreen();
    expect(screen.getByText('Slip on December 14, 2026')).toBeOnTheScreen();
    // Both runs, the slip's own words with the run it ended.
    expect(screen.getByText('Longest run: 74 days.')).toBeOnTheScreen();
    expect(screen.getByText('Private slip note')).toBeOnTheScreen();
  });

  test('a long history lists its latest runs and slips and counts them all', async () => {
    const runs = Array.from({ length: LISTED_MAX + 10 }, (_, i) => closedRun(local(2020, 1, 1) + i * 7 * DAY, local(2020, 1, 1) + (i + 1) * 7 * DAY - HOUR, `r${i}`));
    await renderWithApp(<PatternsScreen />, { data: dataWith({ episodes: [...runs, run(local(2026, 1, 1), 'now')] }) });
    expect(screen.getByText(`The last ${LISTED_MAX} of ${LISTED_MAX + 11} runs.`)).toBeOnTheScreen();
    expect(screen.getByText(`The last ${LISTED_MAX} of ${LISTED_MAX + 10} slips.`)).toBeOnTheScreen();
    expect(screen.getAllByText(/^Slip on /)).toHaveLength(LISTED_MAX);
    expect(screen.getByText(`Slip on ${new Date(local(2020, 1, 1) + (LISTED_MAX + 10) * 7 * DAY - HOUR).toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' })}`)).toBeOnTheScreen();
  });

  test('one date style on the page, the slips under the report\u2019s heading, a legend for the figures', async () => {
    await renderWithApp(<PatternsScreen />, { data: history });
    const texts = screen.getAllByText(/./).map((t) => String(t.props.children));
    // Runs, slips and the window all in the long form: "October 1, 2026 to December 14, 2026: 74 days".
    expect(texts).toContain('October 1, 2026 to December 14, 2026: 74 days');
    expect(texts).toContain('December 14, 2026 to now: 10 days');
    expect(texts.filter((t) => /\b(Jan|Feb|Mar|Apr|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d|\d:\d\d/.test(t))).toEqual([]);
    expect(screen.getByRole('header', { name: SLIPS_HEADING })).toBeOnTheScreen();
    expect(screen.getByText(PATTERNS_TEXT.weekdayLegend)).toBeOnTheScreen();
    expect(PATTERNS_TEXT.weekdayLegend).toMatch(/1\/4 is a strong craving on 1 of 4 days checked in/);
  });

  test.each([
    ['Last 30 days', 5, 'Entries week by week, over the five weeks these days cover.'],
    ['Last 90 days', CHART_WEEKS, 'Entries in each of the last eight weeks.'],
    ['All', CHART_WEEKS, 'Entries in each of the last eight weeks.'],
  ])('the trigger chart for %s draws %i weeks and says so', async (window, bars, words) => {
    // Entries on December 24, 16, 3 and November 2 (a Monday, in the week of November 1).
    const at = (m: number, d: number) => new Date(local(2026, m, d)).toISOString();
    const triggers = [at(12, 24), at(12, 16), at(12, 3), at(11, 2)].map((t, i) => ({
      id: `t${i}`,
      at: t,
      what: i === 0 ? 'Walked past the bar\non the way home' : 'Payday',
      where: '',
      feeling: '',
      strength: 5,
      did: '',
    }));
    await renderWithApp(<PatternsScreen />, { data: { ...history, triggers } });
    if (window !== 'Last 30 days') await fireEvent.press(screen.getByRole('button', { name: window }));
    expect(screen.getByTestId('trigger-weeks-words').props.children).toBe(words);
    // The rows are hidden from a screen reader, which hears the chart's sentence instead.
    const rows = screen.getAllByTestId('trigger-weeks-row', { includeHiddenElements: true });
    expect(rows).toHaveLength(bars);
    expect(screen.getAllByText('December 20, 2026', { includeHiddenElements: true })).toHaveLength(1);
    const chart = screen.getByRole('image', { name: /^Week of / });
    const weeks = String(chart.props.accessibilityLabel).match(/Week of [A-Z][a-z]+ \d{1,2}, \d{4}: \d+\./g) ?? [];
    expect(weeks).toHaveLength(bars);
    // The latest week, December 20 to 26, holds the entry of the 24th.
    expect(weeks[weeks.length - 1]).toBe('Week of December 20, 2026: 1.');
    // A trigger's own line break does not show in the middle of a sentence.
    expect(screen.getByText(/^Written most often: /).props.children).toBe(
      window === 'Last 30 days' ? 'Written most often: Payday (2), Walked past the bar on the way home (1).' : 'Written most often: Payday (3), Walked past the bar on the way home (1).',
    );
  });

  test('the window choice changes what is counted', async () => {
    await renderWithApp(<PatternsScreen />, { data: history });
    await fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(screen.getByText(/^All: October 1, 2026 to December 25, 2026$/)).toBeOnTheScreen();
    expect(screen.getByText('Checked in on 4 of 86 days.')).toBeOnTheScreen();
  });

  test('shares a report without notes unless "Include my notes" is on; a failure says so and clears on the next press', async () => {
    await renderWithApp(<PatternsScreen />, { data: history });
    await fireEvent.press(screen.getByRole('button', { name: 'Share a CSV' }));
    const [csv, csvName] = report.shareReportCsv.mock.calls[0] as [string, string];
    expect(csvName).toBe('report-2026-12-25.csv');
    // The runs' local times with the phone's zone named at the end of each run's row.
    const runRows = csv.split('\r\n').filter((l) => l.startsWith('run,'));
    expect(runRows).toHaveLength(2);
    // The zone's name when the phone gives one, then each end's offset (none for the current run's end).
    for (const row of runRows) {
      expect(row).toMatch(/^run,,2026-\d{2}-\d{2} \d{2}:\d{2},.*,([A-Za-z_]+\/[A-Za-z_]+)?,UTC[+-]\d{2}:\d{2},(UTC[+-]\d{2}:\d{2})?$/);
    }
    expect(csv).not.toContain('Private');

    await fireEvent.press(screen.getByRole('button', { name: 'Include my notes' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share a PDF report' }));
    const [html, pdfName] = report.shareReportPdf.mock.calls[0] as [string, string];
    expect(pdfName).toBe('report-2026-12-25.pdf');
    expect(html).toContain('Private slip note');

    report.shareReportPdf.mockRejectedValueOnce(new Error('no printer'));
    await fireEvent.press(screen.getByRole('button', { name: 'Share a PDF report' }));
    expect(screen.getByText(PATTERNS_TEXT.shareFailed)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Share a CSV' }));
    expect(screen.queryByText(PATTERNS_TEXT.shareFailed)).toBeNull();
  });

  test('in discreet mode the page does not name the app', async () => {
    await renderWithApp(<PatternsScreen />, { data: { ...history, settings: { ...history.settings, discreet: true } } });
    await fireEvent.press(screen.getByRole('button', { name: 'Share a PDF report' }));
    const [html] = report.shareReportPdf.mock.calls[0] as [string];
    expect(html).not.toContain('Wayfarrow');
  });

  test('money and time given back count every day of all runs, next to the total, and go into the report only when set', async () => {
    const withFigures = { ...history, settings: { ...history.settings, dailyCost: 10, dailyCostCurrency: 'USD', dailyHours: 2 } };
    const app = await renderWithApp(<PatternsScreen />, { data: withFigures });
    expect(screen.getByText('84 days counted in all.')).toBeOnTheScreen();
    expect(screen.getByTestId('money-time-all')).toHaveTextContent('$840 not spent on using, and 168 hours back.');
    await fireEvent.press(screen.getByRole('button', { name: 'Share a PDF report' }));
    expect(report.shareReportPdf.mock.calls[0][0]).toContain('$840 not spent on using, and 168 hours back.');
    await app.unmount();

    report.shareReportPdf.mockClear();
    await renderWithApp(<PatternsScreen />, { data: history });
    expect(screen.queryByTestId('money-time-all')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Share a PDF report' }));
    expect(report.shareReportPdf.mock.calls[0][0]).not.toContain('not spent on using');
  });
});
