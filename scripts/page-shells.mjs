// Draws each calculator's screen into a page of its own (dist/bmi.html for /bmi), so a direct
// link paints the screen's title bar and texts before the 1.5 MB script has even arrived. The
// snapshot is taken in this machine's Chromium from the exported build itself, so it is exactly
// what the app draws; the app removes it in the frame it draws the same screen (src/pageShell.ts).
// A first visit gets the profile the app opens over every screen then, drawn the same way.
// A static host serves /bmi from bmi.html (clean URLs); scripts/serve.mjs does the same.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.mjs';
import { pictureAnswers, pressNotes } from './picture-answers.mjs';
import { startServer } from './serve.mjs';

// Pairs of tabs (the light and the dark drawing of a screen): four pages at once.
const tabsAtOnce = 2;

// The addresses come from the registry itself (scripts/registry.mjs), whatever its modules are called.
export { calculatorEntries, calculatorPaths } from './registry.mjs';

/** The window the screens are drawn in: a phone's. A picture says its width, for the app to know where it lays out alike. */
const drawnViewport = { width: 412, height: 915 };

/** Every calculator's picture in both schemes, for the running app (src/screenPictures.web.ts). */
export const screenPicturesFile = 'screen-pictures.json';

/** The page a host serves for `path` (clean URLs: /bmi from bmi.html). */
export const pageFile = (path) => `${path.slice(1)}.html`;

/**
 * The screen drawn at `path` (which the app may move on to `shown`): its markup (what is hidden
 * left out), its title and the app's style rules.
 */
async function snapshot(page, base, path, shown = path) {
  await page.goto(base + path);
  await page.getByRole('main').or(page.getByRole('dialog')).first().waitFor();
  // Until the stack has settled on the screen and its store has been read: the drawing and what
  // the entries hold stay the same for half a second (on a busy machine that takes longer).
  await page.waitForFunction(
    () => {
      const root = document.getElementById('root');
      const now = root.innerHTML + [...root.querySelectorAll('input')].map((node) => node.value).join('\n');
      const seen = window.__shellDrawing;
      if (seen?.text !== now) window.__shellDrawing = { text: now, since: performance.now() };
      return seen?.text === now && performance.now() - seen.since >= 500;
    },
    null,
    { polling: 100, timeout: 20000 },
  );
  return page.evaluate((expected) => {
    if (location.pathname !== expected) throw new Error(`${expected} opened ${location.pathname}`);
    // The title of the screen on top (the stack hides those beneath), which the app's own screen
    // is known by.
    const title = [...document.querySelectorAll('#root h1')]
      .filter((heading) => heading.getClientRects().length > 0)
      .at(-1)?.textContent;
    if (!title) throw new Error(`${expected} shows no title`);
    const live = document.getElementById('root');
    const copy = live.cloneNode(true);
    const liveAll = live.querySelectorAll('*');
    const copyAll = copy.querySelectorAll('*');
    const drop = [];
    liveAll.forEach((node, i) => {
      const twin = copyAll[i];
      if (getComputedStyle(node).display === 'none') drop.push(twin);
      // What the controls hold lives in their properties, not in the markup.
      if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) {
        if (node.checked) twin.setAttribute('checked', '');
        else twin.removeAttribute('checked');
        if (node.type !== 'radio' && node.type !== 'checkbox') twin.setAttribute('value', node.value);
      }
    });
    for (const node of drop) node.remove();
    // No ids or tab stops of the app's own: its entries take a tap and typing, not the Tab key
    // (the picture is hidden from assistive technology, which meets the app's screen instead).
    for (const node of copy.querySelectorAll('[id]')) node.removeAttribute('id');
    for (const node of copy.querySelectorAll('[tabindex]')) node.removeAttribute('tabindex');
    for (const node of copy.querySelectorAll('input, textarea')) node.setAttribute('tabindex', '-1');
    const css = [];
    for (const sheet of document.styleSheets) {
      // The page's own styles (reset, splash, notice) are in every page already.
      const own = sheet.ownerNode;
      if (own?.id === 'expo-reset' || /#page-(?:splash|stalled)\b/.test(own?.textContent ?? '')) continue;
      for (const rule of sheet.cssRules) css.push(rule.cssText);
    }
    // What the picture is drawn on: the page's background in the screen's scheme.
    const background = getComputedStyle(document.body).backgroundColor;
    return { html: copy.innerHTML, css, title, background };
  }, shown);
}

