// Addresses as a web user meets them: each screen has a readable one, the old ones land on it,
// a screen opened by its address has the home menu beneath it, an unknown address opens the
// home menu, and the browser's Back with a dialog open keeps the screen and its address in step.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { failOnUnexpectedConsole, startApp } from './harness.mjs';
import { closeDialog, dialogOpen } from './screens.mjs';

/** Every screen: its readable address, the old one, its window title. */
const screens = [
  ['/profile', '/second', 'Profile Settings'],
  ['/settings', '/third', 'Settings'],
  ['/bmi', '/fourth', 'Body Mass Index'],
  ['/bmr', '/fifth', 'Basal Metabolic Rate'],
  ['/bai', '/sixth', 'Body Adiposty Index'],
  ['/body-fat', '/seventh', 'Body Fat Percentage'],
  ['/ideal-weight', '/eighth', 'Ideal Weight'],
  ['/daily-calories', '/ninth', 'Daily Calorie Calculator'],
  ['/target-heart-rate', '/tenth', 'Target Heart Rate'],
  ['/calories-by-heart-rate', '/eleventh', 'Calories by Heart Rate'],
  ['/calories-by-activity', '/twelfth', 'Activity Calories Burned'],
  ['/macronutrients', '/thirteenth', 'Macronutrients Calculator'],
  ['/fiber', '/fourteenth', 'Recommended Fiber'],
  ['/water', '/fifteenth', 'Daily Water Intake'],
  ['/blood-alcohol', '/sixteenth', 'Blood Alcohol Content'],
  ['/pregnancy', '/seventeenth', 'Pregnancy Calculator'],
  ['/ovulation', '/eighteenth', 'Ovulation Calculator'],
  ['/gestational-age', '/nineteenth', 'Gestation Age Calculator'],
];

let app;
before(async () => {
  app = await startApp();
  await app.context.addInitScript(() => {
    if (!sessionStorage.getItem('firstRun')) localStorage.setItem('info', 'true');
  });
});
after(async () => {
  await app?.close();
});
failOnUnexpectedConsole(() => app);

const path = () => new URL(app.page.url()).pathname;
// The home menu's rows: one a calculator.
const menuLength = screens.filter(([address]) => !['/profile', '/settings'].includes(address)).length;
const homeMenu = () => app.page.getByRole('button', { name: 'Body Mass Index (BMI)', exact: true });
const disclaimer = () => app.page.getByRole('dialog', { name: 'DISCLAIMER' });

/** Waits until the address is `expected` and stays so a moment. */
async function settledAt(expected) {
  await app.page.waitForURL((url) => url.pathname === expected);
  await app.page.waitForTimeout(300);
  assert.equal(path(), expected);
}

/** Opens an address and waits for its screen, closing a dialog that opened by itself. */
async function visit(address, title) {
  await app.page.goto(app.base + address);
  await app.page.waitForFunction((t) => document.title === t, title);
  await app.page.getByRole('main').or(app.page.getByRole('dialog')).first().waitFor();
  await app.page.waitForTimeout(400);
  if (await dialogOpen(app.page)) await closeDialog(app.page);
}

test('each readable address opens its screen, each old one lands on it, and Back shows the home menu', async () => {
  const { page } = app;
  for (const [address, old, title] of screens) {
    await visit(address, title);
    assert.equal(path(), address);
    assert.equal(await page.getByRole('progressbar').count(), 0, `${address} shows no splash`);
    await page.goBack();
    await homeMenu().waitFor();
    await settledAt('/home');
    // The menu beneath a direct link is drawn after the screen, and whole by the time it shows.
    assert.equal(await page.getByRole('main').getByRole('button').count(), menuLength, `the menu beneath ${address}`);

    await visit(old, title);
    assert.equal(path(), address, `${old} lands on ${address}`);
    await page.goBack();
    await homeMenu().waitFor();
    await settledAt('/home');
  }
  await app.shot('addresses-back-home');
});

