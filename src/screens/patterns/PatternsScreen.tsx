// "Your patterns": the user's own history shown back in plain words and small charts.
// Nothing here is stored or scored; every figure is worked out from the data set when the
// screen draws. Slips appear as part of the history, beside every run that was earned.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseTime } from '../../core/clock';
import { formatLongDate, toDateKey } from '../../core/dayKeys';
import {
  CRAVING_LABELS,
  computePatterns,
  PATTERN_WINDOWS,
  recentWeeks,
  type PatternWindow,
  type Patterns,
  type Run,
  type SlipWeek,
} from '../../core/patterns';
import {
  buildReportCsv,
  buildReportHtml,
  markSentence,
  oneLine,
  reportFileName,
  SLIPS_HEADING,
  trendWords,
  weekdaySentence,
  windowLabel,
} from '../../core/report';
import { shareReportCsv, shareReportPdf } from '../../services/report';
import { phoneTimeZone } from '../../services/timeZone';
import { useApp } from '../../state/store';
import { AppText, BarChart, brand, Button, Card, Choice, DotChart, EmptyState, ErrorText, Screen } from '../../ui/kit/index';
import { useMoneyTime } from '../useMoneyTime';
import { countOf, formatCount, formatOneDecimal } from '../../core/numbers';

export const PATTERNS_TEXT = {
  intro: 'What your check-ins and runs show. Nothing here leaves this phone unless you share it.',
  emptyTitle: 'Nothing to show yet',
  emptyBody: 'Check in for a week to see your patterns.',
  privateLine: 'A summary to share with someone you trust. Your notes stay out of it unless you choose “Include my notes”.',
  shareFailed: 'Could not make the report. Try again.',
  weekdayLegend:
    'Teal: days checked in. Orange: the days among them with a strong craving. The figures say the same: 1/4 is a strong craving on 1 of 4 days checked in.',
  moodLegend: 'Average mood of the days checked in, from 1 (very low) to 5 (strong); a dash for a day of the week with none.',
} as const;

function days(n: number): string {
  return countOf(n, 'day');
}

function oneDecimal(n: number): string {
  return formatOneDecimal(n);
}

/** The local day of a stored moment, in the screen's one date style ("December 25, 2026"). */
function dayOf(moment: string): string {
  const ms = parseTime(moment);
  return ms === null ? moment : formatLongDate(toDateKey(ms));
}

function runLine(r: Run): string {
  const end = r.current ? 'now' : r.endAt ? dayOf(r.endAt) : '';
  return `${dayOf(r.startAt)} to ${end}: ${days(r.days)}`;
}

function slipDaySummary(week: SlipWeek): string {
  const seen = week.days.filter((d) => d.checkIn);
  if (seen.length === 0) return 'No check-ins in the seven days up to this slip.';
  return seen
    .map((d) => {
      const c = d.checkIn;
      if (!c) return '';
      const halt = [c.hungry && 'hungry', c.angry && 'angry', c.lonely && 'lonely', c.tired && 'tired'].filter(Boolean).join(', ');
      const parts = [`mood ${c.mood} of 5`, `craving ${CRAVING_LABELS[c.craving].toLowerCase()}`];
      if (halt) parts.push(halt);
      if (c.triggers.length) parts.push(c.triggers.map(oneLine).join(', '));
      return `${formatLongDate(d.date)}: ${parts.join(', ')}.`;
    })
    .join(' ');
}

/** Runs and slips listed at most; the figures above them count every one. */
export const LISTED_MAX = 50;

/** The trigger log's chart shows at most this many weeks, the latest. */
export const CHART_WEEKS = 8;

