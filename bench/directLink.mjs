// A direct link's first answered tap: a returning visitor opens a calculator's address on a slow
// phone connection with an empty cache and taps its Calculate button every 100 ms from the
// moment the page is asked for, as an impatient person does. The time is from navigation start
// to the frame after the first answer was painted, whichever showed it: the screen's picture
// drawn into the page or the app itself. The hand-written page, served over the same network and
// tapped the same way, is what a framework-free page would answer in.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { PROFILE, VIEWPORT, median, round } from './common.mjs';

// Chromium's (and Lighthouse's) slow 4G.
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// The network as it is, no longer emulated.
export const UNTHROTTLED = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

export const TAP_EVERY_MS = 100;

/**
 * Installed before any script of the page. "Answered" is the first moment the result line the
 * person sees holds text: the picture's while the picture is in the page (the app beneath it is
 * not seen), else the app's (or the hand-written page's) last one on screen. Its time is taken
 * in the frame after that change, once painted (the frame's rAF runs before its paint, a message
 * posted there after it). Every screen opens with an empty result line, so any text is an answer;
 * whether it is the right one is checked against a fully started app. The taps that reach the
 * page, and those on a Calculate button, are counted.
 */
export const FIRST_TAP_PROBE = () => {
  const state = {
    taps: 0,
    firstTap: null,
    onButton: 0,
    onPicture: 0,
    pictureGone: null,
    changed: null,
    answered: null,
    text: null,
    by: null,
  };
  window.__firstTap = state;
  addEventListener(
    'pointerdown',
    (event) => {
      state.taps += 1;
      state.firstTap ??= event.timeStamp;
      const target = event.target instanceof Element ? event.target.closest('button, [role="button"]') : null;
      const name = (target?.getAttribute('aria-label') ?? target?.textContent ?? '').trim();
      if (!name.startsWith('Calculate')) return;
      state.onButton += 1;
      if (target.closest('#page-shell')) state.onPicture += 1;
    },
    { capture: true },
  );
  // Layout is only read once a line holds text, so the watch costs the start nothing else.
  const shownAnswer = () => {
    const picture = document.getElementById('page-shell');
    const lines = [...(picture ?? document).querySelectorAll('[data-testid="result"]')].filter(
      (line) => line.textContent.trim() !== '',
    );
    const line = lines.filter((l) => l.getClientRects().length > 0).at(-1);
    return line ? { line, by: picture ? 'picture' : 'page' } : null;
  };
  // When the picture goes, watched until it has: the picture may answer first.
  let picture = false;
  const presence = new MutationObserver(() => {
    const present = document.getElementById('page-shell') !== null;
    if (picture && !present) {
      state.pictureGone ??= performance.now();
      presence.disconnect();
    }
    picture ||= present;
  });
  presence.observe(document, { subtree: true, childList: true });
  const observer = new MutationObserver(() => {
    const shown = shownAnswer();
    if (!shown) return;
    observer.disconnect();
    state.changed = performance.now();
    state.text = shown.line.textContent.trim();
    state.by = shown.by;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        state.answered = performance.now();
        window.__firstTapAnswered?.();
      };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
};

/** The hand-written calculator page at `/`, gzipped as the app's server sends text. */
export async function startVanillaServer() {
  const html = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'fixtures/vanilla.html'));
  const body = gzipSync(html);
  const server = createServer((req, res) => {
    if (new URL(req.url ?? '/', 'http://localhost').pathname !== '/') {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'content-encoding': 'gzip',
      'cache-control': 'no-cache',
    });
    res.end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

/** A returning visitor's private window (the cache empty), light, on a touch screen. */
async function visitor(browser) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'en-US',
    hasTouch: true,
    colorScheme: 'light',
  });
  await context.addInitScript((profile) => {
    try {
      for (const [key, value] of Object.entries(profile)) localStorage.setItem(key, value);
    } catch {
      // a document without storage (about:blank)
    }
  }, PROFILE);
  return context;
}

const visibleCalculate = (page) => page.getByRole('button', { name: /^Calculate/ }).filter({ visible: true });

