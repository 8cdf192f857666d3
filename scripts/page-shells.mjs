// Draws each calculator's screen into a page of its own (dist/bmi.html for /bmi), so a direct
// link paints the screen's title bar and texts before the 1.5 MB script has even arrived. The
// snapshot is taken in this machine's Chromium from the exported build itself, so it is exactly
// what the app draws; the app removes it in the frame it draws the screen (src/pageShell.ts).
// A static host serves /bmi from bmi.html (clean URLs); scripts/serve.mjs does the same.
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.mjs';
import { startServer } from './serve.mjs';

const root = new URL('..', import.meta.url).pathname;
const tabsAtOnce = 4;

/** Every calculator's address, as its module declares it. */
export async function calculatorPaths() {
  const dir = join(root, 'src/calculators');
  const paths = [];
  for (const name of (await readdir(dir)).filter((file) => /^[a-z]+\.tsx$/.test(file))) {
    const match = (await readFile(join(dir, name), 'utf8')).match(/^ {2}path: '(\/[a-z-]+)',$/m);
    if (match) paths.push(match[1]);
  }
  return paths.sort();
}

/** The drawn screen at `path`: its markup (what is hidden left out) and the app's style rules. */
async function snapshot(page, base, path) {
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
    const live = document.getElementById('root');
    const copy = live.cloneNode(true);
    const liveAll = live.querySelectorAll('*');
    const copyAll = copy.querySelectorAll('*');
    const drop = [];
    liveAll.forEach((node, i) => {
      if (getComputedStyle(node).display === 'none') drop.push(copyAll[i]);
    });
    for (const node of drop) node.remove();
    // What the controls hold lives in their properties, not in the markup.
    live.querySelectorAll('input, textarea').forEach((node, i) => {
      const twin = copy.querySelectorAll('input, textarea')[i];
      if (node.checked) twin.setAttribute('checked', '');
      else twin.removeAttribute('checked');
      if (node.type !== 'radio' && node.type !== 'checkbox') twin.setAttribute('value', node.value);
    });
    // Nothing in the picture can be used: the app's own controls arrive with it.
    for (const node of copy.querySelectorAll('[id]')) node.removeAttribute('id');
    for (const node of copy.querySelectorAll('[tabindex]')) node.removeAttribute('tabindex');
    let css = '';
    for (const sheet of document.styleSheets) {
      // The page's own styles (reset, splash, notice) are in every page already.
      const own = sheet.ownerNode;
      if (own?.id === 'expo-reset' || /#page-(?:splash|stalled)\b/.test(own?.textContent ?? '')) continue;
      for (const rule of sheet.cssRules) css += `${rule.cssText}\n`;
    }
    return { html: copy.innerHTML, css };
  }, path);
}

/** The page for one address: index.html with the snapshot drawn over where the app starts. */
export function shellPage(index, { html, css }) {
  const shell =
    // The picture is of the light screen: where the app will draw dark (a stored choice, else the
    // system's appearance) it is never shown, and the page waits for the app as any other does.
    `<script>(function () { var choice = null; try { choice = localStorage.getItem('Theme'); } catch (e) {} ` +
    `if (choice === 'Dark' || (choice !== 'Light' && matchMedia('(prefers-color-scheme: dark)').matches)) ` +
    `document.documentElement.setAttribute('data-page-shell', 'off'); })();</script>\n` +
    `<style id="page-shell-style">[data-page-shell="off"] #page-shell { display: none !important; }\n${css.replace(/<\//g, '<\\/')}</style>\n` +
    // Above the app while it starts (it draws nothing visible until the screen is on top), and
    // taking the clicks so none reaches the invisible menu beneath; inert and hidden from
    // assistive technology, which meet the app's own screen a moment later.
    `<div id="page-shell" aria-hidden="true" style="position:fixed;inset:0;z-index:9;display:flex;background:#fff">` +
    `<div inert style="display:flex;flex:1">${html}</div></div>\n`;
  if (!index.includes('<div id="root"></div>'))
    throw new Error('index.html has no empty #root to draw the shell before');
  // The app's script is asked for once the picture is on screen: where it arrives quickly (a
  // fast connection, the browser's cache) it would otherwise run before the first paint and take
  // the picture away unseen. A tab opened in the background paints nothing: it starts at once.
  const scripts = [...index.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (scripts.length !== 1) throw new Error(`index.html has ${scripts.length} deferred scripts, not the app's one`);
  const [tag, src] = scripts[0];
  const start =
    `<script>(function () { var start = function () { var script = document.createElement('script'); ` +
    `script.src = ${JSON.stringify(src)}; document.body.appendChild(script); }; ` +
    `if (document.visibilityState === 'hidden') start(); ` +
    `else requestAnimationFrame(function () { setTimeout(start, 0); }); })();</script>`;
  return index.replace('<div id="root"></div>', `${shell}<div id="root"></div>`).replace(tag, start);
}

/** Writes `<path>.html` into `dir` for every calculator; returns the paths and their sizes. */
export async function writeShells(dir, paths) {
  const index = await readFile(join(dir, 'index.html'), 'utf8');
  // Pages of an earlier build name its script, not this one's: the snapshots come from the page.
  await Promise.all(paths.map((path) => rm(join(dir, `${path.slice(1)}.html`), { force: true })));
  const server = await startServer(dir, 0);
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      locale: 'en-US',
      colorScheme: 'light',
    });
    // A returning visitor's start: the first-run profile is not over the screen.
    await context.addInitScript(() => localStorage.setItem('info', 'true'));
    // A few tabs at once: most of a drawing is waiting for the screen to settle.
    const queue = [...paths];
    const written = [];
    const drawNext = async (page) => {
      for (let path = queue.shift(); path; path = queue.shift()) {
        const page_ = shellPage(index, await snapshot(page, base, path));
        await writeFile(join(dir, `${path.slice(1)}.html`), page_);
        written.push({ path, bytes: Buffer.byteLength(page_) });
      }
    };
    const tabs = await Promise.all(Array.from({ length: Math.min(tabsAtOnce, paths.length) }, () => context.newPage()));
    await Promise.all(tabs.map(drawNext));
    return written.sort((a, b) => a.path.localeCompare(b.path));
  } finally {
    await browser.close();
    server.close();
  }
}
