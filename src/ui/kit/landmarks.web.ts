// The web preview's page structure: a browser's screen reader jumps by landmarks and by
// heading levels. react-native-web draws every heading as <h1> unless it is given a level,
// which would leave each page with a row of equal first headings.

/** Props that make a view the page's <main>. */
export const mainRegion = { role: 'main' } as const;

/** Props that give a heading its level, 1 for the page's title. */
export function headingLevel(level: number): { 'aria-level': number } {
  return { 'aria-level': level };
}
