package app.wayfarrow.discreetlauncher

import android.app.ActivityManager
import android.content.ComponentName
import android.content.Context
import android.content.pm.PackageManager
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Switches the launcher entry the app shows under. The manifest declares three
 * activity aliases of the main activity, one per entry; exactly one is enabled at a time.
 * The main activity itself never carries the launcher intent filter and is never
 * touched here, so the app always stays startable.
 *
 * Android closes a running activity when the alias it was started through is disabled,
 * DONT_KILL_APP or not. So while the app is on screen a change is only noted, and made
 * when the app leaves the screen — the launcher cannot be seen before then anyway.
 */
class DiscreetLauncherModule : Module() {
  private val lock = Any()
  private var pending: String? = null

  override fun definition() = ModuleDefinition {
    Name("DiscreetLauncher")

    AsyncFunction("apply") { alias: String ->
      if (!ALIASES.containsKey(alias)) throw UnknownAliasException(alias)
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      if (isOnScreen()) {
        synchronized(lock) { pending = alias }
      } else {
        synchronized(lock) { pending = null }
        switchTo(context, alias)
      }
    }

    OnActivityEntersBackground {
      applyPending()
    }

    OnDestroy {
      applyPending()
    }
  }

  private fun applyPending() {
    val alias = synchronized(lock) {
      val next = pending
      pending = null
      next
    } ?: return
    val context = appContext.reactContext ?: return
    try {
      switchTo(context, alias)
    } catch (error: Exception) {
      // The launcher stays as it was; the next save asks again.
    }
  }

  private fun isOnScreen(): Boolean {
    val state = ActivityManager.RunningAppProcessInfo()
    ActivityManager.getMyMemoryState(state)
    return state.importance <= ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND
  }

  private fun switchTo(context: Context, alias: String) {
    val packageManager = context.packageManager
    val packageName = context.packageName
    val wanted = ALIASES[alias] ?: throw UnknownAliasException(alias)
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
    val current = when (packageManager.getComponentEnabledSetting(component)) {
      PackageManager.COMPONENT_ENABLED_STATE_ENABLED -> true
      PackageManager.COMPONENT_ENABLED_STATE_DEFAULT -> entry.enabledInManifest
      else -> false
    }
    if (current == enabled) return
    packageManager.setComponentEnabledSetting(
      component,
      if (enabled) PackageManager.COMPONENT_ENABLED_STATE_ENABLED else PackageManager.COMPONENT_ENABLED_STATE_DISABLED,
      PackageManager.DONT_KILL_APP
    )
  }

  private data class AliasEntry(val className: String, val enabledInManifest: Boolean)

  private class UnknownAliasException(alias: String) :
    CodedException("Unknown launcher alias: $alias")

  private companion object {
    // Must match the aliases the config plugin writes into AndroidManifest.xml (aliases.json).
    val ALIASES = linkedMapOf(
      "default" to AliasEntry("app.wayfarrow.discreetlauncher.LauncherDefault", true),
      "sunrise" to AliasEntry("app.wayfarrow.discreetlauncher.LauncherSunrise", false),
      "notes" to AliasEntry("app.wayfarrow.discreetlauncher.LauncherNotes", false)
    )
  }
}
