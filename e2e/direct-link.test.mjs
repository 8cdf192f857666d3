// A calculator's address opened as a link on a slow phone connection (slow 4G, 4x CPU, the cache
// empty), by a returning visitor, as the bench measures it (bench/directLink.mjs): what is typed
// and tapped on the screen's picture before the app has started is not lost, and a tap every
// 100 ms from navigation start is answered within a second and a half.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { firstAnsweredTap, referenceAnswer, tapsOnThePicture } from '../bench/directLink.mjs';
import { calculatorPaths } from '../scripts/registry.mjs';
import { failOnUnexpectedConsole, startApp } from './harness.mjs';

// The aim, from navigation start to the first answer painted.
const FIRST_TAP_BUDGET_MS = 1500;
// Three kinds of screen: entries and a table, a notice opened over the screen, a date.
const TIMED_PATHS = ['/bmi', '/blood-alcohol', '/pregnancy'];
const TIMED_VISITS = 3;

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});
failOnUnexpectedConsole(() => app);

/** `work` on every item, `at` a time: each in a browser window of its own. */
async function eachAtOnce(items, at, work) {
  const queue = [...items];
  await Promise.all(
    Array.from({ length: at }, async () => {
      while (queue.length) await work(queue.shift());
    }),
  );
}

test("what is typed and tapped on a screen's picture is answered as the started app answers it", async () => {
  const wrong = [];
  const skipped = [];
  // A few at once: what is checked is what the app answers, not when.
  await eachAtOnce(calculatorPaths(), 4, async (path) => {
    const { tap, typed, text } = await referenceAnswer(app.browser, app.base + path);
    const visit = await tapsOnThePicture(app.browser, app.base + path, { tap, typed });
    const expected = typed?.answer ?? text;
    if (visit.skipped) skipped.push(path);
    else if (!visit.pictureTapped || visit.text !== expected || visit.settled !== expected)
      wrong.push(
        `${path}: ${typed ? `${typed.label} typed as ${typed.text}, ` : ''}${visit.tapsOnPicture} taps on the picture, ` +
          `answered ${visit.text === null ? 'nothing' : `"${visit.text}"`}, then showed "${visit.settled}"; the app answers "${expected}"`,
      );
  });
  assert.deepEqual(wrong, []);
  // Only the screen that opens with its notice drawn over its Calculate.
  assert.deepEqual(skipped, ['/blood-alcohol']);
});

test(`a direct link answers its first tap within ${FIRST_TAP_BUDGET_MS} ms of navigation start`, async () => {
  // The quickest of a few visits: other work on the machine only ever adds to a visit's time.
  const best = {};
  for (const path of TIMED_PATHS) {
    const reference = await referenceAnswer(app.browser, app.base + path);
    const times = [];
    for (let visit = 0; visit < TIMED_VISITS; visit += 1) {
      const { ms, text, settled } = await firstAnsweredTap(app.browser, app.base + path, { tap: reference.tap });
      assert.equal(text, reference.text, path);
      assert.equal(settled, reference.text, path);
      times.push(ms);
    }
    best[path] = Math.min(...times);
  }
  const figures = Object.entries(best)
    .map(([path, ms]) => `${path} ${ms} ms`)
    .join(', ');
  console.log(`first answered tap, quickest of ${TIMED_VISITS}: ${figures}`);
  const over = Object.entries(best).filter(([, ms]) => ms > FIRST_TAP_BUDGET_MS);
  assert.deepEqual(over, [], figures);
});
