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
      // One placed and taken away in the same task was never drawn.
      const shell = document.getElementById('page-shell');
      if (!shell) return;
      observer.disconnect();
      window.pictureSeen = {
        title: shell.dataset.screen,
        layout: window.layoutOf(shell),
        checked: window.checkedOf(shell),
      };
      // Laid out before the tap, or put in the page by it.
      window.pictureAdded = changes.some((change) => [...change.addedNodes].includes(shell));
      if (pressed)
        [...shell.querySelectorAll('[role="button"], button')]
          .find((b) => b.getAttribute('aria-label') === pressed)
          ?.click();
    });
    // Shown as the tap is answered: put in the page, or given the picture's id there.
    observer.observe(document.body, { childList: true, subtree: true, attributeFilter: ['id'] });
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
  // The pictures are made ready one to an idle moment, then laid out one to an idle moment.
  await page.waitForFunction(
    (rows) => document.querySelectorAll('[data-warm]').length === rows,
    (await menuRows(page)).length,
  );
}

/**
 * Taps the row `name` and compares the picture it showed with the app's screen after it; back
 * on the menu, resolves with whether it showed one and whether the tap put it in the page.
 */
async function openRow(page, name, what) {
  await watchForPicture(page);
  await page.getByRole('button', { name, exact: true }).click();
  const { title, ...picture } = (await page.evaluate(() => window.pictureSeen)) ?? {};
  if (title) assert.deepEqual(picture, await screenShown(page, title), what);
  const added = await page.evaluate(() => window.pictureAdded);
  await page.waitForFunction(() => !document.getElementById('page-shell'));
  // The blood alcohol notice, over its screen.
  if ((await page.getByRole('dialog').count()) > 0) await page.keyboard.press('Escape');
  await page.goBack();
  await page.getByRole('button', { name: 'Settings' }).waitFor();
  return { shown: !!title, added };
}

/**
 * Taps every row in `scheme` and compares the picture each showed with the app's screen after it;
 * returns the rows that showed none. Each one shown was laid out before its tap.
 */
async function everyRow(page, scheme) {
  await openHome(page, { ...profile, Theme: scheme === 'dark' ? 'Dark' : 'Light' });
  const without = [];
  for (const name of await menuRows(page)) {
    const { shown, added } = await openRow(page, name, `${scheme} ${name}`);
    if (!shown) without.push(name);
    else assert.equal(added, false, `${scheme} ${name}: laid out before the tap`);
  }
  return without;
}

test('every row shows its screen as the app then draws it, in light and in dark', async () => {
  const { page } = app;
  for (const scheme of ['light', 'dark']) assert.deepEqual(await everyRow(page, scheme), [], scheme);
});

test('the pictures waiting for their tap answer to no role, name or test id', async () => {
  const { page } = app;
  await openHome(page, profile);
  // A lookup of the whole page by any of these finds the app's elements alone.
  for (const attribute of ['role', 'aria-label', 'aria-live', 'data-testid'])
    assert.equal(
      await page.locator(`[${attribute}]`).count(),
      await page.locator(`#root [${attribute}]`).count(),
      attribute,
    );
});

test('a picture laid out before the profile changed shows the profile as it is at the tap', async () => {
  const { page } = app;
  await openHome(page, profile);
  // Stored in another tab, after the pictures were filled.
  const other = await page.context().newPage();
  try {
    await other.goto(app.base + '/privacy.html');
    await other.evaluate(() => {
      localStorage.setItem('Gender', 'Male');
      localStorage.setItem('Weight', '150');
    });
  } finally {
    await other.close();
  }
  await page.waitForFunction(() => localStorage.getItem('Weight') === '150');
  await watchForPicture(page);
  await page.getByRole('button', { name: 'Basal Metabolic Rate (BMR)', exact: true }).click();
  const { title, layout, checked } = await page.evaluate(() => window.pictureSeen);
  assert.ok(
    layout.some((line) => line.startsWith('input Weight=150 ')),
    layout.join('\n'),
  );
  assert.ok(checked.includes('Male'), checked.join(', '));
  assert.deepEqual({ layout, checked }, await screenShown(page, title));
});

test('once the scheme has changed, rows show their screens in the new one', async () => {
  const { page } = app;
  // The system's scheme, followed while the app runs.
  await openHome(page, profile);
  const rows = (await menuRows(page)).length;
  try {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(() => document.documentElement.getAttribute('data-vt-scheme') === 'dark');
    // Laid out in light: this tap puts a dark one in the page, and the rest are laid out again.
    assert.deepEqual(await openRow(page, 'Body Mass Index (BMI)', 'dark, first'), { shown: true, added: true });
    await page.waitForFunction((count) => document.querySelectorAll('[data-warm="dark"]').length === count, rows);
    assert.deepEqual(await openRow(page, 'Ideal Weight', 'dark, then'), { shown: true, added: false });
  } finally {
    await page.emulateMedia({ colorScheme: 'light' });
  }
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
    const observer = new MutationObserver(() => {
      const shell = document.getElementById('page-shell');
      if (!shell) return;
      observer.disconnect();
      const weight = shell.querySelector('input[aria-label="Weight"]');
      weight.value = '160';
      weight.dispatchEvent(new Event('input', { bubbles: true }));
      shell.querySelector('.vt-calculate').click();
      window.typedOnPicture = !document.querySelector('#root [data-testid="result"]');
    });
    observer.observe(document.body, { childList: true, subtree: true, attributeFilter: ['id'] });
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
