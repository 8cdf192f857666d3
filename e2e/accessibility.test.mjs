// Accessibility of every screen and both dialogs in Chromium, checked by axe against WCAG 2.2
// A/AA and its best practices, plus what axe cannot see: focus handling in the dialogs and
// how every screen holds up at 200% text.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { assertCurrentItemDrawn, audit } from './axe.mjs';
import { failOnUnexpectedConsole, pageInWindow, screenshots, startApp, windows } from './harness.mjs';
import {
  calculatorScreens,
  closeDialog,
  dialogOpen,
  dropdowns,
  openDialog,
  openMenu,
  openScreen,
  shellScreens,
} from './screens.mjs';

let app;
let screens;
before(async () => {
  app = await startApp();
  screens = [...shellScreens, ...(await calculatorScreens(app.page, app.base))];
});
after(async () => {
  await app?.close();
});
failOnUnexpectedConsole(() => app);

const slug = (route) => (route === '/' ? 'splash' : route.slice(1));

test('the splash passes axe', async () => {
  const { page, base } = app;
  await page.goto(base + '/');
  await page.getByRole('progressbar', { name: 'Starting Vantorel' }).waitFor();
  await page.getByRole('heading', { name: 'Vantorel: sixteen health calculators' }).waitFor();
  await audit(page, 'splash');
});

test('every screen passes axe', async () => {
  const { page, base } = app;
  for (const { name, route } of screens) {
    // A screen that opens a dialog by itself is checked with it, then without it.
    if (await openScreen(page, base, route, { keepDialog: true })) {
      await audit(page, `${name} with its dialog`);
      await closeDialog(page);
    }
    await page.getByRole('banner').waitFor();
    await audit(page, name);
    // One level-1 heading, the screen's title; the headings within it are level 2.
    const headings = await page
      .getByRole('heading')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-level')));
    assert.deepEqual(
      headings.filter((level) => level === '1'),
      ['1'],
      `${name}: one level-1 heading`,
    );
    assert.ok(
      headings.every((level) => level === '1' || level === '2'),
      `${name}: headings ${headings}`,
    );
  }
});

test('every drop-down passes axe with its menu open', async () => {
  const { page, base } = app;
  let opened = 0;
  for (const { name, route } of screens) {
    await openScreen(page, base, route);
    const controls = dropdowns(page);
    for (let index = 0; index < (await controls.count()); index += 1) {
      const control = controls.nth(index);
      const hint = (await control.getAttribute('aria-label')).replace(/: .*$/, '');
      const menu = await openMenu(page, control);
      opened += 1;
      assert.equal(await menu.getAttribute('aria-label'), hint, `${name}: the menu is named by its control's hint`);
      assert.equal(await control.getAttribute('aria-expanded'), 'true');
      // Its items are named by their labels; the chosen one is marked, and only it.
      const items = await menu.getByRole('menuitem').evaluateAll((nodes) =>
        nodes.map((node) => ({
          name: node.getAttribute('aria-label'),
          text: node.textContent,
          current: node.getAttribute('aria-current') === 'true',
        })),
      );
      for (const item of items) assert.equal(item.name, item.text, `${name}: an item is named by its label`);
      const chosen = (await control.getAttribute('aria-label')).slice(hint.length + 2);
      assert.deepEqual(
        items.filter((item) => item.current).map((item) => item.name),
        chosen ? [chosen] : [],
        `${name}: the current item is marked`,
      );
      assert.equal(
        await page.getByRole('button', { name: /^Close/ }).count(),
        0,
        `${name}: the dimmed page is no control`,
      );
      await audit(page, `${name} with "${hint}" open`);
      await assertCurrentItemDrawn(menu, `${name}, "${hint}"`);
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached' });
    }
  }
  assert.equal(opened, 8, 'the eight drop-downs of the seven screens');
});

/** The unit word beside each entry that has one, by screen: the entry's description. */
const unitWords = {
  '/profile': { Age: 'Years' },
  '/bmr': { Age: 'Years' },
  '/daily-calories': { Age: 'Years' },
  '/macronutrients': { Age: 'Years' },
  '/fiber': { Age: 'Years' },
  '/calories-by-heart-rate': { Age: 'Years', Time: 'Activity Minutes', 'Heart Rate': 'beats/minute' },
  '/calories-by-activity': { Time: 'Activity Minutes' },
  '/water': { Time: 'Exercise Minutes' },
  '/blood-alcohol': { Beers: '12 oz;5%', Wine: '5 oz;12%', Spirits: '1.5 oz;40%', Hours: 'Time since first drink' },
};

/** Each entry's name and description as Chromium's accessibility tree gives them to a screen reader. */
async function entryDescriptions(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return Object.fromEntries(
    nodes
      .filter((node) => !node.ignored && node.role?.value === 'textbox')
      .map((node) => [node.name?.value, node.description?.value ?? '']),
  );
}

