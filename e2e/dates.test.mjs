// The pregnancy and cycle screens in Chromium with the browser's clock set to January 01, 2025,
// 3 p.m.: each opened from the home menu, a day picked in the browser's date field, a cycle
// length chosen, the sentence read; the field offers no day outside its bounds.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { assertText, failOnUnexpectedConsole, openFromHome, openRow, startApp } from './harness.mjs';

/**
 * Walks three calculators on one page that the tests share and leave where they finish, so the
 * first to run goes through the app's first start and later ones return by the home menu. The
 * helpers act on whatever calendar or menu is open: they turn to a month, check whether a day can
 * be chosen, then save and wait for the dialog to go. Expected sentences are literal dates counted
 * from the fixed day, so a change of clock changes them too.
 */
let app;
before(async () => {
  app = await startApp();
  await app.page.setViewportSize({ width: 360, height: 800 });
  // The clock starts there and runs on, so the splash's five seconds still pass.
  await app.page.clock.install({ time: new Date(2025, 0, 1, 15) });
});
// Also runs after a failed start, when `app` is still undefined.
after(async () => {
  await app?.close();
});
failOnUnexpectedConsole(() => app);

/** The date field of the screen, named by what it holds. */
const field = (name) => app.page.getByLabel(name, { exact: true });

/** The field's bounds, as the browser's calendar offers them. */
async function assertBounds(name, min, max) {
  assert.deepEqual(
    { min: await field(name).getAttribute('min'), max: await field(name).getAttribute('max') },
    { min, max },
  );
}

/** A day picked in the browser's calendar, as the browser hands it to the field. */
const pick = (name, day) => field(name).fill(day);

