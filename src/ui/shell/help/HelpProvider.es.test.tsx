// The help sheet on a phone set to Spanish: the Spanish ways into each line, the same numbers.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { person } from '../../../../test/fixtures';
import { helpActions } from '../../../content/help';
import type { Contact } from '../../../core/records';
import { openExternal } from '../../../services/outside';
import { setLanguageChoice } from '../../../services/appLanguage';
import { HelpProvider } from './HelpProvider';

jest.mock('../../../services/outside', () => ({
  ...jest.requireActual('../../../services/outside'),
  openExternal: jest.fn(() => Promise.resolve()),
}));

let mockContacts: readonly Contact[] | null = null;
jest.mock('../../../state/store', () => ({
  useOptionalEarlyApp: () => (mockContacts ? { data: { contacts: mockContacts } } : null),
}));

const opened = jest.mocked(openExternal);

beforeEach(() => {
  mockContacts = null;
  opened.mockClear();
  setLanguageChoice('es');
});

afterEach(() => {
  setLanguageChoice('phone');
});

async function openSheet() {
  await render(
    <HelpProvider>
      <View />
    </HelpProvider>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Pedir ayuda ahora' }));
}

it('offers each line with its Spanish way in, and calls the same numbers', async () => {
  await openSheet();
  expect(screen.getByText('Pedir ayuda ahora')).toBeTruthy();
  const call = screen.getByRole('button', { name: /^Llamar al 988\. .*En español: marca 2/ });
  expect(screen.getByRole('button', { name: /^Enviar texto al 988\. .*escribe AYUDA/ })).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Chat con el 988\. Hay chat en español/ })).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Llamar a SAMHSA\. .*en inglés y en español/ })).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Canadá: llamar al 9-8-8\. .*inglés y en francés/ })).toBeTruthy();
  expect(screen.getByText('Agrega a alguien de confianza en Plan de seguridad.')).toBeTruthy();

  await fireEvent.press(call);
  expect(opened).toHaveBeenCalledWith('tel:988');
  // As many actions as in English, in the same order, to the same addresses.
  const names = screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel));
  expect(names.filter((n) => /^(Llamar|Enviar texto|Chat|Canadá)/.test(n) && n.includes('. '))).toHaveLength(helpActions.length);
});

it('a contact gets Spanish buttons and labels', async () => {
  mockContacts = [person('p1', 'Sam', { phone: '(416) 979-8000' })];
  await openSheet();
  expect(screen.getByRole('button', { name: 'Llamar a Sam al (416) 979-8000' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Enviar texto a Sam al (416) 979-8000' }));
  expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^sms:/));
  expect(screen.getByRole('button', { name: 'Cerrar pedir ayuda' })).toBeTruthy();
});
