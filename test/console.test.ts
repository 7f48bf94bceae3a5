// The console guard of test/setup.ts, checked from outside: a Jest of its own (the
// project's configuration, --silent as CI runs it) runs the files in test/console-fixtures,
// and each test and file must pass or fail as its title says, with a message that names
// the test, the line and how to expect it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
/**
 * Jest's own script, started with the running Node binary, so no shell or package runner is
 * involved.
 */
const JEST = path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');

/**
 * The parts of Jest's JSON report read here. `message` also carries what an afterAll hook threw,
 * which shows in no single assertion.
 */
interface FileResult {
  name: string;
  message: string;
  assertionResults: { title: string; status: string; failureMessages: string[] }[];
}

/**
 * Runs all fixtures in one child Jest and returns its report, one entry per file. The exit status
 * is not looked at, since most fixtures are meant to fail. If the child writes no report, the read
 * throws and beforeAll fails.
 */
function runFixtures(): FileResult[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../jest.config.js') as Record<string, unknown>;
  // A new directory per run, so a report left by an earlier run cannot be read by mistake.
  const dir = mkdtempSync(path.join(tmpdir(), 'wf-console-'));
  try {
    const out = path.join(dir, 'results.json');
    const env: NodeJS.ProcessEnv = { ...process.env };
    // `env` is a copy, so this process keeps its own worker id while the child starts without one.
    delete env.JEST_WORKER_ID;
    // The inline configuration keeps the project's settings but swaps testMatch for the fixtures;
    // rootDir is given outright because inline JSON has no file location to start from. spawnSync
    // blocks this process, so Jest's timer for the hook cannot fire meanwhile: the child's own
    // limit of 110 s, below the hook's 120 s, is what ends a hung run.
    spawnSync(
      process.execPath,
      [
        JEST,
        '--config',
        JSON.stringify({ ...config, rootDir: ROOT, testMatch: ['<rootDir>/test/console-fixtures/*.fixture.ts?(x)'] }),
        '--silent',
        '--ci',
        '--maxWorkers=2',
        '--json',
        `--outputFile=${out}`,
      ],
      { cwd: ROOT, env, encoding: 'utf8', timeout: 110000 },
    );
    return (JSON.parse(readFileSync(out, 'utf8')) as { testResults: FileResult[] }).testResults;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Must stay a literal part of the advice text in test/console.ts; rewording that sentence means
 * changing this one too.
 */
const HOW = 'call expectConsole(/part of the line/) from test/console in that test';

// Each fixture test: what its failure message must say (null: it must pass), and what it must not.
const TESTS: [title: string, says: (string | RegExp)[] | null, not: string | null][] = [
  [
    'fails: an error it did not expect',
    ['The test "fails: an error it did not expect" printed 1 console line(s) it did not expect', 'console.error: the save went wrong', /printed from test\/console-fixtures\/guarded\.fixture\.tsx:\d+/, HOW],
    null,
  ],
  ['fails: a warning it did not expect', ['console.warn: deprecated call', HOW], null],
  ['fails: a React warning', ['console.error: Each child in a list should have a unique "key" prop', HOW], null],
  ['passes: an error it expects', null, null],
  ['fails: an expected line that never came', ['called expectConsole("never printed"), but no console.error or console.warn line matching it came'], null],
  ['fails: another line besides the expected one', ['printed 1 console line(s)', 'console.error: and something else'], 'went wrong'],
  ['fails: an expectation is not inherited from an earlier test', ['console.error: the save went wrong'], null],
  ['passes: prints nothing', null, null],
];

describe('the console guard', () => {
  let results: FileResult[] = [];
  // Jest reports full paths, so files are matched by base name. A fixture absent from the report
  // throws by name.
  const file = (name: string): FileResult => {
    const found = results.find((r) => path.basename(r.name) === name);
    if (!found) throw new Error(`${name} did not run`);
    return found;
  };

  beforeAll(() => {
    results = runFixtures();
  }, 120000);

  test.each(TESTS)('%s', (title, says, not) => {
    const test = file('guarded.fixture.tsx').assertionResults.find((a) => a.title === title);
    // A title missing from the report gives undefined, which equals neither status, so renaming a
    // fixture test without its row in TESTS fails here.
    expect(test?.status).toBe(says ? 'failed' : 'passed');
    const message = test?.failureMessages.join('\n') ?? '';
    for (const part of says ?? []) {
      if (typeof part === 'string') expect(message).toContain(part);
      else expect(message).toMatch(part);
    }
    // For the row with one expected and one other line, this shows that the expected line is
    // neither listed nor counted.
    if (not) expect(message).not.toContain(not);
  });

  // The guard's afterEach has already closed the test when the fixture's cleanup prints, so the
  // line counts as stray and is thrown from afterAll. The test itself stays passed and the failure
  // is in the file's message.
  test('a line printed after a test, in its cleanup, fails the file and names the test; a line the file expects passes', () => {
    const stray = file('stray.fixture.ts');
    expect(stray.assertionResults.map((a) => a.status)).toEqual(['passed']);
    expect(stray.message).toContain('printed 1 console line(s) outside a test');
    expect(stray.message).toContain('last test before them: "passes: its own body prints nothing"');
    expect(stray.message).toContain('console.error: left behind by the cleanup');
    // The line printed at load matched the file-wide expectation, so it must not be reported.
    expect(stray.message).not.toContain('notice:');
  });

  // An expectation made outside a test is settled only in afterAll, so here too the test passes
  // and the file fails.
  test('a line the whole file expects and never sees fails the file', () => {
    const unseen = file('unseen.fixture.ts');
    expect(unseen.assertionResults.map((a) => a.status)).toEqual(['passed']);
    expect(unseen.message).toContain('The file called expectConsole("never printed in this file") outside a test, but no console.error or console.warn line matching it came.');
  });
});
