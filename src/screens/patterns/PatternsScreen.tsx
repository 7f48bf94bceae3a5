// "Your patterns": the user's own history shown back in plain words and small charts.
// Nothing here is stored or scored; every figure is worked out from the data set when the
// screen draws. Slips appear as part of the history, beside every run that was earned.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseTime } from '../../core/clock';
import { HALT_ORDER, triggerName } from '../../core/checkInWords';
import { formatLongDate, toDateKey, weekdayName } from '../../core/dayKeys';
import { english, textsOf, type Speech, type Translate } from '../../core/i18n/translate';
import {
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
  trendWords,
  weekdayId,
  weekdaySentence,
  weekdayShort,
  windowLabel,
  windowName,
} from '../../core/report';
import { shareReportCsv, shareReportPdf } from '../../services/report';
import { phoneTimeZone } from '../../services/timeZone';
import { useApp } from '../../state/store';
import { AppText, BarChart, brand, Button, Card, Choice, DotChart, EmptyState, ErrorText, Screen, useText, useTexts } from '../../ui/kit/index';
import { useMoneyTime } from '../useMoneyTime';
import { formatCount, formatOneDecimal } from '../../core/numbers';

const TEXT_KEYS = {
  intro: 'patterns.intro',
  emptyTitle: 'patterns.empty.title',
  emptyBody: 'patterns.empty.body',
  privateLine: 'patterns.privateLine',
  shareFailed: 'patterns.shareFailed',
  weekdayLegend: 'patterns.weekdayLegend',
  moodLegend: 'patterns.moodLegend',
} as const;

/** The page's fixed texts in English. */
export const PATTERNS_TEXT = textsOf(TEXT_KEYS, english);

/** The local day of a stored moment, in the screen's one date style ("December 25, 2026"). */
function dayOf(moment: string, speech: Speech): string {
  const ms = parseTime(moment);
  return ms === null ? moment : formatLongDate(toDateKey(ms), speech);
}

function runLine(r: Run, t: Translate, speech: Speech): string {
  const start = dayOf(r.startAt, speech);
  if (r.current) return t('patterns.run.current', { start, count: r.days });
  return t('patterns.run.ended', { start, end: r.endAt ? dayOf(r.endAt, speech) : '', count: r.days });
}

function slipDaySummary(week: SlipWeek, t: Translate, speech: Speech): string {
  const seen = week.days.filter((d) => d.checkIn);
  if (seen.length === 0) return t('patterns.slip.noCheckIns');
  return seen
    .map((d) => {
      const c = d.checkIn;
      if (!c) return '';
      const halt = HALT_ORDER.filter((key) => c[key])
        .map((key) => t(`patterns.slip.${key}` as const))
        .join(', ');
      const parts = [t('patterns.slip.mood', { mood: c.mood }), t('patterns.slip.craving', { craving: c.craving })];
      if (halt) parts.push(halt);
      if (c.triggers.length) parts.push(c.triggers.map((chip) => oneLine(triggerName(chip, t))).join(', '));
      return t('patterns.slip.day', { date: formatLongDate(d.date, speech), parts: parts.join(', ') });
    })
    .join(' ');
}

/** Runs and slips listed at most; the figures above them count every one. */
export const LISTED_MAX = 50;

/** The trigger log's chart shows at most this many weeks, the latest. */
export const CHART_WEEKS = 8;

