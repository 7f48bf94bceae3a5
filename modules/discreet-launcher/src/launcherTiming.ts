// When the launcher entry switches: only when the user taps "Restart now".
//
// Android removes a task whose base entry is disabled, and no moment in the app's life
// can be told apart from a real departure by timing: a call placed from the help sheet,
// a web link, the notification settings, the share sheet, a file picker and the
// fingerprint prompt all pause or stop the app in the middle of what the user is doing,
// and a cold start from a notification may bring back an older task rooted at the old
// entry. So a change of the discreet settings is only recorded (after every save, with
// the app's data), and the entry changes when the user asks for the restart that goes
// with it; until then the More tab shows the change as waiting.
//
// This is the rule the native module follows: LauncherTiming.kt mirrors this function
// rule for rule (the `rule:` comments are compared by launcherTiming.test.ts), and this
// file's tests are the table of cases for both.
import type { LauncherAlias } from './DiscreetLauncherModule';

/** A moment at which the launcher entry could change. */
export type LauncherMoment =
  /** A save records the entry the settings ask for. */
  | 'save'
  /** The app's activity pauses: a dialog, the share sheet, the fingerprint prompt, a permission. */
  | 'pause'
  /** The app's activity stops: a call, a link, a settings page, a file picker, Home, Recents. */
  | 'stop'
  /** The phone's screen goes off with the app open. */
  | 'screenOff'
  /** A fresh process starts: from the launcher, a notification, a link, after a reboot. */
  | 'coldStart'
  /** The user answers "Later" to the restart the change needs. */
  | 'later'
  /** The user taps "Restart now". */
  | 'restartNow';

/** `switch`: make the wanted entry now. `keep`: keep it waiting. `nothing`: no change to make. */
export type LauncherDecision = 'switch' | 'keep' | 'nothing';

/**
 * `wanted`: the entry the settings ask for, null when none was recorded. `inForce`: the
 * entry the launcher shows now, null when their states are mixed (an interrupted switch).
 */
export function launcherDecision(moment: LauncherMoment, wanted: LauncherAlias | null, inForce: LauncherAlias | null): LauncherDecision {
  // rule: noWish -> nothing
  if (wanted === null) return 'nothing';
  // rule: alreadyInForce -> nothing
  if (wanted === inForce) return 'nothing';
  // rule: restartNow -> switch
  if (moment === 'restartNow') return 'switch';
  // rule: anyOtherMoment -> keep
  return 'keep';
}
