// The preferences under faults: a browser whose storage throws on every call, and stored
// values of the wrong kind or case. Every screen opens without a page error, the app carries
// on from memory and says so once on the console.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { failOnUnexpectedConsole, startApp } from './harness.mjs';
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
  // "yes" is not the first-run mark, so the first visit to the menu beneath will open the profile.
  await page.getByRole('textbox', { name: 'Weight' }).waitFor();
  await page.goBack();
  await page.waitForURL('**/profile');
  await page.goto(app.base + '/bmi');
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