export function PatternsScreen() {
  const { data, today, now } = useApp();
  const { t, speech } = useText();
  const text = useTexts(TEXT_KEYS);
  const oneDecimal = (n: number) => formatOneDecimal(n, speech.locale);
  const count = (n: number) => formatCount(n, speech.locale);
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
        speech,
      };
      if (kind === 'pdf') await shareReportPdf(buildReportHtml(p, options), reportFileName(today, 'pdf'));
      else await shareReportCsv(buildReportCsv(p, data.checkIns, { ...options, timeZone: phoneTimeZone() }), reportFileName(today, 'csv'));
    } catch {
      setError(text.shareFailed);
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
      <AppText>{text.intro}</AppText>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t('patterns.window.label')}>
        {PATTERN_WINDOWS.map((w) => (
          <Choice key={w.value} label={windowName(w.value, speech)} selected={span === w.value} onPress={() => setSpan(w.value)} />
        ))}
      </View>
      <AppText variant="muted">{windowLabel(p, speech)}</AppText>

      {!hasHistory ? <EmptyState title={text.emptyTitle} body={text.emptyBody} /> : null}

      {p.runs.runs.length > 0 ? (
        <Card>
          <AppText variant="heading" accessibilityRole="header">
            {t('patterns.runs.heading')}
          </AppText>
          <AppText>{t('patterns.runs.total', { count: p.runs.totalDays })}</AppText>
          {givenBack ? <AppText testID="money-time-all">{givenBack.sentence}</AppText> : null}
          {p.runs.longest ? <AppText>{t('patterns.runs.longest', { count: p.runs.longest.days })}</AppText> : null}
          {shownRuns.length < p.runs.runs.length ? (
            <AppText variant="muted">{t('patterns.runs.lastOf', { shown: shownRuns.length, total: p.runs.runs.length })}</AppText>
          ) : null}
          {shownRuns.map((r) => (
            <View key={r.id} style={styles.item}>
              <AppText variant="label">{runLine(r, t, speech)}</AppText>
              {r.note ? <AppText variant="muted">{r.note}</AppText> : null}
            </View>
          ))}
        </Card>
      ) : null}

      {c.checkedIn > 0 ? (
        <>
          <Card>
            <AppText variant="heading" accessibilityRole="header">
              {t('patterns.weekday.heading')}
            </AppText>
            <AppText>{t('patterns.weekday.checkedIn', { count: c.checkedIn, days: c.range.days })}</AppText>
            <BarChart
              testID="weekday-chart"
              label={c.byWeekday.map((w) => weekdaySentence(w, speech)).join(' ')}
              bars={c.byWeekday.map((w) => ({
                label: weekdayShort(w.weekday, speech),
                longLabel: weekdayName(w.weekday, speech),
                value: w.checkIns,
                highlight: w.cravings.strong,
                caption: `${count(w.cravings.strong)}/${count(w.checkIns)}`,
              }))}
            />
            <AppText variant="muted">{text.weekdayLegend}</AppText>
          </Card>

          <Card>
            <AppText variant="heading" accessibilityRole="header">
              {t('patterns.mood.heading')}
            </AppText>
            <AppText variant="muted">{text.moodLegend}</AppText>
            <DotChart
              testID="mood-chart"
              min={1}
              max={5}
              label={c.byWeekday
                .map((w) =>
                  w.moodAverage === null
                    ? t('patterns.mood.none', { day: weekdayId(w.weekday) })
                    : t('patterns.mood.average', { average: oneDecimal(w.moodAverage), day: weekdayId(w.weekday) }),
                )
                .join(' ')}
              dots={c.byWeekday.map((w) => ({
                label: weekdayShort(w.weekday, speech),
                longLabel: weekdayName(w.weekday, speech),
                value: w.moodAverage,
                caption: w.moodAverage === null ? '—' : oneDecimal(w.moodAverage),
              }))}
            />
          </Card>

          <Card>
            <AppText variant="heading" accessibilityRole="header">
              {t('patterns.marks.heading')}
            </AppText>
            {marked.length === 0 ? <AppText>{t('patterns.marks.none')}</AppText> : null}
            {marked.map((m) => (
              <AppText key={`${m.kind}-${m.label}`}>{markSentence(m, c.checkedIn, speech)}</AppText>
            ))}
          </Card>
        </>
      ) : null}

      {p.slips.length > 0 ? (
        <Card>
          <AppText variant="heading" accessibilityRole="header">
            {t('report.slips.heading')}
          </AppText>
          {shownSlips.length < p.slips.length ? (
            <AppText variant="muted">{t('patterns.slips.lastOf', { shown: shownSlips.length, total: p.slips.length })}</AppText>
          ) : null}
          {shownSlips.map((s) => (
            <View key={s.runId} style={styles.item}>
              <AppText variant="label">{t('report.slipOn', { date: formatLongDate(s.slipDate, speech) })}</AppText>
              <AppText variant="muted">{slipDaySummary(s, t, speech)}</AppText>
            </View>
          ))}
        </Card>
      ) : null}

      {p.triggerLog.total > 0 ? (
        <Card>
          <AppText variant="heading" accessibilityRole="header">
            {t('patterns.log.heading')}
          </AppText>
          <AppText>{t('patterns.log.count', { count: p.triggerLog.total })}</AppText>
          <AppText variant="muted" testID="trigger-weeks-words">
            {trendWords(lastWeeks.length, p.triggerLog.weekCount, speech)}
          </AppText>
          <BarChart
            testID="trigger-weeks"
            layout="rows"
            label={lastWeeks.map((w) => t('patterns.log.week', { date: formatLongDate(w.weekOf, speech), count: w.count })).join(' ')}
            bars={lastWeeks.map((w) => ({ label: formatLongDate(w.weekOf, speech), value: w.count }))}
          />
          {p.triggerLog.situations.length > 0 ? (
            <AppText variant="muted">
              {t('patterns.log.written', {
                list: p.triggerLog.situations.map((s) => `${oneLine(s.what)} (${count(s.count)})`).join(', '),
              })}
            </AppText>
          ) : null}
        </Card>
      ) : null}

      <Card>
        <AppText variant="heading" accessibilityRole="header">
          {t('patterns.share.heading')}
        </AppText>
        <AppText variant="muted">{text.privateLine}</AppText>
        <Choice label={t('patterns.share.notes')} selected={includeNotes} onPress={() => setIncludeNotes((v) => !v)} />
        <Button label={t('patterns.share.pdf')} onPress={() => void share('pdf')} />
        <Button label={t('patterns.share.csv')} variant="secondary" onPress={() => void share('csv')} />
        <ErrorText message={error} />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  item: { gap: 2 },
});
