// The patterns screen's figures for ten years of data, against a floor: one plain pass over
// the check-ins that reads every field the patterns read (the day key turned into a day
// number and a weekday, the mood, the craving and its strength, each trigger counted by
// name, the four HALT marks) and adds them up. The patterns do that pass and everything
// else besides: the runs, the week before each slip, the trigger log, the window. Runs
// alternate so the machine's speed cancels out of the ratio.
import { performance } from 'node:perf_hooks';

import { computePatterns, dayNumber, weekdayOfNumber } from '../src/core/patterns';
import { toDateKey } from '../src/core/dayKeys';
import { normalizeAppData, type CheckIn } from '../src/core/records';
import { tenYearDataSet } from './tenYears';

const RUNS = 41;
const REPEAT = 20;

function floorPass(checkIns: readonly CheckIn[]): number {
  const byWeekday = [0, 0, 0, 0, 0, 0, 0];
  const triggers = new Map<string, number>();
  let strong = 0;
  let level = 0;
  let halt = 0;
  for (const c of checkIns) {
    byWeekday[weekdayOfNumber(dayNumber(c.localDate))] += c.mood;
    if (c.craving === 'strong') strong += 1;
    level += c.cravingLevel ?? 0;
    for (const t of c.triggers) triggers.set(t, (triggers.get(t) ?? 0) + 1);
    if (c.hungry) halt += 1;
    if (c.angry) halt += 1;
    if (c.lonely) halt += 1;
    if (c.tired) halt += 1;
  }
  return byWeekday[0] + strong + level + halt + triggers.size;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work: () => unknown): number {
  const start = performance.now();
  for (let i = 0; i < REPEAT; i += 1) work();
  return (performance.now() - start) / REPEAT;
}

const data = normalizeAppData(tenYearDataSet());
const now = Date.now();
const today = toDateKey(now);

// Warm both up, and check the patterns saw the whole set.
for (let i = 0; i < 5; i += 1) {
  floorPass(data.checkIns);
  const p = computePatterns(data, 'all', today, now);
  if (p.checkIns.checkedIn !== data.checkIns.length) throw new Error('the patterns missed check-ins');
}

const ours: number[] = [];
const floor: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  ours.push(time(() => computePatterns(data, 'all', today, now)));
  floor.push(time(() => floorPass(data.checkIns)));
}

console.error(`ten-year data set: ${data.checkIns.length} check-ins, ${data.episodes.length} runs, ${data.triggers.length} triggers`);
const a = median(ours);
const b = median(floor);
console.log(`patterns ratio ${(a / b).toFixed(2)}\npatterns median ${a.toFixed(3)} ms, floor ${b.toFixed(3)} ms`);
