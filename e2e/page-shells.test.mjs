// A direct link to a calculator, before the script has arrived: its page already shows the
// screen, which gives way to the app's own screen in the frame the app draws it, with whatever
// was typed or pressed on it. The picture is of the light screen, so where the app will draw
// dark it is never shown.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { join } from 'node:path';

import { calculatorPaths } from '../scripts/registry.mjs';
import { failOnUnexpectedConsole, screenshots, startApp, waitFor } from './harness.mjs';

const bundle = '**/_expo/static/js/web/index-*.js';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

failOnUnexpectedConsole(() => app);

/** A page whose script waits until `release()` is called. */
async function heldPage({ colorScheme = 'light', theme, firstVisit = false } = {}) {
  const context = await app.browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US', colorScheme });
  await context.addInitScript(
    ({ stored, first }) => {
      if (!first) localStorage.setItem('info', 'true');
      if (stored) localStorage.setItem('Theme', stored);
      // The app's screens whose titles show at the moment the picture goes.
      new MutationObserver((changes, observer) => {
        if (!changes.some((change) => [...change.removedNodes].some((node) => node.id === 'page-shell'))) return;
        observer.disconnect();
        window.shownAtHandOver = [...document.querySelectorAll('#root h1')]
          .filter((heading) => heading.getClientRects().length > 0)
          .map((heading) => heading.textContent);
        window.resultAtHandOver = [...document.querySelectorAll('#root [data-testid="result"]')]
          .filter((line) => line.getClientRects().length > 0)
          .map((line) => line.textContent);
      }).observe(document, { childList: true, subtree: true });
    },
    { stored: theme, first: firstVisit },
  );
  const page = await context.newPage();
  let release;
  const held = new Promise((done) => {
    release = done;
  });
  await page.route(bundle, async (route) => {
    await held;
    await route.continue();
  });
  return { context, page, release };
}

/** The picture's icons are drawn in the app's icon font, loaded from the picture's own rules. */
async function assertIconsDrawn(page) {
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((font) => font.family === 'AppIcons').map((font) => font.status);
  });
  assert.deepEqual(fonts, ['loaded']);
}

/** Opens `path` and waits for the page to be read past the shell, the script still held. */
async function openHeld(page, path) {
  await page.goto(app.base + path, { waitUntil: 'commit' });
  await page.locator('#page-stalled').waitFor({ state: 'attached' });
}

test('a direct link shows its screen before the script, and the app takes over in place', async () => {
  const { context, page, release } = await heldPage();
  try {
    await openHeld(page, '/body-fat');
    const shell = page.locator('#page-shell');
    assert.ok(await shell.isVisible(), 'the screen is drawn before the script');
    assert.match(await shell.innerText(), /Body Fat Percentage/);
    await assertIconsDrawn(page);
    // Hidden from assistive technology; its entries take a tap and typing but are no tab stop,
    // and nothing in it shares an id with the app.
    assert.equal(await shell.getAttribute('aria-hidden'), 'true');
    assert.equal(await page.getByRole('heading').count(), 0, 'nothing in it reaches assistive technology');
    assert.equal(await shell.locator('[inert]').count(), 0);
    const entries = shell.locator('input');
    assert.ok((await entries.count()) > 0);
    assert.equal(await shell.locator('input:not([tabindex="-1"])').count(), 0);
    assert.equal(await page.locator('#page-shell [id], #page-shell [tabindex]:not(input)').count(), 0);
    await page.screenshot({ path: join(screenshots, 'page-shell-body-fat.png') });

    release();
    await page.getByRole('heading', { level: 1 }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: /^Calculate/ }).waitFor();
    assert.equal(await page.locator('#page-shell, #page-shell-style, template[id^="page-shell-"]').count(), 0);
    assert.deepEqual(await page.evaluate(() => window.shownAtHandOver), ['Body Fat Percentage (BFP)']);
    // The script was asked for only once the frame with the picture was drawn (its paint time is
    // when that frame reached the screen, a moment later).
    const { painted, asked } = await page.evaluate(() => ({
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      asked: performance.getEntriesByType('resource').find((entry) => /\/index-[0-9a-f]+\.js$/.test(entry.name))
        ?.startTime,
    }));
    assert.ok(
      painted !== undefined && asked !== undefined && asked >= painted - 20,
      `painted ${painted}, asked ${asked}`,
    );
  } finally {
    await context.close();
  }
});

const schemes = [
  { colorScheme: 'light', theme: undefined, dark: false },
  { colorScheme: 'light', theme: 'System', dark: false },
  { colorScheme: 'dark', theme: 'Light', dark: false },
  { colorScheme: 'dark', theme: undefined, dark: true },
  { colorScheme: 'dark', theme: 'System', dark: true },
  { colorScheme: 'light', theme: 'Dark', dark: true },
];

