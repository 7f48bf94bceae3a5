// When the launcher entry may switch. Android closes the app's task when the entry it was
// started through is disabled, so a switch while the user is still in the app (answering
// a permission dialog, sharing a backup, picking a file, touching the fingerprint sensor)
// would close the app under them. A change therefore waits until the task is out of
// sight, or at the latest for the next cold start, and is kept natively meanwhile.
//
// This is the rule the native module follows: LauncherTiming.kt mirrors this function
// rule for rule (the `rule:` comments are compared by launcherTiming.test.ts), and this
// file's tests are the table of cases for both.
import type { LauncherAlias } from './DiscreetLauncherModule';

/** The moment at which the native side looks at a pending change. */
export type LauncherMoment =
  /** The app has just asked for an entry (after a save). */
  | 'request'
  /** The activity paused: a dialog, the share sheet, a permission or biometric prompt, or on its way to a stop. */
  | 'pause'
  /** The activity stopped. */
  | 'stop'
  /** The first activity of a fresh process is being created, before its first frame. */
  | 'coldStart';

export interface LauncherSituation {
  moment: LauncherMoment;
  /** The entry asked for and not yet made, kept across restarts; null when none. */
  pending: LauncherAlias | null;
  /** The entry the launcher shows now: the only one enabled; null when their states are mixed. */
  inForce: LauncherAlias | null;
  /** An activity of the app is started (visible, if only behind a dialog). */
  onScreen: boolean;
  /** The activity stops only to be recreated at once (font size, language, display size). */
  changingConfigurations: boolean;
  /** The top of the app's task is an activity the app opened: a file picker, a share target, a viewer. */
  coveredByOpenedActivity: boolean;
  /** The screen is off: the phone was locked with the app in front, and it comes back on unlock. */
  screenOff: boolean;
  /** The entry the starting activity came through, when it was one of the aliases (cold start only). */
  launchedThrough: LauncherAlias | null;
}

/** `switch`: make the pending entry now. `wait`: keep it pending. `nothing`: no change to make; drop it. */
export type LauncherDecision = 'switch' | 'wait' | 'nothing';

export function launcherDecision(s: LauncherSituation): LauncherDecision {
  // rule: noChange -> nothing
  if (s.pending === null) return 'nothing';
  // rule: alreadyInForce -> nothing
  if (s.pending === s.inForce) return 'nothing';
  // rule: paused -> wait
  if (s.moment === 'pause') return 'wait';
  // rule: coldStartThroughAnotherEntry -> wait
  if (s.moment === 'coldStart' && s.launchedThrough !== null && s.launchedThrough !== s.pending) return 'wait';
  // rule: coldStart -> switch
  if (s.moment === 'coldStart') return 'switch';
  // rule: beingRecreated -> wait
  if (s.changingConfigurations) return 'wait';
  // rule: stillOnScreen -> wait
  if (s.onScreen) return 'wait';
  // rule: coveredByOpenedActivity -> wait
  if (s.coveredByOpenedActivity) return 'wait';
  // rule: screenOff -> wait
  if (s.screenOff) return 'wait';
  // rule: outOfSight -> switch
  return 'switch';
}
