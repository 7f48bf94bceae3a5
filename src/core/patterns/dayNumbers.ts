// Day numbers: whole days since 1970-01-01, read straight off a day key, so a week that crosses
// a daylight-saving change still has seven days and every day keeps its weekday.

import { DAY_MS, MINUTE_MS, parseTime } from '../clock';

/** Days since 1970-01-01 of a "YYYY-MM-DD" key (proleptic Gregorian), or NaN. */
export function dayNumber(key: string): number {
  if (key.length !== 10 || key[4] !== '-' || key[7] !== '-') return NaN;
  const y0 = Number(key.slice(0, 4));
  const m = Number(key.slice(5, 7));
  const d = Number(key.slice(8, 10));
  if (!Number.isInteger(y0) || !Number.isInteger(m) || !Number.isInteger(d)) return NaN;
  return civilDayNumber(y0, m, d);
}

const isDigit = (code: number): boolean => code >= 48 && code <= 57;

/**
 * `dayNumber` for a long list of keys in day order: a day number is its month's plus the day,
 * so the month's is worked out once while the keys stay in it. Keys of any other form are read
 * by `dayNumber` itself.
 */
export function monthReader(): (key: string) => number {
  let month = -1;
  let base = 0;
  return (key) => {
    if (key.length !== 10 || key.charCodeAt(4) !== 45 || key.charCodeAt(7) !== 45) return dayNumber(key);
    const c0 = key.charCodeAt(0);
    const c1 = key.charCodeAt(1);
    const c2 = key.charCodeAt(2);
    const c3 = key.charCodeAt(3);
    const c5 = key.charCodeAt(5);
    const c6 = key.charCodeAt(6);
    const c8 = key.charCodeAt(8);
    const c9 = key.charCodeAt(9);
    if (!(isDigit(c0) && isDigit(c1) && isDigit(c2) && isDigit(c3) && isDigit(c5) && isDigit(c6) && isDigit(c8) && isDigit(c9))) {
      return dayNumber(key);
    }
    const ym = ((c0 - 48) * 1000 + (c1 - 48) * 100 + (c2 - 48) * 10 + (c3 - 48)) * 100 + (c5 - 48) * 10 + (c6 - 48);
    if (ym !== month) {
      month = ym;
      // The day enters the civil day number linearly: day 0 of the month is the day before the 1st.
      base = civilDayNumber(Math.floor(ym / 100), ym % 100, 0);
    }
    return base + (c8 - 48) * 10 + (c9 - 48);
  };
}

/** The local calendar day of a moment, as a day number. */
export function localDayNumber(moment: number): number {
  const date = new Date(moment);
  return civilDayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

function civilDayNumber(y0: number, m: number, d: number): number {
  // Days from a civil date (H. Hinnant's algorithm): integer arithmetic only.
  const y = m <= 2 ? y0 - 1 : y0;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** The day key of a day number. */
export function dayKeyOf(n: number): string {
  const z = n + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  const y = yoe + era * 400 + (m <= 2 ? 1 : 0);
  return `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** 0 for Sunday up to 6 for Saturday. */
export function weekdayOfNumber(n: number): number {
  return (((n + 4) % 7) + 7) % 7;
}

/**
 * The local day number of a moment text, or null when it does not read: `parseTime`, with a
 * quick path for the form the app itself writes ("2026-12-25T04:30:00.000Z"), the engine's own
 * reading of that exact form, kept only when it did not roll an impossible date over.
 */
export function localDayOfMoment(text: string): number | null {
  if (text.length === 24 && text[10] === 'T' && text[19] === '.' && text[23] === 'Z') {
    const ms = Date.parse(text);
    if (Number.isFinite(ms)) {
      const quick = new Date(ms);
      const day = (text.charCodeAt(8) - 48) * 10 + (text.charCodeAt(9) - 48);
      if (quick.getUTCDate() === day) return Math.floor((ms - quick.getTimezoneOffset() * MINUTE_MS) / DAY_MS);
    }
  }
  const ms = parseTime(text);
  if (ms === null) return null;
  return Math.floor((ms - new Date(ms).getTimezoneOffset() * MINUTE_MS) / DAY_MS);
}

