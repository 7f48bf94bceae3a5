import { act, fireEvent, screen } from '@testing-library/react-native';

import { formatLongDate, toDateKey } from '../../core/dayKeys';
import { normalizeJournal, type Journal } from '../../core/records';
import { renderWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { openDialog, pickInDialog, resetDialogs } from '../../../test/mocks/datetimepicker';
import { mockParams, mockRouter } from '../../../test/mocks/expo-router';
import { GratitudeScreen } from './GratitudeScreen';
import { JournalScreen } from './JournalScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

// 09:00 local on 10 March 2025.
const NOW = new Date(2025, 2, 10, 9, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  resetDialogs();
});

function page(id: string, date: string, fields: Partial<Journal> = {}): Journal {
  return { id, date, gratitudes: ['', '', ''], helped: '', win: '', hard: '', future: '', ...fields };
}

const cards = () => screen.getAllByRole('button', { name: /^Journal / });
const button = (name: string) => screen.getByRole('button', { name });

describe('JournalScreen', () => {
  it('with no pages shows the empty state; after one save, one card and no empty state', async () => {
    const app = await renderWithApp(<JournalScreen />, { data: dataWith() });
    expect(screen.getByText('Optional pages. They stay on this phone.')).toBeOnTheScreen();
    expect(screen.getByText('No pages yet')).toBeOnTheScreen();
    expect(screen.getByText('Three things you are glad for is enough.')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /^Journal / })).toHaveLength(0);

    await act(async () => app.store().saveJournal(page('p1', '2025-03-09', { gratitudes: ['Tea', '', ''] })));
    expect(cards()).toHaveLength(1);
    expect(screen.queryByText('No pages yet')).toBeNull();
    expect(screen.getByText('Tea')).toBeOnTheScreen();
  });

  it('lists the latest day first, keeps stored order within a day, and shows gratitudes or "Empty page"', async () => {
    await renderWithApp(<JournalScreen />, {
      data: dataWith({
        journals: [
          page('a', '2025-03-05', { gratitudes: ['Coffee', '', 'Sun'] }),
          page('b', '2025-03-05', { win: 'Went to a meeting' }),
          page('c', '2025-03-07', { gratitudes: ['', 'Rain', ''] }),
          page('d', '2024-12-31', { gratitudes: ['Last', '', ''] }),
        ],
      }),
    });
    expect(cards().map((c) => c.props.accessibilityLabel)).toEqual([
      'Journal March 7, 2025',
      'Journal March 5, 2025',
      'Journal March 5, 2025',
      'Journal December 31, 2024',
    ]);
    const lines = screen.getAllByText(/^(Coffee · Sun|Empty page|Rain|Last)$/).map((t) => t.props.children);
    expect(lines).toEqual(['Rain', 'Coffee · Sun', 'Empty page', 'Last']);
  });

  it('with years of pages draws the newest first and only those near the window', async () => {
    const journals = Array.from({ length: 2000 }, (_, i) => page(`p${i}`, toDateKey(NOW - (2000 - i) * 86_400_000)));
    await renderWithApp(<JournalScreen />, { data: dataWith({ journals }) });
    const shown = cards();
    expect(shown[0].props.accessibilityLabel).toBe(`Journal ${formatLongDate(journals[1999].date)}`);
    expect(shown.length).toBeGreaterThan(3);
    expect(shown.length).toBeLessThan(100);
  });

  it('a card opens its own page and "New page" opens an empty one', async () => {
    await renderWithApp(<JournalScreen />, { data: dataWith({ journals: [page('x-1', '2025-03-05')] }) });
    await fireEvent.press(cards()[0]);
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/gratitude/[id]', params: { id: 'x-1' } });
    await fireEvent.press(button('New page'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/gratitude/new');
  });
});