/**
 * A checked radio's ring as the screen draws it, with the style rules it needs, which a picture
 * of radios none of which is checked lacks; null on a screen without radios. Checks one (a unit
 * tap stores nothing; the snapshot's storage is thrown away with it).
 */
async function checkedRing(page) {
  // The screen on top's (the stack keeps the home menu beneath it), once the notice it may
  // open with is closed.
  const dialog = page.getByRole('dialog');
  if ((await dialog.count()) > 0) {
    await dialog.getByRole('button', { name: 'Back' }).click();
    await dialog.waitFor({ state: 'detached' });
  }
  const radio = page.locator('[role="radio"][aria-checked="false"]').filter({ visible: true }).first();
  if ((await radio.count()) === 0) return null;
  await radio.click();
  const ring = page.locator('[data-vt-ring="checked"]').filter({ visible: true }).first();
  await ring.waitFor();
  return ring.evaluate((node) => {
    const css = [];
    for (const sheet of document.styleSheets) {
      const own = sheet.ownerNode;
      if (own?.id === 'expo-reset' || /#page-(?:splash|stalled)\b/.test(own?.textContent ?? '')) continue;
      for (const rule of sheet.cssRules) css.push(rule.cssText);
    }
    return { html: node.outerHTML, css };
  });
}

/**
 * A picture of the screen titled `title`, with the markup of a checked radio's ring in its
 * scheme (`ring`) for it to draw choices with.
 */
function pictureMarkup({ html, title, background, ring }, firstVisit = false) {
  // Above the app while it starts (it draws nothing visible until the screen is on top), and
  // taking the clicks so none reaches the invisible menu beneath; hidden from assistive
  // technology, which meets the app's own screen a moment later. Its entries take what is typed
  // into them and its buttons and radios are noted as they are pressed: the app takes both over
  // into its own screen (src/pageShell.ts).
  return (
    `<div id="page-shell" class="vt-picture" data-screen="${escapeAttribute(title)}"${firstVisit ? ' data-first-visit' : ''} aria-hidden="true" ` +
    `data-drawn-width="${drawnViewport.width}" ` +
    (ring ? `data-checked-ring="${escapeAttribute(ring)}" ` : '') +
    `style="position:fixed;inset:0;z-index:9;display:flex;background:${escapeAttribute(background ?? '#fff')}">` +
    `<div style="display:flex;flex:1">${html}</div></div>`
  );
}

/** The picture kept in the page until the start script places it. */
const picture = (id, screen, firstVisit = false) =>
  `<template id="${id}">${pictureMarkup(screen, firstVisit)}</template>\n`;

/**
 * The style rules of the pictures the running app shows as a menu row is tapped
 * (src/screenPictures.web.ts): React Native Web's class rules, each bound to the picture by its
 * class (a picture waiting unseen has no id yet), so that they neither reach the app's own
 * elements nor lose to the app's rules for the same classes.
 * The app has every other rule (the page's, the kit's) already, and a kit rule bound to the
 * picture would outweigh the kit's rules that refine it.
 */
export function pictureRules(rules) {
  // React Native Web's classes are named r-… and css-…; the kit's own rules are the app's already.
  const atomic = String.raw`\.(?:r|css)-[\w-]+(?::[\w-]+)*`;
  const classRule = new RegExp(String.raw`^(${atomic}(?:\s*,\s*${atomic})*)\s*(\{[^{}]*\})$`);
  return rules.flatMap((rule) => {
    const match = classRule.exec(rule.trim());
    if (!match) return [];
    const selectors = match[1].split(',').map((selector) => `.vt-picture ${selector.trim()}`);
    return [`${selectors.join(', ')} ${match[2]}`];
  });
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page for one address: index.html with the screen's picture in each scheme (`dark` may be
 * left out), and the first visit's (the profile over it), one of which is placed where the app
 * starts, with `notes` (the script noting the presses made on it) and the calculator's `answers`.
 */
export function shellPage(index, screen, firstVisit, notes, answers = null, dark = null) {
  // Each rule once, in the order the app has them (a rule may span lines: an @media block).
  const rules = [...new Set([...screen.css, ...(dark?.css ?? []), ...firstVisit.css])].join('\n');
  const shell =
    `<style id="page-shell-style">${rules.replace(/<\//g, '<\\/')}</style>\n` +
    picture('page-shell-screen', screen) +
    (dark ? picture('page-shell-screen-dark', dark) : '') +
    picture('page-shell-first', firstVisit, true) +
    // Placed before the first paint, in the scheme the app will draw (the page's head has marked
    // it on the root). A visit before the profile was shown gets the profile, as the app opens
    // it then (drawn light only: a dark first visit waits for the app, as any other page does);
    // storage that cannot be read is such a visit to the app too.
    `<script>(function () { var seen = null; ` +
    `var dark = document.documentElement.getAttribute('data-vt-scheme') === 'dark'; ` +
    `try { seen = localStorage.getItem('info'); } catch (e) {} ` +
    `var picture = document.getElementById(seen !== 'true' ? 'page-shell-first' : dark ? 'page-shell-screen-dark' : 'page-shell-screen'); ` +
    `if (!picture || (dark && seen !== 'true')) return; ` +
    `document.currentScript.before(picture.content); window.pageShellPlaced = true; ${notes} })();` +
    // The screen's picture answers a Calculate itself until the app takes over. In the same
    // script: the parser may paint and take a tap between two, and a tap on the picture before
    // it showed the stored profile would be made on the app's screen with the entries empty.
    `${answers ? `\n${answers}` : ''}</script>\n`;
  if (!index.includes('data-vt-scheme'))
    throw new Error("index.html does not mark the page's scheme before the first paint");
  if (!index.includes('<div id="root"></div>'))
    throw new Error('index.html has no empty #root to draw the shell before');
  // The app's script is asked for once the picture is on screen (the first contentful paint, as
  // paint timing reports it once the frame was presented; a loaded machine presents it well after
  // the frame was drawn): where it arrives quickly (a fast connection, the browser's cache) it
  // would otherwise run before the first paint and take the picture away unseen. A page without
  // a picture, or a tab opened in the background, which paints nothing, starts at once; a
  // browser without paint timing after the first frame; and any after three seconds at most.
  const scripts = [...index.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (scripts.length === 0) throw new Error("index.html has none of the app's deferred scripts");
  // Appended in order and run in order, as the page's deferred tags would.
  const start =
    `<script>(function () { var started = false; var start = function () { if (started) return; ` +
    `started = true; ${JSON.stringify(scripts.map(([, src]) => src))}.forEach(function (src) { ` +
    `var script = document.createElement('script'); script.src = src; script.async = false; ` +
    `document.body.appendChild(script); }); }; ` +
    `if (!window.pageShellPlaced || document.visibilityState === 'hidden') return start(); ` +
    `setTimeout(start, 3000); ` +
    `var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || []; ` +
    `if (types.indexOf('paint') < 0) return requestAnimationFrame(function () { setTimeout(start, 0); }); ` +
    `new PerformanceObserver(function (list, observer) { ` +
    `if (list.getEntriesByName('first-contentful-paint').length === 0) return; observer.disconnect(); start(); })` +
    `.observe({ type: 'paint', buffered: true }); })();</script>`;
  let page = index.replace('<div id="root"></div>', `${shell}<div id="root"></div>`).replace(scripts[0][0], start);
  for (const [tag] of scripts.slice(1)) page = page.replace(tag, '');
  return page;
}

/**
 * Writes `<path>.html` into `dir` for every calculator, and their pictures for the running app
 * (`screenPicturesFile`); returns the pages' paths and their sizes.
 */
export async function writeShells(dir, calculators) {
  // An address, or an address and the module of its calculator (whose picture then answers).
  const entries = calculators.map((entry) => (typeof entry === 'string' ? { path: entry } : entry));
  const paths = entries.map(({ path }) => path);
  const files = new Map(entries.map(({ path, file }) => [path, file]));
  const index = await readFile(join(dir, 'index.html'), 'utf8');
  // Pages of an earlier build name its script, not this one's: the snapshots come from the page.
  await Promise.all(paths.map((path) => rm(join(dir, pageFile(path)), { force: true })));
  const server = await startServer(dir, 0);
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: drawnViewport,
      locale: 'en-US',
      colorScheme: 'light',
    });
    // A returning visitor's start: the first-run profile is not over the screen.
    await context.addInitScript(() => localStorage.setItem('info', 'true'));
    // A first visit opens the profile over whichever screen it came to, the same on every one.
    const first = await browser.newContext({
      viewport: drawnViewport,
      locale: 'en-US',
      colorScheme: 'light',
    });
    // A returning visitor whose app draws dark.
    const darkContext = await browser.newContext({
      viewport: drawnViewport,
      locale: 'en-US',
      colorScheme: 'dark',
    });
    await darkContext.addInitScript(() => localStorage.setItem('info', 'true'));
    const firstVisit = snapshot(await first.newPage(), base, paths[0], '/profile');
    const notes = pressNotes();
    notes.catch(() => {}); // awaited with each page too
    firstVisit.catch(() => {}); // awaited with each page below, which fails with it
    // A few tabs at once: most of a drawing is waiting for the screen to settle.
    const queue = [...paths];
    const written = [];
    // The pictures the running app shows as a row is tapped, and their rules.
    const inApp = {};
    const rules = [];
    // The screen with the checked ring's markup and rules, in the scheme of `page`'s context.
    const drawn = async (page, path) => {
      const screen = await snapshot(page, base, path);
      const ring = await checkedRing(page);
      return { ...screen, ring: ring?.html, css: [...screen.css, ...(ring?.css ?? [])] };
    };
    const drawNext = async ([page, darkPage]) => {
      for (let path = queue.shift(); path; path = queue.shift()) {
        const [screen, dark] = await Promise.all([drawn(page, path), drawn(darkPage, path)]);
        const file = files.get(path);
        const answers = file ? await pictureAnswers(file) : null;
        const page_ = shellPage(index, screen, await firstVisit, await notes, answers, dark);
        inApp[path] = { light: pictureMarkup(screen), dark: pictureMarkup(dark) };
        rules.push(...screen.css, ...dark.css);
        const target = join(dir, pageFile(path));
        await mkdir(dirname(target), { recursive: true });
        await writeFile(target, page_);
        written.push({ path, bytes: Buffer.byteLength(page_) });
      }
    };
    const tabs = await Promise.all(
      Array.from({ length: Math.min(tabsAtOnce, paths.length) }, () =>
        Promise.all([context.newPage(), darkContext.newPage()]),
      ),
    );
    await Promise.all(tabs.map(drawNext));
    const pictures = JSON.stringify({ css: pictureRules([...new Set(rules)]).join('\n'), screens: inApp });
    await writeFile(join(dir, screenPicturesFile), pictures);
    return written.sort((a, b) => a.path.localeCompare(b.path));
  } finally {
    await browser.close();
    server.close();
  }
}
