package app.wayfarrow.daywidget

import android.content.Context
import android.content.SharedPreferences

/**
 * The widget's copy of what it may show, in the app's own private preferences (no other
 * app can read them, and the backup rules exclude them with everything else). Written with
 * commit(), so it is on disk before the app is told it was taken.
 */
internal object WidgetStore {
  private const val FILE = "app.wayfarrow.widget"
  private const val FACE = "face"
  private const val START = "startMs"
  private const val APPEARANCE = "appearance"

  private fun prefs(context: Context): SharedPreferences =
    context.applicationContext.getSharedPreferences(FILE, Context.MODE_PRIVATE)

  fun read(context: Context): WidgetFace {
    val prefs = prefs(context)
    val face = prefs.getString(FACE, null) ?: return WidgetFace.NEUTRAL
    val start = if (prefs.contains(START)) prefs.getLong(START, 0L) else null
    return WidgetFace.of(face, start, prefs.getString(APPEARANCE, null) ?: "system") ?: WidgetFace.NEUTRAL
  }

  /** False when the preferences could not be written. */
  fun write(context: Context, face: WidgetFace): Boolean {
    val editor = prefs(context).edit().putString(FACE, face.face).putString(APPEARANCE, face.appearance)
    // A neutral face keeps no start at all.
    val start = face.startMs
    if (start != null) editor.putLong(START, start) else editor.remove(START)
    return editor.commit()
  }
}
