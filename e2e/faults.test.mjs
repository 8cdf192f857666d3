// The preferences under faults: a browser whose storage throws on every call, and stored
// values of the wrong kind or case. Every screen opens without a page error, the app carries
// on from memory and says so once on the console. A date picker whose script cannot be loaded
// says so on its screen and tries again at the next press.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { failOnUnexpectedConsole, screenshots, startApp } from './harness.mjs';
import { calculatorScreens, openScreen, shellScreens } from './screens.mjs';

const notice = /^Preferences cannot be read or saved here; this run keeps them in memory only/;

let app;
let routes;
before(async () => {
  app = await startApp();
  routes = [...shellScreens, ...(await calculatorScreens(app.page, app.base))].map((s) => s.route);
});
after(async () => {
  await app?.close();
});
failOnUnexpectedConsole(() => app);

/** A fresh page of its own whose console lines and page errors are collected. */
async function freshPage(setup) {
  const context = await app.page
    .context()
    .browser()
    .newContext({ viewport: { width: 360, height: 800 }, locale: 'en-US' });
  await context.addInitScript(setup);
  const page = await context.newPage();
  const lines = [];
  const errors = [];
  page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, lines, errors };
}

/** Walks every screen as a user would: Calculate where there is one, Save on the profile. */
async function visitAll(page) {
  for (const route of routes) {
    await openScreen(page, app.base, route);
    const act = page.getByRole('button', { name: /^(Calculate|Save Profile)/ });
    if ((await act.count()) > 0) {
      await act.first().click();
      await page.waitForTimeout(200);
      const result = page.getByTestId('result');
      if ((await result.count()) > 0) assert.doesNotMatch(await result.innerText(), /NaN|Infinity|undefined|\de\+/);
    }
  }
}

test('storage that throws on every call: every screen opens, the app works from memory', async () => {
  const { context, page, lines, errors } = await freshPage(() => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    Object.defineProperty(window, 'localStorage', { configurable: true, get: refuse });
  });
  await page.goto(app.base + '/home');
  // The first run opens the profile by itself; what is saved there lives on in memory.
  await page.waitForURL('**/profile');
  await page.getByRole('textbox', { name: 'Height' }).fill('170');
  await page.getByRole('radio', { name: 'Centimeters' }).click();
  await page.getByRole('button', { name: 'Save Profile' }).click();
  await page.getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Body Mass Index (BMI)' }).click();
  await page.waitForURL('**/bmi');
  const height = page.getByRole('textbox', { name: 'Height' });
  await page.waitForFunction(() => document.querySelector('input[aria-label="Height"]')?.value === '170');
  assert.equal(await height.inputValue(), '170');

  const notices = () => lines.filter((line) => notice.test(line.text)).length;
  assert.equal(notices(), 1, `one notice in a run, got ${JSON.stringify(lines.map((l) => l.text))}`);

  // Each load is a run of its own that starts from nothing again, without errors.
  await visitAll(page);
  assert.deepEqual(errors, []);
  assert.equal(notices(), 1 + routes.length, 'one notice a run');
  assert.deepEqual(
    lines.filter((line) => line.type === 'error'),
    [],
  );
  await context.close();
});

test('stored values of the wrong kind or case open every screen soundly', async () => {
  const { context, page, lines, errors } = await freshPage(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    const values = {
      HMeasure: 'inches',
      WMeasure: 'KILOGRAMS',
      Gender: 'male',
      Age: '7O',
      Height: '',
      Weight: '9'.repeat(400),
      info: 'yes',
      AdID: '',
    };
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  });
  await page.goto(app.base + '/bmi');
  // "yes" is not the first-run mark, so the home menu beneath opens the profile over it.
  await page.waitForURL('**/profile');
  await page.goBack();
  await page.waitForURL('**/bmi');
  await page.getByRole('textbox', { name: 'Weight' }).waitFor();
  await page.waitForFunction(() => (document.querySelector('input[aria-label="Weight"]')?.value ?? '').length === 400);
  // No unit radio is chosen for a word of the wrong case.
  for (const word of ['Inches', 'Centimeters', 'Pounds', 'Kilograms']) {
    assert.equal(await page.getByRole('radio', { name: word }).getAttribute('aria-checked'), 'false');
  }
  await page.getByRole('textbox', { name: 'Height' }).fill('170');
  await page.getByRole('button', { name: 'Calculate BMI' }).click();
  await page.getByTestId('result').filter({ hasText: 'Please enter a smaller number for Weight.' }).waitFor();

  await visitAll(page);
  assert.deepEqual(errors, []);
  assert.deepEqual(
    lines.filter((line) => line.type === 'error'),
    [],
  );
  await context.close();
});

test('a date picker whose script cannot be loaded says so on its screen, and loads at the next press', async () => {
  // No service worker, so the page asks the network for the picker's script each time.
  const context = await app.page
    .context()
    .browser()
    .newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US', serviceWorkers: 'block' });
  await context.addInitScript(() => localStorage.setItem('info', 'true'));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !/^Failed to load resource/.test(message.text())) errors.push(message.text());
  });
  let offline = true;
  let refused = 0;
  await page.route(/\/_expo\/static\/js\/web\/datePickerSteps-[0-9a-f]+\.js$/, (route) => {
    if (!offline) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  try {
    await page.goto(app.base + '/pregnancy');
    const button = page.getByRole('button', { name: 'Select First Day of Last Period' });
    await button.click();
    const message = page.getByRole('alert').filter({ hasText: 'could not be loaded' });
    await message.waitFor();
    assert.ok(refused >= 1, 'the script was asked for');
    // The rest of the screen is still there and works.
    await page.getByRole('heading', { name: 'Pregnancy Calculator' }).waitFor();
    await page.getByRole('button', { name: 'Calculate Pregnancy Info' }).click();
    await page.getByTestId('result').filter({ hasText: 'The Conception Date was likely' }).waitFor();
    await page.screenshot({ path: join(screenshots, 'faults-date-picker-unloaded.png') });

    // Still offline: the next press asks again and says so again.
    const asked = refused;
    await button.click();
    for (let i = 0; i < 20 && refused === asked; i += 1) await page.waitForTimeout(100);
    assert.ok(refused > asked, 'the next press asked for the script again');
    // The message of this press, not the last one's: until it shows, the failed load is still
    // in flight and a press now would join it.
    await message.waitFor();

    // Back online: the next press opens the calendar.
    offline = false;
    await button.click();
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await message.count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
