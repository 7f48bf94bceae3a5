// The More tab, the backup and the lock's setup in Spanish, and the language choice itself:
// saved with the settings, and every word follows it at once.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/harness';
import { checkIn, closedRun, DAY, dataWith, run } from '../../../test/fixtures';
import { encryptBackup } from '../../privacy/backup';
import { setLanguageChoice } from '../../services/appLanguage';
import { PickedFileTooLarge, pickTextFile } from '../../services/documents';
import { ExportScreen } from './ExportScreen';
import { LockSetupScreen } from './LockSetupScreen';
import { MoneyTimeFields } from './MoneyTimeFields';
import { MoreScreen } from './MoreScreen';
import { SettingsScreen } from './SettingsScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);
jest.mock('../../services/outside', () => ({
  ...jest.requireActual('../../services/outside'),
  applyLauncher: jest.fn(() => Promise.resolve()),
  launcherInForce: jest.fn(() => Promise.resolve('none')),
}));

jest.mock('../../services/documents', () => ({
  ...jest.requireActual('../../services/documents'),
  pickTextFile: jest.fn(async () => null),
}));
const pick = jest.mocked(pickTextFile);

const within_ = (id: string) => within(screen.getByTestId(id));
const selected = (name: string) => within_('more-screen').getByRole('button', { name }).props.accessibilityState?.selected === true;

afterEach(() => setLanguageChoice('phone'));

describe('the language choice on the More tab', () => {
  it('offers the phone’s language first, each language in its own name; a press saves it and the tab speaks it at once', async () => {
    const app = await renderWithApp(<MoreScreen />, { data: dataWith({ episodes: [run(Date.now() - 3 * DAY)] }) });
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(['Phone language', 'English', 'Español'].map(selected)).toEqual([true, false, false]);

    await fireEvent.press(within_('more-screen').getByRole('button', { name: 'Español' }));
    expect((await app.storedData()).settings.language).toBe('es');
    expect(screen.getByText('Idioma')).toBeOnTheScreen();
    expect(['Idioma del teléfono', 'English', 'Español'].map(selected)).toEqual([false, false, true]);
    // The rest of the tab with it: a heading, a switch, the menu from the table of pages.
    expect(screen.getByText('Modo discreto')).toBeOnTheScreen();
    expect(screen.getByLabelText('Recordatorio diario')).toBeOnTheScreen();
    expect(screen.getByText('Copia de seguridad cifrada')).toBeOnTheScreen();
    expect(screen.getByText('Racha actual')).toBeOnTheScreen();

    await fireEvent.press(within_('more-screen').getByRole('button', { name: 'Idioma del teléfono' }));
    expect((await app.storedData()).settings.language).toBe('phone');
    expect(screen.getByText('Language')).toBeOnTheScreen();
  });

  it('the two neutral names are offered in Spanish, as a Spanish phone’s launcher writes them, and the choice is saved as the same entry', async () => {
    const app = await renderWithApp(<MoreScreen />, { data: dataWith({ settings: { language: 'es' } }) });
    expect(within_('more-screen').getByRole('button', { name: 'Amanecer' })).toBeOnTheScreen();
    expect(screen.queryAllByText(/Sunrise|Daily Notes/)).toHaveLength(0);
    await fireEvent.press(within_('more-screen').getByRole('button', { name: 'Notas del día' }));
    const saved = (await app.storedData()).settings;
    expect([saved.discreet, saved.discreetLabel]).toEqual([true, 'notes']);
    expect(selected('Notas del día')).toBe(true);
  });

  it('the discreet note in Spanish quotes the reminder as the phone shows it in Spanish', async () => {
    await renderWithApp(<MoreScreen />, { data: dataWith({ settings: { language: 'es' } }) });
    expect(screen.getByText(/y los recordatorios dicen «Es hora de tu registro del día»\./)).toBeOnTheScreen();
    expect(screen.getByText('Sin fecha')).toBeOnTheScreen();
    expect(screen.getByText('Desactivado')).toBeOnTheScreen();
  });
});

