// The date picker of the three date screens, open, in Chromium with the clock at January 01,
// 2025, 3 p.m.: axe on both of its modes, a pick made with the keyboard alone, Back, the small
// and zoomed windows, and forced colours.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { audit } from './axe.mjs';
import { failOnUnexpectedConsole, pageInWindow, screenshots, startApp, windows } from './harness.mjs';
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

/**
 * Each picker, with a walk of the arrow keys from the day it opens on (today), the day that walk
 * ends on and how that day is shown once saved. The walks cross into other months, and one
 * presses against the first day that can be picked.
 */
const pickers = [
  {
    screen: 'Pregnancy Conception & Due Date',
    route: '/pregnancy',
    button: 'Select First Day of Last Period',
    text: 'firstDayText',
    keys: ['ArrowUp', 'ArrowRight', 'ArrowRight'],
    day: 'Friday, December 27, 2024',
    shown: 'December 27, 2024',
  },
  {
    screen: 'Ovulation Calculator',
    route: '/ovulation',
    button: 'Select First Day of Last Period',
    text: 'firstDayText',
    keys: ['ArrowDown', 'ArrowDown', 'ArrowLeft', 'End'],
    day: 'Saturday, January 18, 2025',
    shown: 'January 18, 2025',
  },
  {
    screen: 'Gestational Age Calculator',
    route: '/gestational-age',
    button: 'Select Due Date',
    text: 'dueDateText',
    // Left of today is before the first day offered: it stays on today.
    keys: ['ArrowLeft', 'PageDown', 'Home'],
    day: 'Sunday, January 26, 2025',
    shown: 'January 26, 2025',
  },
];

/**
 * Assigned in the before hook, so it is undefined while the module loads and if the start fails.
 */
let app;
before(async () => {
  app = await startApp({ initScript: () => localStorage.setItem('info', 'true') });
  // Installed before a test opens a screen, so the page's first reading of today is already
  // January 1. Time runs on from there, and the pages' own timers still fire.
  await app.page.clock.install({ time: clock });
});
after(async () => {
  // The optional call keeps a failed start from being followed by a second error here.
  await app?.close();
});
// Handed over as a function because `app` has no value yet when this line runs.
failOnUnexpectedConsole(() => app);

/**
 * A locator is looked up afresh at each use, so the same call can wait for the dialog to appear,
 * search inside it and wait for it to go.
 */
const picker = (page) => page.getByRole('dialog', { name: 'Select date' });

/**
 * Leaves the picker open: the caller has to close it before it works on the screen beneath.
 */
async function openPicker(page, button) {
  const control = page.getByRole('button', { name: button });
  await control.scrollIntoViewIfNeeded();
  await control.click();
  await picker(page).waitFor();
  // The wait above ends as soon as the dialog is visible; the pause gives it time to settle before
  // it is photographed or measured.
  await page.waitForTimeout(300);
}

