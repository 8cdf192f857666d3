// What is stored always belongs together: numbers and the units they were typed in, whatever a
// person does in two or three tabs, however full the storage, however it fails. A unit tap
// alone stores nothing; a Calculate or a save stores the numbers with the units shown beside
// them, all of it or none, and says on the screen when the device did not keep it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { failOnUnexpectedConsole, fillStorage, startApp, waitFor } from './harness.mjs';

const notKeptNote =
  'Your entries could not be kept on this device. The calculators will use them until you close the app.';
const notKeptProfile =
  'Your profile could not be kept on this device. The calculators will use it until you close the app.';
const savedProfile = 'Profile has been saved. Click the Home icon to return to the main screen.';

/** Every screen that stores the profile, and the button that stores it. */
const storingScreens = [
  { path: '/bmi', store: 'Calculate BMI' },
  { path: '/bmr', store: 'Calculate BMR' },
  { path: '/daily-calories', store: 'Calculate Daily Calories' },
  { path: '/macronutrients', store: 'Calculate Macronutrients' },
  { path: '/fiber', store: 'Calculate Recommended Fiber' },
  { path: '/profile', store: 'Save Profile' },
];
const screenAt = (path) => storingScreens.find((screen) => screen.path === path);

const us = { Height: '70', Weight: '150', HMeasure: 'Inches', WMeasure: 'Pounds' };
const profileKeys = ['Height', 'Weight', 'HMeasure', 'WMeasure'];

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});
failOnUnexpectedConsole(() => app);

/** A private window past the first run, whose storage holds `values` before its first page. */
async function freshContext(values) {
  const context = await app.browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  await context.addInitScript((seed) => {
    if (localStorage.getItem('info') === 'true') return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    localStorage.setItem('info', 'true');
  }, values);
  return context;
}

/** Opens `path` in `page` by its address and waits until its entries show what the store holds. */
async function open(page, path) {
  await page.goto(app.base + path);
  const height = page.getByRole('textbox', { name: 'Height', exact: true });
  await height.waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('Height') ?? '');
  await page.waitForFunction(([entry, text]) => entry.value === text, [await height.elementHandle(), stored]);
}

async function newTab(context, path) {
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(error.message));
  await open(page, path);
  return page;
}

const onDisk = (page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])), profileKeys);

/** The body mass index of a stored profile, by the units stored beside its numbers. */
function bmiOf({ Height, Weight, HMeasure, WMeasure }) {
  const [h, w] = [Number(Height), Number(Weight)];
  if (HMeasure === 'Inches' && WMeasure === 'Pounds') return (w * 703) / (h * h);
  if (HMeasure === 'Centimeters' && WMeasure === 'Kilograms') return w / (h / 100) ** 2;
  return NaN;
}

/** What the screen shows: its entries and the checked unit of each group. */
async function shown(page) {
  const checked = (group) =>
    page
      .getByRole('radiogroup', { name: group, exact: true })
      .getByRole('radio', { checked: true })
      .getAttribute('aria-label')
      .catch(() => null);
  return {
    Height: await page.getByRole('textbox', { name: 'Height', exact: true }).inputValue(),
    Weight: await page.getByRole('textbox', { name: 'Weight', exact: true }).inputValue(),
    HMeasure: await checked('Height'),
    WMeasure: await checked('Weight'),
  };
}

async function tapUnit(page, unit) {
  await page.getByRole('radio', { name: unit, exact: true }).click();
  await page.getByRole('radio', { name: unit, exact: true, checked: true }).waitFor();
}

async function typeMeasures(page, height, weight) {
  await page.getByRole('textbox', { name: 'Height', exact: true }).fill(height);
  await page.getByRole('textbox', { name: 'Weight', exact: true }).fill(weight);
}

/** Presses the screen's storing button and lets the write reach the disk. */
async function store(page, path) {
  await page.getByRole('button', { name: screenAt(path).store, exact: true }).click();
  await page.evaluate(() => new Promise((done) => setTimeout(done, 30)));
}

/** Every storing screen opened in a fresh tab shows the stored profile, whole. */
async function assertEveryScreenWhole(context) {
  const page = await context.newPage();
  await page.goto(app.base + '/home');
  const disk = await onDisk(page);
  const bmi = bmiOf(disk);
  assert.ok(bmi >= 10 && bmi <= 60, `stored ${JSON.stringify(disk)} has a BMI of ${bmi}`);
  for (const { path } of storingScreens) {
    await open(page, path);
    assert.deepEqual(await shown(page), disk, path);
  }
  await page.close();
}

