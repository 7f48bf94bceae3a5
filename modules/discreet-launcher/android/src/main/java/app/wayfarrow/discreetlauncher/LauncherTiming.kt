package app.wayfarrow.discreetlauncher

/*
 * When the launcher entry switches: only when the user taps "Restart now". Android removes
 * a task whose base entry is disabled, and no moment in the app's life can be told apart
 * from a real departure by timing (a call or a link started from the app, the share
 * sheet, a file picker, the fingerprint prompt, a cold start from a notification that
 * brings back an older task), so the change waits for the restart the user asks for.
 *
 * This is the twin of modules/discreet-launcher/src/launcherTiming.ts, rule for rule and
 * line for line (its test compares the two). Its table of cases, tested there:
 *
 * | Way of leaving or coming back                          | Moments           | Decision |
 * |--------------------------------------------------------|-------------------|----------|
 * | a call or a text from the help sheet or a contact      | PAUSE, STOP       | KEEP     |
 * | a web link, a map, a mail                              | PAUSE, STOP       | KEEP     |
 * | the phone's notification settings                      | PAUSE, STOP       | KEEP     |
 * | the share sheet, then a share target                   | PAUSE, STOP       | KEEP     |
 * | the file picker                                        | PAUSE, STOP       | KEEP     |
 * | the fingerprint prompt                                 | PAUSE             | KEEP     |
 * | the screen goes off with the app open                  | PAUSE, STOP, OFF  | KEEP     |
 * | a notification starts the app (fresh process)          | COLD_START        | KEEP     |
 * | the phone restarts, then the app is opened             | COLD_START        | KEEP     |
 * | a save                                                 | SAVE              | KEEP     |
 * | "Later"                                                | LATER             | KEEP     |
 * | "Restart now"                                          | RESTART_NOW       | SWITCH   |
 * | any moment, the wanted entry already in force          | any               | NOTHING  |
 *
 * Only two of these reach the native side at all: a save (DiscreetLauncherModule.apply,
 * which records the wish and never switches) and "Restart now" (LauncherSwitch.restart).
 * The activity watcher has no part in the launcher.
 */

internal enum class LauncherMoment { SAVE, PAUSE, STOP, SCREEN_OFF, COLD_START, LATER, RESTART_NOW }

/** SWITCH: make the wanted entry now. KEEP: keep it waiting. NOTHING: no change to make. */
internal enum class LauncherDecision { SWITCH, KEEP, NOTHING }

/**
 * [wanted]: the entry the settings ask for, null when none was recorded. [inForce]: the
 * entry the launcher shows now, null when their states are mixed (an interrupted switch).
 */
internal fun launcherDecision(moment: LauncherMoment, wanted: String?, inForce: String?): LauncherDecision {
  // rule: noWish -> nothing
  if (wanted == null) return LauncherDecision.NOTHING
  // rule: alreadyInForce -> nothing
  if (wanted == inForce) return LauncherDecision.NOTHING
  // rule: restartNow -> switch
  if (moment == LauncherMoment.RESTART_NOW) return LauncherDecision.SWITCH
  // rule: anyOtherMoment -> keep
  return LauncherDecision.KEEP
}
