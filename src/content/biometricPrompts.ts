// The phone's fingerprint-or-face prompts, naming the app as the launcher does
// ("Unlock Sunrise" in discreet mode). The lock screen, onboarding and App lock all ask
// with these words.

import { english, type Translate } from '../core/i18n/translate';

/** The biometric prompt's title when unlocking. */
export function unlockPrompt(appName: string, t: Translate = english): string {
  return t('lock.prompt.unlock', { appName });
}

/** The phone's prompt when fingerprint or face unlock is switched on. */
export function bindPrompt(appName: string, t: Translate = english): string {
  return t('lock.prompt.bind', { appName });
}
