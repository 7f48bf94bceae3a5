// A test fails on a console.error or console.warn it did not ask for (React's warnings
// among them): a warning nobody reads hides the next real one. test/setup.ts installs
// the guard in every test file; a test that means to print a line says so first:
//
//   expectConsole(/^Skipping the sqlite3 command-line check/);
//
// Matching lines are allowed (and not printed) for that test, which fails if none came.
// Called outside a test (at the top of a file, in beforeAll), it holds for the whole file.
import path from 'node:path';
import { format } from 'node:util';

type Level = 'error' | 'warn';
type Pattern = RegExp | string;

interface Printed {
  level: Level;
  text: string;
  /** The test it was printed in, or the one that had just finished. */
  test: string;
  where: string[];
}

interface Expected {
  pattern: Pattern;
  /** Null: the whole file. */
  test: string | null;
  seen: boolean;
}

interface Guard {
  /** The running test's full name, from its first beforeEach hook to its own check. */
  test: string | null;
  /** The last test that ran, for lines printed between tests. */
  last: string | null;
  printed: Printed[];
  /** Lines printed outside a test, reported when the file ends. */
  stray: Printed[];
  expected: Expected[];
}

const KEY = Symbol.for('wayfarrow.consoleGuard');
const LEVELS: readonly Level[] = ['error', 'warn'];
const SHOWN = 5;
const HOW =
  'Fix what prints it. If the test means it, call expectConsole(/part of the line/) from test/console ' +
  'in that test before the line comes (at the top of the file for the whole file).';

function guard(): Guard {
  const g = (globalThis as { [KEY]?: Guard })[KEY];
  if (!g) throw new Error('The console guard is not installed: test/setup.ts must run first (setupFilesAfterEnv).');
  return g;
}

function matches(pattern: Pattern, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')).test(text);
}

/** The first two places outside this file and node_modules it was printed from, as path:line. */
function callers(stack: string | undefined): string[] {
  const places: string[] = [];
  for (const line of (stack ?? '').split('\n').slice(1)) {
    const frame = /^\s*at (?:.+? \()?(.+?):(\d+):\d+\)?$/.exec(line);
    if (!frame) continue;
    const [, file, row] = frame;
    if (file === __filename || file.includes('node_modules') || file.startsWith('node:')) continue;
    places.push(`${path.relative(process.cwd(), file)}:${row}`);
    if (places.length === 2) break;
  }
  return places;
}

/** An error whose message is all Jest shows: no stack of the guard's own hook under it. */
function failure(problems: string[]): Error {
  const error = new Error(problems.join('\n\n'));
  error.stack = error.message;
  return error;
}

function describeLines(lines: Printed[]): string {
  const shown = lines.slice(0, SHOWN).map((line) => {
    const text = line.text.length > 600 ? `${line.text.slice(0, 600)}…` : line.text;
    const where = line.where.length > 0 ? `\n      printed from ${line.where.join(', called from ')}` : '';
    return `  console.${line.level}: ${text.replace(/\n/g, '\n    ')}${where}`;
  });
  if (lines.length > SHOWN) shown.push(`  … and ${lines.length - SHOWN} more`);
  return shown.join('\n');
}

function shown(pattern: Pattern): string {
  return typeof pattern === 'string' ? JSON.stringify(pattern) : String(pattern);
}

/**
 * Lets console.error and console.warn lines matching `pattern` through for the running
 * test (or, called outside a test, for the whole file); fails the test (or the file) if
 * no such line came by its end.
 */
export function expectConsole(pattern: Pattern): void {
  const g = guard();
  g.expected.push({ pattern, test: g.test, seen: false });
}

/** Replaces console.error and console.warn with the guard and adds the hooks that check it. */
export function installConsoleGuard(): void {
  const g: Guard = { test: null, last: null, printed: [], stray: [], expected: [] };
  (globalThis as { [KEY]?: Guard })[KEY] = g;

  for (const level of LEVELS) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const open = g.expected.filter((e) => e.test === null || e.test === g.test);
      const hit = open.find((e) => matches(e.pattern, text));
      if (hit) {
        hit.seen = true;
        return;
      }
      const line = { level, text, test: g.test ?? g.last ?? '(before the first test)', where: callers(new Error().stack) };
      (g.test === null ? g.stray : g.printed).push(line);
    };
  }

  // The first beforeEach and afterEach hooks of every test: this file's hooks are
  // registered before any test file's own.
  beforeEach(() => {
    g.test = expect.getState().currentTestName ?? '(unnamed test)';
    g.printed = [];
  });

  afterEach(() => {
    const test = g.test ?? '(unnamed test)';
    const printed = g.printed;
    const missing = g.expected.filter((e) => e.test === test && !e.seen);
    g.expected = g.expected.filter((e) => e.test === null);
    g.printed = [];
    g.last = test;
    g.test = null;
    const problems: string[] = [];
    if (printed.length > 0) {
      problems.push(`The test "${test}" printed ${printed.length} console line(s) it did not expect:\n${describeLines(printed)}\n${HOW}`);
    }
    for (const e of missing) {
      problems.push(`The test "${test}" called expectConsole(${shown(e.pattern)}), but no console.error or console.warn line matching it came.`);
    }
    if (problems.length > 0) throw failure(problems);
  });

  afterAll(() => {
    const stray = g.stray;
    const missing = g.expected.filter((e) => e.test === null && !e.seen);
    g.stray = [];
    const problems: string[] = [];
    if (stray.length > 0) {
      const names = [...new Set(stray.map((line) => `"${line.test}"`))].join(', ');
      problems.push(
        `This file printed ${stray.length} console line(s) outside a test (at load, in a hook, or in a test's cleanup; ` +
          `last test before them: ${names}) that nothing expected:\n${describeLines(stray)}\n${HOW}`,
      );
    }
    for (const e of missing) {
      problems.push(`The file called expectConsole(${shown(e.pattern)}) outside a test, but no console.error or console.warn line matching it came.`);
    }
    if (problems.length > 0) throw failure(problems);
  });
}
