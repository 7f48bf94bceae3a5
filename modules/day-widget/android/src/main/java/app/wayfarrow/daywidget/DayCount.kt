package app.wayfarrow.daywidget

/**
 * The count Home shows, in whole days: the time since the start in whole days of 24
 * hours, so it rises at the start's time of day, not at midnight, and no zone, calendar
 * or daylight-saving change moves it. A start in the future counts 0. Plain Kotlin, so
 * check:android runs it on the JVM against the app's own table of cases.
 */
internal object DayCount {
  const val DAY_MS = 86_400_000L

  fun wholeDays(startMs: Long, nowMs: Long): Long {
    val span = nowMs - startMs
    return if (span > 0) span / DAY_MS else 0L
  }

  /** When the count next goes up: the next whole day since the start completes. */
  fun nextChangeAt(startMs: Long, nowMs: Long): Long = startMs + (wholeDays(startMs, nowMs) + 1) * DAY_MS
}
