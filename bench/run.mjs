#!/usr/bin/env node
// The speed benchmark of the production web build, in Chromium at a phone's viewport, the CPU
// as built and throttled 4x through the DevTools protocol.
//
//   npm run bench                 export dist/, then measure
//   npm run bench -- --no-build   measure the dist/ that is there
//   npm run bench -- --quick      5 runs instead of 20 (a look, not figures to publish)
//   npm run bench -- --readme     also write the figures into README.md's "Speed" section
//   npm run bench -- --heap [--all]  only the memory cycles, printed
//   npm run bench -- --cold       only the cold loads (splash paint, handover, splash to menu), printed
//
// Prints a table and writes bench/results.json.
import { execFileSync, execSync } from 'node:child_process';
import { cpus } from 'node:os';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.mjs';
import { startServer } from '../scripts/serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = new Set(process.argv.slice(2));
const RUNS = args.has('--quick') ? 5 : 20;
const COLD_RUNS = args.has('--quick') ? 2 : 5;
const CYCLES = Number(process.argv.find((a) => a.startsWith('--cycles='))?.slice(9) ?? (args.has('--quick') ? 20 : 100));
const THROTTLES = [1, 4];
const VIEWPORT = { width: 412, height: 915 };
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

// A returning user with a stored profile, so the screens open filled and the profile does not
// open by itself.
const PROFILE = {
  info: 'true',
  Age: '30',
  Gender: 'Male',
  Height: '70',
  HMeasure: 'Inches',
  Weight: '160',
  WMeasure: 'Pounds',
};

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--js-flags=--expose-gc',
];

function log(line) {
  process.stderr.write(line + '\n');
}

// ---------------------------------------------------------------------------------------------
// Statistics

const median = (xs) => quantile(xs, 0.5);
function quantile(xs, q) {
  if (xs.length === 0) return null;
  const s = [...xs].sort((a, b) => a - b);
  const i = Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1));
  return s[i];
}
const round = (x, d = 1) => (x == null ? null : Math.round(x * 10 ** d) / 10 ** d);
function phaseMedians(list) {
  const out = {};
  for (const key of Object.keys(list[0] ?? {})) out[key] = round(median(list.map((p) => p[key])));
  return out;
}
function summary(xs) {
  return { runs: xs.length, median: round(median(xs)), p95: round(quantile(xs, 0.95)), max: round(Math.max(...xs)) };
}

// ---------------------------------------------------------------------------------------------
// Builds

