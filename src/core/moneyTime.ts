// What not using has given back: the daily cost of using and the hours a day it took,
// counted over whole days. Both are optional settings; a figure that is not set is not
// shown anywhere. Amounts are counted in cents (or the currency's own smallest unit for
// display) so that ten days of $2.10 is $21, never $20.999999.
import { numberFormatter } from './numbers';

/** The most a day's cost may be: far above any real figure, low enough to stay exact. */
export const DAILY_COST_MAX = 100000;
/** Hours in a day, the most a day's use can have taken. */
export const DAILY_HOURS_MAX = 24;

/** A currency code as ISO 4217 writes it: three capital letters. */
export function isCurrencyCode(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Z]{3}$/.test(value);
}

/** A day's cost as stored: more than 0, at most DAILY_COST_MAX, to the cent; else null. */
export function readDailyCost(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const cents = Math.round(value * 100);
  if (cents <= 0 || cents > DAILY_COST_MAX * 100) return null;
  return cents / 100;
}

/** Hours a day as stored: 0 to 24 in halves; else null. */
export function readDailyHours(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const halves = value * 2;
  if (!Number.isInteger(halves) || value < 0 || value > DAILY_HOURS_MAX) return null;
  return value + 0;
}

/**
 * What a person typed into an amount or hours field, read as a number: blanks and a
 * currency sign before or after are ignored. With both a point and a comma, the last one
 * is the decimal mark ("1,234.50", "1.234,50"). With one kind of mark, the locale's
 * decimal mark is decimal, and the other is a decimal mark too unless three digits follow
 * it ("12,50" is twelve and a half on any phone; "1,500" is fifteen hundred on a U.S. one).
 * `null` for the empty field; NaN for anything that is not a plain decimal.
 */
export function readTypedNumber(text: string, decimalSeparator: string): number | null {
  const t = text.replace(/[\s\u00a0\u202f]/g, '').replace(/^[^\d.,-]+|[^\d.,]+$/g, '');
  if (t === '') return text.trim() === '' ? null : NaN;
  if (!/^[\d.,]+$/.test(t)) return NaN;
  const lastPoint = t.lastIndexOf('.');
  const lastComma = t.lastIndexOf(',');
  let decimal: string | null = null;
  if (lastPoint >= 0 && lastComma >= 0) decimal = lastPoint > lastComma ? '.' : ',';
  else if (lastPoint >= 0 || lastComma >= 0) {
    const mark = lastPoint >= 0 ? '.' : ',';
    const once = t.indexOf(mark) === t.lastIndexOf(mark);
    const after = t.length - t.lastIndexOf(mark) - 1;
    if (once && (mark === decimalSeparator || after !== 3)) decimal = mark;
  }
  let whole = t;
  let fraction = '';
  if (decimal !== null) {
    const at = t.lastIndexOf(decimal);
    whole = t.slice(0, at);
    fraction = t.slice(at + 1);
    if (fraction === '' || /[.,]/.test(fraction)) return NaN;
  }
  // Grouping marks: only between digits, in groups of three.
  if (whole !== '' && !/^\d{1,3}([.,]\d{3})*$|^\d+$/.test(whole)) return NaN;
  const digits = whole.replace(/[.,]/g, '');
  return Number(`${digits === '' ? '0' : digits}${fraction ? `.${fraction}` : ''}`);
}

export type MoneyTimeSettings = {
  dailyCost: number | null;
  dailyCostCurrency: string;
  dailyHours: number | null;
};

export type MoneyTime = {
  /** "$30 not spent on using", or null when no cost is set. */
  money: string | null;
  /** "36 hours back", or null when no hours are set. */
  time: string | null;
  /** Both as one sentence, for a screen reader. */
  sentence: string;
};

function formatter(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  return numberFormatter(locale, options);
}

/** An amount in its currency, with cents only when it has them ("$30", "$30.50", "¥3,000"). */
export function formatMoney(amount: number, currency: string, locale: string): string {
  const cents = Math.round(amount * 100);
  if (cents % 100 === 0) {
    return formatter(locale, { style: 'currency', currency, minimumFractionDigits: 0, maximumFractionDigits: 0 }).format(cents / 100);
  }
  return formatter(locale, { style: 'currency', currency }).format(cents / 100);
}

/** A count of hours in the locale's numbers, halves shown ("36", "4.5", "4,5"). */
export function formatHours(hours: number, locale: string): string {
  return formatter(locale, { maximumFractionDigits: 1 }).format(hours);
}

/**
 * The two figures for a number of whole days, or null when neither setting is set.
 * Days below 0 count as 0.
 */
export function moneyAndTime(settings: MoneyTimeSettings, wholeDays: number, locale: string): MoneyTime | null {
  const days = Math.max(0, Math.floor(wholeDays));
  const cost = readDailyCost(settings.dailyCost);
  const perDay = readDailyHours(settings.dailyHours);
  const hasMoney = cost !== null && isCurrencyCode(settings.dailyCostCurrency);
  if (!hasMoney && perDay === null) return null;

  const money = hasMoney
    ? `${formatMoney((Math.round(cost * 100) * days) / 100, settings.dailyCostCurrency, locale)} not spent on using`
    : null;
  let time: string | null = null;
  if (perDay !== null) {
    const hours = (Math.round(perDay * 2) * days) / 2;
    time = `${formatHours(hours, locale)} ${hours === 1 ? 'hour' : 'hours'} back`;
  }
  const sentence = money && time ? `${money}, and ${time}.` : `${money ?? time}.`;
  return { money, time, sentence };
}
