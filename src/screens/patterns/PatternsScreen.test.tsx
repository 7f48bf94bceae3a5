import { fireEvent, screen } from '@testing-library/react-native';

import { checkIn, closedRun, DAY, dataWith, HOUR, run } from '../../../test/fixtures';
import { renderWithApp } from '../../../test/harness';
import { LISTED_MAX, PATTERNS_TEXT, PatternsScreen } from './PatternsScreen';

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
    expect(screen.getByText(/^Lonely: marked on 1 day\. Craving was strong on 1 of them, and on 1 of the other 3 days\.$/)).toBeOnTheScreen();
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
