// The browser's own date field of the three date screens, in Chromium with the clock at January
// 01, 2025, 3 p.m.: its bounds, the button opening the browser's calendar, a pick with the
// keyboard alone, typed dates refused with a message, and axe in light and dark.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { audit } from './axe.mjs';
import { assertText, failOnUnexpectedConsole, screenshots, startApp } from './harness.mjs';
import { openScreen } from './screens.mjs';

/**
 * Runs the calendar dialog of three screens through a shared table: a test opens a route, works
 * the dialog with mouse or keyboard, checks what the page reports, and closes it before the next
 * turn. Four of the tests use the one page held in `app`, so a dialog left open would block the
 * following step. The window sizes and the forced colours get contexts of their own, where this
 * clock is installed again. The expected dates are literals that hold for this Wednesday alone;
 * the constructor counts months from 0 and takes local time.
 */
const clock = new Date(2025, 0, 1, 15);

/** Each date field: its button, its name, its shown text and the bounds its press gives. */
const fields = [
  {
    screen: 'Pregnancy Conception & Due Date',
    route: '/pregnancy',
    button: 'Select First Day of Last Period',
    name: 'First Day of Last Period',
    text: 'firstDayText',
    min: '2024-11-02',
    max: '2025-03-02',
    // Typed as the field of an American English browser takes it: month, day, year.
    outside: ['12012025', 'December 01, 2025', 'November 02, 2024 to March 02, 2025'],
  },
  {
    screen: 'Ovulation Calculator',
    route: '/ovulation',
    button: 'Select First Day of Last Period',
    name: 'First Day of Last Period',
    text: 'firstDayText',
    min: '2024-11-02',
    max: '2025-03-02',
    outside: ['11012024', 'November 01, 2024', 'November 02, 2024 to March 02, 2025'],
  },
  {
    screen: 'Gestational Age Calculator',
    route: '/gestational-age',
    button: 'Select Due Date',
    name: 'Due Date',
    text: 'dueDateText',
    min: '2025-01-01',
    max: '2025-10-28',
    outside: ['12312024', 'December 31, 2024', 'January 01, 2025 to October 28, 2025'],
  },
];

let app;
before(async () => {
  app = await startApp({
    initScript: () => {
      localStorage.setItem('info', 'true');
      // Each opening of the browser's calendar, with what the field held then.
      const showPicker = HTMLInputElement.prototype.showPicker;
      window.__openings = [];
      HTMLInputElement.prototype.showPicker = function () {
        window.__openings.push({ min: this.min, max: this.max, value: this.value });
        return showPicker.call(this);
      };
    },
  });
  await app.page.clock.install({ time: clock });
});
after(async () => {
  await app?.close();
});
failOnUnexpectedConsole(() => app);

const dateField = (page, name) => page.getByLabel(name, { exact: true });
const openings = (page) => page.evaluate(() => window.__openings.splice(0));

/** What has the focus: its tag, name and description. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      tag: element?.tagName.toLowerCase(),
      name: element?.getAttribute('aria-label'),
      description: (element?.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim(),
    };
  });

/** Tabs on out of the focused date field (its month, day, year and calendar icon are stops). */
async function leave(page) {
  for (let i = 0; i < 5 && (await page.evaluate(() => document.activeElement?.type === 'date')); i += 1) {
    await page.keyboard.press('Tab');
  }
}

/** Types into the focused date field, key by key, as a person does. */
async function type(page, keys) {
  for (const key of keys) await page.keyboard.press(key);
}

test('each press opens the browser calendar within the bounds of the day, on the day picked', async () => {
  const { page, base } = app;
  for (const { screen, route, button, name, text, min, max } of fields) {
    await openScreen(page, base, route);
    const field = dateField(page, name);
    assert.deepEqual(
      {
        type: await field.getAttribute('type'),
        min: await field.getAttribute('min'),
        max: await field.getAttribute('max'),
      },
      { type: 'date', min, max },
      `${screen}: the field's bounds`,
    );
    await openings(page);
    await page.getByRole('button', { name: button }).click();
    // Before a first pick the calendar opens on today, as the browser's does for an empty field.
    assert.deepEqual(await openings(page), [{ min, max, value: '' }], `${screen}: the first opening`);
    await page.keyboard.press('Escape');
    assert.equal(await page.getByTestId(text).innerText(), '', `${screen}: nothing picked`);

    // A pick in the calendar, as the browser hands it over (it applies at once).
    await field.fill('2025-01-20');
    await assertText(page.getByTestId(text), 'January 20, 2025');
    await page.getByRole('button', { name: button }).click();
    assert.deepEqual(await openings(page), [{ min, max, value: '2025-01-20' }], `${screen}: opens on the pick`);
    await page.keyboard.press('Escape');
  }
});