async function chooseCycle(length) {
  await app.page.getByRole('button', { name: 'Select average cycle number of days' }).click();
  await app.page.getByRole('menuitem', { name: length, exact: true }).click();
  // Narrowed to the first item because Playwright refuses to wait on a locator that matches
  // several elements.
  await app.page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

/** Opens a calculator from the home menu; the first time from a first start, its profile left. */
async function openCalculator(row, path) {
  const { page, base } = app;
  // Before the first navigation the page's address is not under `base`, so the order of the tests
  // decides which one takes the longer way.
  if (page.url().startsWith(base)) return openFromHome(app, row, path);
  // A first start: splash, home menu, and the profile opening by itself over it.
  await page.goto(base + '/');
  // The longer limit leaves room for the splash, which lasts five seconds by itself.
  await page.waitForURL('**/profile', { timeout: 15000 });
  await page.goBack();
  await openRow(page, row, path);
}

test('Pregnancy: a first day picked within 60 days, then the cycle length', async () => {
  const { page, shot } = app;
  await openCalculator('Pregnancy Conception & Due Date', '/pregnancy');
  assert.equal(await page.title(), 'Pregnancy Calculator');
  await page.getByRole('button', { name: 'Calculate Pregnancy Info' }).waitFor();
  await shot('dates-01-pregnancy');

  await page.getByRole('button', { name: 'Select First Day of Last Period' }).click();
  await page.keyboard.press('Escape');
  await assertBounds('First Day of Last Period', '2024-11-02', '2025-03-02');
  await shot('dates-02-pregnancy-picker');
  await pick('First Day of Last Period', '2025-01-01');
  await assertText(page.getByTestId('firstDayText'), 'January 01, 2025');

  const result = page.getByTestId('result');
  await chooseCycle('28');
  await page.getByRole('button', { name: 'Calculate Pregnancy Info' }).click();
  await assertText(
    result,
    'The Conception Date was likely January 15, 2025.\nThe Due Date is estimated as October 08, 2025.',
  );
  await chooseCycle('24');
  assert.match(await page.getByRole('button', { name: 'Select average cycle number of days' }).innerText(), /24$/);
  await assertText(
    result,
    'The Conception Date was likely January 15, 2025.\nThe Due Date is estimated as October 08, 2025.',
  );
  await page.getByRole('button', { name: 'Calculate Pregnancy Info' }).click();
  await assertText(
    result,
    'The Conception Date was likely January 11, 2025.\nThe Due Date is estimated as October 04, 2025.',
  );

  // A cancelled pick changes nothing.
  await page.getByRole('button', { name: 'Select First Day of Last Period' }).click();
  await page.keyboard.press('Escape');
  await assertText(page.getByTestId('firstDayText'), 'January 01, 2025');
  await shot('dates-03-pregnancy-result');
});

test('Ovulation: the fertile window of a 28-day cycle', async () => {
  const { page, shot } = app;
  await openCalculator('Ovulation Calculator', '/ovulation');
  assert.equal(await page.title(), 'Ovulation Calculator');
  assert.match(await page.getByRole('button', { name: 'Select average cycle number of days' }).innerText(), /21$/);

  await assertBounds('First Day of Last Period', '2024-11-02', '2025-03-02');
  await pick('First Day of Last Period', '2025-01-01');
  await assertText(page.getByTestId('firstDayText'), 'January 01, 2025');
  await chooseCycle('28');
  await page.getByRole('button', { name: 'Calculate Ovulation Info' }).click();
  await assertText(
    page.getByTestId('result'),
    'The next Ovulaton Date is likely January 15, 2025.\nThe Fertility window is estimated to begin on January 08, 2025 and end on January 16, 2025.',
  );
  await shot('dates-04-ovulation-result');

  // From the keyboard: a day typed into the field applies on Enter; Escape puts back the last.
  await field('First Day of Last Period').focus();
  for (const key of '01032025') await page.keyboard.press(key);
  await page.keyboard.press('Escape');
  await assertText(page.getByTestId('firstDayText'), 'January 01, 2025');
  assert.equal(await field('First Day of Last Period').inputValue(), '2025-01-01');
  // Back to the field's first part, its month.
  for (const key of ['ArrowLeft', 'ArrowLeft', ...'01032025']) await page.keyboard.press(key);
  await page.keyboard.press('Enter');
  await assertText(page.getByTestId('firstDayText'), 'January 03, 2025');
});

test('Gestational Age: due dates from today to 300 days ahead', async () => {
  const { page, shot } = app;
  await openCalculator('Gestational Age Calculator', '/gestational-age');
  assert.equal(await page.title(), 'Gestation Age Calculator');
  await assertText(page.getByTestId('currentDateText'), 'January 01, 2025');
  const result = page.getByTestId('result');
  const calculate = page.getByRole('button', { name: 'Calculate Gestational Age' });
  const select = page.getByRole('button', { name: 'Select Due Date' });

  // A day outside the bounds is refused.
  await select.click();
  await page.keyboard.press('Escape');
  await assertBounds('Due Date', '2025-01-01', '2025-10-28');
  await pick('Due Date', '2025-12-01');
  await page.getByText('December 01, 2025 cannot be picked.', { exact: false }).waitFor();
  await assertText(page.getByTestId('dueDateText'), '');

  await pick('Due Date', '2025-01-02');
  await assertText(page.getByTestId('dueDateText'), 'January 02, 2025');
  await calculate.click();
  await assertText(
    result,
    'The Gestational Age is 39 weeks and 6 days.\nThere are 1 days remaining until the due date.',
  );

  await pick('Due Date', '2025-07-01');
  await calculate.click();
  await assertText(
    result,
    'The Gestational Age is 14 weeks and 1 days.\nThere are 181 days remaining until the due date.',
  );
  await shot('dates-05-gestation-result');

  await pick('Due Date', '2025-10-18');
  await calculate.click();
  await assertText(
    result,
    'The Gestational Age cannot be given for a due date more than 280 days ahead.\nThere are 290 days remaining until the due date.',
  );
  await shot('dates-07-gestation-beyond-280');
});
