package app.wayfarrow.discreetlauncher

import android.app.ActivityManager
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.os.Build
import android.os.PowerManager

/**
 * The launcher entries and the switch between them. The manifest declares three activity
 * aliases of the main activity, one per entry; exactly one is enabled at a time. The main
 * activity itself never carries the launcher intent filter and is never touched here, so
 * the app always stays startable.
 *
 * A change the app asks for is stored (shared preferences) and made only when
 * [launcherDecision] says so: once the task is out of sight, or at a cold start. So a
 * change asked for just before the app is swiped away is made at the next start instead
 * of being lost. Main thread only.
 */
internal object LauncherSwitch {
  data class AliasEntry(val className: String, val enabledInManifest: Boolean)

  // Must match the aliases the config plugin writes into AndroidManifest.xml (aliases.json).
  val ALIASES = linkedMapOf(
    "default" to AliasEntry("app.wayfarrow.discreetlauncher.LauncherDefault", true),
    "sunrise" to AliasEntry("app.wayfarrow.discreetlauncher.LauncherSunrise", false),
    "notes" to AliasEntry("app.wayfarrow.discreetlauncher.LauncherNotes", false)
  )

  private const val PENDING_KEY = "launcher.pending"

  /** The app asks for [alias] after a save: store it, then see whether it can be made now. */
  fun request(context: Context, alias: String) {
    val prefs = NativeState.prefs(context)
    val stored = prefs.getString(PENDING_KEY, null)
    // Every save asks; mostly for the entry in force with nothing pending (the rule
    // alreadyInForce), answered without writing anything.
    if (stored == null && aliasInForce(context) == alias) return
    if (stored != alias) prefs.edit().putString(PENDING_KEY, alias).commit()
    consider(
      context,
      LauncherMoment.REQUEST,
      onScreen = AppWatcher.onScreen,
      changingConfigurations = AppWatcher.recreating,
      taskId = AppWatcher.lastTaskId,
      launchedThrough = null
    )
  }

  /** The entry that [intent] names, when it is one of the aliases. */
  fun aliasOf(intent: Intent?): String? {
    val className = intent?.component?.className ?: return null
    return ALIASES.entries.firstOrNull { it.value.className == className }?.key
  }

  fun consider(
    context: Context,
    moment: LauncherMoment,
    onScreen: Boolean,
    changingConfigurations: Boolean,
    taskId: Int?,
    launchedThrough: String?
  ) {
    val prefs = NativeState.prefs(context)
    // Nothing pending is the first rule of launcherDecision; answered here before the
    // package manager is asked anything.
    val pending = prefs.getString(PENDING_KEY, null) ?: return
    if (!ALIASES.containsKey(pending)) {
      prefs.edit().remove(PENDING_KEY).commit()
      return
    }
    // Only a stop or a request looks at what covers the task and at the screen (the rules
    // before those ignore both), so a pause costs no call to the system.
    val looksAtTask = moment == LauncherMoment.STOP || moment == LauncherMoment.REQUEST
    val covered = looksAtTask && coveredByOpenedActivity(context, taskId)
    val screenOff = looksAtTask && isScreenOff(context)
    val situation = LauncherSituation(
      moment = moment,
      pending = pending,
      inForce = aliasInForce(context),
      onScreen = onScreen,
      changingConfigurations = changingConfigurations,
      coveredByOpenedActivity = covered,
      screenOff = screenOff,
      launchedThrough = launchedThrough
    )
    when (launcherDecision(situation)) {
      LauncherDecision.SWITCH -> {
        // A failure leaves the change pending; the next moment tries again.
        switchTo(context, pending)
        clearPendingIf(context, pending)
      }
      LauncherDecision.NOTHING -> clearPendingIf(context, pending)
      LauncherDecision.WAIT -> Unit
    }
  }

  private fun clearPendingIf(context: Context, alias: String) {
    val prefs = NativeState.prefs(context)
    if (prefs.getString(PENDING_KEY, null) == alias) prefs.edit().remove(PENDING_KEY).commit()
  }

  /** The one enabled entry, or null when none or several are enabled. */
  private fun aliasInForce(context: Context): String? {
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
   * Whether the top of the app's task (the task [taskId], or any of the app's tasks when it
   * is not known) is another app's activity: a file picker, a share target or a viewer the
   * app opened, which would be closed with the task. When it cannot be told, it counts as
   * covered: the change waits.
   */
  private fun coveredByOpenedActivity(context: Context, taskId: Int?): Boolean {
    return try {
      val manager = context.getSystemService(Context.ACTIVITY_SERVICE) as ActivityManager
      manager.appTasks.any { task ->
        val info = task.taskInfo
        val top = info.topActivity
        (taskId == null || taskIdOf(info) == taskId) && top != null && top.packageName != context.packageName
      }
    } catch (error: RuntimeException) {
      true
    }
  }

  /** Whether the screen is off; when it cannot be told, it counts as off: the change waits. */
  private fun isScreenOff(context: Context): Boolean {
    return try {
      val power = (context.getSystemService(Context.POWER_SERVICE) as PowerManager)
      !power.isInteractive
    } catch (error: RuntimeException) {
      true
    }
  }

  @Suppress("DEPRECATION")
  private fun taskIdOf(info: ActivityManager.RecentTaskInfo): Int =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) info.taskId else info.id

  private fun switchTo(context: Context, alias: String) {
    val packageManager = context.packageManager
    val packageName = context.packageName
    val wanted = ALIASES[alias] ?: return
    // Enable the wanted entry before disabling the others, so there is never a moment
    // in which the app has no launcher entry at all.
    setEnabled(packageManager, ComponentName(packageName, wanted.className), wanted, true)
    for ((name, entry) in ALIASES) {
      if (name != alias) {
        setEnabled(packageManager, ComponentName(packageName, entry.className), entry, false)
      }
    }
  }

  /** Changes the component's state only when it differs, so applying the alias in force is a no-op. */
  private fun setEnabled(
    packageManager: PackageManager,
    component: ComponentName,
    entry: AliasEntry,
    enabled: Boolean
  ) {
    if (isEnabled(packageManager, component, entry) == enabled) return
    packageManager.setComponentEnabledSetting(
      component,
      if (enabled) PackageManager.COMPONENT_ENABLED_STATE_ENABLED else PackageManager.COMPONENT_ENABLED_STATE_DISABLED,
      PackageManager.DONT_KILL_APP
    )
  }
}
