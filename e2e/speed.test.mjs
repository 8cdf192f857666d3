// What keeps the web build quick, as a user would notice it: the page paints the splash before
// its script has loaded and hands it to the app's splash in place; a Calculate makes no banner
// where there are none, so the web says so once, however often it is pressed; the app's first
// render draws the app itself; the splash is the start's largest contentful paint; a tap on a
// menu row renders nothing before its screen; going in and out of the screens keeps nothing; a
// screen change asks the network for nothing; a returning visit is the worker's alone; a shared
// link's first visit fetches what slow 4G brings in well within the time it is given.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { PROFILE } from '../bench/common.mjs';
import { appStarted, firstVisit, referenceAnswer, returningVisitor, stopWorkers, visit } from '../bench/visits.mjs';
import { startServer } from '../scripts/serve.mjs';
import { failOnUnexpectedConsole, menuRows, retainedHeap, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});
failOnUnexpectedConsole(() => app);

/**
 * A stand-in for React's developer tools, which React tells of every commit: each calls the
 * page's `__vtOnCommit`, which a test's own init script sets after this one.
 */
const commitHook = () => {
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      window.__vtOnCommit?.();
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
  };
};

test('the page paints the splash before the script, then the app takes it over in place', async () => {
  const { page, base, shot } = app;
  // The bundle is held back until the page's own splash has been looked at, so what is seen is
  // what a slow network shows, and the app cannot have taken it over yet.
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  const bundle = '**/_expo/static/js/**/*.js';
  await page.route(bundle, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(base + '/', { waitUntil: 'commit' });
  const pageSplash = page.locator('#page-splash');
  await pageSplash.waitFor({ state: 'attached' });
  assert.match(await pageSplash.evaluate((el) => getComputedStyle(el).backgroundImage), /\/splash\.jpg/);
  await page.waitForFunction(() => {
    const picture = document.querySelector('#page-splash');
    return picture && document.readyState !== 'loading' && picture.getBoundingClientRect().height > 0;
  });
  await shot('speed-00-page-splash');
  release();

  // The app's splash comes up under it, then the page's is gone: one picture, same place.
  await page.locator('#root').getByRole('progressbar').waitFor();
  await page.unroute(bundle);
  await pageSplash.waitFor({ state: 'detached' });
  const viewport = page.viewportSize();
  // The picture is decoration (hidden from screen readers): found by what it paints.
  const picture = page.locator('#root main [style*="/splash.jpg"]');
  assert.deepEqual(await picture.boundingBox(), { x: 0, y: 0, width: viewport.width, height: viewport.height });
  assert.deepEqual(
    await picture.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.backgroundSize, style.backgroundPosition];
    }),
    ['cover', '50% 50%'],
  );
  await shot('speed-01-splash-handed-over');
  await page.waitForURL('**/home', { timeout: 10000 });
});

test('a page opened at its own address shows no splash and fetches none', async () => {
  const { page, base } = app;
  // A returning visitor's: on the very first start the profile opens over whatever screen opened.
  await page.context().addInitScript(() => localStorage.setItem('info', 'true'));
  const fetched = [];
  const onRequest = (request) => fetched.push(new URL(request.url()).pathname);
  page.on('request', onRequest);
  await page.goto(base + '/bmi');
  await page.getByRole('button', { name: 'Calculate BMI' }).waitFor();
  page.off('request', onRequest);
  assert.equal(await page.locator('#page-splash').count(), 0);
  assert.ok(!fetched.includes('/splash.jpg'), fetched.join(' '));
});

test('Calculate makes no banner on the web and says so once', async () => {
  const { page, base, lines } = app;
  const from = lines.length;
  await page.goto(base + '/bmi');
  const calculate = page.getByRole('button', { name: 'Calculate BMI' });
  await page.getByRole('textbox', { name: 'Height' }).fill('70');
  await page.getByRole('textbox', { name: 'Weight' }).fill('150');
  await page.getByRole('radio', { name: 'Inches' }).click();
  for (let i = 0; i < 3; i += 1) await calculate.click();
  await page.getByTestId('result').filter({ hasText: 'Your BMI is 21.5.' }).waitFor();
  await page.waitForTimeout(200);
  const unavailable = lines.slice(from).filter((line) => line.includes('Banner ads are not available'));
  assert.equal(unavailable.length, 1, unavailable.join('\n'));
  assert.equal(await page.getByTestId('banner-bar').filter({ visible: true }).count(), 1);
});

