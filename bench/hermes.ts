// Our paths on the phone's engine. Hermes has no JIT, so work that grows with the years shows
// there long before it shows on Node's V8. The paths of bench/hermes/paths.ts are bundled once
// (esbuild), lowered for the Hermes 0.12 VM (Babel: classes, async functions and let/const
// become functions, generators and var; Hermes 0.12 runs generators natively), compiled to
// bytecode with `hermes -O`, and run on Hermes (hermes-engine-cli, the newest runnable Hermes
// VM on npm for Linux; the phone runs a newer one) and, as the very same lowered code, on V8.
// Each path is timed on ten years of data and on one week of it, in alternating blocks on the
// same engine; the line `hermes <path> ratio` is ten years against one week on Hermes. Below
// it, for reading: each path's Hermes milliseconds and the Hermes/V8 ratio on ten years.
// `start` is the JavaScript until Home can draw (the first look at the file, the figures, Home's
// own); `rest`, which has no goal, is the whole read that follows the first frame.
// The database has no SQLite under Hermes: a stand-in connection (bench/hermes/standIn.ts)
// takes the place of expo-sqlite, so the database figures are our JavaScript alone.
import { transformSync } from '@babel/core';
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
const HERMES_DIR = join(root, 'node_modules', 'hermes-engine-cli', `${process.platform === 'darwin' ? 'osx' : 'linux64'}-bin`);
const HERMES = join(HERMES_DIR, 'hermes');

const GOALS: Record<string, number> = {
  keystroke: 1.5,
  tick: 1.5,
  change: 2,
  'change-seen': 2,
  'midnight-tick': 1.5,
  'first-save': 2,
  'first-save-own': 2,
  start: 3,
  'start-sql': 3,
};

