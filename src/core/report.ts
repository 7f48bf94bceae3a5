// The report a user can hand to a counselor: a letter-size page of HTML (with its charts
// drawn as inline SVG) that the phone prints to PDF, and a CSV of the check-ins and runs for
// a spreadsheet. Both are built from the patterns alone. Texts the user typed (check-in
// notes, slip notes, what a trigger was) stay out unless they ask for them.
import { parseTime } from './clock';
import { CRAVING_LABELS, dayNumber, PATTERN_WINDOWS, type MarkPattern, type Patterns, type WeekdayPattern } from './patterns';
import { formatLongDate, pad, toDateKey } from './dayKeys';
import type { CheckIn } from './records';
import { countOf, formatCount, formatOneDecimal } from './numbers';

export type ReportOptions = {
  includeNotes: boolean;
  /** Day key of the day the report is made. */
  today: string;
  /** Name printed at the foot of the page; empty prints none (discreet mode). */
  appName: string;
  /** Money and time not spent on using over every counted day; empty when neither is set. */
  givenBack?: string;
};

/** Letter paper in PostScript points, the size the PDF is printed at. */
export const LETTER = { width: 612, height: 792 } as const;

export const PRIVATE_LINE = 'Private: this report holds personal notes about recovery. Share it only with someone you trust.';

