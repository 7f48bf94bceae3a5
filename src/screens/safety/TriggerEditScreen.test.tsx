// Second taps on the trigger editor, with a stand-in router that leaves the screen up after
// "back", as a slow phone does while the animation runs. The editor's paths through the
// real router are in TriggersScreen.test.tsx.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { mockParams, mockRouter } from '../../../test/mocks/expo-router';
import { TriggerEditScreen } from './TriggerEditScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

const button = (name: string) => screen.getByRole('button', { name });

describe('a second tap on the trigger editor', () => {
  it('"Save" on a new trigger logs one entry and goes back once', async () => {
    mockParams.id = 'new';
    const app = await renderWithApp(<TriggerEditScreen />, { data: dataWith() });
    await fireEvent.press(button('Save'));
    await fireEvent.press(button('Save'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).triggers).toHaveLength(1);
  });

  it('"Delete" after "Save" neither deletes nor goes back again', async () => {
    mockParams.id = 't1';
    const entry = { id: 't1', at: '2025-01-01T00:00:00.000Z', what: 'x', where: '', feeling: '', strength: 5, did: '' };
    const app = await renderWithApp(<TriggerEditScreen />, { data: dataWith({ triggers: [entry] }) });
    await fireEvent.press(button('Save'));
    await fireEvent.press(button('Delete'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).triggers).toEqual([entry]);
  });
});
