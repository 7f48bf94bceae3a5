package app.wayfarrow.discreetlauncher

import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * JavaScript's one say in screenshot blocking: the wanted state (on while the app lock is
 * on). ScreenSecure stores it and AppWatcher holds it on every window from then on,
 * across recreations and cold starts.
 */
class ScreenSecureModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WayfarrowScreenSecure")

    AsyncFunction("setBlocked") { blocked: Boolean ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val activities = AppWatcher.liveActivities().toMutableList()
      val current = appContext.currentActivity
      if (current != null && activities.none { it === current }) activities.add(current)
      ScreenSecure.setWanted(context, blocked, activities)
    }.runOnQueue(Queues.MAIN)
  }
}