/** Visible result lines' texts of the started app (no picture left in the page). */
const appAnswer = () =>
  [...document.querySelectorAll('[data-testid="result"]')]
    .filter((line) => line.getClientRects().length > 0)
    .map((line) => line.textContent.trim())
    .filter((text) => text !== '')
    .at(-1) ?? '';

/**
 * Waits for the app to have taken over from its picture, with its Calculate on screen or the
 * notice it opens over the screen.
 */
async function started(page) {
  await page.waitForFunction(() => !document.getElementById('page-shell'), null, { timeout: 30000 });
  const dialog = page.getByRole('dialog').filter({ visible: true });
  await visibleCalculate(page).or(dialog).first().waitFor({ timeout: 30000 });
}

/** An entry's text changed as a person would change it: its number and five more. */
export const changedText = (value) => String((Number(value) || 1) + 5);

/**
 * What a fully started app answers at `url` with the bench's profile, pressed by touch once it
 * is ready; where its Calculate button is on screen (the place the timed taps go); and, where the
 * screen has an entry, its first entry and what the app answers once that is changed.
 */
export async function referenceAnswer(browser, url) {
  const context = await visitor(browser);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await started(page);
    await page.waitForTimeout(500);
    // A notice the screen opens by itself (the blood alcohol disclaimer) closed as a person would.
    const dialog = page.getByRole('dialog').filter({ visible: true });
    if ((await dialog.count()) > 0) {
      await page.keyboard.press('Escape');
      await dialog.first().waitFor({ state: 'detached' });
    }
    const button = visibleCalculate(page);
    const box = await button.boundingBox();
    if (!box) throw new Error(`${url}: its Calculate button is not on screen`);
    await button.tap();
    await page.waitForFunction(appAnswer, null, { timeout: 10000 });
    const reference = {
      text: await page.evaluate(appAnswer),
      tap: { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    };
    const entry = page
      .locator('input[type="text"][aria-label], input:not([type])[aria-label]')
      .filter({ visible: true });
    if ((await entry.count()) > 0) {
      const label = await entry.first().getAttribute('aria-label');
      const text = changedText(await entry.first().inputValue());
      await entry.first().fill(text);
      await button.tap();
      await page
        .waitForFunction(
          (before) => {
            const texts = [...document.querySelectorAll('[data-testid="result"]')]
              .filter((line) => line.getClientRects().length > 0)
              .map((line) => line.textContent.trim());
            return texts.some((text) => text !== '' && text !== before);
          },
          reference.text,
          { timeout: 10000 },
        )
        .catch(() => {});
      reference.typed = { label, text, answer: await page.evaluate(appAnswer) };
    }
    return reference;
  } finally {
    await context.close();
  }
}

/**
 * A visitor's private window on `url` at slow 4G and `throttle`x CPU with the probe installed,
 * and a way to tap at `tap` without waiting for the page.
 */
async function throttledVisit(browser, throttle, tap) {
  const context = await visitor(browser);
  await context.addInitScript(FIRST_TAP_PROBE);
  let answered;
  const answer = new Promise((resolve) => {
    answered = resolve;
  });
  await context.exposeBinding('__firstTapAnswered', () => answered());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const visit = {
    context,
    page,
    answer,
    sent: 0,
    // Not awaited: a tap is made on time whether or not the page is free to take it, and the
    // browser queues it as it queues a finger's.
    tap() {
      visit.sent += 1;
      const point = { x: tap.x, y: tap.y, radiusX: 4, radiusY: 4, force: 1, id: 1 };
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }).catch(() => {});
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }).catch(() => {});
    },
    async unthrottle() {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.send('Network.emulateNetworkConditions', UNTHROTTLED);
    },
    async close() {
      await cdp.detach().catch(() => {});
      await context.close();
    },
  };
  return visit;
}

