// Lints small pieces of code as if they stood at given paths, with the project's real ESLint
// configuration, and counts one rule's messages for each. ESLint loads its config with
// dynamic imports, which Jest's module system cannot run, so it runs in a child Node process.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

const RUNNER = `
const { ESLint } = require('eslint');
const [rule, cases] = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [file, code] of cases) {
    const [result] = await eslint.lintText(code, { filePath: file });
    out.push(result.messages.filter((m) => m.ruleId === rule).length);
  }
  process.stdout.write(JSON.stringify(out));
})().catch((e) => { process.stderr.write(String(e && e.stack || e)); process.exit(2); });
`;

export type LintCase = [file: string, code: string, restricted: boolean];

/** Each case as it is and as the real config judges it, for one `toEqual`. */
export function judgeLintCases(rule: string, cases: readonly LintCase[]) {
  const run = spawnSync(process.execPath, ['-e', RUNNER, JSON.stringify([rule, cases.map(([f, c]) => [f, c])])], {
    cwd: ROOT,
    encoding: 'utf8',
    timeout: 50000,
  });
  const counts = run.stdout ? (JSON.parse(run.stdout) as number[]) : [];
  return {
    stderr: run.stderr,
    judged: cases.map(([file, code], i) => ({ file, code, restricted: (counts[i] ?? 0) > 0 })),
    expected: cases.map(([file, code, restricted]) => ({ file, code, restricted })),
  };
}
