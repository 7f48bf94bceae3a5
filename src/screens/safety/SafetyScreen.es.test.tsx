// The Safety tab and its pages on a phone set to Spanish: the app's own words in Spanish,
// the person's words and everything stored as they were.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BUILTIN_CONTACTS } from '../../core/records';
import { setLanguageChoice } from '../../services/appLanguage';
import { renderWithApp } from '../../../test/harness';
import { dataWith, person } from '../../../test/fixtures';
import { RideScreen } from './RideScreen';
import { SafetyScreen } from './SafetyScreen';
import { TriggersScreen } from './TriggersScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

const button = (name: string) => screen.getByRole('button', { name });
const buttonNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

beforeEach(() => setLanguageChoice('es'));
afterEach(() => {
  setLanguageChoice('phone');
  jest.useRealTimers();
});

it('the Safety tab speaks Spanish and shows the app’s crisis lines in Spanish, kept in English', async () => {
  const lookalike = person('p1', '988 Suicide & Crisis Lifeline', { phone: '555-0100' });
  const base = dataWith();
  const app = await renderWithApp(<SafetyScreen />, { data: dataWith({ contacts: [...base.contacts, lookalike] }) });

  expect(screen.getByRole('header', { name: 'Plan de seguridad' })).toBeOnTheScreen();
  for (const text of [
    '4. Personas a las que puedo llamar o escribir',
    '5. Profesionales y servicios',
    '988 Línea de Prevención del Suicidio y Crisis',
    'Línea Nacional de Ayuda de SAMHSA',
    'Línea de crisis, EE. UU. · Disponible de noche',
    'Orientación sobre tratamiento, 1-800-662-4357 · Disponible de noche',
    'Guardar el plan de seguridad',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // The person's own entry keeps the name as typed, and says it is theirs, in Spanish.
  expect(screen.getByText('988 Suicide & Crisis Lifeline')).toBeOnTheScreen();
  expect(screen.getByText('Tu propio contacto, al 555-0100')).toBeOnTheScreen();
  expect(buttonNames()).toEqual(
    expect.arrayContaining([
      'Llamar a 988 Línea de Prevención del Suicidio y Crisis',
      'Enviar un mensaje a 988 Línea de Prevención del Suicidio y Crisis',
      'Llamar a Línea Nacional de Ayuda de SAMHSA',
      'Quitar a 988 Suicide & Crisis Lifeline',
      'Acepta mensajes',
      'No de noche',
    ]),
  );

  // A person whose number this phone cannot dial is added all the same, and told in Spanish.
  await fireEvent.changeText(screen.getByLabelText('Nombre'), 'Dana');
  await fireEvent.changeText(screen.getByLabelText('Teléfono'), '555-01');
  await fireEvent.press(button('Agregar persona'));
  expect(
    screen.getByText(
      'Se agregó a Dana, pero este teléfono no puede marcar 555-01 tal como está escrito, así que no hay botón de Llamar. Revisa los dígitos y el código de área.',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByText('Sin botón de Llamar: 555-01 no es un número que este teléfono pueda marcar.')).toBeOnTheScreen();

  const stored = await app.storedData();
  expect(stored.contacts.filter((c) => c.builtin)).toEqual(BUILTIN_CONTACTS);
  expect(stored.contacts.find((c) => c.name === 'Dana')?.phone).toBe('555-01');
});

it('the urge timer speaks Spanish: the clock read aloud, HALT, the closing question and the call', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  const base = dataWith();
  await renderWithApp(<RideScreen />, {
    data: dataWith({ contacts: [...base.contacts, person('p1', 'Sam', { phone: '555-123-4567' })] }),
  });
  expect(screen.getByLabelText('Quedan 10 minutos 00 segundos')).toBeOnTheScreen();
  expect(buttonNames()).toEqual(expect.arrayContaining(['Hambre', 'Enojo', 'Soledad', 'Cansancio', 'Llamar a Sam']));
  for (let i = 0; i < 600; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  expect(screen.getByRole('header', { name: 'Las ganas suelen bajar si las dejas pasar sin actuar. ¿Cómo te sientes ahora?' })).toBeOnTheScreen();
  const helpButtons = () => screen.queryAllByRole('button', { name: 'Pedir ayuda ahora' }).length;
  const before = helpButtons();
  await fireEvent.press(button('Siguen fuertes'));
  expect(screen.getByText('No tienes que aguantar esto a solas. Busca a alguien ahora.')).toBeOnTheScreen();
  expect(helpButtons()).toBe(before + 1);
});

it.each([
  ['no one with a number', [], 'Si quieres llamar con un toque, agrega en el Plan de seguridad a alguien en quien confíes.'],
  [
    'only a number this phone cannot dial',
    [person('p1', 'Sam', { phone: '12' })],
    'Sin llamada con un toque: este teléfono no puede marcar el número de Sam, 12. Revísalo en el Plan de seguridad.',
  ],
])('without a call button the urge timer says why in Spanish: %s', async (_what, people, reason) => {
  const base = dataWith();
  await renderWithApp(<RideScreen />, { data: dataWith({ contacts: [...base.contacts, ...people] }) });
  expect(screen.getByText(reason)).toBeOnTheScreen();
});

it('the trigger log speaks Spanish around the entries as written', async () => {
  const entry = (id: string, at: string, what: string, where: string, strength: number) => ({ id, at, what, where, feeling: '', strength, did: '' });
  await renderWithApp(<TriggersScreen />, {
    data: dataWith({
      triggers: [entry('t1', '2025-03-01T10:00:00.000Z', 'Saw an old friend', 'Bar', 7), entry('t2', '2025-03-02T10:00:00.000Z', '', '', 3)],
    }),
  });
  expect(screen.getByText('Saw an old friend')).toBeOnTheScreen();
  expect(screen.getByText('Fuerza 7 de 10 · Bar')).toBeOnTheScreen();
  expect(screen.getByText('Sin título')).toBeOnTheScreen();
  expect(screen.getByText('Fuerza 3 de 10')).toBeOnTheScreen();
  expect(screen.getByLabelText('Detonante')).toBeOnTheScreen();
});
