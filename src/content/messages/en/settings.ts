// The words of the More tab (the app's settings page), the Settings page, the app lock's
// setup, the discreet launcher's restart, the widget's switch, money and time, and the
// encrypted backup.
export const settings = {
  // The More tab.
  'settings.more.caution':
    'Stopping alcohol, benzodiazepines, or some other drugs suddenly can be dangerous. Talk with a doctor before you stop.',
  'settings.more.startDate': 'Update start date',
  'settings.more.currentRun': 'Current run',
  'settings.more.notSet': 'Not set',
  'settings.more.slip': 'I had a slip',
  'settings.more.slipDetail': 'A slip is not the end. Your history is still here.',
  'settings.more.faith': 'Faith notes',
  'settings.more.lock': 'App lock',
  'settings.more.on': 'On',
  'settings.more.off': 'Off',
  'settings.more.discreetHeading': 'Discreet mode',
  'settings.more.discreetNote':
    'Your app list shows {sunrise} or {notes}, and reminders say “{reminder}.” A home-screen icon goes: add the new one from the app list. Phone settings and notification headers still say {appName}.',
  'settings.more.discreetSwitch': 'Discreet launcher',
  'settings.more.reminderHeading': 'Reminder time',
  'settings.more.reminderSwitch': 'Daily reminder',
  'settings.more.reminderTime': 'Time',
  'settings.more.refused': 'Notifications stay off until you allow them.',
  'settings.more.textSize': 'Text size',
  'settings.more.appearance': 'Appearance',
  'settings.more.language': 'Language',
  'settings.more.sameStart': 'Use the start time saved above',

  // The choices of the More tab.
  'settings.appearance.system': 'Phone setting',
  'settings.appearance.light': 'Light',
  'settings.appearance.dark': 'Dark',
  'settings.language.phone': 'Phone language',
  // Each language is offered in its own words, whatever the app speaks now.
  'settings.language.en': 'English',
  'settings.language.es': 'Español',

  // The widget's switch.
  'settings.widget.whileLocked': 'Show the count on the widget while locked',

  // The restart a change of the discreet launcher needs.
  'settings.launcher.offer': 'Your app list shows the new name and icon once the app restarts.',
  'settings.launcher.waiting': 'The new name and icon wait until you restart.',
  'settings.launcher.restart': 'Restart now',
  'settings.launcher.later': 'Later',
  'settings.launcher.failed': 'The restart did not happen. Try again.',

  // Money and time.
  'settings.money.heading': 'Money and time',
  'settings.money.note': 'Shown on Home under the counter, counted over the whole days of this run. Leave a field empty to hide it.',
  'settings.money.cost': 'Daily cost of using',
  'settings.money.costHint': 'An amount in {currency}, such as 12.50.',
  'settings.money.hours': 'Hours a day it took',
  'settings.money.hoursHint': 'From 0 to 24; halves are fine, such as 1.5.',
  'settings.money.badCost': 'Enter an amount such as 12.50, or leave it empty.',
  'settings.money.badHours': 'Enter hours from 0 to 24, in halves such as 1.5, or leave it empty.',

  // The Settings page.
  'settings.page.faithHeading': 'Faith content',
  'settings.page.faithNote': 'Off by default. Turning it on shows a public-domain verse and a prayer page. Nothing else depends on it.',
  'settings.page.faithSwitch': 'Show scripture and prayer',
  'settings.page.moreHeading': 'Other settings',
  'settings.page.moreNote':
    'Text size, appearance, the daily reminder, money and time, discreet mode and the app lock are on the More tab.',
  'settings.page.allSettings': 'All settings',
  'settings.page.noAnalytics': '{appName} does not use analytics or ads.',

  // The app lock's setup.
  'settings.lock.intro': 'Choose a 4-digit PIN. The app stores a salted hash, not the PIN itself. Get help remains on the lock screen.',
  'settings.lock.current': 'Current PIN',
  'settings.lock.newPin': 'New PIN',
  'settings.lock.repeat': 'Repeat the new PIN',
  'settings.lock.bioOn': 'Fingerprint or face on',
  'settings.lock.bioOff': 'Also allow fingerprint or face',
  'settings.lock.save': 'Save lock',
  'settings.lock.remove': 'Remove the lock',
  'settings.lock.pair': 'Enter the same 4-digit PIN twice.',
  'settings.lock.currentWrong': 'The current PIN did not match.',
  'settings.lock.noBiometrics': 'This phone has no fingerprint or face enrolled. The PIN will still work.',
  'settings.lock.removeWrong': 'Enter your current PIN to remove the lock.',
  'settings.lock.notSaved': 'Could not save the lock. Nothing was changed.',

  // The encrypted backup.
  'settings.backup.intro':
    'The file is encrypted with the password you choose. It stays with you. There is no cloud copy, and the app lock PIN is not included.',
  'settings.backup.password': 'Password',
  'settings.backup.passwordHint': 'At least 8 characters',
  'settings.backup.repeat': 'Repeat the password',
  'settings.backup.differ': 'The two passwords differ.',
  'settings.backup.exportButton': 'Export a file',
  'settings.backup.paste': 'Paste a backup to import',
  'settings.backup.importButton': 'Import',
  'settings.backup.openFile': 'Open a backup file',
  'settings.backup.encrypting': 'Encrypting…',
  'settings.backup.opening': 'Opening…',
  'settings.backup.shared': 'The share sheet has your backup file.',
  'settings.backup.imported': 'Imported. Your lock PIN on this phone was left as it was.',
  'settings.backup.exportFailed': 'Could not export.',
  'settings.backup.importFailed': 'Could not import.',
  'settings.backup.notReadBack': 'The saved file did not open again with this password, so it was not shared. Try again.',
  'settings.backup.shareTitle': 'Save your backup',
  'settings.backup.confirm': 'Replace what is on this phone?',
  'settings.backup.replace': 'Replace',
  'settings.backup.cancel': 'Cancel',
  'settings.backup.emptyBackup': 'This backup holds no notes at all. Replacing leaves this phone with none.',
  'settings.backup.inBackup': 'In the backup: {summary}',
  'settings.backup.onPhone': 'On this phone: {summary}',
  // What a backup holds, every kind of record, so nothing in it goes unseen.
  'settings.backup.summary':
    '{checkIns, plural, one {# check-in} other {# check-ins}}, {journals, plural, one {# journal page} other {# journal pages}}, {contacts, plural, one {# contact} other {# contacts}}, {meetings, plural, one {# meeting} other {# meetings}}, {meetingLogs, plural, one {# meeting log} other {# meeting logs}}, {triggers, plural, one {# trigger entry} other {# trigger entries}}, {prayers, plural, one {# prayer entry} other {# prayer entries}}; safety plan {safetyPlan, select, written {written} other {empty}}, relapse plan {relapsePlan, select, written {written} other {empty}}; {run}.',
  'settings.backup.runSince': 'current run since {when}',
  'settings.backup.runSinceAndEarlier':
    'current run since {when}, {earlier, plural, one {# earlier run} other {# earlier runs}}',
  'settings.backup.noRun': 'no current run',
  'settings.backup.noRunAndEarlier': 'no current run, {earlier, plural, one {# earlier run} other {# earlier runs}}',
  // The backup format's own messages, shown by the import and export.
  'settings.backup.error.password': 'Use at least 8 characters.',
  'settings.backup.error.notRecognized': 'This backup file is not recognized.',
  'settings.backup.error.damaged': 'This backup file is damaged.',
  'settings.backup.error.incomplete': 'This backup file is incomplete.',
  'settings.backup.error.wrongPassword': 'That password did not open this file.',
  'settings.backup.error.tooLarge': 'This backup holds more than any notebook this app keeps, so it was not opened.',
  'settings.backup.error.fileTooLarge': 'That file is too large to be a backup.',
} as const;
