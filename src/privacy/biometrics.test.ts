import * as LocalAuthentication from 'expo-local-authentication';

import { authenticateBiometric, hasBiometricHardware, isBiometricEnrolled } from './biometrics';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const auth = LocalAuthentication.authenticateAsync as jest.Mock;
const hardware = LocalAuthentication.hasHardwareAsync as jest.Mock;
const enrolled = LocalAuthentication.isEnrolledAsync as jest.Mock;

describe('the biometric prompt', () => {
  it('passes the prompt and cancel texts and keeps the PIN pad as the only fallback', async () => {
    auth.mockResolvedValue({ success: true });
    expect(await authenticateBiometric('Unlock Wayfarrow', 'Use PIN')).toBe(true);
    expect(auth).toHaveBeenCalledWith({
      promptMessage: 'Unlock Wayfarrow',
      cancelLabel: 'Use PIN',
      disableDeviceFallback: true,
    });
  });

  it.each([
    ['a cancel', () => auth.mockResolvedValue({ success: false, error: 'user_cancel' })],
    ['no answer', () => auth.mockResolvedValue(undefined)],
    ['an error', () => auth.mockRejectedValue(new Error('no hardware'))],
  ])('%s counts as no success', async (_name, arrange) => {
    arrange();
    expect(await authenticateBiometric('Unlock Wayfarrow', 'Use PIN')).toBe(false);
  });

  it('hardware and enrolment questions answer exactly true or false', async () => {
    hardware.mockResolvedValue(true);
    enrolled.mockRejectedValue(new Error('denied'));
    expect(await hasBiometricHardware()).toBe(true);
    expect(await isBiometricEnrolled()).toBe(false);
    hardware.mockResolvedValue(undefined);
    expect(await hasBiometricHardware()).toBe(false);
  });
});