describe('the backup in Spanish', () => {
  beforeEach(() => setLanguageChoice('es'));

  it('the question before an import counts each kind in Spanish, one and many', async () => {
    const now = Date.now();
    const incoming = dataWith({
      episodes: [closedRun(now - 90 * DAY, now - 60 * DAY, 'r0'), run(now - 10 * DAY, 'r1')],
      checkIns: [checkIn('2025-06-01')],
    });
    const text = await encryptBackup(JSON.stringify(incoming), 'una contraseña larga');
    await renderWithApp(<ExportScreen />, { data: dataWith() });
    await fireEvent.changeText(screen.getByLabelText('Contraseña'), 'una contraseña larga');
    await fireEvent.changeText(screen.getByLabelText('Pega una copia de seguridad para importarla'), text);
    await fireEvent.press(within_('export-screen').getByRole('button', { name: 'Importar' }));
    expect(await screen.findByText('¿Reemplazar lo que hay en este teléfono?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        /^En la copia de seguridad: 1 registro del día, 0 páginas de diario, 0 contactos, 0 reuniones, 0 notas de reunión, 0 detonantes anotados, 0 oraciones; Plan de seguridad vacío, Plan ante recaídas vacío; racha actual desde .+, 1 racha anterior\.$/,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(/^En este teléfono: 0 registros del día, .*; sin racha actual\.$/)).toBeOnTheScreen();
  });

  it.each([
    ['a short password', 'corta', 'WFBK1.AAAA', 'Usa al menos 8 caracteres.'],
    ['a text that is no backup', 'una contraseña larga', 'hola', 'No se reconoce este archivo de copia de seguridad.'],
  ])('the backup’s own failures in Spanish: %s', async (_what, password, pasted, message) => {
    await renderWithApp(<ExportScreen />, { data: dataWith() });
    await fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
    await fireEvent.changeText(screen.getByLabelText('Pega una copia de seguridad para importarla'), pasted);
    await fireEvent.press(within_('export-screen').getByRole('button', { name: 'Importar' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('a picked file too large to be a backup is refused in Spanish', async () => {
    pick.mockRejectedValueOnce(new PickedFileTooLarge());
    await renderWithApp(<ExportScreen />, { data: dataWith() });
    await fireEvent.changeText(screen.getByLabelText('Contraseña'), 'una contraseña larga');
    await fireEvent.press(within_('export-screen').getByRole('button', { name: 'Abrir un archivo de copia de seguridad' }));
    expect(await screen.findByText('Ese archivo es demasiado grande para ser una copia de seguridad.')).toBeOnTheScreen();
  });

  it('a message already shown follows a change of language', async () => {
    await renderWithApp(<ExportScreen />, { data: dataWith() });
    await fireEvent.changeText(screen.getByLabelText('Contraseña'), 'una contraseña larga');
    await fireEvent.changeText(screen.getByLabelText('Repite la contraseña'), 'otra contraseña');
    await fireEvent.press(within_('export-screen').getByRole('button', { name: 'Exportar un archivo' }));
    expect(await screen.findByText('Las dos contraseñas no coinciden.')).toBeOnTheScreen();
    await act(async () => setLanguageChoice('en'));
    await waitFor(() => expect(screen.getByText('The two passwords differ.')).toBeOnTheScreen());
  });
});

it('the lock’s setup in Spanish, with its refusal of two PINs that differ', async () => {
  setLanguageChoice('es');
  await renderWithApp(<LockSetupScreen />, { data: dataWith() });
  await fireEvent.changeText(screen.getByLabelText('PIN nuevo'), '1234');
  await fireEvent.changeText(screen.getByLabelText('Repite el PIN nuevo'), '4321');
  await fireEvent.press(screen.getByRole('button', { name: 'Guardar el bloqueo' }));
  expect(await screen.findByText('Escribe el mismo PIN de 4 dígitos dos veces.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Permitir también huella o rostro' })).toBeOnTheScreen();
});

describe('the other settings pages in Spanish', () => {
  beforeEach(() => setLanguageChoice('es'));

  it('the Settings page: its switch, its note and the way to the More tab', async () => {
    await renderWithApp(<SettingsScreen />, { data: dataWith() });
    expect(screen.getByLabelText('Mostrar Escrituras y oración')).toBeOnTheScreen();
    expect(screen.getByText('Wayfarrow no usa analíticas ni anuncios.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Todos los ajustes' })).toBeOnTheScreen();
  });

  it('money and time: a hint naming the stored currency, and a figure it cannot read refused in Spanish', async () => {
    const app = await renderWithApp(<MoneyTimeFields />, { data: dataWith({ settings: { dailyCost: 18.5, dailyCostCurrency: 'CAD' } }) });
    expect(screen.getByText('Una cantidad en CAD, por ejemplo 12.50.')).toBeOnTheScreen();
    const hours = screen.getByLabelText('Horas al día que te llevaba');
    await fireEvent.changeText(hours, 'muchas');
    await fireEvent(hours, 'blur');
    expect(screen.getByText('Escribe las horas de 0 a 24, en medias horas como 1.5, o deja el campo vacío.')).toBeOnTheScreen();
    expect((await app.storedData()).settings.dailyHours).toBeNull();
  });
});
