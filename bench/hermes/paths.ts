// @bench-helper
// The paths that bench/hermes.ts times on Hermes and on V8, bundled once and run as the same
// code on both engines. Each path is timed on the ten-year data set and on a one-week one in
// alternating blocks; the engine has only a millisecond clock, so a block runs a path for a
// set time and divides by how often it ran (or, for the first save, adds up many short
// measurements, whose rounding to the millisecond evens out).
import { upsertCheckIn } from '../../src/core/checkIns';
import { forgetScheduleForTests } from '../../src/core/clock';
import { parseDateKey, toDateKey } from '../../src/core/dayKeys';
import { normalizeAppData, type AppData } from '../../src/core/records';
import { checkInFigures } from '../../src/screens/check-in/checkInFigures';
import { homeFigures } from '../../src/screens/today/homeFigures';
import { figuresOf, storeFigures } from '../../src/state/figures';
import {
  keepConnectionForTests,
  keepSaveStateForTests,
  loadAppData,
  loadFirstLook,
  resetDatabaseForTests,
  saveAppData,
} from '../../src/storage/database';
import { notebookOfDays, tenYearDataSet } from '../tenYears';
import { fileOf } from './files';
import { setStandInFile, writtenValues, type SqlRow } from './standIn';

declare const print: ((...args: unknown[]) => void) | undefined;
const say = (line: string): void => (typeof print === 'function' ? print(line) : console.log(line));

const BLOCKS = 11;
const BLOCK_MS = 80;

type Side = {
  name: string;
  data: AppData;
  file: Record<string, SqlRow[]>;
  /** 08:00 local time on the day of the last check-in: that day is today. */
  morning: number;
};

function side(name: string, raw: AppData): Side {
  const data = normalizeAppData(raw);
  const last = data.checkIns[data.checkIns.length - 1].localDate;
  const midnight = parseDateKey(last);
  if (midnight === null) throw new Error('no last day');
  return { name, data, file: fileOf(data, last), morning: midnight.getTime() + 8 * 3600_000 };
}

/** The check-in of the last day with a changed mood and note, as the tab saves it. */
function changed(data: AppData, run: number): AppData {
  const last = data.checkIns[data.checkIns.length - 1];
  const next = { ...last, mood: 1 + (run % 5), note: `${last.note.slice(0, 200)} (${run})` };
  return { ...data, checkIns: upsertCheckIn(data.checkIns, next) };
}

let sink = 0;

/**
 * Milliseconds per run of `work`, run for about BLOCK_MS. The clock is read after a stride of
 * runs that doubles while a stride takes under a millisecond, so a path of a fraction of a
 * microsecond is timed, not the clock.
 */
function perRun(work: (i: number) => unknown): number {
  const start = Date.now();
  let n = 0;
  let stride = 1;
  let last = start;
  let now = start;
  do {
    for (let k = 0; k < stride; k += 1) {
      if (work(n) === undefined) sink += 1;
      n += 1;
    }
    now = Date.now();
    if (now - last < 1 && stride < 65536) stride *= 2;
    last = now;
  } while (now - start < BLOCK_MS);
  return (now - start) / n;
}

async function perRunAsync(work: (i: number) => Promise<unknown>): Promise<number> {
  const start = Date.now();
  let n = 0;
  do {
    await work(n);
    n += 1;
  } while (Date.now() - start < BLOCK_MS);
  return (Date.now() - start) / n;
}

type Path = {
  name: string;
  prepare?: (s: Side) => Promise<unknown>;
  block: (s: Side) => Promise<number>;
};

const keystroke: Path = {
  name: 'keystroke',
  block: async (s) => {
    // The store value the tab reads; a keystroke changes only the tab's own state.
    const store = { data: s.data, now: s.morning, ...figuresOf(s.data, s.morning) };
    return perRun(() => checkInFigures(store));
  },
};

const tick: Path = {
  name: 'tick',
  block: async (s) =>
    perRun((i) => {
      // A minute later within the same day, as the timer moves it.
      const now = s.morning + (i % 600) * 60_000;
      const figures = figuresOf(s.data, now);
      return homeFigures({ data: s.data, ...figures });
    }),
};

const shownBySide = new Map<string, AppData>();

const change: Path = {
  name: 'change',
  prepare: async (s) => {
    resetDatabaseForTests();
    setStandInFile({});
    let shown = await saveAppData(s.data);
    shown = await saveAppData(changed(shown, 0));
    shownBySide.set(s.name, shown);
  },
  block: async (s) => {
    // Each side's saves run on its own opened file; the other side's blocks leave it alone.
    let shown = shownBySide.get(s.name);
    if (shown === undefined) throw new Error('not prepared');
    resetDatabaseForTests();
    setStandInFile({});
    shown = await saveAppData(shown);
    const ms = await perRunAsync(async (i) => {
      shown = await saveAppData(changed(shown as AppData, i + 1));
    });
    shownBySide.set(s.name, shown);
    return ms;
  },
};

const loadedBySide = new Map<string, { loaded: AppData; restore: () => void }>();

