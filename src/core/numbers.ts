// Numbers as the phone writes them: every count, day and total the app shows goes through
// here, so "2,314 days" reads like "$42,809" beside it, and a French phone writes "2 314".
// Without a locale the engine's own is used, which on a phone is the phone's language and
// region; a screen that shows its words in another language passes that language's tag.
// Files meant for other programs (the CSV) keep plain digits and do not come here.

const formatters = new Map<string, Intl.NumberFormat>();

/** A cached formatter; a tag the engine does not know falls back to U.S. English. */
export function numberFormatter(locale: string | undefined, options: Intl.NumberFormatOptions = {}): Intl.NumberFormat {
  const key = `${locale ?? ''}|${JSON.stringify(options)}`;
  let f = formatters.get(key);
  if (!f) {
    try {
      f = new Intl.NumberFormat(locale, options);
    } catch {
      f = new Intl.NumberFormat('en-US', options);
    }
    formatters.set(key, f);
  }
  return f;
}

/** A whole number in the locale's style: "3,653". */
export function formatCount(n: number, locale?: string): string {
  return numberFormatter(locale, { maximumFractionDigits: 0 }).format(n);
}

/** A number with at most one decimal ("6.5", "6,5", "7"). */
export function formatOneDecimal(n: number, locale?: string): string {
  return numberFormatter(locale, { maximumFractionDigits: 1 }).format(n);
}

/** A count and its word, the word in the singular for 1 only: "1 day", "2,314 days". */
export function countOf(n: number, one: string, many: string = `${one}s`, locale?: string): string {
  return `${formatCount(n, locale)} ${n === 1 ? one : many}`;
}
