package app.wayfarrow.discreetlauncher

import android.app.Activity
import android.view.WindowManager
import androidx.fragment.app.DialogFragment
import androidx.fragment.app.Fragment
import androidx.fragment.app.FragmentActivity
import androidx.fragment.app.FragmentManager

/**
 * A dialog that a library opens for the app as a DialogFragment (the platform's own date
 * and time dialogs, which the date picker shows this way) is a window of its own, and
 * FLAG_SECURE on the activity's window does not reach it: while the lock is on it would
 * show in screenshots and recordings. This puts the flag on each such dialog's window as
 * the dialog shows, when the stored state asks for it, so the platform's familiar and
 * accessible dialogs can stay. React Native's Modal copies the flag by itself. Main thread
 * only, like the lifecycle callbacks it comes from.
 */
internal object DialogSecure : FragmentManager.FragmentLifecycleCallbacks() {
  /** Watches the dialogs of [activity]'s fragments, nested ones too, for as long as it lives. */
  fun watch(activity: Activity) {
    val host = activity as? FragmentActivity ?: return
    host.supportFragmentManager.registerFragmentLifecycleCallbacks(this, true)
  }

  // A DialogFragment shows its dialog in onStart, so its window is there now, before the
  // dialog's first frame is drawn.
  override fun onFragmentStarted(fm: FragmentManager, f: Fragment) {
    val dialog = (f as? DialogFragment)?.dialog ?: return
    if (!ScreenSecure.wanted(dialog.context)) return
    val window = dialog.window ?: return
    if ((window.attributes.flags and WindowManager.LayoutParams.FLAG_SECURE) == 0) {
      window.addFlags(WindowManager.LayoutParams.FLAG_SECURE)
    }
  }
}
