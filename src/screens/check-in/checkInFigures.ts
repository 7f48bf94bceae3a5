// What the Check-in tab works out from the store value on every render (each keystroke in
// the note is one): plain code, so the tab and the benchmarks run the same thing.
import type { CheckInDay } from '../../core/checkIns';
import type { CheckIn } from '../../core/records';

export function checkInFigures({ checkIn }: { checkIn: CheckInDay<CheckIn> }): {
  entry: CheckIn | null;
  welcomeBack: boolean;
  inARow: number;
} {
  // The store's figures, worked out once per list of check-ins and day and shared with Home.
  const { entry, welcomeBack, streak } = checkIn;
  return { entry, welcomeBack, inARow: streak.current };
}
