// Every calculator from the keyboard alone: Tab order follows the screen, every stop is named
// as the app's accessibility contract says, radio groups are one stop moved by the arrows, and
// the result is read from the live region.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp } from './harness.mjs';
import { calculatorScreens, openScreen } from './screens.mjs';

const entryLabels = ['Height', 'Weight', 'Age', 'Neck', 'Waist', 'Hips', 'Time', 'Heart Rate', 'Beers', 'Wine', 'Spirits', 'Hours'];
const groupLabels = ['Height', 'Weight', 'Hips', 'Select Gender'];
const radioWords = ['Pounds', 'Kilograms', 'Inches', 'Centimeters', 'Male', 'Female'];

let app;
let screens;
before(async () => {
  app = await startApp();
  screens = await calculatorScreens(app.page, app.base);
});
after(async () => {
  await app?.close();
});

/** What has the focus: its role, name, place, and the name of the group it belongs to. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const group = element.closest('[role="radiogroup"]');
    return {
      role: element.getAttribute('role') ?? (element.tagName === 'INPUT' ? 'textbox' : element.tagName.toLowerCase()),
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      group: group?.getAttribute('aria-label') ?? null,
      y: box.top + window.scrollY + (element.closest('main')?.scrollTop ?? 0),
      x: box.left,
      live: null,
    };
  });

async function resultLine(page) {
  const line = page.locator('[data-testid="result"][aria-live="polite"]');
  await line.filter({ hasText: /\S/ }).waitFor({ timeout: 5000 });
  return line.innerText();
}

test('every calculator is walked with Tab in screen order, every stop named', async () => {
  const { page, base } = app;
  for (const { name: screen, route } of screens) {
    await openScreen(page, base, route);
    await page.evaluate(() => document.activeElement?.blur());
    const stops = [];
    let calculate = null;
    for (let i = 0; i < 80; i += 1) {
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      if (!stop || (stops.length > 0 && stop.name === stops[0].name && stop.role === stops[0].role)) break;
      stops.push(stop);
      assert.ok(stop.name, `${screen}: stop ${i + 1} (${stop.role}) has a name`);
      if (stop.role === 'textbox') {
        assert.ok(entryLabels.includes(stop.name), `${screen}: entry named "${stop.name}"`);
        await page.keyboard.press('Control+A');
        await page.keyboard.type('70');
      }
      if (stop.role === 'radio') {
        assert.ok(radioWords.includes(stop.name), `${screen}: radio named "${stop.name}"`);
        assert.ok(groupLabels.includes(stop.group), `${screen}: radio group named "${stop.group}"`);
      }
      if (stop.role === 'button' && /^Calculate/.test(stop.name)) calculate = stop.name;
    }
    assert.equal(stops[0]?.name, 'Home', `${screen}: the walk starts at the home icon`);
    for (let i = 1; i < stops.length; i += 1) {
      const [a, b] = [stops[i - 1], stops[i]];
      const sameLine = Math.abs(b.y - a.y) < 24;
      assert.ok(sameLine ? b.x > a.x : b.y > a.y, `${screen}: ${b.name} comes after ${a.name} on the screen`);
    }
    // One Tab stop per radio group.
    const groups = stops.filter((s) => s.role === 'radio').map((s) => s.group);
    assert.equal(new Set(groups).size, groups.length, `${screen}: each radio group is one Tab stop`);

    if (calculate) {
      await page.getByRole('button', { name: calculate }).focus();
      await page.keyboard.press('Enter');
      const line = await resultLine(page);
      assert.doesNotMatch(line, /NaN|Infinity|undefined|\de\+/, `${screen}: ${line}`);
    }
  }
  assert.deepEqual(app.unexpected, []);
});

test('radio groups follow the radio group pattern on Body Mass Index', async () => {
  const { page, base } = app;
  await openScreen(page, base, '/bmi');
  const radio = (name) => page.getByRole('radio', { name, exact: true });
  const checked = async (name) => (await radio(name).getAttribute('aria-checked')) === 'true';
  const height = page.getByRole('textbox', { name: 'Height' });
  await height.focus();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('170,5'); // a decimal comma is the point
  assert.equal(await height.inputValue(), '170.5');
  // Text put in at once that is no plain number is refused; a plain one is taken.
  for (const pasted of ['1e5', '--1', '0x46', '12a.5']) {
    await height.fill(pasted);
    assert.equal(await height.inputValue(), '170.5', `"${pasted}" is refused`);
  }
  await height.fill(' 171,5 ');
  assert.equal(await height.inputValue(), '171.5');
  await height.fill('170.5');
  await height.focus();

  await page.keyboard.press('Tab');
  let stop = await focused(page);
  assert.equal(stop.group, 'Height');
  // Arrows move and select within the group, wrapping round; the coupled unit follows.
  const first = stop.name;
  const other = first === 'Inches' ? 'Centimeters' : 'Inches';
  await page.keyboard.press('ArrowRight');
  assert.equal((await focused(page)).name, other);
  await page.waitForFunction((name) => document.querySelector(`[aria-label="${name}"]`)?.getAttribute('aria-checked') === 'true', other);
  await page.keyboard.press('ArrowLeft');
  assert.equal((await focused(page)).name, first);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowRight');
  assert.equal((await focused(page)).name, 'Centimeters');
  await page.waitForFunction(() => document.querySelector('[aria-label="Kilograms"]')?.getAttribute('aria-checked') === 'true');

  // Tab leaves the group at once; Shift+Tab comes back to its selected radio.
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).name, 'Weight');
  await page.keyboard.press('Shift+Tab');
  assert.equal((await focused(page)).name, 'Centimeters');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Control+A');
  await page.keyboard.type('70');

  // Space and Enter select the focused radio.
  await radio('Pounds').focus();
  await page.keyboard.press('Space');
  await page.waitForFunction(() => document.querySelector('[aria-label="Inches"]')?.getAttribute('aria-checked') === 'true');
  assert.ok(await checked('Pounds'));
  await radio('Kilograms').focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.querySelector('[aria-label="Centimeters"]')?.getAttribute('aria-checked') === 'true');
  assert.ok(await checked('Kilograms'));

  await page.getByRole('button', { name: 'Calculate BMI' }).focus();
  await page.keyboard.press('Enter');
  assert.equal(await resultLine(page), 'Your BMI is 24.1. That is considered Normal.');
  assert.deepEqual(app.unexpected, []);
});

test('the profile is saved from the keyboard and says so in its live region', async () => {
  const { page, base } = app;
  await openScreen(page, base, '/profile');
  const saved = page.locator('[aria-live="polite"]').filter({ hasText: /^$/ });
  assert.ok((await saved.count()) >= 1, 'the live region is there before the save');
  await page.getByRole('button', { name: 'Save Profile' }).focus();
  await page.keyboard.press('Enter');
  await page
    .locator('[aria-live="polite"]')
    .filter({ hasText: 'Profile has been saved. Click the Home icon to return to the main screen.' })
    .waitFor();
  assert.deepEqual(app.unexpected, []);
});

test('the home menu is walked row by row, its blank spacer neither a stop nor announced', async () => {
  const { page, base } = app;
  await openScreen(page, base, '/home');
  await page.evaluate(() => document.activeElement?.blur());
  const names = [];
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (!stop || names.includes(stop.name)) break;
    names.push(stop.name);
  }
  assert.deepEqual(names, ['Settings', 'Profile', ...screens.map((s) => s.name)]);
  // A tap on the spacer still asks for its route, and finds none.
  const lines = app.lines.length;
  await page.locator('[aria-hidden="true"][tabindex="-1"]').last().click();
  await page.waitForTimeout(200);
  assert.ok(app.lines.slice(lines).some((line) => line === 'warning: Could not find a screen for the route " ".'));
  app.unexpected.splice(0, app.unexpected.length, ...app.unexpected.filter((text) => !/Could not find a screen/.test(text)));
  assert.deepEqual(app.unexpected, []);
});
