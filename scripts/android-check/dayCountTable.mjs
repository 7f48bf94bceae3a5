// The widget's day count (modules/day-widget/.../DayCount.kt) against the table of cases
// that Jest checks the app's own counter against (modules/day-widget/dayCountCases.tsv):
// DayCount.kt is compiled alone with the table's runner, so it must be plain Kotlin, and
// run on the JVM.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const KOTLIN_PATH = join('android', 'src', 'main', 'java', 'app', 'wayfarrow', 'daywidget', 'DayCount.kt');
const RUNNER_PATH = join('android', 'src', 'test', 'java', 'app', 'wayfarrow', 'daywidget', 'DayCountTable.kt');

/** Answers the runner's last line ("n of n cases …"); fails on any case that differs. */
export function runDayCountTable(modulesDir, work, { run, fail, kotlinc, kotlinLib }) {
  const moduleDir = join(modulesDir, 'day-widget');
  const sources = [join(moduleDir, KOTLIN_PATH), join(moduleDir, RUNNER_PATH)];
  const table = join(moduleDir, 'dayCountCases.tsv');
  for (const file of [...sources, table]) if (!existsSync(file)) fail(`the day count table needs ${file}`);
  const out = join(work, 'classes', 'day-count-table');
  const built = run('bash', [kotlinc, '-Werror', '-jvm-target', '17', ...sources, '-d', out]);
  if (built.status !== 0) fail(`the day count and its table runner do not compile on their own (is DayCount.kt still plain Kotlin?):\n${built.output.trim()}`);
  const ran = run('java', ['-cp', [out, join(kotlinLib, 'kotlin-stdlib.jar')].join(':'), 'app.wayfarrow.daywidget.DayCountTableKt', table]);
  const lines = ran.output.trim().split('\n');
  if (ran.status !== 0) fail(`the widget's day count differs from the table:\n${lines.join('\n')}`);
  return lines[lines.length - 1];
}
