// The shape every catalogue has: English defines an area's keys and texts (ICU message
// syntax); every other language gives the same keys, each with a text of its own.

/** The texts of one area in another language: exactly the English keys, no more, no fewer. */
export type Translation<English> = { readonly [K in keyof English]: string };