test('the bounds are those of the press, also on a screen left open past midnight', async () => {
  const { page, base } = app;
  const { route, button, name } = fields[2];
  await openScreen(page, base, route);
  await page.clock.setSystemTime(new Date(2025, 0, 3, 9));
  await page.getByRole('button', { name: button }).click();
  await page.keyboard.press('Escape');
  assert.deepEqual(await openings(page), [{ min: '2025-01-03', max: '2025-10-30', value: '' }]);
  assert.equal(await dateField(page, name).getAttribute('min'), '2025-01-03');
  await page.clock.setSystemTime(clock);
});

test('a day is picked with the keyboard alone: typed into the field, then in the calendar', async () => {
  const { page, base } = app;
  for (const { screen, route, button, name, text } of fields) {
    await openScreen(page, base, route);
    const control = page.getByRole('button', { name: button });
    await control.focus();
    // The field comes right after its button.
    await page.keyboard.press('Tab');
    assert.deepEqual(
      await focused(page).then(({ tag, name: named }) => ({ tag, named })),
      { tag: 'input', named: name },
      `${screen}: Tab reaches the field`,
    );
    await type(page, [...'01052025']);
    // A typed day applies when it is whole and Enter says so, not while it is typed.
    assert.equal(await page.getByTestId(text).innerText(), '', `${screen}: not while typing`);
    await page.keyboard.press('Enter');
    await assertText(page.getByTestId(text), 'January 05, 2025');

    // The button opens the calendar on that day; the arrows and Enter pick the next.
    await control.focus();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await assertText(page.getByTestId(text), 'January 06, 2025');
    assert.deepEqual(
      await focused(page),
      { tag: 'button', name: button, description: 'January 06, 2025' },
      `${screen}: the focus is back on the button, which reads the pick`,
    );
  }
});

test('a typed date outside the bounds, or one that does not exist, is refused with a message', async () => {
  const { page, base, shot } = app;
  for (const { screen, route, name, text, outside } of fields) {
    await openScreen(page, base, route);
    const field = dateField(page, name);
    const [keys, shown, bounds] = outside;
    const message = page.locator(`[id="${await field.getAttribute('aria-describedby')}"]`);

    await field.focus();
    await type(page, [...keys]);
    await leave(page);
    await assertText(message, `${shown} cannot be picked. Please pick a date from ${bounds}.`);
    assert.equal(await field.getAttribute('aria-invalid'), 'true', `${screen}: the field is marked`);
    assert.equal(await message.getAttribute('aria-live'), 'polite', `${screen}: the message is said`);
    assert.equal(await page.getByTestId(text).innerText(), '', `${screen}: nothing picked`);
    await shot(`datepicker-${route.slice(1)}-outside`);

    // February 30 does not exist; neither does a day with no year.
    for (const typed of [[...'02302025'], [...'0115', 'Backspace']]) {
      // From its first part on: the field moves to the next part after two digits.
      await field.focus();
      await type(page, typed);
      await page.keyboard.press('Enter');
      await assertText(message, 'There is no such date. Please enter a month, a day and a year that exist.');
      assert.equal(await page.getByTestId(text).innerText(), '', `${screen}: ${typed.join(' ')} picks nothing`);
    }

    // Escape puts back the day held (none), and the message goes.
    await page.keyboard.press('Escape');
    await assertText(message, '');
    assert.equal(await field.inputValue(), '');
    assert.equal(await field.getAttribute('aria-invalid'), null);
  }
});

test('axe has nothing to say of a date screen opened, after a pick and with a refusal, in light and dark', async () => {
  const { page, base } = app;
  try {
    for (const scheme of ['light', 'dark']) {
      await page.emulateMedia({ colorScheme: scheme });
      for (const { screen, route, button, name, text } of fields) {
        await openScreen(page, base, route);
        await page.getByRole('button', { name: button }).click();
        await audit(page, `${screen}, its calendar opened, in ${scheme}`);
        await page.keyboard.press('Escape');
        await dateField(page, name).fill('2025-02-01');
        await assertText(page.getByTestId(text), 'February 01, 2025');
        await audit(page, `${screen} after a pick, in ${scheme}`);
        await dateField(page, name).focus();
        await type(page, [...'12312026']);
        await page.keyboard.press('Enter');
        await page.locator('[aria-invalid="true"]').waitFor();
        await page.screenshot({ path: join(screenshots, `datepicker-${scheme}-${route.slice(1)}.png`) });
        await audit(page, `${screen} with a refused date, in ${scheme}`);
      }
    }
  } finally {
    await page.emulateMedia({ colorScheme: null });
  }
});
