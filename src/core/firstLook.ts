// What the app draws its first screen from while the rest of the notebook is still being read:
// the settings, the runs, the meetings and the contacts exactly as the whole read gives them,
// and today's check-in figures worked out by the database rather than from the whole list.
// Nothing may be saved from it: it is not the data set, only the part Home and the shell show.
import type { CheckInDay } from './checkIns';
import type { AppData, CheckIn } from './records';

/** The parts of the data set the first look holds, normalized as a whole read leaves them. */
export type FirstLookData = Pick<AppData, 'settings' | 'episodes' | 'meetings' | 'contacts'>;

export type FirstLook = {
  data: FirstLookData;
  /** The day the check-in figures are for. */
  today: string;
  /** Today's entry, the streak and welcome back, as `checkInDay` gives them for the whole list. */
  checkIn: CheckInDay<CheckIn>;
};
