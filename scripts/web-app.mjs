#!/usr/bin/env node
// Turns an exported web build into an installable app that works offline: writes the web app
// manifest from the web settings in app.json, links it (and Apple's touch icon) from index.html,
// marks the start-up script to be compiled as it downloads, and generates the service worker
// that precaches the build; last, the host's headers (`_headers`, with the hashes of every inline
// script the pages hold, which the page's security policy lets run).
//
//   node scripts/web-app.mjs [dir]     (npm run export:web runs it on dist/)
import { createHash } from 'node:crypto';
import { appendFile, mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

import { writeWellKnown } from './app-links.mjs';
import { formatHeaders, hostHeaderRules, inlineScripts, scriptHash } from './host-headers.mjs';
import { calculatorPaths, shellPaths, writeShells } from './page-shells.mjs';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The manifest's fields, from the same web settings Expo reads for the page's title and colour. */
export function manifestFromConfig(exp) {
  const web = exp.web ?? {};
  return {
    id: web.startUrl ?? '/',
    name: web.name ?? exp.name,
    short_name: web.shortName ?? web.name ?? exp.name,
    description: web.description,
    lang: web.lang,
    dir: web.dir,
    start_url: web.startUrl ?? '/',
    scope: web.scope ?? '/',
    display: web.display ?? 'standalone',
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    // Drawn by scripts/draw-art.mjs into public/icons/, which the export copies.
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/** Adds the manifest and touch icon links before </head>, once, whatever template made the page. */
export function linkManifest(html) {
  const links = [];
  if (!/rel="manifest"/.test(html)) links.push('<link rel="manifest" href="/manifest.webmanifest">');
  if (!/rel="apple-touch-icon"/.test(html))
    links.push('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">');
  if (links.length === 0) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to put the manifest link before');
  return html.replace('</head>', `${links.join('\n')}\n</head>`);
}

/**
 * Asks the browser to compile all of the start-up scripts while they download, off the page's
 * own thread (Chromium's explicit compile hints; other browsers read a comment). Left to
 * itself, Chromium compiles each function when first called, on the page's thread, where a slow
 * phone's start spends much of its blocking time. Only the scripts every start runs get it.
 */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

// The start's second half, a chunk src/app/start.web.ts imports once the first half has run.
const startRestChunk = /^startRest-[0-9a-f]{32}\.js$/;

/**
 * Hints the page's start-up scripts, and adds the start's second half to them: the page then
 * fetches it beside the first half, and the first half's import finds it there.
 * Returns the page with it.
 */
export async function prepareStartScripts(dir, html) {
  const tags = [...html.matchAll(/<script src="\/([^"]+\.js)" defer><\/script>/g)];
  if (tags.length === 0) throw new Error("index.html loads none of the app's scripts");
  const chunks = join(dir, '_expo/static/js/web');
  const rest = (await readdir(chunks)).filter((name) => startRestChunk.test(name));
  if (rest.length !== 1) throw new Error(`the export has ${rest.length} chunks of the start's second half, not one`);
  const restPath = `_expo/static/js/web/${rest[0]}`;
  const scripts = tags.map((tag) => tag[1]);
  for (const script of scripts.includes(restPath) ? scripts : [...scripts, restPath]) {
    const file = join(dir, script);
    const code = await readFile(file, 'utf8');
    if (code.startsWith(compileHint)) continue;
    // The second half defines its modules in the first half's module system (Metro's `__d`):
    // where the first half did not arrive, it stays out of the way, and the page's own notice
    // says the load failed.
    await writeFile(
      file,
      compileHint + (script === restPath ? `if (typeof __d === 'function') {\n${code}\n}\n` : code),
    );
  }
  if (scripts.includes(restPath)) return html;
  const last = tags[tags.length - 1][0];
  return html.replace(last, `${last}<script src="/${restPath}" defer></script>`);
}

/** Every page in `dir` and below (the one page, the drawn ones, any other the build adds). */
async function pagesIn(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Writes `dir/_headers`: the host's rules, its policy naming each inline script of every page. */
export async function writeHostHeaders(dir) {
  const hashes = [];
  for (const page of await pagesIn(dir)) hashes.push(...inlineScripts(await readFile(page, 'utf8')).map(scriptHash));
  await writeFile(join(dir, '_headers'), formatHeaders(hostHeaderRules(hashes)));
}

/**
 * Gives the icon a name by its content, as Expo names the other assets, and points every page at
 * it: the browser asks for a page's icon again at each change of address, and a name that never
 * changes what it holds is cached for a year, so that asks nothing. `/favicon.ico` stays for a
 * client that asks for it by its usual name. Returns the new path.
 */
export async function nameFavicon(dir) {
  const icon = await readFile(join(dir, 'favicon.ico'));
  const named = `/assets/favicon-${createHash('md5').update(icon).digest('hex')}.ico`;
  await mkdir(join(dir, 'assets'), { recursive: true });
  await writeFile(join(dir, named), icon);
  for (const page of await pagesIn(dir)) {
    const html = await readFile(page, 'utf8');
    const linked = html.replaceAll(/(<link rel="icon" href=")\/favicon\.ico"/g, `$1${named}"`);
    if (linked !== html) await writeFile(page, linked);
  }
  return named;
}

export async function makeWebApp(dir) {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  await writeFile(join(dir, 'manifest.webmanifest'), `${JSON.stringify(manifestFromConfig(exp), null, 2)}\n`);
  // What Android and iOS fetch to let the phone app open the site's links.
  const appLinks = await writeWellKnown(dir, exp);

  const index = join(dir, 'index.html');
  const html = await prepareStartScripts(dir, linkManifest(await readFile(index, 'utf8')));
  await writeFile(index, html);
  const shells = await writeShells(dir, [...shellPaths(), ...calculatorPaths()]);
  await nameFavicon(dir);

  // Each entry with its file's hash: the install checks what it fetched against it, and the
  // precache puts back an entry the browser dropped when a page next asks for it online (Workbox
  // repairs only entries it can check). The list of addresses stays in sw.js as well, so a start
  // can ask for every one (public/sw-start.js).
  let precached = [];
  const withIntegrity = async (manifest) => {
    for (const entry of manifest) {
      const body = await readFile(join(dir, entry.url));
      entry.integrity = `sha384-${createHash('sha384').update(body).digest('base64')}`;
    }
    precached = manifest.map(({ url }) => `/${url}`);
    return { manifest, warnings: [] };
  };
  const result = await generateSW({
    globDirectory: dir,
    swDest: join(dir, 'sw.js'),
    // Everything a screen can ask for: the bundle, the pages (each address's first paint, and
    // the privacy policy, /privacy, that Settings opens), the manifest, the app's font and pictures.
    globPatterns: [
      '*.html',
      'manifest.webmanifest',
      'assets/favicon-*.ico',
      '_expo/static/**/*.{js,css}',
      '**/*.{ttf,woff,woff2,png,jpg,svg}',
    ],
    // The icon fonts of the toolkit's dependencies (under assets/node_modules/) are in the export
    // because the bundle names them, but the app draws every icon from its own cut of one font
    // (assets/assets/fonts/) and never asks for them: weight that no screen needs offline.
    globIgnores: ['sw.js', 'sw-start.js', 'workbox-*.js', 'assets/node_modules/**/*.ttf'],
    // Expo names the bundle and its assets by their content: those URLs are their own revision.
    dontCacheBustURLsMatching: /(?:-|\.)[0-9a-f]{32}(?:@\dx)?\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    manifestTransforms: [withIntegrity],
    // An address with a page of its own gets it (/bmi from bmi.html: the precache's clean URLs),
    // a shared link's query included; any other address of the app is index.html.
    ignoreURLParametersMatching: [/.*/],
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/_expo\//, /^\/assets\//, /^\/\.well-known\//, /\/[^/]+\.[a-z0-9]+$/i],
    cleanupOutdatedCaches: true,
    // The first install takes the page that installed it, so it works offline straight away. A
    // later version waits: the page asks it to take over only at a start (sw-start.js).
    clientsClaim: true,
    skipWaiting: false,
    importScripts: ['/sw-start.js'],
    mode: 'production',
    sourcemap: false,
  });
  await appendFile(join(dir, 'sw.js'), `\nself.precachedUrls = ${JSON.stringify(precached)};\n`);
  await writeHostHeaders(dir);
  return { ...result, shells, appLinks };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const { count, size, warnings, shells, appLinks } = await makeWebApp(dir);
  for (const warning of warnings) console.warn(warning);
  if (appLinks.unset.length > 0)
    console.warn(
      `App links: ${appLinks.unset.join(' and ')} not set, so .well-known/ lists no app for them (docs/phones.md, "App links")`,
    );
  console.log(
    `Web app: manifest, and a service worker precaching ${count} files (${(size / 1024 / 1024).toFixed(1)} MB)`,
  );
  const largest = Math.max(...shells.map(({ bytes }) => bytes));
  console.log(`First paints in pages of their own: ${shells.length} (largest ${(largest / 1024).toFixed(0)} kB)`);
}
