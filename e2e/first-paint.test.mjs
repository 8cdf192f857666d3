// A link opened at a screen's address paints that screen before the app's scripts have run: the
// app's own render, taken at the export, inert until the app takes over. Tab and typing do
// nothing on it; the app's screen then comes up exactly where it was, with the focus on its
// title; a repeat visit gets the same page from the service worker.
import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { calculatorPaths, shellPaths } from '../scripts/registry.mjs';
import { failOnUnexpectedConsole, screenshots, startApp } from './harness.mjs';

const profile = {
  info: 'true',
  Age: '33',
  Gender: 'Female',
  Height: '165',
  HMeasure: 'Centimeters',
  Weight: '61.5',
  WMeasure: 'Kilograms',
};

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});
failOnUnexpectedConsole(() => app);

/**
 * A page of its own at `path` with `stored` in its storage and `colorScheme`, on Chromium's slow
 * 4G, whose app scripts wait until `release()`. Frames in which neither the first paint nor the
 * app's screen shows are counted in the page (`window.blankFrames`).
 */
async function held(path, { stored = profile, colorScheme = 'light' } = {}) {
  const context = await app.browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US', colorScheme });
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    window.blankFrames = 0;
    const seen = (node) => {
      for (let at = node; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
      }
      return true;
    };
    const frame = () => {
      const paint = document.getElementById('first-paint');
      const screen = [...(document.getElementById('root')?.querySelectorAll('h1') ?? [])].some(seen);
      if (document.readyState !== 'loading' && !paint && !screen) window.blankFrames += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, stored);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  let release;
  const released = new Promise((done) => {
    release = done;
  });
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  page.on('pageerror', (error) => app.unexpected.push(`page error: ${error.message}`));
  return { context, page, release };
}

/** Whether two screenshots are the same to the pixel (compared in the browser: no image library here). */
async function samePixels(page, a, b) {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (bytes) => {
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [{ data: x, width }, { data: y }] = await Promise.all([pixels(first), pixels(second)]);
      if (x.length !== y.length) return 'of other sizes';
      let differ = 0;
      // The first and last row apart, kept as they come: a screen's worth of rows spread into
      // Math.min would overflow the stack.
      let top = Infinity;
      let bottom = -Infinity;
      for (let i = 0; i < x.length; i += 4)
        if (Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2])) > 40) {
          differ += 1;
          const row = Math.floor(i / 4 / width);
          top = Math.min(top, row);
          bottom = Math.max(bottom, row);
        }
      return differ === 0 ? true : `${differ} pixels apart, rows ${top} to ${bottom}`;
    },
    [[...a], [...b]],
  );
}

/** The first paint's heading box and text, and the app's once it has taken over. */
const headingBox = (page, where) =>
  page
    .locator(`${where} h1`)
    .filter({ visible: true })
    .last()
    .evaluate((h) => ({ text: h.textContent, box: JSON.stringify(h.getBoundingClientRect()) }));

test('a direct link on slow 4G paints its screen before the scripts run, inert, and hands over to its title', async () => {
  const { context, page, release } = await held('/bmi');
  try {
    const navigation = page.goto(`${app.base}/bmi`, { waitUntil: 'domcontentloaded' });
    const paint = page.locator('#first-paint');
    await paint.waitFor();
    await navigation;
    // The stored profile copied in, the scheme the app draws.
    assert.equal(await paint.locator('input[aria-label="Height"]').inputValue(), '165');
    assert.equal(await paint.locator('input[aria-label="Weight"]').inputValue(), '61.5');
    assert.equal(await paint.locator('[role="radio"][aria-label="Centimeters"]').getAttribute('aria-checked'), 'true');
    assert.equal(await paint.locator('[role="radio"][aria-label="Inches"]').getAttribute('aria-checked'), 'false');
    assert.equal(await paint.getAttribute('inert'), '');
    assert.equal(await page.locator('#root').evaluate((root) => root.childElementCount), 0, 'the app has not run');
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
    assert.ok(fcp !== null, 'painted before the scripts');

    // Tab reaches nothing, a tap on an entry gives it no caret, typing changes nothing.
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement === document.body), true, 'Tab stopped on the paint');
    const height = paint.locator('input[aria-label="Height"]');
    const box = await height.boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.type('9');
    assert.equal(await height.inputValue(), '165');
    assert.equal(await page.evaluate(() => document.activeElement === document.body), true, 'a tap focused the paint');

    const first = await headingBox(page, '#first-paint');
    const painted = await page.screenshot({ path: join(screenshots, 'first-paint-bmi.png') });
    release();
    await paint.waitFor({ state: 'detached', timeout: 30000 });
    // The focus on the screen's title, as on opening any screen.
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1', null, { timeout: 5000 });
    assert.equal(await page.evaluate(() => document.activeElement.textContent), first.text);
    assert.deepEqual(await headingBox(page, '#root'), first);
    assert.equal(await page.getByRole('textbox', { name: 'Height' }).inputValue(), '165');
    assert.equal(await page.evaluate(() => window.blankFrames), 0, 'a frame showed neither');
    assert.equal(await samePixels(page, painted, await page.screenshot()), true);
  } finally {
    await context.close();
  }
});

