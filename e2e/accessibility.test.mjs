// Accessibility of every screen and both dialogs in Chromium, checked by axe against WCAG 2.2
// A/AA and its best practices, plus what axe cannot see: focus handling in the dialogs and
// how every screen holds up at 200% text.
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { screenshots, startApp } from './harness.mjs';
import { calculatorScreens, dialogOpen, openDialog, openScreen, shellScreens } from './screens.mjs';

const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

let app;
let screens;
before(async () => {
  app = await startApp();
  screens = [...shellScreens, ...(await calculatorScreens(app.page, app.base))];
});
after(async () => {
  await app?.close();
});

/** The contrast of an element's colour on the first opaque background behind it. */
function glyphContrast(element) {
  const rgb = (text) => text.match(/[\d.]+/g).map(Number);
  const luminance = ([r, g, b]) => {
    const [R, G, B] = [r, g, b].map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * R + 0.7152 * G + 0.0722 * B;
  };
  let background = [255, 255, 255];
  for (let node = element; node; node = node.parentElement) {
    const parts = rgb(getComputedStyle(node).backgroundColor);
    if (parts.length === 3 || parts[3] === 1) {
      background = parts.slice(0, 3);
      break;
    }
  }
  const a = luminance(rgb(getComputedStyle(element).color).slice(0, 3));
  const b = luminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const undecidedContrast = (results) =>
  results.incomplete.filter((v) => v.id === 'color-contrast').flatMap((v) => v.nodes);

/**
 * axe's findings on the page as it stands: every violation, and contrast it could not decide.
 * Text that the scrolling body clips can't be judged where it is, so each such text is scrolled
 * into view and judged again on its own; whatever stays undecided counts as a problem.
 */
async function audit(page, where) {
  const results = await new AxeBuilder({ page }).withTags(tags).analyze();
  const problems = results.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  for (const node of undecidedContrast(results)) {
    const selector = node.target.join(' ');
    if (node.any.some((a) => /only non-text characters/.test(a.message))) {
      // An icon glyph: axe leaves it to a person. As a graphic it needs 3:1 on its background.
      const ratio = await page.locator(selector).first().evaluate(glyphContrast);
      if (!(ratio >= 3)) problems.push(`icon contrast ${ratio.toFixed(2)} < 3: ${selector}`);
      continue;
    }
    await page.locator(selector).first().evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const again = await new AxeBuilder({ page }).include(selector).withRules(['color-contrast']).analyze();
    for (const v of again.violations) problems.push(`color-contrast: ${selector} ${v.nodes.map((n) => n.failureSummary).join('; ')}`);
    for (const n of undecidedContrast(again)) problems.push(`contrast undecided: ${selector} ${n.any.map((a) => a.message).join('; ')}`);
  }
  assert.deepEqual(problems, [], `${where}:\n${problems.join('\n')}`);
}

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
    await openScreen(page, base, route);
    // A screen that opens a dialog by itself is checked with it, then without it.
    if (await dialogOpen(page)) {
      await audit(page, `${name} with its dialog`);
      await page.keyboard.press('Escape');
    }
    await page.getByRole('banner').waitFor();
    await audit(page, name);
  }
  assert.deepEqual(app.unexpected, []);
});

test('a calculator with its result passes axe', async () => {
  const { page, base } = app;
  await openScreen(page, base, '/fourth');
  await page.getByRole('textbox', { name: 'Height' }).fill('170');
  await page.getByRole('textbox', { name: 'Weight' }).fill('70');
  await page.getByRole('button', { name: 'Calculate BMI' }).click();
  await page.getByTestId('result').filter({ hasText: 'Your BMI' }).waitFor();
  await audit(page, 'Body Mass Index with a result');
});

const dialogs = [
  { title: 'Find Heartbeat', route: '/tenth', control: 'How to find heartbeats per minute', hook: 'showInfoDialog' },
  { title: 'DISCLAIMER', route: '/sixteenth', control: null, hook: 'showBACDialog' },
];