test('a unit tap in an out-of-date tab stores nothing: the profile another tab calculated stays whole', async () => {
  const context = await freshContext(us);
  const a = await newTab(context, '/bmi');
  const b = await newTab(context, '/bmi');
  await tapUnit(b, 'Centimeters');
  await typeMeasures(b, '180', '80');
  await store(b, '/bmi');
  const metric = { Height: '180', Weight: '80', HMeasure: 'Centimeters', WMeasure: 'Kilograms' };
  assert.deepEqual(await onDisk(b), metric);

  // A still shows 70 and 150 in inches and pounds; its taps change what it shows only.
  await tapUnit(a, 'Inches');
  await tapUnit(a, 'Pounds');
  assert.deepEqual(await onDisk(a), metric);
  await assertEveryScreenWhole(context);

  const fresh = await newTab(context, '/bmi');
  await store(fresh, '/bmi');
  assert.equal(await fresh.getByTestId('result').innerText(), 'Your BMI is 24.7. That is considered Normal.');
  for (const page of context.pages()) assert.deepEqual(page.errors, []);
  await context.close();
});

/** A small seeded generator, so a failing interleaving can be replayed by its seed. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Plausible measures in the units a screen shows: a BMI between about 14 and 45. */
function measuresIn(heightUnit, next) {
  const pick = (low, high) => String(Math.round((low + (high - low) * next()) * 10) / 10);
  return heightUnit === 'Inches' ? [pick(60, 76), pick(120, 220)] : [pick(150, 195), pick(55, 100)];
}

test('forty seeded interleavings of unit taps, entries, Calculates and saves in two and three tabs keep every profile whole', async () => {
  const units = ['Inches', 'Centimeters', 'Pounds', 'Kilograms'];
  const context = await freshContext(us);
  const pages = [];
  for (let i = 0; i < 3; i += 1) pages.push(await newTab(context, '/bmi'));
  // A page of the same site outside the app, from which storage is set as another tab would.
  const keeper = await context.newPage();
  await keeper.goto(app.base + '/metadata.json');
  for (let seed = 1; seed <= 40; seed += 1) {
    const next = random(seed);
    const choose = (list) => list[Math.floor(next() * list.length)];
    // The same profile again, before the tabs open their screens.
    await keeper.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, us);
    const tabs = [];
    for (const page of pages.slice(0, seed % 2 ? 3 : 2)) {
      const path = choose(storingScreens).path;
      await page.bringToFront();
      await open(page, path);
      // Whether the numbers on the screen were typed in the units it shows now.
      tabs.push({ page, path, untyped: false });
    }
    const steps = [];
    for (let step = 0; step < 10; step += 1) {
      const tab = choose(tabs);
      const action = choose(['unit', 'unit', 'type', 'store', 'store', 'open']);
      steps.push(`${tabs.indexOf(tab)}:${action}`);
      // The tab a person works in is the one in front (a page behind draws no frames).
      await tab.page.bringToFront();
      if (action === 'open') {
        tab.path = choose(storingScreens).path;
        await open(tab.page, tab.path);
        tab.untyped = false;
      } else if (action === 'unit') {
        const unit = choose(units);
        const before = (await shown(tab.page)).HMeasure;
        await tapUnit(tab.page, unit);
        if ((await shown(tab.page)).HMeasure !== before) tab.untyped = true;
      } else {
        // A person stores what they typed: after a unit change, the numbers in that unit first.
        if (action === 'type' || tab.untyped) {
          const [height, weight] = measuresIn((await shown(tab.page)).HMeasure, next);
          await typeMeasures(tab.page, height, weight);
          tab.untyped = false;
        }
        if (action === 'store') await store(tab.page, tab.path);
      }
      const disk = await onDisk(tab.page);
      const bmi = bmiOf(disk);
      assert.ok(bmi >= 10 && bmi <= 60, `seed ${seed}, ${steps.join(' ')}: ${JSON.stringify(disk)} (BMI ${bmi})`);
    }
    if (seed % 10 === 0) await assertEveryScreenWhole(context);
  }
  for (const page of pages) assert.deepEqual(page.errors, []);
  await context.close();
});

