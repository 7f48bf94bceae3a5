// What the Check-in tab works out from the store value on every render (each keystroke in
// the note is one): plain code, so the tab and the benchmarks run the same thing.
import { checkInDay, type StreakRecord } from '../../core/checkIns';
import type { AppData, CheckIn } from '../../core/records';

export function checkInFigures({ data, today, streak }: { data: AppData; today: string; streak: StreakRecord }): {
  entry: CheckIn | null;
  welcomeBack: boolean;
  inARow: number;
} {
  // Worked out once per list of check-ins and day, shared with the store and Home.
  const { entry, welcomeBack } = checkInDay(data.checkIns, today);
  return { entry, welcomeBack, inARow: streak.current };
}
