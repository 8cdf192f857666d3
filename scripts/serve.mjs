// Serves the exported web build with a single-page fallback, so a reload of /bmi works (from
// bmi.html when the export drew that screen into a page of its own; else the one page; a
// missing file such as /nope.js is a 404, not the page), and the headers a static host would
// send: text compressed, content-named files kept for a year, everything else (the page, the
// service worker, the manifest) checked on each visit against its ETag. Only GET and HEAD, only
// files inside the folder (links included), and a file that vanishes is a 404, never a crash.
// Usage: node scripts/serve.mjs [dir] [port]
import { open, realpath } from 'node:fs/promises';
import { createServer } from 'node:http';
import { pipeline } from 'node:stream';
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

/**
 * A path that names a file (the bundle, a font, /nope.js): when there is none it is a 404, never
 * the page, which a script tag would take for script. Any other path is an address of the app.
 */
export const assetLike = (path) => /^\/(?:_expo|assets)\//.test(path) || /\/[^/]+\.[a-z0-9]+$/i.test(path);

/** Opens `file` if it is a regular file inside `root` once every link is followed; else null. */
async function openInside(root, file) {
  let real;
  try {
    real = await realpath(file);
  } catch {
    return null;
  }
  if (real !== root && !real.startsWith(root + sep)) return null;
  let handle;
  try {
    handle = await open(real, 'r');
    const stats = await handle.stat();
    if (stats.isFile()) return { handle, stats };
  } catch {
    // gone between the look and the open
  }
  await handle?.close();
  return null;
}

function plain(res, status, text, headers = {}) {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'x-content-type-options': 'nosniff',
    ...headers,
  });
  res.end(text === undefined ? undefined : `${text}\n`);
}

/** Starts the server; resolves with it once it listens. Port 0 picks a free port. */
export async function startServer(dir = 'dist', port = 8081, host = '127.0.0.1') {
  // The folder as it is on disk, so a link inside it is judged by where it really points.
  const root = await realpath(resolve(dir)).catch(() => resolve(dir));
  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        plain(res, 405, 'Method not allowed', { allow: 'GET, HEAD' });
        return;
      }
      let path;
      try {
        path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      } catch {
        plain(res, 400, 'Bad request');
        return;
      }
      // Never serve anything outside the build folder.
      let file = normalize(join(root, path));
      if (file !== root && !file.startsWith(root + sep)) {
        plain(res, 403, 'Forbidden');
        return;
      }
      let found = await openInside(root, file);
      if (!found && !assetLike(path) && path !== '/' && !path.endsWith('/')) {
        // A screen drawn into a page of its own (/bmi from bmi.html), as a host with clean URLs does.
        file = `${file}.html`;
        found = await openInside(root, file);
      }
      if (!found && !assetLike(path)) {
        // Any other address of the app is its one page.
        file = join(root, 'index.html');
        found = await openInside(root, file);
      }
      if (!found) {
        plain(res, 404, 'Not found');
        return;
      }
      const { handle, stats } = found;
      const type = extname(file);
      // Size and time of change: a file rebuilt under the same name gets a new tag.
      const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
      const headers = {
        'content-type': types[type] ?? 'application/octet-stream',
        'cache-control': contentNamed.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
        etag,
        'x-content-type-options': 'nosniff',
      };
      const gzip = compressible.has(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      if (compressible.has(type)) headers.vary = 'accept-encoding';
      const tags = (req.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim());
      if (tags.includes(etag) || tags.includes('*')) {
        await handle.close();
        res.writeHead(304, headers).end();
        return;
      }
      if (gzip) headers['content-encoding'] = 'gzip';
      else headers['content-length'] = stats.size;
      res.writeHead(200, headers);
      if (req.method === 'HEAD') {
        await handle.close();
        res.end();
        return;
      }
      // A read that fails half way (the file truncated under us) ends this answer, not the server;
      // a client that leaves half way lets go of the file.
      const stream = handle.createReadStream();
      const done = () => {};
      if (gzip) pipeline(stream, createGzip(), res, done);
      else pipeline(stream, res, done);
    } catch (error) {
      if (res.headersSent) res.destroy();
      else plain(res, 500, `Server error: ${error instanceof Error ? error.message : error}`);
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
