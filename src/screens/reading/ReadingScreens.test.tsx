// Today's word, Reading and the quiet minute: what they show and how they follow the
// day, the faith setting and the safety plan.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { articles, encouragements } from '../../content';
import { emptySafetyPlan } from '../../core/records';
import { renderWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { mockRouter } from '../../../test/mocks/expo-router';
import { ArticlesScreen } from './ArticlesScreen';
import { EncouragementScreen } from './EncouragementScreen';
import { QuietScreen } from '../safety/QuietScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

// 10:00 local on 1 January 2025: the first verse and the first encouragement.
const NOW = new Date(2025, 0, 1, 10, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

const SCRIPTURE_OFF = 'Scripture is hidden because faith content is off. Turn it on in Settings if you want it.';

describe('EncouragementScreen', () => {
  it('[tz] on 1 January with faith content on: the first encouragement, Psalm 46:1 and the way to prayer', async () => {
    await renderWithApp(<EncouragementScreen />, { data: dataWith({ settings: { faithContent: true } }) });
    expect(screen.getByRole('header', { name: 'For today' })).toBeOnTheScreen();
    expect(screen.getByText(encouragements[0])).toBeOnTheScreen();
    expect(screen.getByText('Psalm 46:1')).toBeOnTheScreen();
    expect(screen.getByText('God is our refuge and strength, a very present help in trouble.')).toBeOnTheScreen();
    expect(
      screen.getByText('World English Bible, public domain. Not a substitute for your own tradition or a counselor.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(SCRIPTURE_OFF)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Write a reflection' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/prayer');
  });

  it('with faith content off: the encouragement card and the notice with the way to Settings, no verse, no way to prayer', async () => {
    const app = await renderWithApp(<EncouragementScreen />, { data: dataWith() });
    expect(screen.getByText(encouragements[0])).toBeOnTheScreen();
    expect(screen.getByText(SCRIPTURE_OFF)).toBeOnTheScreen();
    expect(screen.queryByText('Psalm 46:1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Write a reflection' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/settings');
    // Switched on while open, the verse card takes the notice's place.
    await act(async () => app.store().updateSettings({ faithContent: true }));
    expect(screen.getByText('Psalm 46:1')).toBeOnTheScreen();
    expect(screen.queryByText(SCRIPTURE_OFF)).toBeNull();
  });

  it('[tz] moves on to the next day’s words after midnight while open', async () => {
    jest.setSystemTime(new Date(2025, 0, 1, 23, 59, 30));
    await renderWithApp(<EncouragementScreen />, { data: dataWith({ settings: { faithContent: true } }) });
    expect(screen.getByText(encouragements[0])).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(screen.getByText(encouragements[1])).toBeOnTheScreen();
    expect(screen.getByText('Isaiah 41:10')).toBeOnTheScreen();
  });
});

describe('ArticlesScreen', () => {
  const rows = () => screen.getAllByRole('link');

  it.each([
    [false, 13, 'Recovery after prison'],
    [true, 16, 'Bible verses for a hard day'],
  ])('faith content %p lists %i articles, ending with %p', async (faithContent, count, last) => {
    await renderWithApp(<ArticlesScreen />, { data: dataWith({ settings: { faithContent } }) });
    expect(
      screen.getByText('Guides on wayfarrow.app. They open in the browser. This app does not copy the articles.'),
    ).toBeOnTheScreen();
    expect(rows()).toHaveLength(count);
    expect(rows().map((r) => r.props.accessibilityLabel)).toEqual(
      articles.filter((a) => faithContent || !a.faith).map((a) => a.title),
    );
    expect(rows()[count - 1].props.accessibilityLabel).toBe(last);
  });

  it('a row opens its own address in the browser, and shows its detail line', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderWithApp(<ArticlesScreen />, { data: dataWith() });
    expect(screen.getByText('Meetings, housing, and the first weeks out.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'How to find a sponsor' }));
    expect(open).toHaveBeenCalledWith('https://wayfarrow.app/articles/how-to-find-a-sponsor');
    open.mockRestore();
  });
});

describe('QuietScreen', () => {
  it('invites reasons while there are none, and shows them as typed once saved on the safety plan', async () => {
    const app = await renderWithApp(<QuietScreen />, { data: dataWith() });
    expect(screen.getByRole('header', { name: 'A quiet minute' })).toBeOnTheScreen();
    expect(
      screen.getByText('Sit for one minute. Breathe in. Breathe out. You only have to get through this minute.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('If you want, add reasons on the Safety Plan. This minute works without them.')).toBeOnTheScreen();
    expect(screen.queryByText('Reasons you wrote down')).toBeNull();
    // Only the help button that floats over every screen.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Get help now']);

    await act(async () => app.store().saveSafety({ ...emptySafetyPlan(), reasons: 'My kids\nMy health' }));
    expect(screen.getByText('Reasons you wrote down')).toBeOnTheScreen();
    expect(screen.getByText('My kids\nMy health')).toBeOnTheScreen();
    expect(screen.queryByText(/If you want, add reasons/)).toBeNull();
  });
});
