// The energy calculators on a phone-sized screen: a saved profile, then Daily Calories,
// Macronutrients, Recommended Fiber and Daily Water Intake opened from the home menu, each
// pre-filled from the profile and calculated once.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { assertResult, assertValue, backHome, failOnUnexpectedConsole, openRow, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
  // Narrower than the 412 pixels `startApp` opens with. `assertShownResult` holds the result box
  // to this same 360, so the two numbers have to change together.
  await app.page.setViewportSize({ width: 360, height: 780 });
});
after(async () => {
  await app?.close();
});
// Passed as a function because `app` has no value yet when this line runs; it is called after each
// test.
failOnUnexpectedConsole(() => app);

/**
 * Each key is the accessible name of a text box, used to fill the profile and again in
 * `assertProfile`, so a new key needs a box of that name on all those screens. The values are
 * strings because `inputValue` returns strings.
 */
const profile = { Age: '30', Height: '70', Weight: '180' };

test('a saved profile fills the energy calculators, and each calculates from it', async () => {
  const { page, base, shot } = app;
  await page.goto(base + '/home');

  // The first start opens the profile by itself.
  await page.waitForURL('**/profile');
  for (const [label, value] of Object.entries(profile)) {
    await page.getByRole('textbox', { name: label }).fill(value);
  }
  // Names match as case-insensitive substrings by default, so without `exact` "Male" would also
  // match "Female".
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  await page.getByRole('button', { name: 'Save Profile' }).click();
  await page.getByText('Profile has been saved.', { exact: false }).waitFor();
  await page.goBack();
  await page.waitForURL('**/home');

  // Daily Calories: light exercise.
  await openRow(app.page, 'Daily Calorie Calculator', '/daily-calories', 'Daily Calorie Calculator');
  await assertProfile();
  await choose('Select type of activity', 'Light: Exercise 1-2 days/wk');
  await page.getByRole('button', { name: 'Calculate Daily Calories' }).click();
  // 2496 less 300, 500 and 1000 gives 2196, 1996 and 1496. The last is below 1500, yet its line is
  // still expected, together with the note on the minimum.
  await assertShownResult(
    [
      'You will burn 2496 calories per day.',
      'To lose .5 lb/wk reduce calories to 2196 calories per day.',
      'To lose 1 lb/wk reduce calories to 1996 calories per day.',
      'To lose 2 lb/wk reduce calories to 1496 calories per day.',
      'Reduce calories by reducing intake or increasing your activity.',
      'You should not consume below 1500 calories per day.',
    ].join('\n'),
  );
  await shot('energy-01-daily-calories');
  await page.getByTestId('result').scrollIntoViewIfNeeded();
  await shot('energy-02-daily-calories-result');
  await backHome(app.page);

  // Macronutrients: light exercise, losing a pound a week.
  await openRow(app.page, 'Macronutrients Calculator', '/macronutrients', 'Macronutrients Calculator');
  await assertProfile();
  // The button's text ends with the current choice, so the anchored pattern checks the goal that
  // is preselected before anything is chosen.
  assert.match(await page.getByRole('button', { name: 'Select Goal' }).innerText(), /Maintain Weight$/);
  await choose('Select type of activity', 'Light: Exercise 1-2 days/wk');
  await page.getByRole('button', { name: 'Select Goal' }).click();
  await page.getByRole('menuitem', { name: 'Weight Gain (2 lb/.9 kg) per week' }).waitFor();
  await page.waitForTimeout(400);
  await shot('energy-03-goal-menu');
  // `allTextContents` takes whatever is there without waiting, so the wait for the last goal above
  // has to come first.
  const goals = await page.getByRole('menuitem').allTextContents();
  assert.deepEqual(goals, [
    'Maintain Weight',
    'Weight Loss (.5 lb/.25 kg) per week',
    'Weight Loss (1 lb/.45 kg) per week ',
    'Weight Loss (2 lb/.9 kg) per week',
    'Weight Gain (.5 lb/.25 kg) per week',
    'Weight Gain1 lb/.45 kg) per week',
    'Weight Gain (2 lb/.9 kg) per week',
  ]);
  await page.getByRole('menuitem', { name: 'Weight Loss (1 lb/.45 kg) per week', exact: true }).click();
  await page.getByRole('button', { name: 'Calculate Macronutrients' }).click();
  // 1996 is 2496 less 500, as on the calorie screen. With 4 calories to a gram of protein and 9 to
  // a gram of fat, 10% as protein is 199.6 / 4 = 49.9, shown as 50, and 35% as fat is 698.6 / 9 =
  // 77.6, shown as 78.
  await assertShownResult(
    'Daily Calories to lose 1 lb/.45 kg per week: 1996\n\nThe recommended daily intake of Macronutrients:\n' +
      '50-175 grams of Protein (10-35% of calories)\n225-324 grams of Carbohydrates (45-65% of calories)\n' +
      '44-78 grams of Fat (20-35% of calories)\n\n\nYou should not consume below 1500 calories per day.',
  );
  await page.getByTestId('result').scrollIntoViewIfNeeded();
  await shot('energy-04-macronutrients-result');
  await backHome(app.page);

  // Recommended Fiber: light exercise.
  await openRow(app.page, 'Recommended Daily Fiber', '/fiber', 'Recommended Fiber');
  await assertProfile();
  assert.match(await page.getByRole('button', { name: 'Select type of activity' }).innerText(), /Sedentary \(BMR\)$/);
  await choose('Select type of activity', 'Light: Exercise 1-2 days/wk');
  await page.getByRole('button', { name: 'Calculate Recommended Fiber' }).click();
  // At 14 grams per 1000 calories, 2496 gives 34.9, shown as 35. The closing line break is part of
  // the exact text content.
  await assertShownResult('Your daily intake is 2496 calories.\n\nThe recommended Fiber is at least 35 grams.\n');
  await page.getByTestId('result').scrollIntoViewIfNeeded();
  await shot('energy-05-fiber-result');
  await backHome(app.page);

  // Daily Water Intake: the stored weight, then one typed here for half an hour of exercise.
  await openRow(app.page, 'Daily Water Intake', '/water', 'Daily Water Intake');
  await assertValue(page.getByRole('textbox', { name: 'Weight' }), '180');
  assert.equal(await page.getByRole('textbox', { name: 'Time' }).inputValue(), '0');
  assert.equal(await page.getByRole('radio', { name: 'Pounds' }).getAttribute('aria-checked'), 'true');
  await page.getByRole('textbox', { name: 'Weight' }).fill('150');
  await page.getByRole('textbox', { name: 'Time' }).fill('30');
  await page.getByRole('button', { name: 'Calculate Water Intake' }).click();
  await assertShownResult(
    'The recommended Total Daily Water Intake is 113 ounces. That includes 21 ounces from food and 92 ounces from liquids.',
  );
  await shot('energy-06-water-result');
  await backHome(app.page);

  // The weight typed on the water screen was never stored.
  await openRow(app.page, 'Daily Calorie Calculator', '/daily-calories', 'Daily Calorie Calculator');
  await assertProfile();
});

