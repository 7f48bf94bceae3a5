// The palette at start-up: the loading view follows the phone until the data set is read,
// and from the frame it arrives the stored choice holds, on the lock screen and the help
// button over it as everywhere else.
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, useColorScheme, type StyleProp, type ViewStyle } from 'react-native';

import { dataWith } from '../../../test/fixtures';
import { AppWrapper, prepareDatabase, renderWithApp, waitForApp } from '../../../test/harness';
import { navigationBarFake } from '../../../test/mocks/expo-navigation-bar';
import * as sqlite from '../../../test/mocks/expo-sqlite';
import { palettes } from '../kit/theme';
import { LockScreen } from './lock/LockScreen';

const background = (el: { props: { style?: StyleProp<ViewStyle> } }) => StyleSheet.flatten(el.props.style)?.backgroundColor;

afterEach(() => jest.mocked(useColorScheme).mockReturnValue('light'));

it('the loading view follows the phone before anything is read, the stored choice once it is', async () => {
  jest.mocked(useColorScheme).mockReturnValue('dark');
  await prepareDatabase(dataWith({ settings: { appearance: 'light', lockEnabled: true } }));
  sqlite.__setStatementDelay(20);
  await render(<LockScreen />, { wrapper: AppWrapper });
  const heading = screen.getByText('Opening your notes');
  expect(StyleSheet.flatten(heading.props.style).color).toBe(palettes.dark.ink);
  await waitForApp();
  expect(background(screen.getByTestId('lock-page'))).toBe(palettes.light.paper);
});

it.each([
  ['dark', 'light'],
  ['light', 'dark'],
] as const)('a stored %s holds on the lock screen of a phone set to %s, Get help in its own red', async (stored, phone) => {
  jest.mocked(useColorScheme).mockReturnValue(phone);
  await renderWithApp(<LockScreen />, { data: dataWith({ settings: { appearance: stored, lockEnabled: true } }) });
  await waitFor(() => expect(background(screen.getByTestId('lock-page'))).toBe(palettes[stored].paper));
  const help = screen.getByRole('button', { name: 'Get help now' });
  expect(background(help)).toBe(palettes[stored].help);
  expect(StyleSheet.flatten(screen.getByText('Get help').props.style).color).toBe(palettes[stored].white);
  // The phone's navigation bar draws its buttons to show on that page.
  expect(navigationBarFake.style).toBe(stored === 'dark' ? 'light' : 'dark');
});
