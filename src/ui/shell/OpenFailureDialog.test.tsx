// "Could not open that" is the app's own dialog: shown over the lock screen and the help
// sheet when a help link fails, in the palette in force, and gone again with its button.
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderRouterWithApp } from '../../../test/harness';
import { appRoutes } from '../../../test/appRoutes';
import { dataWith } from '../../../test/fixtures';
import { resetSecureStore } from '../../../test/mocks/expo-secure-store';
import { helpLinks } from '../../content/help';
import { savePin } from '../../privacy/pin';
import { palettes, type ColorScheme } from '../kit/theme';
import { LOCK_TEXT } from './lock/LockScreen';

const openURL = jest.spyOn(Linking, 'openURL');

/** The Modals on screen, in the order they were drawn (a later one is the window above). */
function shownModals() {
  return screen.container
    .queryAll((node) => node.type === 'Modal' && node.props.visible === true)
    .map((node) => String(node.props.accessibilityLabel));
}

beforeEach(async () => {
  resetSecureStore();
  await savePin('2580');
  openURL.mockReset().mockRejectedValue(new Error('No Activity found'));
});

async function failAHelpLinkUnderTheLock(appearance: ColorScheme) {
  await renderRouterWithApp(
    appRoutes({ withTabsBeneath: true }),
    { data: dataWith({ settings: { lockEnabled: true, appearance } }) },
  );
  expect(screen.getByText(LOCK_TEXT.intro)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Get help now' }));
  await fireEvent.press(screen.getByRole('link', { name: helpLinks[0].label }));
}

describe.each(['light', 'dark'] as const)('in the %s palette', (scheme) => {
  test('a failed help link under the lock shows the dialog over the sheet; OK closes the dialog alone', async () => {
    await failAHelpLinkUnderTheLock(scheme);
    const title = await screen.findByRole('header', { name: 'Could not open that' });
    expect(screen.getByText('The link did not open on this phone.')).toBeOnTheScreen();
    // Both are windows of the app's own, the dialog shown after (so over) the sheet.
    expect(shownModals()).toEqual(['Get help now', 'Could not open that']);
    // Drawn in the palette in force: its box is the page colour of that palette.
    let box = title.parent;
    while (box && StyleSheet.flatten(box.props.style)?.borderRadius !== 20) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)?.backgroundColor).toBe(palettes[scheme].paper);

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Could not open that')).toBeNull();
    expect(screen.getByRole('header', { name: 'Get help now' })).toBeOnTheScreen();
    expect(screen.getByText(LOCK_TEXT.intro)).toBeOnTheScreen();
  });
});

test('the back button closes the dialog too, and a second failure brings it back', async () => {
  await failAHelpLinkUnderTheLock('light');
  expect(shownModals()).toEqual(['Get help now', 'Could not open that']);
  const dialog = screen.container.queryAll((node) => node.type === 'Modal' && node.props.accessibilityLabel === 'Could not open that');
  await fireEvent(dialog[0], 'requestClose');
  expect(shownModals()).toEqual(['Get help now']);
  await fireEvent.press(screen.getByRole('link', { name: helpLinks[0].label }));
  expect(shownModals()).toEqual(['Get help now', 'Could not open that']);
});
