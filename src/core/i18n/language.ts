// The languages the app speaks, and which one a phone gets. The words follow the first of
// the phone's languages that the app has (Android lists them in the order the person set
// them), English when none; a person's own choice, once made, stands above the phone.
// Numbers, money and times keep the phone's own style while it speaks that language, so a
// phone set to French (Canada) still writes "3 653" beside English words, as before.

export const LANGUAGES = ['en', 'es'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The language spoken and the tag its numbers, money, dates and times are written with. */
export type Speech = { readonly language: Language; readonly locale: string };

/** What a person can choose: the phone's language, or one of ours whatever the phone says. */
export type LanguageChoice = 'phone' | Language;

/** The language of a BCP 47 tag, when it is one of ours: "es-US", "es-419" and "es" give "es". */
export function languageOfTag(tag: string | null | undefined): Language | null {
  const primary = String(tag ?? '').split(/[-_]/)[0]?.toLowerCase();
  return primary === 'es' ? 'es' : primary === 'en' ? 'en' : null;
}

/** The language the app speaks: the choice, else the first of the phone's tags that is ours, else English. */
export function resolveLanguage(choice: LanguageChoice, phoneTags: readonly string[]): Language {
  if (choice !== 'phone') return choice;
  for (const tag of phoneTags) {
    const language = languageOfTag(tag);
    if (language) return language;
  }
  return 'en';
}

/** The region of a tag ("US" of "es-US"), or null. */
function regionOfTag(tag: string): string | null {
  for (const part of tag.split(/[-_]/).slice(1)) {
    if (/^[A-Za-z]{2}$/.test(part) || /^[0-9]{3}$/.test(part)) return part.toUpperCase();
  }
  return null;
}

/**
 * The tag numbers, money, dates and times are written with: the phone's own (today's
 * behaviour, a French phone's "3 653" beside English words included), unless the phone speaks
 * our other language, when the spoken one is written in the phone's region ("es-US" for
 * Spanish chosen on a U.S. phone set to English); the U.S. when the phone gives no tag.
 */
export function formattingLocale(language: Language, phoneTag: string | null | undefined): string {
  const tag = String(phoneTag ?? '');
  const phoneLanguage = languageOfTag(tag);
  if (tag !== '' && (phoneLanguage === null || phoneLanguage === language)) return tag;
  return `${language}-${regionOfTag(tag) ?? 'US'}`;
}
