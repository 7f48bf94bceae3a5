// check:android --self-test for what the widget added to the check: a resource reference to
// nothing, a resource file aapt refuses, and a day count that differs from the table, each
// planted in a copy of modules/ and expected to fail.
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MAIN = join('day-widget', 'android', 'src', 'main');
const DAY_COUNT = join(MAIN, 'java', 'app', 'wayfarrow', 'daywidget', 'DayCount.kt');

const FAULTS = [
  {
    name: 'a reference to a layout that is not there',
    plant: (copy) =>
      writeFileSync(
        join(copy, MAIN, 'java', 'app', 'wayfarrow', 'daywidget', 'Planted.kt'),
        'package app.wayfarrow.daywidget\n\ninternal fun missingLayout(): Int = R.layout.day_widget_missing\n',
      ),
    step: 'kotlin',
    expect: /unresolved reference 'day_widget_missing'/,
  },
  {
    name: 'a layout attribute the framework does not have',
    plant: (copy) => {
      const file = join(copy, MAIN, 'res', 'layout', 'day_widget_wide.xml');
      writeFileSync(file, readFileSync(file, 'utf8').replace('android:gravity="center_vertical"', 'android:gravity="center_vertical"\n  android:glowRadius="4dp"'));
    },
    step: 'kotlin',
    expect: /aapt: the resources of day-widget do not compile[\s\S]*glowRadius/,
  },
  {
    name: 'a day count that rounds to the nearest day',
    plant: (copy) => {
      const file = join(copy, DAY_COUNT);
      writeFileSync(file, readFileSync(file, 'utf8').replace('span / DAY_MS', '(span + DAY_MS / 2) / DAY_MS'));
    },
    step: 'table',
    expect: /differs from the table[\s\S]*FAIL a day completes: one millisecond before 24 hours/,
  },
];

/** Plants each fault and runs the step it belongs to; answers how many did not fail as expected. */
export function widgetSelfTest(root, work, steps) {
  let wrong = 0;
  for (const fault of FAULTS) {
    const copy = join(work, 'modules-copy');
    rmSync(copy, { recursive: true, force: true });
    cpSync(join(root, 'modules'), copy, { recursive: true });
    fault.plant(copy);
    let message = '';
    try {
      steps[fault.step](copy);
    } catch (error) {
      if (!error.checkFailure) throw error;
      message = error.message;
    }
    const ok = fault.expect.test(message);
    if (!ok) wrong++;
    const first = message.split('\n').find((line) => /error|FAIL|aapt|ERROR/.test(line)) ?? message.split('\n')[0] ?? '';
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${fault.name}: ${message ? `fails: ${first.replace(`${copy}/`, '').trim()}` : 'passed (should fail)'}`);
  }
  return { wrong, count: FAULTS.length };
}