/** What has the focus: its role, name, whether it is in the picker and whether it is drawn. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    // The name is the aria-label, or else the text; a name given through aria-labelledby is not
    // looked up. The description joins the texts of the elements that aria-describedby lists and
    // comes out empty when there are none.
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      inPicker: !!element.closest('[role="dialog"]'),
      drawn: box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden',
      selected: element.getAttribute('aria-selected'),
      description: (element.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim(),
    };
  });

test('every picker passes axe open, in the calendar and in the typed entry', async () => {
  const { page, base, shot } = app;
  for (const { screen, route, button, text } of pickers) {
    await openScreen(page, base, route);
    await openPicker(page, button);
    await shot(`datepicker-${route.slice(1)}-calendar`);
    await audit(page, `${screen}: the picker's calendar`);

    await page.getByRole('button', { name: 'Type in date' }).click();
    const entry = page.getByRole('textbox', { name: 'Type in date (MM/DD/YYYY)' });
    await entry.waitFor();
    await page.waitForTimeout(400); // the entry fades in
    await audit(page, `${screen}: the picker's typed entry`);
    // A day the month does not have is refused, not rolled into March.
    await entry.fill('02/30/2025');
    // February 2025 ends on the 28th, and a plain JavaScript Date would turn the 30th into March
    // 2, so the message shows that the entry checks the parts itself.
    await picker(page).getByText('02/30/2025 does not exist').waitFor();
    assert.equal(await entry.getAttribute('aria-invalid'), 'true');
    await shot(`datepicker-${route.slice(1)}-typed`);
    await audit(page, `${screen}: the picker's typed entry with its message`);
    // Save would keep the last good day while the entry shows another: it waits for a good one.
    assert.equal(
      await page.getByRole('button', { name: 'Save', exact: true }).isDisabled(),
      true,
      `${screen}: Save waits for a day that exists`,
    );
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // Waits until the dialog has left the document, so the text read next belongs to the closed
    // state.
    await picker(page).waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId(text).innerText(), '', `${screen}: nothing was picked`);
  }
});

test('a day is picked in every picker with the arrow keys, and the button reads it', async () => {
  const { page, base } = app;
  for (const { screen, route, button, text, keys, day, shown } of pickers) {
    await openScreen(page, base, route);
    const control = page.getByRole('button', { name: button });
    // Focus and Enter stand in for a click, so the whole round from opening to saving is made
    // without the mouse.
    await control.focus();
    await page.keyboard.press('Enter');
    await picker(page).waitFor();
    await page.waitForTimeout(300);

    // The picker opens on today's day, in its grid.
    const first = await focused(page);
    assert.equal(first?.role, 'gridcell', `${screen}: focus starts on a day`);
    assert.equal(first.name, 'Wednesday, January 1, 2025');

    // One Tab cycle: every stop is in the picker, drawn and named.
    const stops = [first];
    // With seven stops the seventh Tab is back on the first day and ends the loop. The bound of 61
    // stops a walk that does not come round: it would leave 62 entries, and the check after the
    // loop allows 60.
    for (let i = 0; i < 61; i += 1) {
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      // A null stop means the focus fell out to the body, and it fails here as well.
      assert.ok(
        stop?.inPicker && stop.drawn && stop.name,
        `${screen}: Tab stop ${i + 1} ${JSON.stringify(stop)} is in the picker, drawn and named`,
      );
      if (stop.role === first.role && stop.name === first.name) break;
      stops.push(stop);
    }
    assert.ok(stops.length <= 60, `${screen}: ${stops.length} Tab stops`);
    // The whole grid of days counts as one stop, and the arrow keys move within it. The order is
    // checked too: from the day, Tab wraps to Close and comes last to the month button.
    assert.deepEqual(
      stops.map((s) => s.name),
      ['Wednesday, January 1, 2025', 'Close', 'Save', 'Type in date', 'Previous', 'Next', 'January 2025'],
      `${screen}: the picker's Tab stops`,
    );

    // The Tab cycle has ended on today, where the walk must begin. For the first picker: up a week
    // to December 25, then right twice to the 27th. For the last: left stays on January 1,
    // PageDown gives February 1, a Saturday, and Home goes to its Sunday, January 26.
    for (const key of keys) await page.keyboard.press(key);
    await page.waitForTimeout(200);
    assert.equal((await focused(page))?.name, day, `${screen}: the arrows reach ${day}`);
    await page.keyboard.press('Enter');
    await page.waitForTimeout(200);
    assert.deepEqual(
      { name: (await focused(page))?.name, selected: (await focused(page))?.selected },
      { name: day, selected: 'true' },
      `${screen}: the day is picked`,
    );
    // The pick is said: the live region reads the whole date.
    assert.equal(await picker(page).locator('[aria-live="polite"]').first().ariaSnapshot(), `- text: ${day}`);
    // Exactly one day is marked, so an earlier selection has not stayed beside the new one.
    assert.equal(await picker(page).locator('[aria-selected="true"]').count(), 1);

    // Save, reached with Tab, closes it; focus is back on the button, which reads the date.
    for (let i = 0; i < 3 && (await focused(page))?.name !== 'Save'; i += 1) await page.keyboard.press('Tab');
    // Save is two Tabs from the day, after Close. Should the loop run out at three, this fails
    // before Enter can press some other control.
    assert.equal((await focused(page))?.name, 'Save');
    await page.keyboard.press('Enter');
    await picker(page).waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId(text).innerText(), shown);
    const back = await focused(page);
    assert.deepEqual(
      { name: back?.name, description: back?.description },
      { name: button, description: shown },
      `${screen}: the button reads the pick`,
    );

    // Opened again, the picker starts on the picked day, marked as picked.
    await page.keyboard.press('Enter');
    // Enter could reopen the dialog without another focus call because closing it had put the
    // focus back on the button.
    await picker(page).waitFor();
    await page.waitForTimeout(300);
    assert.deepEqual(
      { name: (await focused(page))?.name, selected: (await focused(page))?.selected },
      { name: day, selected: 'true' },
    );
    await page.keyboard.press('Escape');
    await picker(page).waitFor({ state: 'detached' });
  }
});

test('the list of years offers the years of the days offered, passes axe and gives focus back', async () => {
  const { page, base } = app;
  await openScreen(page, base, '/pregnancy');
  await openPicker(page, 'Select First Day of Last Period');
  // Matches by the month shown, so it finds nothing once another year is chosen; a new locator is
  // used after that.
  const month = page.getByRole('button', { name: 'January 2025' });
  await month.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: '2024', exact: true }).waitFor();
  assert.equal(await month.getAttribute('aria-expanded'), 'true');
  // November 02, 2024 to March 02, 2025: two years, and no day drawn under them.
  assert.deepEqual(
    await picker(page)
      .locator('[role="button"]')
      .evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('aria-label') ?? n.textContent).filter((name) => /^\d{4}$/.test(name)),
      ),
    ['2024', '2025'],
  );
  // The list takes the place of the grid, so the days must be gone from the document, not just
  // covered.
  assert.equal(await picker(page).getByRole('gridcell').count(), 0);
  await audit(page, "Pregnancy: the picker's list of years");
  await page.keyboard.press('Tab');
  assert.equal((await focused(page))?.name, '2024');
  await page.keyboard.press('Enter');
  // Choosing a year keeps the month: January 2025 becomes January 2024, although the first day
  // offered is in November 2024.
  await page.getByRole('button', { name: 'January 2024' }).waitFor();
  await page.waitForTimeout(200);
  // The focus is expected on the month button, whose name has changed with the year, rather than
  // lost with the list that closed.
  assert.deepEqual(await focused(page).then((f) => ({ name: f?.name, inPicker: f?.inPicker })), {
    name: 'January 2024',
    inPicker: true,
  });
  await page.keyboard.press('Escape');
  await picker(page).waitFor({ state: 'detached' });
});

test('Back with the picker open closes the picker and stays on the screen', async () => {
  const { page, base } = app;
  for (const { screen, route, button } of pickers) {
    // Going through the home menu puts /home beneath the calculator in the browser's history,
    // which the second Back relies on.
    await openScreen(page, base, '/home');
    await page.getByRole('button', { name: screen, exact: true }).click();
    await page.waitForURL(`**${route}`);
    await page.getByRole('main').first().waitFor();
    await page.waitForTimeout(400);
    await openPicker(page, button);
    await page.goBack();
    await picker(page).waitFor({ state: 'detached' });
    // Leaves time for a late navigation, so that the address is not read too early and passed by
    // chance.
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, route, `${screen}: Back closed the picker, not the screen`);
    await page.getByRole('button', { name: button }).waitFor();
    // One more Back must reach the home menu, which shows that the closed picker has left no extra
    // step in the history.
    await page.goBack();
    await page.waitForURL('**/home');
  }
});