test("the app's first render draws the app, not an empty frame that waits for the window's insets", async () => {
  const { page, base } = app;
  // A stand-in for React's developer tools, which React tells of every commit: what the page
  // holds after the first one. Drawn in that first render, the app's start is sliced with the
  // browser's tasks between; drawn in an update after it, it is one long task.
  await page.addInitScript(commitHook);
  await page.addInitScript(() => {
    window.__firstDrawn = null;
    window.__vtOnCommit = () => {
      window.__firstDrawn ??= document.querySelectorAll('#root *').length;
    };
  });
  await page.goto(base + '/bmi');
  await page.getByRole('button', { name: 'Calculate BMI' }).waitFor();
  const drawn = await page.evaluate(() => window.__firstDrawn);
  assert.ok(drawn >= 10, `the first render drew ${drawn} elements`);
});

test("the start's largest contentful paint is the page's splash picture, when it is painted", async () => {
  const { page, base } = app;
  // The paints the browser reports: its largest contentful ones, and the time the page's splash
  // picture itself was painted (Element Timing is not subject to the rules that exclude images).
  await page.addInitScript(() => {
    window.__paints = { lcp: [], splash: null };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__paints.lcp.push({
          time: e.startTime,
          size: e.size,
          url: e.url,
          inSplash: !!e.element?.closest('#page-splash'),
        });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.identifier === 'page-splash') window.__paints.splash = e.renderTime;
    }).observe({ type: 'element', buffered: true });
  });
  await page.goto(base + '/');
  // Past the splash: a later, larger paint would have replaced it by now.
  await page.waitForURL(/\/(home|profile)$/, { timeout: 10000 });
  const { lcp, splash } = await page.evaluate(() => window.__paints);
  const viewport = page.viewportSize();
  assert.ok(lcp.length > 0, 'no largest contentful paint');
  const largest = lcp[lcp.length - 1];
  assert.match(largest.url, /\/splash\.jpg$/);
  assert.ok(largest.inSplash, JSON.stringify(largest));
  // At its size: all of the screen but the edge the picture beneath shows through.
  assert.ok(largest.size >= 0.95 * viewport.width * viewport.height, JSON.stringify(largest));
  assert.ok(splash > 0, 'the page splash was not painted');
  assert.ok(
    Math.abs(largest.time - splash) < 50,
    `largest paint at ${largest.time} ms, splash painted at ${splash} ms`,
  );
});

test("a page opened at a screen's address draws that screen in a render of its own, after its push", async () => {
  const { browser, base } = app;
  // A navigation renders in one synchronous task. The stand-in for React's developer tools (as
  // above) notes the visible title after each commit: drawn in a transition of its own, the
  // screen is pushed empty first (under the page's first paint), then drawn in slices.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  await context.addInitScript(commitHook);
  await context.addInitScript(() => {
    localStorage.setItem('info', 'true');
    window.__vtTitles = [];
    window.__vtOnCommit = () => {
      const shown = [...document.querySelectorAll('#root h1')].filter((h1) => h1.getClientRects().length > 0);
      window.__vtTitles.push(shown.map((h1) => h1.textContent).join(' | '));
    };
  });
  const page = await context.newPage();
  try {
    await page.goto(base + '/bmi');
    await page.getByRole('button', { name: 'Calculate BMI' }).waitFor();
    const titles = await page.evaluate(() => window.__vtTitles);
    const menu = titles.indexOf('Vantorel');
    const screen = titles.indexOf('Body Mass Index (BMI)');
    assert.ok(menu >= 0 && screen > menu, `titles after each commit: ${JSON.stringify(titles)}`);
    assert.ok(
      titles.slice(menu + 1, screen).includes(''),
      `the screen came in the commit that pushed it: ${JSON.stringify(titles)}`,
    );
  } finally {
    await context.close();
  }
});

