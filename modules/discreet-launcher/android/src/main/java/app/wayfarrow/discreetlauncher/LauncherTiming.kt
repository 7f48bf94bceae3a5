package app.wayfarrow.discreetlauncher

/*
 * When the launcher entry may switch. Android closes the app's task when the entry it was
 * started through is disabled, so a switch while the user is still in the app (answering
 * a permission dialog, sharing a backup, picking a file, touching the fingerprint sensor)
 * would close the app under them. A change therefore waits until the task is out of
 * sight, or at the latest for the next cold start.
 *
 * This is the twin of modules/discreet-launcher/src/launcherTiming.ts, rule for rule and
 * line for line (its test compares the two). Its table of cases, tested there:
 *
 * | Case                                                         | Moment     | Facts                              | Decision |
 * |--------------------------------------------------------------|------------|------------------------------------|----------|
 * | a permission dialog over the app                             | PAUSE      | on screen                          | WAIT     |
 * | the share sheet over the app                                 | PAUSE      | on screen                          | WAIT     |
 * | the biometric prompt over the app                            | PAUSE      | on screen                          | WAIT     |
 * | a file picker the app opened covers it, the activity stops   | STOP       | covered by an opened activity      | WAIT     |
 * | a share target (a mail app) opened from the share sheet      | STOP       | covered by an opened activity      | WAIT     |
 * | Home, Recents, or another app: the task is out of sight      | STOP       | none                               | SWITCH   |
 * | recreation (font size, language) stops the activity          | STOP       | changing configurations            | WAIT     |
 * | the phone is locked with the app in front (screen off)       | STOP       | screen off                         | WAIT     |
 * | a stop while another activity of the app is still started    | STOP       | on screen                          | WAIT     |
 * | a save while the app is on screen                            | REQUEST    | on screen                          | WAIT     |
 * | a save while the app is out of sight                         | REQUEST    | none                               | SWITCH   |
 * | cold start, change pending, opened by a link or notification | COLD_START | launched through no entry          | SWITCH   |
 * | cold start, change pending, opened through the old entry     | COLD_START | launched through the entry in force| WAIT     |
 * | cold start through the entry asked for (interrupted switch)  | COLD_START | launched through the pending entry | SWITCH   |
 * | cold start, no change pending                                | COLD_START | nothing pending                    | NOTHING  |
 * | the entry asked for is already in force                      | any        | pending = in force                 | NOTHING  |
 * | entries left mixed by an interrupted switch                  | STOP       | nothing in force                   | SWITCH   |
 */

internal enum class LauncherMoment { REQUEST, PAUSE, STOP, COLD_START }

/** SWITCH: make the pending entry now. WAIT: keep it pending. NOTHING: no change to make; drop it. */
internal enum class LauncherDecision { SWITCH, WAIT, NOTHING }

internal data class LauncherSituation(
  val moment: LauncherMoment,
  /** The entry asked for and not yet made, kept across restarts; null when none. */
  val pending: String?,
  /** The entry the launcher shows now: the only one enabled; null when their states are mixed. */
  val inForce: String?,
  /** An activity of the app is started (visible, if only behind a dialog). */
  val onScreen: Boolean,
  /** The activity stops only to be recreated at once (font size, language, display size). */
  val changingConfigurations: Boolean,
  /** The top of the app's task is an activity the app opened: a file picker, a share target, a viewer. */
  val coveredByOpenedActivity: Boolean,
  /** The screen is off: the phone was locked with the app in front, and it comes back on unlock. */
  val screenOff: Boolean,
  /** The entry the starting activity came through, when it was one of the aliases (cold start only). */
  val launchedThrough: String?
)

internal fun launcherDecision(s: LauncherSituation): LauncherDecision {
  // rule: noChange -> nothing
  if (s.pending == null) return LauncherDecision.NOTHING
  // rule: alreadyInForce -> nothing
  if (s.pending == s.inForce) return LauncherDecision.NOTHING
  // rule: paused -> wait
  if (s.moment == LauncherMoment.PAUSE) return LauncherDecision.WAIT
  // rule: coldStartThroughAnotherEntry -> wait
  if (s.moment == LauncherMoment.COLD_START && s.launchedThrough != null && s.launchedThrough != s.pending) return LauncherDecision.WAIT
  // rule: coldStart -> switch
  if (s.moment == LauncherMoment.COLD_START) return LauncherDecision.SWITCH
  // rule: beingRecreated -> wait
  if (s.changingConfigurations) return LauncherDecision.WAIT
  // rule: stillOnScreen -> wait
  if (s.onScreen) return LauncherDecision.WAIT
  // rule: coveredByOpenedActivity -> wait
  if (s.coveredByOpenedActivity) return LauncherDecision.WAIT
  // rule: screenOff -> wait
  if (s.screenOff) return LauncherDecision.WAIT
  // rule: outOfSight -> switch
  return LauncherDecision.SWITCH
}