export function PatternsScreen() {
  const { data, today, now } = useApp();
  const [span, setSpan] = useState<PatternWindow>('30');
  const [includeNotes, setIncludeNotes] = useState(false);
  const [error, setError] = useState('');
  const busy = useRef(false);

  const p: Patterns = useMemo(() => computePatterns(data, span, today, now), [data, span, today, now]);
  const c = p.checkIns;
  const givenBack = useMoneyTime(data.settings, p.runs.totalDays);
  const hasHistory = c.checkedIn > 0 || p.runs.runs.length > 0;

  const share = async (kind: 'pdf' | 'csv') => {
    setError('');
    if (busy.current) return;
    busy.current = true;
    try {
      const options = {
        includeNotes,
        today,
        appName: data.settings.discreet ? '' : brand.appName,
        givenBack: givenBack?.sentence ?? '',
      };
      if (kind === 'pdf') await shareReportPdf(buildReportHtml(p, options), reportFileName(today, 'pdf'));
      else await shareReportCsv(buildReportCsv(p, data.checkIns, { ...options, timeZone: phoneTimeZone() }), reportFileName(today, 'csv'));
    } catch {
      setError(PATTERNS_TEXT.shareFailed);
    } finally {
      busy.current = false;
    }
  };

  const marked = [...c.halt, ...c.triggers].filter((m) => m.marked > 0);
  const lastWeeks = recentWeeks(p.triggerLog, CHART_WEEKS);
  // A long imported history is summed up in full but listed from its latest entries only,
  // so the page stays one a phone can draw.
  const shownRuns = p.runs.runs.slice(-LISTED_MAX);
  const shownSlips = p.slips.slice(-LISTED_MAX);

  return (
    <Screen header>
      <AppText>{PATTERNS_TEXT.intro}</AppText>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Which days">
        {PATTERN_WINDOWS.map((w) => (
          <Choice key={w.value} label={w.label} selected={span === w.value} onPress={() => setSpan(w.value)} />
        ))}
      </View>
      <AppText variant="muted">{windowLabel(p)}</AppText>

      {!hasHistory ? <EmptyState title={PATTERNS_TEXT.emptyTitle} body={PATTERNS_TEXT.emptyBody} /> : null}

      {p.runs.runs.length > 0 ? (
        <Card>
          <AppText variant="heading" accessibilityRole="header">
            Every run
          </AppText>
          <AppText>{`${days(p.runs.totalDays)} counted in all.`}</AppText>
          {givenBack ? <AppText testID="money-time-all">{givenBack.sentence}</AppText> : null}
          {p.runs.longest ? <AppText>{`Longest run: ${days(p.runs.longest.days)}.`}</AppText> : null}
          {shownRuns.length < p.runs.runs.length ? (
            <AppText variant="muted">{`The last ${formatCount(shownRuns.length)} of ${formatCount(p.runs.runs.length)} runs.`}</AppText>
          ) : null}
          {shownRuns.map((r) => (
            <View key={r.id} style={styles.item}>
              <AppText variant="label">{runLine(r)}</AppText>
              {r.note ? <AppText variant="muted">{r.note}</AppText> : null}
            </View>
          ))}
        </Card>
      ) : null}

      {c.checkedIn > 0 ? (
        <>
          <Card>
            <AppText variant="heading" accessibilityRole="header">
              Check-ins by day of the week
            </AppText>
            <AppText>{`Checked in on ${formatCount(c.checkedIn)} of ${days(c.range.days)}.`}</AppText>
            <BarChart
              testID="weekday-chart"
              label={c.byWeekday.map(weekdaySentence).join(' ')}
              bars={c.byWeekday.map((w) => ({
                label: w.name.slice(0, 3),
                longLabel: w.name,
                value: w.checkIns,
                highlight: w.cravings.strong,
                caption: `${formatCount(w.cravings.strong)}/${formatCount(w.checkIns)}`,
              }))}
            />
            <AppText variant="muted">{PATTERNS_TEXT.weekdayLegend}</AppText>
          </Card>

          <Card>
            <AppText variant="heading" accessibilityRole="header">
              Mood by day of the week
            </AppText>
            <AppText variant="muted">{PATTERNS_TEXT.moodLegend}</AppText>
            <DotChart
              testID="mood-chart"
              min={1}
              max={5}
              label={c.byWeekday
                .map((w) =>
                  w.moodAverage === null ? `${w.name}s: no check-ins.` : `Mood averaged ${oneDecimal(w.moodAverage)} of 5 on ${w.name}s.`,
                )
                .join(' ')}
              dots={c.byWeekday.map((w) => ({
                label: w.name.slice(0, 3),
                longLabel: w.name,
                value: w.moodAverage,
                caption: w.moodAverage === null ? '—' : oneDecimal(w.moodAverage),
              }))}
            />
          </Card>

          <Card>
            <AppText variant="heading" accessibilityRole="header">
              HALT and triggers
            </AppText>
            {marked.length === 0 ? <AppText>None marked in these days.</AppText> : null}
            {marked.map((m) => (
              <AppText key={`${m.kind}-${m.label}`}>{markSentence(m, c.checkedIn)}</AppText>
            ))}
          </Card>
        </>
      ) : null}

      {p.slips.length > 0 ? (
        <Card>
          <AppText variant="heading" accessibilityRole="header">
            {SLIPS_HEADING}
          </AppText>
          {shownSlips.length < p.slips.length ? (
            <AppText variant="muted">{`The last ${formatCount(shownSlips.length)} of ${formatCount(p.slips.length)} slips.`}</AppText>
          ) : null}
          {shownSlips.map((s) => (
            <View key={s.runId} style={styles.item}>
              <AppText variant="label">{`Slip on ${formatLongDate(s.slipDate)}`}</AppText>
              <AppText variant="muted">{slipDaySummary(s)}</AppText>
            </View>
          ))}
        </Card>
      ) : null}

      {p.triggerLog.total > 0 ? (
        <Card>
          <AppText variant="heading" accessibilityRole="header">
            Trigger log
          </AppText>
          <AppText>{`${countOf(p.triggerLog.total, 'entry', 'entries')} in these days.`}</AppText>
          <AppText variant="muted" testID="trigger-weeks-words">
            {trendWords(lastWeeks.length, p.triggerLog.weekCount)}
          </AppText>
          <BarChart
            testID="trigger-weeks"
            layout="rows"
            label={lastWeeks.map((w) => `Week of ${formatLongDate(w.weekOf)}: ${formatCount(w.count)}.`).join(' ')}
            bars={lastWeeks.map((w) => ({ label: formatLongDate(w.weekOf), value: w.count }))}
          />
          {p.triggerLog.situations.length > 0 ? (
            <AppText variant="muted">{`Written most often: ${p.triggerLog.situations.map((s) => `${oneLine(s.what)} (${formatCount(s.count)})`).join(', ')}.`}</AppText>
          ) : null}
        </Card>
      ) : null}

      <Card>
        <AppText variant="heading" accessibilityRole="header">
          Share a report
        </AppText>
        <AppText variant="muted">{PATTERNS_TEXT.privateLine}</AppText>
        <Choice label="Include my notes" selected={includeNotes} onPress={() => setIncludeNotes((v) => !v)} />
        <Button label="Share a PDF report" onPress={() => void share('pdf')} />
        <Button label="Share a CSV" variant="secondary" onPress={() => void share('csv')} />
        <ErrorText message={error} />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  item: { gap: 2 },
});
