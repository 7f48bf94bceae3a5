import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { emitAppState, steerAppState } from '../../../test/appState';
import { renderWithApp, TEST_METRICS } from '../../../test/harness';
import { dataWith, person } from '../../../test/fixtures';
import * as sqlite from '../../../test/mocks/expo-sqlite';
import { AppText } from '../kit/AppText';
import { ListScreen } from '../kit/ListScreen';
import { CheckInTab } from '../../screens/check-in/CheckInTab';
import { SafetyScreen } from '../../screens/safety/SafetyScreen';
import { NOTICE_TEXT, UNDO_MS } from './StoreNotices';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

beforeEach(() => {
  steerAppState();
});
afterEach(() => {
  // The failing pattern lives in the shared mock, so leaving it set would break saves in the next
  // test.
  sqlite.__failStatements(null);
  jest.useRealTimers();
});

const button = (name: string) => screen.getByRole('button', { name });

describe('a save that failed', () => {
  it('shows the notice on the screen; "Try again" saves the shown data set and the notice goes', async () => {
    const app = await renderWithApp(<CheckInTab />, { data: dataWith() });
    // Set after the render, so the failure meets the check-in insert made by the Save press.
    sqlite.__failStatements(/INSERT INTO checkins/, 'database or disk is full');
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), 'Long day.');
    await fireEvent.press(button('Save'));
    await screen.findByText(NOTICE_TEXT.notSaved);
    // The change stays on screen, and nothing of it is on the phone yet.
    expect(screen.getByText(/^Saved for today\./)).toBeOnTheScreen();
    expect((await app.storedData()).checkIns).toHaveLength(0);

    // Still failing: the notice stays.
    await fireEvent.press(button(NOTICE_TEXT.tryAgain));
    // The result is not used; awaiting it gives the retry time to run and fail before the notice
    // is looked for again.
    await app.storedData();
    expect(screen.getByText(NOTICE_TEXT.notSaved)).toBeOnTheScreen();

    sqlite.__failStatements(null);
    await fireEvent.press(button(NOTICE_TEXT.tryAgain));
    await waitFor(() => expect(screen.queryByText(NOTICE_TEXT.notSaved)).toBeNull());
    // Exactly one note: the failed tries and the one that worked must not add up to several
    // check-ins.
    expect((await app.storedData()).checkIns.map((c) => c.note)).toEqual(['Long day.']);
  });

  it('is tried again by itself when the app comes back, and the notice goes when that works', async () => {
    const app = await renderWithApp(<CheckInTab />, { data: dataWith() });
    sqlite.__failStatements(/INSERT INTO checkins/);
    await fireEvent.press(button('Save'));
    await screen.findByText(NOTICE_TEXT.notSaved);
    sqlite.__failStatements(null);
    // The failure is already lifted and no button is pressed, so the save can only come from the
    // app going away and returning.
    await emitAppState('background');
    await emitAppState('active');
    await waitFor(() => expect(screen.queryByText(NOTICE_TEXT.notSaved)).toBeNull());
    expect((await app.storedData()).checkIns).toHaveLength(1);
  });

  it('stays out of sight while the lock is up and comes back after unlocking', async () => {
    const app = await renderWithApp(<CheckInTab />, { data: dataWith({ settings: { lockEnabled: true } }) });
    // Notices are hidden while locked, so the test has to unlock before it can see one.
    await act(async () => app.store().unlock());
    sqlite.__failStatements(/INSERT INTO checkins/);
    await fireEvent.press(button('Save'));
    await screen.findByText(NOTICE_TEXT.notSaved);
    await emitAppState('background');
    expect(app.store().locked).toBe(true);
    // The lock hides the notice without clearing the failed state, which is why it is back after
    // the unlock below with no new save in between.
    expect(screen.queryByText(NOTICE_TEXT.notSaved)).toBeNull();
    await act(async () => app.store().unlock());
    expect(screen.getByText(NOTICE_TEXT.notSaved)).toBeOnTheScreen();
  });
});

describe('a delete', () => {
  const withDana = () => dataWith({ contacts: [...dataWith().contacts, person('p1', 'Dana'), person('p2', 'Eli')] });

  it('offers "Undo" for 8 seconds; Undo puts the person back in their place', async () => {
    // The clock must be faked before the render, so that the notice's timeout is set on it.
    // nextTick and setImmediate stay real so that asynchronous work can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const app = await renderWithApp(<SafetyScreen />, { data: withDana() });
    await fireEvent.press(button('Remove Dana'));
    expect(screen.getByText(NOTICE_TEXT.deleted)).toBeOnTheScreen();
    expect(screen.queryByText('Dana')).toBeNull();
    // Saved at once, not when the notice goes.
    expect((await app.storedData()).contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa', 'p2']);

    await fireEvent.press(button(NOTICE_TEXT.undo));
    expect(screen.queryByText(NOTICE_TEXT.deleted)).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Remove / }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Remove Dana',
      'Remove Eli',
    ]);
    // p1 is stored ahead of p2 again, in its old place and not at the end of the list.
    expect((await app.storedData()).contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa', 'p1', 'p2']);

    // A second delete after an undo brings a new receipt, and with it a full new wait.
    await fireEvent.press(button('Remove Eli'));
    await act(async () => {
      // 8000 - 500 = 7500 ms have passed, so the notice must still stand; the next 500 ms reach
      // the limit exactly.
      jest.advanceTimersByTime(UNDO_MS - 500);
    });
    expect(screen.getByText(NOTICE_TEXT.deleted)).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByText(NOTICE_TEXT.deleted)).toBeNull();
    // The timer clears the receipt in the store too, so the delete can no longer be undone.
    expect(app.store().lastDelete).toBeNull();
  });

  it('stands above the help button, and the page ends above it too', async () => {
    await renderWithApp(<SafetyScreen />, { data: withDana() });
    // The page's scrolling area, found from its title: the strip under it grows by the notice.
    const bottomPadding = () => {
      let node = screen.getByText('Write this on a steady day so it’s ready on a hard one.').parent;
      while (node && node.type !== 'RCTScrollView') node = node.parent;
      return Number(StyleSheet.flatten(node?.props.style).marginBottom);
    };
    const before = bottomPadding();
    await fireEvent.press(button('Remove Dana'));
    const notices = screen.getByTestId('store-notices');
    await fireEvent(notices, 'layout', { nativeEvent: { layout: { x: 16, y: 600, width: 358, height: 76 } } });

    const help = StyleSheet.flatten(button('Get help now').props.style);
    const stack = StyleSheet.flatten(notices.props.style);
    expect(Number(stack.bottom)).toBeGreaterThanOrEqual(Number(help.bottom) + Number(help.minHeight));
    expect(Number(stack.bottom)).toBe(TEST_METRICS.insets.bottom + 70 + 48 + 8);
    expect(bottomPadding()).toBe(before + 76 + 8);
  });

  it('a long-list page ends above it the same way', async () => {
    const app = await renderWithApp(
      <ListScreen header testID="list" items={['one']} keyOf={(k) => k} renderItem={(k) => <AppText>{k}</AppText>} />,
      { data: withDana() },
    );
    const padding = () => Number(StyleSheet.flatten(screen.getByTestId('list').props.style).marginBottom);
    const before = padding();
    await act(async () => app.store().deleteContact('p1'));
    await fireEvent(screen.getByTestId('store-notices'), 'layout', { nativeEvent: { layout: { x: 16, y: 600, width: 358, height: 76 } } });
    expect(padding()).toBe(before + 76 + 8);
  });
});