async function bundle(entry: string, out: string): Promise<void> {
  const result = await build({
    entryPoints: [join(root, 'bench', 'hermes', entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    // Optional chaining, ?? and class fields are lowered here; the rest by Babel below.
    target: 'es2019',
    mainFields: ['main', 'module'],
    loader: { '.pdf': 'empty', '.png': 'empty', '.ttf': 'empty' },
    logLevel: 'error',
    // Hermes 0.12 predates Array.prototype.at and Promise.allSettled, which the phone's Hermes
    // has. This build of it has no Intl either, which the phone's Hermes has too: counts are
    // written with a stand-in NumberFormat (whole numbers grouped by threes), so the paths run,
    // a little cheaper than with the phone's own.
    banner: {
      js: [
        'if (!Array.prototype.at) Object.defineProperty(Array.prototype, "at", { configurable: true, writable: true, value: function (i) { i = Math.trunc(i) || 0; if (i < 0) i += this.length; return i < 0 || i >= this.length ? undefined : this[i]; } });',
        'if (!Promise.allSettled) Promise.allSettled = function (list) { return Promise.all(Array.from(list, function (p) { return Promise.resolve(p).then(function (value) { return { status: "fulfilled", value: value }; }, function (reason) { return { status: "rejected", reason: reason }; }); })); };',
        'if (typeof Intl === "undefined") globalThis.Intl = { NumberFormat: function (locale, options) { var digits = (options && options.maximumFractionDigits) || 0; this.format = function (n) { var text = Number(n).toFixed(digits); if (digits > 0) text = text.replace(/\\.?0+$/, ""); var parts = text.split("."); parts[0] = parts[0].replace(/\\B(?=(\\d{3})+(?!\\d))/g, ","); return parts.join("."); }; } };',
      ].join('\n'),
    },
    plugins: [
      {
        name: 'stand-in-connection',
        setup(b) {
          b.onResolve({ filter: /^\.\/connection$/ }, (args) =>
            args.importer.endsWith(join('src', 'storage', 'database.ts'))
              ? { path: join(root, 'bench', 'hermes', 'standIn.ts') }
              : undefined,
          );
          // The key store and the file moves of a notebook that cannot be opened.
          b.onResolve({ filter: /^(\.\.\/privacy\/databaseKey|\.\/notebookFiles)$/ }, (args) =>
            args.importer.endsWith(join('src', 'storage', 'database.ts'))
              ? { path: join(root, 'bench', 'hermes', 'notebookStandIns.ts') }
              : undefined,
          );
          // expo-sqlite's own JavaScript runs as on the phone, over a stand-in for its native half.
          const sqliteBuild = join('node_modules', 'expo-sqlite', 'build');
          b.onResolve({ filter: /^\.\/ExpoSQLite$/ }, (args) =>
            args.importer.includes(sqliteBuild) ? { path: join(root, 'bench', 'hermes', 'nativeStandIn.ts') } : undefined,
          );
          b.onResolve({ filter: /^\.\/SQLiteDevToolsClient$/ }, (args) =>
            args.importer.includes(sqliteBuild) ? { path: join(root, 'bench', 'hermes', 'devTools.ts') } : undefined,
          );
          b.onResolve({ filter: /^expo-sqlite\/build\/SQLiteDatabase$/ }, () => ({
            path: join(root, sqliteBuild, 'SQLiteDatabase.js'),
          }));
          b.onResolve({ filter: /^react-native$/ }, (args) =>
            args.importer.includes(sqliteBuild) ? { path: join(root, 'bench', 'hermes', 'reactNative.ts') } : undefined,
          );
        },
      },
    ],
  });
  const source = result.outputFiles[0].text;
  const lowered = transformSync(source, {
    babelrc: false,
    configFile: false,
    compact: false,
    sourceType: 'script',
    plugins: [
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-block-scoping',
      // expo-sqlite's row iterators are async generators, which Hermes 0.12 lacks.
      '@babel/plugin-transform-async-generator-functions',
      '@babel/plugin-transform-async-to-generator',
    ],
  });
  if (!lowered?.code) throw new Error('Babel gave no code');
  writeFileSync(out, lowered.code);
}

type Line = { path: string; ten: number; week: number };

function linesOf(output: string): Line[] {
  const lines: Line[] = [];
  for (const text of output.split('\n')) {
    if (text.startsWith('failed')) throw new Error(output.slice(output.indexOf(text)));
    if (!text.startsWith('{')) continue;
    const parsed = JSON.parse(text) as Partial<Line>;
    if (typeof parsed.path === 'string' && typeof parsed.ten === 'number' && typeof parsed.week === 'number') {
      lines.push(parsed as Line);
    }
  }
  return lines;
}

/** Bundles, lowers and compiles one entry of bench/hermes; gives the bytecode file and the lowered JavaScript. */
async function compiled(dir: string, entry: string): Promise<{ js: string; hbc: string }> {
  const name = entry.replace(/\.ts$/, '');
  const js = join(dir, `${name}.js`);
  const hbc = join(dir, `${name}.hbc`);
  await bundle(entry, js);
  // The compiler warns about globals it cannot see (Promise, console); only a failure matters.
  execFileSync(HERMES, ['-O', '-emit-binary', '-out', hbc, js], { stdio: 'pipe' });
  return { js, hbc };
}

/** The goal of the longest block: a frame at ten years, at most three at the import caps. */
const blockGoal = (set: string): number => (set.startsWith('caps-') ? 50 : 16);

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'wayfarrow-hermes-'));
  try {
    const { js, hbc } = await compiled(dir, 'paths.ts');
    const onHermes = linesOf(execFileSync(HERMES, [hbc], { encoding: 'utf8', maxBuffer: 1 << 24 }));
    // The same lowered code on V8, with `print` as Hermes has it.
    const onV8 = linesOf(
      execFileSync(process.execPath, ['-e', `globalThis.print = console.log; require(${JSON.stringify(js)});`], {
        encoding: 'utf8',
        maxBuffer: 1 << 24,
      }),
    );
    const v8 = new Map(onV8.map((l) => [l.path, l]));
    const version = JSON.parse(readFileSync(join(dirname(HERMES_DIR), 'package.json'), 'utf8')).version as string;
    console.error(`Hermes ${version} (hermes-engine-cli, -O bytecode) against V8 ${process.versions.v8}, one bundle`);
    for (const line of onHermes) {
      const other = v8.get(line.path);
      const ratio = line.ten / line.week;
      const goal = GOALS[line.path];
      console.log(`hermes ${line.path} ratio ${ratio.toFixed(2)}${goal === undefined ? '' : ` (goal <= ${goal})`}`);
      console.log(
        `hermes ${line.path} median ${line.ten.toFixed(4)} ms (ten years), ${line.week.toFixed(4)} ms (one week)` +
          (other ? `; Hermes/V8 ${(line.ten / other.ten).toFixed(1)}x (V8 ${other.ten.toFixed(4)} ms, ratio ${(other.ten / other.week).toFixed(2)})` : ''),
      );
    }

    // The start as a person waits for it: its JavaScript on Hermes and the first look's SQL on
    // an encrypted file (timed in Node), side by side.
    const startLine = onHermes.find((l) => l.path === 'start');
    if (startLine !== undefined) {
      const sql = JSON.parse(
        execFileSync(process.execPath, ['--import', 'tsx', join(root, 'bench', 'hermes', 'firstLookSql.ts')], { encoding: 'utf8' }).trim(),
      ) as { ten: number; week: number };
      const ten = startLine.ten + sql.ten;
      const week = startLine.week + sql.week;
      console.log(`hermes start-sql ratio ${(ten / week).toFixed(2)} (goal <= ${GOALS['start-sql']})`);
      console.log(
        `hermes start-sql median ${ten.toFixed(4)} ms (ten years: ${startLine.ten.toFixed(4)} on Hermes + ${sql.ten.toFixed(4)} SQL), ` +
          `${week.toFixed(4)} ms (one week: ${startLine.week.toFixed(4)} + ${sql.week.toFixed(4)})`,
      );
    }

    // The longest block, with promise jobs as microtasks, as React Native runs them.
    const blocks = await compiled(dir, 'blocks.ts');
    const output = execFileSync(HERMES, ['-Xmicrotask-queue', '-gc-max-heap=3G', blocks.hbc], { encoding: 'utf8', maxBuffer: 1 << 24 });
    for (const text of output.split('\n')) {
      if (text.startsWith('failed')) throw new Error(output.slice(output.indexOf(text)));
      if (!text.startsWith('{')) continue;
      const line = JSON.parse(text) as { block: string; ms: number; checkIns: number };
      console.log(`hermes longest-block ${line.block} ${line.ms} ms (goal <= ${blockGoal(line.block)}; ${line.checkIns} check-ins)`);
    }
  } finally {
    if (process.env.HERMES_KEEP === undefined) rmSync(dir, { recursive: true, force: true });
    else console.error(`kept ${dir}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