const firstSave: Path = {
  name: 'first-save',
  // One load of the side's file; each timed save then starts from the state that load left
  // (what the save compares with put back), so every one is a first save after opening.
  prepare: async (s) => {
    resetDatabaseForTests();
    setStandInFile(s.file);
    const loaded = await loadAppData();
    loadedBySide.set(s.name, { loaded, restore: keepSaveStateForTests() });
  },
  block: async (s) => {
    const side = loadedBySide.get(s.name);
    if (side === undefined) throw new Error('not prepared');
    side.restore();
    return perRunAsync(async (i) => {
      side.restore();
      return saveAppData(changed(side.loaded, i));
    });
  },
};

const ownBySide = new Map<string, { loaded: AppData; restore: () => void }>();

const firstSaveOwn: Path = {
  name: 'first-save-own',
  // As first-save, but each side keeps its own connection (the database's open file and what
  // its next save compares with), so both sides' saves write only what changed, as after any
  // start.
  prepare: async (s) => {
    resetDatabaseForTests();
    setStandInFile(s.file);
    const loaded = await loadAppData();
    ownBySide.set(s.name, { loaded, restore: keepConnectionForTests() });
  },
  block: async (s) => {
    const side = ownBySide.get(s.name);
    if (side === undefined) throw new Error('not prepared');
    setStandInFile(s.file);
    return perRunAsync(async (i) => {
      side.restore();
      return saveAppData(changed(side.loaded, i));
    });
  },
};

/** What the screens get of a data set: the store's figures, Home's and the Check-in tab's. */
function seen(data: AppData, now: number): unknown {
  const figures = figuresOf(data, now);
  return [homeFigures({ data, ...figures }), checkInFigures({ checkIn: figures.checkIn })];
}

const changeSeenBySide = new Map<string, AppData>();

const changeSeen: Path = {
  name: 'change-seen',
  // A check-in saved as the store does it: the new list is shown at once (the figures of it),
  // saved, and the saved list shown (the figures again).
  prepare: async (s) => {
    resetDatabaseForTests();
    setStandInFile({});
    let shown = await saveAppData(s.data);
    shown = await saveAppData(changed(shown, 0));
    seen(shown, s.morning);
    changeSeenBySide.set(s.name, shown);
  },
  block: async (s) => {
    let shown = changeSeenBySide.get(s.name);
    if (shown === undefined) throw new Error('not prepared');
    resetDatabaseForTests();
    setStandInFile({});
    shown = await saveAppData(shown);
    const ms = await perRunAsync(async (i) => {
      const next = changed(shown as AppData, i + 1);
      seen(next, s.morning);
      shown = await saveAppData(next);
      return seen(shown, s.morning);
    });
    changeSeenBySide.set(s.name, shown);
    return ms;
  },
};

const midnightTick: Path = {
  name: 'midnight-tick',
  // The first tick of a new day: every run is on another day than the run before (the next
  // two days in turn), so nothing worked out for the day before can answer.
  block: async (s) =>
    perRun((i) => seen(s.data, s.morning + (1 + (i % 2)) * 86_400_000 - 8 * 3600_000 + 30_000)),
};

const start: Path = {
  name: 'start',
  block: async (s) => {
    const today = toDateKey(s.morning);
    return perRunAsync(async () => {
      // Nothing remembered from the run before: a cold start works everything out once. Home
      // draws from the first look; the rest of the notebook is read after that frame.
      resetDatabaseForTests();
      forgetScheduleForTests();
      setStandInFile(s.file);
      const look = await loadFirstLook(today);
      if (look === null) throw new Error('no first look');
      const figures = storeFigures(look.data, s.morning, look.checkIn);
      return [figures, homeFigures({ data: look.data, today, checkIn: look.checkIn })];
    });
  },
};

const rest: Path = {
  name: 'rest',
  block: async (s) =>
    perRunAsync(async () => {
      // The whole read that follows the first frame, from cold as well, and the figures of it.
      resetDatabaseForTests();
      forgetScheduleForTests();
      setStandInFile(s.file);
      const data = await loadAppData();
      return figuresOf(data, s.morning);
    }),
};

const PATHS = [keystroke, tick, change, changeSeen, midnightTick, firstSave, firstSaveOwn, start, rest];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const ten = side('ten', tenYearDataSet());
  const week = side('week', notebookOfDays(7));
  // The data set as the store holds it: as the load gives it.
  for (const s of [ten, week]) {
    resetDatabaseForTests();
    setStandInFile(s.file);
    s.data = await loadAppData();
  }
  for (const path of PATHS) {
    const big: number[] = [];
    const small: number[] = [];
    if (path.prepare) {
      await path.prepare(week);
      await path.prepare(ten);
    }
    // One block each to warm up, not counted.
    await path.block(week);
    await path.block(ten);
    for (let b = 0; b < BLOCKS; b += 1) {
      small.push(await path.block(week));
      big.push(await path.block(ten));
    }
    say(JSON.stringify({ path: path.name, ten: median(big), week: median(small) }));
  }
  say(JSON.stringify({ sink: sink + writtenValues() > -1 }));
}

main().catch((error: unknown) => {
  say(`failed: ${String(error)} ${(error as Error).stack ?? ''}`);
});
