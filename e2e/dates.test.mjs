// The pregnancy and cycle screens in Chromium with the browser's clock set to January 01, 2025,
// 3 p.m.: each opened from the home menu, a day picked in the real calendar dialog, a cycle
// length chosen, the sentence read; the calendar offers no day outside its bounds.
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

/** A day's button in the open calendar (month counted from 1). */
const day = (year, month, date) => app.page.getByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${date}`);

/**
 * The 15th stands for the month being shown. `turn` is the name of the button to press and is not
 * worked out from the date: the wrong direction uses up the 12 turns and the last wait fails. When
 * the month is already in view nothing is pressed.
 */
async function turnTo(year, month, turn) {
  const target = day(year, month, 15);
  for (let i = 0; i < 12 && !(await target.isVisible()); i += 1) {
    await app.page.getByRole('button', { name: turn, exact: true }).click();
    // isVisible answers at once, so without a pause the loop could press again before the month
    // had turned and run past it.
    await app.page.waitForTimeout(150);
  }
  await target.waitFor();
}

/**
 * A day that can be chosen has no aria-disabled attribute, hence null; an attribute set to "false"
 * would fail.
 */
async function assertOffered(locator, offered) {
  await locator.waitFor();
  assert.equal(
    await locator.getAttribute('aria-disabled'),
    offered ? null : 'true',
    `${await locator.getAttribute('data-testid')} offered: ${offered}`,
  );
}

/**
 * Expects an open calendar. It returns once Save has left the document, so the caller reads the
 * screen after the dialog has closed.
 */
async function pick(year, month, date, turn = 'Next') {
  await turnTo(year, month, turn);
  await day(year, month, date).click();
  await app.page.getByRole('button', { name: 'Save', exact: true }).click();
  await app.page.getByRole('button', { name: 'Save', exact: true }).waitFor({ state: 'detached' });
}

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
  await assertOffered(day(2025, 1, 1), true);
  await shot('dates-02-pregnancy-picker');
  // Sixty days back from January 1 is November 2 and sixty ahead is March 2, so the days on both
  // sides of each limit are checked.
  await turnTo(2024, 11, 'Previous');
  await assertOffered(day(2024, 11, 1), false);
  await assertOffered(day(2024, 11, 2), true);
  await turnTo(2025, 3, 'Next');
  await assertOffered(day(2025, 3, 2), true);
  await assertOffered(day(2025, 3, 3), false);
  // The calendar was left on March, hence two turns back to January.
  await pick(2025, 1, 1, 'Previous');
  await assertText(page.getByTestId('firstDayText'), 'January 01, 2025');

  const result = page.getByTestId('result');
  await chooseCycle('28');
  await page.getByRole('button', { name: 'Calculate Pregnancy Info' }).click();
  // Conception falls 14 days after the first day, and the due date 280 days after it.
  await assertText(
    result,
    'The Conception Date was likely January 15, 2025.\nThe Due Date is estimated as October 08, 2025.',
  );
  await chooseCycle('24');
  assert.match(await page.getByRole('button', { name: 'Select average cycle number of days' }).innerText(), /24$/);
  // A new cycle length leaves the old sentence in place until Calculate is pressed. Four days
  // fewer then bring both dates forward by four: January 15 to 11 and October 8 to 4.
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
  await day(2025, 1, 20).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await assertText(page.getByTestId('firstDayText'), 'January 01, 2025');
  await shot('dates-03-pregnancy-result');
});

test('Ovulation: the fertile window of a 28-day cycle', async () => {
  const { page, shot } = app;
  await openCalculator('Ovulation Calculator', '/ovulation');
  assert.equal(await page.title(), 'Ovulation Calculator');
  // Shows the length set before a choice is made, so choosing 28 below is a real change.
  assert.match(await page.getByRole('button', { name: 'Select average cycle number of days' }).innerText(), /21$/);

  await page.getByRole('button', { name: 'Select First Day of Last Period' }).click();
  await turnTo(2024, 11, 'Previous');
  await assertOffered(day(2024, 11, 1), false);
  await pick(2025, 1, 1, 'Next');
  await assertText(page.getByTestId('firstDayText'), 'January 01, 2025');
  await chooseCycle('28');
  await page.getByRole('button', { name: 'Calculate Ovulation Info' }).click();
  // With 28 days ovulation comes 14 days after January 1; the window opens 7 days before it and
  // closes 1 day after.
  await assertText(
    page.getByTestId('result'),
    'The next Ovulaton Date is likely January 15, 2025.\nThe Fertility window is estimated to begin on January 08, 2025 and end on January 16, 2025.',
  );
  await shot('dates-04-ovulation-result');

  // From the keyboard: Escape cancels, Enter picks.
  const select = page.getByRole('button', { name: 'Select First Day of Last Period' });
  await select.focus();
  await page.keyboard.press('Enter');
  await day(2025, 1, 3).waitFor();
  await page.keyboard.press('Escape');
  // The text is compared after the dialog has gone, so a late save would not be missed.
  await page.getByRole('button', { name: 'Save', exact: true }).waitFor({ state: 'detached' });
  await assertText(page.getByTestId('firstDayText'), 'January 01, 2025');
  await select.focus();
  await page.keyboard.press('Enter');
  await day(2025, 1, 3).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Save', exact: true }).focus();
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

  // A typed day outside the bounds is refused too.
  await select.click();
  await page.getByTestId('react-native-paper-dates-toggle-edit').click();
  // December 1 is 334 days ahead, past the limit of 300 days, which is October 28.
  await page.getByRole('textbox').fill('12/01/2025');
  await page.getByText('Must be between 01/01/2025 - 10/28/2025').waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await assertText(page.getByTestId('dueDateText'), '');

  await select.click();
  await turnTo(2024, 12, 'Previous');
  await assertOffered(day(2024, 12, 31), false);
  await pick(2025, 1, 2, 'Next');
  await assertText(page.getByTestId('dueDateText'), 'January 02, 2025');
  await calculate.click();
  // Counted in calendar days: at 3 p.m. January 2 is still 1 day off. 280 - 1 = 279 days, or 39
  // weeks and 6 days.
  await assertText(
    result,
    'The Gestational Age is 39 weeks and 6 days.\nThere are 1 days remaining until the due date.',
  );

  await select.click();
  await pick(2025, 7, 1);
  await calculate.click();
  // July 1 is 181 days ahead, and 280 - 181 = 99 days, or 14 weeks and 1 day.
  await assertText(
    result,
    'The Gestational Age is 14 weeks and 1 days.\nThere are 181 days remaining until the due date.',
  );
  await shot('dates-05-gestation-result');

  await select.click();
  await turnTo(2025, 10, 'Next');
  await assertOffered(day(2025, 10, 28), true);
  await assertOffered(day(2025, 10, 29), false);
  await shot('dates-06-gestation-picker-end');
  // The calendar offers 300 days but an age exists for 280 at most. October 18 is 290 days ahead,
  // so it can be picked and gets the refusal along with the days remaining.
  await pick(2025, 10, 18);
  await calculate.click();
  await assertText(
    result,
    'The Gestational Age cannot be given for a due date more than 280 days ahead.\nThere are 290 days remaining until the due date.',
  );
  await shot('dates-07-gestation-beyond-280');
});
