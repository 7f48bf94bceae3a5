// The report a user can hand to a counselor: a letter-size page of HTML (with its charts
// drawn as inline SVG) that the phone prints to PDF, and a CSV of the check-ins and runs for
// a spreadsheet. Both are built from the patterns alone. Texts the user typed (check-in
// notes, slip notes, what a trigger was) stay out unless they ask for them. Its words follow
// the speech it is given (English when none); what was stored is written as stored, and a
// fixed trigger chip or HALT state is named in the language spoken.
import type { MessageKey } from '../content/messages';
import { parseTime } from './clock';
import { cravingName, haltName, triggerName } from './checkInWords';
import { dayNumber, type MarkPattern, type Patterns, type PatternWindow, type WeekdayPattern } from './patterns';
import { HALT_STATES } from './patterns/labels';
import { formatLongDate, pad, toDateKey, weekdayName, WEEKDAYS } from './dayKeys';
import { english, translator, type Speech, type Translate } from './i18n/translate';
import type { CheckIn } from './records';
import { formatCount, formatOneDecimal } from './numbers';

export type ReportOptions = {
  includeNotes: boolean;
  /** Day key of the day the report is made. */
  today: string;
  /** Name printed at the foot of the page; empty prints none (discreet mode). */
  appName: string;
  /** Money and time not spent on using over every counted day; empty when neither is set. */
  givenBack?: string;
  /** The language and formatting locale to write in; absent, English in the phone's number style. */
  speech?: Speech;
};

/** The means of writing one report: its messages, and the speech for dates and numbers. */
type Words = { t: Translate; speech: Speech | undefined; locale: string | undefined };

function wordsOf(speech: Speech | undefined): Words {
  return { t: speech ? translator(speech) : english, speech, locale: speech?.locale };
}

/** Letter paper in PostScript points, the size the PDF is printed at. */
export const LETTER = { width: 612, height: 792 } as const;

export const PRIVATE_LINE = english('report.private');

