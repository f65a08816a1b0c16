// A small static file server for the built app (dist/). Run directly it serves dist/ on
// PORT (default 4173, or a free port when that one is taken) and prints the address;
// the browser tests import startServer() to serve a build on a free port of their own.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.cjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.db': 'application/vnd.sqlite3',
};

export function mimeType(path) {
  return MIME_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

async function fileToServe(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const candidate = normalize(join(root, decoded));
  // Never serve anything outside the root, whatever the request says.
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(candidate);
    if (info.isFile()) return { path: candidate, size: info.size };
    if (info.isDirectory()) {
      const index = join(candidate, 'index.html');
      const indexInfo = await stat(index);
      if (indexInfo.isFile()) return { path: index, size: indexInfo.size };
    }
  } catch {
    // Not found.
  }
  return undefined;
}

/**
 * Serves the files under root. `headers` are added to every response (the benchmark sets
 * the cross-origin isolation headers with it). Resolves once listening, with the bound port.
 */
export function startServer({ root, port = 0, host = '127.0.0.1', headers = {}, log = false } = {}) {
  const base = resolve(root);
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const file =
      request.method === 'GET' || request.method === 'HEAD' ? await fileToServe(base, url.pathname) : undefined;
    if (!file) {
      response.writeHead(request.method === 'GET' || request.method === 'HEAD' ? 404 : 405, {
        'Content-Type': 'text/plain; charset=utf-8',
        ...headers,
      });
      response.end('Not found\n');
      if (log) console.log(`404 ${url.pathname}`);
      return;
    }
    response.writeHead(200, {
      'Content-Type': mimeType(file.path),
      'Content-Length': file.size,
      'Cache-Control': 'no-cache',
      ...headers,
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file.path)
      .on('error', () => response.destroy())
      .pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolvePromise({ server, port: typeof address === 'object' && address ? address.port : port });
    });
  });
}

async function main() {
  const root = resolve(fileURLToPath(new URL('..', import.meta.url)), 'dist');
  try {
    await stat(join(root, 'index.html'));
  } catch {
    console.error('dist/index.html is missing: run "npx vite build" first (npm start does both).');
    process.exit(1);
  }
  const wanted = process.env.PORT ? Number(process.env.PORT) : 4173;
  if (!Number.isInteger(wanted) || wanted < 0 || wanted > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}"`);
    process.exit(1);
  }
  let started;
  try {
    // Listening on localhost (not only 127.0.0.1) keeps the printed address reachable as written.
    started = await startServer({ root, port: wanted, host: 'localhost' });
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    started = await startServer({ root, port: 0, host: 'localhost' });
    console.log(`Port ${wanted} is in use; using a free port instead.`);
  }
  console.log(`Serving on http://localhost:${started.port}/`);
  const stop = () => started.server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`Could not start the server: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
