// expo-local-authentication over the same fake phone as the secure store's auth-bound
// entries (`biometricsFake` in ./expo-secure-store): the hardware and enrolment questions
// answer what that fake says. jest-expo's own mock answers undefined to everything.
import { biometricsFake } from './expo-secure-store';

export const localAuthenticationMock = {
  __esModule: true,
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: async (): Promise<boolean> => biometricsFake.hardware,
  isEnrolledAsync: async (): Promise<boolean> => biometricsFake.hardware && biometricsFake.enrolled,
  getEnrolledLevelAsync: async (): Promise<number> =>
    biometricsFake.hardware && biometricsFake.enrolled ? (biometricsFake.strong ? 3 : 2) : 0,
  // The app never unlocks on a bare prompt's yes (see src/privacy/biometrics.ts); a call
  // here would be a regression, so it fails loudly.
  authenticateAsync: async (): Promise<never> => {
    throw new Error('authenticateAsync is not how the app unlocks.');
  },
};
