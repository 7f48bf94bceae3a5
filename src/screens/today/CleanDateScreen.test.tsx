import { act, fireEvent, screen } from '@testing-library/react-native';

import { dismissDialog, openDialog, pickInDialog, resetDialogs } from '../../../test/mocks/datetimepicker';
import { renderWithApp } from '../../../test/harness';
import { CleanDateScreen } from './CleanDateScreen';
import { closedRun, DAY, dataWith, HOUR, run } from '../../../test/fixtures';
import { mockRouter } from '../../../test/mocks/expo-router';
import { formatMoment } from '../../core/clock';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

const NOW = new Date(2025, 5, 15, 12, 0).getTime();
// Every moment in the app is written one way ("Jun 15, 2025, 12:00 PM").
const caption = (ms: number) => formatMoment(ms);
const button = (name: string) => screen.getByRole('button', { name });

/** Plays the user through the phone's two dialogs (day, then time of day). */
async function pick(moment: Date) {
  expect(openDialog()?.mode).toBe('date');
  await act(async () => pickInDialog(moment));
  expect(openDialog()?.mode).toBe('time');
  await act(async () => pickInDialog(moment));
  expect(openDialog()).toBeNull();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  resetDialogs();
});
afterEach(() => jest.useRealTimers());

describe('CleanDateScreen', () => {
  it('[tz] without a current run offers the present moment and saving it starts a run', async () => {
    const app = await renderWithApp(<CleanDateScreen />, { data: dataWith() });
    expect(screen.getByText('This changes only the current run. Earlier episodes stay in your history.')).toBeOnTheScreen();
    expect(button(caption(NOW))).toBeOnTheScreen();
    // The style of Home and onboarding, not the locale's default "6/15/2025, 12:00:00 PM".
    expect(screen.getByRole('button', { name: /^Jun 15, 2025, 12:00\sPM$/ })).toBeOnTheScreen();
    await fireEvent.press(button('Save start'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    const episodes = (await app.storedData()).episodes;
    expect(episodes).toHaveLength(1);
    expect(episodes[0]).toMatchObject({ startAt: new Date(NOW).toISOString(), endAt: null });
    expect(app.store().counterText).toBe('0 hours · 0 minutes');
  });

  it('[tz] opens the picker at the current start, no later than now, and moves only the current run', async () => {
    const start = NOW - 10 * DAY;
    const history = closedRun(NOW - 30 * DAY, NOW - 20 * DAY);
    const app = await renderWithApp(<CleanDateScreen />, { data: dataWith({ episodes: [history, run(start)] }) });
    await fireEvent.press(button(caption(start)));
    expect(openDialog()?.value.getTime()).toBe(start);
    expect(openDialog()?.maximumDate?.getTime()).toBe(NOW);
    const chosen = new Date(2025, 5, 1, 7, 30);
    await pick(chosen);
    expect(button(caption(chosen.getTime()))).toBeOnTheScreen();
    await fireEvent.press(button('Save start'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).episodes).toEqual([history, { ...run(start), startAt: chosen.toISOString() }]);
  });

  it('a second tap on "Save start" does not go back twice', async () => {
    const app = await renderWithApp(<CleanDateScreen />, { data: dataWith() });
    await fireEvent.press(button('Save start'));
    await fireEvent.press(button('Save start'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).episodes).toHaveLength(1);
  });

  it('cancelling the picker keeps the chosen moment', async () => {
    const start = NOW - 2 * HOUR;
    await renderWithApp(<CleanDateScreen />, { data: dataWith({ episodes: [run(start)] }) });
    await fireEvent.press(button(caption(start)));
    await act(async () => dismissDialog());
    expect(openDialog()).toBeNull();
    expect(button(caption(start))).toBeOnTheScreen();
  });

  it('[tz] a start before the last slip is refused with its message and nothing changes; a later try clears it', async () => {
    const slipAt = NOW - 5 * DAY;
    const episodes = [closedRun(NOW - 30 * DAY, slipAt), run(slipAt, 'run-1')];
    const app = await renderWithApp(<CleanDateScreen />, { data: dataWith({ episodes }) });
    await fireEvent.press(button(caption(slipAt)));
    await pick(new Date(slipAt - 60 * 60000));
    await fireEvent.press(button('Save start'));
    expect(screen.getByRole('alert')).toHaveTextContent('That is before a slip already in your history.');
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect((await app.storedData()).episodes).toEqual(episodes);

    await fireEvent.press(button(caption(slipAt - 60 * 60000)));
    await pick(new Date(slipAt + 60 * 60000));
    await fireEvent.press(button('Save start'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  // The phone's time dialog gives whole minutes; the stored start and a slip have seconds.
  const SLIP = NOW - 5 * DAY + 37250;
  it.each([
    ['Done without a change right after a slip keeps the start at the slip', SLIP, SLIP, SLIP],
    ['the stored start’s minute keeps its seconds', SLIP, SLIP + 3 * HOUR + 10500, SLIP + 3 * HOUR + 10500],
    ['the slip’s minute means the slip itself', SLIP, SLIP + 3 * HOUR, SLIP],
    ['any other minute is that minute', SLIP, SLIP + 3 * HOUR + 10500, Math.floor((SLIP + 2 * HOUR) / 60000) * 60000],
  ])('[tz] %s', async (_case, slipAt, startAt, saved) => {
    const episodes = [closedRun(NOW - 30 * DAY, slipAt), run(startAt, 'run-1')];
    const app = await renderWithApp(<CleanDateScreen />, { data: dataWith({ episodes }) });
    await fireEvent.press(button(caption(startAt)));
    // What the picker hands back for the minute shown in the caption of `saved`.
    await pick(new Date(saved));
    await fireEvent.press(button('Save start'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).episodes[1].startAt).toBe(new Date(saved).toISOString());
  });

  it('a start that became future (the clock was set back) is refused as future', async () => {
    const app = await renderWithApp(<CleanDateScreen />, { data: dataWith() });
    // The phone's clock jumps back an hour while the screen is open.
    jest.setSystemTime(NOW - HOUR);
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    await fireEvent.press(button('Save start'));
    expect(screen.getByRole('alert')).toHaveTextContent('The start cannot be in the future.');
    expect((await app.storedData()).episodes).toEqual([]);
  });
});
