package app.wayfarrow.discreetlauncher

import android.app.AlarmManager
import android.content.Context
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Whether the app may set exact alarms: then expo-notifications schedules each reminder
 * with setExactAndAllowWhileIdle, and otherwise with setAndAllowWhileIdle, which Android
 * may deliver up to an hour late. From Android 12 on the person grants it on the system's
 * "Alarms & reminders" page; below that every app may.
 */
class ExactAlarmsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WayfarrowExactAlarms")

    AsyncFunction("canScheduleExactAlarms") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      canScheduleExactAlarms(context)
    }
  }
}

internal fun canScheduleExactAlarms(context: Context): Boolean {
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
    val alarms = context.getSystemService(Context.ALARM_SERVICE) as? AlarmManager ?: return false
    return alarms.canScheduleExactAlarms()
  }
  return true
}