async function choose(hint, label) {
  const { page } = app;
  await page.getByRole('button', { name: hint }).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
  await page.getByRole('button', { name: hint }).filter({ hasText: label }).waitFor();
  // Goes on only when the menu has left the page, so that the next click or menu query does not
  // meet the old items. `first` is needed because `waitFor` throws on a locator that matches
  // several elements.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

async function assertProfile() {
  const { page } = app;
  for (const [label, value] of Object.entries(profile)) {
    await assertValue(page.getByRole('textbox', { name: label }), value);
  }
  // The text boxes above were polled until the stored values landed, so the radios are read just
  // once. No step here clicks "Inches"; it is the unit already chosen when the profile was saved.
  assert.equal(await page.getByRole('radio', { name: 'Inches' }).getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByRole('radio', { name: 'Male', exact: true }).getAttribute('aria-checked'), 'true');
}

/** The sentence exactly, and shown with its line breaks. */
async function assertShownResult(expected) {
  const result = await assertResult(app.page, expected);
  // `assertResult` compares text content, which keeps line breaks even where the page collapses
  // them. `innerText` follows the rendering, so this catches breaks that do not show. One final
  // break is dropped on both sides, as the fiber text needs.
  const shownLines = (await result.innerText()).replace(/\n$/, '').split('\n');
  assert.deepEqual(shownLines, expected.replace(/\n$/, '').split('\n'));
  const box = await result.boundingBox();
  assert.ok(box && box.width <= 360, `result ${box?.width} wide`);
}
