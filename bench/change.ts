// What one change costs as the years add up: saving one changed check-in (today's, as the
// check-in tab saves it) through saveAppData on the ten-year data set, against the same on a
// data set of one week, both on the phone's connection and cipher (expo-sqlite's API over
// better-sqlite3-multiple-ciphers, an encrypted file), in one process. Each side is saved and
// saved again first, as the store holds it after a while (the store's operations keep every
// unchanged record), so what is timed is a save of one change. The sides take turns in blocks,
// each on a file of its own, so the machine's speed cancels out of the ratio.
import '../test/nodeExpoSqlite';

import { performance } from 'node:perf_hooks';

import { upsertCheckIn } from '../src/core/checkIns';
import type { AppData } from '../src/core/records';
import { resetDatabaseForTests, saveAppData } from '../src/storage/database';
import { __clearStatementLog, __closeAll, __removeFiles, __useFreshDatabaseFile } from '../test/mocks/expo-sqlite';
import { notebookOfDays, tenYearDataSet } from './tenYears';

const BLOCKS = 6;
const RUNS_PER_BLOCK = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The data set with its last check-in changed, as the store's saveCheckIn builds it. */
function withChangedCheckIn(data: AppData, run: number): AppData {
  const last = data.checkIns[data.checkIns.length - 1];
  const changed = { ...last, mood: 1 + (run % 5), note: `${last.note.slice(0, 200)} (${run})` };
  return { ...data, checkIns: upsertCheckIn(data.checkIns, changed) };
}

/** Times RUNS_PER_BLOCK saves of one changed check-in on a fresh file holding `set`. */
async function block(set: AppData, first: number): Promise<number[]> {
  __useFreshDatabaseFile();
  __closeAll();
  resetDatabaseForTests();
  // The first save rewrites the file; the second reads every record once more. From then on the
  // store's data sets share what did not change.
  let shown = await saveAppData(set);
  shown = await saveAppData(withChangedCheckIn(shown, first - 1));
  const times: number[] = [];
  for (let run = first; run < first + RUNS_PER_BLOCK; run += 1) {
    const next = withChangedCheckIn(shown, run);
    __clearStatementLog();
    const start = performance.now();
    shown = await saveAppData(next);
    times.push(performance.now() - start);
  }
  return times;
}

async function main(): Promise<void> {
  const tenYears = tenYearDataSet();
  const week = notebookOfDays(7);
  const big: number[] = [];
  const small: number[] = [];
  for (let b = 0; b < BLOCKS; b += 1) {
    small.push(...(await block(week, b * 100 + 1)));
    big.push(...(await block(tenYears, b * 100 + 1)));
  }
  __removeFiles();

  const a = median(big);
  const f = median(small);
  console.error(
    `one changed check-in: ten years ${tenYears.checkIns.length} check-ins, a week ${week.checkIns.length}; ${big.length} saves each`,
  );
  // The ratio on a line of its own, so that a reader looking for "change ratio 1.23" finds just that.
  console.log(`change ratio ${(a / f).toFixed(2)}\nchange median ${a.toFixed(1)} ms (ten years), ${f.toFixed(1)} ms (one week)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
