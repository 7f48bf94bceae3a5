package app.wayfarrow.daywidget

import android.app.AlarmManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.os.Build

/**
 * One alarm, at the moment the count next goes up, that draws the widget again. It does
 * not wake the phone: a sleeping screen shows nothing, and the alarm comes as the phone
 * wakes. Exact while the app may set exact alarms; otherwise within ten minutes (the least
 * window Android 12 and later keep). A clock or zone change, a reboot and an update of the
 * app draw again and set it anew (DayWidgetProvider).
 */
internal object DayWidgetAlarm {
  const val ACTION_NEXT_DAY = "app.wayfarrow.daywidget.NEXT_DAY"
  private const val WINDOW_MS = 10 * 60 * 1000L

  fun schedule(context: Context, face: WidgetFace, placed: Boolean, now: Long) {
    val alarms = context.getSystemService(Context.ALARM_SERVICE) as? AlarmManager ?: return
    val pending = nextDayIntent(context)
    val start = face.startMs
    if (!placed || face.face != WidgetFace.COUNT || start == null) {
      alarms.cancel(pending)
      return
    }
    val at = DayCount.nextChangeAt(start, now)
    if (exactAllowed(alarms)) {
      alarms.setExact(AlarmManager.RTC, at, pending)
    } else {
      alarms.setWindow(AlarmManager.RTC, at, WINDOW_MS, pending)
    }
  }

  private fun exactAllowed(alarms: AlarmManager): Boolean =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) alarms.canScheduleExactAlarms() else true

  private fun nextDayIntent(context: Context): PendingIntent {
    val intent = Intent(context, DayWidgetProvider::class.java).setAction(ACTION_NEXT_DAY)
    return PendingIntent.getBroadcast(
      context,
      0,
      intent,
      PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE,
    )
  }
}
