// The legal drafts and the licence notes, addressed to the person using the app. They
// describe what this version does; when the app changes what it keeps or sends, these
// words change with it.
import { brandIdentity as brand } from './brand';

/**
 * One titled block of legal text, used by both the privacy and the terms list. The body is a plain
 * string without markup, and none of the bodies below contains a line break, so a separate point
 * gets a section of its own.
 */
export type LegalSection = { heading: string; body: string };

/**
 * The draft status is also stated inside the lists: the Contact section of the privacy text speaks
 * of "this draft", and the last terms section calls the terms a product draft. When the status
 * changes, all three places have to change together.
 */
export const draftBanner =
  'Draft for product review. This has not been reviewed by a lawyer. It describes how this version of the app actually behaves.';

/**
 * The brand values are filled in once, when the module loads. The name is the fixed brand.appName,
 * not shownAppName, so discreet mode does not alter it here. Long bodies are joined from pieces
 * that each end in a space, except the last; drop that space and two words run together. Some
 * sentences mirror other tables: "your dialer, your messages app or an official lifeline website"
 * matches the tel:, sms: and https: addresses in help.ts, so a new kind of address there needs a
 * new word here.
 */
export const privacySections: readonly LegalSection[] = [
  {
    heading: 'Who publishes this app',
    body: `${brand.appName} is published by ${brand.publisher}. The website is ${brand.websiteLabel}. Support mail is ${brand.supportEmail}.`,
  },
  {
    heading: 'No account',
    body: 'You do not create an account to use this app. There is no login, no profile on a server, and no cloud sync in this version.',
  },
  {
    heading: 'What stays on this phone',
    body:
      'Your clean dates, slips, check-ins, journal entries, the meeting notes you type, your plans, your support contacts, ' +
      'your prayer notes and your settings are stored on this device, in an encrypted database. If you set a PIN, it is ' +
      'kept only as a salted hash in the device’s secure store, never as the PIN itself. Uninstalling the app deletes ' +
      'this data. The web preview of the app, which runs in a browser, keeps the same notes in the browser’s storage ' +
      'without that encryption.',
  },
  {
    heading: 'What we do not do',
    body:
      'The app shows no ads, runs no analytics and contains no tracking SDKs. It does not ask for your location, and it ' +
      'does not download meeting directories.',
  },
  {
    heading: 'When something leaves the phone',
    body:
      'Nothing leaves this phone unless you ask. Get help opens your dialer, your messages app or an official lifeline ' +
      'website, and those have their own privacy practices. Meeting finders and articles open in your browser. Calls, ' +
      'texts and map searches for your contacts and meetings open your phone’s own apps. A worksheet is shared through ' +
      'your phone’s share sheet, and only when you tap Share PDF. A backup leaves the phone only when you export one, ' +
      'encrypted with a password you choose. Reminders, if you turn them on, are scheduled on the device itself.',
  },
  {
    heading: 'App lock',
    body:
      'The optional PIN, with fingerprint or face unlock if you allow it, is a gate that hides the app on this device. ' +
      'It is no substitute for your phone’s own encryption and screen lock.',
  },
  {
    heading: 'Contact',
    body: `Questions about this draft: ${brand.supportEmail}.`,
  },
];

/**
 * The crisis numbers in "What this is not" (911, 988, 9-8-8 and 1-800-662-4357) are typed by hand
 * and not taken from help.ts, and the help tests do not read this text, so a number changed in one
 * place must be changed in the other as well. "Faith content" names the World English Bible, which
 * has to agree with the translation field in verses.ts and with the entry in licenseNotes below.
 * Apostrophes are the curly ’, which can stand inside a single-quoted string without an escape.
 */
export const termsSections: readonly LegalSection[] = [
  {
    heading: 'What this is',
    body: `${brand.appName} is a private notebook and a set of links for people in recovery, and for families walking with them, in the United States and Canada. It is published by ${brand.publisher}.`,
  },
  {
    heading: 'What this is not',
    body:
      'This app is not medical care, counseling or a treatment program. It is not affiliated with Alcoholics Anonymous, ' +
      'Narcotics Anonymous or any other fellowship. Stopping alcohol or some medications suddenly can be dangerous, so ' +
      'talk with a doctor first. If you are in danger, call 911. In the U.S., call or text 988. In Canada, call or ' +
      'text 9-8-8. For treatment referral in the U.S., call SAMHSA at 1-800-662-4357.',
  },
  {
    heading: 'Your notes',
    body:
      'What you type stays on this phone in this version, and it is your responsibility. The app lock is a local gate, ' +
      'not a promise that nobody with your unlocked phone can read your notes.',
  },
  {
    heading: 'Meetings',
    body:
      'Meeting finders open the fellowship’s own website. Their meeting lists are not copied into this app. A meeting ' +
      'saved under My meetings holds only what you typed.',
  },
  {
    heading: 'Faith content',
    body:
      'Scripture and prayer stay off until you turn them on. The verses are from the World English Bible, which is in ' +
      'the public domain. The other encouragement in the app is its own writing.',
  },
  {
    heading: 'Worksheets',
    body: `Printable worksheets come from ${brand.websiteLabel}. They are free to use and share. Please do not sell them.`,
  },
  {
    heading: 'Draft',
    body: 'These terms are a product draft, not legal advice. They have not been reviewed by counsel.',
  },
];

/**
 * A hand-written credit, with neither version nor licence text. The entries collected from the
 * installed packages have the fuller PackageLicense type in licenses.ts instead.
 */
export type LicenseNote = { name: string; note: string };

/** The short notes at the top of the Licenses screen; the full package list follows them. */
export const licenseNotes: readonly LicenseNote[] = [
  { name: 'Fraunces and DM Sans', note: 'SIL Open Font License.' },
  { name: 'World English Bible', note: 'Public domain. Shown only if faith notes are on.' },
  {
    name: 'Expo, React Native, React and the other open-source packages listed below',
    note: 'Their own licenses. This app does not include fellowship literature.',
  },
];
