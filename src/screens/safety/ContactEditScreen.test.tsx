// Second taps on the contact editor, with a stand-in router that leaves the screen up after
// "back", as a slow phone does while the animation runs. The editor's paths through the
// real router are in ContactsScreen.test.tsx.
import { fireEvent, screen } from '@testing-library/react-native';

import { BUILTIN_CONTACTS } from '../../core/records';
import { renderWithApp } from '../../../test/harness';
import { dataWith, person } from '../../../test/fixtures';
import { ContactEditScreen } from './ContactEditScreen';

const mockRouter = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() };
let mockId = 'new';
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => ({ id: mockId }) }));

beforeEach(() => Object.values(mockRouter).forEach((fn) => fn.mockClear()));

const button = (name: string) => screen.getByRole('button', { name });

describe('a second tap on the contact editor', () => {
  it('"Save contact" on a new contact adds one contact and goes back once', async () => {
    mockId = 'new';
    const app = await renderWithApp(<ContactEditScreen />, { data: dataWith() });
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Dana');
    await fireEvent.press(button('Save contact'));
    await fireEvent.press(button('Save contact'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).contacts.filter((c) => c.kind === 'person')).toHaveLength(1);
  });

  it('"Delete" after "Save contact" neither deletes nor goes back again', async () => {
    mockId = 'p1';
    const app = await renderWithApp(<ContactEditScreen />, {
      data: dataWith({ contacts: [...BUILTIN_CONTACTS, person('p1', 'Dana')] }),
    });
    await fireEvent.press(button('Save contact'));
    await fireEvent.press(button('Delete'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa', 'p1']);
  });

});
