package app.wayfarrow.discreetlauncher

import android.content.Context
import android.content.SharedPreferences

/**
 * What the native side must know before JavaScript runs: whether windows are to be kept
 * out of screenshots, and a launcher change not yet made. Written with commit() so that a
 * value is on disk before the call returns, even if the app is swiped away right after.
 * Backups exclude shared preferences with everything else (plugins/withNoBackup.js).
 */
internal object NativeState {
  private const val FILE = "app.wayfarrow.native"

  fun prefs(context: Context): SharedPreferences =
    context.applicationContext.getSharedPreferences(FILE, Context.MODE_PRIVATE)
}
