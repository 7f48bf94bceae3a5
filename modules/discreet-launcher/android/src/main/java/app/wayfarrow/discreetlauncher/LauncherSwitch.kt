package app.wayfarrow.discreetlauncher

import android.app.Activity
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.os.Build

/**
 * The launcher entries and the switch between them. The manifest declares three activity
 * aliases of the main activity, one per entry; exactly one is enabled at a time. The main
 * activity itself never carries the launcher intent filter and is never touched here, so
 * the app always stays startable.
 *
 * Every save records the entry the settings ask for ([record]); nothing switches then, nor
 * at any moment of the app's life (see [launcherDecision]). The entry changes only in
 * [restart], when the user taps "Restart now": the app is started again at once through
 * the new entry, in a fresh process. Main thread only.
 */
internal object LauncherSwitch {
  data class AliasEntry(val className: String, val enabledInManifest: Boolean)

  // Must match the aliases the config plugin writes into AndroidManifest.xml (aliases.json).
  val ALIASES = linkedMapOf(
    "default" to AliasEntry("app.wayfarrow.discreetlauncher.LauncherDefault", true),
    "sunrise" to AliasEntry("app.wayfarrow.discreetlauncher.LauncherSunrise", false),
    "notes" to AliasEntry("app.wayfarrow.discreetlauncher.LauncherNotes", false)
  )

  private const val WISH_KEY = "launcher.wish"

  /**
   * Records [alias] as the entry the settings ask for, on disk before this returns
   * (commit), and switches nothing. Written only when it changes, so the save after
   * every change costs one read.
   */
  fun record(context: Context, alias: String) {
    val prefs = NativeState.prefs(context)
    if (prefs.getString(WISH_KEY, null) != alias) prefs.edit().putString(WISH_KEY, alias).commit()
  }

  /** The recorded wish, when it names one of the entries. */
  fun wish(context: Context): String? =
    NativeState.prefs(context).getString(WISH_KEY, null)?.takeIf { ALIASES.containsKey(it) }

  /**
   * "Restart now": makes the recorded entry the launcher's and starts the app again at
   * once through it. Answers false, having changed nothing, when there is nothing to
   * change; otherwise this process ends before the call returns.
   */
  fun restart(activity: Activity): Boolean {
    val context = activity.applicationContext
    val wanted = wish(context) ?: return false
    when (launcherDecision(LauncherMoment.RESTART_NOW, wanted, aliasInForce(context))) {
      LauncherDecision.SWITCH -> switchAndRestart(activity, wanted)
      LauncherDecision.KEEP, LauncherDecision.NOTHING -> return false
    }
    return true
  }

  private fun switchAndRestart(activity: Activity, alias: String) {
    val context = activity.applicationContext
    val packageManager = context.packageManager
    val packageName = context.packageName
    val wanted = ALIASES[alias] ?: return
    val component = ComponentName(packageName, wanted.className)
    // The new entry first, so there is never a moment in which the app has no entry.
    setEnabled(packageManager, component, wanted, true)
    // Start again through it, as the launcher does for a fresh start: the app's task is
    // cleared and takes the new entry as its base, so no task is left rooted at an entry
    // about to be switched off (Android removes such a task).
    activity.startActivity(Intent.makeRestartActivityTask(component))
    for ((name, entry) in ALIASES) {
      if (name != alias) {
        setEnabled(packageManager, ComponentName(packageName, entry.className), entry, false)
      }
    }
    // End this process while the main thread (this one) has not yet taken the new
    // activity: the system then starts it in a fresh process, so JavaScript starts again
    // from the beginning, with the app lock in force when it is on. Saves have finished
    // before JavaScript asked for the restart.
    Runtime.getRuntime().exit(0)
  }

  /** The one enabled entry, or null when none or several are enabled. */
  fun aliasInForce(context: Context): String? {
    val packageManager = context.packageManager
    val enabled = ALIASES.filter { (_, entry) ->
      isEnabled(packageManager, ComponentName(context.packageName, entry.className), entry)
    }.keys
    return if (enabled.size == 1) enabled.first() else null
  }

  private fun isEnabled(packageManager: PackageManager, component: ComponentName, entry: AliasEntry): Boolean =
    when (packageManager.getComponentEnabledSetting(component)) {
      PackageManager.COMPONENT_ENABLED_STATE_ENABLED -> true
      PackageManager.COMPONENT_ENABLED_STATE_DEFAULT -> entry.enabledInManifest
      else -> false
    }

  /**
   * Changes the component's state only when it differs. DONT_KILL_APP: the system must
   * not end the process under the restart it is part of. SYNCHRONOUS (Android 11 and
   * later): the new state is on disk before the call returns, so a reboot right after
   * cannot bring the old entry back.
   */
  private fun setEnabled(
    packageManager: PackageManager,
    component: ComponentName,
    entry: AliasEntry,
    enabled: Boolean
  ) {
    if (isEnabled(packageManager, component, entry) == enabled) return
    val flags = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      PackageManager.DONT_KILL_APP or PackageManager.SYNCHRONOUS
    } else {
      PackageManager.DONT_KILL_APP
    }
    packageManager.setComponentEnabledSetting(
      component,
      if (enabled) PackageManager.COMPONENT_ENABLED_STATE_ENABLED else PackageManager.COMPONENT_ENABLED_STATE_DISABLED,
      flags
    )
  }
}
