#!/usr/bin/env node
// A small static server for the exported web preview (`npm run build:web` writes dist/).
//
//   node scripts/serve.mjs [dir] [--port N]      (default dir dist, port 8080; PORT also works)
//
// It listens on 127.0.0.1 only: the preview holds a person's notes in the browser's
// storage, and nothing about it should be reachable from the network. Unknown paths
// without a file extension get index.html, so a deep route such as /contact/new loads
// the app, which then routes itself. Missing files that look like assets stay 404, so a
// broken asset shows up as an error instead of as HTML.
//
// The cross-origin isolation headers let expo-sqlite's web worker use SharedArrayBuffer
// (its synchronous calls need it); "credentialless" keeps same-origin fonts and the
// wasm file loading without extra CORP headers.
//
// Also importable: `startServer({ root, port, host })` resolves to { server, url, close }.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
};

const COMMON_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

async function fileAt(path) {
  try {
    const s = await stat(path);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

function send(res, status, body) {
  res.writeHead(status, { ...COMMON_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(body);
}

export function createHandler(rootDir) {
  const root = resolve(rootDir);
  const index = join(root, 'index.html');

  return async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'Method not allowed');
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      send(res, 400, 'Bad request');
      return;
    }
    if (pathname.includes('\0')) {
      send(res, 400, 'Bad request');
      return;
    }
    // Resolve inside the root and refuse anything that climbs out of it.
    const target = normalize(join(root, pathname));
    if (target !== root && !target.startsWith(root + sep)) {
      send(res, 403, 'Forbidden');
      return;
    }

    let path = target;
    let info = await fileAt(path);
    if (!info) {
      const dirIndex = join(target, 'index.html');
      info = await fileAt(dirIndex);
      if (info) path = dirIndex;
    }
    if (!info) {
      if (extname(pathname) !== '') {
        send(res, 404, 'Not found');
        return;
      }
      info = await fileAt(index);
      if (!info) {
        send(res, 404, 'No index.html: run `npm run build:web` first.');
        return;
      }
      path = index;
    }

    const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, {
      ...COMMON_HEADERS,
      'Content-Type': type,
      'Content-Length': info.size,
      // Hashed bundles could be cached for long, but the preview is rebuilt in place
      // while developing; always revalidate.
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(path);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  };
}

export function startServer({ root = 'dist', port = 8080, host = '127.0.0.1' } = {}) {
  const server = createServer(createHandler(root));
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      const url = `http://${host}:${actual}`;
      resolvePromise({
        server,
        url,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

function parseArgs(argv) {
  let root = 'dist';
  let port = process.env.PORT ? Number(process.env.PORT) : 8080;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--port') {
      port = Number(argv[i + 1]);
      i += 1;
    } else if (arg.startsWith('--port=')) {
      port = Number(arg.slice('--port='.length));
    } else {
      root = arg;
    }
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port: ${port}`);
  }
  return { root, port };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { root, port } = parseArgs(process.argv.slice(2));
  const { url } = await startServer({ root, port });
  console.log(`Serving ${resolve(root)} at ${url}`);
}
