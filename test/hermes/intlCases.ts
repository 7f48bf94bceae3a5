// One table of messages, dates and money, written by our formatter: run by Node (its own
// Intl) in translate.hermes.test.ts, and bundled for the Hermes VM by that test.
import { formatLongDate, formatMonth, weekdayName } from '../../src/core/dayKeys';
import { speechOf, translate } from '../../src/core/i18n/translate';
import { formatMeetingTime } from '../../src/core/meetingTime';
import { formatMoney } from '../../src/core/moneyTime';
import { formatTimeOfDay } from '../../src/core/timeOfDay';

export function intlCases(): string[] {
  const en = speechOf('en', 'en-US');
  const es = speechOf('es', 'es-US');
  const lines: string[] = [];
  for (const count of [0, 1, 2, 2314, 1_000_000]) {
    lines.push(`days ${count}: ${translate(en, 'core.days', { count })} | ${translate(es, 'core.days', { count })}`);
  }
  for (const [m, s] of [[0, 1], [1, 0], [4, 30]] as const) {
    const values: Record<string, number> = m === 0 ? { count: s } : s === 0 ? { count: m } : { minutes: m, seconds: s };
    const key = m === 0 ? 'lock.seconds' : s === 0 ? 'lock.minutes' : 'lock.minutesSeconds';
    lines.push(`${key} ${m}:${s}: ${translate(en, key, values)} | ${translate(es, key, values)}`);
  }
  lines.push(`select: ${translate(en, 'kit.weekInitials', { day: 2 })} | ${translate(es, 'kit.weekInitials', { day: 2 })}`);
  // Several plurals and selects side by side in one message (what a backup holds).
  for (const n of [1, 2314]) {
    const values = { checkIns: n, journals: 0, contacts: 1, meetings: 2, meetingLogs: n, triggers: 1, prayers: 0, safetyPlan: 'written', relapsePlan: 'empty', run: '-' };
    lines.push(`summary ${n}: ${translate(en, 'settings.backup.summary', values)} | ${translate(es, 'settings.backup.summary', values)}`);
  }
  // Exact matches inside a plural, a select inside a plural, and a plain number argument.
  for (const count of [8, 12]) {
    lines.push(`exact ${count}: ${translate(en, 'report.trend.lastWeeks', { count })} | ${translate(es, 'report.trend.lastWeeks', { count })}`);
  }
  for (const count of [1, 3]) {
    const values = { strong: 1, count, day: 'saturday' };
    lines.push(`nested ${count}: ${translate(en, 'report.weekday.strong', values)} | ${translate(es, 'report.weekday.strong', values)}`);
  }
  lines.push(`number: ${translate(en, 'today.inARow', { count: 2314 })} | ${translate(es, 'today.inARow', { count: 2314 })}`);
  for (const key of ['2025-03-05', '2024-12-31']) {
    lines.push(`date ${key}: ${formatLongDate(key, en)} | ${formatLongDate(key, es)}`);
  }
  lines.push(`month: ${formatMonth(2025, 3, en)} | ${formatMonth(2025, 3, es)}`);
  lines.push(`time 20:00: ${formatTimeOfDay(20, 0, false, en)} | ${formatTimeOfDay(20, 0, false, es)}`);
  lines.push(`weekday: ${weekdayName(2, en)} | ${weekdayName(2, es)}`);
  for (const hour12 of [true, false]) {
    for (const time of ['19:00', '07:05', '25:70']) {
      const clock = (speech: typeof en) => ({ locale: speech.locale, hour12 });
      lines.push(`meeting ${time} ${hour12 ? '12h' : '24h'}: ${formatMeetingTime(time, clock(en), en)} | ${formatMeetingTime(time, clock(es), es)}`);
    }
  }
  for (const count of [1, 3, 1_000_000]) {
    lines.push(`meetings ${count}: ${translate(en, 'meetings.log.ninety', { count })} | ${translate(es, 'meetings.log.ninety', { count })}`);
  }
  for (const [amount, currency, locale] of [[42809.5, 'USD', 'en-US'], [42809.5, 'USD', 'es-US'], [30, 'USD', 'es-US'], [37.5, 'EUR', 'es-ES']] as const) {
    lines.push(`money ${locale}: ${formatMoney(amount, currency, locale)}`);
  }
  // Any space the engines write differently (no-break, narrow no-break) is one plain space.
  return lines.map((line) => line.replace(/[\u00a0\u202f]/g, ' '));
}