test('a tap on a menu row renders nothing before the screen it opens, on every row', async () => {
  const { browser, base } = app;
  // A touch screen's tap, as a phone's browser takes it. The stand-in for React's developer
  // tools (as above) notes each commit, and whether a Calculate button is on screen after it.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US', hasTouch: true });
  await context.addInitScript(commitHook);
  await context.addInitScript(() => {
    localStorage.setItem('info', 'true');
    window.__commits = [];
    const shown = () =>
      [...document.querySelectorAll('button')].some(
        (b) => /^Calculate/.test(b.textContent) && b.getClientRects().length > 0,
      );
    window.__vtOnCommit = () => window.__commits.push(shown());
  });
  const page = await context.newPage();
  try {
    await page.goto(base + '/home');
    await page.getByRole('button', { name: 'Settings' }).waitFor();
    const rows = await menuRows(page);
    const before = {};
    for (const name of rows) {
      const row = page.getByRole('button', { name, exact: true });
      await row.scrollIntoViewIfNeeded();
      const box = await row.boundingBox();
      await page.evaluate(() => window.__commits.splice(0));
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction(() => window.__commits.includes(true));
      // The commits before the first that shows the screen's Calculate button.
      before[name] = await page.evaluate(() => window.__commits.indexOf(true));
      // The blood alcohol screen opens with its notice over it.
      await page.waitForTimeout(100);
      if ((await page.getByRole('dialog').count()) > 0) await page.keyboard.press('Escape');
      await page.goBack();
      await page.getByRole('button', { name: rows[0], exact: true }).waitFor();
    }
    assert.deepEqual(
      Object.entries(before).filter(([, count]) => count !== 0),
      [],
      'rows with commits (their pressed look, their focus) before the screen they open',
    );
  } finally {
    await context.close();
  }
});

test('opening a screen, calculating and going back keeps nothing', async () => {
  const { page, base, context } = app;
  await context.addInitScript(() => {
    for (const [key, value] of Object.entries({ info: 'true', Age: '30', Gender: 'Male', Height: '70', Weight: '160' }))
      localStorage.setItem(key, value);
  });
  await page.goto(base + '/home');
  await page.getByRole('button', { name: 'Settings' }).waitFor();
  const rows = await menuRows(page);
  // The screens that open with a notice over them (Blood Alcohol's), found in the first round.
  const withNotice = new Set();
  const dialog = page.getByRole('dialog').filter({ visible: true });
  const cycle = async (name, first = false) => {
    await page.getByRole('button', { name, exact: true }).click();
    await page.waitForURL((url) => !url.pathname.endsWith('/home'));
    if (first) {
      // Up once its title has the focus, or its notice (which may come a moment after the title).
      await page.waitForFunction(
        () =>
          (document.activeElement?.tagName === 'H1' && document.activeElement.textContent !== 'Vantorel') ||
          document.activeElement?.closest('[role="dialog"]'),
      );
      const noticed = await dialog.waitFor({ timeout: 1000 }).then(
        () => true,
        () => false,
      );
      if (noticed) withNotice.add(name);
    }
    if (withNotice.has(name)) {
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'hidden' });
    } else
      await page
        .locator('#root h1')
        .filter({ visible: true, hasNotText: /^Vantorel$/ })
        .first()
        .waitFor();
    const calculate = page.getByRole('button', { name: /^Calculate/ }).filter({ visible: true });
    if ((await calculate.count()) === 1) await calculate.click();
    await page.goBack();
    await page.waitForURL('**/home');
    await page.getByRole('button', { name: rows[0], exact: true }).waitFor();
  };
  // Once round first: what a screen makes on its first opening (its styles, its script) stays.
  for (const name of rows) await cycle(name, true);
  const cdp = await context.newCDPSession(page);
  const before = await retainedHeap(cdp);
  const cycles = rows.length * 4;
  for (let i = 0; i < cycles; i += 1) await cycle(rows[i % rows.length]);
  const after = await retainedHeap(cdp);
  await cdp.detach();
  const perCycle = { objects: (after.objects - before.objects) / cycles, bytes: (after.bytes - before.bytes) / cycles };
  console.log(`retained per cycle: ${perCycle.objects.toFixed(1)} objects, ${perCycle.bytes.toFixed(0)} bytes`);
  // 400 cycles under 0.3 MB is 750 bytes a cycle.
  assert.ok(perCycle.bytes < 750, JSON.stringify({ before, after, perCycle }));
});

