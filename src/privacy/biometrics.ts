// The phone's fingerprint or face unlock, bound to the fingerprints and faces enrolled
// when the user switched it on. A yes from the phone's prompt alone would not do: anyone
// who knows the phone's own passcode can enrol a finger of their own, and a prompt would
// then say yes to it. So switching biometrics on keeps a random token in the secure
// store under a Keystore key that needs a strong biometric to be used, and that Android
// invalidates as soon as a new fingerprint or face is enrolled. Unlocking means reading
// that token back. Once it can no longer be read, only the PIN opens the app until the
// user switches biometrics on again (which binds a new token to the set enrolled then).
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { platformCrypto } from './crypto';
import { bytesToHex } from './cryptoContract';
import { secureStore } from './secureStore';

/** The token's entry, in a keychain of its own: auth-bound keys cannot share one with plain entries. */
export const BIOMETRIC_TOKEN_ENTRY = 'wayfarrow.biometric';
/** The token's SHA-256, kept in the plain secure store, so a token read back can be recognized. */
export const BIOMETRIC_CHECK_ENTRY = 'wayfarrow.biometric-check';

const TOKEN_BYTES = 32;

/**
 * How a biometric unlock went: the token was read and is ours; the person cancelled or
 * the prompt failed (try again later); or the token can no longer be read, because the
 * enrolled fingerprints or faces changed (or it was never bound on this phone).
 */
export type BiometricUnlock = 'unlocked' | 'refused' | 'changed';

function tokenOptions(prompt?: string): SecureStore.SecureStoreOptions {
  return {
    keychainService: BIOMETRIC_TOKEN_ENTRY,
    requireAuthentication: true,
    ...(prompt ? { authenticationPrompt: prompt } : {}),
  };
}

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
 * Whether what is enrolled can guard a Keystore key: Android's strong class. A face
 * unlock of the weak class (a camera picture) cannot, and is not offered.
 */
export async function hasStrongBiometrics(): Promise<boolean> {
  try {
    return SecureStore.canUseBiometricAuthentication() === true;
  } catch {
    return false;
  }
}

function sha256(text: string): Promise<string> {
  return platformCrypto.sha256Hex(text);
}

/**
 * Binds biometric unlock to what is enrolled now: a fresh token under a new auth-bound
 * key (the phone shows its prompt, with `prompt` as the title), and its digest beside it.
 * Fails when the prompt is cancelled, nothing strong is enrolled, or the store fails;
 * then biometric unlock must stay off.
 */
export async function bindBiometrics(prompt: string): Promise<void> {
  const token = bytesToHex(platformCrypto.randomBytes(TOKEN_BYTES));
  await SecureStore.setItemAsync(BIOMETRIC_TOKEN_ENTRY, token, tokenOptions(prompt));
  await secureStore.setItem(BIOMETRIC_CHECK_ENTRY, await sha256(token));
}

/** Reads the token back through the phone's prompt. Never rejects. */
export async function unlockWithBiometrics(prompt: string): Promise<BiometricUnlock> {
  let check: string | null;
  try {
    check = await secureStore.getItem(BIOMETRIC_CHECK_ENTRY);
  } catch {
    return 'refused';
  }
  // Never bound here: there is nothing a prompt could open.
  if (!check) return 'changed';
  let token: string | null;
  try {
    token = await SecureStore.getItemAsync(BIOMETRIC_TOKEN_ENTRY, tokenOptions(prompt));
  } catch {
    // A cancel, a failed match, a prompt that could not show: the PIN pad stays, and the
    // biometric key may ask again.
    return 'refused';
  }
  // The store answers null for a key that a new enrolment invalidated.
  if (token === null) return 'changed';
  try {
    return (await sha256(token)) === check ? 'unlocked' : 'changed';
  } catch {
    return 'refused';
  }
}

/** Removes the token and its digest. Failures reach the caller. */
export async function unbindBiometrics(): Promise<void> {
  await SecureStore.deleteItemAsync(BIOMETRIC_TOKEN_ENTRY, { keychainService: BIOMETRIC_TOKEN_ENTRY });
  await secureStore.deleteItem(BIOMETRIC_CHECK_ENTRY);
}
