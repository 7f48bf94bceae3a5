// Who we are: the app's name, publisher, addresses and tagline. The theme adds the
// palette to these; the content tables read them directly.
export const brandIdentity = {
  appName: 'Wayfarrow',
  publisher: 'Tallowmere LLC',
  websiteLabel: 'wayfarrow.app',
  websiteUrl: 'https://wayfarrow.app',
  supportEmail: 'support@wayfarrow.app',
  tagline: 'Every sober day is a sunrise you earned.',
  scheme: 'wayfarrow',
  androidPackage: 'app.wayfarrow.notebook',
} as const;