for (const dialog of dialogs) {
  test(`the ${dialog.title} dialog is modal and passes axe`, async () => {
    const { page, base } = app;
    // Opened from the home menu, so the browser's history holds the way back.
    await openScreen(page, base, '/home');
    const row = screens.find((s) => s.route === dialog.route);
    await page.getByRole('button', { name: row.name, exact: true }).click();
    await page.waitForURL(`**${dialog.route}`);
    await page.waitForTimeout(400);
    if (await dialogOpen(page)) await page.keyboard.press('Escape');
    const home = page.getByRole('button', { name: 'Home' });
    await home.focus();
    const how = await openDialog(page, dialog);
    const box = page.getByRole('dialog', { name: dialog.title });
    await box.waitFor();
    await page.waitForTimeout(300);
    await app.shot(`a11y-dialog-${dialog.hook}`);
    await audit(page, `${dialog.title} dialog`);

    // Focus is inside and stays there, both ways round.
    const inside = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
    assert.ok(await inside(), 'focus moves into the dialog');
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.ok(await inside(), `focus stays in the dialog after ${key}`);
    }
    // The page behind takes no clicks and no focus.
    assert.equal(await page.locator('[inert]').count(), 1, 'the page behind is inert');

    // Escape from the scrolling text closes it, and focus goes back to the opener.
    await box.getByText(/./).last().click();
    await page.keyboard.press('Escape');
    await box.waitFor({ state: 'detached' });
    const opener = how === 'control' ? dialog.control : 'Home';
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), opener);
    assert.equal(await page.locator('[inert]').count(), 0);

    // The browser's back closes an open dialog and stays on the screen.
    await openDialog(page, dialog);
    await box.waitFor();
    await page.goBack();
    await box.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, dialog.route, 'back closed the dialog, not the screen');
    await page.goBack();
    await page.waitForURL('**/home');
    assert.deepEqual(app.unexpected, []);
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
    if (box.left < -1 || box.right > width + 1 || clipped) out.push(`${text.slice(0, 40)} [${Math.round(box.left)}..${Math.round(box.right)}]`);
  }
  return out;
}

test('every screen reads at 360 x 800 and at 200% text', async () => {
  const browser = app.page.context().browser();
  const sizes = [
    { label: '360', viewport: { width: 360, height: 800 }, deviceScaleFactor: 1 },
    { label: '200pct', viewport: { width: 180, height: 400 }, deviceScaleFactor: 2 },
  ];
  const problems = [];
  for (const size of sizes) {
    const context = await browser.newContext({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor, locale: 'en-US' });
    await context.addInitScript(() => localStorage.setItem('info', 'true'));
    const page = await context.newPage();
    for (const { name, route } of [{ name: 'Splash', route: '/' }, ...screens]) {
      if (route === '/') {
        await page.goto(app.base + '/');
        await page.getByRole('progressbar').waitFor();
      } else {
        await openScreen(page, app.base, route);
        if (await dialogOpen(page)) await page.keyboard.press('Escape');
      }
      await page.screenshot({ path: join(screenshots, `${size.label}-${slug(route)}.png`), fullPage: true });
      if (route !== '/') for (const cut of await page.evaluate(cutTexts)) problems.push(`${size.label} ${name}: ${cut}`);
    }
    for (const dialog of dialogs) {
      await openScreen(page, app.base, dialog.route);
      if (!(await dialogOpen(page))) await openDialog(page, dialog);
      await page.getByRole('dialog').waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(screenshots, `${size.label}-dialog-${dialog.hook}.png`) });
      for (const cut of await page.evaluate(cutTexts)) problems.push(`${size.label} ${dialog.title}: ${cut}`);
    }
    // The Calculate button keeps its place when the first result appears.
    await openScreen(page, app.base, '/fourth');
    await page.getByRole('textbox', { name: 'Height' }).fill('170');
    await page.getByRole('textbox', { name: 'Weight' }).fill('70');
    await page.getByRole('textbox', { name: 'Height' }).evaluate((element) => element.scrollIntoView({ block: 'start' }));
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
