// The fixed reading matter of the app, one import for the screens.
export { articles, articlesIn, type Article, type ArticleId } from './articles';
export { encouragements, encouragementsIn } from './encouragements';
export { finderLinks, type FinderLink } from './finders';
export { itemForDate } from './itemForDate';
export { verses, versesIn, type Verse } from './verses';
export { worksheets, worksheetsIn, type Worksheet, type WorksheetId } from './worksheets';
export {
  draftBanner,
  draftBannerIn,
  licenseNotes,
  licenseNotesIn,
  privacySections,
  privacySectionsIn,
  termsSections,
  termsSectionsIn,
  type LegalSection,
  type LicenseNote,
} from './legal';
export { licenseText, shippedPackages, type PackageLicense } from './licenses';
