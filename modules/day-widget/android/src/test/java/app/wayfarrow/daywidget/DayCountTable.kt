package app.wayfarrow.daywidget

import java.io.File
import kotlin.system.exitProcess

/**
 * The widget's day count against the app's table of cases (modules/day-widget/dayCountCases.tsv,
 * which Jest checks the app's own counter against): whole days and the moment of the next
 * change, case by case. check:android compiles this with DayCount.kt alone, on the JVM.
 */
fun main(args: Array<String>) {
  val lines = File(args[0]).readLines().filter { it.isNotBlank() && !it.startsWith("#") }
  var wrong = 0
  for (line in lines) {
    val cells = line.split('\t')
    val name = cells[0]
    val startMs = cells[3].toLong()
    val nowMs = cells[4].toLong()
    val days = cells[5].toLong()
    val nextMs = cells[6].toLong()
    val gotDays = DayCount.wholeDays(startMs, nowMs)
    val gotNext = DayCount.nextChangeAt(startMs, nowMs)
    if (gotDays != days || gotNext != nextMs) {
      wrong++
      println("FAIL $name: $gotDays days (table $days), next change $gotNext (table $nextMs)")
    }
  }
  println("${lines.size - wrong} of ${lines.size} cases as the table has them")
  if (lines.isEmpty() || wrong > 0) exitProcess(1)
}
