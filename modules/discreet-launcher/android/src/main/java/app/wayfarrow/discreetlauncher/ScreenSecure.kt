package app.wayfarrow.discreetlauncher

import android.app.Activity
import android.content.Context
import android.view.WindowManager

/**
 * Keeps the app's windows out of screenshots, screen recordings and the recent-apps
 * thumbnail (FLAG_SECURE) while JavaScript asks for it (while the app lock is on). The
 * wanted state is stored here, not in JavaScript, and AppWatcher puts the flag on every
 * activity window as it is created and again as it resumes: a window made by a
 * recreation (font size, language) or by a cold start is secured before its first frame,
 * before JavaScript has run. React Native's Modal copies the flag from the activity's
 * window when it opens. Main thread only.
 */
internal object ScreenSecure {
  private const val KEY = "screen.secure"

  fun wanted(context: Context): Boolean = NativeState.prefs(context).getBoolean(KEY, false)

  /** Stores the wanted state and applies it to the windows there are now. */
  fun setWanted(context: Context, blocked: Boolean, activities: List<Activity>) {
    val prefs = NativeState.prefs(context)
    if (!prefs.contains(KEY) || prefs.getBoolean(KEY, false) != blocked) {
      prefs.edit().putBoolean(KEY, blocked).commit()
    }
    for (activity in activities) {
      val window = activity.window ?: continue
      if (blocked) {
        window.addFlags(WindowManager.LayoutParams.FLAG_SECURE)
      } else {
        window.clearFlags(WindowManager.LayoutParams.FLAG_SECURE)
      }
    }
  }

  /** Secures [activity]'s window when the stored state asks for it; never clears it. */
  fun hold(activity: Activity) {
    if (!wanted(activity)) return
    val window = activity.window ?: return
    if ((window.attributes.flags and WindowManager.LayoutParams.FLAG_SECURE) == 0) {
      window.addFlags(WindowManager.LayoutParams.FLAG_SECURE)
    }
  }
}
