// About, the legal drafts and the licences on a phone set to Spanish: our words in
// Spanish with the names filled in.
import { screen } from '@testing-library/react-native';

import { shippedPackages } from '../../content';
import { setLanguageChoice } from '../../services/appLanguage';
import { renderWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { AboutScreen } from './AboutScreen';
import { LegalScreen } from './LegalScreen';
import { LicensesScreen } from './LicensesScreen';

beforeEach(() => setLanguageChoice('es'));
afterEach(() => setLanguageChoice('phone'));

describe('About screens in Spanish', () => {
  it('About: the tagline and what the app is, in Spanish, with the fellowships’ Spanish names', async () => {
    await renderWithApp(<AboutScreen />, { data: dataWith() });
    expect(screen.getByRole('header', { name: 'Wayfarrow' })).toBeOnTheScreen();
    expect(screen.getByText('Cada día sobrio es un amanecer que te ganaste.')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Un cuaderno privado de recuperación para los Estados Unidos y Canadá. Publicado por Tallowmere LLC. No está afiliado a Alcohólicos Anónimos (AA), Narcóticos Anónimos (NA) ni a ninguna otra comunidad.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Visitar wayfarrow.app' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Escribir a soporte' })).toBeOnTheScreen();
  });

  it('Legal: the headings in Spanish and every section with its names filled in', async () => {
    await renderWithApp(<LegalScreen />, { data: dataWith() });
    expect(screen.getByRole('header', { name: 'Privacidad' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Condiciones de uso' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('legal-card')).toHaveLength(15);
    expect(
      screen.getByText('Wayfarrow es una app de Tallowmere LLC. El sitio web es wayfarrow.app. El correo de soporte es support@wayfarrow.app.'),
    ).toBeOnTheScreen();
    expect(screen.getByText(/Reina-Valera 1909/)).toBeOnTheScreen();
    expect(screen.queryAllByText(/[{}]/)).toEqual([]);
  });

  it('Licenses: its own words and the count in Spanish', async () => {
    await renderWithApp(<LicensesScreen />, { data: dataWith() });
    expect(screen.getByText('Nombres y notas breves. Esta pantalla no es asesoría legal.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Paquetes de código abierto' })).toBeOnTheScreen();
    expect(
      screen.getByText(new RegExp(`^Los ${shippedPackages.length} paquetes con los que está hecha esta versión`)),
    ).toBeOnTheScreen();
    expect(screen.getByText('Reina-Valera 1909 y World English Bible')).toBeOnTheScreen();
  });
});
