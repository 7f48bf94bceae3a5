// How long a kept text, id or list may be. The normalizers cut to these, and the fields that
// edit the records stop at them too.

/**
 * The longest record id kept: the app's own are 15 characters and the crisis lines' 14, so
 * this leaves room many times over for ids from elsewhere. A record with a longer id is
 * dropped, as one with no id is: cutting it could make two records one.
 */
export const ID_CAP = 128;

/**
 * The longest moment text read at all: the longest ISO-8601 form written is 32 characters;
 * the rest is room for a fraction of many digits. Longer texts do not parse (a trigger's
 * moment and a plan's save moment take their defaults).
 */
export const MOMENT_CAP = 64;

/** The most trigger labels one check-in keeps (the check-in offers seven chips). */
export const TRIGGER_LABELS_CAP = 40;


export const NOTE_CAP = 4000;

/** The longest texts a contact keeps, for the normalizer and the fields that edit them. */
export const CONTACT_CAPS = { name: 160, relationship: 120, phone: 40 } as const;

/** The longest texts a meeting keeps; the My meeting fields stop there too. */
export const MEETING_CAPS = { name: 160, timezone: 80, place: 240, url: 400, notes: NOTE_CAP } as const;

/** The longest texts a meeting log keeps; its fields stop there too. */
export const LOG_CAPS = { name: 160, fellowship: 80, takeaway: NOTE_CAP, initials: 16 } as const;

/** The longest nickname the settings keep; the onboarding field stops there too. */
export const NICKNAME_CAP = 40;

/** A save moment as stored (not parsed), or null for anything else or anything longer than a moment. */