/** From now on the page's storage refuses every write and removal after the next `n`. */
function failStorageAfter(page, n) {
  return page.evaluate((allowed) => {
    let writes = 0;
    window.storageRefusing = true;
    for (const name of ['setItem', 'removeItem']) {
      const own = Storage.prototype[name];
      Storage.prototype[name] = function (...args) {
        if (window.storageRefusing && writes++ >= allowed)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return own.apply(this, args);
      };
    }
  }, n);
}

const metric = { Height: '180.5', Weight: '80.25', HMeasure: 'Centimeters', WMeasure: 'Kilograms' };
const sentences = {
  old: 'Your BMI is 21.5. That is considered Normal.',
  new: 'Your BMI is 24.6. That is considered Normal.',
};

/**
 * On `path` with storage made to fail by `failing`: Centimeters, 180.5 and 80.25, then store.
 * The device holds the old profile or the new one, the screen says which, and a new tab reads it.
 */
async function storeOnFailingDisk(path, failing, what) {
  const context = await freshContext({ ...us, Age: '30', Gender: 'Male' });
  const page = await newTab(context, path);
  await failing(page);
  await tapUnit(page, 'Centimeters');
  await typeMeasures(page, metric.Height, metric.Weight);
  await page.getByRole('button', { name: screenAt(path).store, exact: true }).click();

  const profile = path === '/profile';
  const said = profile
    ? page.getByText(savedProfile).or(page.getByText(notKeptProfile))
    : page.getByTestId('result').filter({ hasText: /\S/ });
  await said.waitFor();
  await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
  const kept = profile ? (await said.innerText()) === savedProfile : !(await page.getByText(notKeptNote).isVisible());
  const disk = await onDisk(page);
  // The disk itself, or (where even the undo was refused) what the next start makes of it.
  const reader = await newTab(context, '/bmi');
  const read = await shown(reader);
  assert.deepEqual(
    read,
    kept ? metric : us,
    `${what}: said ${kept ? 'kept' : 'not kept'}, disk ${JSON.stringify(disk)}`,
  );
  await store(reader, '/bmi');
  assert.equal(await reader.getByTestId('result').innerText(), kept ? sentences.new : sentences.old, what);
  // This tab goes on with what was typed.
  assert.deepEqual(await shown(page), metric, what);
  await context.close();
  return { kept, disk };
}

test('with storage full but for 0 to 64 characters, a unit change and its numbers are kept together or not at all', async () => {
  const outcomes = new Set();
  const margins = [...Array(13).keys(), 16, 24, 32, 48, 64];
  for (const [i, margin] of margins.entries()) {
    const path = ['/bmi', '/daily-calories', '/profile'][i % 3];
    const { kept, disk } = await storeOnFailingDisk(
      path,
      (page) => fillStorage(page, margin),
      `${path}, room ${margin}`,
    );
    assert.deepEqual(disk, kept ? metric : us, `${path}, room ${margin}: the disk itself`);
    outcomes.add(kept);
  }
  assert.deepEqual([...outcomes].sort(), [false, true], 'both a kept and a refused write were seen');
});

test('with storage that refuses every write after the first few, the next start reads a whole profile', async () => {
  for (let n = 0; n <= 5; n += 1) {
    const path = ['/bmi', '/daily-calories', '/profile'][n % 3];
    await storeOnFailingDisk(path, (page) => failStorageAfter(page, n), `${path}, failing after ${n} writes`);
  }
});

test('a Calculate whose write the device refused says so until one is kept', async () => {
  const context = await freshContext(us);
  const page = await newTab(context, '/bmi');
  await failStorageAfter(page, 0);
  await typeMeasures(page, '71', '160');
  await store(page, '/bmi');
  await page.getByText(notKeptNote).waitFor();
  assert.equal(await page.getByTestId('result').innerText(), 'Your BMI is 22.3. That is considered Normal.');
  assert.deepEqual(await onDisk(page), us);

  // The storage takes writes again: the next Calculate is kept, and the note goes.
  await page.evaluate(() => (window.storageRefusing = false));
  await store(page, '/bmi');
  await waitFor(async () => !(await page.getByText(notKeptNote).isVisible()), 'the note has gone');
  assert.deepEqual(await onDisk(page), { ...us, Height: '71', Weight: '160' });
  await context.close();
});
