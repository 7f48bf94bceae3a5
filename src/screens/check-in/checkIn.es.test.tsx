// The check-in and the past check-ins on a phone set to Spanish: the answers are shown in
// Spanish and saved as they always are.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderRouterWithApp, renderWithApp } from '../../../test/harness';
import { checkIn, dataWith } from '../../../test/fixtures';
import { stackAndTabs } from '../../../test/routes';
import { setLanguageChoice } from '../../services/appLanguage';
import { CheckInHistoryScreen } from './CheckInHistoryScreen';
import { CheckInTab } from './CheckInTab';

const NOW = new Date(2025, 2, 10, 20, 15).getTime();
const TODAY = '2025-03-10';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  setLanguageChoice('es');
});
afterEach(() => {
  jest.useRealTimers();
  setLanguageChoice('phone');
});

const button = (name: string) => screen.getByRole('button', { name });

test('the form in Spanish saves the stored values, and the summary reads them back in Spanish', async () => {
  const app = await renderWithApp(<CheckInTab />, { data: dataWith() });
  expect(screen.getByText('Una mirada breve y honesta a tu día.')).toBeOnTheScreen();
  for (const name of ['Muy bajo', 'Bajo', 'Más o menos', 'Bien', 'Fuerte', 'Ninguna', 'Leves', 'Fuertes', 'Estrés', 'Soledad']) {
    expect(button(name)).toBeOnTheScreen();
  }
  // "Cansancio" is a trigger and a HALT state: each is named with its group.
  await fireEvent.press(button('Cansancio, detonante'));
  await fireEvent.press(button('Bajo'));
  await fireEvent.press(button('Leves'));
  await fireEvent.press(button('Estrés'));
  await fireEvent.press(button('Soledad'));
  await fireEvent.changeText(screen.getByLabelText('Fuerza de las ganas, del 1 al 10 (opcional)'), '6');
  await fireEvent.changeText(screen.getByLabelText('Nota (opcional)'), 'Día largo.');
  await fireEvent.press(button('Guardar'));

  expect(screen.getByText('Guardado para hoy. Ánimo: Bajo. Ganas de consumir: leves.')).toBeOnTheScreen();
  expect((await app.storedData()).checkIns).toEqual([
    checkIn(TODAY, { mood: 2, craving: 'mild', cravingLevel: 6, triggers: ['Tired', 'Stress'], lonely: true, note: 'Día largo.' }),
  ]);
});

test('past check-ins: the month, a plural, each day’s name and the entry with its translated chips', async () => {
  const data = dataWith({
    checkIns: [
      checkIn('2025-03-09', { mood: 4, craving: 'mild', note: 'Llamé a Dana.' }),
      checkIn(TODAY, { mood: 2, craving: 'strong', cravingLevel: 8, triggers: ['Stress', 'Work calls'], tired: true }),
    ],
  });
  await renderRouterWithApp({ ...stackAndTabs('check-in'), '(tabs)/check-in': CheckInTab, 'check-ins': CheckInHistoryScreen }, {
    data,
    initialUrl: '/check-ins',
  });
  expect(screen.getByText('Marzo de 2025')).toBeTruthy();
  expect(screen.getByText('2 registros este mes.')).toBeTruthy();
  expect(button('Domingo, 9 de marzo: ánimo Bien, ganas de consumir leves, uno de tus días seguidos')).toBeTruthy();
  expect(screen.getByText('Lunes, 10 de marzo de 2025')).toBeTruthy();
  expect(screen.getByText('Ánimo: Bajo. Ganas de consumir: fuertes. Fuerza: 8 de 10.')).toBeTruthy();
  // A fixed chip in Spanish, the person's own as typed.
  expect(screen.getByText('Detonantes: Estrés, Work calls.')).toBeTruthy();
  expect(screen.getByText('HALT: Cansancio.')).toBeTruthy();
  expect(screen.getByText('Ese día no hay nota.')).toBeTruthy();

  await fireEvent.press(button('Domingo, 9 de marzo: ánimo Bien, ganas de consumir leves, uno de tus días seguidos'));
  expect(screen.getByText('Llamé a Dana.')).toBeTruthy();
  expect(screen.getByText('Los días pasados se quedan como los escribiste.')).toBeTruthy();
});
