// The fixed reading matter of the app, one import for the screens.
export { articles, type Article } from './articles';
export { encouragements } from './encouragements';
export { finderLinks, type FinderLink } from './finders';
export { itemForDate } from './itemForDate';
export { verses, type Verse } from './verses';
export { worksheets, type Worksheet } from './worksheets';
export {
  draftBanner,
  licenseNotes,
  privacySections,
  termsSections,
  type LegalSection,
  type LicenseNote,
} from './legal';
export { licenseText, shippedPackages, type PackageLicense } from './licenses';
