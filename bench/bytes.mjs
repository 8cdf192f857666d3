// What the exports weigh, and what a cold load fetches.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { PROFILE, VIEWPORT } from './common.mjs';

/**
 * The extension is looked at first with any query cut off, so "/a/icons.ttf?v=2" gives ".ttf" and
 * "fonts". The content type settles names without a telling extension, such as the page at "/";
 * files read from disk pass none and go by extension alone.
 */
export function kindOf(name, contentType = '') {
  const ext = extname(name.split('?')[0]).toLowerCase();
  if (ext === '.js' || contentType.includes('javascript')) return 'js';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext) || contentType.startsWith('font/')) return 'fonts';
  if (
    ['.png', '.jpg', '.jpeg', '.webp', '.gif', '.svg', '.ico', '.avif'].includes(ext) ||
    contentType.startsWith('image/')
  ) {
    return 'images';
  }
  if (ext === '.html' || contentType.includes('html')) return 'html';
  return 'other';
}

export function emptyBytes() {
  const b = {};
  for (const k of ['js', 'fonts', 'images', 'html', 'other', 'total']) b[k] = { raw: 0, gzip: 0, files: 0 };
  return b;
}

/**
 * `kind` must be one of the keys `emptyBytes` makes. Each body is counted twice, under its kind
 * and under `total`, and the gzip size is computed here per file, not taken from what a server
 * sent.
 */
export function add(bytes, kind, body) {
  const gz = gzipSync(body).length;
  for (const k of [kind, 'total']) {
    bytes[k].raw += body.length;
    bytes[k].gzip += gz;
    bytes[k].files += 1;
  }
}

export function filesUnder(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path));
    else out.push(path);
  }
  return out;
}

export function exportBytes(dir) {
  const bytes = emptyBytes();
  for (const file of filesUnder(dir)) {
    const kind = kindOf(file);
    // HTML and other files are left out of `total` too, unlike in `coldLoadBytes`, which adds
    // every body it can read.
    if (kind === 'js' || kind === 'fonts' || kind === 'images') add(bytes, kind, readFileSync(file));
  }
  return bytes;
}

/**
 * What a cold load from "/" fetches: through the splash to the first screen after it (`until`),
 * then until the network has been quiet for a second.
 */
export async function coldLoadBytes(browser, base, until = async () => {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // Runs before the page's own scripts, so the app finds the profile on its first read.
  await context.addInitScript((profile) => {
    for (const [k, v] of Object.entries(profile)) localStorage.setItem(k, v);
  }, PROFILE);
  const page = await context.newPage();
  const bytes = emptyBytes();
  const list = [];
  const pending = [];
  page.on('response', (response) => {
    // Bodies arrive after the event, so their promises are kept to be awaited; a response whose
    // body cannot be read is left out of the figures.
    pending.push(
      response
        .body()
        .then((body) => {
          const kind = kindOf(response.url(), response.headers()['content-type']);
          add(bytes, kind, body);
          list.push({ url: new URL(response.url()).pathname, kind, raw: body.length });
        })
        .catch(() => {}),
    );
  });
  await page.goto(base + '/', { waitUntil: 'networkidle' });
  await until(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  // Must come before the context closes: a body still being read then would fail and drop out
  // silently.
  await Promise.all(pending);
  await context.close();
  return { bytes, files: list.sort((a, b) => b.raw - a.raw) };
}
