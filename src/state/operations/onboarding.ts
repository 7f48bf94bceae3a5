// How onboarding ends: "Skip" on the welcome page, or the last page's "Continue" with the
// answers, a PIN when one was chosen, and the offer of the daily reminder.
import { currentEpisode, setCurrentStart as startEpisodes } from '../../core/clock';
import { brandIdentity } from '../../content/brand';
import { bindPrompt } from '../../content/biometricPrompts';
import { translator } from '../../core/i18n/translate';
import { currentSpeech } from '../../services/appLanguage';
import type { Settings } from '../../core/records';
import { bindBiometrics } from '../../privacy/biometrics';
import { isFourDigitPin, savePin } from '../../privacy/pin';
import { requestReminderPermission } from '../../services/reminders';
import type { StoreCore } from '../core';
import { createId } from '../ids';
import { quietly } from '../quietly';
import type { SettingsOperations } from './settings';

/**
 * What onboarding hands over at its end. `lockEnabled` and `biometricEnabled` come with a PIN
 * that is already saved, so the lock goes on in the same save that finishes onboarding.
 */
export type OnboardingAnswer =
  | 'skip'
  | { nickname: string; startAt: string; faith: boolean; lockEnabled?: boolean; biometricEnabled?: boolean };

export type OnboardingOperations = {
  finishOnboarding: (answer: OnboardingAnswer) => Promise<void>;
};

/** What the pages of onboarding hold when the last one's "Continue" is pressed. */
export type OnboardingEntries = {
  nickname: string;
  start: Date;
  faith: boolean;
  pin: string;
  pin2: string;
  biometric: boolean;
};

/** How finishing ended: done, refused for the PIN pair, or stopped by a failed save. */
export type FinishOutcome = 'done' | 'pin-pair' | 'not-saved';

export type OnboardingSteps = {
  /** "Skip" on the welcome page: onboarded, a run from now, then the reminder offer. */
  skipOnboarding: () => Promise<FinishOutcome>;
  /** The last page's "Continue" (and its "Skip this step"). */
  finishOnboardingWith: (entries: OnboardingEntries) => Promise<FinishOutcome>;
};

export function onboardingOperations(core: StoreCore): OnboardingOperations {
  return {
    finishOnboarding: async (answer) => {
      const d = core.current();
      let settings: Settings = { ...d.settings, onboarded: true };
      let episodes = d.episodes;
      if (answer !== 'skip') {
        settings = { ...settings, nickname: answer.nickname.trim(), faithContent: answer.faith };
        // The lock goes on in this same save: a PIN chosen during onboarding never
        // meets a finished onboarding with the lock still off.
        if (answer.lockEnabled === true) {
          settings = { ...settings, lockEnabled: true, biometricEnabled: answer.biometricEnabled === true };
        }
        const result = startEpisodes(episodes, answer.startAt, Date.now(), createId());
        if (result.ok) episodes = result.episodes;
      }
      // Skipping, or a start that was refused, opens a run at the moment of finishing.
      if (currentEpisode(episodes) == null) {
        const t = Date.now();
        const result = startEpisodes(episodes, new Date(t).toISOString(), t, createId());
        if (result.ok) episodes = result.episodes;
      }
      await core.persist({ ...d, settings, episodes });
    },
  };
}

/** The two ways onboarding ends, over the store's own operations, in the order of their saves. */
export function onboardingSteps(
  store: OnboardingOperations & Pick<SettingsOperations, 'updateSettings'>,
): OnboardingSteps {
  /** Offers the daily reminder; a refused or failed permission request means no reminder. */
  const offerDailyReminder = async (): Promise<void> => {
    let granted = false;
    try {
      granted = (await requestReminderPermission()) === true;
    } catch {
      granted = false;
    }
    if (granted) await quietly(() => store.updateSettings({ dailyReminder: true }));
  };

  return {
    skipOnboarding: async () => {
      const saved = await quietly(() => store.finishOnboarding('skip'));
      // A failed save still leaves the change on screen, and the next save writes it all,
      // so the reminder offer goes ahead.
      await offerDailyReminder();
      return saved ? 'done' : 'not-saved';
    },

    finishOnboardingWith: async (entries) => {
      const { pin, pin2 } = entries;
      const wantsPin = pin !== '' || pin2 !== '';
      if (wantsPin && !(isFourDigitPin(pin) && pin2 === pin)) return 'pin-pair';
      // Without the PIN record the lock must not go on: it would lock the user out.
      // Stay on the page; nothing else has been saved.
      if (wantsPin && !(await quietly(() => savePin(pin)))) return 'not-saved';
      // Biometric unlock reads a token bound to the enrolled fingerprints or faces; a phone
      // that cannot bind one (no hardware, nothing enrolled, the prompt cancelled) keeps to
      // the PIN, rather than offer a key that could never open the lock.
      const biometricEnabled =
        wantsPin && entries.biometric && (await quietly(() => bindBiometrics(bindPrompt(brandIdentity.appName, translator(currentSpeech())))));
      // One save ends onboarding with the lock already on: a stop at any moment leaves either
      // onboarding still to do (which comes up again and saves a PIN anew, or none) or a
      // finished notebook that is locked; never a chosen PIN with the notebook open.
      const saved = await quietly(() =>
        store.finishOnboarding({
          nickname: entries.nickname,
          startAt: entries.start.toISOString(),
          faith: entries.faith,
          ...(wantsPin ? { lockEnabled: true, biometricEnabled } : {}),
        }),
      );
      await offerDailyReminder();
      return saved ? 'done' : 'not-saved';
    },
  };
}