/** The picture's background: light or dark. */
const pictureIsDark = (page) =>
  page
    .locator('#page-shell')
    .evaluate((shell) => getComputedStyle(shell).backgroundColor.match(/\d+/g).slice(0, 3).map(Number))
    .then((rgb) => Math.max(...rgb) < 128);

test('the picture is drawn in the scheme the app will draw, the first visit in light only', async () => {
  for (const { colorScheme, theme, dark } of schemes) {
    const { context, page, release } = await heldPage({ colorScheme, theme });
    try {
      await openHeld(page, '/bmi');
      const what = `system ${colorScheme}, stored ${theme ?? 'nothing'}`;
      assert.ok(await page.locator('#page-shell').isVisible(), what);
      assert.equal(await pictureIsDark(page), dark, what);
      if (dark) await page.screenshot({ path: join(screenshots, 'page-shell-dark.png') });
      release();
      await page.getByRole('button', { name: 'Calculate BMI' }).waitFor({ timeout: 15000 });
      await waitFor(async () => (await page.locator('#page-shell').count()) === 0, `${what}: the picture has gone`);
    } finally {
      await context.close();
    }
  }
  // A first visit whose app draws dark: as any page before its script, no picture taking clicks.
  const { context, page, release } = await heldPage({ colorScheme: 'dark', firstVisit: true });
  try {
    await openHeld(page, '/bmi');
    assert.equal(await page.locator('#page-shell').count(), 0);
    release();
  } finally {
    await context.close();
  }
});

test('a first visit shows the profile the app opens over the screen, until the app has opened it', async () => {
  const { context, page, release } = await heldPage({ firstVisit: true });
  try {
    await openHeld(page, '/pregnancy');
    const shell = page.locator('#page-shell');
    assert.ok(await shell.isVisible());
    assert.match(await shell.innerText(), /Profile Settings\n[\s\S]*DISCLAIMER: /);
    await assertIconsDrawn(page);
    await page.screenshot({ path: join(screenshots, 'page-shell-first-visit.png') });
    release();
    await page.getByRole('heading', { name: 'Profile Settings', level: 1 }).waitFor({ timeout: 15000 });
    await page.waitForURL('**/profile');
    await waitFor(async () => (await shell.count()) === 0, 'the picture has gone');
    // Not in the frames the app showed the calculator beneath before opening the profile.
    assert.deepEqual(await page.evaluate(() => window.shownAtHandOver), ['Profile Settings']);
  } finally {
    await context.close();
  }
});

