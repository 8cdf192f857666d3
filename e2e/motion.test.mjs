// Reduced motion: with the browser asking for it (prefers-reduced-motion), nothing the app
// animates itself moves. Every frame the browser paints is sampled: the splash's spinner stands
// still, and every overlay (each drop-down's menu, each dialog) shows in its final place and look
// from its first visible frame to its last, with no animation running at any time.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { failOnUnexpectedConsole, startApp } from './harness.mjs';
import { calculatorScreens, closeDialog, dropdowns, openScreen } from './screens.mjs';

/**
 * Records, for every painted frame, the running animations and how each watched element (the
 * spinners, menus, dialogs and their backdrops) is drawn: its box, its opacity as seen (its
 * ancestors' included) and its transform.
 */
function recordFrames() {
  const watched =
    '#page-splash svg, [data-testid="still-spinner"], [role="progressbar"] > *, [role="menu"], [role="dialog"], [data-testid$="-backdrop"]';
  const frames = [];
  window.vtFrames = frames;
  const look = (element) => {
    const box = element.getBoundingClientRect();
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    const name =
      element.getAttribute('role') ??
      element.getAttribute('data-testid') ??
      element.id ??
      element.tagName.toLowerCase();
    return {
      name,
      shown: opacity > 0 && box.width > 0 && box.height > 0,
      look: `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)} opacity ${opacity.toFixed(3)} ${getComputedStyle(element).transform}`,
    };
  };
  const sample = () => {
    frames.push({
      running: document.getAnimations().filter((animation) => animation.playState === 'running').length,
      elements: Array.from(document.querySelectorAll(watched)).map(look),
    });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** The frames recorded since the last call. */
const takeFrames = (page) => page.evaluate(() => window.vtFrames.splice(0));

/** Every look each watched element was drawn with while it showed, by name. */
function looksShown(frames) {
  const looks = new Map();
  for (const frame of frames)
    for (const element of frame.elements.filter((e) => e.shown)) {
      if (!looks.has(element.name)) looks.set(element.name, new Set());
      looks.get(element.name).add(element.look);
    }
  return looks;
}

function assertStill(frames, where) {
  assert.ok(frames.length > 10, `${where}: frames were sampled (${frames.length})`);
  assert.equal(Math.max(...frames.map((f) => f.running)), 0, `${where}: no animation runs`);
  for (const [name, looks] of looksShown(frames))
    assert.deepEqual([...looks].slice(1), [], `${where}: ${name} is drawn one way only, as ${[...looks][0]}`);
}

let still;
let moving;
before(async () => {
  still = await startApp({ context: { reducedMotion: 'reduce' }, initScript: recordFrames });
  moving = await startApp({ context: { reducedMotion: 'no-preference' }, initScript: recordFrames });
});
after(async () => {
  await still?.close();
  await moving?.close();
});
failOnUnexpectedConsole(() => [still, moving]);

const splashFrames = async ({ page, base }) => {
  await page.goto(base + '/');
  await page.getByRole('progressbar', { name: 'Starting Vantorel' }).waitFor();
  await page.waitForTimeout(1500);
  return takeFrames(page);
};

test('the splash spins without reduced motion (so the sampling sees motion)', async () => {
  const frames = await splashFrames(moving);
  assert.ok(Math.max(...frames.map((f) => f.running)) > 0, 'the spinner is animated');
});

test("with reduced motion the splash's spinner stands still, the page's and the app's alike", async () => {
  const frames = await splashFrames(still);
  assertStill(frames, 'splash');
  const names = new Set(frames.flatMap((f) => f.elements.filter((e) => e.shown).map((e) => e.name)));
  assert.ok(names.has('still-spinner'), `the app's still spinner shows (${[...names]})`);
});

test('with reduced motion every menu and dialog shows at once, in place, and goes at once', async () => {
  const { page, base } = still;
  const screens = await calculatorScreens(page, base);
  let menus = 0;
  let dialogs = 0;
  for (const { name, route } of screens) {
    // A dialog that opens with its screen is watched from the screen's opening.
    await takeFrames(page);
    if (await openScreen(page, base, route, { keepDialog: true })) {
      await closeDialog(page);
      await page.waitForTimeout(200);
      assertStill(await takeFrames(page), `${name}: its dialog`);
      dialogs += 1;
    }
    const controls = dropdowns(page);
    for (let index = 0; index < (await controls.count()); index += 1) {
      await takeFrames(page);
      await controls.nth(index).click();
      await page.getByRole('menu').waitFor();
      await page.waitForTimeout(300);
      await page.keyboard.press('Escape');
      await page.getByRole('menu').waitFor({ state: 'detached' });
      await page.waitForTimeout(200);
      assertStill(await takeFrames(page), `${name}: drop-down ${index + 1}`);
      menus += 1;
    }
    const help = page.getByRole('button', { name: 'How to find heartbeats per minute', exact: true });
    if ((await help.count()) > 0) {
      await takeFrames(page);
      await help.click();
      await page.getByRole('dialog').waitFor();
      await page.waitForTimeout(300);
      await closeDialog(page);
      await page.waitForTimeout(200);
      assertStill(await takeFrames(page), `${name}: Find Heartbeat`);
      dialogs += 1;
    }
  }
  assert.deepEqual({ menus, dialogs }, { menus: 8, dialogs: 3 }, 'every overlay was watched');
});

/** The most animations that ran at once while Save Profile, the toolkit's button, was pressed. */
async function savePress({ page, base }) {
  await openScreen(page, base, '/profile');
  await takeFrames(page);
  const save = page.getByRole('button', { name: 'Save Profile', exact: true });
  await save.hover();
  await save.click();
  await page.waitForTimeout(600);
  return Math.max(...(await takeFrames(page)).map((f) => f.running));
}

test("the toolkit's button ripples and fades on a press, and with reduced motion it does not", async () => {
  assert.ok((await savePress(moving)) > 0, 'without reduced motion the press is animated');
  assert.equal(await savePress(still), 0, 'with reduced motion nothing runs');
});
