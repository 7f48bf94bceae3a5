#!/usr/bin/env node
// Writes the route types that make every `href` checked by `tsc` (.expo/types/router.d.ts and
// expo-env.d.ts, both untracked): Expo's own offline generator, the one `expo start` runs. A
// fresh clone has neither file, and without them an `href` is any string, so the type check runs
// this first. It fails when the file does not come, rather than let `tsc` pass unchecked.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const out = join('.expo', 'types', 'router.d.ts');
rmSync(out, { force: true });
const r = spawnSync(join('node_modules', '.bin', 'expo'), ['customize', 'tsconfig.json'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
if (r.status !== 0 || !existsSync(out) || !readFileSync(out, 'utf8').includes('hrefInputParams')) {
  process.stdout.write(r.stdout ?? '');
  console.error(`typed routes: ${out} was not written`);
  process.exit(1);
}