test('every entry is described by the unit word beside it, and by a message that names it', async () => {
  const { page, base } = app;
  for (const { name, route } of screens) {
    await openScreen(page, base, route);
    const entries = await entryDescriptions(page);
    const words = unitWords[route] ?? {};
    assert.deepEqual(
      entries,
      Object.fromEntries(Object.keys(entries).map((label) => [label, words[label] ?? ''])),
      `${name}: each entry's description`,
    );
    for (const label of Object.keys(words)) assert.ok(label in entries, `${name}: an entry ${label}`);
  }
  // A message comes first, the entry's own word stays.
  await openScreen(page, base, '/bmr');
  await page.getByRole('textbox', { name: 'Height' }).fill('170');
  await page.getByRole('textbox', { name: 'Weight' }).fill('70');
  await page.getByRole('textbox', { name: 'Age' }).fill('');
  await page.getByRole('button', { name: 'Calculate BMR' }).click();
  await page.getByTestId('result').filter({ hasText: 'Please enter a number for Age.' }).waitFor();
  assert.equal((await entryDescriptions(page)).Age, 'Please enter a number for Age. Years');
  await page.getByRole('textbox', { name: 'Age' }).fill('30');
  await page.getByRole('button', { name: 'Calculate BMR' }).click();
  await page
    .getByTestId('result')
    .filter({ hasText: /^Your BMR/ })
    .waitFor();
  assert.equal((await entryDescriptions(page)).Age, 'Years');
});

test('a calculator with its result passes axe', async () => {
  const { page, base } = app;
  await openScreen(page, base, '/bmi');
  const weight = page.getByRole('textbox', { name: 'Weight' });
  const line = page.getByTestId('result');
  // An entry the message names is invalid and described by the message.
  await page.getByRole('textbox', { name: 'Height' }).fill('170');
  await weight.fill('');
  await page.getByRole('button', { name: 'Calculate BMI' }).click();
  await line.filter({ hasText: 'Please enter a number for Weight.' }).waitFor();
  assert.equal(await weight.getAttribute('aria-invalid'), 'true');
  assert.equal(await weight.getAttribute('aria-describedby'), await line.getAttribute('id'));
  await audit(page, 'Body Mass Index with an entry to correct');

  await weight.fill('70');
  await page.getByRole('button', { name: 'Calculate BMI' }).click();
  await line.filter({ hasText: 'Your BMI' }).waitFor();
  assert.equal(await weight.getAttribute('aria-invalid'), null, 'a corrected entry is valid again');
  assert.equal(await weight.getAttribute('aria-describedby'), null);
  await audit(page, 'Body Mass Index with a result');

  // The same result again is new content in the live region, so it is read again.
  await line.evaluate((node) => {
    window.liveAdditions = 0;
    new MutationObserver((records) => {
      for (const record of records) window.liveAdditions += record.addedNodes.length;
    }).observe(node, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Calculate BMI' }).click();
  await page.waitForFunction(() => window.liveAdditions > 0);
  assert.equal(await line.innerText(), 'Your BMI is 24.2. That is considered Normal.');
});

/**
 * Both dialogs, from their real openers: the heart-rate screens' button, and the disclaimer that
 * Blood Alcohol shows by itself on every opening (`control: null`).
 */
const dialogs = [
  { title: 'Find Heartbeat', screen: 'Target Heart Rate', control: 'How to find heartbeats per minute' },
  { title: 'Find Heartbeat', screen: 'Calories Burned by Heart Rate', control: 'How to find heartbeats per minute' },
  { title: 'DISCLAIMER', screen: 'Blood Alcohol Level', control: null },
];

const routeOf = (name) => {
  const found = screens.find((s) => s.name === name);
  assert.ok(found, `the home menu lists ${name}`);
  return found.route;
};

for (const dialog of dialogs) {
  test(`the ${dialog.title} dialog of ${dialog.screen} is modal and passes axe`, async () => {
    const { page, base } = app;
    const route = routeOf(dialog.screen);
    const box = page.getByRole('dialog', { name: dialog.title });
    // Opened from the home menu, so the browser's history holds the way back.
    const open = async () => {
      await openScreen(page, base, '/home');
      await page.getByRole('button', { name: dialog.screen, exact: true }).click();
      await page.waitForURL(`**${route}`);
      if (dialog.control) {
        await page.getByRole('main').first().waitFor();
        await page.waitForTimeout(400);
        assert.equal(await dialogOpen(page), false, `${dialog.screen} opens with no dialog`);
        await openDialog(page, dialog.control);
      }
      await box.waitFor();
      await page.waitForTimeout(300);
    };
    await open();
    await app.shot(`a11y-dialog-${route.slice(1)}`);
    await audit(page, `${dialog.title} dialog of ${dialog.screen}`);
    // Named by its title, described by its body.
    const body = await box.evaluate(
      (node) => document.getElementById(node.getAttribute('aria-describedby'))?.textContent,
    );
    assert.match(
      body ?? '',
      dialog.title === 'DISCLAIMER' ? /^The results shown from this calculation/ : /^To find your number of heartbeats/,
    );
    // The dimmed page round it is no control of its own.
    assert.equal(await page.getByRole('button', { name: /^Close/ }).count(), 0);

    // Focus is inside and stays there, both ways round.
    const inside = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
    assert.ok(await inside(), 'focus moves into the dialog');
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.ok(await inside(), `focus stays in the dialog after ${key}`);
    }
    // The page behind takes no clicks and no focus.
    assert.equal(await page.locator('#root [inert]').count(), 1, 'the page behind is inert');

    // Escape from the scrolling text closes it.
    await box.getByText(/./).last().click();
    await page.keyboard.press('Escape');
    await box.waitFor({ state: 'detached' });
    assert.equal(await page.locator('#root [inert]').count(), 0);
    const focus = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        return {
          name: element?.getAttribute('aria-label') ?? null,
          hidden: !!element?.closest('[aria-hidden="true"], [inert]'),
        };
      });
    if (dialog.control) {
      // Focus goes back to the control that opened it.
      assert.deepEqual(await focus(), { name: dialog.control, hidden: false });
    } else {
      // Nothing on the screen opened it: focus goes to the screen's title, where it starts.
      assert.equal((await focus()).hidden, false, 'focus is not left behind in a hidden screen');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-level')),
        '1',
        'focus is on the title',
      );
      await page.keyboard.press('Shift+Tab');
      assert.deepEqual(await focus(), { name: 'Home', hidden: false });
    }

    // The browser's back closes an open dialog and stays on the screen.
    await open();
    await page.goBack();
    await box.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, route, 'back closed the dialog, not the screen');
    await page.getByRole('main').first().waitFor();
    await page.goBack();
    await page.waitForURL('**/home');
  });
}