/** The controls of the open picker that cannot be brought inside the window, or are drawn over there. */
async function outOfReach(page) {
  const out = [];
  const controls = picker(page).locator('[role="gridcell"], button, input');
  for (let i = 0; i < (await controls.count()); i += 1) {
    const control = controls.nth(i);
    // Scrolling comes first, so a control further down a scrolling part is not counted as lost;
    // what remains outside afterwards cannot be reached.
    await control.scrollIntoViewIfNeeded();
    const seen = await control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout: a top of -0.3 passes and one of -0.6 does
      // not.
      const inside =
        box.left >= -0.5 && box.top >= -0.5 && box.right <= innerWidth + 0.5 && box.bottom <= innerHeight + 0.5;
      // Finds what is painted at the centre of the control, or null when that point is outside the
      // window. A child such as a label, or an element that wraps the control, counts as the
      // control itself.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        name: element.getAttribute('aria-label') ?? element.textContent,
        inside,
        onTop: !!top && (element.contains(top) || top.contains(element)),
        box: [box.left, box.top, box.right, box.bottom].map(Math.round).join(','),
      };
    });
    if (!seen.inside || !seen.onTop) out.push(`${seen.name} [${seen.box}]${seen.onTop ? '' : ' drawn over'}`);
  }
  return out;
}

