// Page structure for assistive technology. On the phone, TalkBack finds headings by their
// role alone and has no landmarks, so there is nothing more to say; the web preview has
// its own twin, which gives the page a main region and its headings their levels.

/** Props that make a view the page's main region (none on the phone). */
export const mainRegion = {} as const;

/** Props that give a heading its level, 1 for the page's title (none on the phone). */
export function headingLevel(_level: number): object {
  return {};
}
