import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { mockRouter } from '../../../test/mocks/expo-router';
import { SettingsScreen } from './SettingsScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

const own = () => within(screen.getByTestId('settings-screen'));
const button = (name: string | RegExp) => own().getByRole('button', { name });
const switchOf = (label: string) => screen.getByLabelText(label);
const flip = (label: string, on: boolean) => fireEvent(switchOf(label), 'valueChange', on);

it('shows faith content as stored, the way to the other settings, and the last line; no setting of the More tab twice', async () => {
  await renderWithApp(<SettingsScreen />, { data: dataWith({ settings: { faithContent: true } }) });
  const headings = own()
    .getAllByRole('header')
    .map((h) => h.props.children);
  expect(headings).toEqual(['Faith content', 'Other settings']);
  expect(switchOf('Show scripture and prayer').props.on).toBe(true);
  expect(screen.getByText('Wayfarrow does not use analytics or ads.')).toBeOnTheScreen();
  for (const other of ['Large', 'Dark', 'Remind me', /^Reminder time/, 'Daily cost of using', 'Set a PIN', 'Change or remove the lock']) {
    expect(own().queryByText(other)).toBeNull();
  }
});

it('a flip of faith content saves it at once', async () => {
  const app = await renderWithApp(<SettingsScreen />, { data: dataWith() });
  await flip('Show scripture and prayer', true);
  expect(switchOf('Show scripture and prayer').props.on).toBe(true);
  expect((await app.storedData()).settings.faithContent).toBe(true);
});

it('"All settings" opens the More tab, where the rest of the settings are', async () => {
  await renderWithApp(<SettingsScreen />, { data: dataWith() });
  await fireEvent.press(button('All settings'));
  expect(mockRouter.navigate).toHaveBeenCalledWith('/(tabs)/more');
});