/** The built app on a server of its own that notes every request it is sent: its path and kind. */
async function countingServer() {
  const server = await startServer('dist', 0);
  const asked = [];
  server.on('request', (req) =>
    asked.push({ path: new URL(req.url ?? '/', 'http://localhost').pathname, dest: req.headers['sec-fetch-dest'] }),
  );
  return { server, asked, base: `http://127.0.0.1:${server.address().port}` };
}

test("a screen change asks the network for nothing, the page's icon included", async () => {
  const { server, asked, base } = await countingServer();
  // No worker: what the browser's own cache keeps is what counts.
  const context = await app.browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  await context.addInitScript((profile) => {
    for (const [key, value] of Object.entries(profile)) localStorage.setItem(key, value);
  }, PROFILE);
  const page = await context.newPage();
  try {
    await page.goto(base + '/home');
    await page.getByRole('button', { name: 'Settings' }).waitFor();
    const rows = await menuRows(page);
    const round = async () => {
      for (const name of rows) {
        await page.getByRole('button', { name, exact: true }).click();
        await page.waitForURL((url) => !url.pathname.endsWith('/home'));
        await appStarted(page);
        await page.waitForTimeout(100);
        // The blood alcohol screen opens with its notice over it.
        if ((await page.getByRole('dialog').count()) > 0) await page.keyboard.press('Escape');
        await page.goBack();
        await page.getByRole('button', { name: rows[0], exact: true }).waitFor();
      }
    };
    // Once round first: a screen's first opening may load its own script.
    await round();
    await page.waitForTimeout(300);
    asked.length = 0;
    await round();
    await page.waitForTimeout(300);
    assert.deepEqual(
      asked.map((request) => request.path),
      [],
      'asked of the network while going in and out of every screen',
    );
  } finally {
    await context.close();
    server.close();
  }
});

// The service worker's own scripts (scripts/web-app.mjs): the browser checks them for a new version.
const workerScript = /^\/(?:sw|sw-start|workbox-[0-9a-f]+)\.js$/;

test('a returning visit is answered by its worker: nothing reaches the network until its first tap is answered', async () => {
  const { server, asked, base } = await countingServer();
  const visitor = await returningVisitor(app.browser, base);
  try {
    for (const path of ['/bmi', '/home', '/pregnancy']) {
      const reference = path === '/home' ? null : await referenceAnswer(app.browser, base + path);
      await stopWorkers(visitor);
      asked.length = 0;
      const seen = await visit(visitor, base + path, { tap: reference?.tap ?? null, paintOnly: !reference });
      assert.ok(seen.pageFromWorker, `${path}: the page came from the network`);
      if (reference) assert.equal(seen.text, reference.text, path);
      // The browser's own requests aside: its look for a new worker (the worker's script and the
      // scripts it imports), and the page itself asked of the network while the stopped worker
      // starts (its answer unused: the worker's page is shown, as checked above).
      assert.deepEqual(
        asked.filter((request) => !workerScript.test(request.path) && request.dest !== 'document'),
        [],
        `${path}: asked of the network`,
      );
    }
  } finally {
    await visitor.close();
    server.close();
  }
});

// What slow 4G (1.6 Mbps) brings in within 1.75 s, leaving 0.75 s of the 2.5 s a shared link's
// result is given for the round trips and the start at 4x.
const SHARED_LINK_KB = 340;

test(`a shared link's first visit fetches at most ${SHARED_LINK_KB} kB before its result`, async () => {
  const { shared } = await referenceAnswer(app.browser, app.base + '/bmi');
  assert.ok(shared, 'the screen gave no link to share');
  const seen = await firstVisit(app.browser, shared.link, { throttle: 4 });
  assert.ok(seen.rendered != null, `no result within the visit (${JSON.stringify(seen)})`);
  const kB = Math.round(seen.bytes / 1024);
  console.log(`a shared link's first visit: ${kB} kB in ${seen.requests} requests before its result`);
  assert.ok(kB <= SHARED_LINK_KB, `${kB} kB in ${seen.requests} requests`);
});
