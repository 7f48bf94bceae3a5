// Second taps on the contact editor, with a stand-in router that leaves the screen up after
// "back", as a slow phone does while the animation runs. The editor's paths through the
// real router are in ContactsScreen.test.tsx.
import { fireEvent, screen } from '@testing-library/react-native';

import { BUILTIN_CONTACTS } from '../../core/records';
import { renderWithApp } from '../../../test/harness';
import { dataWith, person } from '../../../test/fixtures';
import { mockParams, mockRouter } from '../../../test/mocks/expo-router';
import { ContactEditScreen } from './ContactEditScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

const button = (name: string) => screen.getByRole('button', { name });

describe('a second tap on the contact editor', () => {
  it('"Save contact" on a new contact adds one contact and goes back once', async () => {
    mockParams.id = 'new';
    const app = await renderWithApp(<ContactEditScreen />, { data: dataWith() });
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Dana');
    await fireEvent.press(button('Save contact'));
    await fireEvent.press(button('Save contact'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).contacts.filter((c) => c.kind === 'person')).toHaveLength(1);
  });

  it('"Delete" after "Save contact" neither deletes nor goes back again', async () => {
    mockParams.id = 'p1';
    const app = await renderWithApp(<ContactEditScreen />, {
      data: dataWith({ contacts: [...BUILTIN_CONTACTS, person('p1', 'Dana')] }),
    });
    await fireEvent.press(button('Save contact'));
    await fireEvent.press(button('Delete'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa', 'p1']);
  });

});

describe('a number this phone cannot dial', () => {
  const NOTE =
    'This phone cannot dial that number as written, so there is no Call button for it. It was saved as typed: check the digits and the area code.';
  const people = async (app: { storedData: () => Promise<{ contacts: { kind: string; name: string; phone: string }[] }> }) =>
    (await app.storedData()).contacts.filter((c) => c.kind === 'person').map((c) => [c.name, c.phone]);

  it.each(['abc', '12', '555-1234'])('%j is saved as typed, the screen stays and says so beside the field', async (phone) => {
    mockParams.id = 'new';
    const app = await renderWithApp(<ContactEditScreen />, { data: dataWith() });
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Dana');
    await fireEvent.changeText(screen.getByLabelText('Phone'), phone);
    await fireEvent.press(button('Save contact'));
    expect(await screen.findByText(NOTE)).toBeOnTheScreen();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(await people(app)).toEqual([['Dana', phone]]);

    // Pressed again as it stands: that contact again, and the screen closes.
    await fireEvent.press(button('Save contact'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(await people(app)).toEqual([['Dana', phone]]);
  });

  it('put right after the note, the same contact takes the new number and the screen closes', async () => {
    mockParams.id = 'new';
    const app = await renderWithApp(<ContactEditScreen />, { data: dataWith() });
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Dana');
    await fireEvent.changeText(screen.getByLabelText('Phone'), '212 555 012');
    await fireEvent.press(button('Save contact'));
    expect(await screen.findByText(NOTE)).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Phone'), '212 555 0123');
    await fireEvent.press(button('Save contact'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(await people(app)).toEqual([['Dana', '212 555 0123']]);
  });

  it.each(['(212) 555-0123', '+44 20 7946 0958', '988', ''])('%j closes at once with no note', async (phone) => {
    mockParams.id = 'new';
    await renderWithApp(<ContactEditScreen />, { data: dataWith() });
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Dana');
    await fireEvent.changeText(screen.getByLabelText('Phone'), phone);
    await fireEvent.press(button('Save contact'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(NOTE)).toBeNull();
  });
});
