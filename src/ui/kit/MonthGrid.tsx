// A month on a week grid, Sunday first, for reading back days that hold an entry. A day
// with an entry is a button that shows a level (a bar whose height is the level, 1 to 5)
// and, when it belongs to a run of days, a line under it; a day without one is a plain
// number, passed over by a screen reader (the caller says how many days hold an entry).
// The weekday initials are for the eye: each day's own label names its weekday.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { choiceState } from './choiceState';
import { useThemedStyles } from './scheme';
import { refusedStyle, useSettledPress } from './settledPress';
import type { Palette } from './theme';
import { useText } from './text';

export type MarkedDay = {
  /** 1 to 5: the height of the day's bar. */
  level: number;
  /** True for a day of the run of days drawn with a line beneath. */
  inRun: boolean;
  /** What a screen reader says for the day ("Tuesday, March 5: mood Good"). */
  label: string;
};

export type MonthGridProps = {
  /** Days in the month (28 to 31). */
  days: number;
  /** The weekday of the 1st, 0 for Sunday. */
  firstWeekday: number;
  /** The days holding an entry, by day of the month. */
  marked: ReadonlyMap<number, MarkedDay>;
  /** The day whose entry is open, if any. */
  selected: number | null;
  onSelect: (day: number) => void;
};

const WEEKDAY_INDEXES = [0, 1, 2, 3, 4, 5, 6] as const;
const LEVELS = 5;
const BAR_STEP = 3;

function DayButton({ day, mark, selected, onSelect }: { day: number; mark: MarkedDay; selected: boolean; onSelect: (day: number) => void }) {
  const styles = useThemedStyles(makeStyles);
  const { press, refused } = useSettledPress(() => onSelect(day));
  const level = Math.max(1, Math.min(LEVELS, Math.round(mark.level)));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={mark.label}
      {...choiceState(selected)}
      onPress={press}
      style={({ pressed }) => [
        styles.cell,
        styles.entry,
        selected && styles.selected,
        pressed && styles.pressed,
        refused && refusedStyle,
      ]}
    >
      <AppText variant="label" style={styles.number}>
        {String(day)}
      </AppText>
      <View style={styles.barRoom}>
        <View style={[styles.bar, { height: level * BAR_STEP }]} />
      </View>
      <View style={[styles.run, mark.inRun && styles.runOn]} />
    </Pressable>
  );
}

export function MonthGrid({ days, firstWeekday, marked, selected, onSelect }: MonthGridProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useText();
  const cells: (number | null)[] = [];
  for (let i = 0; i < firstWeekday; i += 1) cells.push(null);
  for (let d = 1; d <= days; d += 1) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return (
    <View style={styles.grid}>
      <View style={styles.week} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {WEEKDAY_INDEXES.map((day) => (
          <View key={day} style={styles.slot}>
            <AppText variant="muted" style={styles.number}>
              {t('kit.weekInitials', { day })}
            </AppText>
          </View>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) => {
            const mark = day === null ? undefined : marked.get(day);
            return (
              <View key={i} style={styles.slot}>
                {day === null ? null : mark ? (
                  <DayButton day={day} mark={mark} selected={selected === day} onSelect={onSelect} />
                ) : (
                  <View style={styles.cell} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                    <AppText variant="muted" style={styles.number}>
                      {String(day)}
                    </AppText>
                  </View>
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    grid: { gap: 4 },
    week: { flexDirection: 'row', gap: 4 },
    slot: { flex: 1, minWidth: 0 },
    cell: {
      minHeight: 52,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'flex-start',
      paddingTop: 4,
      overflow: 'hidden',
    },
    entry: { backgroundColor: colors.white, borderColor: colors.line },
    selected: { borderColor: colors.teal },
    pressed: { backgroundColor: colors.cream },
    number: { textAlign: 'center' },
    barRoom: { height: LEVELS * BAR_STEP, justifyContent: 'flex-end', width: '50%' },
    bar: { backgroundColor: colors.teal, borderRadius: 2 },
    run: { height: 3, width: '70%', marginTop: 3, borderRadius: 2 },
    runOn: { backgroundColor: colors.accent },
  });
