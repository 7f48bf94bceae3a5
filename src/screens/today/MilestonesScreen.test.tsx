import { act, screen, within } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/harness';
import { MilestonesScreen } from './MilestonesScreen';
import { closedRun, DAY, dataWith, run } from '../../../test/fixtures';

const NOW = new Date(2025, 5, 15, 12, 0).getTime();

beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

const LABELS = ['24 hours', '3 days', '7 days', '30 days', '60 days', '90 days', '6 months', '1 year', '2 years', '3 years', '4 years', '5 years'];

function rows() {
  // Each milestone is one card: label, state, and the card text once reached.
  return LABELS.map((label) => {
    const card = screen.getByText(label).parent;
    if (!card) throw new Error(`no card for ${label}`);
    return within(card);
  });
}

describe('MilestonesScreen', () => {
  it('[tz] for a run started 40 days ago lists the first twelve, reached up to 30 days', async () => {
    await renderWithApp(<MilestonesScreen />, { data: dataWith({ episodes: [run(NOW - 40 * DAY)] }) });
    expect(screen.getByText('Quiet markers. Nothing here is a grade.')).toBeOnTheScreen();
    expect(screen.getAllByText(/^(Reached|Ahead)$/)).toHaveLength(12);
    rows().forEach((row, i) => {
      const reached = i < 4;
      expect(row.getByText(reached ? 'Reached' : 'Ahead')).toBeOnTheScreen();
      const card = `${LABELS[i].replace('24 hours', '1 day')}. You earned this sunrise.`;
      if (reached) expect(row.getByText(card)).toBeOnTheScreen();
      else expect(row.queryByText(/You earned this sunrise/)).toBeNull();
    });
    expect(screen.queryByText('6 years')).toBeNull();
    expect(screen.queryByText('Set a start time and the list will fill in.')).toBeNull();
  });

  it.each([
    // A slip after 120 days, and 40 days since: the earlier run is the longest.
    [[closedRun(NOW - 161 * DAY, NOW - 41 * DAY), run(NOW - 40 * DAY)], 'Longest run so far: 120 days.'],
    // The current run has outgrown the one before it.
    [[closedRun(NOW - 60 * DAY, NOW - 50 * DAY), run(NOW - 50 * DAY)], 'Longest run so far: 50 days, this one.'],
  ])('after a slip names the longest run so far (%#)', async (episodes, line) => {
    await renderWithApp(<MilestonesScreen />, { data: dataWith({ episodes }) });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('with no slip yet says nothing of a longest run: the current one is all there is', async () => {
    await renderWithApp(<MilestonesScreen />, { data: dataWith({ episodes: [run(NOW - 40 * DAY)] }) });
    expect(screen.queryByText(/Longest run/)).toBeNull();
  });

  it('without a current run shows the hint and no list', async () => {
    await renderWithApp(<MilestonesScreen />, { data: dataWith({ episodes: [closedRun(NOW - 9 * DAY, NOW - DAY)] }) });
    expect(screen.getByText('Set a start time and the list will fill in.')).toBeOnTheScreen();
    expect(screen.queryByText('24 hours')).toBeNull();
  });

  it('an entry turns to Reached within a minute of its time while open', async () => {
    await renderWithApp(<MilestonesScreen />, { data: dataWith({ episodes: [run(NOW - 3 * DAY + 30000)] }) });
    expect(rows()[1].getByText('Ahead')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(rows()[1].getByText('Reached')).toBeOnTheScreen();
    expect(screen.getByText('3 days. You earned this sunrise.')).toBeOnTheScreen();
  });

  it('a milestone dismissed on Home still shows as reached here', async () => {
    await renderWithApp(<MilestonesScreen />, {
      data: dataWith({ episodes: [run(NOW - 2 * DAY)], settings: { seenMilestones: ['h24'] } }),
    });
    expect(screen.getByText('1 day. You earned this sunrise.')).toBeOnTheScreen();
  });
});
