import { act, fireEvent, screen } from '@testing-library/react-native';

import { itemForDate, verses } from '../../content';
import { normalizePrayer, type Prayer } from '../../core/records';
import { TICK_MS } from '../../state/store';
import { renderWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { mockRouter } from '../../../test/mocks/expo-router';
import { PrayerScreen } from './PrayerScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

// 23:58 local on 5 March 2025 (day 64: the 16th verse, Psalm 23:1; the next day, Psalm 46:1).
const NOW = new Date(2025, 2, 5, 23, 58).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

function prayer(id: string, date: string, fields: Partial<Prayer> = {}): Prayer {
  return { id, date, handOver: '', thanks: '', words: '', ...fields };
}

const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);

const TODAYS = prayer('p-today', '2025-03-05', { handOver: 'The worry about work', thanks: 'My sister', words: 'Help me stay.' });

describe('PrayerScreen', () => {
  it('with faith content off shows only the notice and the way to Settings', async () => {
    await renderWithApp(<PrayerScreen />, { data: dataWith({ prayers: [TODAYS] }) });
    expect(screen.getByRole('header', { name: 'Prayer is off' })).toBeOnTheScreen();
    expect(
      screen.getByText('Faith content stays hidden until you choose it. The rest of the app works the same either way.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Psalm 23:1')).toBeNull();
    expect(screen.queryByLabelText('What I need to hand over')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save reflection' })).toBeNull();
    await fireEvent.press(button('Open settings'));
    expect(mockRouter.push).toHaveBeenCalledWith('/settings');
  });

  it('follows faith content while open: switched on elsewhere, the same screen shows the verse and today’s entry', async () => {
    const app = await renderWithApp(<PrayerScreen />, { data: dataWith({ prayers: [prayer('old', '2025-03-04'), TODAYS] }) });
    expect(screen.getByText('Prayer is off')).toBeOnTheScreen();
    await act(async () => app.store().updateSettings({ faithContent: true }));

    expect(screen.queryByText('Prayer is off')).toBeNull();
    expect(screen.getByText('Psalm 23:1')).toBeOnTheScreen();
    expect(screen.getByText(itemForDate(verses, '2025-03-05').text)).toBeOnTheScreen();
    expect(screen.getByText('World English Bible, public domain.')).toBeOnTheScreen();
    expect(field('What I need to hand over').props.value).toBe('The worry about work');
    expect(field('What I am thankful for').props.value).toBe('My sister');
    expect(field('A prayer in my own words').props.value).toBe('Help me stay.');

    await act(async () => app.store().updateSettings({ faithContent: false }));
    expect(screen.getByText('Prayer is off')).toBeOnTheScreen();
  });

  it('saving again on the same day replaces that day’s entry; earlier days stay', async () => {
    const app = await renderWithApp(<PrayerScreen />, {
      data: dataWith({ settings: { faithContent: true }, prayers: [prayer('old', '2025-03-04', { words: 'Then' }), TODAYS] }),
    });
    await fireEvent.changeText(field('A prayer in my own words'), 'Help me stay, tonight too.');
    await fireEvent.press(button('Save reflection'));
    await fireEvent.press(button('Save reflection'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).prayers).toEqual([
      prayer('old', '2025-03-04', { words: 'Then' }),
      { ...TODAYS, words: 'Help me stay, tonight too.' },
    ]);
  });

  it('a first reflection of the day, even an empty one, is saved under a fresh id', async () => {
    const app = await renderWithApp(<PrayerScreen />, { data: dataWith({ settings: { faithContent: true } }) });
    expect(field('What I need to hand over').props.value).toBe('');
    await fireEvent.press(button('Save reflection'));
    const [saved] = (await app.storedData()).prayers;
    expect(saved).toEqual({ id: expect.stringMatching(/^[0-9a-z]{8}-[0-9a-z]{6}$/), date: '2025-03-05', handOver: '', thanks: '', words: '' });
  });

  it('[tz] left open over midnight: the verse moves on, and "Save reflection" writes the new day', async () => {
    const app = await renderWithApp(<PrayerScreen />, { data: dataWith({ settings: { faithContent: true }, prayers: [TODAYS] }) });
    expect(field('What I am thankful for').props.value).toBe('My sister');
    await act(async () => {
      jest.advanceTimersByTime(3 * TICK_MS);
    });
    expect(app.store().today).toBe('2025-03-06');
    expect(screen.getByText('Psalm 46:1')).toBeOnTheScreen();
    // What was typed stays; it is saved as the new day's entry, next to yesterday's.
    expect(field('What I am thankful for').props.value).toBe('My sister');
    await fireEvent.press(button('Save reflection'));
    const stored = (await app.storedData()).prayers;
    expect(stored.map((p) => p.date)).toEqual(['2025-03-05', '2025-03-06']);
    expect(stored[0]).toEqual(TODAYS);
    expect(stored[1].id).not.toBe(TODAYS.id);
  });

  it('each field stops at the length the data set keeps', async () => {
    await renderWithApp(<PrayerScreen />, { data: dataWith({ settings: { faithContent: true } }) });
    const long = 'x'.repeat(5000);
    const kept = normalizePrayer({ id: 'p', date: '2025-03-05', handOver: long, thanks: long, words: long });
    expect(['What I need to hand over', 'What I am thankful for', 'A prayer in my own words'].map((l) => field(l).props.maxLength)).toEqual([
      kept?.handOver.length,
      kept?.thanks.length,
      kept?.words.length,
    ]);
  });
});
