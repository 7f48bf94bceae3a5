// Home, the milestones and the slip on a phone set to Spanish.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/harness';
import { encouragementsIn, itemForDate, versesIn } from '../../content';
import { speechOf, translator } from '../../core/i18n/translate';
import { checkIn, closedRun, DAY, dataWith, HOUR, meeting, run } from '../../../test/fixtures';
import { setLanguageChoice } from '../../services/appLanguage';
import { HomeScreen } from './HomeScreen';
import { MilestonesScreen } from './MilestonesScreen';
import { SlipScreen } from './SlipScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

// 21:00 local on 10 March 2025.
const NOW = new Date(2025, 2, 10, 21, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  setLanguageChoice('es');
});
afterEach(() => {
  jest.useRealTimers();
  setLanguageChoice('phone');
});

const button = (name: string) => screen.getByRole('button', { name });

test('Home greets, counts and points the way in Spanish', async () => {
  await renderWithApp(<HomeScreen />, {
    data: dataWith({ episodes: [run(NOW - DAY - 2 * HOUR)], checkIns: [checkIn('2025-03-09')], settings: { nickname: 'Ana' } }),
  });
  expect(screen.getByText('Buenas noches, Ana')).toBeOnTheScreen();
  expect(screen.getByText('1 día · 2 horas')).toBeOnTheScreen();
  // The start in Spanish style: "9 mar 2025, 7:00 p.m." (the engine's spacing aside).
  expect(screen.getByText(/^desde 9 mar 2025, 7:00\s?p\.\s?m\.$/)).toBeOnTheScreen();
  expect(screen.getByText('1 día contado en total, incluida esta racha.')).toBeOnTheScreen();
  expect(screen.getByText('Próximo logro: 3 días.')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: '1 día. Te ganaste este amanecer.' })).toBeTruthy();
  expect(screen.getByText('Días seguidos con registro: 1.')).toBeOnTheScreen();
  expect(button('Logros').props.accessibilityHint).toBe('Abre la lista de logros');
  expect(button('Empezar').props.accessibilityHint).toBe('Empieza el registro del día');
  expect(button('Aguanta las ganas')).toBeOnTheScreen();
  expect(screen.queryByText(/counted in all|Next milestone|Good evening/)).toBeNull();
});

test('Home with no start yet', async () => {
  await renderWithApp(<HomeScreen />, { data: dataWith() });
  expect(screen.getByText('Buenas noches')).toBeOnTheScreen();
  expect(screen.getByText('Pon una fecha de inicio para empezar')).toBeOnTheScreen();
  expect(screen.getByText('0 días contados en total, incluida esta racha.')).toBeOnTheScreen();
  expect(screen.getByText('Cada día sobrio es un amanecer que te ganaste.')).toBeOnTheScreen();
  expect(screen.getByText(itemForDate(encouragementsIn(translator(speechOf('es', 'es-US'))), '2025-03-10'))).toBeOnTheScreen();
});

test('with faith notes on, the day’s verse is the Spanish one, with its credit', async () => {
  await renderWithApp(<HomeScreen />, { data: dataWith({ settings: { faithContent: true } }) });
  const verse = itemForDate(versesIn(translator(speechOf('es', 'es-US'))), '2025-03-10');
  expect(screen.getByText(verse.text)).toBeOnTheScreen();
  expect(screen.getByText('Reina-Valera 1909, de dominio público.')).toBeOnTheScreen();
});

test('the milestones after a slip: the longest run, reached and ahead', async () => {
  await renderWithApp(<MilestonesScreen />, {
    data: dataWith({ episodes: [closedRun(NOW - 50 * DAY, NOW - 10 * DAY), run(NOW - 10 * DAY)] }),
  });
  expect(screen.getByText('Tu racha más larga hasta ahora: 40 días.')).toBeOnTheScreen();
  const card = (label: string) => {
    const parent = screen.getByText(label).parent;
    if (!parent) throw new Error(`no card for ${label}`);
    return within(parent);
  };
  expect(card('7 días').getByText('Logrado')).toBeOnTheScreen();
  expect(card('7 días').getByText('7 días. Te ganaste este amanecer.')).toBeOnTheScreen();
  expect(card('30 días').getByText('Por delante')).toBeOnTheScreen();
  expect(card('6 meses').getByText('Por delante')).toBeOnTheScreen();
});

test('a slip with no run to end says so in Spanish, and nothing is recorded', async () => {
  const app = await renderWithApp(<SlipScreen />, { data: dataWith() });
  expect(screen.getByText('¿Tuviste una recaída?')).toBeOnTheScreen();
  await fireEvent.press(button('Continuar'));
  expect(screen.getByText('Pon una fecha de inicio antes de anotar una recaída.')).toBeOnTheScreen();
  await fireEvent.press(screen.getAllByRole('button', { name: 'Confirmar' })[0]);
  expect(screen.getByText('Primero pon una fecha de inicio.')).toBeOnTheScreen();
  expect((await app.storedData()).episodes).toEqual([]);
});

test('Home’s next step names a saved meeting’s type in Spanish, kept as stored', async () => {
  await renderWithApp(<HomeScreen />, {
    data: dataWith({ meetings: [meeting({ id: 'm1', name: 'Grupo Esperanza', meetingType: 'Online', time: '19:30', place: 'Zoom' })] }),
  });
  expect(screen.getByText('Grupo Esperanza')).toBeOnTheScreen();
  // The test phone keeps a 24-hour clock.
  expect(screen.getByText('En línea · 19:30 · Zoom')).toBeOnTheScreen();
});
