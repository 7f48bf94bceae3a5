// The web preview's languages: the browser's, in its order of preference (a browser test
// sets them with the page's locale, "es-US" for the Spanish walk).
export function phoneLanguageTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  const listed = Array.isArray(navigator.languages) ? navigator.languages : [];
  const tags = listed.length > 0 ? [...listed] : [navigator.language];
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
}
