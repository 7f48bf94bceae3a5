// The names discreet mode shows in place of the app's own: plain, and saying nothing
// about what the app is.
export const brand = {
  'brand.launcher.sunrise': 'Sunrise',
  'brand.launcher.notes': 'Daily Notes',
} as const;
