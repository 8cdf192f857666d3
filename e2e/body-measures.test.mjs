// The four body-measures screens on a 360-wide phone, after a saved profile: each opened from the
// home menu, pre-filled, one worked example calculated, and the screens shot for a look.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  assertText,
  assertValue,
  failOnUnexpectedConsole,
  openFromHome,
  startApp,
  storeProfile,
  waitFor,
} from './harness.mjs';

const profile = {
  info: 'true',
  Gender: 'Male',
  Age: '30',
  Height: '70',
  Weight: '180',
  HMeasure: 'Inches',
  WMeasure: 'Pounds',
};

let app;
before(async () => {
  app = await startApp();
  await app.page.setViewportSize({ width: 360, height: 780 });
  await storeProfile(app, profile);
});
after(async () => {
  await app?.close();
});
failOnUnexpectedConsole(() => app);

/** Opens a calculator from a freshly started home menu and waits for its entries to fill. */
async function openCalculator(row, path, title) {
  const page = await openFromHome(app, row, path, title);
  await assertValue(page.getByRole('textbox', { name: 'Height' }), '70');
  return page;
}

const checked = (page, name, nth = 0) =>
  page.getByRole('radio', { name, exact: true }).nth(nth).getAttribute('aria-checked');

/** The page is no wider than the phone, and no text in it is cut short with an ellipsis. */
async function assertFits(page) {
  const overflow = await page.evaluate(() => {
    const wide = document.documentElement.scrollWidth > window.innerWidth;
    const cut = [...document.querySelectorAll('div')]
      .filter((el) => el.childElementCount === 0 && el.textContent && el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent);
    return { wide, cut };
  });
  assert.deepEqual(overflow, { wide: false, cut: [] });
}

test('Basal Metabolic Rate: pre-filled, calculated, stored', async () => {
  const page = await openCalculator('Basal Metabolic Rate (BMR)', '/bmr', 'Basal Metabolic Rate');
  assert.equal(await page.getByRole('textbox', { name: 'Age' }).inputValue(), '30');
  assert.equal(await page.getByRole('textbox', { name: 'Weight' }).inputValue(), '180');
  assert.equal(await checked(page, 'Male'), 'true');
  assert.equal(await checked(page, 'Inches'), 'true');

  await page.getByRole('button', { name: 'Calculate BMR' }).click();
  await assertText(page.getByTestId('result'), 'Your BMR is 1783 calories burned per day.');
  assert.ok(app.lines.includes('log: AC:30'));
  assert.equal(await page.evaluate(() => localStorage.getItem('Age')), '30');
  await assertFits(page);
  await settle(page);
  await app.shot('body-01-bmr');
});

test('Body Adiposity Index: both groups show the unit; the tables fit the phone', async () => {
  const page = await openCalculator('Body Adiposity Index (BAI)', '/bai', 'Body Adiposty Index');
  assert.equal(await checked(page, 'Inches', 0), 'true');
  assert.equal(await checked(page, 'Inches', 1), 'true');
  assert.equal(await page.getByRole('textbox', { name: 'Hips' }).inputValue(), '');

  await page.getByRole('textbox', { name: 'Hips' }).fill('40');
  await page.getByRole('button', { name: 'Calculate BAI' }).click();
  await assertText(
    page.getByTestId('result'),
    'Your BAI is 24.9%. That is the percentage of your body mass that is fat.',
  );
  assert.equal(app.lines.at(-1), 'log: Inches');

  await page.getByRole('radio', { name: 'Centimeters' }).nth(1).click();
  await waitFor(async () => (await checked(page, 'Centimeters', 0)) === 'true');
  assert.equal(await checked(page, 'Inches', 1), 'false');
  await page.getByRole('radio', { name: 'Inches' }).nth(0).click();

  await assertFits(page);
  for (const heading of ['Body Adiposity Index for Men', 'Body Adiposity Index for Women']) {
    const table = page.getByRole('table', { name: heading });
    assert.equal(await table.getByRole('columnheader').count(), 5);
    assert.equal(await table.getByRole('cell').count(), 15);
    const box = await table.boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= 360, `${heading} spans ${JSON.stringify(box)}`);
  }
  await settle(page);
  await app.shot('body-02-bai');
  await page.getByText('Body Adiposity Index for Women').first().scrollIntoViewIfNeeded();
  await app.shot('body-03-bai-tables');
});

test('Body Fat Percentage: no hips for a man; the tape line fits the phone', async () => {
  const page = await openCalculator('Body Fat Percentage (BFP)', '/body-fat', 'Body Fat Percentage');
  assert.equal(await checked(page, 'Male'), 'true');
  await waitFor(async () => (await page.getByRole('textbox', { name: 'Hips' }).count()) === 0);

  await page.getByRole('textbox', { name: 'Neck' }).fill('15');
  await page.getByRole('textbox', { name: 'Waist' }).fill('34');
  await page.getByRole('button', { name: 'Calculate BFP' }).click();
  await assertText(page.getByTestId('result'), 'Your BFP is 17.5%. That is in the Fitness Category.');
  await assertFits(page);
  await settle(page);
  await app.shot('body-04-bfp-man');

  // A woman's tape line holds three entries side by side.
  await page.getByRole('radio', { name: 'Female' }).click();
  const hips = page.getByRole('textbox', { name: 'Hips' });
  await hips.waitFor();
  await hips.fill('38');
  const boxes = await Promise.all(
    ['Neck', 'Waist', 'Hips'].map((name) => page.getByRole('textbox', { name }).boundingBox()),
  );
  assert.ok(
    boxes.every((b) => b && b.x >= 0 && b.x + b.width <= 360),
    JSON.stringify(boxes),
  );
  assert.ok(
    boxes.every((b) => Math.abs(b.y - boxes[0].y) < 2),
    'the three tape entries share one line',
  );
  await page.getByRole('textbox', { name: 'Height' }).fill('65');
  await page.getByRole('textbox', { name: 'Neck' }).fill('13');
  await page.getByRole('textbox', { name: 'Waist' }).fill('30');
  await page.getByRole('button', { name: 'Calculate BFP' }).click();
  await assertText(page.getByTestId('result'), 'Your BFP is 28.6%. That is in the Average Category.');
  assert.equal(
    await page.getByTestId('banner-bar').filter({ visible: true }).count(),
    0,
    'its banner is in the content, not in a bar',
  );
  await settle(page);
  await app.shot('body-05-bfp-woman');
  await page.getByRole('heading', { name: 'Body Fat Percentages' }).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await settle(page);
  await app.shot('body-06-bfp-table');
});

test('Ideal Weight: pre-filled, calculated, its diagnostic line printed', async () => {
  const page = await openCalculator('Ideal Weight', '/ideal-weight', 'Ideal Weight');
  assert.equal(await checked(page, 'Male'), 'true');
  assert.equal(await checked(page, 'Inches'), 'true');

  await page.getByRole('button', { name: 'Calculate Ideal Weight' }).click();
  await assertText(page.getByTestId('result'), 'Your ideal weight is 161 pounds.');
  assert.equal(app.lines.at(-1), 'log: Male Inches 10.0');
  await assertFits(page);
  await settle(page);
  await app.shot('body-07-ideal');

  // Nothing typed here is kept: the profile is as it was.
  assert.equal(await page.evaluate(() => localStorage.getItem('Height')), '70');
});

/** Lets the entries' floating labels finish moving before a screenshot. */
const settle = (page) => page.waitForTimeout(400);
