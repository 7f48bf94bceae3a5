// The lock screen's words.
export const lock = {
  'lock.intro': 'Your notes stay hidden until you unlock. Get help is still available below.',
  'lock.enter': 'Enter your PIN.',
  'lock.noMatch': 'That PIN did not match.',
  'lock.biometricChanged': 'Fingerprint or face changed on this phone. Use your PIN, then turn it on again in App lock.',
  'lock.forgot': 'Forgot your PIN?',
  'lock.forgot.locked': 'What is written here stays locked: nothing opens it without the PIN, and there is no reset.',
  'lock.forgot.clearDiscreet':
    'To start again, clear this app’s storage in the phone’s settings (Apps, then this app, then Storage).',
  'lock.forgot.clearNamed':
    'To start again, clear {appName}’s storage in the phone’s settings (Apps, then {appName}, then Storage).',
  'lock.forgot.backup':
    'Then open the app, choose “Bring back a backup” and open your last backup file with its password. What was written after that backup cannot come back.',
  'lock.tooMany': 'Too many tries. Wait {pause}, then try again.',
  'lock.unsavedTry': 'This try could not be saved on the phone. Its answer comes in {pause}.',
  'lock.tryAgainIn': 'You can try again in {left}. Closing the app starts the wait again.',
  'lock.answerIn': 'The answer comes in {left}.',
  'lock.seconds': '{count, plural, one {# second} other {# seconds}}',
  'lock.minutes': '{count, plural, one {# minute} other {# minutes}}',
  'lock.hours': '{count, plural, one {# hour} other {# hours}}',
  'lock.minutesSeconds':
    '{minutes, plural, one {# minute} other {# minutes}} {seconds, plural, one {# second} other {# seconds}}',
  'lock.digitsEntered': '{count} of 4 digits entered',
  'lock.biometricKey': 'Bio',
  'lock.biometricKey.label': 'Unlock with fingerprint or face',
  'lock.prompt.unlock': 'Unlock {appName}',
  'lock.prompt.bind': 'Use fingerprint or face for {appName}',
  'lock.deleteKey': 'Delete',
  'lock.deleteKey.label': 'Delete digit',
} as const;
