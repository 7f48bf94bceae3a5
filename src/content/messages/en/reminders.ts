// The reminders' own words: what a notification says, the channel's name in the phone's
// settings, and the daily reminder's name where a list of reminders names it.
export const reminders = {
  'reminders.checkIn': 'Time for your check-in',
  'reminders.meetingTitle': 'Reminder',
  'reminders.dailyLabel': 'Daily check-in',
  'reminders.channel': 'Reminders',
} as const;
