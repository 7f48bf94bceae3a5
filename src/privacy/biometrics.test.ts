/*
 * Drives binding, unlocking and unbinding against the expo-secure-store mock and checks which of
 * "unlocked", "refused" or "changed" comes back. The tests steer the phone through
 * `biometricsFake` (the prompt's answer, what is enrolled, a change of enrolment) and read back
 * the prompts it recorded. The tests share that state, so it is reset before each one. Order
 * matters inside a test too, because binding itself shows a prompt and depends on the answer and
 * enrolment set at that moment.
 */
import { biometricsFake, hasGuardedEntry, resetSecureStore, secureStoreEntries } from '../../test/mocks/expo-secure-store';
import {
  BIOMETRIC_CHECK_ENTRY,
  BIOMETRIC_TOKEN_ENTRY,
  bindBiometrics,
  hasBiometricHardware,
  hasStrongBiometrics,
  isBiometricEnrolled,
  unbindBiometrics,
  unlockWithBiometrics,
} from './biometrics';

const PROMPT = 'Unlock Wayfarrow';

beforeEach(() => resetSecureStore());

describe('biometric unlock bound to the enrolled set', () => {
  it('unlocks by reading the token back through the prompt, as often as asked', async () => {
    await bindBiometrics('Use fingerprint or face for Wayfarrow');
    expect(await unlockWithBiometrics(PROMPT)).toBe('unlocked');
    expect(await unlockWithBiometrics(PROMPT)).toBe('unlocked');
    // Binding and each unlock went through the phone's own prompt.
    expect(biometricsFake.prompts).toEqual(['Use fingerprint or face for Wayfarrow', PROMPT, PROMPT]);
  });

  it('keeps the token only behind an auth-bound key, never in the plain store', async () => {
    await bindBiometrics(PROMPT);
    // The same constant appears twice because the token's entry name also serves as its
    // `keychainService`.
    expect(hasGuardedEntry(BIOMETRIC_TOKEN_ENTRY, BIOMETRIC_TOKEN_ENTRY)).toBe(true);
    expect(secureStoreEntries().has(BIOMETRIC_TOKEN_ENTRY)).toBe(false);
    // Beside it only a digest, 64 hex characters.
    expect(secureStoreEntries().get(BIOMETRIC_CHECK_ENTRY)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('a finger or face added since it was bound makes the token unreadable: "changed", with no prompt', async () => {
    await bindBiometrics(PROMPT);
    biometricsFake.changeEnrolment();
    // Binding has already recorded a prompt, so the list is emptied here; otherwise the check for
    // no prompt would see that earlier one.
    biometricsFake.prompts = [];
    expect(await unlockWithBiometrics(PROMPT)).toBe('changed');
    expect(biometricsFake.prompts).toEqual([]);
    // Switching it on again binds a new token to the set enrolled now.
    await bindBiometrics(PROMPT);
    expect(await unlockWithBiometrics(PROMPT)).toBe('unlocked');
  });

  it('a cancelled prompt is a plain no, and the next request can still unlock', async () => {
    await bindBiometrics(PROMPT);
    // Set only after binding, because binding goes through the prompt as well and would reject on
    // a cancel.
    biometricsFake.answer = 'cancel';
    expect(await unlockWithBiometrics(PROMPT)).toBe('refused');
    biometricsFake.answer = 'success';
    expect(await unlockWithBiometrics(PROMPT)).toBe('unlocked');
  });

  // Each row holds a name, whether to bind first, and what to do before unlocking. The first and
  // last rows leave no digest, so unlocking returns before any prompt; the middle one reads the
  // real token back, but its SHA-256 differs from the planted digest.
  it.each([
    ['never bound on this phone', false, async () => {}],
    ['a token that is not the one bound', true, async () => secureStoreEntries().set(BIOMETRIC_CHECK_ENTRY, '0'.repeat(64))],
    ['unbound again', true, () => unbindBiometrics()],
  ])('%s: "changed", never "unlocked"', async (_name, bound, arrange) => {
    if (bound) await bindBiometrics(PROMPT);
    await arrange();
    expect(await unlockWithBiometrics(PROMPT)).toBe('changed');
  });

  it('binding fails when the prompt is cancelled or nothing is enrolled, and then nothing unlocks', async () => {
    biometricsFake.answer = 'cancel';
    await expect(bindBiometrics(PROMPT)).rejects.toThrow();
    // Back to success, so that the next rejection can only come from the missing enrolment.
    biometricsFake.answer = 'success';
    biometricsFake.enrolled = false;
    await expect(bindBiometrics(PROMPT)).rejects.toThrow();
    // `bindBiometrics` writes the digest only after the token was stored, so neither failed
    // attempt left one and unlocking stops there.
    expect(await unlockWithBiometrics(PROMPT)).toBe('changed');
  });

  it('the questions about the phone answer exactly true or false', async () => {
    expect([await hasBiometricHardware(), await isBiometricEnrolled(), await hasStrongBiometrics()]).toEqual([
      true,
      true,
      true,
    ]);
    biometricsFake.enrolled = false;
    expect([await hasBiometricHardware(), await isBiometricEnrolled(), await hasStrongBiometrics()]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
