// The two ways onboarding ends, as plain steps over the operations they call, so the
// order of saves can be followed and tested apart from the pages.
import { isFourDigitPin } from '../../../privacy/pin';

export type OnboardingAnswer = {
  nickname: string;
  startAt: string;
  faith: boolean;
  lockEnabled?: boolean;
  biometricEnabled?: boolean;
};

export type FinishDeps = {
  finishOnboarding: (answer: 'skip' | OnboardingAnswer) => Promise<void>;
  updateSettings: (fields: { dailyReminder?: boolean }) => Promise<void>;
  savePin: (pin: string) => Promise<void>;
  requestReminderPermission: () => Promise<boolean>;
  /** Binds fingerprint or face unlock to what the phone has enrolled; fails when it cannot. */
  bindBiometrics: () => Promise<void>;
};

export type Entries = {
  nickname: string;
  start: Date;
  faith: boolean;
  pin: string;
  pin2: string;
  biometric: boolean;
};

/** How finishing ended: done, refused for the PIN pair, or stopped by a failed save. */
export type FinishOutcome = 'done' | 'pin-pair' | 'not-saved';

async function quietly(step: () => Promise<unknown>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch {
    return false;
  }
}

/** Offers the daily reminder; a refused or failed permission request means no reminder. */
async function offerDailyReminder(deps: FinishDeps): Promise<void> {
  let granted = false;
  try {
    granted = (await deps.requestReminderPermission()) === true;
  } catch {
    granted = false;
  }
  if (granted) await quietly(() => deps.updateSettings({ dailyReminder: true }));
}

/** "Skip" on the welcome page: onboarded, a run from now, then the reminder offer. */
export async function finishSkipped(deps: FinishDeps): Promise<FinishOutcome> {
  const saved = await quietly(() => deps.finishOnboarding('skip'));
  // A failed save still leaves the change on screen, and the next save writes it all,
  // so the reminder offer goes ahead.
  await offerDailyReminder(deps);
  return saved ? 'done' : 'not-saved';
}

/** The last page's "Continue" (and its "Skip this step"). */
export async function finishWithEntries(deps: FinishDeps, entries: Entries): Promise<FinishOutcome> {
  const { pin, pin2 } = entries;
  const wantsPin = pin !== '' || pin2 !== '';
  if (wantsPin && !(isFourDigitPin(pin) && pin2 === pin)) return 'pin-pair';
  if (wantsPin) {
    // Without the PIN record the lock must not go on: it would lock the user out.
    // Stay on the page; nothing else has been saved.
    if (!(await quietly(() => deps.savePin(pin)))) return 'not-saved';
  }
  // Biometric unlock reads a token bound to the enrolled fingerprints or faces; a phone
  // that cannot bind one (no hardware, nothing enrolled, the prompt cancelled) keeps to
  // the PIN, rather than offer a key that could never open the lock.
  const biometricEnabled = wantsPin && entries.biometric && (await quietly(deps.bindBiometrics));
  // One save ends onboarding with the lock already on: a stop at any moment leaves either
  // onboarding still to do (which comes up again and saves a PIN anew, or none) or a
  // finished notebook that is locked; never a chosen PIN with the notebook open.
  const saved = await quietly(() =>
    deps.finishOnboarding({
      nickname: entries.nickname,
      startAt: entries.start.toISOString(),
      faith: entries.faith,
      ...(wantsPin ? { lockEnabled: true, biometricEnabled } : {}),
    }),
  );
  await offerDailyReminder(deps);
  return saved ? 'done' : 'not-saved';
}
