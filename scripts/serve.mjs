// Serves the exported web build with a single-page fallback, so a reload of /fourth works, and
// the headers a static host would send: text compressed, content-named files kept for a year,
// everything else (the page, the service worker, the manifest) checked on each visit.
// Usage: node scripts/serve.mjs [dir] [port]
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

const compressible = new Set(['.html', '.js', '.json', '.webmanifest', '.css', '.svg', '.map', '.ttf']);

/** Expo names the bundle and its assets by their content, so they never change under a URL. */
const contentNamed = /(?:-|\.)[0-9a-f]{32}(?:@\dx)?\.\w+$/;

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Starts the server; resolves with it once it listens. Port 0 picks a free port. */
export function startServer(dir = 'dist', port = 8081, host = '127.0.0.1') {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Never serve anything outside the build folder.
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!(await isFile(file))) file = join(root, 'index.html');
    const type = extname(file);
    const headers = {
      'content-type': types[type] ?? 'application/octet-stream',
      'cache-control': contentNamed.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (compressible.has(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      createReadStream(file).pipe(createGzip()).pipe(res);
    } else {
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir = 'dist', port = '8081'] = process.argv.slice(2);
  const server = await startServer(dir, Number(port));
  const { port: actual } = server.address();
  console.log(`Vantorel web build: http://localhost:${actual}/`);
}
