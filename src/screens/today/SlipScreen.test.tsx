import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/harness';
import { SlipScreen } from './SlipScreen';
import { DAY, dataWith, HOUR, run } from '../../../test/fixtures';
import { mockRouter } from '../../../test/mocks/expo-router';
import { formatMoment } from '../../core/clock';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

const NOW = new Date(2025, 5, 15, 21, 40).getTime();
// Every moment in the app is written one way ("Jun 15, 2025, 12:00 PM").
const caption = (ms: number) => formatMoment(ms);
const button = (name: string) => screen.getByRole('button', { name });
// The floating help button of the app carries the same name as the screen's own.
const ownButton = (name: string) => within(screen.getByTestId('slip-screen')).getByRole('button', { name });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

async function toStepTwo() {
  expect(screen.getByText('Did you have a slip?')).toBeOnTheScreen();
  await fireEvent.press(button('Continue'));
}

describe('SlipScreen', () => {
  it('step 1 explains and can be left with "Not now"', async () => {
    const app = await renderWithApp(<SlipScreen />, { data: dataWith({ episodes: [run(NOW - DAY)] }) });
    expect(
      screen.getByText(
        'A slip is not the end. We’ll keep your history and your total days. Only the current count starts again.',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(button('Not now'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).episodes).toHaveLength(1);
  });

  it('[tz] confirmed with a note: the run ends with the note, a new one starts, total kept, Safety tab in its place', async () => {
    const start = NOW - 10 * DAY - 5 * HOUR;
    const app = await renderWithApp(<SlipScreen />, { data: dataWith({ episodes: [run(start)] }) });
    const totalBefore = app.store().totalDays;
    await toStepTwo();
    expect(screen.getByText('A slip is not the end. Your history is still here.')).toBeOnTheScreen();
    expect(screen.queryByText('Set a start time before recording a slip.')).toBeNull();
    expect(screen.getByText('New start is now. Tap again if you want to refresh it.')).toBeOnTheScreen();
    const startButton = button(caption(NOW));
    expect(startButton.props.accessibilityHint).toBe('Sets the new start to now');
    // Written as every moment in the app is, without seconds.
    expect(screen.getByRole('button', { name: /^Jun 15, 2025, 9:40\sPM$/ })).toBe(startButton);
    expect(screen.getByLabelText('Note (optional)').props.maxLength).toBe(4000);
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), '  Old friend’s party.  ');
    await fireEvent.press(button('Confirm'));

    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/safety');
    expect(mockRouter.push).not.toHaveBeenCalled();
    const slipAt = new Date(NOW).toISOString();
    const episodes = (await app.storedData()).episodes;
    expect(episodes).toHaveLength(2);
    expect(episodes[0]).toEqual({ ...run(start), endAt: slipAt, resetNote: 'Old friend’s party.' });
    expect(episodes[1]).toMatchObject({ startAt: slipAt, endAt: null, resetNote: null });
    expect(app.store().ridePrompt).toBe(true);
    expect(app.store().totalDays).toBe(totalBefore);
    expect(app.store().counterText).toBe('0 hours · 0 minutes');
  });

  it('a second tap on "Confirm" before the Safety tab takes over records nothing more', async () => {
    const app = await renderWithApp(<SlipScreen />, { data: dataWith({ episodes: [run(NOW - 3 * DAY)] }) });
    await toStepTwo();
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), 'Party.');
    await fireEvent.press(button('Confirm'));
    await fireEvent.press(button('Confirm'));
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    const episodes = (await app.storedData()).episodes;
    expect(episodes.map((e) => [e.endAt === null, e.resetNote])).toEqual([
      [false, 'Party.'],
      [true, null],
    ]);
  });

  it('[tz] tapping the time refreshes the new start to the present moment', async () => {
    const app = await renderWithApp(<SlipScreen />, { data: dataWith({ episodes: [run(NOW - DAY)] }) });
    await toStepTwo();
    const later = NOW + 7 * 60000;
    jest.setSystemTime(later);
    await fireEvent.press(button(caption(NOW)));
    expect(button(caption(later))).toBeOnTheScreen();
    await fireEvent.press(button('Confirm'));
    expect((await app.storedData()).episodes[1].startAt).toBe(new Date(later).toISOString());
  });

  it('without a current run warns at once and refuses with its message', async () => {
    const app = await renderWithApp(<SlipScreen />, { data: dataWith() });
    await toStepTwo();
    expect(screen.getByText('Set a start time before recording a slip.')).toBeOnTheScreen();
    await fireEvent.press(button('Confirm'));
    expect(screen.getByText('Set a start time first.')).toBeOnTheScreen();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(app.store().ridePrompt).toBe(false);
    expect((await app.storedData()).episodes).toEqual([]);
  });

  it('a current start later than now (a changed clock) is refused as before the current start', async () => {
    const episodes = [run(NOW + 2 * HOUR)];
    const app = await renderWithApp(<SlipScreen />, { data: dataWith({ episodes }) });
    await toStepTwo();
    await fireEvent.press(button('Confirm'));
    expect(screen.getByRole('alert')).toHaveTextContent('That is before the current start.');
    expect((await app.storedData()).episodes).toEqual(episodes);
  });

  it('a new start that became future (the clock was set back) is refused as future', async () => {
    await renderWithApp(<SlipScreen />, { data: dataWith({ episodes: [run(NOW - DAY)] }) });
    await toStepTwo();
    jest.setSystemTime(NOW - HOUR);
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    await fireEvent.press(button('Confirm'));
    expect(screen.getByRole('alert')).toHaveTextContent('The new start cannot be in the future.');
  });

  it('offers the urge timer over the slip screen and opens the help sheet', async () => {
    await renderWithApp(<SlipScreen />, { data: dataWith({ episodes: [run(NOW - DAY)] }) });
    await toStepTwo();
    await fireEvent.press(button('Ride the urge'));
    expect(mockRouter.push).toHaveBeenCalledWith('/ride');
    expect(screen.queryByRole('button', { name: /^Call 988/ })).toBeNull();
    await fireEvent.press(ownButton('Get help now'));
    expect(screen.getByRole('button', { name: /^Call 988/ })).toBeOnTheScreen();
  });
});
