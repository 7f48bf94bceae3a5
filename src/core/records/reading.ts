// The reading rules shared by every normalizer: own fields only, cleaned text, the numeric
// reading, exactly true, and moment text. None of them throws.

import { isValidDateKey } from '../dayKeys';
import { ID_CAP, MOMENT_CAP } from './limits';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Own properties only, so a key such as "__proto__" in imported JSON reads as absent. */
export function own(obj: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key);
}

/** Own properties only (see `own`). */
export function field(obj: JsonObject, key: string): unknown {
  return own(obj, key) ? obj[key] : undefined;
}

// The normalizers of the records that come by the thousand (check-ins and the day-bound pages)
// read each field by name at its own site (`own(value, 'x') ? value.x : undefined`, or `value.x`
// straight into `capped`) rather than through `field`: a named read at each site stays fast,
// where the one lookup by key inside `field` turns slow and generic once it has seen every field
// of every kind of record.

/** A record id: a text no longer than `ID_CAP`. */
export function isId(value: unknown): value is string {
  return typeof value === 'string' && value.length <= ID_CAP;
}

/** A save moment as stored (not parsed), or null for anything else or anything longer than a moment. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.length <= MOMENT_CAP ? value : null;
}

/**
 * The current key wins whenever it holds anything but null, even a malformed value;
 * the older key is consulted only when the current one is absent or null.
 */
export function fieldOr(obj: JsonObject, key: string, legacyKey: string): unknown {
  const current = field(obj, key);
  return current === undefined || current === null ? field(obj, legacyKey) : current;
}

// Blanks, tabs, line breaks (LF, VT, FF, CR, LS and PS), no-break and the other Unicode
// space separators (Zs as of Unicode 15: U+0020, U+00A0, U+1680, U+2000..U+200A, U+202F,
// U+205F, U+3000), and the byte-order mark: exactly what String.prototype.trim removes
// (so not NEL, U+0085), which keeps this in step with the trims of notes and names
// elsewhere. Tested by code unit, not by a regular expression: the load of years of
// notes cleans tens of thousands of texts, and a scan from both ends touches only the edges.
export function isEdgeSpace(c: number): boolean {
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** The code units `isEdgeSpace` accepts, in order: for what must trim the same way outside JavaScript (SQL). */
export const EDGE_SPACE_CODES: readonly number[] = [
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006, 0x2007,
  0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
];

function trimSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isEdgeSpace(text.charCodeAt(start))) start += 1;
  while (end > start && isEdgeSpace(text.charCodeAt(end - 1))) end -= 1;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

const SURROGATE = /[\uD800-\uDFFF]/;

/**
 * The text with every unpaired surrogate half replaced by U+FFFD, one code unit for one.
 * SQLite keeps text as UTF-8, where a lone half has no spelling: written to a row as it
 * is, it comes back as other characters (and two ids differing only there collide), so a
 * data set holding one would not load as it was saved. Imported JSON can carry them as
 * escapes.
 */
export function wellFormed(text: string): string {
  if (!SURROGATE.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else {
      out += c >= 0xdc00 && c <= 0xdfff ? '\uFFFD' : text[i];
    }
  }
  return out;
}

/**
 * Cleaned text: NULs removed, white space trimmed at both ends, then cut to `cap` UTF-16
 * code units — in that order, so a cut text may end in white space. Unpaired surrogate
 * halves become U+FFFD (see `wellFormed`), and a cut that would split a surrogate pair
 * drops the lone high half, so the text survives a UTF-8 round trip through the database
 * and the backup unchanged.
 */
export function cleanText(value: unknown, cap: number): string {
  if (typeof value !== 'string') return '';
  const trimmed = wellFormed(
    trimSpace(value.includes('\u0000') ? value.replace(/\u0000/g, '') : value),
  );
  if (trimmed.length <= cap) return trimmed;
  let cut = trimmed.slice(0, cap);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

/**
 * A text field read by name, cleaned and cut to its cap: `capped(value.note, NOTE_CAP)`. The
 * field's own name is read at the call, so each site keeps its fast named read. A field that is
 * absent reads as undefined, and so as the empty text. The records this reads (parsed JSON, the
 * database's rows, the store's own) are plain objects, whose prototype has no field of ours:
 * a read by name sees their own fields only, as `field` does.
 */
export function capped(value: unknown, cap: number): string {
  return typeof value === 'string' ? cleanText(value, cap) : '';
}

const DECIMAL_RE = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Numeric reading: numbers as they are; decimal text (blanks around it ignored, the
 * empty or all-blank text as 0); true as 1; false and null as 0; anything else NaN.
 * Hex, binary, "Infinity" and other forms `Number()` would accept are not decimals.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null) return 0;
  if (typeof value === 'string') {
    const text = trimSpace(value);
    if (text === '') return 0;
    return DECIMAL_RE.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/** Nearest whole number, halves going up; never -0, so stored numbers compare cleanly. */
export function roundHalfUp(n: number): number {
  return Math.floor(n + 0.5) + 0;
}

export function clamp(n: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, n));
}

/** A whole number within [low, high] after numeric reading, else the fallback. */
export function wholeInRange(value: unknown, low: number, high: number, fallback: number): number {
  const n = readNumber(value);
  return Number.isInteger(n) && n >= low && n <= high ? n + 0 : fallback;
}

export function exactlyTrue(value: unknown): boolean {
  return value === true;
}


const MOMENT_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

/**
 * Milliseconds of an ISO-8601 moment text, or null. Accepted: YYYY-MM-DD (midnight UTC),
 * optionally followed by THH:MM, optional :SS with an optional fraction, and an optional
 * zone (Z or ±HH:MM); a date-time without a zone is local time. Impossible dates and
 * times are refused rather than rolled over, and looser forms (which `Date.parse`
 * accepts differently from engine to engine) are refused too.
 */
export function parseMoment(value: unknown): number | null {
  if (typeof value !== 'string' || value.length > MOMENT_CAP) return null;
  const m = MOMENT_RE.exec(value);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (!isValidDateKey(value.slice(0, 10))) return null;
  if (m[4] === undefined) {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    return d.getTime();
  }
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return d.getTime();
  }
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  if (zone === 'Z') return d.getTime();
  const offHours = Number(zone.slice(1, 3));
  const offMinutes = Number(zone.slice(4, 6));
  if (offHours > 23 || offMinutes > 59) return null;
  const offset = (offHours * 60 + offMinutes) * 60000;
  return zone[0] === '+' ? d.getTime() - offset : d.getTime() + offset;
}