/** What the probe saw, with the first paint and the start-up scripts' arrival. */
const probeSeen = (page) =>
  page.evaluate(() => ({
    ...window.__firstTap,
    // The start-up scripts: the app's scripts asked for before the first of them arrived (a
    // chunk the start loads later is not one).
    scriptsIn: (() => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => /\/_expo\/static\/js\/.*\.js$/.test(e.name));
      const first = Math.min(...scripts.map((e) => e.responseEnd));
      return Math.max(0, ...scripts.filter((e) => e.startTime < first).map((e) => e.responseEnd));
    })(),
    painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  }));

/** What the started app shows, once the picture's presses have been made on its screen. */
async function settledAnswer(page) {
  await started(page);
  await page.waitForFunction(appAnswer, null, { timeout: 10000 }).catch(() => {});
  await page.waitForTimeout(300);
  return page.evaluate(appAnswer);
}

const within = (promise, ms, message) =>
  Promise.race([promise, new Promise((_, reject) => setTimeout(() => reject(new Error(message)), ms))]);

/**
 * One visit of `url` on slow 4G at `throttle`x CPU, tapping at `tap` every 100 ms from the
 * navigation's start until the first answer is painted; then, with no more taps, what the app
 * shows once fully started.
 */
export async function firstAnsweredTap(browser, url, { tap, throttle = 4, timeout = 30000 }) {
  const visit = await throttledVisit(browser, throttle, tap);
  let timer;
  try {
    const navigation = visit.page.goto(url, { waitUntil: 'commit', timeout });
    visit.tap();
    timer = setInterval(visit.tap, TAP_EVERY_MS);
    await navigation;
    await within(visit.answer, timeout, `${url}: no tap answered within ${timeout} ms`);
    clearInterval(timer);
    timer = undefined;
    const probe = await probeSeen(visit.page);
    await visit.unthrottle();
    return {
      ms: round(probe.answered, 0),
      changed: round(probe.changed, 0),
      by: probe.by,
      painted: round(probe.painted, 0),
      scriptsIn: round(probe.scriptsIn, 0) || null,
      pictureGone: round(probe.pictureGone, 0),
      text: probe.text,
      settled: await settledAnswer(visit.page),
      taps: { sent: visit.sent, seen: probe.taps, onButton: probe.onButton, firstSeen: round(probe.firstTap, 0) },
    };
  } finally {
    if (timer) clearInterval(timer);
    await visit.close();
  }
}

/**
 * No tap lost: on `url` at slow 4G and `throttle`x CPU, `typed` (an entry's label and text, or
 * none) is typed into the screen's picture, then its Calculate is tapped every 100 ms until two
 * taps have reached the picture's button, and no more. The app must then answer by itself, with
 * the typed text. Resolves with its answer (null when none came) and what it shows once started.
 */
export async function tapsOnThePicture(browser, url, { tap, typed = null, throttle = 4, timeout = 30000 }) {
  const visit = await throttledVisit(browser, throttle, tap);
  const { page } = visit;
  let timer;
  try {
    await page.goto(url, { waitUntil: 'commit', timeout });
    await page.locator('#page-shell').waitFor({ state: 'attached', timeout });
    // A screen that opens with a notice over it is drawn with it: its Calculate is not there to tap.
    const covered = await page.evaluate(({ x, y }) => {
      const button = document.elementFromPoint(x, y)?.closest('#page-shell button, #page-shell [role="button"]');
      return !(button?.textContent ?? '').trim().startsWith('Calculate');
    }, tap);
    if (covered) return { skipped: "the picture's Calculate is covered where the taps go (a notice over the screen)" };
    // The screen on top is the picture's last.
    if (typed)
      await page
        .locator(`#page-shell input[aria-label=${JSON.stringify(typed.label)}]`)
        .last()
        // Playwright takes the picture for inert (it is hidden from screen readers, as the app
        // beneath it reads the same); a finger types into it all the same.
        .fill(typed.text, { force: true });
    timer = setInterval(visit.tap, TAP_EVERY_MS);
    await page.waitForFunction(() => window.__firstTap.onPicture >= 2 || window.__firstTap.pictureGone !== null, null, {
      timeout,
      polling: 50,
    });
    clearInterval(timer);
    timer = undefined;
    const stopped = await probeSeen(page);
    const answered = await within(visit.answer, timeout, 'no answer').then(
      () => true,
      () => false,
    );
    const probe = await probeSeen(page);
    await visit.unthrottle();
    return {
      tapsOnPicture: stopped.onPicture,
      // At least one tap reached the picture (the app may take over before the second).
      pictureTapped: stopped.onPicture > 0,
      text: answered ? probe.text : null,
      ms: answered ? round(probe.answered, 0) : null,
      settled: await settledAnswer(page),
    };
  } finally {
    if (timer) clearInterval(timer);
    await visit.close();
  }
}

