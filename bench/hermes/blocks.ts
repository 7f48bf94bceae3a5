// @bench-helper
// The longest block of JavaScript a press must wait for while the notebook is read after Home's
// first frame: from the call of the whole read to a complete store (the data set and the
// store's figures of it), with every native call of expo-sqlite answered on a later task, as
// the phone's native thread answers it, and promise jobs run as microtasks (the CLI's
// -Xmicrotask-queue, as React Native runs them). A block is the time from the start of one task
// to the start of the next: whatever the task and the microtasks after it ran. Printed as one
// line per data set: the median over RUNS reads of each read's longest block.
import { forgetScheduleForTests } from '../../src/core/clock';
import { parseDateKey, toDateKey } from '../../src/core/dayKeys';
import { normalizeAppData, type AppData } from '../../src/core/records';
import { homeFigures } from '../../src/screens/today/homeFigures';
import { figuresOf } from '../../src/state/figures';
import { loadAppData, loadFirstLook, resetDatabaseForTests } from '../../src/storage/database';
import { capSets } from '../capsData';
import { tenYearDataSet } from '../tenYears';
import { fileOf } from './files';
import { answerOnLaterTask } from './nativeStandIn';
import { setStandInFile } from './standIn';

declare const print: (...args: unknown[]) => void;

const RUNS = 5;

type Timer = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => unknown;
const host = globalThis as unknown as { setTimeout: Timer };
const realSetTimeout = host.setTimeout;

let measuring = false;
let taskStart = 0;
let longest = 0;

// Every task the read schedules starts here: the time since the start of the task before it
// is that task's block.
host.setTimeout = (callback, ms, ...args) =>
  realSetTimeout(() => {
    const now = Date.now();
    if (measuring) longest = Math.max(longest, now - taskStart);
    taskStart = now;
    callback(...args);
  }, ms);

function later(): Promise<void> {
  return new Promise((resolve) => {
    host.setTimeout(() => resolve(), 0);
  });
}

async function longestBlock(data: AppData): Promise<number> {
  const today = data.checkIns[data.checkIns.length - 1].localDate;
  const midnight = parseDateKey(today);
  if (midnight === null) throw new Error('no last day');
  const morning = midnight.getTime() + 8 * 3600_000;
  const file = fileOf(data, toDateKey(morning));
  const reads: number[] = [];
  for (let run = 0; run <= RUNS; run += 1) {
    resetDatabaseForTests();
    forgetScheduleForTests();
    setStandInFile(file);
    answerOnLaterTask(true);
    const look = await loadFirstLook(today);
    if (look === null) throw new Error('no first look');
    // Home's first frame is drawn; the whole read starts in the task after it.
    await later();
    measuring = true;
    longest = 0;
    taskStart = Date.now();
    const whole = await loadAppData();
    const figures = figuresOf(whole, morning);
    homeFigures({ data: whole, ...figures });
    longest = Math.max(longest, Date.now() - taskStart);
    measuring = false;
    if (whole.checkIns.length !== data.checkIns.length) throw new Error('the read lost check-ins');
    // The first read warms up and is not counted.
    if (run > 0) reads.push(longest);
  }
  reads.sort((a, b) => a - b);
  return reads[Math.floor(reads.length / 2)];
}

async function main(): Promise<void> {
  const sets: { name: string; data: AppData }[] = [{ name: 'ten-years', data: tenYearDataSet() }, ...capSets()];
  for (const set of sets) {
    const data = normalizeAppData(set.data);
    const ms = await longestBlock(data);
    print(JSON.stringify({ block: set.name, ms, checkIns: data.checkIns.length }));
  }
}

main().catch((error: unknown) => {
  print(`failed: ${String(error)} ${(error as Error).stack ?? ''}`);
});
