// A physical keyboard on the lock screen: its digits and Backspace work the pad.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetSecureStore } from '../../../../test/mocks/expo-secure-store';
import { savePin } from '../../../privacy/pin';
import { typedFrom } from '../../kit/TypedDigits';
import { LockScreen } from './LockScreen';

jest.mock('../../../privacy/biometrics', () => ({
  unlockWithBiometrics: jest.fn(async () => 'refused'),
}));

beforeEach(async () => {
  resetSecureStore();
  await savePin('2580');
});

/** One key of a keyboard, as the hidden input sees it: its one blank, plus the key. */
async function key(k: string) {
  const input = screen.getByTestId('typed-digits', { includeHiddenElements: true });
  await fireEvent.changeText(input, k === 'Backspace' ? '' : ` ${k}`);
  await act(async () => {});
}

it.each([
  ['a digit', ' 7', { digits: ['7'], backspaces: 0 }],
  ['a letter', ' a', { digits: [], backspaces: 0 }],
  ['two digits at once (pasted, or typed faster than a render)', ' 12', { digits: ['1', '2'], backspaces: 0 }],
  ['Backspace', '', { digits: [], backspaces: 1 }],
  ['nothing new', ' ', { digits: [], backspaces: 0 }],
])('reads %s', (_what, text, typed) => {
  expect(typedFrom(text)).toEqual(typed);
});

it('typed digits fill the dots, Backspace takes one back, and the right PIN unlocks', async () => {
  const onUnlock = jest.fn();
  await render(<LockScreen onUnlock={onUnlock} biometricEnabled={false} />);
  await act(async () => {});
  // Unseen and unheard: a screen reader finds the keys and the forgotten-PIN row, nothing more.
  expect(screen.getByTestId('typed-digits', { includeHiddenElements: true }).props.showSoftInputOnFocus).toBe(false);
  expect(screen.getAllByRole('button')).toHaveLength(12);

  await key('2');
  await key('9');
  expect(screen.getByLabelText('2 of 4 digits entered')).toHaveTextContent('●●○○');
  await key('x');
  expect(screen.getByLabelText('2 of 4 digits entered')).toBeTruthy();
  await key('Backspace');
  expect(screen.getByLabelText('1 of 4 digits entered')).toBeTruthy();
  await key('5');
  await key('8');
  await key('0');
  expect(onUnlock).toHaveBeenCalledTimes(1);
});
