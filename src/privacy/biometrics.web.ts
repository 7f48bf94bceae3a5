// The web preview has no fingerprint or face unlock: every question answers no, and the
// lock screen keeps to its PIN keypad.

export async function hasBiometricHardware(): Promise<boolean> {
  return false;
}

export async function isBiometricEnrolled(): Promise<boolean> {
  return false;
}

export async function authenticateBiometric(_prompt: string, _cancelLabel: string): Promise<boolean> {
  return false;
}
