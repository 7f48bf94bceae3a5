// Export plus import of a ten-year data set through the app's backup format (on the
// Node implementation of our crypto contract), against node:crypto called directly on
// the same bytes. Both sides run in this process, interleaved, so the machine's speed
// cancels out of the ratio.
import { createCipheriv, createDecipheriv, pbkdf2, randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { backupCodec } from '../src/privacy/backupFormat';
import { nodeCrypto } from '../src/privacy/crypto.node';

const PASSWORD = 'a long enough password';
const RUNS = 25;

async function plaintext(): Promise<{ text: string; source: string }> {
  try {
    const mod = (await import('./tenYears')) as { tenYearDataSet: () => unknown };
    return { text: JSON.stringify(mod.tenYearDataSet()), source: 'ten-year data set' };
  } catch {
    // Stand-in until the data set generator exists: a few MB of check-in-like JSON.
    const days = Array.from({ length: 3653 }, (_, i) => ({
      date: `d${i}`,
      mood: i % 5,
      cravingLevel: i % 11,
      halt: { hungry: i % 2 === 0, angry: false, lonely: i % 3 === 0, tired: true },
      triggers: ['work', 'late night'],
      note: 'Rough morning, better after the meeting — called my sponsor. ✓ '.repeat(1 + (i % 4)),
    }));
    return { text: JSON.stringify({ version: 2, checkins: days }), source: 'JSON stand-in' };
  }
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    pbkdf2(password, salt, 120000, 32, 'sha256', (e, k) => (e ? reject(e) : resolve(k))),
  );
}

async function floorRoundTrip(text: string): Promise<string> {
  const salt = randomBytes(16);
  const iv = randomBytes(12);
  const key = await derive(PASSWORD, salt);
  const c = createCipheriv('aes-256-gcm', key, iv);
  const body = Buffer.concat([salt, iv, c.update(text, 'utf8'), c.final(), c.getAuthTag()]).toString('base64');
  const backup = 'WFBK1.' + body;

  const blob = Buffer.from(backup.slice(6), 'base64');
  const key2 = await derive(PASSWORD, blob.subarray(0, 16));
  const d = createDecipheriv('aes-256-gcm', key2, blob.subarray(16, 28));
  d.setAuthTag(blob.subarray(blob.length - 16));
  return Buffer.concat([d.update(blob.subarray(28, blob.length - 16)), d.final()]).toString('utf8');
}

const codec = backupCodec(nodeCrypto);

async function ourRoundTrip(text: string): Promise<string> {
  return codec.decryptBackup(await codec.encryptBackup(text, PASSWORD), PASSWORD);
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

async function time(run: () => Promise<string>, expected: string): Promise<number> {
  const start = performance.now();
  const out = await run();
  const ms = performance.now() - start;
  if (out !== expected) throw new Error('round trip changed the data');
  return ms;
}

async function main(): Promise<void> {
  const { text, source } = await plaintext();
  // Warm both paths first.
  await ourRoundTrip(text);
  await floorRoundTrip(text);
  const ours: number[] = [];
  const floor: number[] = [];
  // Alternate which side goes first, so neither always runs on a warmer or cooler machine.
  for (let i = 0; i < RUNS; i += 1) {
    if (i % 2 === 0) {
      ours.push(await time(() => ourRoundTrip(text), text));
      floor.push(await time(() => floorRoundTrip(text), text));
    } else {
      floor.push(await time(() => floorRoundTrip(text), text));
      ours.push(await time(() => ourRoundTrip(text), text));
    }
  }
  const m = median(ours);
  const f = median(floor);
  console.log(`backup: ${source}, ${(Buffer.byteLength(text) / 1048576).toFixed(2)} MiB, ${RUNS} runs each`);
  console.log(`backup ratio ${(m / f).toFixed(2)}`);
  console.log(`backup median ${m.toFixed(1)} ms, floor ${f.toFixed(1)} ms`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