function exportApp() {
  log('exporting the web build (npm run export:web) ...');
  execSync('npm run --silent export:web', { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

function versionOf(name) {
  return JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
}

/**
 * A blank screen with the app's own framework: Expo, React Native Web, Paper and Navigation at
 * the versions installed here, exported in a scratch folder outside the repository.
 */
function exportBlank() {
  const versions = Object.fromEntries(
    ['expo', 'react-native-web', 'react-native-paper', '@react-navigation/native', '@react-navigation/native-stack', 'react'].map(
      (name) => [name, versionOf(name)],
    ),
  );
  const dir = '/tmp/vantorel-bench-blank';
  const stamp = JSON.stringify(versions);
  const stampFile = join(dir, 'versions.json');
  if (existsSync(join(dir, 'dist/index.html')) && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    return { dir: join(dir, 'dist'), versions };
  }
  log(`exporting a blank screen in ${dir} ...`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

const Stack = createNativeStackNavigator();
function Blank() {
  return <View style={{ flex: 1 }}><Text> </Text></View>;
}
function App() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="blank" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}
registerRootComponent(App);
`,
  );
  execFileSync(join(root, 'node_modules/.bin/expo'), ['export', '-p', 'web'], { cwd: dir, env, stdio: ['ignore', 'ignore', 'inherit'] });
  writeFileSync(stampFile, stamp);
  return { dir: join(dir, 'dist'), versions };
}

// ---------------------------------------------------------------------------------------------
// Bytes

function kindOf(name, contentType = '') {
  const ext = extname(name.split('?')[0]).toLowerCase();
  if (ext === '.js' || contentType.includes('javascript')) return 'js';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext) || contentType.startsWith('font/')) return 'fonts';
  if (['.png', '.jpg', '.jpeg', '.webp', '.gif', '.svg', '.ico', '.avif'].includes(ext) || contentType.startsWith('image/')) {
    return 'images';
  }
  if (ext === '.html' || contentType.includes('html')) return 'html';
  return 'other';
}

function emptyBytes() {
  const b = {};
  for (const k of ['js', 'fonts', 'images', 'html', 'other', 'total']) b[k] = { raw: 0, gzip: 0, files: 0 };
  return b;
}

function add(bytes, kind, body) {
  const gz = gzipSync(body).length;
  for (const k of [kind, 'total']) {
    bytes[k].raw += body.length;
    bytes[k].gzip += gz;
    bytes[k].files += 1;
  }
}

function filesUnder(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path));
    else out.push(path);
  }
  return out;
}

function exportBytes(dir) {
  const bytes = emptyBytes();
  for (const file of filesUnder(dir)) {
    const kind = kindOf(file);
    if (kind === 'js' || kind === 'fonts' || kind === 'images') add(bytes, kind, readFileSync(file));
  }
  return bytes;
}

/**
 * What a cold load from "/" fetches: through the splash to the first screen after it (`until`),
 * then until the network has been quiet for a second.
 */
async function coldLoadBytes(browser, base, until = async () => {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((profile) => {
    for (const [k, v] of Object.entries(profile)) localStorage.setItem(k, v);
  }, PROFILE);
  const page = await context.newPage();
  const bytes = emptyBytes();
  const list = [];
  const pending = [];
  page.on('response', (response) => {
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
  await Promise.all(pending);
  await context.close();
  return { bytes, files: list.sort((a, b) => b.raw - a.raw) };
}

// ---------------------------------------------------------------------------------------------
// In-page probes

// Installed before the app's scripts: remembers the last pointer events, Event Timing entries,
// and paints; `__bench.arm(test)` resolves with the time from the last pointerdown to the frame
// after `test()` first holds.
const PROBE = () => {
  const bench = {
    down: 0,
    events: [],
    lcp: [],
    arm(test, timeout = 5000) {
      return new Promise((resolve) => {
        let done = false;
        const observer = new MutationObserver(check);
        const timer = setTimeout(() => finish(null), timeout);
        function finish(value) {
          if (done) return;
          done = true;
          observer.disconnect();
          clearTimeout(timer);
          resolve(value);
        }
        function check() {
          if (done || !test()) return;
          observer.disconnect();
          const changed = performance.now();
          // The frame after the change: its rAF runs before it paints, the message after.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const painted = performance.now();
              // Where the time went: waiting for the main thread until the click's handlers ran
              // (the pointerdown's and blur's work before it), the handlers and rendering up to
              // the changed DOM, then style, layout and paint to the next frame.
              bench.phases = { toClick: bench.click - bench.down, toChange: changed - bench.click, toPaint: painted - changed };
              finish(painted - bench.down);
            };
            channel.port2.postMessage(0);
          });
        }
        observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      });
    },
  };
  window.__bench = bench;
  // When the app's own splash (the one the script draws) is first on the page, for the handover.
  const watch = new MutationObserver(() => {
    if (!document.querySelector('#root [role="progressbar"]')) return;
    watch.disconnect();
    requestAnimationFrame(() => (bench.appSplash = performance.now()));
  });
  addEventListener('DOMContentLoaded', () => watch.observe(document.body, { subtree: true, childList: true }));
  // When the home menu after the splash is first drawn.
  const menu = new MutationObserver(() => {
    if (!document.querySelector('[aria-label="Body Mass Index (BMI)"]')) return;
    menu.disconnect();
    requestAnimationFrame(() => (bench.menu = performance.now()));
  });
  addEventListener('DOMContentLoaded', () => menu.observe(document.body, { subtree: true, childList: true }));
  addEventListener('pointerdown', (e) => (bench.down = e.timeStamp), { capture: true });
  addEventListener('click', () => (bench.click = performance.now()), { capture: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.events.push({ name: e.name, duration: e.duration, id: e.interactionId });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // Event Timing is not there: the in-page measure stands alone.
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.lcp.push({ time: e.startTime, url: e.url, tag: e.element?.tagName ?? '' });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // no LCP
  }
};

async function newPage(browser, base, throttle) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  await context.addInitScript(PROBE);
  await context.addInitScript((profile) => {
    if (!sessionStorage.getItem('bench-seeded')) {
      localStorage.clear();
      for (const [k, v] of Object.entries(profile)) localStorage.setItem(k, v);
      sessionStorage.setItem('bench-seeded', '1');
    }
  }, PROFILE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const lines = [];
  page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  return { context, page, cdp, lines, base };
}

/** Longest Event Timing duration of the interaction of the last press (ms; < 16 when none reported). */
async function eventDuration(page) {
  return page.evaluate(async () => {
    await new Promise((r) => setTimeout(r, 50));
    const events = window.__bench.events.splice(0);
    const durations = events.filter((e) => ['pointerdown', 'pointerup', 'click', 'mousedown', 'mouseup'].includes(e.name));
    return durations.length ? Math.max(...durations.map((e) => e.duration)) : null;
  });
}

const settle = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 30)))));

/** Taps a home-menu row; resolves with the ms to the new screen painted and its path. */
async function tapRow(page, name) {
  const from = await page.evaluate(() => location.pathname);
  // The new screen: a title bar that was not there before the tap, on the screen.
  const measure = page.evaluate((from) => {
    const old = new Set(document.querySelectorAll('[role="heading"]'));
    return window.__bench.arm(
      () => [...document.querySelectorAll('[role="heading"]')].some((h) => !old.has(h) && h.getClientRects().length > 0),
    );
  });
  await page.getByRole('button', { name, exact: true }).click();
  const ms = await measure;
  if (ms == null) throw new Error(`the row "${name}" opened no screen`);
  const phases = await page.evaluate(() => window.__bench.phases);
  await page.waitForURL((url) => url.pathname !== from);
  return { ms, phases, path: await page.evaluate(() => location.pathname) };
}

/** Closes a notice the screen opened by itself (the blood alcohol disclaimer), as a user would. */
async function dismissDialog(page) {
  const dialog = page.getByRole('dialog').filter({ visible: true });
  if ((await dialog.count()) === 0) return;
  await page.keyboard.press('Escape');
  await dialog.first().waitFor({ state: 'detached' });
  await settle(page);
}

async function backHome(page) {
  // With a dialog open, the back action would close the dialog, not the screen.
  await dismissDialog(page);
  await page.goBack();
  await page.waitForURL('**/home');
  await settle(page);
}

/** The home menu's rows that open something, in order. */
async function menuRows(page) {
  const names = await page
    .locator('[role="button"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? '').filter((name) => name.trim() !== ''));
  return names.filter((n) => n !== 'Settings' && n !== 'Profile' && n !== 'Home');
}

const resultText = (page) =>
  page.evaluate(() => {
    const nodes = [...document.querySelectorAll('[data-testid="result"]')];
    const visible = nodes.filter((n) => n.offsetParent !== null || n.getClientRects().length > 0);
    return (visible[visible.length - 1] ?? nodes[nodes.length - 1])?.textContent ?? '';
  });

const calculateButton = (page) => page.getByRole('button', { name: /^Calculate/ }).filter({ visible: true });

/**
 * Finds inputs that make each press show a different sentence: one entry toggled between two
 * values. Returns null when pressing Calculate shows no sentence.
 */
async function prepareCalculate(page) {
  const button = calculateButton(page);
  if ((await button.count()) !== 1) return { skip: `${await button.count()} Calculate buttons` };
  const dateButton = page.getByRole('button', { name: /^Select .*(Day|Date)/ }).filter({ visible: true });
  if ((await dateButton.count()) === 1) return prepareDateCalculate(page, button, dateButton);
  const boxes = page.getByRole('textbox').filter({ visible: true });
  const count = await boxes.count();
  for (let i = 0; i < count; i += 1) {
    if ((await boxes.nth(i).inputValue()) === '') await boxes.nth(i).fill(i === 0 ? '30' : '60');
  }
  await button.click();
  await page.waitForTimeout(300);
  const first = await resultText(page);
  if (first.trim() === '') return { skip: 'pressing Calculate shows no sentence (a choice is needed first)' };
  for (let i = 0; i < count; i += 1) {
    const box = boxes.nth(i);
    const original = await box.inputValue();
    const other = String((Number(original) || 30) + 5);
    await box.fill(other);
    await button.click();
    await page.waitForTimeout(300);
    const second = await resultText(page);
    if (second !== first && second.trim() !== '') return { box, values: [original, other] };
    await box.fill(original);
  }
  return { skip: 'no entry changes the sentence' };
}

/** Picks the `turn`-th of the last two days the open calendar offers, and saves it. */
async function pickOfferedDay(page, dateButton, turn) {
  await dateButton.click();
  const days = page.locator('[data-testid^="react-native-paper-dates-day-"]:not([aria-disabled="true"])');
  await days.first().waitFor();
  const count = await days.count();
  await days.nth(count - 1 - (turn % 2)).click();
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await save.click();
  await save.waitFor({ state: 'detached' });
}

/**
 * A date screen: its sentence changes with the picked day, so each press follows a pick of the
 * other of two days in the real calendar.
 */
async function prepareDateCalculate(page, button, dateButton) {
  const texts = [];
  for (let turn = 0; turn < 2; turn += 1) {
    await pickOfferedDay(page, dateButton, turn);
    await button.click();
    await page.waitForTimeout(300);
    texts.push(await resultText(page));
  }
  if (texts[0].trim() === '' || texts[0] === texts[1]) return { skip: 'picking another day does not change the sentence' };
  return { change: (turn) => pickOfferedDay(page, dateButton, turn) };
}

/**
 * Calculate pressed right after typing (the entry loses focus to the press, as on a phone), or
 * with `unfocused` after the entry was left first.
 */
async function measureCalculates(page, prepared, { unfocused = false } = {}) {
  const button = calculateButton(page);
  const times = [];
  const phases = [];
  const events = [];
  const { box, values, change } = prepared;
  for (let run = 0; run < RUNS; run += 1) {
    // Alternate the entry's two values (or the picked day), so each press shows a new sentence.
    // (The screen shows the sentence of values[1] once prepared.)
    prepared.turn = (prepared.turn ?? -1) + 1;
    if (change) await change(prepared.turn);
    else {
      await box.fill(values[prepared.turn % 2]);
      if (unfocused) await box.blur();
    }
    await settle(page);
    const before = await resultText(page);
    const measure = page.evaluate(
      (before) =>
        window.__bench.arm(() => {
          const nodes = [...document.querySelectorAll('[data-testid="result"]')];
          return nodes.some((n) => n.textContent !== '' && n.textContent !== before);
        }),
      before,
    );
    await page.evaluate(() => window.__bench.events.splice(0));
    await button.click();
    const ms = await measure;
    if (ms == null) throw new Error('the sentence did not change');
    times.push(ms);
    phases.push(await page.evaluate(() => window.__bench.phases));
    const d = await eventDuration(page);
    events.push(d);
  }
  const reported = events.filter((d) => d != null);
  return {
    ...summary(times),
    phases: phaseMedians(phases),
    eventTiming: {
      reported: reported.length,
      median: reported.length ? median(events.map((d) => d ?? 0)) : null,
      p95: reported.length ? quantile(events.map((d) => d ?? 0), 0.95) : null,
      note: 'durations under 16 ms are not reported by the browser and count as 0',
    },
  };
}

// The measure's own floor: a page of one entry, one button and one line of text, its handler
// setting the text and nothing else, pressed and timed exactly as a calculator's Calculate.
const FLOOR_PAGE = `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width">
<title>floor</title></head><body><input id="entry" aria-label="Entry" value="30">
<div data-testid="result"></div><button id="go">Calculate</button>
<script>go.onclick = () => { document.querySelector('[data-testid=result]').textContent = 'Result ' + entry.value; };</script>
</body></html>`;

async function benchFloor(browser, throttle) {
  const { context, page, cdp } = await newPage(browser, 'http://floor.bench', throttle);
  await page.route('http://floor.bench/', (route) => route.fulfill({ contentType: 'text/html', body: FLOOR_PAGE }));
  await page.goto('http://floor.bench/');
  const box = page.getByRole('textbox', { name: 'Entry' });
  // Prepared as a calculator is: showing the sentence of the second value.
  await box.fill('35');
  await calculateButton(page).click();
  const floor = await measureCalculates(page, { box, values: ['30', '35'] });
  await cdp.detach();
  await context.close();
  return floor;
}

async function benchScreens(browser, base, throttle) {
  const { context, page, cdp } = await newPage(browser, base, throttle);
  await page.goto(base + '/home');
  await page.getByRole('button', { name: 'Settings' }).waitFor();
  await settle(page);
  const rows = await menuRows(page);
  const results = [];
  for (const name of rows) {
    const nav = [];
    const navPhases = [];
    let path = '';
    for (let run = 0; run < RUNS; run += 1) {
      const opened = await tapRow(page, name);
      nav.push(opened.ms);
      navPhases.push(opened.phases);
      path = opened.path;
      await settle(page);
      if (run < RUNS - 1) await backHome(page);
    }
    const entry = { name, route: path, open: { ...summary(nav), phases: phaseMedians(navPhases) } };
    await dismissDialog(page);
    const prepared = await prepareCalculate(page);
    if (prepared.skip) entry.calculate = { skipped: prepared.skip };
    else {
      entry.calculate = await measureCalculates(page, prepared);
      if (!prepared.change) entry.calculateUnfocused = await measureCalculates(page, prepared, { unfocused: true });
    }
    results.push(entry);
    log(
      `  ${throttle}x ${path.padEnd(13)} open ${entry.open.median} ms` +
        (entry.calculate.skipped ? `  calculate skipped: ${entry.calculate.skipped}` : `  calculate ${entry.calculate.median} ms`),
    );
    await backHome(page);
  }
  await cdp.detach();
  await context.close();
  return results;
}

// ---------------------------------------------------------------------------------------------
// Cold load

async function coldLoad(browser, base, throttle) {
  const times = [];
  const appSplash = [];
  const menu = [];
  for (let run = 0; run < COLD_RUNS; run += 1) {
    const { context, page } = await newPage(browser, base, throttle);
    await page.goto(base + '/');
    // The app's own splash: its image element mounted, then the frame after.
    await page.getByRole('progressbar').waitFor({ timeout: 30000 });
    await page.waitForTimeout(300);
    const r = await page.evaluate(() => {
      const lcp = window.__bench.lcp;
      const image = lcp.filter((e) => /splash/i.test(e.url) || e.tag === 'IMG' || e.tag === 'DIV');
      const pick = image.length ? image[0] : lcp[0];
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      return { lcp: pick?.time ?? null, url: pick?.url ?? '', fcp };
    });
    const app = await page.evaluate(() => window.__bench.appSplash ?? null);
    // The splash's five seconds run from its first paint: the home menu, from navigation start.
    await page.waitForFunction(() => window.__bench.menu !== undefined, null, { timeout: 30000, polling: 100 });
    menu.push(await page.evaluate(() => window.__bench.menu));
    times.push(r.lcp ?? r.fcp);
    if (app != null) appSplash.push(app);
    await context.close();
  }
  return {
    splashPainted: summary(times),
    appSplashMounted: appSplash.length ? summary(appSplash) : null,
    splashToMenu: summary(menu),
  };
}

// ---------------------------------------------------------------------------------------------
// Memory

async function heapCycles(browser, base, skipped, checkpoints = null) {
  const { context, page, cdp } = await newPage(browser, base, 1);
  await cdp.send('HeapProfiler.enable');
  await page.goto(base + '/home');
  await page.getByRole('button', { name: 'Settings' }).waitFor();
  await settle(page);
  let rows = (await menuRows(page)).filter((n) => !skipped?.has(n));
  if (!skipped) {
    // Not told which screens calculate: keep those with one Calculate button.
    const calculating = [];
    for (const name of rows) {
      await tapRow(page, name);
      if ((await calculateButton(page).count()) === 1) calculating.push(name);
      await backHome(page);
    }
    rows = calculating;
  }
  const measure = async () => {
    // The console lines the protocol keeps for this session are the bench's, not the app's.
    await cdp.send('Runtime.discardConsoleEntries');
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { heapMB: round(usedSize / 2 ** 20, 2), domNodes: nodes };
  };
  let first = null;
  let firstRound = null;
  for (let cycle = 0; cycle < CYCLES; cycle += 1) {
    const name = rows[cycle % rows.length];
    await tapRow(page, name);
    await settle(page);
    const button = calculateButton(page);
    if ((await button.count()) === 1) {
      await button.click();
      await settle(page);
    }
    await backHome(page);
    // The probe's own lists of slow events and paints are emptied, so they are not counted as
    // the app's (a paint entry holds on to its element).
    await page.evaluate(() => {
      window.__bench.events.splice(0);
      window.__bench.lcp.splice(0);
    });
    if (cycle === 0) first = await measure();
    // Once every screen has been opened once: what is made only on a screen's first opening
    // (its styles, the date picker's script) is there, so later growth is what cycles keep.
    if (cycle === rows.length - 1) firstRound = await measure();
    if (checkpoints && (cycle + 1) % 25 === 0) checkpoints.push({ cycle: cycle + 1, ...(await measure()) });
  }
  const last = await measure();
  await cdp.detach();
  await context.close();
  return {
    cycles: CYCLES,
    screens: rows.length,
    afterFirst: first,
    afterFirstRound: firstRound,
    afterLast: last,
    heapGrowthMB: round(last.heapMB - first.heapMB, 2),
    heapGrowthAfterFirstRoundMB: firstRound ? round(last.heapMB - firstRound.heapMB, 2) : null,
    ...(checkpoints ? { checkpoints } : {}),
  };
}

// ---------------------------------------------------------------------------------------------
// Report

function kb(n) {
  return `${(n / 1024).toFixed(0)} KB`;
}

function table(results) {
  const lines = [];
  const cols = ['calculator', 'route', ...THROTTLES.flatMap((t) => [`Calculate ${t}x med / p95 (event)`, `open ${t}x med / p95`])];
  lines.push(`| ${cols.join(' | ')} |`);
  lines.push(`|${cols.map(() => '---').join('|')}|`);
  const names = results.screens[THROTTLES[0]].map((s) => s.name);
  names.forEach((name, i) => {
    const cells = [name, results.screens[THROTTLES[0]][i].route];
    for (const t of THROTTLES) {
      const s = results.screens[t][i];
      const c = s.calculate;
      cells.push(
        c.skipped
          ? 'skipped'
          : `${c.median} / ${c.p95} (${c.eventTiming.reported ? `${c.eventTiming.median} / ${c.eventTiming.p95}` : '<16'})`,
      );
      cells.push(`${s.open.median} / ${s.open.p95}`);
    }
    lines.push(`| ${cells.join(' | ')} |`);
  });
  lines.push('');
  const ph = (p) => (p ? `${p.toClick} / ${p.toChange} / ${p.toPaint}` : '');
  if (results.floor) {
    lines.push(
      "The measure's floor, a bare page's entry and button pressed the same way (median / p95, ms): " +
        THROTTLES.map((t) => `${t}x ${results.floor[t].median} / ${results.floor[t].p95} (${ph(results.floor[t].phases)})`).join('; ') +
        '. Nothing on a page can be quicker under this measure: it holds the wait for the next frame and the test driver\'s own checks of the pointer.',
    );
    lines.push('');
  }
  lines.push('Where the time goes at 4x (medians, ms): until the click handler runs / handlers and rendering to the changed DOM / style, layout and paint to the frame after');
  lines.push('');
  lines.push('| calculator | Calculate after typing | Calculate, no entry focused: total (phases) | open |');
  lines.push('|---|---|---|---|');
  names.forEach((name, i) => {
    const s = results.screens[4]?.[i];
    const u = s?.calculateUnfocused;
    if (s) {
      lines.push(
        `| ${name} | ${s.calculate.skipped ? 'skipped' : ph(s.calculate.phases)} | ${u ? `${u.median} / ${u.p95} (${ph(u.phases)})` : ''} | ${ph(s.open.phases)} |`,
      );
    }
  });
  // Skipped screens, grouped by why.
  const why = new Map();
  for (const s of results.screens[THROTTLES[0]]) {
    if (s.calculate.skipped) why.set(s.calculate.skipped, [...(why.get(s.calculate.skipped) ?? []), s.name]);
  }
  for (const [reason, screens] of why) lines.push('', `Calculate skipped (${reason}): ${screens.join(', ')}.`);
  lines.push('');
  lines.push('| cold load, navigation start to splash painted | ' + THROTTLES.map((t) => `${t}x`).join(' | ') + ' |');
  lines.push('|---|' + THROTTLES.map(() => '---').join('|') + '|');
  lines.push(
    '| median / max (ms) | ' + THROTTLES.map((t) => `${results.cold[t].splashPainted.median} / ${results.cold[t].splashPainted.max}`).join(' | ') + ' |',
  );
  lines.push(
    '| the app\'s own splash drawn (handover), median | ' +
      THROTTLES.map((t) => `${results.cold[t].appSplashMounted?.median ?? '-'}`).join(' | ') +
      ' |',
  );
  lines.push(
    '| splash to menu: the home menu drawn, median / max | ' +
      THROTTLES.map((t) => (results.cold[t].splashToMenu ? `${results.cold[t].splashToMenu.median} / ${results.cold[t].splashToMenu.max}` : '-')).join(' | ') +
      ' |',
  );
  lines.push('');
  const b = results.bytes;
  lines.push('| bytes (raw / gzip) | app export | blank export | app cold load | blank cold load |');
  lines.push('|---|---|---|---|---|');
  for (const k of ['js', 'fonts', 'images', 'total']) {
    const cell = (x) => `${kb(x[k].raw)} / ${kb(x[k].gzip)}`;
    lines.push(`| ${k} | ${cell(b.app.export)} | ${cell(b.blank.export)} | ${cell(b.app.cold.bytes)} | ${cell(b.blank.cold.bytes)} |`);
  }
  lines.push(`| cold load app / blank | | | raw ${b.ratio.raw} | gzip ${b.ratio.gzip} |`);
  lines.push('');
  const h = results.heap;
  lines.push(
    `Heap after ${h.cycles} open-Calculate-close cycles over ${h.screens} screens (1x, after forced GC): ` +
      `${h.afterFirst.heapMB} MB after the first, ${h.afterLast.heapMB} MB after the last (${h.heapGrowthMB >= 0 ? '+' : ''}${h.heapGrowthMB} MB` +
      (h.afterFirstRound ? `; ${h.afterFirstRound.heapMB} MB once each screen had opened once, ${h.heapGrowthAfterFirstRoundMB >= 0 ? '+' : ''}${h.heapGrowthAfterFirstRoundMB} MB since` : '') +
      '); ' +
      `DOM nodes ${h.afterFirst.domNodes} then ${h.afterLast.domNodes}.`,
  );
  lines.push('');
  lines.push(`Machine: ${results.machine.cpu}, ${results.machine.nproc} CPUs; Chromium ${results.machine.chromium}; ${results.date}.`);
  return lines.join('\n');
}

function writeReadme(text) {
  const file = join(root, 'README.md');
  const readme = readFileSync(file, 'utf8');
  const start = '<!-- bench:start -->';
  const end = '<!-- bench:end -->';
  const block = `${start}\n${text}\n${end}`;
  const next = readme.includes(start)
    ? readme.replace(new RegExp(`${start}[\\s\\S]*?${end}`), block)
    : `${readme.trimEnd()}\n\n## Speed\n\n\`npm run bench\` measures the production web build in Chromium at 412 x 915, the CPU as built and throttled 4x. Latest figures (ms):\n\n${block}\n`;
  writeFileSync(file, next);
}

// ---------------------------------------------------------------------------------------------

/** `--heap`: only the memory cycles, printed (a look while working on a leak). */
/** One measure of dist/ alone, printed as JSON, not written to the results. */
async function onlyOne(measure) {
  const server = await startServer(join(root, 'dist'), 0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: LAUNCH_ARGS });
  try {
    console.log(JSON.stringify(await measure(browser, `http://127.0.0.1:${server.address().port}`), null, 2));
  } finally {
    await browser.close();
    server.close();
  }
}

// With --all, every screen in the menu, without first trying which ones calculate.
const heapOnly = () => onlyOne((browser, base) => heapCycles(browser, base, args.has('--all') ? new Set() : null, []));

const coldOnly = () =>
  onlyOne(async (browser, base) => {
    const cold = {};
    for (const t of THROTTLES) cold[`${t}x`] = await coldLoad(browser, base, t);
    return cold;
  });

async function main() {
  if (args.has('--heap')) return heapOnly();
  if (args.has('--cold')) return coldOnly();
  if (!args.has('--no-build') || !existsSync(join(root, 'dist/index.html'))) exportApp();
  const blank = exportBlank();
  const appServer = await startServer(join(root, 'dist'), 0);
  const blankServer = await startServer(blank.dir, 0);
  const appBase = `http://127.0.0.1:${appServer.address().port}`;
  const blankBase = `http://127.0.0.1:${blankServer.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: LAUNCH_ARGS });
  try {
    const results = {
      date: new Date().toISOString(),
      machine: { nproc: Number(execSync('nproc').toString().trim()), cpu: cpus()[0]?.model ?? 'unknown', chromium: browser.version() },
      versions: blank.versions,
      runs: RUNS,
      screens: {},
      cold: {},
    };
    log('bytes ...');
    const homeShown = async (page) => {
      await page.waitForURL('**/home', { timeout: 20000 });
      await page.getByRole('button', { name: 'Settings' }).waitFor();
    };
    const app = { export: exportBytes(join(root, 'dist')), cold: await coldLoadBytes(browser, appBase, homeShown) };
    const blankBytes = { export: exportBytes(blank.dir), cold: await coldLoadBytes(browser, blankBase) };
    results.bytes = {
      app,
      blank: blankBytes,
      ratio: {
        raw: round(app.cold.bytes.total.raw / blankBytes.cold.bytes.total.raw, 2),
        gzip: round(app.cold.bytes.total.gzip / blankBytes.cold.bytes.total.gzip, 2),
      },
    };
    for (const t of THROTTLES) {
      log(`cold load at ${t}x ...`);
      results.cold[t] = await coldLoad(browser, appBase, t);
      log(`screens at ${t}x ...`);
      results.screens[t] = await benchScreens(browser, appBase, t);
      results.floor ??= {};
      results.floor[t] = await benchFloor(browser, t);
      log(`  ${t}x floor (a bare page's button)  calculate ${results.floor[t].median} ms`);
    }
    const skipped = new Set(results.screens[1].filter((s) => s.calculate.skipped).map((s) => s.name));
    log('heap ...');
    results.heap = await heapCycles(browser, appBase, skipped);
    const text = table(results);
    console.log(text);
    const phone = join(root, 'bench/phone-bundles.json');
    if (existsSync(phone)) {
      results.phoneBundles = JSON.parse(readFileSync(phone, 'utf8'));
      console.log('\nPhone bundles (bench/phone-bundles.json):\n' + JSON.stringify(results.phoneBundles, null, 2));
    }
    writeFileSync(join(root, 'bench/results.json'), JSON.stringify(results, null, 2) + '\n');
    log(`wrote ${relative(process.cwd(), join(root, 'bench/results.json'))}`);
    if (args.has('--readme')) writeReadme(text);
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
  }
}

await main();