/** File names that say nothing about what is inside. */
export function reportFileName(today: string, kind: 'pdf' | 'csv'): string {
  return `report-${today}.${kind}`;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to place inside HTML, as element text or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

function plural(n: number, one: string, many = `${one}s`): string {
  return countOf(n, one, many);
}

function oneDecimal(n: number | null): string {
  return n === null ? '—' : formatOneDecimal(n);
}

const num = (n: number) => formatCount(n);

/** The heading of the slips' section, on the screen and in the report alike. */
export const SLIPS_HEADING = 'The week before each slip';

/** A text the user typed, on one line: its own line breaks and runs of spaces become one space. */
export function oneLine(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

const NUMBER_WORDS = ['no', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];

function inWords(n: number): string {
  return NUMBER_WORDS[n] ?? String(n);
}

/**
 * What the trigger log's chart of weeks shows, in words that match its bars: `shown` bars,
 * out of the `weekCount` weeks the window touches (the latest are shown when there are more).
 */
export function trendWords(shown: number, weekCount: number): string {
  if (shown < weekCount) return `Entries in each of the last ${inWords(shown)} weeks.`;
  if (shown === 1) return 'Entries in the one week these days cover.';
  return `Entries week by week, over the ${inWords(shown)} weeks these days cover.`;
}

/** A HALT state or a trigger named with its kind, so the two "Tired" are told apart: "Tired (HALT)". */
export function markName(m: Pick<MarkPattern, 'label' | 'kind'>): string {
  return `${oneLine(m.label)} (${m.kind === 'halt' ? 'HALT' : 'trigger'})`;
}

/**
 * How a HALT state or a trigger went with strong cravings, said plainly whatever the counts
 * ("Lonely (HALT): marked on 2 days, with a strong craving on 1 of them. None of the other 5 days
 * had a strong craving.").
 */
export function markSentence(m: MarkPattern, checkedIn: number): string {
  const others = checkedIn - m.marked;
  const withIt =
    m.strongWith === 0
      ? 'with no strong craving'
      : m.marked === 1
        ? 'with a strong craving'
        : m.strongWith === m.marked
          ? `with a strong craving on ${m.marked === 2 ? 'both' : `all ${num(m.marked)}`}`
          : `with a strong craving on ${num(m.strongWith)} of them`;
  let rest: string;
  if (others <= 0) rest = 'Every check-in in these days marked it.';
  else if (others === 1) rest = m.strongWithout > 0 ? 'The one other day had a strong craving.' : 'The one other day did not.';
  else if (m.strongWithout === 0) rest = `None of the other ${num(others)} days had a strong craving.`;
  else rest = `${num(m.strongWithout)} of the other ${num(others)} days had a strong craving.`;
  return `${markName(m)}: marked on ${plural(m.marked, 'day')}, ${withIt}. ${rest}`;
}

/** "Craving was strong on 6 of 9 Mondays checked in." — what a chart's bar says in words. */
export function weekdaySentence(w: WeekdayPattern): string {
  if (w.checkIns === 0) return `${w.name}s: no check-ins yet.`;
  const mood = w.moodAverage === null ? '' : ` Mood averaged ${oneDecimal(w.moodAverage)} of 5.`;
  return `Craving was strong on ${num(w.cravings.strong)} of ${plural(w.checkIns, w.name)} checked in.${mood}`;
}

export function windowLabel(p: Patterns): string {
  const label = PATTERN_WINDOWS.find((w) => w.value === p.checkIns.range.window)?.label ?? '';
  return `${label}: ${formatLongDate(p.checkIns.range.from)} to ${formatLongDate(p.checkIns.range.to)}`;
}

function cravingText(c: CheckIn): string {
  const label = CRAVING_LABELS[c.craving] ?? c.craving;
  return c.cravingLevel === null ? label : `${label} (${c.cravingLevel} of 10)`;
}

function haltText(c: CheckIn): string {
  const marks = [c.hungry && 'Hungry', c.angry && 'Angry', c.lonely && 'Lonely', c.tired && 'Tired'].filter(Boolean);
  return marks.length ? marks.join(', ') : '—';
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
export function weekdaySvg(byWeekday: readonly WeekdayPattern[]): string {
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
        `<text x="${(x + bw / 2).toFixed(1)}" y="${barArea + 16}" font-size="11" text-anchor="middle" fill="${INK}">${w.name.slice(0, 3)}</text>`,
        `<text x="${(x + bw / 2).toFixed(1)}" y="${barArea + 32}" font-size="10" text-anchor="middle" fill="${MUTED}">${w.cravings.strong}/${w.checkIns}</text>`,
      ].join('');
    })
    .join('');
  const title = byWeekday.map(weekdaySentence).join(' ');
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
function dateOf(moment: string): string {
  const ms = parseTime(moment);
  return ms === null ? moment : formatLongDate(toDateKey(ms));
}

/** "4 of 7", or a dash when there is nothing to count among. */
function outOf(n: number, of: number): string {
  return of > 0 ? `${num(n)} of ${num(of)}` : '—';
}

export function buildReportHtml(p: Patterns, options: ReportOptions): string {
  const { includeNotes } = options;
  const c = p.checkIns;
  const sections: string[] = [];

  const runRows = p.runs.runs.map((r) => [
    dateOf(r.startAt),
    r.current ? 'Current' : r.endAt ? dateOf(r.endAt) : '',
    plural(r.days, 'day'),
    ...(includeNotes ? [r.note ?? ''] : []),
  ]);
  sections.push(
    `<section id="runs"><h2>Every run</h2><p>${escapeHtml(
      `${plural(p.runs.totalDays, 'day')} counted in all. Longest run: ${p.runs.longest ? plural(p.runs.longest.days, 'day') : '—'}.`,
    )}</p>${options.givenBack ? `<p>${escapeHtml(options.givenBack)}</p>` : ''}${runRows.length ? table(['Started', 'Ended', 'Length', ...(includeNotes ? ['Note'] : [])], runRows) : '<p>No start time set yet.</p>'}</section>`,
  );

  sections.push(
    `<section id="check-ins"><h2>Check-ins</h2><p>${escapeHtml(
      `${windowLabel(p)}. Checked in on ${num(c.checkedIn)} of ${plural(c.range.days, 'day')}. Cravings: ${num(c.cravings.strong)} strong, ${num(c.cravings.mild)} mild, ${num(c.cravings.none)} none.`,
    )}</p><h3>By day of the week</h3>${weekdaySvg(c.byWeekday)}${table(
      ['Day', 'Check-ins', 'Average mood', 'Strong cravings', 'Average strength'],
      c.byWeekday.map((w) => [w.name, `${num(w.checkIns)} of ${num(w.days)}`, oneDecimal(w.moodAverage), num(w.cravings.strong), oneDecimal(w.cravingLevelAverage)]),
    )}</section>`,
  );

  const marks = [...c.halt, ...c.triggers.filter((t) => t.marked > 0)];
  sections.push(
    `<section id="marks"><h2>HALT and triggers</h2>${table(
      ['Marked', 'Days', 'Strong craving with it', 'Without it', 'Strength with / without'],
      marks.map((m) => [
        markName(m),
        num(m.marked),
        outOf(m.strongWith, m.marked),
        outOf(m.strongWithout, c.checkedIn - m.marked),
        `${oneDecimal(m.levelWith)} / ${oneDecimal(m.levelWithout)}`,
      ]),
    )}</section>`,
  );

  const slipParts = p.slips.map((s) => {
    const rows = s.days.map((d) => [
      formatLongDate(d.date),
      d.checkIn ? String(d.checkIn.mood) : '—',
      d.checkIn ? cravingText(d.checkIn) : '—',
      d.checkIn ? haltText(d.checkIn) : '—',
      d.checkIn && d.checkIn.triggers.length ? d.checkIn.triggers.map(oneLine).join(', ') : '—',
      ...(includeNotes ? [d.checkIn?.note ?? ''] : []),
    ]);
    const note = includeNotes && s.note ? `<p>${escapeHtml(`Note: ${s.note}`)}</p>` : '';
    return `<h3>${escapeHtml(`Slip on ${formatLongDate(s.slipDate)}`)}</h3>${note}${table(
      ['Day', 'Mood', 'Craving', 'HALT', 'Triggers', ...(includeNotes ? ['Note'] : [])],
      rows,
    )}`;
  });
  sections.push(
    `<section id="slips"><h2>${escapeHtml(SLIPS_HEADING)}</h2>${slipParts.length ? slipParts.join('') : '<p>No slips recorded.</p>'}</section>`,
  );

  const log = p.triggerLog;
  const situations =
    includeNotes && log.situations.length
      ? `<p>${escapeHtml(`Written most often: ${log.situations.map((s) => `${oneLine(s.what)} (${num(s.count)})`).join(', ')}.`)}</p>`
      : '';
  const logBody =
    log.total === 0
      ? '<p>No entries in this window.</p>'
      : `<p>${escapeHtml(`${plural(log.total, 'entry', 'entries')} in this window. Average strength ${oneDecimal(log.strengthAverage)} of 10.`)}</p>${situations}${table(
          ['Week of', 'Entries'],
          log.weeks.map((w) => [formatLongDate(w.weekOf), String(w.count)]),
        )}`;
  sections.push(`<section id="trigger-log"><h2>Trigger log</h2>${logBody}</section>`);

  const foot = options.appName ? `<footer>${escapeHtml(`Made on ${formatLongDate(options.today)} with ${options.appName}.`)}</footer>` : `<footer>${escapeHtml(`Made on ${formatLongDate(options.today)}.`)}</footer>`;

  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><meta name="color-scheme" content="only light"><title>Your patterns</title><style>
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
</style></head><body><p class="private">${escapeHtml(PRIVATE_LINE)}</p><h1>Your patterns</h1><p>${escapeHtml(windowLabel(p))}</p>${sections.join('')}${foot}</body></html>`;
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

export const CSV_HEADER = [
  'record',
  'date',
  'start',
  'end',
  'days',
  'mood',
  'craving',
  'craving_level',
  'triggers',
  'hungry',
  'angry',
  'lonely',
  'tired',
  'note',
  'time_zone',
  'start_utc_offset',
  'end_utc_offset',
] as const;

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
  options: Pick<ReportOptions, 'includeNotes'> & { timeZone?: string },
): string {
  const rows: (string | number | boolean | null)[][] = [[...CSV_HEADER]];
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
