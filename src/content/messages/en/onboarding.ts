// The first pages a new person sees, and bringing back a backup from them.
export const onboarding = {
  'onboarding.tagline': 'Every sober day is a sunrise you earned.',
  'onboarding.welcome': 'Your days stay on this phone. No account, no ads, no tracking.',
  'onboarding.continue': 'Continue',
  'onboarding.skip': 'Skip',
  'onboarding.skipStep': 'Skip this step',
  'onboarding.nickname.heading': 'What should we call you? (optional)',
  'onboarding.nickname': 'Nickname',
  'onboarding.start.heading': 'When does your clean time start?',
  'onboarding.faith.heading': 'Optional Christ-centered daily notes. Turn off anytime. Nothing else depends on it.',
  'onboarding.faith': 'Faith notes',
  'onboarding.lock.heading': 'Lock the app so only you can open it.',
  'onboarding.pin': 'PIN',
  'onboarding.pinAgain': 'Repeat PIN',
  'onboarding.biometric': 'Also allow fingerprint or face',
  'onboarding.pinPair': 'Enter the same 4-digit PIN twice, or leave both blank.',
  'onboarding.bringBack': 'Bring back a backup',
  'onboarding.bringBack.heading': 'Bring back a backup',
  'onboarding.bringBack.detail':
    'On a new phone, or after the app’s data was cleared: your notes come back as they were in the backup.',
  'onboarding.back': 'Back',
} as const;
