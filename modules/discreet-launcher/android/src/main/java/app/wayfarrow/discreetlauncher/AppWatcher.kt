package app.wayfarrow.discreetlauncher

import android.app.Activity
import android.app.Application
import android.os.Bundle
import java.lang.ref.WeakReference

/**
 * Watches every activity of the app from the moment the application is created (it is
 * installed by DiscreetLauncherPackage, before any activity exists) and puts FLAG_SECURE
 * on each new window when the stored state asks for it, the dialogs its fragments open
 * included (DialogSecure). It has no part in the launcher
 * entry: that changes only when the user taps "Restart now" (LauncherSwitch.restart),
 * never on a pause, a stop or a start. Lifecycle callbacks come on the main thread, as do
 * the modules' calls (they run on the main queue), so nothing here is shared across
 * threads.
 */
internal object AppWatcher : Application.ActivityLifecycleCallbacks {
  private var installed = false
  private val live = mutableListOf<WeakReference<Activity>>()

  fun install(application: Application) {
    if (installed) return
    application.registerActivityLifecycleCallbacks(this)
    installed = true
  }

  /** The activities whose windows exist now. */
  fun liveActivities(): List<Activity> {
    live.removeAll { it.get() == null }
    return live.mapNotNull { it.get() }
  }

  override fun onActivityCreated(activity: Activity, savedInstanceState: Bundle?) {
    live.add(WeakReference(activity))
    quietly { ScreenSecure.hold(activity) }
    // The dialogs its fragments open are windows of their own; they get the flag as they show.
    quietly { DialogSecure.watch(activity) }
  }

  override fun onActivityStarted(activity: Activity) = Unit

  override fun onActivityResumed(activity: Activity) {
    quietly { ScreenSecure.hold(activity) }
  }

  override fun onActivityPaused(activity: Activity) = Unit

  override fun onActivityStopped(activity: Activity) = Unit

  override fun onActivitySaveInstanceState(activity: Activity, outState: Bundle) = Unit

  override fun onActivityDestroyed(activity: Activity) {
    live.removeAll { it.get() == null || it.get() === activity }
  }

  // A failure here must never take the app down: the window simply stays as it was.
  private inline fun quietly(block: () -> Unit) {
    try {
      block()
    } catch (error: Exception) {
      // Nothing to report to; see above.
    }
  }
}