const middle = (visits, key) => {
  const xs = visits.map((v) => v[key]).filter((x) => x != null);
  return xs.length ? round(median(xs), 0) : null;
};

/**
 * Every address in `paths` and the hand-written page, `runs` visits each, interleaved (a round
 * visits each once) so the machine's drift falls on all alike. Each visit's answer, and what the
 * app shows after it, must be the fully started app's answer: else the run says so in `lost`.
 * Then each address once more with taps on its picture alone, after typing into its first entry:
 * `pictureTaps` says whether the app answered them with the typed text.
 */
export async function directLinkBench(browser, base, paths, runs, { throttle = 4, log = () => {} } = {}) {
  const vanillaServer = await startVanillaServer();
  const vanillaUrl = `http://127.0.0.1:${vanillaServer.address().port}/`;
  try {
    const targets = [{ path: 'vanilla', url: vanillaUrl }, ...paths.map((path) => ({ path, url: base + path }))];
    for (const t of targets) {
      t.reference = await referenceAnswer(browser, t.url);
      t.visits = [];
    }
    for (let run = 0; run < runs; run += 1) {
      for (const t of targets)
        t.visits.push(await firstAnsweredTap(browser, t.url, { tap: t.reference.tap, throttle }));
      log(`  direct links, round ${run + 1} of ${runs} done`);
    }
    for (const t of targets.slice(1)) {
      const { tap, typed, text } = t.reference;
      const visit = await tapsOnThePicture(browser, t.url, { tap, typed, throttle });
      const expected = typed?.answer ?? text;
      if (visit.skipped) t.pictureTaps = { skipped: visit.skipped };
      else
        t.pictureTaps = {
          typed: typed ? `${typed.label} ${typed.text}` : null,
          tapsOnPicture: visit.tapsOnPicture,
          answered: visit.ms,
          ok: visit.pictureTapped && visit.text === expected && visit.settled === expected,
          ...(visit.text === expected && visit.settled === expected
            ? {}
            : { text: visit.text, settled: visit.settled, expected }),
        };
    }
    log('  direct links, taps on the pictures alone done');
    const summarise = (t) => {
      const times = t.visits.map((v) => v.ms);
      const lost = t.visits.filter((v) => v.text !== t.reference.text || v.settled !== t.reference.text);
      return {
        path: t.path,
        runs: times.length,
        median: round(median(times), 0),
        max: Math.max(...times),
        byPicture: t.visits.filter((v) => v.by === 'picture').length,
        tapsSeen: median(t.visits.map((v) => v.taps.seen)),
        // Where the wait goes: the first paint, the app's scripts in, the picture handed over.
        painted: middle(t.visits, 'painted'),
        scriptsIn: middle(t.visits, 'scriptsIn'),
        pictureGone: middle(t.visits, 'pictureGone'),
        answer: t.reference.text,
        lost: lost.map((v) => ({ ms: v.ms, text: v.text, settled: v.settled })),
        ...(t.pictureTaps ? { pictureTaps: t.pictureTaps } : {}),
      };
    };
    const vanilla = summarise(targets[0]);
    const addresses = targets.slice(1).map((t) => {
      const s = summarise(t);
      return { ...s, ratio: round(s.median / vanilla.median, 2) };
    });
    return {
      throttle,
      network: 'slow 4G (150 ms, 1.6 Mbps down, 750 kbps up)',
      tapEveryMs: TAP_EVERY_MS,
      vanilla,
      addresses,
    };
  } finally {
    vanillaServer.close();
  }
}
