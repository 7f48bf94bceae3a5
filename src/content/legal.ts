// The legal drafts and the licence notes, addressed to the person using the app. They
// describe what this version does; when the app changes what it keeps or sends, these
// words change with it. The words are in the catalogues, in both languages.
import { english, type Translate } from '../core/i18n/translate';
import { brandIdentity as brand } from './brand';

/**
 * One titled block of legal text, used by both the privacy and the terms list. The body is a plain
 * string without markup, and none of the bodies below contains a line break, so a separate point
 * gets a section of its own.
 */
export type LegalSection = { heading: string; body: string };

const PRIVACY = ['publisher', 'account', 'onPhone', 'notDo', 'leaves', 'lock', 'contact'] as const;
const TERMS = ['whatThisIs', 'whatThisIsNot', 'notes', 'meetings', 'faith', 'worksheets', 'draft'] as const;
const LICENSE_NOTES = ['fonts', 'bible', 'packages'] as const;

/** What the drafts' bodies name: who we are and how to reach us. */
const NAMES = {
  appName: brand.appName,
  publisher: brand.publisher,
  website: brand.websiteLabel,
  email: brand.supportEmail,
} as const;

export function draftBannerIn(t: Translate): string {
  return t('about.draftBanner');
}

export function privacySectionsIn(t: Translate): readonly LegalSection[] {
  return PRIVACY.map((id) => ({
    heading: t(`about.privacy.${id}.heading`),
    body: t(`about.privacy.${id}.body`, NAMES),
  }));
}

export function termsSectionsIn(t: Translate): readonly LegalSection[] {
  return TERMS.map((id) => ({ heading: t(`about.terms.${id}.heading`), body: t(`about.terms.${id}.body`, NAMES) }));
}

/**
 * A hand-written credit, with neither version nor licence text. The entries collected from the
 * installed packages have the fuller PackageLicense type in licenses.ts instead.
 */
export type LicenseNote = { name: string; note: string };

/** The short notes at the top of the Licenses screen; the full package list follows them. */
export function licenseNotesIn(t: Translate): readonly LicenseNote[] {
  return LICENSE_NOTES.map((id) => ({ name: t(`about.licenseNote.${id}.name`), note: t(`about.licenseNote.${id}.note`) }));
}

export const draftBanner = draftBannerIn(english);
export const privacySections: readonly LegalSection[] = privacySectionsIn(english);
export const termsSections: readonly LegalSection[] = termsSectionsIn(english);
export const licenseNotes: readonly LicenseNote[] = licenseNotesIn(english);
