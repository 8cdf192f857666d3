// The stored profile where a browser makes it hard: two tabs of the app that store in turn, and a
// storage with no room left. What is stored always belongs together (numbers and their units,
// one save whole or not at all), and the person is told when a save could not be kept.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { failOnUnexpectedConsole, fillStorage, screenshots, startApp } from './harness.mjs';
import { shellScreens } from './screens.mjs';

const home = shellScreens.find((screen) => screen.name === 'Home').route;
const profileKeys = ['Age', 'Height', 'Weight', 'HMeasure', 'WMeasure'];
const saved = 'Profile has been saved. Click the Home icon to return to the main screen.';
const notKept = 'Your profile could not be kept on this device. The calculators will use it until you close the app.';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});
failOnUnexpectedConsole(() => app);

/** A private window of its own, past the first run, with `values` stored before it opens. */
async function freshContext(values = {}) {
  const context = await app.browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  await context.addInitScript((seed) => {
    if (localStorage.getItem('info') === 'true') return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    localStorage.setItem('info', 'true');
  }, values);
  return context;
}

/** A new tab at the home menu, watched for page errors. */
async function openTab(context) {
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(error.message));
  await page.goto(app.base + home);
  await page.getByRole('main').getByRole('button').first().waitFor();
  return page;
}

/** From the home menu on screen, as a user goes: a row or the Profile button. */
async function choose(page, name) {
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('heading', { level: 1 }).filter({ hasNotText: 'Vantorel' }).waitFor();
}

async function waitForValue(page, name, text) {
  const entry = page.getByRole('textbox', { name });
  await page.waitForFunction(([element, wanted]) => element.value === wanted, [await entry.elementHandle(), text]);
}

/** What the screen shows: the entries and the checked unit of each radio group. */
async function shown(page) {
  const checked = async (group) =>
    page
      .getByRole('radiogroup', { name: group })
      .getByRole('radio', { checked: true })
      .getAttribute('aria-label')
      .catch(() => '');
  return {
    Height: await page.getByRole('textbox', { name: 'Height' }).inputValue(),
    Weight: await page.getByRole('textbox', { name: 'Weight' }).inputValue(),
    HMeasure: await checked('Height'),
    WMeasure: await checked('Weight'),
  };
}

async function type(page, name, text) {
  const entry = page.getByRole('textbox', { name });
  await entry.fill(text);
  assert.equal(await entry.inputValue(), text);
}

const onDisk = (page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])), profileKeys);

async function calculateBMI(page) {
  await page.getByRole('button', { name: 'Calculate BMI' }).click();
  const result = page.getByTestId('result');
  await result.filter({ hasText: /\S/ }).waitFor();
  return result.innerText();
}

