// The dark scheme in Chromium: with the system in dark, every screen passes axe, and so does
// every dialog, open menu and open date picker, with no contrast left undecided; the choice in
// Settings outlasts a restart and System follows the system's scheme while a screen is open.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { assertCurrentItemDrawn, audit } from './axe.mjs';
import { failOnUnexpectedConsole, screenshots, startApp } from './harness.mjs';
import {
  calculatorScreens,
  closeDialog,
  dialogOpen,
  dropdowns,
  openDialog,
  openMenu,
  openScreen,
  shellScreens,
} from './screens.mjs';

let app;
let screens;
before(async () => {
  app = await startApp({ context: { colorScheme: 'dark' } });
  screens = [...shellScreens, ...(await calculatorScreens(app.page, app.base))];
});
after(async () => {
  await app?.close();
});
failOnUnexpectedConsole(() => app);

/** The title bar's blue in each scheme, as the browser draws it. */
const barOf = { light: 'rgb(33, 150, 243)', dark: 'rgb(21, 101, 192)' };

/** The scheme the page is drawn in: the root's mark, the title bar, the page and the browser's bar colour. */
async function drawnIn(page) {
  return page.evaluate(() => ({
    scheme: document.documentElement.getAttribute('data-vt-scheme'),
    bar: getComputedStyle(document.querySelector('[role="banner"]')).backgroundColor,
    page: getComputedStyle(document.body).backgroundColor,
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
  }));
}

async function assertScheme(page, scheme, where) {
  const drawn = await drawnIn(page);
  assert.deepEqual(
    { scheme: drawn.scheme, bar: drawn.bar, page: drawn.page },
    {
      scheme,
      bar: barOf[scheme],
      page: scheme === 'dark' ? 'rgb(18, 18, 18)' : 'rgb(255, 255, 255)',
    },
    `${where}: drawn ${scheme}`,
  );
  assert.equal(drawn.themeColor, scheme === 'dark' ? '#1565C0' : '#2196F3', `${where}: the browser's bar`);
}

const slug = (route) => route.slice(1);
const heartbeat = 'How to find heartbeats per minute';
const datePickers = ['Select First Day of Last Period', 'Select Due Date'];

test('every screen, dialog, open menu and open date picker passes axe in dark', async () => {
  const { page, base } = app;
  const seen = { dialogs: 0, menus: 0, pickers: 0 };
  for (const { name, route } of screens) {
    if (await openScreen(page, base, route, { keepDialog: true })) {
      await page.screenshot({ path: join(screenshots, `dark-dialog-${slug(route)}.png`) });
      await audit(page, `${name} with its dialog, in dark`);
      seen.dialogs += 1;
      await closeDialog(page);
    }
    await page.getByRole('banner').waitFor();
    await assertScheme(page, 'dark', name);
    await audit(page, `${name} in dark`);
    await page.screenshot({ path: join(screenshots, `dark-${slug(route)}.png`), fullPage: true });

    if ((await page.getByRole('button', { name: heartbeat, exact: true }).count()) > 0) {
      await openDialog(page, heartbeat);
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(screenshots, `dark-dialog-${slug(route)}.png`) });
      await audit(page, `${name}: Find Heartbeat in dark`);
      seen.dialogs += 1;
      await closeDialog(page);
    }

    const controls = dropdowns(page);
    for (let index = 0; index < (await controls.count()); index += 1) {
      const menu = await openMenu(page, controls.nth(index));
      await page.screenshot({ path: join(screenshots, `dark-menu-${slug(route)}-${index}.png`) });
      await audit(page, `${name} with drop-down ${index + 1} open, in dark`);
      await assertCurrentItemDrawn(menu, `${name}, drop-down ${index + 1}, in dark`);
      seen.menus += 1;
      await page.keyboard.press('Escape');
      await page.getByRole('menu').waitFor({ state: 'detached' });
    }

    for (const label of datePickers) {
      const button = page.getByRole('button', { name: label });
      if ((await button.count()) === 0) continue;
      // The browser's own calendar, drawn in the page's scheme (its `color-scheme`).
      await button.click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(screenshots, `dark-picker-${slug(route)}.png`) });
      await audit(page, `${name}: the date picker in dark`);
      seen.pickers += 1;
      await page.keyboard.press('Escape');
    }
    assert.equal(await dialogOpen(page), false);
  }
  assert.deepEqual(seen, { dialogs: 3, menus: 8, pickers: 3 }, 'every overlay was opened');
});

test('a result and its marked table row pass axe in dark', async () => {
  const { page, base } = app;
  await openScreen(page, base, '/bmi');
  await page.getByRole('textbox', { name: 'Height' }).fill('170');
  await page.getByRole('textbox', { name: 'Weight' }).fill('70');
  await page.getByRole('button', { name: 'Calculate BMI' }).click();
  await page.getByTestId('result').filter({ hasText: 'Your BMI is 24.2. That is considered Normal.' }).waitFor();
  await page.getByTestId('marked-row').waitFor();
  await page.screenshot({ path: join(screenshots, 'dark-bmi-result.png'), fullPage: true });
  await audit(page, 'Body Mass Index with its result, in dark');
  // The red of the result is lightened for the dark page (Red 300).
  assert.equal(await page.getByTestId('result').evaluate((node) => getComputedStyle(node).color), 'rgb(229, 115, 115)');
});

