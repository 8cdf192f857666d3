// The calculators' texts as the app draws them, at a phone's 412 wide: explanations and formulas
// in blue-grey with every line break they hold (the trailing ones too, which a browser would
// drop), result sentences in red at 16.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { failOnUnexpectedConsole, startApp } from './harness.mjs';

const blueGrey = 'rgb(84, 110, 122)';
const red = 'rgb(211, 47, 47)';

let app;
before(async () => {
  app = await startApp();
  await app.context.addInitScript(() => {
    for (const [key, value] of Object.entries({
      info: 'true',
      Gender: 'Male',
      Age: '30',
      Height: '70',
      HMeasure: 'Inches',
      Weight: '150',
      WMeasure: 'Pounds',
    })) {
      localStorage.setItem(key, value);
    }
  });
});
after(async () => {
  await app?.close();
});
failOnUnexpectedConsole(() => app);

/**
 * The text element that starts with `start`: its colour, and how far below its last drawn
 * character it reaches, in lines (a trailing line break drawn is one more line).
 */
function measure(page, start) {
  return page.evaluate((start) => {
    const element = [...document.querySelectorAll('[role="main"] [dir="auto"]')].find((node) =>
      node.textContent.trimStart().startsWith(start),
    );
    if (!element) return null;
    const style = getComputedStyle(element);
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let last = null;
    // The last node with a character drawn (a zero-width blank draws none).
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.textContent.replace(/[\s\u200B]/g, '') !== '') last = node;
    const range = document.createRange();
    const text = last.textContent.trimEnd();
    range.setStart(last, text.length - 1);
    range.setEnd(last, text.length);
    const glyph = range.getBoundingClientRect();
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.15;
    return {
      color: style.color,
      linesBelow: Math.round((element.getBoundingClientRect().bottom - glyph.bottom) / lineHeight),
    };
  }, start);
}

const screens = [
  {
    address: '/bmr',
    calculate: 'Calculate BMR',
    // info ends in one line break, the formula in none
    texts: [
      ['Basal Metabolic Rate (BMR)) is', 1],
      ['Mifflin-St Jeor Calculation:', 0],
    ],
  },
  {
    address: '/body-fat',
    calculate: 'Calculate BFP',
    texts: [
      ['BFP measures the percentage', 1],
      ['US Navy Calculation:', 1],
    ],
  },
  {
    address: '/gestational-age',
    calculate: 'Calculate Gestational Age',
    // the formula ends in two line breaks
    texts: [
      ['This calculator estimates the Gestational Age', 1],
      ['Calculation:', 2],
    ],
  },
];

for (const { address, calculate, texts } of screens) {
  test(`${address}: its texts blue-grey with their blank lines, its result red at 16`, async () => {
    const { page } = app;
    await page.goto(app.base + address);
    await page.getByRole('button', { name: calculate }).click();
    const result = page.getByTestId('result');
    await result.filter({ hasText: /\w/ }).waitFor();
    for (const [start, blankLines] of texts) {
      const drawn = await measure(page, start);
      assert.ok(drawn, `${address} shows "${start}"`);
      assert.equal(drawn.color, blueGrey, `"${start}" is blue-grey`);
      assert.equal(drawn.linesBelow, blankLines, `"${start}" is followed by ${blankLines} blank lines`);
    }
    const look = await result.evaluate((node) => {
      const style = getComputedStyle(node);
      return { color: style.color, size: style.fontSize, weight: style.fontWeight };
    });
    assert.deepEqual(look, { color: red, size: '16px', weight: '400' });
    await app.shot(`texts-412${address.replace('/', '-')}`);
  });
}