/** Elements whose text runs out of the window or is cut by its box. */
function cutTexts() {
  const out = [];
  const width = document.documentElement.clientWidth;
  for (const element of document.querySelectorAll('[dir="auto"], input, button, [role="button"]')) {
    if (element.closest('[aria-hidden="true"]') || !element.getClientRects().length) continue;
    const text = (element.innerText ?? element.value ?? '').trim();
    if (!text) continue;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const clipped = style.overflow !== 'visible' && element.scrollWidth > element.clientWidth + 1;
    if (box.left < -1 || box.right > width + 1 || clipped)
      out.push(`${text.slice(0, 40)} [${Math.round(box.left)}..${Math.round(box.right)}]`);
  }
  return out;
}

test('every screen reads at 360 x 800 and at 200% text', async () => {
  const sizes = [windows.phone360, windows.text200];
  const problems = [];
  for (const size of sizes) {
    const { context, page } = await pageInWindow(app, size);
    for (const { name, route } of [{ name: 'Splash', route: '/' }, ...screens]) {
      if (route === '/') {
        await page.goto(app.base + '/');
        await page.getByRole('progressbar').waitFor();
      } else {
        await openScreen(page, app.base, route);
      }
      await page.screenshot({ path: join(screenshots, `${size.label}-${slug(route)}.png`), fullPage: true });
      if (route !== '/')
        for (const cut of await page.evaluate(cutTexts)) problems.push(`${size.label} ${name}: ${cut}`);
    }
    for (const dialog of dialogs) {
      const route = routeOf(dialog.screen);
      if (!(await openScreen(page, app.base, route, { keepDialog: true }))) await openDialog(page, dialog.control);
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(screenshots, `${size.label}-dialog-${slug(route)}.png`) });
      for (const cut of await page.evaluate(cutTexts))
        problems.push(`${size.label} ${dialog.title} of ${dialog.screen}: ${cut}`);
    }
    // The Calculate button keeps its place when the first result appears.
    await openScreen(page, app.base, '/bmi');
    await page.getByRole('textbox', { name: 'Height' }).fill('170');
    await page.getByRole('textbox', { name: 'Weight' }).fill('70');
    await page
      .getByRole('textbox', { name: 'Height' })
      .evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: join(screenshots, `${size.label}-fourth-entries.png`) });
    const button = page.getByRole('button', { name: 'Calculate BMI' });
    await button.scrollIntoViewIfNeeded();
    const before = await button.boundingBox();
    await button.click();
    await page.getByTestId('result').filter({ hasText: 'Your BMI' }).waitFor();
    const after = await button.boundingBox();
    if (Math.abs(after.y - before.y) > 0.5) problems.push(`${size.label}: Calculate moved by ${after.y - before.y}`);
    await page.screenshot({ path: join(screenshots, `${size.label}-fourth-result.png`), fullPage: true });
    await context.close();
  }
  assert.deepEqual(problems, []);
});
