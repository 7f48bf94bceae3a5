// Whether reminders come to the minute. From Android 12 on, an app may set exact alarms
// only once the person allows it on the system's "Alarms & reminders" page; without it
// expo-notifications schedules each reminder inexactly, and Android may hold it back by
// up to an hour. The app's own native module asks AlarmManager.
import { ExactAlarms } from '../../modules/discreet-launcher';

/**
 * True when reminders can be set exactly. Never rejects: a phone that cannot say (no
 * native module, a failing call) counts as allowing it, so nothing is offered in vain.
 */
export async function exactAlarmsAllowed(): Promise<boolean> {
  try {
    return ExactAlarms ? (await ExactAlarms.canScheduleExactAlarms()) !== false : true;
  } catch {
    return true;
  }
}
