// The phone's fingerprint-or-face prompts, naming the app as the launcher does
// ("Unlock Sunrise" in discreet mode). The lock screen, onboarding and App lock all ask
// with these words.

/** The biometric prompt's title when unlocking. */
export function unlockPrompt(appName: string): string {
  return `Unlock ${appName}`;
}

/** The phone's prompt when fingerprint or face unlock is switched on. */
export function bindPrompt(appName: string): string {
  return `Use fingerprint or face for ${appName}`;
}