test('the menu beneath a direct link waits for its screen: not one row is drawn before it', async () => {
  const { page } = app;
  // The menu's rows drawn at the moment the screen's title first shows.
  await page.addInitScript(() => {
    new MutationObserver((changes, observer) => {
      const titles = [...document.querySelectorAll('#root [role="heading"], #root h1')];
      if (!titles.some((title) => title.textContent.includes('Body Mass Index'))) return;
      window.__rowsWithScreen = document.querySelectorAll('[role="button"][aria-label="Daily Water Intake"]').length;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await visit('/bmi', 'Body Mass Index');
  assert.equal(await page.evaluate(() => window.__rowsWithScreen), 0);
});

test('an unknown address opens the home menu, without the splash', async () => {
  const { page } = app;
  for (const address of ['/nope', '/bmi/extra', '/home/', '/Fourth']) {
    await page.goto(app.base + address);
    await homeMenu().waitFor();
    assert.equal(await page.getByRole('progressbar').count(), 0, `${address} shows no splash`);
    assert.equal(await page.title(), 'Vantorel');
  }
  // An asset-like address is no page at all.
  for (const address of ['/nope.js', '/_expo/static/js/web/x.js', '/assets/x.ttf']) {
    const response = await page.request.get(app.base + address);
    assert.equal(response.status(), 404, address);
  }
  // The splash belongs to a start at the root.
  await page.goto(app.base + '/');
  await page.getByRole('progressbar').waitFor();
});

test('after a reload, Back with the disclaimer open closes it and keeps the screen and its address', async () => {
  const { page } = app;
  await page.goto(app.base + '/blood-alcohol');
  await disclaimer().waitFor();
  await page.reload();
  await disclaimer().waitFor();
  await page.goBack();
  await disclaimer().waitFor({ state: 'detached' });
  await settledAt('/blood-alcohol');
  assert.equal(await page.title(), 'Blood Alcohol Content');
  await page.getByRole('button', { name: 'Calculate Blood Alcohol Content' }).waitFor();
  // The next Back leaves the screen for the menu beneath it.
  await page.goBack();
  await homeMenu().waitFor();
  await settledAt('/home');
});

test('two quick Backs with a dialog open leave the address and the screen in step', async () => {
  const { page } = app;
  for (const reload of [false, true]) {
    for (const gap of [0, 60]) {
      // Screens behind this one in the app's own history, so both Backs stay in the app.
      await page.goto(app.base + '/bmi');
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await page.getByRole('button', { name: 'Blood Alcohol Level', exact: true }).click();
      await disclaimer().waitFor();
      if (reload) {
        await page.reload();
        await disclaimer().waitFor();
      }
      await page.evaluate(async (ms) => {
        history.back();
        await new Promise((done) => setTimeout(done, ms));
        history.back();
      }, gap);
      await page.waitForTimeout(2000);
      const shown = await page.evaluate(() => document.title);
      const addressOf = { 'Blood Alcohol Content': '/blood-alcohol', 'Body Mass Index': '/bmi', Vantorel: '/home' };
      assert.ok(shown in addressOf, shown);
      assert.equal(
        path(),
        addressOf[shown],
        `${gap} ms apart${reload ? ', after a reload' : ''}: the address is the screen's`,
      );
      const visible =
        shown === 'Vantorel' ? homeMenu() : page.getByRole('heading', { level: 1 }).filter({ visible: true });
      assert.ok(await visible.first().isVisible(), `${shown} is on screen`);
      assert.equal(await dialogOpen(page), false, 'the dialog is closed');
    }
  }
});

test('a first run opened at the Blood Alcohol address shows the screen and its disclaimer; the profile waits for the menu', async () => {
  const { page, context } = app;
  const first = await context.newPage();
  await first.addInitScript(() => {
    sessionStorage.setItem('firstRun', 'yes');
    localStorage.clear();
  });
  try {
    await first.goto(app.base + '/blood-alcohol');
    await first.getByRole('dialog', { name: 'DISCLAIMER' }).waitFor();
    // No profile over it a moment later, and the first-run mark is not set.
    await first.waitForTimeout(1500);
    assert.equal(new URL(first.url()).pathname, '/blood-alcohol');
    assert.equal(await first.getByRole('heading', { name: 'Profile Settings' }).count(), 0);
    assert.equal(await first.evaluate(() => localStorage.getItem('info')), null);
    await first.getByRole('dialog').getByRole('button', { name: 'Back', exact: true }).click();
    // The first visit to the menu opens the profile over it, once.
    await first.goBack();
    await first.waitForURL((url) => url.pathname === '/profile');
    await first.getByRole('textbox', { name: 'Age' }).waitFor();
    assert.equal(await first.title(), 'Profile Settings');
    assert.equal(await first.evaluate(() => localStorage.getItem('info')), 'true');
    await first.goBack();
    await first.getByRole('button', { name: 'Body Mass Index (BMI)', exact: true }).waitFor();
    assert.equal(new URL(first.url()).pathname, '/home');
  } finally {
    await first.close();
  }
  assert.ok(page);
});
