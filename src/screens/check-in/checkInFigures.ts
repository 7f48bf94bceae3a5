// What the Check-in tab works out from the store value on every render (each keystroke in
// the note is one): plain code, so the tab and the benchmarks run the same thing.
import { checkInOn, checkInStatus, type StreakRecord } from '../../core/checkIns';
import type { AppData, CheckIn } from '../../core/records';

export function checkInFigures({ data, today, streak }: { data: AppData; today: string; streak: StreakRecord }): {
  entry: CheckIn | null;
  welcomeBack: boolean;
  inARow: number;
} {
  const entry = checkInOn(data.checkIns, today);
  const welcomeBack = checkInStatus(
    data.checkIns.map((c) => c.localDate),
    today,
  ).welcomeBack;
  return { entry, welcomeBack, inARow: streak.current };
}