test('at 200% text, at 320 x 256 and at 915 x 412 every day and control of the picker is reachable', async () => {
  // The copy gives the turned window its own label for messages and file names and leaves the
  // shared entry as it is.
  const sizes = [windows.text200, windows.low, { ...windows.landscape, label: '915x412' }];
  // Gathered over the sizes and screens and asserted once at the end, so one run lists the misses
  // together.
  const problems = [];
  for (const size of sizes) {
    const { context, page } = await pageInWindow(app, size);
    // A new context starts with the real time; without this the picker would open on the actual
    // day.
    await page.clock.install({ time: clock });
    for (const { screen, route, button } of pickers) {
      await openScreen(page, app.base, route);
      await openPicker(page, button);
      // 28 is the shortest month. Without this check an empty grid would pass, since the search
      // for lost controls would have no days to look at.
      assert.ok(
        (await picker(page).locator('[role="gridcell"]').count()) >= 28,
        `${size.label} ${screen}: a month of days`,
      );
      await page.screenshot({ path: join(screenshots, `datepicker-${size.label}-${route.slice(1)}.png`) });
      for (const cut of await outOfReach(page)) problems.push(`${size.label} ${screen} calendar: ${cut}`);
      await page.getByRole('button', { name: 'Type in date' }).click();
      await page.getByRole('textbox', { name: /Type in date/ }).waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(screenshots, `datepicker-${size.label}-${route.slice(1)}-typed.png`) });
      for (const cut of await outOfReach(page)) problems.push(`${size.label} ${screen} typed entry: ${cut}`);
      await page.keyboard.press('Escape');
      await picker(page).waitFor({ state: 'detached' });
    }
    await context.close();
  }
  assert.deepEqual(problems, []);
});

/** The mean colour of a day's circle, away from its digits, in a screenshot of the day. */
async function circleColour(page, day) {
  const png = await day.screenshot();
  return page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    // Measured from the image itself, so the device scale does not matter. In a 40 x 40 image the
    // centre is 20,20 and r is 20, which puts the samples at 8,20, 32,20, 20,8 and 20,32.
    const [cx, cy, r] = [image.width / 2, image.height / 2, Math.min(image.width, image.height) / 2];
    const points = [
      [cx - 0.6 * r, cy],
      [cx + 0.6 * r, cy],
      [cx, cy - 0.6 * r],
      [cx, cy + 0.6 * r],
    ];
    const sum = [0, 0, 0];
    for (const [x, y] of points) {
      const pixel = context.getImageData(Math.round(x), Math.round(y), 1, 1).data;
      // Adds a quarter of each sample: reds of 200, 200, 200 and 100 give 175. The fourth value,
      // alpha, is left out.
      for (let i = 0; i < 3; i += 1) sum[i] += pixel[i] / points.length;
    }
    return sum.map(Math.round);
  }, png.toString('base64'));
}

test('in forced colours the picked day stands apart from the others', async () => {
  const browser = app.page.context().browser();
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    forcedColors: 'active',
  });
  // Has to be registered before the page loads the app, since init scripts run ahead of a page's
  // own scripts at each load.
  await context.addInitScript(() => localStorage.setItem('info', 'true'));
  const page = await context.newPage();
  await page.clock.install({ time: clock });
  // Confirms that the emulation is on; otherwise the colours below would be judged in the normal
  // theme.
  assert.ok(await page.evaluate(() => matchMedia('(forced-colors: active)').matches));
  await openScreen(page, app.base, '/pregnancy');
  await openPicker(page, 'Select First Day of Last Period');
  const day = (date) => picker(page).getByRole('gridcell', { name: `${date}, 2025`, exact: true });
  await day('Friday, January 10').click();
  await page.waitForTimeout(200);
  // Hover and focus can tint a day, so the pointer and the focus are both taken away before the
  // colours are read.
  await page.mouse.move(0, 0);
  await page.evaluate(() => document.activeElement?.blur());
  await page.screenshot({ path: join(screenshots, 'datepicker-forced-colours.png') });
  const picked = await circleColour(page, day('Friday, January 10'));
  // The largest difference in one channel: [0, 0, 0] against [26, 120, 40] gives 120, which passes
  // the limit of 100.
  const distance = (a, b) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));
  for (const other of ['Thursday, January 9', 'Saturday, January 11', 'Wednesday, January 15']) {
    const colour = await circleColour(page, day(other));
    assert.ok(distance(picked, colour) >= 100, `the picked day ${picked} against ${other} ${colour}`);
  }
  await context.close();
});
