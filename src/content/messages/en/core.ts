// Words the pure rules write themselves: times that are not times, numbers the phone cannot dial.
export const core = {
  'core.days': '{count, plural, one {# day} other {# days}}',
  'core.notATimeOfDay': '{stored} (not a time of day)',
  'core.ownContact.noNumber': 'Your own contact, with no number',
  'core.ownContact.at': 'Your own contact, at {phone}',
  'core.cannotDial': 'No Call button: {phone} is not a number this phone can dial.',
} as const;
