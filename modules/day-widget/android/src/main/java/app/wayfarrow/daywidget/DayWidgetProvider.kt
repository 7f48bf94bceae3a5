package app.wayfarrow.daywidget

import android.appwidget.AppWidgetManager
import android.appwidget.AppWidgetProvider
import android.content.Context
import android.content.Intent
import android.os.Bundle

/**
 * The home-screen widget. Every moment that can change what it shows draws every placed
 * widget again from the stored face: the system's updates, the next whole day (its own
 * alarm), a change of the clock, the zone or the language, a reboot, an update of the app;
 * and a hand-over from the app (DayWidgetModule).
 */
class DayWidgetProvider : AppWidgetProvider() {
  override fun onUpdate(context: Context, appWidgetManager: AppWidgetManager, appWidgetIds: IntArray) {
    DayWidgetViews.refresh(context)
  }

  override fun onAppWidgetOptionsChanged(context: Context, appWidgetManager: AppWidgetManager, appWidgetId: Int, newOptions: Bundle) {
    DayWidgetViews.refreshOne(context, appWidgetManager, appWidgetId, newOptions)
  }

  override fun onDisabled(context: Context) {
    // The last widget is gone: its alarm with it.
    DayWidgetViews.refresh(context)
  }

  override fun onReceive(context: Context, intent: Intent) {
    when (intent.action) {
      DayWidgetAlarm.ACTION_NEXT_DAY,
      Intent.ACTION_TIME_CHANGED,
      Intent.ACTION_TIMEZONE_CHANGED,
      Intent.ACTION_LOCALE_CHANGED,
      Intent.ACTION_BOOT_COMPLETED,
      Intent.ACTION_MY_PACKAGE_REPLACED,
      -> DayWidgetViews.refresh(context)
      else -> super.onReceive(context, intent)
    }
  }
}
