// Past check-ins, a month at a time: the days checked in on a week grid, each day's mood at
// a glance and the current days in a row underlined, and the entry of the day chosen with
// its note. Only today's entry can be changed, on the Check-in tab; earlier days are
// kept as they were written. A month is worked out from the list alone, so the page opens
// as quickly on years of entries as on a week.
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  addMonths,
  compareMonths,
  dayKeyIn,
  earliestDay,
  entriesOfMonth,
  monthOf,
  monthShape,
  streakSpan,
  type Month,
} from '../../core/checkInMonth';
import { HALT_ORDER, haltName, moodName, triggerName } from '../../core/checkInWords';
import { formatLongDate, formatMonth, weekdayName } from '../../core/dayKeys';
import type { Speech, Translate } from '../../core/i18n/translate';
import { dayNumber, weekdayOfNumber } from '../../core/patterns';
import type { CheckIn } from '../../core/records';
import { useApp } from '../../state/store';
import { AppText, Button, Card, MonthGrid, Reveal, Screen, useText, type MarkedDay } from '../../ui/kit/index';

/** A text that opens a sentence or a heading: Spanish writes its months and weekdays in lower case. */
function opening(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A day's weekday, written to open a sentence ("Tuesday", "Martes"). */
function weekdayOf(key: string, speech: Speech): string {
  return opening(weekdayName(weekdayOfNumber(dayNumber(key)), speech));
}

/** The day and month of a key, without its year ("March 5", "5 de marzo"). */
function dayAndMonth(key: string, speech: Speech): string {
  return formatLongDate(key, speech).replace(speech.language === 'es' ? / de \d+$/ : /, \d+$/, '');
}

/** "Tuesday, March 5: mood Good, craving mild", and whether it is one of the days in a row. */
function dayLabel(key: string, entry: CheckIn, inRun: boolean, t: Translate, speech: Speech): string {
  const values = { weekday: weekdayOf(key, speech), date: dayAndMonth(key, speech), mood: moodName(entry.mood, t), craving: entry.craving };
  return t(inRun ? 'checkIn.history.day.inRun' : 'checkIn.history.day', values);
}

function DayEntry({ dayKey, entry, isToday }: { dayKey: string; entry: CheckIn; isToday: boolean }) {
  const router = useRouter();
  const { t, speech } = useText();
  const halt = HALT_ORDER.filter((key) => entry[key]).map((key) => haltName(key, t));
  const mood = moodName(entry.mood, t);
  return (
    <Card>
      <AppText variant="heading" accessibilityRole="header">
        {t('checkIn.history.heading', { weekday: weekdayOf(dayKey, speech), date: formatLongDate(dayKey, speech) })}
      </AppText>
      <AppText>
        {entry.cravingLevel !== null
          ? t('checkIn.history.entry.strength', { mood, craving: entry.craving, level: entry.cravingLevel })
          : t('checkIn.history.entry', { mood, craving: entry.craving })}
      </AppText>
      {entry.triggers.length > 0 ? (
        <AppText>{t('checkIn.history.triggers', { list: entry.triggers.map((chip) => triggerName(chip, t)).join(', ') })}</AppText>
      ) : null}
      {halt.length > 0 ? <AppText>{t('checkIn.history.halt', { list: halt.join(', ') })}</AppText> : null}
      <AppText variant="label">{t('checkIn.history.note')}</AppText>
      {entry.note !== '' ? <AppText>{entry.note}</AppText> : <AppText variant="muted">{t('checkIn.history.noNote')}</AppText>}
      {isToday ? (
        <Button label={t('checkIn.history.editToday')} variant="secondary" onPress={() => router.navigate('/check-in')} />
      ) : (
        <AppText variant="muted">{t('checkIn.history.pastStays')}</AppText>
      )}
    </Card>
  );
}

export function CheckInHistoryScreen() {
  const { data, today, checkIn } = useApp();
  const { t, speech } = useText();
  const list = data.checkIns;
  const thisMonth = monthOf(today);
  const first = useMemo(() => earliestDay(list), [list]);
  const firstMonth = first !== null && first < today ? monthOf(first) : thisMonth;
  const [shown, setShown] = useState<Month>(thisMonth);
  const [selected, setSelected] = useState<number | null>(() => (checkIn.entry ? Number(today.slice(8, 10)) : null));

  const entries = useMemo(() => entriesOfMonth(list, shown), [list, shown]);
  const run = streakSpan(today, checkIn.streak.current, checkIn.entry !== null);
  // At most 31 days: worked out on every render.
  const marked = new Map<number, MarkedDay>();
  for (const [day, entry] of entries) {
    const key = dayKeyIn(shown, day);
    const inRun = run !== null && key >= run.from && key <= run.to;
    marked.set(day, { level: entry.mood, inRun, label: dayLabel(key, entry, inRun, t, speech) });
  }

  const { days, firstWeekday } = monthShape(shown);
  // A day chosen is brought into view; the page opens on the month, today's entry below it.
  const [chosenAt, setChosenAt] = useState(0);
  const choose = (day: number) => {
    setSelected(day);
    setChosenAt((n) => n + 1);
  };
  const move = (n: number) => {
    setShown((m) => addMonths(m, n));
    setSelected(null);
  };
  const chosen = selected !== null ? entries.get(selected) : undefined;
  const chosenKey = selected !== null ? dayKeyIn(shown, selected) : null;
  const count = entries.size;

  return (
    <Screen header>
      <AppText variant="heading" accessibilityRole="header" level={1} accessibilityLiveRegion="polite">
        {opening(formatMonth(shown.year, shown.month, speech))}
      </AppText>
      <AppText variant="muted">
        {count === 0 ? t('checkIn.history.none') : t('checkIn.history.count', { count })}
      </AppText>
      <MonthGrid days={days} firstWeekday={firstWeekday} marked={marked} selected={selected} onSelect={choose} />
      <View style={styles.moves}>
        {compareMonths(shown, firstMonth) > 0 ? (
          <View style={styles.move}>
            <Button label={t('checkIn.history.previous')} variant="secondary" onPress={() => move(-1)} />
          </View>
        ) : null}
        {compareMonths(shown, thisMonth) < 0 ? (
          <View style={styles.move}>
            <Button label={t('checkIn.history.next')} variant="secondary" onPress={() => move(1)} />
          </View>
        ) : null}
      </View>
      <AppText variant="muted">{t('checkIn.history.legend')}</AppText>
      {checkIn.streak.current > 0 ? (
        <AppText variant="muted">{t('checkIn.inARow', { count: checkIn.streak.current })}</AppText>
      ) : null}
      <Reveal show={chosenAt}>
        {chosen && chosenKey ? (
          <DayEntry dayKey={chosenKey} entry={chosen} isToday={chosenKey === today} />
        ) : count > 0 ? (
          <AppText variant="muted">{t('checkIn.history.choose')}</AppText>
        ) : null}
      </Reveal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  moves: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  move: { flexGrow: 1, flexBasis: 140 },
});