/** Opens `path` of a returning visitor who stored `profile`, the script held back. */
async function heldWithProfile(path, profile) {
  const held = await heldPage();
  await held.context.addInitScript((values) => {
    if (localStorage.getItem('Height') === null)
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, profile);
  await openHeld(held.page, path);
  return held;
}

const usProfile = { Height: '70', Weight: '150', HMeasure: 'Inches', WMeasure: 'Pounds' };

test('what is typed and pressed on the picture during a slow start is done in the app, the entry focused', async () => {
  const { context, page, release } = await heldWithProfile('/bmi', usProfile);
  try {
    const picture = page.locator('#page-shell');
    // The picture shows what the screen opens with: the stored profile.
    assert.equal(await picture.locator('input[aria-label="Height"]').inputValue(), '70');
    assert.equal(
      await picture.getByRole('radio', { name: 'Inches', includeHidden: true }).getAttribute('aria-checked'),
      'true',
    );
    await picture.locator('input[aria-label="Height"]').click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('18a0');
    await picture.locator('input[aria-label="Weight"]').fill('80');
    await picture.locator('[role="radio"][aria-label="Centimeters"]').click();
    await picture.locator('button', { hasText: 'Calculate BMI' }).click();
    // The picture answers at once, with the units chosen on it (Centimeters brings Kilograms).
    assert.equal(await picture.getByTestId('result').innerText(), 'Your BMI is 24.7. That is considered Normal.');
    await picture.locator('input[aria-label="Weight"]').click();
    await page.keyboard.type('.5');
    assert.equal(await page.locator('#root').innerHTML(), '', 'the app has not started');

    release();
    await waitFor(async () => (await picture.count()) === 0, 'the picture has gone');
    const height = page.getByRole('textbox', { name: 'Height' });
    const weight = page.getByRole('textbox', { name: 'Weight' });
    // The app makes the presses and the typing one after another once the picture has gone; the
    // focus comes last.
    await waitFor(() => weight.evaluate((node) => node === document.activeElement), 'the hand-over is done');
    assert.equal(await height.inputValue(), '180', 'typed text wins over the stored 70');
    assert.equal(await weight.inputValue(), '80.5');
    assert.equal(
      await weight.evaluate((node) => node === document.activeElement),
      true,
      'the entry last typed in has the focus',
    );
    assert.equal(await page.getByRole('radio', { name: 'Centimeters' }).getAttribute('aria-checked'), 'true');
    // The Calculate pressed on the picture, with what the entries held then.
    assert.equal(await page.getByTestId('result').innerText(), 'Your BMI is 24.7. That is considered Normal.');
    const stored = await page.evaluate(() =>
      ['Height', 'Weight', 'HMeasure', 'WMeasure'].map((key) => localStorage.getItem(key)),
    );
    assert.deepEqual(stored, ['180', '80', 'Centimeters', 'Kilograms']);
    await page.screenshot({ path: join(screenshots, 'page-shell-typed-over.png') });
  } finally {
    await context.close();
  }
});

const metricProfile = {
  Gender: 'Female',
  Age: '34',
  Height: '168',
  Weight: '61.5',
  HMeasure: 'Centimeters',
  WMeasure: 'Kilograms',
};

test("every calculator's picture answers a Calculate before the script, as the app then shows it", async () => {
  for (const path of calculatorPaths()) {
    const { context, page, release } = await heldWithProfile(path, metricProfile);
    try {
      const picture = page.locator('#page-shell');
      await picture.waitFor();
      const pictured = await picture.locator('input[data-field]').evaluateAll((inputs) => inputs.map((i) => i.value));
      // The notice a screen opens with (blood alcohol's) closes on the picture as on the screen.
      const dialog = picture.getByRole('dialog', { includeHidden: true });
      if ((await dialog.count()) > 0) {
        await dialog.getByRole('button', { name: 'Back', includeHidden: true }).click();
        assert.equal(await dialog.count(), 0, `${path}: the notice has closed`);
      }
      await picture.locator('button.vt-calculate').click();
      const answer = await picture.getByTestId('result').innerText();
      assert.equal(await page.locator('#root').innerHTML(), '', 'the app has not started');
      assert.match(answer, /\S/, `${path} answers on its picture`);

      release();
      await waitFor(async () => (await picture.count()) === 0, `${path}: the picture has gone`);
      // The presses were made on the app's screen too, with what the picture showed.
      const result = page.locator('#root').getByTestId('result').filter({ visible: true });
      assert.equal(await result.innerText(), answer, `${path}: the app's answer`);
      // Already there when the picture went: the answer never went and came back.
      assert.deepEqual(await page.evaluate(() => window.resultAtHandOver), [answer], `${path}: at the hand-over`);
      assert.equal(await page.getByRole('dialog').count(), 0, `${path}: the app's notice is closed too`);
      const shown = await page
        .locator('#root input[data-field]')
        .filter({ visible: true })
        .evaluateAll((inputs) => inputs.map((i) => i.value));
      assert.deepEqual(shown, pictured, `${path}: the picture showed the entries as the app does`);
    } finally {
      await context.close();
    }
  }
});

test("another tab's change shows on the picture where nothing was typed, as the app opens with it", async () => {
  const { context, page, release } = await heldWithProfile('/bmi', metricProfile);
  try {
    const picture = page.locator('#page-shell');
    await picture.locator('input[aria-label="Weight"]').fill('70');
    const other = await context.newPage();
    await other.goto(app.base + '/privacy');
    await other.evaluate(() => {
      localStorage.setItem('Height', '180');
      localStorage.setItem('Weight', '90');
    });
    await waitFor(
      async () => (await picture.locator('input[aria-label="Height"]').inputValue()) === '180',
      'the picture follows the store',
    );
    assert.equal(await picture.locator('input[aria-label="Weight"]').inputValue(), '70', 'what was typed stays');
    await picture.locator('button.vt-calculate').click();
    const answer = await picture.getByTestId('result').innerText();
    assert.equal(answer, 'Your BMI is 21.6. That is considered Normal.');
    release();
    await waitFor(async () => (await picture.count()) === 0, 'the picture has gone');
    assert.equal(await page.getByTestId('result').filter({ visible: true }).innerText(), answer);
  } finally {
    await context.close();
  }
});

test('a picture of another release leaves as soon as the app is ready', async () => {
  const { context, page, release } = await heldPage();
  try {
    // An older drawing: another title, other texts.
    await page.route('**/bmi', async (route) => {
      const response = await route.fetch();
      const body = (await response.text())
        .replace(/data-screen="[^"]*"/g, 'data-screen="BMI of an older release"')
        .replace(/Body Mass Index \(BMI\)<\/h1>/g, 'BMI of an older release</h1>');
      await route.fulfill({ response, body });
    });
    await openHeld(page, '/bmi');
    await page.locator('#page-shell').waitFor();
    release();
    // The app's own screen is drawn (under the picture, which is on top until it goes) ...
    await page
      .locator('#root')
      .getByRole('button', { name: 'Calculate BMI' })
      .waitFor({ state: 'visible', timeout: 15000 });
    const drawnAt = Date.now();
    // ... and the picture goes in that frame or the next, not seconds later.
    await page.locator('#page-shell').waitFor({ state: 'detached', timeout: 1000 });
    assert.ok(Date.now() - drawnAt < 1000);
    await page.getByRole('button', { name: 'Calculate BMI' }).click();
    await page.getByTestId('result').filter({ hasText: /\S/ }).waitFor();
  } finally {
    await context.close();
  }
});
