// The phone's fingerprint or face unlock, behind the few questions the app asks of it.
// Every answer is a plain boolean: the lock screen only cares whether a prompt
// succeeded, and the lock settings only whether the phone can do it at all.
import * as LocalAuthentication from 'expo-local-authentication';

/** Whether the phone has fingerprint or face hardware. A failing query counts as no. */
export async function hasBiometricHardware(): Promise<boolean> {
  try {
    return (await LocalAuthentication.hasHardwareAsync()) === true;
  } catch {
    return false;
  }
}

/** Whether a fingerprint or face is enrolled on the phone. A failing query counts as no. */
export async function isBiometricEnrolled(): Promise<boolean> {
  try {
    return (await LocalAuthentication.isEnrolledAsync()) === true;
  } catch {
    return false;
  }
}

/**
 * Shows the platform's own biometric dialog. True only for a success; a cancel, a
 * failed match, missing hardware or any error is false, so the caller can simply fall
 * back to the PIN keypad.
 */
export async function authenticateBiometric(prompt: string, cancelLabel: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt,
      cancelLabel,
      // The PIN keypad is the fallback; the phone's own screen-lock code is not.
      disableDeviceFallback: true,
    });
    return result?.success === true;
  } catch {
    return false;
  }
}
