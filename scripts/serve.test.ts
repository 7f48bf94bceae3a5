/**
 * @jest-environment node
 */
// The preview's static server, run as a person runs it (`node scripts/serve.mjs dir`),
// against a small export with a secret file beside it.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SECRET = 'the notes of another folder';
/**
 * Filled in by beforeAll from the address the server prints, so get() works only once that hook
 * has resolved.
 */
let base = '';
let server: ChildProcess | null = null;
let dir = '';

type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

/** Sends `path` exactly as written (no client-side clean-up of "..", unlike fetch). */
function get(path: string, method = 'GET'): Promise<Reply> {
  // Any HTTP status resolves, 403 and 404 included; a request error, such as a refused connection,
  // rejects.
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'wf-serve-'));
  const root = join(dir, 'dist');
  mkdirSync(join(root, '_expo'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<html>the app</html>');
  writeFileSync(join(root, '_expo', 'entry.js'), 'bundle();');
  writeFileSync(join(dir, 'secret.txt'), SECRET);
  // The name starts with "dist" too, so a prefix check on the root without a trailing separator
  // would let this sibling folder through.
  mkdirSync(join(dir, 'dist-old'));
  writeFileSync(join(dir, 'dist-old', 'secret.txt'), SECRET);

  // Port 0 makes the system pick a free port, so the real number has to be read from the child's
  // output.
  const child = spawn(process.execPath, [join(__dirname, 'serve.mjs'), root, '--port', '0'], { stdio: 'pipe' });
  server = child;
  base = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) resolve(m[1]);
    });
    // Fails the hook at once if the server dies while starting. After the promise has resolved,
    // the exit caused by afterAll changes nothing here.
    child.on('exit', (code) => reject(new Error(`serve.mjs ended with ${code}: ${out}`)));
  });
});

afterAll(async () => {
  const child = server;
  // Both codes are null only while the child runs; waiting for the exit of one already gone would
  // hang.
  if (child && child.exitCode === null && child.signalCode === null) {
    // Wait for the server to be gone, so no process or pipe outlives this file.
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill();
    });
  }
  rmSync(dir, { recursive: true, force: true });
});

// The URL parser folds the first two into /secret.txt, which is missing under the root: 404. An
// encoded slash survives parsing, so "/..%2fsecret.txt" decodes to "/../secret.txt", lands beside
// the root and gets 403.
it.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/..%2fsecret.txt',
  '/%2e%2e%2fsecret.txt',
  '/_expo/..%2f..%2fsecret.txt',
  '/..%2fdist-old%2fsecret.txt',
])('never serves a file outside the export: %s', async (path) => {
  const reply = await get(path);
  expect([403, 404]).toContain(reply.status);
  expect(reply.body).not.toContain(SECRET);
});

// "/" finds index.html as a directory index, while "/contact/new" has no extension and falls back
// to it.
it.each([
  ['/', 200, 'the app'],
  ['/contact/new', 200, 'the app'],
  ['/_expo/entry.js', 200, 'bundle();'],
  ['/_expo/missing.js', 404, 'Not found'],
  ['/%00', 400, 'Bad request'],
])('%s answers %d', async (path, status, body) => {
  const reply = await get(path);
  expect(reply.status).toBe(status);
  expect(reply.body).toContain(body);
});

it('sends the isolation headers the browser database needs, and refuses writes', async () => {
  const reply = await get('/contact/new');
  expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
  expect(reply.headers['cross-origin-embedder-policy']).toBe('credentialless');
  expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
  // The method is checked before the path, so even an existing page answers 405.
  expect((await get('/', 'POST')).status).toBe(405);
});

it('listens on the loopback address only', () => {
  expect(base).toMatch(/^http:\/\/127\.0\.0\.1:/);
});
