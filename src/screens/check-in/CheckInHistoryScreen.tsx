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
import { MOODS } from '../../core/checkIns';
import { formatLongDate, formatMonth, WEEKDAYS } from '../../core/dayKeys';
import { dayNumber, weekdayOfNumber } from '../../core/patterns';
import type { CheckIn } from '../../core/records';
import { useApp } from '../../state/store';
import { AppText, Button, Card, MonthGrid, Reveal, Screen, type MarkedDay } from '../../ui/kit/index';
import { countOf, formatCount } from '../../core/numbers';

const HALT: readonly [keyof Pick<CheckIn, 'hungry' | 'angry' | 'lonely' | 'tired'>, string][] = [
  ['hungry', 'Hungry'],
  ['angry', 'Angry'],
  ['lonely', 'Lonely'],
  ['tired', 'Tired'],
];

function moodLabel(mood: number): string {
  return MOODS.find((m) => m.value === mood)?.label ?? String(mood);
}

function weekdayOf(key: string): string {
  return WEEKDAYS[weekdayOfNumber(dayNumber(key))];
}

/** "Tuesday, March 5: mood Good, craving mild", and whether it is one of the days in a row. */
function dayLabel(key: string, entry: CheckIn, inRun: boolean): string {
  const date = formatLongDate(key).replace(/, \d+$/, '');
  const run = inRun ? ', one of your days in a row' : '';
  return `${weekdayOf(key)}, ${date}: mood ${moodLabel(entry.mood)}, craving ${entry.craving}${run}`;
}

function DayEntry({ dayKey, entry, isToday }: { dayKey: string; entry: CheckIn; isToday: boolean }) {
  const router = useRouter();
  const halt = HALT.filter(([key]) => entry[key]).map(([, label]) => label);
  const strength = entry.cravingLevel !== null ? ` Strength ${entry.cravingLevel} of 10.` : '';
  return (
    <Card>
      <AppText variant="heading" accessibilityRole="header">
        {`${weekdayOf(dayKey)}, ${formatLongDate(dayKey)}`}
      </AppText>
      <AppText>{`Mood ${moodLabel(entry.mood)}. Craving ${entry.craving}.${strength}`}</AppText>
      {entry.triggers.length > 0 ? <AppText>{`Triggers: ${entry.triggers.join(', ')}.`}</AppText> : null}
      {halt.length > 0 ? <AppText>{`HALT: ${halt.join(', ')}.`}</AppText> : null}
      <AppText variant="label">Note</AppText>
      {entry.note !== '' ? <AppText>{entry.note}</AppText> : <AppText variant="muted">No note that day.</AppText>}
      {isToday ? (
        <Button label="Edit today’s check-in" variant="secondary" onPress={() => router.navigate('/check-in')} />
      ) : (
        <AppText variant="muted">Past days stay as you wrote them.</AppText>
      )}
    </Card>
  );
}

export function CheckInHistoryScreen() {
  const { data, today, checkIn } = useApp();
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
    marked.set(day, { level: entry.mood, inRun, label: dayLabel(key, entry, inRun) });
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
        {formatMonth(shown.year, shown.month)}
      </AppText>
      <AppText variant="muted">
        {count === 0 ? 'No check-ins this month.' : `${countOf(count, 'check-in')} this month.`}
      </AppText>
      <MonthGrid days={days} firstWeekday={firstWeekday} marked={marked} selected={selected} onSelect={choose} />
      <View style={styles.moves}>
        {compareMonths(shown, firstMonth) > 0 ? (
          <View style={styles.move}>
            <Button label="Previous month" variant="secondary" onPress={() => move(-1)} />
          </View>
        ) : null}
        {compareMonths(shown, thisMonth) < 0 ? (
          <View style={styles.move}>
            <Button label="Next month" variant="secondary" onPress={() => move(1)} />
          </View>
        ) : null}
      </View>
      <AppText variant="muted">
        The taller a day’s bar, the better the mood. A line under a day marks your days in a row.
      </AppText>
      {checkIn.streak.current > 0 ? (
        <AppText variant="muted">{`Days in a row checked in: ${formatCount(checkIn.streak.current)}.`}</AppText>
      ) : null}
      <Reveal show={chosenAt}>
        {chosen && chosenKey ? (
          <DayEntry dayKey={chosenKey} entry={chosen} isToday={chosenKey === today} />
        ) : count > 0 ? (
          <AppText variant="muted">Choose a day to read its entry.</AppText>
        ) : null}
      </Reveal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  moves: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  move: { flexGrow: 1, flexBasis: 140 },
});
