// The lock screen on a phone set to Spanish: the same screen, every word and label in Spanish.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as sqlite from '../../../../test/mocks/expo-sqlite';
import { resetSecureStore } from '../../../../test/mocks/expo-secure-store';
import { savePin } from '../../../privacy/pin';
import { setLanguageChoice } from '../../../services/appLanguage';
import { resetDatabaseForTests } from '../../../storage/database';
import { LockScreen, timeLeftText, tooManyText } from './LockScreen';
import { speechOf, translator } from '../../../core/i18n/translate';

jest.mock('../../../privacy/biometrics', () => ({
  unlockWithBiometrics: jest.fn(async () => 'refused'),
}));

const es = translator(speechOf('es', 'es-US'));

beforeEach(async () => {
  sqlite.__useFreshDatabaseFile();
  resetDatabaseForTests();
  resetSecureStore();
  await savePin('2580');
  setLanguageChoice('es');
});

afterEach(() => {
  setLanguageChoice('phone');
});

async function enter(pin: string) {
  for (const digit of pin) await fireEvent.press(screen.getByRole('button', { name: digit }));
  await act(async () => {});
}

it('speaks Spanish: the words, the keys, the count of digits, a wrong PIN and the pause', async () => {
  const onUnlock = jest.fn();
  await render(<LockScreen onUnlock={onUnlock} biometricEnabled />);
  await act(async () => {});
  expect(screen.getByText('Escribe tu PIN.')).toBeTruthy();
  expect(screen.getByText(/^Tus notas quedan ocultas hasta que desbloquees/)).toBeTruthy();
  const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
  expect(labels).toEqual(expect.arrayContaining(['Desbloquear con huella o rostro', 'Borrar dígito', '¿Olvidaste tu PIN?']));

  await fireEvent.press(screen.getByRole('button', { name: '1' }));
  expect(screen.getByLabelText('1 de 4 dígitos escritos')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Borrar dígito' }));

  await enter('1111');
  expect(screen.getByText('Ese PIN no coincide.')).toBeTruthy();
  for (let i = 0; i < 4; i += 1) await enter('1111');
  expect(screen.getByText('Demasiados intentos. Espera 30 segundos y vuelve a intentarlo.')).toBeTruthy();
  expect(screen.getByTestId('pause-left')).toHaveTextContent(
    'Puedes volver a intentarlo en 30 segundos. Si cierras la app, la espera empieza de nuevo.',
  );
  expect(onUnlock).not.toHaveBeenCalled();
});

it('the forgotten-PIN lines name the app, or not in discreet mode', async () => {
  await render(<LockScreen onUnlock={jest.fn()} biometricEnabled={false} />);
  await fireEvent.press(screen.getByRole('button', { name: '¿Olvidaste tu PIN?' }));
  expect(screen.getByText(/borra el almacenamiento de Wayfarrow .*\(Aplicaciones, luego Wayfarrow, luego Almacenamiento\)/)).toBeTruthy();
  expect(screen.getByText(/«Recuperar una copia de seguridad»/)).toBeTruthy();
});

it.each([
  [1000, '1 segundo'],
  [28_000, '28 segundos'],
  [60_000, '1 minuto'],
  [270_000, '4 minutos 30 segundos'],
])('time left %d ms in Spanish', (ms, words) => {
  expect(timeLeftText(ms, es)).toBe(words);
});

it('pauses of an hour and more', () => {
  expect(tooManyText(3_600_000, es)).toBe('Demasiados intentos. Espera 1 hora y vuelve a intentarlo.');
  expect(tooManyText(7_200_000, es)).toBe('Demasiados intentos. Espera 2 horas y vuelve a intentarlo.');
});