test('two tabs that store in turn leave numbers under their own units, and a screen opened later shows the latest', async () => {
  const context = await freshContext();
  // Tab B calculates in US units and stays open.
  const b = await openTab(context);
  await choose(b, 'Body Mass Index (BMI)');
  await b.getByRole('radio', { name: 'Inches' }).click();
  await type(b, 'Height', '70');
  await type(b, 'Weight', '160');
  assert.equal(await calculateBMI(b), 'Your BMI is 23.0. That is considered Normal.');

  // Tab A saves a metric profile.
  const a = await openTab(context);
  await choose(a, 'Profile');
  await waitForValue(a, 'Height', '70');
  await a.getByRole('radio', { name: 'Centimeters' }).click();
  await type(a, 'Height', '178');
  await type(a, 'Weight', '72');
  await a.getByRole('button', { name: 'Save Profile' }).click();
  await a.getByText(saved).waitFor();
  const metric = { Age: '', Height: '178', Weight: '72', HMeasure: 'Centimeters', WMeasure: 'Kilograms' };
  assert.deepEqual(await onDisk(a), metric);

  // B's open screen keeps what it shows; a screen B opens now shows A's profile.
  const us = { Height: '70', Weight: '160', HMeasure: 'Inches', WMeasure: 'Pounds' };
  assert.deepEqual(await shown(b), us);
  await b.getByRole('button', { name: 'Home', exact: true }).click();
  await choose(b, 'Basal Metabolic Rate (BMR)');
  await waitForValue(b, 'Height', '178');
  assert.deepEqual(await shown(b), { Height: '178', Weight: '72', HMeasure: 'Centimeters', WMeasure: 'Kilograms' });
  await b.screenshot({ path: join(screenshots, 'store-tab-b-bmr.png') });

  // Back on B's first screen, a Calculate stores its numbers with the units they were typed in.
  await b.goBack();
  await b.goBack();
  await b.getByRole('button', { name: 'Calculate BMI' }).waitFor();
  assert.deepEqual(await shown(b), us);
  assert.equal(await calculateBMI(b), 'Your BMI is 23.0. That is considered Normal.');
  assert.deepEqual(await onDisk(b), { ...us, Age: '' });

  // Any tab opened now, and a screen tab A opens, reads that consistent profile.
  for (const page of [await openTab(context), a]) {
    if (page === a) await a.getByRole('button', { name: 'Home', exact: true }).click();
    await choose(page, 'Body Mass Index (BMI)');
    await waitForValue(page, 'Height', '70');
    assert.deepEqual(await shown(page), us);
    assert.equal(await calculateBMI(page), 'Your BMI is 23.0. That is considered Normal.');
  }
  for (const page of context.pages()) assert.deepEqual(page.errors, []);
  await context.close();
});

test('with storage full but for a few characters, a save is kept whole or said not to be, and BMI reads a whole profile', async () => {
  const before = { Age: '30', Height: '170', Weight: '65', HMeasure: 'Centimeters', WMeasure: 'Kilograms' };
  // The save grows Height by 2 characters and Weight by 3, in that order.
  const typed = { Age: '30', Height: '178.5', Weight: '72.25', HMeasure: 'Centimeters', WMeasure: 'Kilograms' };
  const bmiOf = {
    before: 'Your BMI is 22.5. That is considered Normal.',
    typed: 'Your BMI is 22.7. That is considered Normal.',
  };
  const outcomes = new Set();
  for (const room of [0, 2, 4, 5, 64]) {
    const context = await freshContext(before);
    const page = await openTab(context);
    await fillStorage(page, room);

    await choose(page, 'Profile');
    await waitForValue(page, 'Height', '170');
    await type(page, 'Height', typed.Height);
    await type(page, 'Weight', typed.Weight);
    await page.getByRole('button', { name: 'Save Profile' }).click();
    const message = page.getByText(saved).or(page.getByText(notKept));
    await message.waitFor();
    const said = await message.innerText();
    const disk = await onDisk(page);
    if (said === saved) assert.deepEqual(disk, typed, `room ${room}: said saved, so all of it is stored`);
    else assert.deepEqual(disk, before, `room ${room}: said not kept, so none of it is stored`);
    outcomes.add(said);
    if (room === 4) await page.screenshot({ path: join(screenshots, 'store-not-kept.png') });

    // A new tab reads what the device kept; this tab goes on with what was typed.
    const next = await openTab(context);
    await choose(next, 'Body Mass Index (BMI)');
    await waitForValue(next, 'Height', disk.Height);
    assert.equal(await calculateBMI(next), said === saved ? bmiOf.typed : bmiOf.before, `room ${room}`);
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await choose(page, 'Body Mass Index (BMI)');
    await waitForValue(page, 'Height', typed.Height);
    assert.equal(await calculateBMI(page), bmiOf.typed, `room ${room}`);
    for (const tab of context.pages()) assert.deepEqual(tab.errors, []);
    await context.close();
  }
  assert.deepEqual([...outcomes].sort(), [notKept, saved].sort(), 'both a kept and a refused save were seen');
});
