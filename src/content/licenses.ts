// Every package the app ships, with its version, licence name and licence text, as
// `npm run licenses` collects them from the installed packages (packageLicenses.json).
// Texts are stored as lists of shared paragraphs: hundreds of packages carry the same
// licence with only the copyright line changed.
import data from './packageLicenses.json';

export type PackageLicense = {
  name: string;
  version: string;
  /** The licence as the package names it (an SPDX expression such as "MIT"). */
  license: string;
  /** Set when the package carries no licence file and the text comes from elsewhere. */
  note?: string;
  /** Position of its text in the shared table; read it with licenseText. */
  text: number;
};

export const shippedPackages: readonly PackageLicense[] = data.packages;

/** The full licence text of a package, paragraphs separated by a blank line. */
export function licenseText(pkg: PackageLicense): string {
  const parts = data.texts[pkg.text] ?? [];
  return parts.map((i) => data.paragraphs[i] ?? '').join('\n\n');
}
