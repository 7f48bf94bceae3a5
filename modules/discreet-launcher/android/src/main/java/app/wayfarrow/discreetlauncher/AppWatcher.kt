package app.wayfarrow.discreetlauncher

import android.app.Activity
import android.app.Application
import android.os.Bundle
import java.lang.ref.WeakReference

/**
 * Watches every activity of the app from the moment the application is created (it is
 * installed by DiscreetLauncherPackage, before any activity exists): it puts FLAG_SECURE
 * on each new window when the stored state asks for it, and tells LauncherSwitch of the
 * moments a pending launcher change may be made. Lifecycle callbacks come on the main
 * thread, as do the modules' calls (they run on the main queue), so nothing here is
 * shared across threads.
 */
internal object AppWatcher : Application.ActivityLifecycleCallbacks {
  private var installed = false
  private val live = mutableListOf<WeakReference<Activity>>()
  private var started = 0
  private var sawFirstActivity = false

  /** The activity stopped to be recreated and has not started again yet. */
  var recreating = false
    private set

  /** The task of the last activity created or started, for a request that comes without one. */
  var lastTaskId: Int? = null
    private set

  /**
   * Whether an activity of the app is started. Without the watcher (a build whose
   * application does not call the lifecycle dispatcher) the answer is "yes": the launcher
   * then changes only at a cold start, never under the user.
   */
  val onScreen: Boolean
    get() = !installed || started > 0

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
    lastTaskId = activity.taskId
    quietly { ScreenSecure.hold(activity) }
    if (!sawFirstActivity) {
      sawFirstActivity = true
      quietly {
        LauncherSwitch.consider(
          activity,
          LauncherMoment.COLD_START,
          onScreen = false,
          changingConfigurations = false,
          taskId = activity.taskId,
          launchedThrough = LauncherSwitch.aliasOf(activity.intent)
        )
      }
    }
  }

  override fun onActivityStarted(activity: Activity) {
    started++
    recreating = false
    lastTaskId = activity.taskId
  }

  override fun onActivityResumed(activity: Activity) {
    quietly { ScreenSecure.hold(activity) }
  }

  override fun onActivityPaused(activity: Activity) {
    quietly {
      LauncherSwitch.consider(
        activity,
        LauncherMoment.PAUSE,
        onScreen = started > 0,
        changingConfigurations = activity.isChangingConfigurations,
        taskId = activity.taskId,
        launchedThrough = null
      )
    }
  }

  override fun onActivityStopped(activity: Activity) {
    if (started > 0) started--
    recreating = activity.isChangingConfigurations
    quietly {
      LauncherSwitch.consider(
        activity,
        LauncherMoment.STOP,
        onScreen = started > 0,
        changingConfigurations = recreating,
        taskId = activity.taskId,
        launchedThrough = null
      )
    }
  }

  override fun onActivitySaveInstanceState(activity: Activity, outState: Bundle) = Unit

  override fun onActivityDestroyed(activity: Activity) {
    live.removeAll { it.get() == null || it.get() === activity }
  }

  // A failure here must never take the app down: the window simply stays as it was, and a
  // launcher change stays pending for the next moment.
  private inline fun quietly(block: () -> Unit) {
    try {
      block()
    } catch (error: Exception) {
      // Nothing to report to; see above.
    }
  }
}
