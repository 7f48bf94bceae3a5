// The journal, a journal page and the prayer page on a phone set to Spanish: our words in
// Spanish, dates in Spanish, and what the person wrote exactly as written.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguageChoice } from '../../services/appLanguage';
import { renderWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import type { Journal } from '../../core/records';
import { GratitudeScreen } from './GratitudeScreen';
import { JournalScreen } from './JournalScreen';
import { PrayerScreen } from './PrayerScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

// 09:00 local on 10 March 2025: day 69, the fifth verse (Matthew 11:28).
const NOW = new Date(2025, 2, 10, 9, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  setLanguageChoice('es');
});
afterEach(() => {
  jest.useRealTimers();
  setLanguageChoice('phone');
});

function page(id: string, date: string, fields: Partial<Journal> = {}): Journal {
  return { id, date, gratitudes: ['', '', ''], helped: '', win: '', hard: '', future: '', ...fields };
}

describe('JournalScreen in Spanish', () => {
  it('shows the empty state, then each page under its Spanish date with what was written as written', async () => {
    const app = await renderWithApp(<JournalScreen />, { data: dataWith() });
    expect(screen.getByText('Páginas opcionales. Se quedan en este teléfono.')).toBeOnTheScreen();
    expect(screen.getByText('Todavía no hay páginas')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Página nueva' })).toBeOnTheScreen();

    await act(async () => {
      app.store().saveJournal(page('a', '2025-03-09', { gratitudes: ['Coffee with Ana', '', 'Sun'] }));
      app.store().saveJournal(page('b', '2025-01-02', { win: 'Fui a una reunión' }));
    });
    expect(screen.getAllByRole('button', { name: /^Diario del / }).map((c) => c.props.accessibilityLabel)).toEqual([
      'Diario del 9 de marzo de 2025',
      'Diario del 2 de enero de 2025',
    ]);
    expect(screen.getByText('9 de marzo de 2025')).toBeOnTheScreen();
    expect(screen.getByText('Coffee with Ana · Sun')).toBeOnTheScreen();
    expect(screen.getByText('Página vacía')).toBeOnTheScreen();
    expect(screen.queryByText('Todavía no hay páginas')).toBeNull();
  });
});

describe('GratitudeScreen in Spanish', () => {
  it('labels every field in Spanish and saves the page the person typed', async () => {
    const app = await renderWithApp(<GratitudeScreen />, { data: dataWith() });
    expect(screen.getByText('Usa una línea o todas. Esta página se queda en el teléfono.')).toBeOnTheScreen();
    for (const label of ['Agradezco', 'También agradezco', 'Y', 'Alguien que me ayudó', 'Algo que salió bien', 'Algo difícil']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    await fireEvent.changeText(screen.getByLabelText('Agradezco'), 'Mi hija');
    await fireEvent.changeText(screen.getByLabelText('Una nota para mí en el futuro'), 'Sigue así');
    expect(screen.queryByRole('button', { name: 'Borrar página' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar página' }));
    expect((await app.storedData()).journals).toEqual([
      expect.objectContaining({ date: '2025-03-10', gratitudes: ['Mi hija', '', ''], future: 'Sigue así' }),
    ]);
  });
});

describe('PrayerScreen in Spanish', () => {
  it('with faith content on: the day’s verse from the Reina-Valera 1909 and the fields in Spanish', async () => {
    await renderWithApp(<PrayerScreen />, { data: dataWith({ settings: { faithContent: true } }) });
    expect(screen.getByText('Mateo 11:28')).toBeOnTheScreen();
    expect(screen.getByText('Venid a mí todos los que estáis trabajados y cargados, que yo os haré descansar.')).toBeOnTheScreen();
    expect(screen.getByText('Reina-Valera 1909, de dominio público.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Lo que necesito entregar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Guardar reflexión' })).toBeOnTheScreen();
  });

  it('with faith content off: the notice in Spanish and the way to Ajustes', async () => {
    await renderWithApp(<PrayerScreen />, { data: dataWith() });
    expect(screen.getByRole('header', { name: 'La oración está apagada' })).toBeOnTheScreen();
    expect(screen.queryByText('Mateo 11:28')).toBeNull();
    expect(screen.getByRole('button', { name: 'Abrir ajustes' })).toBeOnTheScreen();
  });
});