test('every address paints what the app then shows, to the pixel, light and dark', async () => {
  const paths = [...shellPaths(), ...calculatorPaths()];
  const darkOnes = new Set(['/home', '/bmi', '/body-fat', '/gestational-age']);
  const apart = [];
  for (const path of paths) {
    for (const colorScheme of darkOnes.has(path) ? ['light', 'dark'] : ['light']) {
      const { context, page, release } = await held(path, { colorScheme });
      try {
        await page.goto(app.base + path, { waitUntil: 'domcontentloaded' });
        await page.locator('#first-paint').waitFor();
        const painted = await page.screenshot();
        if (colorScheme === 'dark' && path === '/bmi')
          await page.screenshot({ path: join(screenshots, 'first-paint-bmi-dark.png') });
        release();
        await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 30000 });
        // The screen a moment after: a notice it opens with comes a frame later.
        await page.waitForTimeout(300);
        const shown = await page.screenshot();
        const same = await samePixels(page, painted, shown);
        const blank = await page.evaluate(() => window.blankFrames);
        // The day's date is the app's to write: only its line may differ.
        const day = page.getByTestId('currentDateText');
        const dayBox = (await day.count()) > 0 ? await day.boundingBox() : null;
        const rows = typeof same === 'string' ? same.match(/rows (\d+) to (\d+)/) : null;
        const onlyTheDay = dayBox && rows && rows[1] >= dayBox.y && rows[2] <= dayBox.y + dayBox.height;
        if ((same !== true && !onlyTheDay) || blank !== 0) {
          apart.push(`${path} ${colorScheme}: ${same}, ${blank} blank frames`);
          const name = `first-paint-apart-${path.slice(1)}-${colorScheme}`;
          await writeFile(join(screenshots, `${name}-paint.png`), painted);
          await writeFile(join(screenshots, `${name}-app.png`), shown);
        }
      } finally {
        await context.close();
      }
    }
  }
  // Blood Alcohol opens its notice over the screen once the app runs: the paint is the screen.
  assert.deepEqual(
    apart.filter((line) => !line.startsWith('/blood-alcohol ')),
    [],
  );
});

test('the paint copies only what the screen opens with', async (t) => {
  const inFeet = { ...profile, HMeasure: 'Inches', WMeasure: 'Pounds', Height: '65', HeightStyle: 'Feet and inches' };
  const cases = [
    // name, address, stored, what the Height entry shows (null: no first paint)
    ['a stored height', '/bmi', profile, '165'],
    ['a stored height the entry would not take', '/bmi', { ...profile, Height: '16x5' }, ''],
    ["a shared link: the link's values, not the profile", '/bmi?height=70&hunit=in', profile, ''],
    ['a write left half-done', '/bmi', { ...profile, PendingWrite: '{}' }, ''],
    ['a height in feet and inches: another layout, the app draws it', '/bmi', inFeet, null],
    ['feet and inches kept for a height in centimeters', '/bmi', { ...profile, HeightStyle: 'Feet and inches' }, '165'],
  ];
  for (const [name, address, stored, shown] of cases) {
    await t.test(name, async () => {
      const { context, page } = await held(address, { stored });
      try {
        await page.goto(app.base + address, { waitUntil: 'domcontentloaded' });
        const paint = page.locator('#first-paint');
        if (shown === null) {
          assert.equal(await paint.count(), 0);
          return;
        }
        assert.equal(await paint.locator('input[aria-label="Height"]').inputValue(), shown);
      } finally {
        await context.close();
      }
    });
  }
});

test('a repeat visit gets each address its own page from the service worker', async () => {
  const context = await app.browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  try {
    await context.addInitScript(() => localStorage.setItem('info', 'true'));
    const page = await context.newPage();
    page.on('pageerror', (error) => app.unexpected.push(`page error: ${error.message}`));
    await page.goto(`${app.base}/bmi`);
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30000 });
    for (const [address, title] of [
      ['/bmi', 'Body Mass Index (BMI)'],
      ['/bmi?height=70&hunit=in', 'Body Mass Index (BMI)'],
      ['/home', 'Vantorel'],
      ['/settings', 'Settings'],
    ]) {
      const response = await page.goto(app.base + address);
      assert.equal(response.fromServiceWorker(), true, address);
      assert.match(await response.text(), new RegExp(`data-screen="${title.replace(/[()]/g, '\\$&')}"`), address);
    }
    // An address without a page of its own is the app's one page.
    const old = await page.goto(`${app.base}/fourth`);
    assert.equal(old.fromServiceWorker(), true);
    assert.doesNotMatch(await old.text(), /first-paint-markup/);
  } finally {
    await context.close();
  }
});
