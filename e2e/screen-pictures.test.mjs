// A tap on a home menu row shows the picture of the screen it opens in the frame that answers
// the tap, filled with what the screen opens with; the app's own screen takes its place a few
// frames later, laid out exactly as the picture was, with any press made on the picture.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { failOnUnexpectedConsole, menuRows, startApp, storeProfile } from './harness.mjs';

const profile = {
  info: 'true',
  Age: '30',
  Gender: 'Female',
  Height: '65',
  Weight: '140',
  HMeasure: 'Inches',
  WMeasure: 'Pounds',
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
 * Watches for a picture: when one is placed, what it shows (by `layoutOf`) and, with `press`,
 * presses the picture's button of that name there and then, before the app can render.
 */
function watchForPicture(page, press = null) {
  return page.evaluate((pressed) => {
    window.pictureSeen = null;
    window.layoutOf = (container) =>
      [...container.querySelectorAll('*')]
        .filter((node) => node.getClientRects().length > 0 && getComputedStyle(node).visibility !== 'hidden')
        .filter(
          (node) =>
            node instanceof HTMLInputElement ||
            [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim()),
        )
        .map((node) => {
          const box = node.getBoundingClientRect();
          const style = getComputedStyle(node);
          const shown =
            node instanceof HTMLInputElement
              ? `input ${node.getAttribute('aria-label')}=${node.value}`
              : node.textContent.trim();
          return `${shown} @${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)} ${style.color} ${style.fontSize} ${style.fontWeight}`;
        });
    window.checkedOf = (container) =>
      [...container.querySelectorAll('[role="radio"][aria-checked="true"]')]
        .filter((radio) => radio.getClientRects().length > 0)
        .map((radio) => radio.getAttribute('aria-label'));
    const observer = new MutationObserver((changes) => {
      const shell = changes.flatMap((change) => [...change.addedNodes]).find((node) => node.id === 'page-shell');
      // One placed and taken away in the same task was never drawn.
      if (!shell?.isConnected) return;
      observer.disconnect();
      window.pictureSeen = {
        title: shell.dataset.screen,
        layout: window.layoutOf(shell),
        checked: window.checkedOf(shell),
      };
      if (pressed)
        [...shell.querySelectorAll('[role="button"], button')]
          .find((b) => b.getAttribute('aria-label') === pressed)
          ?.click();
    });
    observer.observe(document.body, { childList: true });
  }, press);
}

/** The app's screen on top once the picture has gone: what it shows, as `watchForPicture` takes it. */
async function screenShown(page, title) {
  // By its title's text: a notice the screen opens with hides the title from assistive technology.
  await page.waitForFunction(
    (name) =>
      !document.getElementById('page-shell') &&
      [...document.querySelectorAll('#root h1')].some((h) => h.textContent === name && h.getClientRects().length > 0),
    title,
  );
  return page.evaluate(() => {
    const root = document.getElementById('root');
    return { layout: window.layoutOf(root), checked: window.checkedOf(root) };
  });
}

async function openHome(page, stored) {
  await storeProfile(app, stored);
  await page.reload();
  await page.getByRole('button', { name: 'Settings' }).waitFor();
  // The pictures are made ready one to an idle moment, once their rules are in: as many idle
  // moments of the page's own after that have seen every one of them ready.
  await page.waitForFunction(() => !!document.getElementById('screen-pictures-style'));
  await page.evaluate(
    () =>
      new Promise((done) => {
        let left = 40;
        const tick = () => (--left > 0 ? requestIdleCallback(tick) : done());
        requestIdleCallback(tick);
      }),
  );
}

/**
 * Taps every row in `scheme` and compares the picture each showed with the app's screen after it;
 * returns the rows that showed none.
 */
async function everyRow(page, scheme) {
  await openHome(page, { ...profile, Theme: scheme === 'dark' ? 'Dark' : 'Light' });
  const without = [];
  for (const name of await menuRows(page)) {
    await watchForPicture(page);
    await page.getByRole('button', { name, exact: true }).click();
    const { title, ...picture } = (await page.evaluate(() => window.pictureSeen)) ?? {};
    if (title) assert.deepEqual(picture, await screenShown(page, title), `${scheme} ${name}`);
    else without.push(name);
    await page.waitForFunction(() => !document.getElementById('page-shell'));
    // The blood alcohol notice, over its screen.
    if ((await page.getByRole('dialog').count()) > 0) await page.keyboard.press('Escape');
    await page.goBack();
    await page.getByRole('button', { name: 'Settings' }).waitFor();
  }
  return without;
}

test('every row shows its screen as the app then draws it, in light and in dark', async () => {
  const { page } = app;
  for (const scheme of ['light', 'dark']) assert.deepEqual(await everyRow(page, scheme), [], scheme);
});

test('in a window where a screen lays out otherwise, its row opens it without a picture', async () => {
  const { page } = app;
  try {
    // A small phone's: those screens whose result line keeps the room it keeps in the drawing.
    await page.setViewportSize({ width: 360, height: 800 });
    await everyRow(page, 'light');
    // A desktop browser's: a result line keeps fewer lines there.
    await page.setViewportSize({ width: 1280, height: 800 });
    assert.ok((await everyRow(page, 'light')).includes('Body Mass Index (BMI)'));
  } finally {
    await page.setViewportSize({ width: 412, height: 915 });
  }
});

test('what is typed and pressed on the picture is made on the screen', async () => {
  const { page } = app;
  await openHome(page, profile);
  // Before the app has rendered anything of the screen: a new weight, then Calculate.
  await page.evaluate(() => {
    const observer = new MutationObserver((changes) => {
      const shell = changes.flatMap((change) => [...change.addedNodes]).find((node) => node.id === 'page-shell');
      if (!shell) return;
      observer.disconnect();
      const weight = shell.querySelector('input[aria-label="Weight"]');
      weight.value = '160';
      weight.dispatchEvent(new Event('input', { bubbles: true }));
      shell.querySelector('.vt-calculate').click();
      window.typedOnPicture = !document.querySelector('#root [data-testid="result"]');
    });
    observer.observe(document.body, { childList: true });
  });
  await page.getByRole('button', { name: 'Body Mass Index (BMI)', exact: true }).click();
  await page.waitForFunction(() => !document.getElementById('page-shell'));
  assert.equal(await page.evaluate(() => window.typedOnPicture), true);
  await assert.doesNotReject(
    page.getByTestId('result').getByText('Your BMI is 26.6. That is considered Overweight.').waitFor(),
  );
  assert.equal(await page.getByRole('textbox', { name: 'Weight' }).inputValue(), '160');
});

test('a row whose screen the picture cannot be opens the screen as before', async () => {
  const { page } = app;
  // Measures kept in feet and inches: the picture has one entry for them, the screen two.
  await openHome(page, { ...profile, HeightStyle: 'Feet and inches' });
  await watchForPicture(page);
  await page.getByRole('button', { name: 'Body Mass Index (BMI)', exact: true }).click();
  await page.getByRole('heading', { name: 'Body Mass Index (BMI)' }).waitFor();
  assert.equal(await page.evaluate(() => window.pictureSeen), null);
  // A screen without a height still gets its picture.
  await page.goBack();
  await watchForPicture(page);
  await page.getByRole('button', { name: 'Target Heart Rate', exact: true }).click();
  assert.ok(await page.evaluate(() => window.pictureSeen));
});
