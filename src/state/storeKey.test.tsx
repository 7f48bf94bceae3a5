// The store over the phone's encrypted file when the key cannot be read: the load-failure view,
// the file untouched, and the notes back once the secure store answers again.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';

import { AppWrapper, prepareDatabase, waitForApp } from '../../test/harness';
import { dataWith } from '../../test/fixtures';
import { secureStoreMock } from '../../test/mocks/expo-secure-store';
import { useApp } from './store';
import { AppText } from '../ui/AppText';

function Name() {
  return <AppText>{useApp().data.settings.nickname}</AppText>;
}

afterEach(() => jest.restoreAllMocks());

test('a key the secure store cannot give opens the load-failure view and changes nothing; a retry opens the notes', async () => {
  const file = await prepareDatabase(dataWith({ settings: { nickname: 'Robin' } }));
  const before = readFileSync(file);
  const read = jest.spyOn(secureStoreMock, 'getItemAsync').mockRejectedValue(new Error('Keystore unavailable'));
  await render(<Name />, { wrapper: AppWrapper });

  await screen.findByText('Your notes did not open');
  expect(screen.queryByText('Robin')).toBeNull();
  expect(readFileSync(file).equals(before)).toBe(true);

  read.mockRestore();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect((await waitForApp()).data.settings.nickname).toBe('Robin');
  expect(screen.getByText('Robin')).toBeTruthy();
});
