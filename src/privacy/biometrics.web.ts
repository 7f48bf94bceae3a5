// The web preview has no fingerprint or face unlock: every question answers no, binding
// fails, and the lock screen keeps to its PIN keypad.
import type { BiometricUnlock } from './biometrics';

export type { BiometricUnlock } from './biometrics';

export const BIOMETRIC_TOKEN_ENTRY = 'wayfarrow.biometric';
export const BIOMETRIC_CHECK_ENTRY = 'wayfarrow.biometric-check';

export async function hasBiometricHardware(): Promise<boolean> {
  return false;
}

export async function isBiometricEnrolled(): Promise<boolean> {
  return false;
}

export async function hasStrongBiometrics(): Promise<boolean> {
  return false;
}

export async function bindBiometrics(_prompt: string): Promise<void> {
  throw new Error('This browser has no fingerprint or face unlock.');
}

export async function unlockWithBiometrics(_prompt: string): Promise<BiometricUnlock> {
  return 'refused';
}

export async function unbindBiometrics(): Promise<void> {
  // Nothing was ever bound here.
}
