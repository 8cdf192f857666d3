// The result marked in its reference table: Body Mass Index's row follows each result and is
// cleared by a message; Body Fat Percentage's is in the column of the gender calculated for.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { audit } from './axe.mjs';
import {
  assertResult,
  assertValue,
  failOnUnexpectedConsole,
  openFromHome,
  screenshots,
  startApp,
  storeProfile,
} from './harness.mjs';

/**
 * Inches and pounds put the first Body Mass Index at 703 × 140 / 70², about 20.09, which the
 * screen shows as 20.1. Changing Height, Weight or either unit changes the results expected below.
 * The info entry marks the first run as past, so the profile does not open over the menu.
 */
const profile = {
  info: 'true',
  Gender: 'Male',
  Age: '30',
  Height: '70',
  Weight: '140',
  HMeasure: 'Inches',
  WMeasure: 'Pounds',
};

/**
 * Both tests share this one app and its stored profile.
 */
let app;
before(async () => {
  app = await startApp();
  await app.page.setViewportSize({ width: 360, height: 780 });
  await storeProfile(app, profile);
});
after(async () => {
  // If startApp throws, app is still undefined here, and the optional call keeps a second error
  // from joining the first.
  await app?.close();
});
// Passed as a function because app has no value yet when this line runs; before fills it in later.
failOnUnexpectedConsole(() => app);

/** The marked rows as their cells' texts, each cell with whether it is drawn bold, and the row's fill. */
const markedRows = (page) =>
  page.locator('[role="row"]').evaluateAll((rows) =>
    rows
      .filter((row) => row.getAttribute('aria-current') === 'true')
      .map((row) => ({
        cells: [...row.querySelectorAll('[role="cell"]')].map((cell) => {
          // A weight set on an inner element does not show in its parent's computed style, so the
          // cell's first div is read, or the cell itself where it has none.
          const text = cell.querySelector('div') ?? cell;
          // Computed weights come back as numbers in text, with bold as 700, hence the numeric
          // comparison.
          return `${cell.textContent}${Number(getComputedStyle(text).fontWeight) >= 700 ? ' (bold)' : ''}`;
        }),
        filled: getComputedStyle(row).backgroundColor !== 'rgba(0, 0, 0, 0)',
      })),
  );

test('Body Mass Index: the row follows the result, and a message clears it', async () => {
  const page = await openFromHome(app, 'Body Mass Index (BMI)', '/bmi', 'Body Mass Index');
  const weight = page.getByRole('textbox', { name: 'Weight' });
  await assertValue(weight, '140');
  assert.deepEqual(await markedRows(page), [], 'no row is marked before a Calculate');
  const calculate = page.getByRole('button', { name: 'Calculate BMI' });

  await calculate.click();
  await assertResult(page, 'Your BMI is 20.1. That is considered Normal.');
  assert.deepEqual(await markedRows(page), [{ cells: ['18.5 - 24.9 (bold)', 'Normal (bold)'], filled: true }]);
  await audit(page, 'Body Mass Index with its row marked');
  await page.locator('[role="table"]').screenshot({ path: join(screenshots, 'bmi-marked-row.png') });

  // 703 × 210 / 70² is about 30.13, just past the 30.0 where the Obese row begins, so the mark has
  // to move.
  await weight.fill('210');
  await calculate.click();
  await assertResult(page, 'Your BMI is 30.1. That is considered Obese.');
  assert.deepEqual(await markedRows(page), [{ cells: ['30.0 - 39.9 (bold)', 'Obese (bold)'], filled: true }]);

  await weight.fill('');
  await calculate.click();
  await assertResult(page, 'Please enter a number for Weight.');
  assert.deepEqual(await markedRows(page), []);
});

test('Body Fat Percentage: the row is marked in the column of the gender calculated for', async () => {
  const page = await openFromHome(app, 'Body Fat Percentage (BFP)', '/body-fat', 'Body Fat Percentage');
  await assertValue(page.getByRole('textbox', { name: 'Height' }), '70');
  await page.getByRole('textbox', { name: 'Neck' }).fill('15');
  await page.getByRole('textbox', { name: 'Waist' }).fill('34');
  const calculate = page.getByRole('button', { name: 'Calculate BFP' });

  await calculate.click();
  // 17.5 lies between the printed ranges 14 - 17% and 18 - 24%, and this expects it to count as
  // Fitness.
  await assertResult(page, 'Your BFP is 17.5%. That is in the Fitness Category.');
  assert.deepEqual(await markedRows(page), [
    { cells: ['Fitness (bold)', '14 - 17% (bold)', '21 - 24%'], filled: true },
  ]);
  await audit(page, 'Body Fat Percentage with its row marked for a man');

  // The choice alone moves nothing: the mark stays with the result shown.
  await page.getByRole('radio', { name: 'Female', exact: true }).click();
  await page.getByRole('textbox', { name: 'Hips' }).fill('38');
  // With no marked row, the optional access gives undefined, so the comparison fails with a
  // readable difference instead of a TypeError.
  assert.deepEqual((await markedRows(page))[0]?.cells, ['Fitness (bold)', '14 - 17% (bold)', '21 - 24%']);

  await calculate.click();
  await assertResult(page, 'Your BFP is 27.9%. That is in the Average Category.');
  // The same row holds both genders' ranges, so the man's 18 - 24% must stay plain while 25 - 31%,
  // which holds 27.9, turns bold.
  assert.deepEqual(await markedRows(page), [
    { cells: ['Average (bold)', '18 - 24%', '25 - 31% (bold)'], filled: true },
  ]);
  await audit(page, 'Body Fat Percentage with its row marked for a woman');
  await page.locator('[role="table"]').screenshot({ path: join(screenshots, 'bfp-marked-row.png') });
});