test('the choice in Settings outlasts a restart, and System follows the system while a screen is open', async () => {
  const browser = app.page.context().browser();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, colorScheme: 'light' });
  await context.addInitScript(() => localStorage.setItem('info', 'true'));
  try {
    let page = await context.newPage();
    await page.goto(app.base + '/settings');
    const group = page.getByRole('radiogroup', { name: 'Appearance' });
    await group.waitFor();
    await assertScheme(page, 'light', 'Settings, System under a light system');
    assert.equal(await group.getByRole('radio', { name: 'System' }).getAttribute('aria-checked'), 'true');

    await group.getByRole('radio', { name: 'Dark' }).click();
    await page.waitForFunction(() => document.documentElement.getAttribute('data-vt-scheme') === 'dark');
    await assertScheme(page, 'dark', 'Settings after choosing Dark');

    // A restart: the page closed, the app opened anew at another screen.
    await page.close();
    page = await context.newPage();
    await page.goto(app.base + '/bmi');
    await page.getByRole('heading', { name: 'Body Mass Index', level: 1 }).waitFor();
    await assertScheme(page, 'dark', 'Body Mass Index after a restart, Dark chosen');
    // Dark stays dark when the system turns light or dark.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.emulateMedia({ colorScheme: 'light' });
    await assertScheme(page, 'dark', 'Dark chosen, under a light system');

    await page.goto(app.base + '/settings');
    await page.getByRole('radio', { name: 'System' }).click();
    await page.waitForFunction(() => document.documentElement.getAttribute('data-vt-scheme') === 'light');
    await page.goto(app.base + '/bmi');
    await page.getByRole('heading', { name: 'Body Mass Index', level: 1 }).waitFor();
    await page.getByRole('textbox', { name: 'Height' }).fill('170');
    await assertScheme(page, 'light', 'System under a light system');
    // The system turns dark and back while the screen is open: the screen follows, and keeps what was typed.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(() => document.documentElement.getAttribute('data-vt-scheme') === 'dark');
    await assertScheme(page, 'dark', 'System after the system turned dark');
    assert.equal(await page.getByRole('textbox', { name: 'Height' }).inputValue(), '170');
    await page.emulateMedia({ colorScheme: 'light' });
    await page.waitForFunction(() => document.documentElement.getAttribute('data-vt-scheme') === 'light');
    await assertScheme(page, 'light', 'System after the system turned light again');

    // Light holds under a dark system.
    await page.goto(app.base + '/settings');
    await page.getByRole('radio', { name: 'Light' }).click();
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(app.base + '/home');
    await page.getByRole('main').waitFor();
    await assertScheme(page, 'light', 'Light chosen, under a dark system');
    assert.equal(await page.evaluate(() => localStorage.getItem('Theme')), 'Light');
  } finally {
    await context.close();
  }
});

test('a page opened in dark is dark before its script has run', async () => {
  const browser = app.page.context().browser();
  const cases = [
    { system: 'dark', stored: null, background: 'rgb(18, 18, 18)' },
    { system: 'light', stored: 'Dark', background: 'rgb(18, 18, 18)' },
    { system: 'dark', stored: 'Light', background: 'rgba(0, 0, 0, 0)' },
  ];
  for (const { system, stored, background } of cases) {
    const context = await browser.newContext({ colorScheme: system, serviceWorkers: 'block' });
    try {
      if (stored) await context.addInitScript((value) => localStorage.setItem('Theme', value), stored);
      const page = await context.newPage();
      // The app's script never comes: what shows is the page alone.
      await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, (route) => route.abort());
      await page.goto(app.base + '/bmi');
      assert.equal(
        await page.evaluate(() => getComputedStyle(document.body).backgroundColor),
        background,
        `a ${system} system with ${stored ?? 'nothing'} stored`,
      );
    } finally {
      await context.close();
    }
  }
});

test('a choice made in one tab is drawn in another tab at once', async () => {
  const context = await app.page
    .context()
    .browser()
    .newContext({ viewport: { width: 412, height: 915 }, colorScheme: 'light' });
  await context.addInitScript(() => localStorage.setItem('info', 'true'));
  try {
    const other = await context.newPage();
    await other.goto(app.base + '/bmi');
    await other.getByRole('textbox', { name: 'Height' }).fill('170');
    const settings = await context.newPage();
    await settings.goto(app.base + '/settings');
    await settings.getByRole('radio', { name: 'Dark' }).click();
    await other.waitForFunction(() => document.documentElement.getAttribute('data-vt-scheme') === 'dark');
    await assertScheme(other, 'dark', 'the other tab after Dark was chosen');
    assert.equal(await other.getByRole('textbox', { name: 'Height' }).inputValue(), '170', 'what was typed stays');
    await settings.getByRole('radio', { name: 'System' }).click();
    await other.waitForFunction(() => document.documentElement.getAttribute('data-vt-scheme') === 'light');
  } finally {
    await context.close();
  }
});