describe('GratitudeScreen', () => {
  it.each(['new', 'no-such-page'])('id %p opens an empty page dated today, which saves under a fresh id', async (id) => {
    mockParams.id = id;
    const app = await renderWithApp(<GratitudeScreen />, { data: dataWith({ journals: [page('old', '2025-03-01')] }) });
    expect(screen.getByText('Use one line or all of them. This page stays on the phone.')).toBeOnTheScreen();
    expect(button('March 10, 2025')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete page' })).toBeNull();

    await fireEvent.changeText(screen.getByLabelText('Grateful for'), 'Coffee');
    await fireEvent.changeText(screen.getByLabelText('And'), 'Sun');
    await fireEvent.changeText(screen.getByLabelText('A win'), 'Called my sponsor');
    await fireEvent.changeText(screen.getByLabelText('Note to my future self'), 'Keep going.\nOne day at a time.');
    await fireEvent.press(button('Save page'));
    await fireEvent.press(button('Save page'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);

    const stored = (await app.storedData()).journals;
    expect(stored).toHaveLength(2);
    const saved = stored[1];
    expect(saved.id).toMatch(/^[0-9a-z]{8}-[0-9a-z]{6}$/);
    expect(saved).toEqual({
      id: saved.id,
      date: '2025-03-10',
      gratitudes: ['Coffee', '', 'Sun'],
      helped: '',
      win: 'Called my sponsor',
      hard: '',
      future: 'Keep going.\nOne day at a time.',
    });
  });

  it('a page with nothing written is saved like any other', async () => {
    mockParams.id = 'new';
    const app = await renderWithApp(<GratitudeScreen />, { data: dataWith() });
    await fireEvent.press(button('Save page'));
    expect((await app.storedData()).journals).toEqual([expect.objectContaining({ gratitudes: ['', '', ''], date: '2025-03-10' })]);
  });

  it('[tz] an existing page opens filled; a new date moves it in the list and keeps its id', async () => {
    mockParams.id = 'b';
    const data = dataWith({
      journals: [
        page('a', '2025-03-07', { gratitudes: ['A', '', ''] }),
        page('b', '2025-03-05', { gratitudes: ['B1', 'B2', 'B3'], helped: 'Jo', win: 'w', hard: 'h', future: 'f' }),
      ],
    });
    const app = await renderWithApp(<GratitudeScreen />, { data });
    expect(screen.getByLabelText('Also grateful for').props.value).toBe('B2');
    expect(screen.getByLabelText('Someone who helped').props.value).toBe('Jo');
    await fireEvent.press(button('March 5, 2025'));
    // No day after today can be picked.
    expect(openDialog()?.maximumDate).toEqual(new Date(2025, 2, 10));
    await act(async () => pickInDialog(new Date(2025, 2, 8)));
    await fireEvent.press(button('Save page'));

    const stored = (await app.storedData()).journals;
    expect(stored.map((j) => [j.id, j.date])).toEqual([
      ['a', '2025-03-07'],
      ['b', '2025-03-08'],
    ]);
    await app.unmount();
    await renderWithApp(<JournalScreen />, { data: await app.storedData() });
    expect(screen.getAllByText(/^(A|B1 · B2 · B3)$/).map((t) => t.props.children)).toEqual(['B1 · B2 · B3', 'A']);
  });

  it('"Delete page" removes the page at once and goes back', async () => {
    mockParams.id = 'b';
    const app = await renderWithApp(<GratitudeScreen />, {
      data: dataWith({ journals: [page('a', '2025-03-07'), page('b', '2025-03-05')] }),
    });
    await fireEvent.press(button('Delete page'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).journals.map((j) => j.id)).toEqual(['a']);
  });

  it('each field stops at the length the data set keeps', async () => {
    mockParams.id = 'new';
    await renderWithApp(<GratitudeScreen />, { data: dataWith() });
    const long = 'x'.repeat(5000);
    const kept = normalizeJournal({ id: 'j', date: '2025-03-10', gratitudes: [long, long, long], helped: long, win: long, hard: long, future: long });
    const fields = ['Grateful for', 'Also grateful for', 'And', 'Someone who helped', 'A win', 'A hard thing', 'Note to my future self'];
    expect(fields.map((l) => screen.getByLabelText(l).props.maxLength)).toEqual([
      ...(kept?.gratitudes ?? []).map((g) => g.length),
      kept?.helped.length,
      kept?.win.length,
      kept?.hard.length,
      kept?.future.length,
    ]);
  });
});
