package app.wayfarrow.daywidget

import android.app.PendingIntent
import android.appwidget.AppWidgetManager
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.os.Bundle
import android.view.View
import android.widget.RemoteViews
import java.text.NumberFormat

/**
 * Draws every placed widget from the stored face. Two layouts: a wide one for a row of
 * cells (about 2x1) and a tall one from about two rows up (2x2). With the appearance
 * "system" the layouts' own colours apply, which the launcher resolves for the phone's
 * light or dark setting; "light" and "dark" set the palette's colours over them.
 */
internal object DayWidgetViews {
  /** From this height (dp) on the widget takes the tall layout. */
  private const val TALL_FROM_DP = 100

  fun refresh(context: Context) {
    val manager = AppWidgetManager.getInstance(context)
    val ids = manager.getAppWidgetIds(ComponentName(context, DayWidgetProvider::class.java))
    val face = WidgetStore.read(context)
    val now = System.currentTimeMillis()
    for (id in ids) manager.updateAppWidget(id, build(context, face, manager.getAppWidgetOptions(id), now))
    DayWidgetAlarm.schedule(context, face, ids.isNotEmpty(), now)
  }

  fun refreshOne(context: Context, manager: AppWidgetManager, id: Int, options: Bundle?) {
    manager.updateAppWidget(id, build(context, WidgetStore.read(context), options, System.currentTimeMillis()))
  }

  private fun build(context: Context, face: WidgetFace, options: Bundle?, now: Long): RemoteViews {
    // In portrait the widget is as high as its largest height, which is what a launcher shows most.
    val tall = (options?.getInt(AppWidgetManager.OPTION_APPWIDGET_MAX_HEIGHT) ?: 0) >= TALL_FROM_DP
    val views = RemoteViews(context.packageName, if (tall) R.layout.day_widget_tall else R.layout.day_widget_wide)
    val start = face.startMs
    if (face.face == WidgetFace.COUNT && start != null) {
      val days = DayCount.wholeDays(start, now)
      val number = NumberFormat.getIntegerInstance().format(days)
      val word = context.getString(if (days == 1L) R.string.day_widget_day else R.string.day_widget_days)
      views.setTextViewText(R.id.day_widget_count, number)
      views.setTextViewText(R.id.day_widget_word, word)
      views.setViewVisibility(R.id.day_widget_counted, View.VISIBLE)
      views.setViewVisibility(R.id.day_widget_line, View.GONE)
      views.setViewVisibility(R.id.day_widget_mark, View.VISIBLE)
      views.setContentDescription(R.id.day_widget_root, "$number $word")
    } else {
      val line = context.getString(if (face.face == WidgetFace.START) R.string.day_widget_start else R.string.day_widget_closed)
      views.setTextViewText(R.id.day_widget_line, line)
      views.setViewVisibility(R.id.day_widget_counted, View.GONE)
      views.setViewVisibility(R.id.day_widget_line, View.VISIBLE)
      // The locked face is a plain tile with one line: nothing on it belongs to the notebook.
      views.setViewVisibility(R.id.day_widget_mark, if (face.face == WidgetFace.START) View.VISIBLE else View.GONE)
      views.setContentDescription(R.id.day_widget_root, line)
    }
    paint(context, views, face.appearance)
    val open = openApp(context)
    if (open != null) views.setOnClickPendingIntent(R.id.day_widget_root, open)
    return views
  }

  private fun paint(context: Context, views: RemoteViews, appearance: String) {
    val dark = when (appearance) {
      "light" -> false
      "dark" -> true
      else -> return
    }
    views.setInt(
      R.id.day_widget_root,
      "setBackgroundResource",
      if (dark) R.drawable.day_widget_surface_dark else R.drawable.day_widget_surface_light,
    )
    val ink = context.getColor(if (dark) R.color.day_widget_dark_ink else R.color.day_widget_light_ink)
    val muted = context.getColor(if (dark) R.color.day_widget_dark_muted else R.color.day_widget_light_muted)
    views.setTextColor(R.id.day_widget_count, ink)
    views.setTextColor(R.id.day_widget_line, ink)
    views.setTextColor(R.id.day_widget_word, muted)
  }

  /**
   * Opens the app as its launcher entry does: through the entry in force (the app's own or a
   * discreet one), so the task and the lock are those of a start from the home screen.
   * Null while no entry is enabled (the moment of a launcher switch); the next draw sets it.
   */
  private fun openApp(context: Context): PendingIntent? {
    val launch = context.packageManager.getLaunchIntentForPackage(context.packageName) ?: return null
    launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_RESET_TASK_IF_NEEDED)
    return PendingIntent.getActivity(
      context,
      0,
      launch,
      PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE,
    )
  }
}