/** File names that say nothing about what is inside. */
export function reportFileName(today: string, kind: 'pdf' | 'csv'): string {
  return `report-${today}.${kind}`;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to place inside HTML, as element text or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

function oneDecimal(n: number | null, locale?: string): string {
  return n === null ? '—' : formatOneDecimal(n, locale);
}

/** The heading of the slips' section, on the screen and in the report alike. */
export const SLIPS_HEADING = english('report.slips.heading');

/** A weekday as the messages' select knows it: "monday". */
export function weekdayId(weekday: number): string {
  return (WEEKDAYS[((weekday % 7) + 7) % 7] ?? '').toLowerCase();
}

const WINDOW_KEYS: Readonly<Record<PatternWindow, MessageKey>> = {
  '30': 'report.window.30',
  '90': 'report.window.90',
  all: 'report.window.all',
};

/** The name of a window of days: "Last 30 days". */
export function windowName(window: PatternWindow, speech?: Speech): string {
  return wordsOf(speech).t(WINDOW_KEYS[window]);
}

/** A text the user typed, on one line: its own line breaks and runs of spaces become one space. */
export function oneLine(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * What the trigger log's chart of weeks shows, in words that match its bars: `shown` bars,
 * out of the `weekCount` weeks the window touches (the latest are shown when there are more).
 */
export function trendWords(shown: number, weekCount: number, speech?: Speech): string {
  const { t } = wordsOf(speech);
  if (shown < weekCount) return t('report.trend.lastWeeks', { count: shown });
  if (shown === 1) return t('report.trend.oneWeek');
  return t('report.trend.weeks', { count: shown });
}

/** A HALT state or a trigger chip as the person reads it: fixed ones in the language spoken, their own as written. */
function markLabel(m: Pick<MarkPattern, 'label' | 'kind'>, t: Translate): string {
  if (m.kind === 'halt') {
    const state = HALT_STATES.find((h) => h.label === m.label);
    if (state) return haltName(state.key, t);
  }
  return oneLine(triggerName(m.label, t));
}

/** A HALT state or a trigger named with its kind, so the two "Tired" are told apart: "Tired (HALT)". */
export function markName(m: Pick<MarkPattern, 'label' | 'kind'>, speech?: Speech): string {
  const { t } = wordsOf(speech);
  return t('report.mark.name', { label: markLabel(m, t), kind: m.kind });
}

/**
 * How a HALT state or a trigger went with strong cravings, said plainly whatever the counts
 * ("Lonely (HALT): marked on 2 days, with a strong craving on 1 of them. None of the other 5 days
 * had a strong craving.").
 */
export function markSentence(m: MarkPattern, checkedIn: number, speech?: Speech): string {
  const { t } = wordsOf(speech);
  const others = checkedIn - m.marked;
  const withIt =
    m.strongWith === 0
      ? 'none'
      : m.marked === 1
        ? 'one'
        : m.strongWith === m.marked
          ? m.marked === 2
            ? 'both'
            : 'all'
          : 'some';
  const rest =
    others <= 0
      ? 'every'
      : others === 1
        ? m.strongWithout > 0
          ? 'oneStrong'
          : 'oneCalm'
        : m.strongWithout === 0
          ? 'noneStrong'
          : 'some';
  const first = t('report.mark.marked', { name: markName(m, speech), marked: m.marked, with: withIt, strong: m.strongWith });
  return `${first} ${t('report.mark.others', { others: rest, count: Math.max(others, 0), strong: m.strongWithout })}`;
}

/** "Craving was strong on 6 of 9 Mondays checked in." — what a chart's bar says in words. */
export function weekdaySentence(w: WeekdayPattern, speech?: Speech): string {
  const { t, locale } = wordsOf(speech);
  const day = weekdayId(w.weekday);
  if (w.checkIns === 0) return t('report.weekday.none', { day });
  const strong = t('report.weekday.strong', { strong: w.cravings.strong, count: w.checkIns, day });
  if (w.moodAverage === null) return strong;
  return `${strong} ${t('report.weekday.mood', { average: oneDecimal(w.moodAverage, locale) })}`;
}

/** A weekday's short name under a chart's bar: "Mon", "lun". */
export function weekdayShort(weekday: number, speech?: Speech): string {
  return wordsOf(speech).t('report.weekday.short', { day: weekdayId(weekday) });
}

export function windowLabel(p: Patterns, speech?: Speech): string {
  const { t } = wordsOf(speech);
  const range = p.checkIns.range;
  return t('report.window', {
    window: windowName(range.window, speech),
    from: formatLongDate(range.from, speech),
    to: formatLongDate(range.to, speech),
  });
}

function cravingText(c: CheckIn, t: Translate): string {
  const label = cravingName(c.craving, t);
  return c.cravingLevel === null ? label : t('report.craving.level', { craving: label, level: c.cravingLevel });
}

function haltText(c: CheckIn, t: Translate): string {
  const marks = HALT_STATES.filter((h) => c[h.key]).map((h) => haltName(h.key, t));
  return marks.length ? marks.join(', ') : '—';
}

/** A check-in's triggers, the fixed chips named in the language spoken. */
function triggersText(c: CheckIn, t: Translate): string {
  return c.triggers.map((chip) => oneLine(triggerName(chip, t))).join(', ');
}

// ---------------------------------------------------------------------------
// Charts as inline SVG
// ---------------------------------------------------------------------------

const INK = '#192B2E';
const TEAL = '#1F5F57';
const SUN = '#F3873F';
const LINE = '#E5DCD1';
const MUTED = '#5E7478';

/** Check-ins per weekday (teal) with the strong cravings among them (orange). */
export function weekdaySvg(byWeekday: readonly WeekdayPattern[], speech?: Speech): string {
  const width = 504;
  const height = 150;
  const barArea = 110;
  const most = Math.max(1, ...byWeekday.map((w) => w.checkIns));
  const slot = width / byWeekday.length;
  const bars = byWeekday
    .map((w, i) => {
      const x = i * slot + slot * 0.2;
      const bw = slot * 0.6;
      const h = (w.checkIns / most) * barArea;
      const hs = (w.cravings.strong / most) * barArea;
      return [
        `<rect x="${x.toFixed(1)}" y="${(barArea - h).toFixed(1)}" width="${bw.toFixed(1)}" height="${h.toFixed(1)}" fill="${TEAL}" />`,
        `<rect x="${x.toFixed(1)}" y="${(barArea - hs).toFixed(1)}" width="${bw.toFixed(1)}" height="${hs.toFixed(1)}" fill="${SUN}" />`,
        `<text x="${(x + bw / 2).toFixed(1)}" y="${barArea + 16}" font-size="11" text-anchor="middle" fill="${INK}">${escapeHtml(weekdayShort(w.weekday, speech))}</text>`,
        `<text x="${(x + bw / 2).toFixed(1)}" y="${barArea + 32}" font-size="10" text-anchor="middle" fill="${MUTED}">${w.cravings.strong}/${w.checkIns}</text>`,
      ].join('');
    })
    .join('');
  const title = byWeekday.map((w) => weekdaySentence(w, speech)).join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" role="img" width="${width}" height="${height}" style="max-width:100%;height:auto" viewBox="0 0 ${width} ${height}"><title>${escapeHtml(title)}</title><line x1="0" y1="${barArea}" x2="${width}" y2="${barArea}" stroke="${LINE}" />${bars}</svg>`;
}

// ---------------------------------------------------------------------------
// HTML
// ---------------------------------------------------------------------------

function table(head: readonly string[], rows: readonly (readonly string[])[]): string {
  const th = head.map((h) => `<th>${escapeHtml(h)}</th>`).join('');
  const tr = rows.map((r) => `<tr>${r.map((c) => `<td>${escapeHtml(c)}</td>`).join('')}</tr>`).join('');
  return `<table><thead><tr>${th}</tr></thead><tbody>${tr}</tbody></table>`;
}

/** The local day of a stored moment, in the report's one date style ("December 25, 2026"). */
function dateOf(moment: string, speech: Speech | undefined): string {
  const ms = parseTime(moment);
  return ms === null ? moment : formatLongDate(toDateKey(ms), speech);
}

/** "4 of 7", or a dash when there is nothing to count among. */
function outOf(n: number, of: number, t: Translate): string {
  return of > 0 ? t('report.outOf', { count: n, of }) : '—';
}

export function buildReportHtml(p: Patterns, options: ReportOptions): string {
  const { includeNotes, speech } = options;
  const { t, locale } = wordsOf(speech);
  const h = (key: MessageKey) => t(key);
  const c = p.checkIns;
  const sections: string[] = [];

  const runRows = p.runs.runs.map((r) => [
    dateOf(r.startAt, speech),
    r.current ? h('report.run.current') : r.endAt ? dateOf(r.endAt, speech) : '',
    t('report.run.length', { count: r.days }),
    ...(includeNotes ? [r.note ?? ''] : []),
  ]);
  const runsSummary = p.runs.longest
    ? t('report.runs.summary', { total: p.runs.totalDays, longest: p.runs.longest.days })
    : t('report.runs.summary.noLongest', { total: p.runs.totalDays });
  const runHead = [h('report.head.started'), h('report.head.ended'), h('report.head.length'), ...(includeNotes ? [h('report.head.note')] : [])];
  sections.push(
    `<section id="runs"><h2>${escapeHtml(h('report.runs.heading'))}</h2><p>${escapeHtml(runsSummary)}</p>${options.givenBack ? `<p>${escapeHtml(options.givenBack)}</p>` : ''}${runRows.length ? table(runHead, runRows) : `<p>${escapeHtml(h('report.runs.none'))}</p>`}</section>`,
  );

  const checkInSummary = t('report.checkIns.summary', {
    window: windowLabel(p, speech),
    checked: c.checkedIn,
    days: c.range.days,
    strong: c.cravings.strong,
    mild: c.cravings.mild,
    none: c.cravings.none,
  });
  sections.push(
    `<section id="check-ins"><h2>${escapeHtml(h('report.checkIns.heading'))}</h2><p>${escapeHtml(checkInSummary)}</p><h3>${escapeHtml(h('report.checkIns.byWeekday'))}</h3>${weekdaySvg(c.byWeekday, speech)}${table(
      [h('report.head.day'), h('report.head.checkIns'), h('report.head.averageMood'), h('report.head.strongCravings'), h('report.head.averageStrength')],
      c.byWeekday.map((w) => [
        weekdayName(w.weekday, speech),
        t('report.outOf', { count: w.checkIns, of: w.days }),
        oneDecimal(w.moodAverage, locale),
        formatCount(w.cravings.strong, locale),
        oneDecimal(w.cravingLevelAverage, locale),
      ]),
    )}</section>`,
  );

  const marks = [...c.halt, ...c.triggers.filter((m) => m.marked > 0)];
  sections.push(
    `<section id="marks"><h2>${escapeHtml(h('report.marks.heading'))}</h2>${table(
      [h('report.head.marked'), h('report.head.days'), h('report.head.strongWith'), h('report.head.without'), h('report.head.strengthWithWithout')],
      marks.map((m) => [
        markName(m, speech),
        formatCount(m.marked, locale),
        outOf(m.strongWith, m.marked, t),
        outOf(m.strongWithout, c.checkedIn - m.marked, t),
        `${oneDecimal(m.levelWith, locale)} / ${oneDecimal(m.levelWithout, locale)}`,
      ]),
    )}</section>`,
  );

  const slipParts = p.slips.map((s) => {
    const rows = s.days.map((d) => [
      formatLongDate(d.date, speech),
      d.checkIn ? String(d.checkIn.mood) : '—',
      d.checkIn ? cravingText(d.checkIn, t) : '—',
      d.checkIn ? haltText(d.checkIn, t) : '—',
      d.checkIn && d.checkIn.triggers.length ? triggersText(d.checkIn, t) : '—',
      ...(includeNotes ? [d.checkIn?.note ?? ''] : []),
    ]);
    const note = includeNotes && s.note ? `<p>${escapeHtml(t('report.slip.note', { note: s.note }))}</p>` : '';
    return `<h3>${escapeHtml(t('report.slipOn', { date: formatLongDate(s.slipDate, speech) }))}</h3>${note}${table(
      [
        h('report.head.day'),
        h('report.head.mood'),
        h('report.head.craving'),
        h('report.head.halt'),
        h('report.head.triggers'),
        ...(includeNotes ? [h('report.head.note')] : []),
      ],
      rows,
    )}`;
  });
  sections.push(
    `<section id="slips"><h2>${escapeHtml(h('report.slips.heading'))}</h2>${slipParts.length ? slipParts.join('') : `<p>${escapeHtml(h('report.slips.none'))}</p>`}</section>`,
  );

  const log = p.triggerLog;
  const situations =
    includeNotes && log.situations.length
      ? `<p>${escapeHtml(t('report.log.written', { list: log.situations.map((w) => `${oneLine(w.what)} (${formatCount(w.count, locale)})`).join(', ') }))}</p>`
      : '';
  const logBody =
    log.total === 0
      ? `<p>${escapeHtml(h('report.log.none'))}</p>`
      : `<p>${escapeHtml(t('report.log.summary', { count: log.total, average: oneDecimal(log.strengthAverage, locale) }))}</p>${situations}${table(
          [h('report.head.weekOf'), h('report.head.entries')],
          log.weeks.map((w) => [formatLongDate(w.weekOf, speech), String(w.count)]),
        )}`;
  sections.push(`<section id="trigger-log"><h2>${escapeHtml(h('report.log.heading'))}</h2>${logBody}</section>`);

  const made = formatLongDate(options.today, speech);
  const foot = `<footer>${escapeHtml(options.appName ? t('report.foot.app', { date: made, app: options.appName }) : t('report.foot.plain', { date: made }))}</footer>`;

  return `<!DOCTYPE html><html lang="${speech?.language ?? 'en'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><meta name="color-scheme" content="only light"><title>${escapeHtml(h('report.title'))}</title><style>
@page { size: letter; margin: 0.6in; }
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; color-scheme: only light; }
body { font-family: 'DM Sans', Helvetica, Arial, sans-serif; color: ${INK}; background: #FFFFFF; font-size: 11pt; line-height: 1.4; max-width: 7.3in; margin: 0 auto; }
@media screen { body { padding: 16px; } }
h1 { font-family: Fraunces, Georgia, serif; font-weight: 600; color: ${TEAL}; font-size: 22pt; margin: 0 0 4pt; }
h2 { font-family: Fraunces, Georgia, serif; font-weight: 600; font-size: 14pt; margin: 16pt 0 4pt; border-bottom: 1px solid ${LINE}; }
h3 { font-size: 11pt; margin: 10pt 0 4pt; }
.private { background: #F7EBDE; padding: 6pt 8pt; border-left: 3pt solid ${SUN}; }
table { border-collapse: collapse; width: 100%; margin: 4pt 0; font-size: 9.5pt; }
th, td { text-align: left; padding: 2pt 4pt; border-bottom: 1px solid ${LINE}; vertical-align: top; }
th { color: ${MUTED}; font-weight: 600; }
section { break-inside: auto; }
footer { margin-top: 16pt; color: ${MUTED}; font-size: 9pt; }
</style></head><body><p class="private">${escapeHtml(h('report.private'))}</p><h1>${escapeHtml(h('report.title'))}</h1><p>${escapeHtml(windowLabel(p, speech))}</p>${sections.join('')}${foot}</body></html>`;
}

// ---------------------------------------------------------------------------
// CSV
// ---------------------------------------------------------------------------

/**
 * One CSV cell. Quoted when it holds a comma, quote or line break; text a spreadsheet would
 * run as a formula (starting with =, +, -, @, tab or return) is kept as text with a leading '.
 */
export function csvCell(value: string | number | boolean | null): string {
  if (value === null) return '';
  if (typeof value === 'boolean') return value ? 'yes' : 'no';
  // A number's text has no quote, comma or line break, and numbers are never taken for formulas.
  if (typeof value === 'number') return String(value);
  // Tested by code unit and plain searches, not patterns: a report of years has tens of
  // thousands of cells, most of them plain words.
  const first = value.charCodeAt(0);
  const formula = first === 0x3d || first === 0x2b || first === 0x2d || first === 0x40 || first === 0x09 || first === 0x0d;
  const text = formula ? `'${value}` : value;
  const quote = text.indexOf('"') !== -1;
  if (!quote && text.indexOf(',') === -1 && text.indexOf('\n') === -1 && text.indexOf('\r') === -1) return text;
  return `"${quote ? text.split('"').join('""') : text}"`;
}

const CSV_HEADER_KEYS = [
  'report.csv.record',
  'report.csv.date',
  'report.csv.start',
  'report.csv.end',
  'report.csv.days',
  'report.csv.mood',
  'report.csv.craving',
  'report.csv.cravingLevel',
  'report.csv.triggers',
  'report.csv.hungry',
  'report.csv.angry',
  'report.csv.lonely',
  'report.csv.tired',
  'report.csv.note',
  'report.csv.timeZone',
  'report.csv.startOffset',
  'report.csv.endOffset',
] as const satisfies readonly MessageKey[];

/** The CSV's column names in the language spoken; English when none is given. */
export function csvHeader(speech?: Speech): string[] {
  const { t } = wordsOf(speech);
  return CSV_HEADER_KEYS.map((key) => t(key));
}

/** The CSV's column names in English. */
export const CSV_HEADER: readonly string[] = csvHeader();

/** A stored moment as the phone's local date and time ("2026-12-20 16:18"), the text itself when it does not read. */
export function localStamp(moment: string): string {
  const ms = parseTime(moment);
  if (ms === null) return moment;
  const d = new Date(ms);
  return `${toDateKey(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The offset from UTC of the phone's zone at a moment, as "UTC-05:00"; empty for a moment that does not read. */
function utcOffset(moment: string): string {
  const ms = parseTime(moment);
  if (ms === null) return '';
  const minutes = -new Date(ms).getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `UTC${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/**
 * The runs (all of them) and the check-ins of the window, oldest first, one row each. A
 * run's start and end are the phone's local date and time, like the check-ins' dates, with
 * the zone they are written in named on the row (`timeZone`, an IANA name such as
 * America/Chicago; empty when the phone gives none) and each end's own offset from UTC:
 * a run can start in summer time and end in winter time, an hour apart.
 */
export function buildReportCsv(
  p: Patterns,
  checkIns: readonly CheckIn[],
  options: Pick<ReportOptions, 'includeNotes' | 'speech'> & { timeZone?: string },
): string {
  // Only the column names follow the language: the cells stay as stored, so a sheet reads
  // the same whichever language made it.
  const rows: (string | number | boolean | null)[][] = [csvHeader(options.speech)];
  for (const r of p.runs.runs) {
    rows.push([
      'run',
      null,
      localStamp(r.startAt),
      r.endAt === null ? 'current' : localStamp(r.endAt),
      r.days,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      options.includeNotes ? (r.note ?? '') : null,
      options.timeZone ?? '',
      utcOffset(r.startAt),
      r.endAt === null ? null : utcOffset(r.endAt),
    ]);
  }
  const first = dayNumber(p.checkIns.range.from);
  const last = dayNumber(p.checkIns.range.to);
  const inWindow = checkIns
    .filter((c) => {
      const n = dayNumber(c.localDate);
      return n >= first && n <= last;
    })
    .sort((a, b) => (a.localDate < b.localDate ? -1 : a.localDate > b.localDate ? 1 : 0));
  for (const c of inWindow) {
    rows.push([
      'check-in',
      c.localDate,
      null,
      null,
      null,
      c.mood,
      c.craving,
      c.cravingLevel,
      c.triggers.join('; '),
      c.hungry,
      c.angry,
      c.lonely,
      c.tired,
      options.includeNotes ? c.note : null,
      null,
      null,
      null,
    ]);
  }
  return rows.map((r) => r.map(csvCell).join(',')).join('\r\n') + '\r\n';
}
